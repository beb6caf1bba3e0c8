import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/state/actions';

export { mapEpic } from './mapEpic';

/** Effect stream that polls the signed-in user's ongoing charging sessions. */
export const ongoingSessionsEpic: AppEpic = () => EMPTY;
