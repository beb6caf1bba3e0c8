import { ApiError } from '@/core/backend/http/errors';
import { userFacingMessage } from '@/core/errors';

/**
 * The text of a failure for the driver: its `message` (or an `ApiError`'s
 * `reason`) when it is the backend's, the pool's or Stripe's; else the empty
 * text, and the screen shows its own (a parse error or a failed fetch is a
 * developer's text, for the log only).
 */
export function errorText(error: unknown, member: 'message' | 'reason' = 'message'): string {
  if (member === 'reason') return error instanceof ApiError ? (error.reason ?? '') : '';
  return userFacingMessage(error) ?? '';
}
