import { defer, EMPTY, from } from 'rxjs';
import { catchError, filter, map, repeat, switchMap, takeUntil } from 'rxjs/operators';

import type { AppServices } from '@/core/services';
import { AUTH_KEY, signOut, type AuthState } from '@/core/state/auth/authSlice';
import type { AppEpic } from '@/core/state/actions';
import { updateOngoingSessions } from '@/core/state/selectors/domain';
import { startPollingOngoingSessions, stopPollingOngoingSessions } from './sessionsActions';

export const ONGOING_SESSIONS_POLL_MS = 10_000;

interface WithAuth {
  readonly [AUTH_KEY]: AuthState;
}

/**
 * Keeps the stored sessions current from a start action to a stop action: a
 * pass at once, then 10 s after each pass ends. Nobody signed in, a pass sends
 * nothing; a failed read is skipped; an answer that arrives after a sign-out
 * is dropped, so the previous user's sessions never come back.
 */
export const ongoingSessionsEpic: AppEpic<WithAuth, Pick<AppServices, 'vtc'>> = (
  action$,
  state$,
  { vtc },
) => {
  const signedOut$ = action$.pipe(filter(signOut.match));
  const pass$ = defer(() =>
    state$.value[AUTH_KEY].user === undefined
      ? EMPTY
      : from(vtc.getOngoingChargingSessions()).pipe(
          map((sessions) => updateOngoingSessions(sessions ?? [])),
          catchError(() => EMPTY),
          takeUntil(signedOut$),
        ),
  );
  return action$.pipe(
    filter(startPollingOngoingSessions.match),
    switchMap(() =>
      pass$.pipe(
        repeat({ delay: ONGOING_SESSIONS_POLL_MS }),
        takeUntil(action$.pipe(filter(stopPollingOngoingSessions.match))),
      ),
    ),
  );
};
