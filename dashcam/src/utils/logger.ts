// Named loggers with per-logger levels. Records go to the listeners added with `onLogRecord`; with
// none, nothing is printed, so the library stays quiet until the app sets up its output.

export class LogLevel {
  static readonly ALL = new LogLevel('ALL', 0);
  static readonly FINEST = new LogLevel('FINEST', 300);
  static readonly FINER = new LogLevel('FINER', 400);
  static readonly FINE = new LogLevel('FINE', 500);
  static readonly CONFIG = new LogLevel('CONFIG', 700);
  static readonly INFO = new LogLevel('INFO', 800);
  static readonly WARNING = new LogLevel('WARNING', 900);
  static readonly SEVERE = new LogLevel('SEVERE', 1000);
  static readonly SHOUT = new LogLevel('SHOUT', 1200);
  static readonly OFF = new LogLevel('OFF', Number.POSITIVE_INFINITY);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly loggerName: string;
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly timeMs: number;
}

type LogListener = (record: LogRecord) => void;

const listeners = new Set<LogListener>();
const loggers = new Map<string, Logger>();
let rootLevel = LogLevel.INFO;

export class Logger {
  /** This logger's own level; without one it follows the root level. */
  level: LogLevel | undefined;

  private constructor(readonly name: string) {}

  /** The one logger of this name. */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (logger === undefined) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  isLoggable(level: LogLevel): boolean {
    return listeners.size > 0 && level.value >= (this.level ?? rootLevel).value && level !== LogLevel.OFF;
  }

  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      loggerName: this.name,
      level,
      message,
      error,
      stackTrace,
      timeMs: Date.now(),
    };
    for (const listener of listeners) listener(record);
  }

  finest(message: string): void {
    this.log(LogLevel.FINEST, message);
  }

  fine(message: string): void {
    this.log(LogLevel.FINE, message);
  }

  info(message: string): void {
    this.log(LogLevel.INFO, message);
  }

  warning(message: string, error?: unknown): void {
    this.log(LogLevel.WARNING, message, error, error instanceof Error ? error.stack : undefined);
  }

  severe(message: string, error?: unknown): void {
    this.log(LogLevel.SEVERE, message, error, error instanceof Error ? error.stack : undefined);
  }
}

/** Sets the level of every logger that has none of its own. */
export function setRootLogLevel(level: LogLevel): void {
  rootLevel = level;
}

/** Adds a listener for every record that passes its logger's level; answers a function that removes it. */
export function onLogRecord(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
