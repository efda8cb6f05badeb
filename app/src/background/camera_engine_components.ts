/*
 * Turns the fixed list of component names into the parts of the camera background engine.
 * `buildCameraEngineComponents` walks the names in order, looks each one up in
 * `COMPONENT_BUILDERS` and passes the same context to every builder it finds. The builders draw
 * shared services from the registry by token, and take the clock, scheduler, device info and
 * display bridge from the host, which has fallbacks for them. No builder calls `start`: the caller
 * receives the array, and its order is the start order.
 */
import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import { NativeApp } from '@tavrix/qmx_support';
import { AlexaSkillExecutor } from '../alexa/alexa_skill_executor';
import { AutoSync } from '../auto_sync/auto_sync';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import {
  AlexaHostsToken,
  CloudAuthToken,
  CloudDocumentStoreToken,
  DashcamServiceToken,
  DashcamToken,
  EcallLoggerToken,
  LocalNotificationsToken,
  PreferencesToken,
  SecretStoreToken,
  VigilorServiceToken,
} from '../service_tokens';
import { Logger, stackTraceOf } from '../utils/logging';
import type { BackgroundComponent } from './background_component';
import { type BackgroundEngineHost, hostClock, hostDeviceInfo, hostScheduler } from './background_host';
import { AlexaForwarder } from './components/alexa_forwarder';
import { AlexaSkillCommandListener } from './components/alexa_skill_command_listener';
import { AutoSyncReceiver } from './components/auto_sync_receiver';
import { EsosCrashDetector } from './components/esos_crash_detector';
import { EsosLoggingProcess } from './components/esos_logging_process';
import { EsosProcess } from './components/esos_process';
import { EsosReactivation } from './components/esos_reactivation';
import { FwUpdateCheck } from './components/fw_update_check';
import { ZadezadionKeepAlive } from './components/zadezadion_keep_alive';
import { cameraEsosDcBridge } from './esos/esos_dc_bridge';

/** The nine components of the camera background engine, in the order they start. */
export const CAMERA_ENGINE_COMPONENTS = [
  'ZadezadionKeepAlive',
  'AlexaSkillCommandListener',
  'AlexaForwarder',
  'EsosCrashDetector',
  'EsosLoggingProcess',
  'EsosProcess',
  'EsosReactivation',
  'AutoSyncReceiver',
  'FwUpdateCheck',
] as const;

/**
 * The union of the literal names above, which `as const` keeps from widening to `string`. A name
 * added to the list joins this type at once, and the partial builder map still compiles without an
 * entry for it.
 */
export type CameraEngineComponentName = (typeof CAMERA_ENGINE_COMPONENTS)[number];

/** What a component is built from. */
export interface ComponentContext {
  readonly registry: ServiceRegistry;
  readonly localizations: QmxLocalizations;
  /**
   * Read only by the builders of `EsosProcess`, `AutoSyncReceiver` and `FwUpdateCheck`; the others
   * live on the registry alone.
   */
  readonly host: BackgroundEngineHost;
  /** The periodic task scheduler's entry point. */
  readonly taskDispatcher: () => unknown;
  /** Where failures nobody waits for go: the engine's handler of uncaught errors. */
  readonly onUnwatchedFailure?: (error: unknown) => void;
}

const log = Logger.get('BG');

/**
 * Picks the handler when a component is built: the context's own, or else a fallback that logs the
 * error with its stack, so a failure nobody awaits still leaves a trace.
 */
function unwatched(context: ComponentContext): (error: unknown) => void {
  return (
    context.onUnwatchedFailure ??
    ((error) => log.shout('Unhandled component failure', error, stackTraceOf(error)))
  );
}

/**
 * How each component is made. A name without an entry is a component that is not built yet; the engine's
 * list leaves it out at its place, so the others keep their order.
 */
export const COMPONENT_BUILDERS: Partial<
  Record<CameraEngineComponentName, (context: ComponentContext) => BackgroundComponent>
> = {
  ZadezadionKeepAlive: ({ registry }) => new ZadezadionKeepAlive(registry),
  AlexaSkillCommandListener: (context) => {
    const { registry } = context;
    // Fetched once, so the listener and the executors it makes later drive the same camera link.
    const dashcam = registry.get(DashcamServiceToken);
    const store = registry.get(CloudDocumentStoreToken);
    return new AlexaSkillCommandListener({
      auth: registry.get(CloudAuthToken),
      store,
      dashcam,
      nativeApp: registry.get(NativeApp),
      secrets: registry.get(SecretStoreToken),
      // An executor is bound to one link token, and the token is not known yet, so the listener
      // gets a factory. Preferences and the back-channel address are looked up on each call.
      executor: (token) =>
        new AlexaSkillExecutor(token, {
          dashcam,
          preferences: registry.get(PreferencesToken),
          backChannelUrl: registry.get(AlexaHostsToken).backChannel,
        }),
      onUnwatchedFailure: unwatched(context),
    });
  },
  AlexaForwarder: ({ registry, localizations }) =>
    new AlexaForwarder({
      localizations,
      dashcam: registry.get(DashcamServiceToken),
      nativeApp: registry.get(NativeApp),
      notifications: registry.get(LocalNotificationsToken),
    }),
  EsosCrashDetector: ({ registry }) => new EsosCrashDetector(registry.get(DashcamServiceToken)),
  EsosLoggingProcess: ({ registry }) => new EsosLoggingProcess(registry.get(EcallLoggerToken)),
  // Takes the camera under `DashcamToken`, where the other builders use `DashcamServiceToken`; the
  // two are separate registry keys.
  EsosProcess: (context) =>
    new EsosProcess({
      localizations: context.localizations,
      dashcam: context.registry.get(DashcamToken),
      vigilor: context.registry.get(VigilorServiceToken),
      bridge: context.host.esosDcBridge ?? cameraEsosDcBridge,
      onUnwatchedFailure: unwatched(context),
    }),
  EsosReactivation: (context) => EsosReactivation.fromRegistry(context.registry, unwatched(context)),
  AutoSyncReceiver: (context) =>
    new AutoSyncReceiver({
      localizations: context.localizations,
      dashcam: context.registry.get(DashcamServiceToken),
      nativeApp: context.registry.get(NativeApp),
      notifications: context.registry.get(LocalNotificationsToken),
      autoSync: context.registry.get(AutoSync),
      clock: hostClock(context.host),
      onUnwatchedFailure: unwatched(context),
    }),
  FwUpdateCheck: ({ host, taskDispatcher }) =>
    new FwUpdateCheck({
      scheduler: hostScheduler(host),
      // A function, so the device info is asked only when the component wants the platform, not
      // while the list is being built.
      platform: (): DevicePlatform => hostDeviceInfo(host).platform,
      dispatcher: taskDispatcher,
    }),
};

/** The engine's components, built in start order. */
export function buildCameraEngineComponents(context: ComponentContext): BackgroundComponent[] {
  // A builder that throws ends the loop, so the caller never receives a partial list.
  const components: BackgroundComponent[] = [];
  for (const name of CAMERA_ENGINE_COMPONENTS) {
    // Undefined for a name without a builder. If only the third name had none, the fourth
    // component would directly follow the second.
    const build = COMPONENT_BUILDERS[name];
    if (build) components.push(build(context));
  }
  return components;
}
