// What the phone's native side gives every background engine of the app: the plugins' channels, the
// preference store, the cloud's address, the periodic task scheduler. The native shell (or a test) says it
// once with `configureBackgroundEngines`; each engine still builds its own registry and camera link from it.
import { Dashcam, type DashcamService } from '@tavrix/dashcam';
import type { PluginMessenger } from '@tavrix/platform/channels';
import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { type PeriodicTaskScheduler, periodicTaskScheduler } from '@tavrix/platform/periodic_tasks';
import type { Preferences } from '@tavrix/platform/preferences';
import type { SqliteBinding } from '@tavrix/platform/sqlite';
import type { VelmoraApiOptions } from '@tavrix/velmora_api';
import type { VigilorService } from '@tavrix/vigilor';
import type { AlexaHosts } from '../alexa/alexa_hosts';
import { buildDependencyInjector, type DependencyInjectorOptions } from '../dependency_injector';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import { type Clock, systemClock } from '../services/clock';
import type { UploadStorageSettings } from '../uploads/upload_blob';
import type { EsosDcBridgeFactory } from './esos/esos_dc_bridge';
import type { VigilorBridgesFactory } from './vigilor_bridges';

export interface BackgroundEngineHost {
  /** Makes the engine's own camera link over the camera plugin's channels. */
  createDashcam(loggingTag: string): DashcamService;
  openPreferences?: () => Promise<Preferences>;
  velmoraApiOptions?: VelmoraApiOptions;
  /** Where the Alexa side lives; the phone build's hosts by default. */
  alexaHosts?: AlexaHosts;
  /** The address of a document store on loopback that every engine shares; the engine's own by default. */
  cloudDocuments?: string;
  /** The blob storage account of the uploads. */
  uploadStorage?: UploadStorageSettings;
  /** The emergency plugin binding of the engines; the registry's own by default. */
  createVigilor?: () => VigilorService;
  /** Registrations of services that stand in for platform parts the app's list does not hold yet. */
  extendRegistry?: (registry: ServiceRegistry) => void;
  /** Loads the engine's texts for a canonical locale name; the app's catalogues by default. */
  loadLocalizations?: (localeName: string) => Promise<QmxLocalizations>;
  clock?: Clock;
  deviceInfo?: DeviceInfo;
  scheduler?: PeriodicTaskScheduler;
  /** The emergency plugin's engine's status bridges and event log; placeholders that only log by default. */
  vigilorBridges?: VigilorBridgesFactory;
  /** The camera display's bridge of the emergency; one that only logs by default. */
  esosDcBridge?: EsosDcBridgeFactory;
  /** The messenger of the app-support channel; the engine's default one unless given. */
  nativeMessenger?: PluginMessenger;
  /** The engines' SQLite; the process's default unless given. */
  sqlite?: SqliteBinding;
}

/** A kind of engine that may run on parts of its own in place of the configured host's. */
export type BackgroundEngineKind = 'vigilor';

let configured: BackgroundEngineHost | undefined;
const ownParts = new Map<BackgroundEngineKind, Partial<BackgroundEngineHost>>();

/** Says what the background engines started from now on run on. */
export function configureBackgroundEngines(host: BackgroundEngineHost): void {
  configured = host;
}

/**
 * Says which parts the engines of one kind started from now on take of their own, whatever host is
 * configured (the emergency plugin's engine its own binding of that plugin and its own camera link, which
 * outlive the camera engine).
 */
export function configureEngineParts(kind: BackgroundEngineKind, parts: Partial<BackgroundEngineHost>): void {
  ownParts.set(kind, parts);
}

/**
 * The configured host, or the phone's defaults: a camera link on the default channels; for an engine of
 * `kind`, with the parts of its own.
 */
export function backgroundEngineHost(kind?: BackgroundEngineKind): BackgroundEngineHost {
  const host = configured ?? { createDashcam: (tag) => new Dashcam(`dashcam-${tag}`) };
  const parts = kind === undefined ? undefined : ownParts.get(kind);
  return parts ? { ...host, ...parts } : host;
}

/** The registry of a background engine, over the host's platform parts. */
export async function buildEngineRegistry(
  host: BackgroundEngineHost,
  localizations: QmxLocalizations,
  options: DependencyInjectorOptions,
): Promise<ServiceRegistry> {
  const registry = await buildDependencyInjector(localizations, {
    ...options,
    createDashcam: (tag) => host.createDashcam(tag),
    ...(host.openPreferences ? { openPreferences: host.openPreferences } : {}),
    ...(host.velmoraApiOptions ? { velmoraApiOptions: host.velmoraApiOptions } : {}),
    ...(host.alexaHosts ? { alexaHosts: host.alexaHosts } : {}),
    ...(host.cloudDocuments ? { cloudDocuments: host.cloudDocuments } : {}),
    ...(host.uploadStorage ? { uploadStorage: host.uploadStorage } : {}),
    ...(host.createVigilor ? { createVigilor: host.createVigilor } : {}),
    ...(host.nativeMessenger ? { nativeMessenger: host.nativeMessenger } : {}),
    ...(host.sqlite ? { sqlite: host.sqlite } : {}),
  });
  host.extendRegistry?.(registry);
  return registry;
}

export function hostClock(host: BackgroundEngineHost): Clock {
  return host.clock ?? systemClock;
}

export function hostScheduler(host: BackgroundEngineHost): PeriodicTaskScheduler {
  return host.scheduler ?? periodicTaskScheduler();
}

export function hostDeviceInfo(host: BackgroundEngineHost): DeviceInfo {
  return host.deviceInfo ?? new LocalDeviceInfo();
}
