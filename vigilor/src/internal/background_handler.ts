// The first function of the emergency plugin's own background engine. The plugin starts the engine here,
// by the dispatcher handle the app registered, and then has it run entry points named by their handles.
import {
  type BackgroundEngine,
  CallbackHandleError,
  CallbackHandles,
  type EntryPoint,
} from '@tavrix/dashcam';
import { Level, Logger, stackTraceOf } from '@tavrix/logging';
import { MethodChannel, PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { VIGILOR_CHANNELS } from '../channel_names.ts';
import { lookUpCallback } from './callback_lookup.ts';

const logger = Logger.get('vigilor.backgroundHandler');

/** What the handler needs of its engine; ending it is the plugin's business, never the handler's. */
export type VigilorBackgroundEngine = Omit<BackgroundEngine, 'end'>;

/**
 * Listens on the background channel and announces the engine with "VigilorCallback.initialized". Each call
 * then names an entry point by its handle (first element of its arguments), which runs without being
 * waited for; the call is answered with null. A handle that names no entry point is logged at SHOUT and
 * answered with a `PlatformException`, and the engine goes on serving: its other work may be mid-emergency.
 */
export function backgroundHandler(startArguments: unknown[], engine: VigilorBackgroundEngine): void {
  const channel = VIGILOR_CHANNELS.background;
  logger.finest(`arguments: ${printable(startArguments)}`);
  logger.finest(`channel: ${channel}`);
  engine.setIncomingHandler(channel, ({ method, args }) => {
    logger.finest(`isolate: ${engine.name}#${method}`);
    const handle = Array.isArray(args) ? args[0] : undefined;
    logger.finest(`resolve & call: ${String(handle)}`);
    const entryPoint = lookUpCallback(handle);
    if (!entryPoint) {
      logger.log(Level.SHOUT, `could not find callback: ${String(handle)}`);
      throw new PlatformException('UNKNOWN_CALLBACK', `could not find callback: ${String(handle)}`);
    }
    run(entryPoint);
    return null;
  });
  logger.finest('BGH initialized.');
  new MethodChannel(channel, engine.messenger)
    .invokeMethod('VigilorCallback.initialized')
    .catch((error: unknown) =>
      logger.warning('The plugin did not take "VigilorCallback.initialized"', error, stackTraceOf(error)),
    );
}

/** The dispatcher as the table of entry points keeps it: the plugin calls it with its own arguments. */
export const vigilorDispatcher = backgroundHandler as unknown as EntryPoint;

CallbackHandles.define('vigilor.backgroundHandler', vigilorDispatcher);

function run(entryPoint: EntryPoint): void {
  const failed = (error: unknown) =>
    logger.log(Level.SHOUT, 'error while executing the resolved closure', error, stackTraceOf(error));
  try {
    const result = entryPoint();
    // The entry point's own work goes on after the answer; a late failure is logged like an early one.
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

function printable(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The emergency plugin's background engine as a stand-in of the plugin starts it, on the calling thread. */
export interface StartedVigilorEngine {
  readonly engine: VigilorBackgroundEngine;
  readonly isRunning: boolean;
  /**
   * Makes a call to the engine on the background channel, as the plugin does; fails with a
   * `PlatformException` ("NOT_RUNNING") once the engine has ended.
   */
  call(method: string, args?: unknown): Promise<unknown>;
  /** Ends the engine as the plugin does: it takes no call on its background channel again. */
  end(): void;
}

/**
 * Starts the emergency plugin's background engine at the dispatcher registered under `dispatcherHandle`,
 * as the plugin does. `messenger` is the engine's own messenger to the plugin's native side. Fails with
 * `CallbackHandleError` when the handle names no such dispatcher.
 */
export function startVigilorBackgroundEngine(
  dispatcherHandle: number,
  options: { name?: string; messenger?: PluginMessenger; startArguments?: unknown[] } = {},
): StartedVigilorEngine {
  if (lookUpCallback(dispatcherHandle) !== vigilorDispatcher) {
    throw new CallbackHandleError(`invalid dispatcherHandle: ${dispatcherHandle}`);
  }
  const incoming = new PluginMessenger();
  const engine: VigilorBackgroundEngine = {
    name: options.name ?? 'vigilor-background',
    messenger: options.messenger ?? new PluginMessenger(),
    setIncomingHandler: (name, handler) => incoming.setMethodCallHandler(name, handler),
  };
  backgroundHandler(options.startArguments ?? [], engine);
  let running = true;
  return {
    engine,
    get isRunning() {
      return running;
    },
    call: (method, args) =>
      running
        ? incoming.invoke(VIGILOR_CHANNELS.background, method, args ?? null)
        : Promise.reject(new PlatformException('NOT_RUNNING', 'The emergency background engine has ended')),
    end() {
      running = false;
      incoming.setMethodCallHandler(VIGILOR_CHANNELS.background, null);
    },
  };
}
