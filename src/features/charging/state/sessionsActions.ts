import { createActionFamily } from '@/core/state/actions';

const sessions = createActionFamily('sessions');

/** Starts (or restarts) the poll of the signed-in user's ongoing sessions. */
export const startPollingOngoingSessions = sessions('START_POLLING');

/** Ends that poll. */
export const stopPollingOngoingSessions = sessions('STOP_POLLING');
