// The form validators: made by the composition root with the translator's `t`.
export {
  createValidators,
  INVALID_CARD_NUMBER,
  INVALID_CVC,
  INVALID_EXPIRATION,
  type DateInput,
  type ValidationResult,
  type Validators,
  type ValidatorDependencies,
} from './createValidators';
export { formatCardNumber, formatExpire, passesLuhn, removeSpaces } from './cardFormatters';
export * from './validationPatterns';
export type { Translate } from './translate';
