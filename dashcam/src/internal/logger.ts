// Named loggers with levels of their own, in the manner of the camera library's other platforms:
// a record is made only when its logger's level lets it through, and every record made reaches
// the listeners of the root logger.

export enum Level {
  ALL = 0,
  FINEST = 300,
  FINER = 400,
  FINE = 500,
  CONFIG = 700,
  INFO = 800,
  WARNING = 900,
  SEVERE = 1000,
  SHOUT = 1200,
  OFF = 2000,
}

export interface LogRecord {
  readonly level: Level;
  readonly loggerName: string;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

type Message = string | (() => string);

const loggers = new Map<string, Logger>();
const listeners = new Set<(record: LogRecord) => void>();

export class Logger {
  /** The level of this logger; when unset, the root's level applies. */
  level: Level | undefined;

  private constructor(readonly name: string) {}

  /** The logger of this name, made on first use. */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static readonly root: Logger = Logger.get('');

  /** Listens to every record made by any logger; answers the function that stops listening. */
  static onRecord(listener: (record: LogRecord) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  isLoggable(level: Level): boolean {
    const threshold = this.level ?? Logger.root.level ?? Level.INFO;
    return threshold !== Level.OFF && level >= threshold;
  }

  /** Makes a record when the level allows it; a function message is only called then. */
  log(level: Level, message: Message, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      loggerName: this.name,
      message: typeof message === 'function' ? message() : message,
      error,
      stackTrace,
      time: new Date(),
    };
    for (const listener of listeners) listener(record);
  }

  finest(message: Message): void {
    this.log(Level.FINEST, message);
  }

  fine(message: Message): void {
    this.log(Level.FINE, message);
  }

  info(message: Message): void {
    this.log(Level.INFO, message);
  }

  warning(message: Message, error?: unknown): void {
    this.log(Level.WARNING, message, error, stackOf(error));
  }

  shout(message: Message, error?: unknown): void {
    this.log(Level.SHOUT, message, error, stackOf(error));
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

let loggerSetUp = false;

/**
 * The camera library's own logging set-up, for workers that have no app around them: the root
 * level becomes WARNING and every record is printed as "[name] message", with its error and each
 * line of its stack trace on lines of their own. Runs once per worker.
 */
export function setupLogger(print: (line: string) => void = (line) => console.log(line)): void {
  if (loggerSetUp) return;
  loggerSetUp = true;
  Logger.root.level = Level.WARNING;
  Logger.onRecord((record) => {
    const prefix = `[${record.loggerName}] `;
    print(prefix + record.message);
    if (record.error !== undefined) print(prefix + String(record.error));
    if (record.stackTrace) for (const line of record.stackTrace.split('\n')) print(prefix + line);
  });
}
