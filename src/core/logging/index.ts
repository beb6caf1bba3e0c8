export {
  consoleSink,
  createLogger,
  createRecordingSink,
  LOG_LEVELS,
  silentLogger,
  type LogFunction,
  type Logger,
  type LoggerOptions,
  type LogLevel,
  type LogSink,
} from './logger';
export { isSecretMember, redact, redactText, REDACTED } from './redact';
