import type { PluginMessenger } from '../channels.ts';
import type { PreferenceBackend } from '../preferences.ts';
import { AppStateHost } from './app_state_host.ts';
import {
  LocalDeviceInfo,
  type LocalDeviceInfoOptions,
  LocalPackageInfo,
  type PackageFacts,
} from './device_info.ts';
import { QmxSupportHost, type QmxSupportHostOptions } from './qmx_support_host.ts';
import {
  AudioManagerHost,
  NativeResourceHost,
  type NativeResourceHostOptions,
} from './small_plugin_hosts.ts';

export interface NativeHostOptions {
  qmxSupport?: Omit<QmxSupportHostOptions, 'backend'>;
  /** Keeps the app-support store across restarts (a JSON file in Node, `localStorage` in a browser). */
  backend?: PreferenceBackend;
  device?: LocalDeviceInfoOptions;
  packageFacts?: PackageFacts;
  resources?: NativeResourceHostOptions;
}

/**
 * The stand-in of the phone's native side that all of the app's engines share: the app-support channel,
 * the app-state channel, the resource and audio-output plugins, and the device and package information. Each engine's messenger is attached once.
 */
export class NativeHost {
  private readonly detachers = new Map<PluginMessenger, () => void>();

  private constructor(
    readonly qmxSupport: QmxSupportHost,
    readonly appState: AppStateHost,
    readonly deviceInfo: LocalDeviceInfo,
    readonly packageInfo: LocalPackageInfo,
    readonly resources: NativeResourceHost,
    readonly audio: AudioManagerHost,
  ) {}

  /** Builds the host, reading the app-support store from `options.backend` when given. */
  static async open(options: NativeHostOptions = {}): Promise<NativeHost> {
    const qmxSupport = options.backend
      ? await QmxSupportHost.open({ ...options.qmxSupport, backend: options.backend })
      : new QmxSupportHost(options.qmxSupport);
    return new NativeHost(
      qmxSupport,
      new AppStateHost(),
      new LocalDeviceInfo(options.device),
      new LocalPackageInfo(options.packageFacts),
      new NativeResourceHost(options.resources),
      new AudioManagerHost(),
    );
  }

  /** Serves the native channels to one engine; attaching the same messenger again does nothing. */
  attach(messenger: PluginMessenger): void {
    if (this.detachers.has(messenger)) return;
    const stops = [
      this.qmxSupport.attach(messenger),
      this.appState.attach(messenger),
      this.resources.attach(messenger),
      this.audio.attach(messenger),
    ];
    this.detachers.set(messenger, () => {
      for (const stop of stops) stop();
    });
  }

  /** Stops serving one engine (it is going away). */
  detach(messenger: PluginMessenger): void {
    this.detachers.get(messenger)?.();
    this.detachers.delete(messenger);
  }
}
