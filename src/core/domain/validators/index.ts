import { i18n } from '@/core/i18n';
import { createValidators } from './createValidators';

/** The app's validators, translated through the shared translator when they run. */
export const validators = createValidators({
  translate: (key, values) => i18n.t(key, values ?? {}),
});

export const {
  isNotEmpty,
  isNotEmptyArray,
  isNotUndefinedValidator,
  isConfirmationCode,
  isEmail,
  isTrue,
  isEqualTo,
  isNotAgeOfMajorityReached,
  isValidNorwegianVATNumber,
  createCognitoPasswordValidator,
  isBasicCognitoPassword,
  isStrictCognitoPassword,
  validateReferenceId,
  validateCardNumber,
  validateExpire,
  validateCvc,
} = validators;

export { createValidators, type ValidationResult, type Validators } from './createValidators';
export { formatCardNumber, formatExpire, removeSpaces } from './cardFormatters';
export * from './validationPatterns';
export type { Translate } from './translate';
