import { redact, redactText } from './redact';

export const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;

export type LogLevel = (typeof LOG_LEVELS)[number];

/** Where log lines go; the only place that prints. */
export type LogSink = (level: LogLevel, message: string, details: readonly unknown[]) => void;

/** Logs a message with details (errors, records); secrets in them are never printed. */
export type LogFunction = (message: string, ...details: unknown[]) => void;

export interface Logger {
  readonly debug: LogFunction;
  readonly info: LogFunction;
  readonly warn: LogFunction;
  readonly error: LogFunction;
}

export interface LoggerOptions {
  /** The lowest level that is written; "debug" writes everything. */
  level?: LogLevel;
  sink?: LogSink;
}

/** The platform's console. */
export const consoleSink: LogSink = (level, message, details) => {
  // eslint-disable-next-line no-console -- the one place where the app prints
  console[level](message, ...details);
};

/** A sink that keeps the lines it is given, for tests. */
export function createRecordingSink() {
  const lines: { level: LogLevel; message: string; details: readonly unknown[] }[] = [];
  const sink: LogSink = (level, message, details) => {
    lines.push({ level, message, details });
  };
  return { sink, lines };
}

/** A logger that writes the levels from `level` up, with every detail passed through `redact`. */
export function createLogger({ level = 'debug', sink = consoleSink }: LoggerOptions = {}): Logger {
  const lowest = LOG_LEVELS.indexOf(level);
  const at =
    (lineLevel: LogLevel): LogFunction =>
    (message, ...details) => {
      if (LOG_LEVELS.indexOf(lineLevel) < lowest) return;
      sink(
        lineLevel,
        redactText(message),
        details.map((detail) => redact(detail)),
      );
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

/** A logger that writes nothing. */
export const silentLogger: Logger = createLogger({ sink: () => undefined });
