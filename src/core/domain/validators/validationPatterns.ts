/** The special characters that a password may hold, in the user pool's order. */
export const specialCharacters: readonly string[] = [
  '^',
  '$',
  '*',
  '.',
  '[',
  ']',
  '{',
  '}',
  '(',
  ')',
  '?',
  '-',
  '"',
  '!',
  '@',
  '#',
  '%',
  '&',
  '/',
  '\\',
  ',',
  '>',
  '<',
  "'",
  ':',
  ';',
  '|',
  '_',
  '~',
  '`',
];

/**
 * Backslash, "]", "^" and "-" have a meaning inside a character class and are escaped. Unescaped,
 * the leading "^" would negate the class, "]" would close it early and "-" would form a range.
 */
const specialClass = specialCharacters.map((c) => c.replace(/[\\\]^-]/g, '\\$&')).join('');

export const numbersRegex = /[0-9]/;
export const lowercaseLettersRegex = /[a-z]/;
export const uppercaseLettersRegex = /[A-Z]/;
export const specialCharactersRegex = new RegExp(`[${specialClass}]`);
/**
 * Anchored at both ends, so one character outside the set fails the whole text, as does an empty
 * text.
 */
export const validCharactersRegex = new RegExp(`^[A-Za-z0-9_${specialClass}]+$`);

/**
 * One or more characters other than white space and the listed signs, so letters such as "ö" are
 * allowed.
 */
const atom = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
/**
 * Dots may stand only between atoms, so "user..dots" fails; the quoted form accepts blanks.
 */
const localPart = `(?:${atom}(?:\\.${atom})*|".+")`;
const ipv4Literal = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const hostName = '(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}';

/** An e-mail address, matched against the whole text. */
export const emailRegex = new RegExp(`^${localPart}@(?:${ipv4Literal}|${hostName})$`);

export interface CognitoPasswordPolicy {
  minimumLength: number;
  /** 99 when not given. */
  maximumLength?: number;
  /**
   * A requirement left out is not checked, the same as false.
   */
  requireNumbers?: boolean;
  requireSpecialCharacters?: boolean;
  requireLowercaseLetters?: boolean;
  requireUppercaseLetters?: boolean;
}

export const basicValidationConfig: CognitoPasswordPolicy = {
  minimumLength: 6,
  maximumLength: 99,
  requireNumbers: false,
  requireSpecialCharacters: false,
  requireLowercaseLetters: false,
  requireUppercaseLetters: false,
};

/** The policy wherever a new password is chosen. */
export const strictValidationConfig: CognitoPasswordPolicy = {
  minimumLength: 8,
  maximumLength: 32,
  requireNumbers: true,
  requireSpecialCharacters: false,
  requireLowercaseLetters: true,
  requireUppercaseLetters: true,
};
