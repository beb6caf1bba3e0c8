import { ApiError, LocalizedError } from './errors';
import { NOT_INITIALIZED_MESSAGE, UNAUTHORIZED_MESSAGE } from './requestLayer';
import { isHttpAnswer } from './transport';

/** The status of a failed answer on either road to the backend, if an answer came. */
function statusOf(error: unknown): number | undefined {
  if (error instanceof ApiError) return error.statusCode;
  if (isHttpAnswer(error)) return error.status;
  return undefined;
}

/**
 * Whether a failed write may have been carried out all the same: no readable
 * answer came (the connection dropped, a success body was cut off) or the
 * backend reports a conflict with the current state (the change, or one like
 * it, is already there). A refusal with an answer, and a request that was
 * never sent, change nothing.
 */
export function mayHaveBeenCarriedOut(error: unknown): boolean {
  const status = statusOf(error);
  if (status !== undefined) return status === 409;
  if (error instanceof LocalizedError) return false;
  if (
    error instanceof Error &&
    (error.message === UNAUTHORIZED_MESSAGE || error.message === NOT_INITIALIZED_MESSAGE)
  ) {
    return false;
  }
  return true;
}
