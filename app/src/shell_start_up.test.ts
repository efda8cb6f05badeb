/*
 * Checks how the page's start settings are read from an address and kept in the tab, then runs
 * background engines against a running test shell. The settings tests need nothing but a search
 * string and a small storage object. The engine tests share one shell and camera emulator, while
 * each opens a page shell of its own, connects its transport before registering the engine, and
 * closes it in a finally block. Engine starts reach the page as calls over that transport and
 * finish asynchronously, so the tests poll for the resulting state instead of reading it at once.
 */
import { type CameraEmulator, crashDetected } from '@tavrix/camera-emulator';
import { CallbackHandles, DashcamPlugin } from '@tavrix/dashcam';
import { advertisedCamera, type NativeShell } from '@tavrix/native-shell';
import { defaultMessenger, type PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { SHELL_ENGINES_CHANNEL } from '@tavrix/platform/shell_transport';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { registerCameraBackgroundEngine } from './background/background_entry_points';
import { uploadBackgroundHandler } from './screens/sharing/upload/upload_engine';
import {
  cameraHttpAddress,
  PageShell,
  readStartSettings,
  StartSettingError,
  velmoraApiOptions,
} from './shell_start_up';
import { type CameraShell, pageShellOf, startCameraShell } from './testing/camera_shell';

describe('start settings', () => {
  // Behaves like a tab's storage: null for a missing key, as the JSON.parse fallback in
  // readStartSettings expects. Each call makes an empty one, so one object stands for one tab.
  const session = () => {
    const items = new Map<string, string>();
    return {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    };
  };

  test('the shell, its key and the cloud come from the address and outlast a reload', () => {
    const tab = session();
    const settings = readStartSettings(
      '?args=&shell=http://127.0.0.1:4174&shell_key=k%2B1&cloud=http://localhost:4175/&camera_http=http://127.0.0.1:4176',
      tab,
    );
    // The key is percent-decoded, so k%2B1 becomes k+1, and only the origin of an address is kept,
    // which drops the cloud's trailing slash. toEqual ignores the keys left undefined, here
    // blobStorage and testHooks.
    expect(settings).toEqual({
      shell: 'http://127.0.0.1:4174',
      shellKey: 'k+1',
      cloud: 'http://localhost:4175',
      cameraHttp: 'http://127.0.0.1:4176',
    });
    expect([cameraHttpAddress(settings), cameraHttpAddress({})]).toEqual(['127.0.0.1:4176', undefined]);
    // An address that names no setting falls back to what the first read saved in the same tab; a
    // fresh tab has nothing saved and yields no settings.
    expect(readStartSettings('', tab)).toEqual(settings);
    expect(readStartSettings('', session())).toEqual({});
    expect(velmoraApiOptions(settings).hosts).toEqual({
      scheme: 'http',
      production: 'localhost:4175',
      staging: 'localhost:4175',
      content: 'localhost:4175',
    });
    expect(velmoraApiOptions({})).toEqual({});
    // The demo mode's cloud is on loopback even when the start names none.
    expect(velmoraApiOptions({}, { demo: true }).hosts?.production).toBe('127.0.0.1:4175');
  });

  test('the test setting alone is a start setting too (the demo mode has no shell), and outlasts a reload', () => {
    const tab = session();
    // fake_dashcam is not a start setting, so shell_test alone makes the first read save. The
    // second address then takes the saved branch.
    expect(readStartSettings('?fake_dashcam&shell_test', tab)).toEqual({ testHooks: true });
    expect(readStartSettings('?fake_dashcam', tab)).toEqual({ testHooks: true });
  });

  // The rows fail for different reasons: a host outside loopback, https instead of http, and text
  // that URL cannot parse.
  test.each([
    ['?shell=http://192.168.42.1:4174'],
    ['?shell=https://127.0.0.1:4174'],
    ['?cloud=http://example.com'],
    ['?camera_http=http://192.168.42.1'],
    ['?shell=not an address'],
  ])('%s is refused: the services are on this machine', (search) => {
    expect(() => readStartSettings(search)).toThrow(StartSettingError);
  });

  test('without the shell the normal mode says how to start it', () => {
    // The constructor checks for the shell and its key before it builds the transport, so there is
    // nothing to close here.
    expect(() => new PageShell({})).toThrow(/npm start/);
  });
});

describe('the camera background engine', () => {
  let camera: CameraShell;
  let shell: NativeShell;
  let emulator: CameraEmulator;
  let detachNativeSide: () => void;
  const PAGE = 'http://127.0.0.1:4998';

  beforeAll(async () => {
    // The page's own native side, which its start attaches to the page's messenger: the engine asks it for
    // the phone's locale.
    detachNativeSide = new QmxSupportHost({ locale: { code: 'en_GB' } }).attach(defaultMessenger);
    camera = await startCameraShell(PAGE, 'shell-engine-');
    ({ shell, emulator } = camera);
  });

  afterAll(async () => {
    // Optional calls keep the teardown from throwing over a set-up that failed before these were
    // assigned.
    await camera?.stop();
    detachNativeSide?.();
  });

  test('starts on the page when the app registers it, gets onCreate once announced, and ends with quit', async () => {
    const page = pageShellOf(shell, PAGE);
    try {
      await page.transport.connect();
      await registerCameraBackgroundEngine({ messenger: defaultMessenger });
      await vi.waitFor(() =>
        expect(shell.engines.state).toEqual({ running: true, initialized: true, sent: ['onCreate'] }),
      );
      // Held in a variable because the getter answers undefined once the engine has stopped, and
      // the checks after quit still need it.
      const engine = page.backgroundEngine;
      expect(engine?.engine.name).toBe('dashcam-background');
      // The engine talks to the plugin through a messenger of its own, not the page's.
      expect(engine?.engine.messenger).not.toBe(defaultMessenger);
      await shell.engines.send('onPause');
      // Installed only after onPause, so the calls it records are those made from the quit on.
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await shell.engines.send('quit');
      expect(await engine?.ended).toBe(0);
      // The engine's own last word.
      expect(print.mock.calls).toEqual([['KILL KILL KILL']]);
      print.mockRestore();
      expect(page.backgroundEngine).toBeUndefined();
    } finally {
      page.close();
    }
  });

  test('an upload engine that starts while a camera engine is set up leaves that engine its camera link', async () => {
    const page = pageShellOf(shell, PAGE);
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The shell outlives this test, so its own function is kept to be called from the replacement
    // and put back in the finally block.
    const initialized = shell.engines.initialized;
    try {
      await page.transport.connect();
      await shell.plugin.connectBluetooth(advertisedCamera(emulator.state.btMac));
      await registerCameraBackgroundEngine({ messenger: defaultMessenger });
      await vi.waitFor(() => expect(shell.engines.state.sent).toEqual(['onCreate']));
      // The plugin starts the camera engine again; between its start and its onCreate the uploader, which has
      // results to deliver, has the page start the upload engine. The camera reports a crash meanwhile.
      shell.engines.initialized = (peer) => {
        // Invokes the page's handler the way a call from the shell would arrive. The original
        // initialized runs only after upload.start has resolved, which places the whole upload
        // start before the camera engine's onCreate; if that start failed, onCreate would never
        // follow.
        void page.transport.incoming
          .invoke(SHELL_ENGINES_CHANNEL, 'upload.start', {
            dispatcher: CallbackHandles.handleOf(uploadBackgroundHandler),
          })
          .then(() => initialized.call(shell.engines, peer));
      };
      // The record belongs to the shared shell, so the test compares against the count taken
      // before the restart, not against a fixed number.
      const handed = shell.plugin.record.handedToCameraEngine;
      // Not awaited yet: the crash has to be pushed while the restart is still under way.
      const restarted = shell.engines.restart();
      emulator.push(crashDetected());
      await restarted;
      // The new engine's camera link listens to the camera, and takes the crash kept for it.
      await vi.waitFor(() => expect(shell.plugin.record.handedToCameraEngine).toBe(handed + 1), {
        timeout: 10_000,
      });
      // One crash was handed over and none is left waiting, so it was neither lost nor still
      // queued.
      expect(shell.plugin.keptForCameraEngine).toEqual([]);
    } finally {
      shell.engines.initialized = initialized;
      // The engine may already be gone if the test failed early; a rejected quit must not stop the
      // rest of the clean-up.
      await shell.engines.send('quit').catch(() => {});
      print.mockRestore();
      page.close();
    }
  });

  test('a quit that comes while the camera link starts closes the link: it follows no plugin stream and logs nothing', async () => {
    const page = pageShellOf(shell, PAGE);
    // The shell has answered the link's start, but the answer reaches the engine only after the quit, as it
    // can on a busy machine.
    let deliver!: () => void;
    const delivered = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    let answered = false;
    // Taken before the spy replaces it, since calling the patched method from inside the mock
    // would recurse.
    const initialize = DashcamPlugin.prototype.initialize;
    // Patched on the prototype because the engine builds its camera link itself, out of the test's
    // reach. The real call completes first, then the flag is set, and the result is held back
    // until deliver is called.
    const start = vi.spyOn(DashcamPlugin.prototype, 'initialize').mockImplementation(async function (
      this: DashcamPlugin,
      init,
    ) {
      const result = await initialize.call(this, init);
      answered = true;
      await delivered;
      return result;
    });
    try {
      await page.transport.connect();
      await registerCameraBackgroundEngine({ messenger: defaultMessenger });
      // Waiting for the flag puts the quit between the shell's answer and the moment the link
      // receives it.
      await vi.waitFor(() => expect(answered).toBe(true), { timeout: 5_000 });
      const engine = page.backgroundEngine;
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await shell.engines.send('quit');
      expect(await engine?.ended).toBe(0);
      // Spied only after the engine has ended, so a stream followed before the quit does not
      // count; one opened by the late answer would.
      const listen = vi.spyOn(engine?.engine.messenger as PluginMessenger, 'listen');
      deliver();
      // What the answer sets off runs on the turns right after it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(print.mock.calls).toEqual([['KILL KILL KILL']]);
      expect(listen).not.toHaveBeenCalled();
      print.mockRestore();
    } finally {
      // Without this, camera links made later would still go through the held-back initialize.
      start.mockRestore();
      page.close();
    }
  });
});
