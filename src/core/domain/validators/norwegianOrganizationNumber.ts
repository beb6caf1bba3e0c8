const WEIGHTS = [3, 2, 7, 6, 5, 4, 3, 2];

/** Nine digits whose last is the modulo-11 check digit of the first eight. */
export function hasValidNorwegianCheckDigit(value: string): boolean {
  if (!/^[0-9]{9}$/.test(value)) return false;
  const digits = [...value].map(Number);
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * digits[index], 0);
  const check = 11 - (sum % 11);
  // A remainder of 0 gives 11, which counts as 0; 10 cannot be written as one digit.
  return (check === 11 ? 0 : check) === digits[8];
}
