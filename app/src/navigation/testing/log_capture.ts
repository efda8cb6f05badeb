import { Level, Logger } from '../../utils/logging';

/** Collects every record of every logger as "[name] message" until `stop`. */
export function captureLogs(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord$.subscribe((record) =>
    lines.push(`[${record.loggerName}] ${record.message}`),
  );
  return {
    lines,
    stop() {
      subscription.unsubscribe();
      Logger.root.level = previous;
    },
  };
}
