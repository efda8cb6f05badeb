// What the camera's display shows of an emergency: its progress while a camera is connected, and the
// activation failures. The bridge of this file only logs what it would show; tests hand the engine one
// that records.
import type { Dashcam } from '@tavrix/dashcam';
import type { VigilorStatus } from '@tavrix/vigilor';
import type { EcallError } from '../../ecall/enums/ecall_error';
import type { QmxLocalizations } from '../../l10n/qmx_localizations';
import { Logger } from '../../utils/logging';

/** The error side of a bridge that tells the user about activation failures. */
export interface EsosErrorNotifier {
  showFullError(error: EcallError | undefined): void | Promise<void>;
  showPartialError(error: EcallError | undefined): void | Promise<void>;
  clearError(): void | Promise<void>;
}

export interface EsosDcBridge extends EsosErrorNotifier {
  /** Shows the emergency's step on the camera while one is connected. */
  handle(status: VigilorStatus): void | Promise<void>;
  /** Lets the once-only camera messages be sent again. */
  resetKeepers(): void;
}

export type EsosDcBridgeFactory = (localizations: QmxLocalizations, dashcam: Dashcam) => EsosDcBridge;

const log = Logger.get('EsosDcBridge');

export const loggingEsosDcBridge: EsosDcBridgeFactory = () => ({
  handle: (status) => log.finest(`step ${status.step}`),
  showFullError: (error) => log.finest(`full error ${error ?? 'none'}`),
  showPartialError: (error) => log.finest(`partial error ${error ?? 'none'}`),
  clearError: () => log.finest('clearing all errors'),
  resetKeepers: () => {},
});
