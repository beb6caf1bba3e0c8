// Charging-key identifiers of any length: RFID readers write the same badge
// as hexadecimal or decimal text, in either byte order.

export const isHexText = (text: string) => /^[0-9A-Fa-f]+$/.test(text);
export const isDecimalText = (text: string) => /^[0-9]+$/.test(text);

/** Hexadecimal text, bytes reversed, read as one unsigned number in decimal. */
export function hexToReversedDecimal(hex: string): string {
  const even = hex.length % 2 === 0 ? hex : `0${hex}`;
  const bytes = even.match(/../g) ?? [];
  return BigInt(`0x${bytes.reverse().join('')}`).toString(10);
}

/** Decimal text as its big-endian bytes, reversed, two lower-case hex digits each. */
export function decimalToReversedHex(decimal: string): string {
  const hex = BigInt(decimal).toString(16);
  const even = hex.length % 2 === 0 ? hex : `0${hex}`;
  return (even.match(/../g) ?? []).reverse().join('');
}
