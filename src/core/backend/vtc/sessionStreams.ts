import { defer, EMPTY, from, Observable, of, throwError, timer } from 'rxjs';
import { catchError, concatMap, filter, mergeMap, repeat, take, timeout } from 'rxjs/operators';

import { ApiError } from '@/core/backend/http/errors';
import type { ChargingSession } from '@/core/models';
import { isSessionStarted } from '@/core/domain/sessions';

export const START_POLL_INTERVAL_MS = 1000;

/** How long a start or reservation may take to settle before it counts as failed. */
export const START_WAIT_LIMIT_MS = 180_000;

export type StartType = 'SESSION' | 'RESERVATION' | (string & {});

export const startFailureMessage = (type: StartType): string =>
  type === 'RESERVATION'
    ? 'Charging:ChargingSession.ReservationFailed.Message'
    : 'Charging:ChargingSession.StartFailed.Message';

/**
 * Reads a newly started session every second until it has started (or is
 * reserved): a 404 is waited out, "FAILED" and other failures end the stream.
 */
export function pollUntilStarted(
  readSession: () => Promise<ChargingSession | undefined>,
  type: StartType,
  waitLimit = START_WAIT_LIMIT_MS,
): Observable<ChargingSession> {
  const failed = () => new Error(startFailureMessage(type));
  const read = defer(() => from(readSession())).pipe(
    catchError((error: unknown) =>
      error instanceof ApiError && error.statusCode === 404
        ? of(undefined)
        : throwError(() => error),
    ),
    mergeMap((session) => {
      if (session?.status === 'FAILED') return throwError(failed);
      return session === undefined ? EMPTY : of(session);
    }),
  );
  return read.pipe(
    repeat({ delay: START_POLL_INTERVAL_MS }),
    filter((session) => isSessionStarted(session)),
    take(1),
    timeout({ first: waitLimit, with: () => throwError(failed) }),
  );
}

/** Reads a session now and again after each read; failed reads are skipped. Never ends by itself. */
export function pollSessionStream(
  readSession: () => Promise<ChargingSession | undefined>,
  intervalMs: number,
): Observable<ChargingSession> {
  return defer(() => from(readSession())).pipe(
    catchError(() => EMPTY),
    concatMap((session) => (session === undefined ? EMPTY : of(session))),
    repeat({ delay: () => timer(intervalMs) }),
  );
}
