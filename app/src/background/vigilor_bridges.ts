import type { GpsPosition } from '@tavrix/dashcam';
import type { VigilorStatus } from '@tavrix/vigilor';
import type { EcallActivation } from '../ecall/ecall_activation';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { ServiceRegistry } from '../registry/service_registry';
import { Logger } from '../utils/logging';

/** Writes the SOS event-log row of an emergency status. */
export interface VigilorLoggingBridge {
  logVgl(
    activation: EcallActivation | undefined,
    position: GpsPosition,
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

const log = Logger.get('VigilorBridges');

/**
 * Until the SOS event log and the emergency notifications exist, the emergency plugin's engine logs each
 * status here and shows nothing.
 */
export const placeholderVigilorBridges: VigilorBridgesFactory = () => ({
  logging: {
    async logVgl(activation, position, status) {
      log.finest(
        `status ${status.step} at ${position.latitude},${position.longitude} for ${activation?.serial ?? 'no camera'}`,
      );
    },
  },
  statuses: [{ handle: () => {} }],
});
