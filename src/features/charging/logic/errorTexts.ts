import { ApiError } from '@/core/backend/http/errors';
import type { Translator } from '@/core/domain';
import { userFacingMessage } from '@/core/errors';

/** An error's own message, when it has a non-empty one. */
const ownMessageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** An error's message when it is one for the driver (the backend's, Stripe's, a translated one). */
export const errorMessageOf = (error: unknown, translate: (key: string) => string) =>
  userFacingMessage(error, translate);

/**
 * The error line of a failed start or reservation: a message that is a known
 * translation key is translated, a message for the driver is shown as it is,
 * and any other error (a failed fetch, a parse error) reads "Start failed".
 */
export function startErrorText(error: unknown, translator: Translator): string {
  const message = ownMessageOf(error);
  if (message !== undefined && translator.exists(message)) return translator.t(message);
  return (
    userFacingMessage(error, (key) => translator.t(key)) ??
    translator.t('Charging:ChargingSession.StartFailed.Message')
  );
}

/**
 * The error line of a failed start or stop on the session screen: the
 * backend's own message, except for a server failure or an error that is no
 * backend answer (or has no message), which read "Stop failed".
 */
export function sessionActionErrorText(error: unknown, translator: Translator): string {
  const message = ownMessageOf(error);
  return error instanceof ApiError && error.statusCode !== 500 && message !== undefined
    ? message
    : translator.t('Charging:ChargingSession.StopFailed.Message');
}
