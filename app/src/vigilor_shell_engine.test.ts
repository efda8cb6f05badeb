/*
 * Runs the emergency plugin's background engine through a native shell on loopback and checks how
 * it starts, what it follows and when it ends. Each test connects a page shell, registers an entry
 * through the page's Vigilor binding, starts the service and then watches the engine found on the
 * page. Calls are told apart by the instance they were made on, because the page's binding and the
 * engine's are two Vigilor objects on two messengers. Tests in a describe share one shell, so each
 * closes its page when it ends.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CameraEmulator } from '@tavrix/camera-emulator';
import { CallbackHandles, CancellationException, Dashcam, Status, Transport } from '@tavrix/dashcam';
import { advertisedCamera, type NativeShell, startNativeShell } from '@tavrix/native-shell';
import { defaultMessenger } from '@tavrix/platform/channels';
import { runVigilorControl } from '@tavrix/platform/vigilor_plugin';
import { Vigilor } from '@tavrix/vigilor';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { appEngineEntryPoints, registerCameraBackgroundEngine } from './background/background_entry_points';
import { type BackgroundFixture, startBackgroundFixture } from './background/testing/background_fixture';
import { type CameraShell, pageShellOf, startCameraShell } from './testing/camera_shell';

const PAGE = 'http://127.0.0.1:4997';
const onResume = vi.fn();
// The name is defined while the module loads, before a test hands onResume to the plugin. The mock
// is not cleared here, and the count of one holds because only the first test registers it.
CallbackHandles.define('vigilorShellEngineTestOnResume', onResume);

describe("the emergency plugin's background engine through the shell", () => {
  let shell: NativeShell;
  let storageDir: string;

  beforeAll(async () => {
    storageDir = await mkdtemp(join(tmpdir(), 'shell-vigilor-engine-'));
    // No camera is reached here; its port only has to be on loopback.
    shell = await startNativeShell({
      pageOrigins: [PAGE],
      storageDir,
      camera: { host: '127.0.0.1', commandPort: 9, dataPort: 9 },
    });
  });

  afterAll(async () => {
    // The optional call covers a shell that failed to start, so that its folder is still removed.
    // The shell closes first because it was given that folder to store in.
    await shell?.close();
    await rm(storageDir, { recursive: true, force: true });
  });

  test('starts on the page with a messenger of its own and runs the resume entry once announced', async () => {
    const page = pageShellOf(shell, PAGE);
    try {
      await page.transport.connect();
      const vigilor = Vigilor.instance(defaultMessenger);
      await vigilor.registerBackgroundVigilorIsolate(onResume);
      await vigilor.startBackgroundService({ title: 'Emergency SOS', subtitle: 'on' });
      // Polled, since the start resolving does not by itself show that the entry has run.
      await vi.waitFor(() => expect(onResume).toHaveBeenCalledTimes(1));
      expect(shell.vigilor.background).toMatchObject({ running: true, resumed: 1 });
      expect(page.vigilorBackgroundEngine?.engine.name).toBe('vigilor-background');
      expect(page.vigilorBackgroundEngine?.engine.messenger).not.toBe(defaultMessenger);
    } finally {
      page.close();
    }
    // The shell may notice the closed page a little later. Once the count is zero the engine that
    // page ran must be gone, and the next test finds no connection left over.
    await vi.waitFor(() => expect(shell.connections).toBe(0));
    expect(shell.vigilor.background.engine).toBeUndefined();
  });

  test('it follows the emergency on its own binding, which the plugin starting the camera engine again leaves alone', async () => {
    const page = pageShellOf(shell, PAGE);
    // Each emergency status the engine takes in, it asks the plugin for the last position.
    const asked = vi.spyOn(Vigilor.prototype, 'lastExternalGpsPosition');
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await page.transport.connect();
      await registerCameraBackgroundEngine({ messenger: defaultMessenger });
      await vi.waitFor(() => expect(shell.engines.state.sent).toEqual(['onCreate']));
      const vigilor = Vigilor.instance(defaultMessenger);
      await vigilor.registerBackgroundVigilorIsolate(appEngineEntryPoints.vigilorBgIsolate);
      await vigilor.startBackgroundService({ title: 'Emergency SOS', subtitle: 'on' });
      await vi.waitFor(() => expect(page.vigilorBackgroundEngine?.isRunning).toBe(true));
      // Has to be the very object the engine uses: toContain compares by identity, so the check
      // works only while Vigilor.instance returns one object per messenger.
      const own = Vigilor.instance(page.vigilorBackgroundEngine?.engine.messenger);
      await vi.waitFor(() => expect(asked.mock.contexts).toContain(own), { timeout: 5_000 });

      await shell.engines.restart();
      // Exactly one onCreate is expected again, not a second one added to the first.
      await vi.waitFor(() => expect(shell.engines.state.sent).toEqual(['onCreate']));
      // Forgets the calls made before the restart; otherwise the wait below would pass at once on
      // an old one.
      asked.mockClear();
      runVigilorControl(shell.vigilor, { step: 'userGuard' });
      await vi.waitFor(() => expect(asked.mock.contexts).toContain(own), { timeout: 5_000 });
    } finally {
      asked.mockRestore();
      // A failing quit is swallowed so that the console is restored and the page closed all the
      // same.
      await shell.engines.send('quit').catch(() => {});
      print.mockRestore();
      page.close();
    }
    await vi.waitFor(() => expect(shell.connections).toBe(0));
  });

  test('a new start ends the engine the plugin started before: its camera link is closed', async () => {
    // The engine's camera link is its own, on its own messenger: each one the engines start is one of these.
    const initialize = vi.spyOn(Dashcam.prototype, 'initialize');
    // The spy still runs the real initialize, and this is its live list of receivers, so the
    // length checks below see each link as it starts.
    const links = initialize.mock.contexts as Dashcam[];
    // What the camera engine's start configures, which the emergency plugin's engine does not take its link from.
    const fixture: BackgroundFixture = await startBackgroundFixture({
      host: {
        // Reads fixture only when called, which must be after startBackgroundFixture has resolved;
        // earlier the constant is not yet set and reading it throws. The sleep passed in resolves
        // at once, so the link's waits take no time.
        createDashcam: (tag) =>
          new Dashcam(`vigilor-${tag}`, { messenger: fixture.camera.messenger, sleep: async () => {} }),
      },
    });
    const page = pageShellOf(shell, PAGE);
    try {
      await page.transport.connect();
      const vigilor = Vigilor.instance(defaultMessenger);
      await vigilor.registerBackgroundVigilorIsolate(appEngineEntryPoints.vigilorBgIsolate);
      await vigilor.startBackgroundService({ title: 'Emergency SOS', subtitle: 'on' });
      await vi.waitFor(() => expect(links).toHaveLength(1), { timeout: 5_000 });
      // Kept before the stop, because the page's field names the new engine after the next start.
      const first = page.vigilorBackgroundEngine;
      await vigilor.stopBackgroundService();
      await vigilor.startBackgroundService({ title: 'Emergency SOS', subtitle: 'on' });
      await vi.waitFor(() => expect(links).toHaveLength(2), { timeout: 5_000 });
      // This call goes through the spy too and adds a third entry to links, so it has to follow
      // the check for two.
      await expect(links[0]?.initialize()).rejects.toThrow(CancellationException);
      // The engine itself is ended with what it set up: the plugin can run nothing more in it.
      expect(first?.isRunning).toBe(false);
      expect(page.vigilorBackgroundEngine?.isRunning).toBe(true);
    } finally {
      initialize.mockRestore();
      page.close();
      await fixture.stop();
    }
  });
});

// Its own file's module state: the page's emergency plugin binding made here follows the plugin's status for
// as long as the module lives, and would log into the other engines' tests once their page has gone.
describe("the emergency plugin's engine beside the camera engine", () => {
  let camera: CameraShell;
  let shell: NativeShell;
  let emulator: CameraEmulator;

  beforeAll(async () => {
    camera = await startCameraShell(PAGE, 'shell-vigilor-camera-');
    ({ shell, emulator } = camera);
  });

  afterAll(async () => {
    await camera?.stop();
  });

  test("the emergency plugin's engine stops its service once the emergency is over and the camera has gone, also after the camera engine was started again", async () => {
    const page = pageShellOf(shell, PAGE);
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each emergency status the engine takes in, it asks the plugin for the last position.
    const asked = vi.spyOn(Vigilor.prototype, 'lastExternalGpsPosition');
    const stopped = vi.spyOn(Vigilor.prototype, 'stopBackgroundService');
    // Does nothing until clients are refused, so the cleanup can call it wherever the test fails.
    let allowClients = () => {};
    try {
      await page.transport.connect();
      await shell.plugin.connectBluetooth(advertisedCamera(emulator.state.btMac));
      await registerCameraBackgroundEngine({ messenger: defaultMessenger });
      await vi.waitFor(() => expect(shell.engines.state.sent).toEqual(['onCreate']));
      const vigilor = Vigilor.instance(defaultMessenger);
      await vigilor.registerBackgroundVigilorIsolate(appEngineEntryPoints.vigilorBgIsolate);
      await vigilor.startBackgroundService({ title: 'Emergency SOS', subtitle: 'on' });
      await vi.waitFor(() => expect(page.vigilorBackgroundEngine?.isRunning).toBe(true));
      const own = Vigilor.instance(page.vigilorBackgroundEngine?.engine.messenger);
      runVigilorControl(shell.vigilor, { step: 'userGuard' });
      await vi.waitFor(() => expect(asked.mock.contexts).toContain(own), { timeout: 5_000 });

      await shell.engines.restart();
      await vi.waitFor(() => expect(shell.engines.state.sent).toEqual(['onCreate']));
      // The camera goes for good, while the emergency still runs.
      allowClients = emulator.refuseClientsWhile(() => true);
      // Refusal is already in force here, so a dropped client cannot simply connect again.
      emulator.dropClients();
      await vi.waitFor(() =>
        expect(shell.plugin.status(Transport.btClassic)?.status).not.toBe(Status.connected),
      );
      // Losing the camera is not enough while the emergency runs; the reset below supplies the
      // second condition, and only then is the engine's own binding expected to stop the service.
      expect(stopped.mock.contexts).not.toContain(own);
      runVigilorControl(shell.vigilor, { step: 'reset' });
      await vi.waitFor(() => expect(stopped.mock.contexts).toContain(own), { timeout: 5_000 });
    } finally {
      allowClients();
      asked.mockRestore();
      stopped.mockRestore();
      await shell.engines.send('quit').catch(() => {});
      print.mockRestore();
      page.close();
    }
  });
});
