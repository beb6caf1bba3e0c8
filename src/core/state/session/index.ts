export {
  createSessionRestore,
  KEY_POLL_INTERVAL_MS,
  KEY_WAIT_LIMIT_MS,
  type RestoreDeps,
  type SessionRestore,
} from './restore';
export { sessionRestoreEpic } from './sessionRestoreEpic';
