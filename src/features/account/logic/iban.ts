// IBAN lengths of the countries of the SEPA scheme.
const SEPA_IBAN_LENGTHS: Readonly<Record<string, number>> = {
  AD: 24,
  AT: 20,
  BE: 16,
  BG: 22,
  CH: 21,
  CY: 28,
  CZ: 24,
  DE: 22,
  DK: 18,
  EE: 20,
  ES: 24,
  FI: 18,
  FR: 27,
  GB: 22,
  GI: 23,
  GR: 27,
  HR: 21,
  HU: 28,
  IE: 22,
  IS: 26,
  IT: 27,
  LI: 21,
  LT: 20,
  LU: 20,
  LV: 21,
  MC: 27,
  MT: 31,
  NL: 18,
  NO: 15,
  PL: 28,
  PT: 25,
  RO: 24,
  SE: 24,
  SI: 19,
  SK: 24,
  SM: 27,
  VA: 22,
};

/**
 * An IBAN of a SEPA country, as typed: blanks and case do not matter; the
 * length must be the country's and the ISO 7064 check (modulo 97) must hold.
 */
export function isValidSepaIban(text: string | undefined): boolean {
  const iban = (text ?? '').replace(/\s/g, '').toUpperCase();
  const match = /^([A-Z]{2})[0-9]{2}[A-Z0-9]+$/.exec(iban);
  if (match === null) return false;
  const country = match[1];
  if (!Object.hasOwn(SEPA_IBAN_LENGTHS, country) || SEPA_IBAN_LENGTHS[country] !== iban.length) {
    return false;
  }
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const character of rearranged) {
    const value = /[A-Z]/.test(character) ? character.charCodeAt(0) - 55 : Number(character);
    remainder = (remainder * (value > 9 ? 100 : 10) + value) % 97;
  }
  return remainder === 1;
}
