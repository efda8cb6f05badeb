import { LogLevel, onLogRecord, setRootLogLevel } from './logger.ts';

let loggerSetUp = false;

/**
 * The camera library's own logging set-up, for workers that have no app around them: the root
 * level becomes WARNING and every record is printed as "[name] message", with its error and each
 * line of its stack trace on lines of their own. Runs once per worker.
 */
export function setupLogger(print: (line: string) => void = (line) => console.log(line)): void {
  if (loggerSetUp) return;
  loggerSetUp = true;
  setRootLogLevel(LogLevel.WARNING);
  onLogRecord((record) => {
    const prefix = `[${record.loggerName}] `;
    print(prefix + record.message);
    if (record.error !== undefined) print(prefix + String(record.error));
    if (record.stackTrace) for (const line of record.stackTrace.split('\n')) print(prefix + line);
  });
}

/** Logs at FINEST, building the message only when the logger would keep it. */
export function finest(
  logger: { isLoggable(level: LogLevel): boolean; finest(message: string): void },
  message: () => string,
): void {
  if (logger.isLoggable(LogLevel.FINEST)) logger.finest(message());
}
