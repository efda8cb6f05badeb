/** Levels of a log record, with the values the app's logging uses. */
export const LogLevel = {
  FINEST: 300,
  FINE: 500,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** The little of a named logger this library needs; the app hands in its own. */
export interface Logger {
  log(level: LogLevel, message: string, error?: unknown, stack?: string): void;
}

/** Gives the logger of one name. */
export type LoggerFactory = (name: string) => Logger;

/**
 * A console logger for places where no app logging is set up (a worker): it
 * drops records below `minLevel` (WARNING by default) and prints the others as
 * "[name] message", then the error and each line of the stack trace with the
 * same prefix.
 */
export function consoleLoggerFactory(
  minLevel: LogLevel = LogLevel.WARNING,
  print: (line: string) => void = (line) => console.log(line),
): LoggerFactory {
  return (name) => ({
    log(level, message, error, stack) {
      if (level < minLevel) return;
      const prefix = `[${name}] `;
      print(prefix + message);
      if (error !== undefined) print(prefix + String(error));
      if (stack) for (const line of stack.split('\n')) print(prefix + line);
    },
  });
}
