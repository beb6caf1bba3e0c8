import type { CustomTextInputFieldProps } from '@/ui/forms/FormFields';

type Preset = Partial<CustomTextInputFieldProps>;

// How the forms' e-mail, password and code fields type, and what password managers are offered.

export const EMAIL_INPUT = {
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
  autoComplete: 'username',
  textContentType: 'username',
} as const satisfies Preset;

export const CURRENT_PASSWORD_INPUT = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'current-password',
  textContentType: 'password',
} as const satisfies Preset;

export const NEW_PASSWORD_INPUT = {
  ...CURRENT_PASSWORD_INPUT,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies Preset;

/** A six-character code from an e-mail or an authenticator app. */
export const CODE_INPUT = {
  keyboardType: 'numeric',
  maxLength: 6,
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
} as const satisfies Preset;

/** The return key moves on to the next field instead of leaving the keyboard. */
export const NEXT_FIELD = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const satisfies Preset;
