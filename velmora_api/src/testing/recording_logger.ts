import type { StringPreferences } from '../environment';
import type { LoggerFactory, LogLevel } from '../logger';

export interface LogRecord {
  readonly logger: string;
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

/** A logger factory that keeps every record of every level, for assertions. */
export function recordingLoggers(): { loggers: LoggerFactory; records: LogRecord[]; text(): string } {
  const records: LogRecord[] = [];
  return {
    records,
    loggers: (logger) => ({
      log: (level, message, error, stack) => records.push({ logger, level, message, error, stack }),
    }),
    text: () =>
      records
        .map((r) => [r.message, r.error === undefined ? '' : String(r.error), r.stack ?? ''].join('\n'))
        .join('\n'),
  };
}

/** A preference store holding only the given texts. */
export function memoryPreferences(values: Record<string, string> = {}): StringPreferences {
  return { getString: (key) => values[key] };
}
