import { type Observable, Subject } from 'rxjs';

/**
 * Named loggers, one set per runtime, shared by the libraries and the app. A logger's name is dotted ("a.b"
 * is a child of "a"); records published on a logger also reach its ancestors' listeners, up to the root, so
 * one listener of the root sees every record. A level set on a logger holds for that logger; a logger
 * without one takes its parent's when hierarchical logging is enabled, else the root's. The root's level is
 * INFO until the app's set-up lowers the volume. With no listener, nothing is printed: a library stays quiet
 * until the app or a worker sets up its output.
 */

export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The level of a numeric value: the named one when there is one, else an unnamed level of that value. */
  static of(value: number): Level {
    return LEVELS.find((level) => level.value === value) ?? new Level(`Level ${value}`, value);
  }

  toString(): string {
    return this.name;
  }
}

const LEVELS = [
  Level.ALL,
  Level.FINEST,
  Level.FINER,
  Level.FINE,
  Level.CONFIG,
  Level.INFO,
  Level.WARNING,
  Level.SEVERE,
  Level.SHOUT,
  Level.OFF,
];

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** A message, or a function that makes it only when the record is kept. */
export type LogMessage = string | (() => string);

let hierarchicalLoggingEnabled = false;
let rootLevel = Level.INFO;
const loggers = new Map<string, Logger>();

/** Lets a logger without a level of its own take its parent's; without it, such a logger takes the root's. */
export function enableHierarchicalLogging(enabled = true): void {
  hierarchicalLoggingEnabled = enabled;
}

export class Logger {
  readonly parent: Logger | undefined;
  private ownLevel: Level | undefined;
  private readonly records = new Subject<LogRecord>();

  private constructor(
    readonly name: string,
    parent: Logger | undefined,
  ) {
    this.parent = parent;
  }

  /** The logger of `name`, the same object on every call; "" is the root. */
  static get(name: string): Logger {
    const known = loggers.get(name);
    if (known) return known;
    const dot = name.lastIndexOf('.');
    const parent = name === '' ? undefined : Logger.get(dot < 0 ? '' : name.slice(0, dot));
    const logger = new Logger(name, parent);
    loggers.set(name, logger);
    return logger;
  }

  static get root(): Logger {
    return Logger.get('');
  }

  /** The level below which records are dropped: this logger's own, else its parent's or the root's. */
  get level(): Level {
    if (this.parent === undefined) return rootLevel;
    if (this.ownLevel) return this.ownLevel;
    return hierarchicalLoggingEnabled ? this.parent.level : rootLevel;
  }

  /** Sets this logger's own level; undefined drops it (the root goes back to INFO). */
  set level(level: Level | undefined) {
    if (this.parent === undefined) {
      rootLevel = level ?? Level.INFO;
      return;
    }
    this.ownLevel = level;
  }

  /** Every record published on this logger or its descendants. */
  get onRecord$(): Observable<LogRecord> {
    return this.records.asObservable();
  }

  /**
   * Whether a record at `level` would reach a listener: it passes this logger's level, is not at OFF, and
   * this logger or an ancestor is listened to. Callers check it before building a costly message.
   */
  isLoggable(level: Level | number): boolean {
    const value = levelValue(level);
    return value !== Level.OFF.value && value >= this.level.value && this.isListenedTo();
  }

  log(level: Level | number, message: LogMessage, error?: unknown, stackTrace?: string): void {
    const recordLevel = typeof level === 'number' ? Level.of(level) : level;
    if (!this.isLoggable(recordLevel)) return;
    const record: LogRecord = {
      level: recordLevel,
      message: typeof message === 'function' ? message() : message,
      loggerName: this.name,
      time: new Date(),
      ...(error !== undefined && { error }),
      ...(stackTrace !== undefined && { stackTrace }),
    };
    for (let logger: Logger | undefined = this; logger; logger = logger.parent) {
      if (logger.records.observed) logger.records.next(record);
    }
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }

  private isListenedTo(): boolean {
    for (let logger: Logger | undefined = this; logger; logger = logger.parent) {
      if (logger.records.observed) return true;
    }
    return false;
  }
}

function levelValue(level: Level | number): number {
  return typeof level === 'number' ? level : level.value;
}

/** Sets the root's level, which every logger without a level of its own (or of an ancestor's) follows. */
export function setRootLogLevel(level: Level): void {
  Logger.root.level = level;
}

/** Adds a listener for every record of every logger; answers a function that removes it. */
export function onLogRecord(listener: (record: LogRecord) => void): () => void {
  const subscription = Logger.root.onRecord$.subscribe(listener);
  return () => subscription.unsubscribe();
}
