// The camera background engine's surroundings for tests: the emulator on a free loopback port behind the
// camera plugin stand-in, the cloud stand-in, one preference store shared by the engines, the app-support
// native side, a scheduler and an emergency plugin that record what they are asked.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type CameraEmulatorOptions,
  type LoopbackCamera,
  startLoopbackCamera,
} from '@tavrix/camera-emulator';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { Dashcam, Status, Transport } from '@tavrix/dashcam';
import { REPLY_TIME_SCALE } from '@tavrix/dashcam/testing';
import type { LoopbackBackgroundEngine } from '@tavrix/platform/camera_plugin';
import { PluginMessenger } from '@tavrix/platform/channels';
import { type DevicePlatform, LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { PeriodicTaskScheduler } from '@tavrix/platform/periodic_tasks';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import { VigilorStep } from '@tavrix/vigilor';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import { forgetCurrentAppConfig } from '../../utils/app_config';
import {
  type CameraBackgroundEngine,
  registerCameraBackgroundEngine,
  setCameraEngineHooks,
  type VigilorEngine,
} from '../background_entry_points';
import { type BackgroundEngineHost, configureBackgroundEngines } from '../background_host';
import { RecordingVigilor } from './recording_vigilor';

export interface BackgroundFixtureOptions {
  emulator?: CameraEmulatorOptions;
  platform?: DevicePlatform;
  host?: Partial<BackgroundEngineHost>;
}

export interface StartedEngine {
  plugin: LoopbackBackgroundEngine;
  engine: CameraBackgroundEngine;
}

export interface BackgroundFixture {
  camera: LoopbackCamera;
  cloud: CloudStandin;
  host: BackgroundEngineHost;
  vigilor: RecordingVigilor;
  scheduler: PeriodicTaskScheduler;
  /** The camera engines and emergency plugin engines started so far. */
  cameraEngines: CameraBackgroundEngine[];
  vigilorEngines: VigilorEngine[];
  /** A store over the engines' shared preferences, as another engine opens it. */
  preferences(): Promise<Preferences>;
  /** Registers the entry points, has the plugin start the engine and create it, and waits for its set-up. */
  startEngine(): Promise<StartedEngine>;
  connect(): Promise<void>;
  /** Takes both Bluetooth links down, classic first. */
  disconnect(): void;
  stop(): Promise<void>;
}

let dashcams = 0;

export async function startBackgroundFixture(
  options: BackgroundFixtureOptions = {},
): Promise<BackgroundFixture> {
  const cardDir = await mkdtemp(join(tmpdir(), 'background-card-'));
  const dataDir = await mkdtemp(join(tmpdir(), 'background-data-'));
  const camera = await startLoopbackCamera({
    timeScale: 0.01,
    emulator: { sdCardDir: cardDir, ...options.emulator },
    plugin: { timeScale: REPLY_TIME_SCALE },
  });
  const cloud = await startCloudStandin();
  const platform = options.platform ?? 'android';
  const backend = new MemoryPreferenceBackend();
  const vigilor = new RecordingVigilor(VigilorStep.reset);
  const scheduler = new PeriodicTaskScheduler(() => platform);
  const cloudHost = `127.0.0.1:${cloud.port}`;
  // The app-support native side every engine reads (properties, shared state, locale); a test that scripts
  // it hands its own messenger.
  const nativeMessenger = new PluginMessenger();
  new QmxSupportHost({ locale: { code: 'en_GB' } }).attach(nativeMessenger);
  const host: BackgroundEngineHost = {
    createDashcam: (tag) =>
      new Dashcam(`${tag}-${++dashcams}`, {
        messenger: camera.messenger,
        os: () => (platform === 'ios' ? 'ios' : 'android'),
        sleep: async () => {},
      }),
    openPreferences: () => Preferences.open(backend),
    velmoraApiOptions: {
      inline: true,
      hosts: { scheme: 'http', production: cloudHost, staging: cloudHost, content: cloudHost },
    },
    createVigilor: () => vigilor,
    deviceInfo: new LocalDeviceInfo({ platform }),
    scheduler,
    loadLocalizations: async () => englishLocalizations(),
    sqlite: new NodeSqlite(dataDir),
    nativeMessenger,
    ...options.host,
  };
  configureBackgroundEngines(host);
  const cameraEngines: CameraBackgroundEngine[] = [];
  const vigilorEngines: VigilorEngine[] = [];
  setCameraEngineHooks({
    onCameraEngine: (engine) => cameraEngines.push(engine),
    onVigilorEngine: (engine) => vigilorEngines.push(engine),
  });
  const started: LoopbackBackgroundEngine[] = [];
  return {
    camera,
    cloud,
    host,
    vigilor,
    scheduler,
    cameraEngines,
    vigilorEngines,
    preferences: () => Preferences.open(backend),
    async startEngine() {
      await registerCameraBackgroundEngine({ messenger: camera.messenger });
      const plugin = camera.plugin.startBackgroundEngine();
      started.push(plugin);
      const before = cameraEngines.length;
      // The plugin's "quit" ends the engine: here it shares the thread, so it is told to let go.
      void plugin.started.ended.then(() => {
        for (const engine of cameraEngines.slice(before, before + 1)) engine.end();
      });
      await plugin.send('onCreate');
      const engine = cameraEngines[before];
      if (!engine) throw new Error('onCreate started no engine');
      await engine.setUp;
      return { plugin, engine };
    },
    connect: () => camera.connect(),
    disconnect() {
      camera.plugin.setStatus(Transport.btClassic, Status.notScanning);
      camera.plugin.setStatus(Transport.ble, Status.notScanning);
    },
    async stop() {
      for (const engine of cameraEngines) engine.end();
      for (const engine of vigilorEngines) engine.end();
      setCameraEngineHooks({});
      forgetCurrentAppConfig();
      await camera.stop();
      await cloud.close();
      await rm(cardDir, { recursive: true, force: true });
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
