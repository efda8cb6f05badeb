import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import type { BackgroundComponent } from './background_component';
import { type BackgroundEngineHost, hostDeviceInfo, hostScheduler } from './background_host';
import { FwUpdateCheck } from './components/fw_update_check';
import { ZadezadionKeepAlive } from './components/zadezadion_keep_alive';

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

export type CameraEngineComponentName = (typeof CAMERA_ENGINE_COMPONENTS)[number];

/** What a component is built from. */
export interface ComponentContext {
  readonly registry: ServiceRegistry;
  readonly localizations: QmxLocalizations;
  readonly host: BackgroundEngineHost;
  /** The periodic task scheduler's entry point. */
  readonly taskDispatcher: () => unknown;
}

/**
 * How each component is made. A name without an entry is a component that is not built yet; the engine's
 * list leaves it out at its place, so the others keep their order.
 */
export const COMPONENT_BUILDERS: Partial<
  Record<CameraEngineComponentName, (context: ComponentContext) => BackgroundComponent>
> = {
  ZadezadionKeepAlive: ({ registry }) => new ZadezadionKeepAlive(registry),
  FwUpdateCheck: ({ host, taskDispatcher }) =>
    new FwUpdateCheck({
      scheduler: hostScheduler(host),
      platform: (): DevicePlatform => hostDeviceInfo(host).platform,
      dispatcher: taskDispatcher,
    }),
};

/** The engine's components, built in start order. */
export function buildCameraEngineComponents(context: ComponentContext): BackgroundComponent[] {
  const components: BackgroundComponent[] = [];
  for (const name of CAMERA_ENGINE_COMPONENTS) {
    const build = COMPONENT_BUILDERS[name];
    if (build) components.push(build(context));
  }
  return components;
}
