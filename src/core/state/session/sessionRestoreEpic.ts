import { ignoreElements, tap } from 'rxjs';

import type { AppEpic } from '@/core/state/actions';

import type { SessionRestore } from './restore';

/** Shows every action to the session restore, so that a sign-out abandons a running restore. */
export const sessionRestoreEpic: AppEpic<unknown, { sessionRestore: SessionRestore }> = (
  action$,
  _state$,
  { sessionRestore },
) => action$.pipe(tap(sessionRestore.observe), ignoreElements());
