import { Level, Logger, onLogRecord } from '@tavrix/logging';
import { onTestFinished } from 'vitest';
import type { StringPreferences } from '../environment';
import { VELMORA_LOGGERS } from '../logger';

export interface LogRecord {
  readonly logger: string;
  /** The level's value, so that levels compare as numbers. */
  readonly level: number;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

const NAMES: readonly string[] = Object.values(VELMORA_LOGGERS);

/**
 * Keeps every record of every level of the client's loggers until the test ends, then puts their levels
 * back. Records of other loggers are left out.
 */
export function recordVelmoraLogs(): { records: LogRecord[]; text(): string } {
  const records: LogRecord[] = [];
  for (const name of NAMES) Logger.get(name).level = Level.ALL;
  const stop = onLogRecord((record) => {
    if (!NAMES.includes(record.loggerName)) return;
    records.push({
      logger: record.loggerName,
      level: record.level.value,
      message: record.message,
      error: record.error,
      stack: record.stackTrace,
    });
  });
  onTestFinished(() => {
    stop();
    for (const name of NAMES) Logger.get(name).level = undefined;
  });
  return {
    records,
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
