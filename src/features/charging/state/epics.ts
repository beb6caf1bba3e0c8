import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/state/actions';

/** Effect stream of the map (location poll, place search). */
export const mapEpic: AppEpic = () => EMPTY;

/** Effect stream that polls the signed-in user's ongoing charging sessions. */
export const ongoingSessionsEpic: AppEpic = () => EMPTY;
