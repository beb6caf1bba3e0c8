// Charging-key identifiers are shown as typed and in their converted forms: a
// decimal key number and its hexadecimal bytes, least significant byte first
// unless `reverse` is false.

const DECIMAL = /^[0-9]+$/;
const HEXADECIMAL = /^[0-9a-fA-F]+$/;

function hexBytes(hex: string): string[] {
  const even = hex.length % 2 === 1 ? `0${hex}` : hex;
  return even.match(/../g) ?? [];
}

/** "1234567890" gives "d2029649" (reversed) or "499602d2"; anything but digits gives no value. */
export function decToHex(text: string, reverse = true): string | undefined {
  try {
    if (typeof text !== 'string' || !DECIMAL.test(text)) return undefined;
    const bytes = hexBytes(BigInt(text).toString(16));
    return (reverse ? bytes.reverse() : bytes).join('');
  } catch {
    return undefined;
  }
}

/** "d2029649" gives "1234567890" (reversed); anything but hexadecimal digits gives no value. */
export function hexToDec(text: string, reverse = true): string | undefined {
  try {
    if (typeof text !== 'string' || !HEXADECIMAL.test(text)) return undefined;
    const bytes = hexBytes(text);
    return BigInt(`0x${(reverse ? bytes.reverse() : bytes).join('')}`).toString(10);
  } catch {
    return undefined;
  }
}

/**
 * The forms under which the same physical badge may be known: the text
 * itself, its reversed-byte decimal reading when it is hexadecimal, and its
 * reversed-byte hexadecimal form when it is decimal. Equal forms are kept.
 * (The common helpers offer it remembered per identifier.)
 */
export function getPossibleKeyIdentifiers(keyIdentifier: string): string[] {
  const candidates = [keyIdentifier];
  const decimal = hexToDec(keyIdentifier);
  if (decimal !== undefined) candidates.push(decimal);
  const hexadecimal = decToHex(keyIdentifier);
  if (hexadecimal !== undefined) candidates.push(hexadecimal);
  return candidates;
}
