// The camera background engine: the app registers its dispatcher and four entry points with the
// camera plugin, and the plugin later starts an engine at the dispatcher and asks it, by handle,
// to run an entry point, or to end.
import {
  type MethodCallHandler,
  MethodChannel,
  PlatformException,
  PluginMessenger,
} from '@tavrix/platform/channels';
import { CallbackHandleError, CallbackHandles, type EntryPoint } from './callback_handles.ts';
import { DASHCAM_CHANNELS } from './exchange/channel_names.ts';
import { DashcamPlugin } from './exchange/channels.ts';
import { Logger, LogLevel, stackTraceOf } from './utils/logger.ts';

export { CallbackHandleError, CallbackHandles, type EntryPoint } from './callback_handles.ts';

export interface BackgroundEntryPoints {
  onCreate: EntryPoint;
  onResume: EntryPoint;
  onPause: EntryPoint;
  onDestroy: EntryPoint;
}

/**
 * Puts the four entry points of the camera background engine into `CallbackHandles`, under the
 * names every engine uses for them, and answers them for `registerBackgroundDashcamIsolate`.
 * Call it at module level of the module that defines them, so that each engine that loads it
 * finds them under the same handles.
 */
export function defineBackgroundEntryPoints(entryPoints: BackgroundEntryPoints): BackgroundEntryPoints {
  CallbackHandles.define('dashcamIsolateOnCreate', entryPoints.onCreate);
  CallbackHandles.define('dashcamIsolateOnResume', entryPoints.onResume);
  CallbackHandles.define('dashcamIsolateOnPause', entryPoints.onPause);
  CallbackHandles.define('dashcamIsolateOnDestroy', entryPoints.onDestroy);
  return entryPoints;
}

/** The app's other engines' entry points: the emergency plugin's engine and the periodic task's. */
export interface AppEngineEntryPoints {
  vigilorBgIsolate: EntryPoint;
  callbackDispatcher: EntryPoint;
}

/**
 * Puts the entry points of the emergency plugin's engine and of the periodic task scheduler's engine into
 * `CallbackHandles`, beside the camera engine's four, under the names every engine uses for them.
 */
export function defineAppEngineEntryPoints(entryPoints: AppEngineEntryPoints): AppEngineEntryPoints {
  CallbackHandles.define('vigilorBgIsolate', entryPoints.vigilorBgIsolate);
  CallbackHandles.define('callbackDispatcher', entryPoints.callbackDispatcher);
  return entryPoints;
}

function handleOrFail(entryPoint: EntryPoint, what: string): number {
  const handle = CallbackHandles.handleOf(entryPoint);
  if (handle === undefined) throw new CallbackHandleError(`invalid ${what}`);
  return handle;
}

/**
 * Registers the dispatcher and the four entry points with the camera plugin: "callback.dispatcher"
 * first, then "callback.register" with "onCreate", "onResume", "onPause" and "onDestroy" in that
 * order. Fails with "invalid … handle" before sending anything when a function is not in
 * `CallbackHandles`, or with the plugin's error.
 */
export async function registerBackgroundDashcamIsolate(
  entryPoints: BackgroundEntryPoints,
  options: { messenger?: PluginMessenger } = {},
): Promise<void> {
  const dispatcherHandle = handleOrFail(dispatcher(), 'dispatcherHandle');
  const handles = new Map<string, number>([
    ['onCreate', handleOrFail(entryPoints.onCreate, 'onCreate handle')],
    ['onResume', handleOrFail(entryPoints.onResume, 'onResume handle')],
    ['onPause', handleOrFail(entryPoints.onPause, 'onPause handle')],
    ['onDestroy', handleOrFail(entryPoints.onDestroy, 'onDestroy handle')],
  ]);
  const plugin = new DashcamPlugin(options.messenger);
  await plugin.callbackDispatcher(dispatcherHandle);
  await plugin.callbackRegister(handles);
}

/** What the dispatcher needs of the engine it runs in. */
export interface BackgroundEngine {
  /** The engine's name, for the log. */
  readonly name: string;
  /** The engine's messenger to the plugin's native side. */
  readonly messenger: PluginMessenger;
  /** Installs (or, with null, removes) the handler of the calls the plugin makes to this engine. */
  setIncomingHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Ends this engine, and only it. */
  end(exitCode: number): void;
}

const logger = Logger.get('dashcam.backgroundHandler');

/**
 * The first function of a camera background engine: it listens on the background channel and
 * announces itself with "DashcamCallback.initialized". Each call then names an entry point by
 * its handle (run without waiting for its work), or is "quit", which ends the engine. A handle
 * that names nothing is logged, answered with an error and ends this engine, never the process.
 */
export function backgroundHandler(startArguments: unknown[], engine: BackgroundEngine): void {
  const channel = DASHCAM_CHANNELS.background;
  logger.finest(`arguments: ${printable(startArguments)}`);
  logger.finest(`channel: ${channel}`);
  const end = (exitCode: number) => {
    engine.setIncomingHandler(channel, null);
    engine.end(exitCode);
  };
  engine.setIncomingHandler(channel, ({ method, args }) => {
    logger.finest(`isolate: ${engine.name}#${method}`);
    if (method === 'quit') {
      console.log('KILL KILL KILL');
      end(0);
      return null;
    }
    const handle = Array.isArray(args) ? args[0] : undefined;
    logger.finest(`resolve & call: ${String(handle)}`);
    const entryPoint = typeof handle === 'number' ? CallbackHandles.lookup(handle) : undefined;
    if (!entryPoint) {
      logger.log(LogLevel.SHOUT, `could not find callback: ${String(handle)}`);
      end(-1);
      throw new PlatformException('UNKNOWN_CALLBACK', `could not find callback: ${String(handle)}`);
    }
    run(entryPoint);
    return null;
  });
  logger.finest('initialized.');
  new MethodChannel(channel, engine.messenger)
    .invokeMethod('DashcamCallback.initialized')
    .catch((error: unknown) =>
      logger.warning('The plugin did not take "DashcamCallback.initialized"', error, stackTraceOf(error)),
    );
}

/** The dispatcher as the table keeps it: the plugin calls it with its own arguments. */
function dispatcher(): EntryPoint {
  return backgroundHandler as unknown as EntryPoint;
}

CallbackHandles.define('dashcam.backgroundHandler', dispatcher());

/** The start arguments as a log text; they are only logged, so any value will do. */
function printable(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function run(entryPoint: EntryPoint): void {
  const failed = (error: unknown) =>
    logger.log(
      LogLevel.SHOUT,
      'error while executing the resolved closure',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  try {
    const result = entryPoint();
    // The entry point's own work goes on after the answer; a late failure is logged like an early one.
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** A camera background engine started by a plugin stand-in, on the calling thread. */
export interface StartedBackgroundEngine {
  readonly engine: BackgroundEngine;
  /** Makes a call to the engine on the background channel, as the plugin does. */
  call(method: string, args?: unknown): Promise<unknown>;
  /** Settles with the exit code when the engine has ended. */
  readonly ended: Promise<number>;
  readonly isRunning: boolean;
}

/**
 * Starts a camera background engine at the dispatcher registered under `dispatcherHandle`, as
 * the plugin does: for a stand-in of the plugin, which then sends the entry points' handles
 * with `call`. `messenger` is the engine's own messenger to the plugin's native side.
 */
export function startBackgroundEngine(
  dispatcherHandle: number,
  options: { name?: string; messenger?: PluginMessenger; startArguments?: unknown[] } = {},
): StartedBackgroundEngine {
  if (CallbackHandles.lookup(dispatcherHandle) !== dispatcher()) {
    throw new CallbackHandleError(`invalid dispatcherHandle: ${dispatcherHandle}`);
  }
  const incoming = new PluginMessenger();
  let running = true;
  let finish!: (exitCode: number) => void;
  const ended = new Promise<number>((resolve) => {
    finish = resolve;
  });
  const engine: BackgroundEngine = {
    name: options.name ?? 'dashcam-background',
    messenger: options.messenger ?? new PluginMessenger(),
    setIncomingHandler: (channel, handler) => incoming.setMethodCallHandler(channel, handler),
    end(exitCode) {
      if (!running) return;
      running = false;
      finish(exitCode);
    },
  };
  backgroundHandler(options.startArguments ?? [], engine);
  return {
    engine,
    ended,
    get isRunning() {
      return running;
    },
    call: (method, args) => incoming.invoke(DASHCAM_CHANNELS.background, method, args ?? null),
  };
}
