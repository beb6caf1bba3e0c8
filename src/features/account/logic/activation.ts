import { ApiError } from '@/core/backend/http/errors';
import { userFacingMessage } from '@/core/errors';

/** How a physical key is registered: by the number printed on it, or by its id. */
export type ActivationMode = 'reference' | 'identifier';

export const activationModeOf = (config: {
  readonly ENABLE_REFERENCE_ID_AS_CHARGING_KEY: boolean;
}): ActivationMode => (config.ENABLE_REFERENCE_ID_AS_CHARGING_KEY ? 'reference' : 'identifier');

export interface ActivationValidators {
  validateReferenceId: (value?: string | null) => string | undefined;
  isNotEmpty: (value?: string | null) => string | undefined;
  /** The text shown for an identifier that cannot be sent. */
  invalidText: () => string;
}

/**
 * The field's error, or nothing. A reference is 1 to 10 digits. An id is sent
 * as typed, as one path segment: it must not be empty or only dots, which
 * would move the request to another path.
 */
export function validateActivationInput(
  text: string,
  mode: ActivationMode,
  validators: ActivationValidators,
): string | undefined {
  if (mode === 'reference') return validators.validateReferenceId(text);
  return validators.isNotEmpty(text) ?? (/^\.+$/.test(text) ? validators.invalidText() : undefined);
}

/** The notice of a failed registration: the status decides, else the failure's message when it is one for the driver. */
export function activationFailureText(error: unknown, t: (key: string) => string): string {
  const statusCode = error instanceof ApiError ? error.statusCode : undefined;
  if (statusCode === 404) {
    return t('Profile:CustomerKey.ActivateCustomerKey.ActivationFailedNotFound.Message');
  }
  if (statusCode === 409) {
    return t('Profile:CustomerKey.ActivateCustomerKey.ActivationFailedAlreadyActivated.Message');
  }
  const message = statusCode === 500 ? undefined : userFacingMessage(error, t);
  return message ?? t('Common:ErrorMessage.SomethingWentWrong');
}
