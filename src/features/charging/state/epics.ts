export { mapEpic } from './mapEpic';
export { ongoingSessionsEpic } from './ongoingSessionsEpic';
