import { decToHex, hexToDec } from '@/core/domain/keyIdentifiers';

/**
 * The forms under which the same physical badge may be known: the text
 * itself, its reversed-byte decimal reading when it is hexadecimal, and its
 * reversed-byte hexadecimal form when it is decimal. Equal forms are kept.
 */
export function getPossibleKeyIdentifiers(keyIdentifier: string): string[] {
  const candidates = [keyIdentifier];
  const decimal = hexToDec(keyIdentifier);
  if (decimal !== undefined) candidates.push(decimal);
  const hexadecimal = decToHex(keyIdentifier);
  if (hexadecimal !== undefined) candidates.push(hexadecimal);
  return candidates;
}
