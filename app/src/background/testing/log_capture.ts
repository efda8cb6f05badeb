import { filter, firstValueFrom, map, Subject, startWith } from 'rxjs';
import { setupLogger } from '../../utils/log_setup';
import { Level, Logger, type LogRecord } from '../../utils/logging';

export interface LogCapture {
  readonly records: LogRecord[];
  /** The messages of one logger, in order. */
  messages(loggerName?: string): string[];
  /**
   * Resolves once `loggerName` has logged `message` `times` times in all, at once when it already has: a wait on
   * the engine's own account of what it did, for as long as the test may run.
   */
  logged(loggerName: string, message: string, times?: number): Promise<void>;
  stop(): void;
}

/** Records every log record at every level until stopped; nothing is printed. */
export function captureLogs(): LogCapture {
  setupLogger({ print: () => {} });
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const records: LogRecord[] = [];
  const added = new Subject<void>();
  const subscription = Logger.root.onRecord$.subscribe((record) => {
    records.push(record);
    added.next();
  });
  const messages = (loggerName?: string) =>
    records.filter((record) => !loggerName || record.loggerName === loggerName).map((r) => r.message);
  return {
    records,
    messages,
    logged: async (loggerName, message, times = 1) => {
      const count = () => messages(loggerName).filter((line) => line === message).length;
      await firstValueFrom(
        added.pipe(
          startWith(undefined),
          map(count),
          filter((seen) => seen >= times),
        ),
      );
    },
    stop() {
      subscription.unsubscribe();
      Logger.root.level = previous;
    },
  };
}
