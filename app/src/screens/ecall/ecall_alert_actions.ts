// What the emergency alert page does beyond showing the status: the emergency number of the phone's country,
// the dialler, and the feedback row of an ended emergency.
import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import type { AndroidIntent } from '@tavrix/platform/phone_settings';
import type { ExternalGpsPosition } from '@tavrix/vigilor';
import { firstValueFrom, type Observable } from 'rxjs';
import type { EcallActivation } from '../../ecall/ecall_activation';
import { type EcallLogger, SosEvent } from '../../ecall/ecall_logger';
import { ActivationState } from '../../ecall/enums/activation_state';
import { Logger } from '../../utils/logging';

const log = Logger.get('ECallAlertScreen');

/** The reasons a driver can give after an emergency was cancelled, as the log row carries them. */
export const FEEDBACK_REASONS = ['no-accident', 'crash-but-ok', 'something-else'] as const;
export type FeedbackReason = (typeof FEEDBACK_REASONS)[number];

/**
 * The emergency number of the country the phone is set to: 911 in the United States, 999 in the United
 * Kingdom, and 112 everywhere else, which reaches the emergency services from a mobile phone across Europe
 * and in most other countries.
 */
export function _sosNumberForLocale(locale: { readonly countryCode?: string } | undefined): number {
  switch (locale?.countryCode?.toUpperCase()) {
    case 'US':
      return 911;
    case 'GB':
      return 999;
    default:
      return 112;
  }
}

export interface Dialler {
  readonly platform: DevicePlatform;
  launchIntent(intent: AndroidIntent): Promise<void>;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Opens the phone's dialler with the number filled in; the driver places the call. */
export async function dial(dialler: Dialler, number: number): Promise<void> {
  const address = `tel:${number}`;
  if (dialler.platform === 'android') {
    await dialler.launchIntent({ action: 'android.intent.action.DIAL', data: address });
    return;
  }
  if (await dialler.canLaunch(address)) await dialler.launch(address);
}

export interface FeedbackServices {
  readonly ecallLogger: Pick<EcallLogger, 'logSosEvent'>;
  /** The Emergency SOS engine's activation stream; none when no engine answers. */
  readonly activations: () => Promise<{ observeActivation(): Observable<EcallActivation> } | undefined>;
}

/**
 * Writes the driver's feedback as a FEEDBACK row, but only while the service is activated: the row names
 * the camera of the activation. Completes when the log has taken the row, or at once when none is written.
 */
export async function _logFeedback(
  services: FeedbackServices,
  reason: FeedbackReason,
  lastPosition: Partial<ExternalGpsPosition> | undefined,
): Promise<void> {
  const client = await services.activations();
  if (!client) {
    log.warning('No Emergency SOS engine answers; the feedback is not logged');
    return;
  }
  const activation = await firstValueFrom(client.observeActivation());
  if (activation.state !== ActivationState.activated) return;
  await services.ecallLogger.logSosEvent(
    activation,
    SosEvent.Feedback,
    lastPosition?.latitude,
    lastPosition?.longitude,
    { extra: { reason } },
  );
}
