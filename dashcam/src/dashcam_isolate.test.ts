/*
 * Checks both halves of the camera background engine: what registration sends to the plugin, and
 * how a started engine answers the calls made to it. The entry points are defined once at module
 * level and leave their names in a shared list, which is how a test sees what ran. Registration
 * tests use a bare messenger that records calls; engine tests register with a loopback camera
 * first, then start an engine and send it handles. Each engine test stops its camera in a
 * `finally` block, so a failed expectation does not leave it running.
 */
import { startLoopbackCamera } from '@tavrix/camera-emulator';
import {
  type MethodCall,
  MissingPluginException,
  PlatformException,
  PluginMessenger,
} from '@tavrix/platform/channels';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  type BackgroundEntryPoints,
  CallbackHandles,
  defineBackgroundEntryPoints,
  registerBackgroundDashcamIsolate,
  startBackgroundEngine,
} from './dashcam_isolate.ts';
import { DASHCAM_CHANNELS } from './exchange/channel_names.ts';
import { type LogRecord, onLogRecord } from './utils/logger.ts';

const runs: string[] = [];
const entryPoints: BackgroundEntryPoints = defineBackgroundEntryPoints({
  onCreate: () => runs.push('create'),
  onResume: () => runs.push('resume'),
  // Throws instead of recording, to reach the path where the engine catches and logs a synchronous
  // failure.
  onPause: () => {
    throw new Error('pause broke');
  },
  onDestroy: () => {},
});
for (const [name, entryPoint] of Object.entries(entryPoints))
  CallbackHandles.define(`test.${name}`, entryPoint);

afterEach(() => {
  // Emptied in place, because the entry points above keep pushing to this same array.
  runs.length = 0;
  vi.restoreAllMocks();
});

function recordingMessenger(): { messenger: PluginMessenger; calls: MethodCall[] } {
  const messenger = new PluginMessenger();
  const calls: MethodCall[] = [];
  // The answer `true` lets each awaited plugin call complete, so registration gets past the
  // dispatcher to the second call.
  messenger.setMethodCallHandler(DASHCAM_CHANNELS.methods, (call) => {
    calls.push(call);
    return true;
  });
  return { messenger, calls };
}

function records(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  // Call `stop` when done, or the listener goes on collecting during later tests.
  return { records, stop: onLogRecord((record) => records.push(record)) };
}

describe('registerBackgroundDashcamIsolate', () => {
  test('sends the dispatcher, then the four entry points in order', async () => {
    const { messenger, calls } = recordingMessenger();
    await registerBackgroundDashcamIsolate(entryPoints, { messenger });
    expect(calls.map((call) => call.method)).toEqual(['callback.dispatcher', 'callback.register']);
    const handles = calls[1].args as Map<string, number>;
    // A Map iterates in insertion order, so this checks the order of the entries as well as their
    // names.
    expect([...handles.keys()]).toEqual(['onCreate', 'onResume', 'onPause', 'onDestroy']);
    expect(handles.get('onCreate')).toBe(CallbackHandles.handleOf(entryPoints.onCreate));
    expect(typeof calls[0].args).toBe('number');
  });

  test.each(['onCreate', 'onResume', 'onPause', 'onDestroy'] as const)(
    'an %s that no handle names fails and sends nothing',
    async (name) => {
      const { messenger, calls } = recordingMessenger();
      // The fresh function was never defined, so it has no handle. All handles are looked up
      // before the first plugin call, which is why even a bad `onDestroy`, the last one checked,
      // leaves `calls` empty.
      const registration = registerBackgroundDashcamIsolate(
        { ...entryPoints, [name]: () => {} },
        { messenger },
      );
      await expect(registration).rejects.toThrow(`invalid ${name} handle`);
      expect(calls).toEqual([]);
    },
  );
});

describe('the background engine', () => {
  async function startRegistered() {
    const camera = await startLoopbackCamera();
    await registerBackgroundDashcamIsolate(entryPoints, { messenger: camera.messenger });
    const background = camera.plugin.startBackgroundEngine(['from test']);
    const handles = camera.plugin.record.callbackHandles as Map<string, number>;
    return { camera, background, started: background.started, handles };
  }

  test('announces itself and runs an entry point once per call', async () => {
    const { camera, background } = await startRegistered();
    try {
      // The engine sends its announcement without waiting for it, so the test has to poll.
      await vi.waitFor(() => expect(background.initialized).toBe(true));
      expect(await background.send('onCreate')).toBeNull();
      await background.send('onCreate');
      await background.send('onResume');
      expect(runs).toEqual(['create', 'create', 'resume']);
    } finally {
      await camera.stop();
    }
  });

  test('an entry point that throws is logged and the engine goes on', async () => {
    const { camera, started, handles } = await startRegistered();
    const log = records();
    try {
      // This resolves although `onPause` throws: the failure is logged and the call is still
      // answered with null.
      await started.call('handle', [handles.get('onPause')]);
      expect(log.records.map((record) => record.message)).toContain(
        'error while executing the resolved closure',
      );
      await started.call('handle', [handles.get('onResume')]);
      expect(runs).toEqual(['resume']);
      expect(started.isRunning).toBe(true);
    } finally {
      log.stop();
      await camera.stop();
    }
  });

  test('an unknown handle is logged, answered with an error and ends only this engine', async () => {
    const { camera, started } = await startRegistered();
    const log = records();
    const exit = vi.spyOn(process, 'exit');
    try {
      // 424242 passes the number check but finds no entry point; the engine ends with -1 before
      // the error is thrown back to the caller.
      await expect(started.call('handle', [424242])).rejects.toBeInstanceOf(PlatformException);
      expect(await started.ended).toBe(-1);
      expect(exit).not.toHaveBeenCalled();
      expect(log.records.map((record) => record.message)).toContain('could not find callback: 424242');
    } finally {
      log.stop();
      await camera.stop();
    }
  });

  test('"quit" ends the engine without looking at its arguments', async () => {
    const { camera, started, handles } = await startRegistered();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // A valid handle is passed on purpose: "quit" is tested before the arguments are read, so
      // `onCreate` must not run.
      await started.call('quit', [handles.get('onCreate')]);
      expect(await started.ended).toBe(0);
      expect(print).toHaveBeenCalledWith('KILL KILL KILL');
      expect(runs).toEqual([]);
      // Ending removed the channel's handler, so a later call finds nobody to answer it.
      await expect(started.call('handle', [handles.get('onCreate')])).rejects.toBeInstanceOf(
        MissingPluginException,
      );
    } finally {
      await camera.stop();
    }
  });

  test('a handle that is not the dispatcher cannot start an engine', () => {
    // This handle is in the table, but the start compares the function found with the dispatcher,
    // so being registered is not enough.
    const onCreate = CallbackHandles.handleOf(entryPoints.onCreate) as number;
    expect(() => startBackgroundEngine(onCreate)).toThrow('invalid dispatcherHandle');
  });
});
