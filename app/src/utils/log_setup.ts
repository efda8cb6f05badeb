import { crashReporting } from '@tavrix/platform/firebase';
import { BlocObserver, type ObservedBloc } from '../bloc/bloc_observer.ts';
import {
  enableHierarchicalLogging,
  formatRecord,
  Level,
  Logger,
  type LogRecord,
  stackTraceOf,
} from './logging.ts';

/**
 * How an engine logs and reports what went wrong: one console format for every record, the crash-reporting
 * log for records at WARNING and above, and crash reports for errors of state machines and of the view tree.
 */

export const MAIN_LOGGER = 'main';

/** The banner of an error that nothing inside the view tree caught. */
export const UNCAUGHT_ERROR_BANNER = `${'='.repeat(19)} CAUGHT TYPESCRIPT ERROR`;

export interface LoggerSetupOptions {
  /** Where console lines go; `console.log` unless given. */
  print?: (line: string) => void;
}

let setUp = false;

/**
 * Sets up logging once per engine: hierarchical levels, the root at WARNING, and one listener of the root
 * that prints every record and copies records at WARNING and above into the crash-reporting log. Later calls
 * return at once (their options are ignored).
 */
export function setupLogger(options: LoggerSetupOptions = {}): void {
  if (setUp) return;
  setUp = true;
  const print = options.print ?? ((line: string) => console.log(line));
  enableHierarchicalLogging();
  Logger.root.level = Level.WARNING;
  const write = (record: LogRecord) => {
    const lines = formatRecord(record);
    for (const line of lines) print(line);
    if (record.level.value >= Level.WARNING.value) {
      // The engine's crash reporting is looked up per record: start-up may install the real one later.
      const crashLog = crashReporting();
      for (const line of lines) crashLog.log(line);
    }
  };
  // The camera library logs through the same loggers, so this one listener also sees its records.
  Logger.root.onRecord$.subscribe(write);
}

/** Logs every error a state machine reports and sends it to crash reporting as a non-fatal report. */
export class SimpleBlocObserver extends BlocObserver {
  override onError(bloc: ObservedBloc, error: unknown, stackTrace: string | undefined): void {
    Logger.get(MAIN_LOGGER).shout(`BLoC error: ${bloc}`, error, stackTrace);
    reportNonFatal(error, stackTrace);
  }
}

/**
 * The handler of errors that nothing inside the view tree caught: logs the banner with the error, adds the
 * handler's own stack when the error came without a usable one, and sends a non-fatal report. The app keeps
 * running.
 */
export function guardedZoneErrorHandler(error: unknown, stackTrace: string | undefined): void {
  const main = Logger.get(MAIN_LOGGER);
  main.shout(UNCAUGHT_ERROR_BANNER, error, stackTrace);
  if (stackTrace === undefined || stackTrace.toString() === '') {
    main.shout(new Error('Stack of the uncaught-error handler').stack ?? '');
  }
  reportNonFatal(error, stackTrace);
}

/** Hands an error that nothing can act on where it happened to the handler of uncaught errors. */
export function reportUncaught(error: unknown): void {
  guardedZoneErrorHandler(error, stackTraceOf(error));
}

function reportNonFatal(error: unknown, stackTrace: string | undefined): void {
  // A report that cannot be queued must not raise a second uncaught error from inside the handler.
  crashReporting()
    .recordError(error, stackTrace, { fatal: false })
    .catch((reportError: unknown) => {
      console.error('Crash report failed', reportError);
    });
}

/** The places an uncaught error surfaces: the browser window, or the Node process. */
interface ErrorTarget {
  addEventListener?(type: string, listener: (event: Event) => void): void;
  removeEventListener?(type: string, listener: (event: Event) => void): void;
}

/**
 * Runs `body` and hands every error that nothing caught to `handler` (by default
 * {@link guardedZoneErrorHandler}): what `body` throws, and, until the returned function is called, the
 * window's uncaught errors and unhandled rejections (in the browser) or the process's (in Node). The events
 * are marked as handled, so the error is reported once.
 */
export function runGuarded(
  body: () => void | Promise<void>,
  handler: (error: unknown, stackTrace: string | undefined) => void = guardedZoneErrorHandler,
): () => void {
  const handle = (error: unknown) => handler(error, stackTraceOf(error));
  const stop = listenForUncaught(handle);
  try {
    const result = body();
    if (result instanceof Promise) result.catch(handle);
  } catch (error) {
    handle(error);
  }
  return stop;
}

function listenForUncaught(handle: (error: unknown) => void): () => void {
  const target = globalThis as unknown as ErrorTarget;
  if (typeof target.addEventListener === 'function' && typeof window !== 'undefined') {
    const onError = (event: Event) => {
      event.preventDefault();
      handle((event as ErrorEvent).error ?? (event as ErrorEvent).message);
    };
    const onRejection = (event: Event) => {
      event.preventDefault();
      handle((event as PromiseRejectionEvent).reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener?.('error', onError);
      target.removeEventListener?.('unhandledrejection', onRejection);
    };
  }
  const proc = (globalThis as { process?: NodeLikeProcess }).process;
  if (proc && typeof proc.on === 'function') {
    proc.on('uncaughtException', handle);
    proc.on('unhandledRejection', handle);
    return () => {
      proc.off('uncaughtException', handle);
      proc.off('unhandledRejection', handle);
    };
  }
  return () => {};
}

interface NodeLikeProcess {
  on(event: string, listener: (error: unknown) => void): void;
  off(event: string, listener: (error: unknown) => void): void;
}

/**
 * The error options of the React root that carries the view tree: an error no error boundary caught goes to
 * {@link guardedZoneErrorHandler}, with the error's own stack, else the component stack.
 */
export const viewTreeErrorOptions = {
  onUncaughtError(error: unknown, info: { componentStack?: string }): void {
    guardedZoneErrorHandler(error, stackTraceOf(error) ?? info.componentStack);
  },
};
