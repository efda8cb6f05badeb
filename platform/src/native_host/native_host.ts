import { AUTH0_CREDENTIALS_CHANNEL, AUTH0_METHODS_CHANNEL } from '@tavrix/auth0_native';
import type { PluginMessenger } from '../channels.ts';
import type { PreferenceBackend } from '../preferences.ts';
import { APP_CHANNEL } from './app_channel.ts';
import type { AppChannelHost, MetadataFiles } from './app_channel_host.ts';
import { AppStateHost } from './app_state_host.ts';
import {
  LocalDeviceInfo,
  type LocalDeviceInfoOptions,
  LocalPackageInfo,
  type PackageFacts,
} from './device_info.ts';
import type { IdentityHost, IdentityHostOptions } from './identity_host.ts';
import { HostLoadedOnFirstMessage } from './loaded_on_first_message.ts';
import type { AudioRoute } from './pay_button_views.ts';
import type { PlatformViewRecord, PlatformViewsHost } from './platform_views.ts';
import { PLATFORM_VIEWS_CHANNEL } from './platform_views_channel.ts';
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
  /** The outputs the audio-route picker goes through (iOS). */
  audioRoutes?: readonly AudioRoute[];
  /** The phone's files, for the app channel's metadata extractor and sharing. */
  files?: MetadataFiles;
  /** How the identity service's plugin answers. */
  identity?: IdentityHostOptions;
}

/**
 * The stand-in of the phone's native side that all of the app's engines share: the app-support channel,
 * the app-state channel, the resource and audio-output plugins, the embedded views (pay button, audio-route picker), the identity service's plugin, and the device and package information. Each engine's messenger is attached once.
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
    readonly platformViews: PlatformViewsLoadedOnFirstCall,
    /** The app's own channel (the phone's files), whose code comes with its first call. */
    readonly appChannel: HostLoadedOnFirstMessage<AppChannelHost>,
    /** The identity service's plugin, whose code comes with its first call ("initialize", at sign-in's start). */
    readonly identity: HostLoadedOnFirstMessage<IdentityHost>,
  ) {}

  /** Builds the host, reading the app-support store from `options.backend` when given. */
  static async open(options: NativeHostOptions = {}): Promise<NativeHost> {
    const qmxSupport = options.backend
      ? await QmxSupportHost.open({ ...options.qmxSupport, backend: options.backend })
      : new QmxSupportHost(options.qmxSupport);
    const deviceInfo = new LocalDeviceInfo(options.device);
    const audio = new AudioManagerHost();
    // The embedded views (the wallet-pay button, the audio-route picker) come with the first of them.
    const platformViews = new PlatformViewsLoadedOnFirstCall(
      { methods: [PLATFORM_VIEWS_CHANNEL], streams: [] },
      async () => {
        const [{ PlatformViewsHost }, { registerPaymentViews }] = await Promise.all([
          import('./platform_views.ts'),
          import('./pay_button_views.ts'),
        ]);
        const host = new PlatformViewsHost();
        registerPaymentViews(host, {
          platform: deviceInfo.platform,
          audio,
          ...(options.audioRoutes ? { audioRoutes: options.audioRoutes } : {}),
        });
        return host;
      },
    );
    return new NativeHost(
      qmxSupport,
      new AppStateHost(),
      deviceInfo,
      new LocalPackageInfo(options.packageFacts),
      new NativeResourceHost(options.resources),
      audio,
      platformViews,
      new HostLoadedOnFirstMessage(
        { methods: [APP_CHANNEL], streams: [] },
        async () => new (await import('./app_channel_host.ts')).AppChannelHost(options.files),
      ),
      new HostLoadedOnFirstMessage(
        { methods: [AUTH0_METHODS_CHANNEL], streams: [AUTH0_CREDENTIALS_CHANNEL] },
        async () => new (await import('./identity_host.ts')).IdentityHost(options.identity),
      ),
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
      this.platformViews.attach(messenger),
      this.appChannel.attach(messenger),
      this.identity.attach(messenger),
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

/** The embedded views' host, whose code comes with the first call on its channel; no view was made before. */
export class PlatformViewsLoadedOnFirstCall extends HostLoadedOnFirstMessage<PlatformViewsHost> {
  /** Every view created so far, disposed or not, in order. */
  get created(): readonly PlatformViewRecord[] {
    return this.current?.created ?? [];
  }

  /** The views shown now. */
  get views(): readonly PlatformViewRecord[] {
    return this.current?.views ?? [];
  }
}
