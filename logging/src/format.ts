import type { LogRecord } from './logger.ts';

/** The text of an error as it is printed: an Error as "Name: message", anything else as String gives it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    try {
      const text = String(error);
      return text === '[object Object]' ? JSON.stringify(error) : text;
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}

/** The stack trace of an error, when it carries one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The printed lines of a record: "[name] message", then "[name] " and the error's text when there is an
 * error, then one "[name] " line per line of the stack trace.
 */
export function formatRecord(record: LogRecord): string[] {
  const prefix = `[${record.loggerName}] `;
  const lines = [prefix + record.message];
  if (record.error !== undefined && record.error !== null) lines.push(prefix + errorText(record.error));
  if (record.stackTrace) {
    for (const line of record.stackTrace.split(/\r?\n/)) lines.push(prefix + line);
  }
  return lines;
}
