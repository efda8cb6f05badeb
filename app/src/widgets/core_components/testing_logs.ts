import { enableHierarchicalLogging, Level, Logger } from '../../utils/logging.ts';

/** Keeps the messages that the named logger writes at every level, until `stop` is called. */
export function recordLogs(name: string): { readonly messages: string[]; stop(): void } {
  const messages: string[] = [];
  enableHierarchicalLogging();
  const logger = Logger.get(name);
  logger.level = Level.ALL;
  const subscription = logger.onRecord$.subscribe((record) => messages.push(record.message));
  return {
    messages,
    stop() {
      subscription.unsubscribe();
      logger.level = undefined;
    },
  };
}
