import { EMPTY } from 'rxjs';

import type { AppEpic } from '@/core/state/actions';

/** Effect stream of the map (location poll, place search). */
export const mapEpic: AppEpic = () => EMPTY;

export { ongoingSessionsEpic } from './ongoingSessionsEpic';
