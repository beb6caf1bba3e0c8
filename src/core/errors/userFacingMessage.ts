import { IdentityError } from '@/core/backend/auth/IdentityClient';
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import { ApiError, LocalizedError } from '@/core/backend/http/errors';
import { StripeError } from '@/core/backend/stripe/StripeError';

const POOL_CODES: ReadonlySet<string> = new Set(
  Object.values(CognitoErrorCode).filter((code) => code !== CognitoErrorCode.NetworkError),
);

const nonEmpty = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : text;

/** A failure of the identity service in the shape its callers read (`code`, `message`). */
const isCodedError = (error: unknown): error is { code: string; message: string } =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'string' &&
  typeof (error as { message?: unknown }).message === 'string';

/**
 * The text of a failure that is meant for the driver, or absent when the
 * failure carries only a developer's text (a parse error, a failed fetch, a
 * refused path segment, the app's own checks): then the screen shows its own
 * translated text, and the failure's text goes only to the logger. Meant for
 * the driver are the backend's error `message`, the translation of a
 * `LocalizedError`'s key, the user pool's message of one of its own errors
 * and Stripe's message of a refused card or payment.
 */
export function userFacingMessage(
  error: unknown,
  /** Without it, a translated failure has no text here and the screen shows its own. */
  translate?: (key: string) => string,
): string | undefined {
  if (error instanceof ApiError) return nonEmpty(error.message);
  if (error instanceof LocalizedError) return nonEmpty(translate?.(error.localizedMessage));
  if (error instanceof StripeError) {
    // Only an answer of Stripe's carries a code, type or status.
    const fromStripe =
      error.code !== undefined || error.type !== undefined || error.statusCode !== undefined;
    return fromStripe ? nonEmpty(error.message) : undefined;
  }
  if (error instanceof IdentityError || isCodedError(error)) {
    return POOL_CODES.has(error.code) ? nonEmpty(error.message) : undefined;
  }
  return undefined;
}
