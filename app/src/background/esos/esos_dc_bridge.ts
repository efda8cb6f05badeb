// What the camera's display shows of an emergency: its progress while a camera is connected, and the
// activation failures. The engine's component builds its bridge through a factory, so that tests can hand it
// one that records.
import type { Dashcam } from '@tavrix/dashcam';
import type { VigilorStatus } from '@tavrix/vigilor';
import { EsosDcBridge as CameraDisplayBridge } from '../../ecall/esos_dc_bridge';
import type { EsosErrorNotifier } from '../../ecall/esos_error_notifier';
import type { QmxLocalizations } from '../../l10n/qmx_localizations';

export type { EsosErrorNotifier } from '../../ecall/esos_error_notifier';

export interface EsosDcBridge extends EsosErrorNotifier {
  /** Shows the emergency's step on the camera while one is connected. */
  handle(status: VigilorStatus): void | Promise<void>;
  /** Lets the once-only camera messages be sent again. */
  resetKeepers(): void;
}

export type EsosDcBridgeFactory = (localizations: QmxLocalizations, dashcam: Dashcam) => EsosDcBridge;

/** The bridge that sends the emergency to the camera. */
export const cameraEsosDcBridge: EsosDcBridgeFactory = (localizations, dashcam) =>
  new CameraDisplayBridge(localizations, dashcam);
