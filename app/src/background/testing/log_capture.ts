import { setupLogger } from '../../utils/log_setup';
import { Level, Logger, type LogRecord } from '../../utils/logging';

export interface LogCapture {
  readonly records: LogRecord[];
  /** The messages of one logger, in order. */
  messages(loggerName?: string): string[];
  stop(): void;
}

/** Records every log record at every level until stopped; nothing is printed. */
export function captureLogs(): LogCapture {
  setupLogger({ print: () => {} });
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const records: LogRecord[] = [];
  const subscription = Logger.root.onRecord$.subscribe((record) => records.push(record));
  return {
    records,
    messages: (loggerName) =>
      records.filter((record) => !loggerName || record.loggerName === loggerName).map((r) => r.message),
    stop() {
      subscription.unsubscribe();
      Logger.root.level = previous;
    },
  };
}
