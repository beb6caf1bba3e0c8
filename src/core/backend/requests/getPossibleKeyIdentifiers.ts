import {
  decimalToReversedHex,
  hexToReversedDecimal,
  isDecimalText,
  isHexText,
} from './keyIdentifierConversions';

/**
 * The forms under which the same physical badge may be known: the text
 * itself, its reversed-byte decimal reading when it is hexadecimal, and its
 * reversed-byte hexadecimal form when it is decimal. Equal forms are kept.
 */
export function getPossibleKeyIdentifiers(keyIdentifier: string): string[] {
  const candidates = [keyIdentifier];
  if (isHexText(keyIdentifier)) candidates.push(hexToReversedDecimal(keyIdentifier));
  if (isDecimalText(keyIdentifier)) candidates.push(decimalToReversedHex(keyIdentifier));
  return candidates;
}
