import { ApiError } from '@/core/backend/http/errors';
import type { Translator } from '@/core/domain';

/** An error's own message, when it has a non-empty one. */
export const errorMessageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * The error line of a failed start or reservation: a message that is a known
 * translation key is translated, another message is shown as it is, and an
 * error without one reads "Start failed".
 */
export function startErrorText(error: unknown, translator: Translator): string {
  const message = errorMessageOf(error);
  if (message === undefined) return translator.t('Charging:ChargingSession.StartFailed.Message');
  return translator.exists(message) ? translator.t(message) : message;
}

/**
 * The error line of a failed start or stop on the session screen: the
 * backend's own message, except for a server failure or an error that is no
 * backend answer (or has no message), which read "Stop failed".
 */
export function sessionActionErrorText(error: unknown, translator: Translator): string {
  const message = errorMessageOf(error);
  return error instanceof ApiError && error.statusCode !== 500 && message !== undefined
    ? message
    : translator.t('Charging:ChargingSession.StopFailed.Message');
}
