/*
 * Builds the form validators around a translate function and a clock, both passed in so that
 * callers and tests can replace them. A validator returns undefined for a valid value and a
 * message for an invalid one. The validators keep no state and do not use "this", so they can be
 * passed around on their own. Password checks come from a factory that turns a policy into a
 * validator; the basic and strict ones are made from it once per call. The card validators return
 * fixed texts and skip the translator.
 */
import { addYears } from 'date-fns/addYears';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { removeSpaces } from './cardFormatters';
import { hasValidNorwegianCheckDigit } from './norwegianOrganizationNumber';
import type { Translate } from './translate';
import {
  basicValidationConfig,
  emailRegex,
  lowercaseLettersRegex,
  numbersRegex,
  specialCharactersRegex,
  strictValidationConfig,
  uppercaseLettersRegex,
  validCharactersRegex,
  type CognitoPasswordPolicy,
} from './validationPatterns';

/** A validator's result: a message, or nothing when the value is valid. */
export type ValidationResult = string | undefined;

export type DateInput = Date | number | string;

export interface ValidatorDependencies {
  translate: Translate;
  /** The present time; the clock of the device by default. */
  now?: () => Date;
}

const MAJORITY_AGE_YEARS = 18;
const REFERENCE_ID_MAXIMUM_LENGTH = 10;

// The card validators' texts are fixed English, as the card forms show them.
export const INVALID_CARD_NUMBER = 'Invalid card number';
export const INVALID_EXPIRATION = 'Invalid expiration';
export const INVALID_CVC = 'Invalid CVC';

/** A date-only text ("2008-05-01") is a local calendar date, not UTC midnight. */
function toDate(value: DateInput): Date {
  // A Date is used as it stands, with its time of day, which later counts in the age check.
  if (value instanceof Date) return value;
  return typeof value === 'number' ? new Date(value) : parseISO(value);
}

export function createValidators({ translate, now = () => new Date() }: ValidatorDependencies) {
  const message = (key: string, values?: Record<string, unknown>): string => translate(key, values);

  // Checks run in a fixed order and the first failure gives the message, so a password with
  // several faults shows one at a time. Missing kinds of characters come first, then forbidden
  // characters, then length.
  const createCognitoPasswordValidator =
    (policy: CognitoPasswordPolicy) =>
    (password?: string | null): ValidationResult => {
      const text = password ?? '';
      const maximumLength = policy.maximumLength ?? 99;
      if (policy.requireNumbers && !numbersRegex.test(text)) {
        return message('Error:Password.NoNumbers');
      }
      if (policy.requireSpecialCharacters && !specialCharactersRegex.test(text)) {
        return message('Error:Password.NoSpecialCharacters');
      }
      if (policy.requireLowercaseLetters && !lowercaseLettersRegex.test(text)) {
        return message('Error:Password.NoLowercaseLetters');
      }
      if (policy.requireUppercaseLetters && !uppercaseLettersRegex.test(text)) {
        return message('Error:Password.NoUppercaseLetters');
      }
      // The pattern needs at least one character, so an empty password is refused here when the
      // policy requires no digits, special characters or letters.
      if (!validCharactersRegex.test(text)) {
        return message('Error:Password.InvalidCharacters');
      }
      // Only ASCII characters get past the check above, so length equals the number of characters
      // seen. Both limits are inclusive: with a minimum of 8, eight characters pass.
      if (text.length < policy.minimumLength) {
        return message('Error:Password.TooShort', { minimumLength: policy.minimumLength });
      }
      if (text.length > maximumLength) {
        return message('Error:Password.TooLong', { maximumLength });
      }
      return undefined;
    };

  return {
    /** Blanks alone are not empty; absent and null are. */
    isNotEmpty(value?: string | null): ValidationResult {
      return value === undefined || value === null || value === ''
        ? message('Error:NotEmpty')
        : undefined;
    },

    isNotEmptyArray(value?: readonly unknown[] | null): ValidationResult {
      return value === undefined || value === null || value.length === 0
        ? message('Error:NotEmpty')
        : undefined;
    },

    // Only undefined fails; null, 0, false and an empty text pass, unlike in the two checks above.
    isNotUndefinedValidator(value?: unknown): ValidationResult {
      return value === undefined ? message('Error:NotEmpty') : undefined;
    },

    isConfirmationCode(value?: string | null): ValidationResult {
      return /^[0-9]{6}$/.test(value ?? '') ? undefined : message('Error:InvalidConfirmationCode');
    },

    isEmail(value?: string | null): ValidationResult {
      return typeof value === 'string' && emailRegex.test(value)
        ? undefined
        : message('Error:InvalidEmail');
    },

    // Any truthy value passes, not just true.
    isTrue(value?: unknown): ValidationResult {
      return value ? undefined : message('Error:Invalid');
    },

    isEqualTo(fieldName: string) {
      return (value: unknown, values?: Readonly<Record<string, unknown>>): ValidationResult => {
        // Only the form's own fields count. Without hasOwn, a name such as "toString" would find
        // the inherited function. An absent field reads as undefined, so an undefined value equals
        // it.
        const other =
          values !== undefined && Object.hasOwn(values, fieldName) ? values[fieldName] : undefined;
        return value === other ? undefined : message('Error:NotEqual', { fieldName });
      };
    },

    /** Valid once the 18th birthday has begun (on the local calendar). */
    isNotAgeOfMajorityReached(date?: DateInput | null): ValidationResult {
      const birth = date === undefined || date === null ? undefined : toDate(date);
      // An absent date and an unreadable one get the same message as a person under age.
      if (birth === undefined || !isValid(birth)) return message('Error:NotMajorityAgeReached');
      // addYears keeps the time of day: a birth at 23:59 on 15 June 2008 becomes valid at 23:59 on
      // 15 June 2026, whereas the date-only text does so at local midnight. A birth on 29 February
      // moves to 28 February when the target year has no leap day.
      return addYears(birth, MAJORITY_AGE_YEARS).getTime() <= now().getTime()
        ? undefined
        : message('Error:NotMajorityAgeReached');
    },

    isValidNorwegianVATNumber(value?: string | null): ValidationResult {
      return hasValidNorwegianCheckDigit(value ?? '')
        ? undefined
        : message('Error:InvalidVATNumber');
    },

    createCognitoPasswordValidator,
    isBasicCognitoPassword: createCognitoPasswordValidator(basicValidationConfig),
    isStrictCognitoPassword: createCognitoPasswordValidator(strictValidationConfig),

    validateReferenceId(value?: string | null): ValidationResult {
      if (value === undefined || value === null || value === '') return message('Error:NotEmpty');
      if (value.length > REFERENCE_ID_MAXIMUM_LENGTH) {
        return message('Error:ReferenceId.TooLong', {
          maximumLength: REFERENCE_ID_MAXIMUM_LENGTH,
        });
      }
      // The length was checked above, so a mismatch here can only mean a character that is not a
      // digit, which is what the message says.
      return /^[0-9]{1,10}$/.test(value) ? undefined : message('Error:ReferenceId.OnlyNumbers');
    },

    validateCardNumber(value?: string): ValidationResult {
      // An undefined value is accepted here and in the next two validators, so a required field
      // needs a check of its own. An empty text goes on to the pattern and fails.
      if (value === undefined) return undefined;
      return /^[0-9]{13,19}$/.test(removeSpaces(value)) ? undefined : INVALID_CARD_NUMBER;
    },

    validateExpire(value?: string): ValidationResult {
      if (value === undefined) return undefined;
      return /^(0[1-9]|1[0-2])\/[0-9]{2}$/.test(value) ? undefined : INVALID_EXPIRATION;
    },

    validateCvc(value?: string): ValidationResult {
      if (value === undefined) return undefined;
      return /^[0-9]{3,4}$/.test(value) ? undefined : INVALID_CVC;
    },
  };
}

/**
 * Derived from the factory, so a validator added there appears in this type by itself.
 */
export type Validators = ReturnType<typeof createValidators>;
