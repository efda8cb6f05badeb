/*
 * Lets the gallery show the Wi-Fi link screens with no phone or camera attached. A scene played on
 * the camera pushes a new map of all four links into one subject, and whatever observes the
 * connection status follows from there. The registry hands out that same camera under two tokens,
 * beside small replacements whose actions mostly end as lines in the log. Screens and controls
 * must therefore be given the same camera and log, or a scene started by one would not show in the
 * other.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamError,
  DashcamZadezadionStatusSchema,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { setClipboard } from '@tavrix/platform/clipboard';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { NativeApp } from '@tavrix/qmx_support';
import { BehaviorSubject, type Observable } from 'rxjs';
import { FakeDashcam } from '../fake_dashcam/fake_dashcam.ts';
import { ServiceRegistry } from '../registry/service_registry.ts';
import { AnalyticsToken, DashcamServiceToken, DashcamToken } from '../service_tokens.ts';
import { FetchAssetBundle } from '../services/asset_bundle.ts';
import { FaqRepository } from '../services/faq_repository.ts';
import { device, type GalleryLog } from './gallery_services.tsx';

/** How long the gallery's camera takes to bring its Wi-Fi link up. */
const GALLERY_LINK_UP_MS = 3_000;
/** A gallery download creeps on for minutes, so that its card can be looked at. */
const GALLERY_DOWNLOAD_STEPS = 1_000;

export type GalleryLinkScene = 'connecting' | 'wifiFailed' | 'wifiFailedUnknownCamera' | 'wifiDirectFailed';

/**
 * The error and the device are left out of the message where they do not apply, so only a
 * connected link carries a camera record.
 */
function entry(transport: Transport, status: Status, error?: DashcamError) {
  return create(DashcamZadezadionStatusSchema, {
    status,
    ...(error === undefined ? {} : { error }),
    ...(status === Status.connected ? { device: device(transport) } : {}),
  });
}

/**
 * The error reaches only a link whose status is connectionError. In the scene wifiFailed the Wi-Fi
 * entry gets it, while Wi-Fi Direct stays at notScanning and gets none. Classic Bluetooth is
 * connected in every map built here.
 */
function links(wifi: Status, wifiDirect: Status, error?: DashcamError): ZadezadionStatusMap {
  return new Map([
    [Transport.ble, entry(Transport.ble, Status.notScanning)],
    [Transport.btClassic, entry(Transport.btClassic, Status.connected)],
    [Transport.wifi, entry(Transport.wifi, wifi, wifi === Status.connectionError ? error : undefined)],
    [
      Transport.wifiDirect,
      entry(Transport.wifiDirect, wifiDirect, wifiDirect === Status.connectionError ? error : undefined),
    ],
  ]);
}

/**
 * The simulated camera of the demo mode, with a Wi-Fi link the gallery can make come up or fail and with
 * downloads slow enough to watch.
 */
export class GalleryCamera extends FakeDashcam {
  /**
   * Keeps the latest map, so a screen that subscribes after a scene has started still receives its
   * state at once.
   */
  private readonly links$ = new BehaviorSubject(links(Status.notScanning, Status.notScanning));
  private linkUp: ReturnType<typeof setTimeout> | undefined;
  /** The camera's record cannot be had, as when its link has just gone. */
  private recordMissing = false;

  constructor(private readonly log: GalleryLog) {
    super({ demoImageBase: `${location.origin}/demo`, downloadSteps: GALLERY_DOWNLOAD_STEPS });
  }

  play(scene: GalleryLinkScene): void {
    // A timer left from an earlier connecting scene would otherwise overwrite the new scene with a
    // connected Wi-Fi link up to three seconds later.
    clearTimeout(this.linkUp);
    // Assigned for every scene, so playing any other scene also makes the record available again.
    this.recordMissing = scene === 'wifiFailedUnknownCamera';
    if (scene === 'connecting') {
      this.links$.next(links(Status.connecting, Status.notScanning));
      this.linkUp = setTimeout(
        () => this.links$.next(links(Status.connected, Status.notScanning)),
        GALLERY_LINK_UP_MS,
      );
    } else if (scene === 'wifiFailed' || scene === 'wifiFailedUnknownCamera') {
      this.links$.next(
        links(Status.connectionError, Status.notScanning, DashcamError.connectionFailedIapCode1),
      );
    } else {
      this.links$.next(
        links(Status.notScanning, Status.connectionError, DashcamError.connectionFailedWfdDiscoveryFailed),
      );
    }
  }

  override observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    return this.links$.asObservable();
  }

  override async bestZadezadion(): Promise<DashcamDevice> {
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (this.recordMissing) throw new Error('TransportMixin.handleBestZadezadion: NotZadezaded');
    return device(Transport.btClassic);
  }

  override async reset(transport?: Transport): Promise<void> {
    // Indexing the enumeration by its value gives the member's name for the log; without a
    // transport the line is just the word reset and a space.
    this.log.add(`reset ${transport === undefined ? '' : Transport[transport]}`);
    this.links$.next(links(Status.notScanning, Status.notScanning));
  }

  override async getWifiStatus(): Promise<Map<string, string>> {
    return new Map([
      ['ssid', 'CorvaneLumo-4455'],
      ['password', 'k3v9q2m8x1z7'],
    ]);
  }

  override async cancelDownloads(target?: DashcamDevice): Promise<void> {
    this.log.add(`cancelDownloads ${target ? Transport[target.transport] : ''}`);
    await super.cancelDownloads();
  }
}

/** The registry the gallery's screens-level elements read: the gallery camera, the built-in FAQ, a log. */
export function galleryRegistry(log: GalleryLog, camera: GalleryCamera): ServiceRegistry {
  const registry = new ServiceRegistry('GALLERY');
  // Both tokens resolve to one object, so a scene played on it is seen through either of them.
  registry.singleton(DashcamServiceToken, () => camera);
  registry.singleton(DashcamToken, () => camera);
  registry.singleton(
    NativeApp,
    () =>
      ({
        // An element that starts using another method of NativeApp needs it added here, because
        // the cast stops the type checker from reporting it as absent.
        openWifiSettings: async () => log.add('open Wi-Fi settings'),
      }) as unknown as NativeApp,
  );
  registry.singleton(
    AnalyticsToken,
    () =>
      ({
        logEvent: async (name: string, parameters?: Readonly<Record<string, unknown>>) =>
          log.add(`event ${name} ${JSON.stringify(parameters ?? {})}`),
        logScreenView: async () => undefined,
        setUserProperty: async () => undefined,
      }) as never,
  );
  // Lives outside the factory and belongs to this registry; files the repository writes stay in
  // memory and go with the page.
  const files = new MemoryFiles();
  registry.singleton(
    FaqRepository,
    () =>
      new FaqRepository({
        api: { fetchFaq: async () => [] },
        preferences: {
          // These preferences remember nothing: a read gives undefined even straight after a
          // write.
          reload: async () => undefined,
          getInt: () => undefined,
          setInt: async () => undefined,
          getString: () => undefined,
          setString: async () => undefined,
          remove: async () => undefined,
        },
        files: {
          temporaryDirectory: async () => '/tmp',
          exists: async (path) => files.exists(path),
          readText: async (path) => files.readText(path),
          writeText: async (path, text) => files.writeText(path, text),
          rename: async (from, to) => files.rename(from, to),
          delete: async (path) => files.delete(path),
        },
        assets: new FetchAssetBundle(),
        crashReporter: { recordError: () => undefined },
      }),
  );
  // Takes effect while the registry is built, not when a service is asked for. The log gets the
  // length of the copied text instead of its content.
  setClipboard({ setText: async (text) => log.add(`clipboard ${text.length} characters`) });
  return registry;
}
