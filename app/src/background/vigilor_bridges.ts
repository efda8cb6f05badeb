import type { GpsPosition } from '@tavrix/dashcam';
import { NativeAppState } from '@tavrix/native_app_state';
import type { VigilorStatus } from '@tavrix/vigilor';
import type { EcallActivation } from '../ecall/ecall_activation';
import { EcallNotifier } from '../ecall/ecall_notifier';
import { EsosLoggingBridge } from '../ecall/esos_logging_bridge';
import { EsosNotifierBridge } from '../ecall/esos_notifier_bridge';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import {
  DeviceInfoToken,
  EcallLoggerToken,
  LocalNotificationsToken,
  VigilorServiceToken,
} from '../service_tokens';

/** Writes the SOS event-log row of an emergency status; `position` is absent when the plugin knows none. */
export interface VigilorLoggingBridge {
  logVgl(
    activation: EcallActivation | undefined,
    position: GpsPosition | undefined,
    status: VigilorStatus,
  ): Promise<void>;
}

/** Turns an emergency status into something the user sees (phone notifications, the camera's display). */
export interface VigilorStatusBridge {
  handle(status: VigilorStatus): void | Promise<void>;
}

export interface VigilorBridges {
  readonly logging: VigilorLoggingBridge;
  /** Handed every status, in list order. */
  readonly statuses: readonly VigilorStatusBridge[];
}

export type VigilorBridgesFactory = (
  registry: ServiceRegistry,
  localizations: QmxLocalizations,
) => VigilorBridges;

/**
 * The emergency plugin's engine's bridges: the phone notifications, shown by this engine's own notifier that
 * follows the app state, and the SOS event log, whose rows go to the log's owner.
 */
export const emergencyVigilorBridges: VigilorBridgesFactory = (registry, localizations) => {
  const notifier = new EcallNotifier(localizations, registry.get(LocalNotificationsToken), {
    followAppState: true,
    platform: registry.get(DeviceInfoToken).platform === 'ios' ? 'ios' : 'android',
    appStates: NativeAppState.observeAppState(),
  });
  return {
    logging: new EsosLoggingBridge(registry.get(VigilorServiceToken), registry.get(EcallLoggerToken)),
    statuses: [new EsosNotifierBridge(notifier)],
  };
};
