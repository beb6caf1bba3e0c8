import { ignoreElements, tap } from 'rxjs';

import type { AppEpic } from '@/core/state/actions';

/** Shows every action to the session restore, so that a sign-out abandons a running restore. */
export const sessionRestoreEpic: AppEpic = (action$, _state$, { sessionRestore }) =>
  action$.pipe(tap(sessionRestore.observe), ignoreElements());
