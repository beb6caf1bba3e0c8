import { emailRegex } from '@/core/domain/validators/validationPatterns';

/** The e-mail pattern; the whole text must match. */
export const EMAIL_PATTERN = emailRegex;

/** E-mail checks of the sign-in service; each gives a translation key or nothing. */
export const AuthValidators = {
  isEmpty(value: string | null | undefined): string | undefined {
    return (value ?? '').trim() === '' ? 'Error:NotEmpty' : undefined;
  },
  isEmailNotValid(value: string | null | undefined): string | undefined {
    return EMAIL_PATTERN.test(value ?? '') ? undefined : 'Error:InvalidEmail';
  },
};
