import type { ECallSetupStep } from '../ecall/enums/ecall_setup_step';
import { encodePaymentRecord } from './payment_record_coding';

/**
 * Builders of the app's paths. Every query value and path parameter is percent-encoded, so a value holding
 * "&", "+", "=", "%", "?" or "#" arrives at its page as it was given; file paths in a query have each "/"
 * written as "|" first, and the page turns them back.
 */

/** A file path in the form a query carries it: each "/" as "|", then percent-encoded. */
export function encodeFilePath(path: string): string {
  return encodeURIComponent(path.replaceAll('/', '|'));
}

function requireWholeNumber(value: number, name: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be a whole number, got ${value}.`);
  return value;
}

export function routeForECallSetupStep(
  step: ECallSetupStep,
  options: { standalone?: boolean; trialLengthMonths?: number } = {},
): string {
  const params = [`standalone=${options.standalone === true}`];
  if (options.trialLengthMonths !== undefined) {
    params.push(`trialLengthMonths=${requireWholeNumber(options.trialLengthMonths, 'trialLengthMonths')}`);
  }
  return `/esos-setup-${step}?${params.join('&')}`;
}

export function ftuEsosNew(trialLengthMonths: number): string {
  return `/ftu-esos-new?trialLengthMonths=${requireWholeNumber(trialLengthMonths, 'trialLengthMonths')}`;
}

export function routeForDashcamSetting(setting: string): string {
  return `/dashcam-settings/${encodeURIComponent(setting)}`;
}

export function esosSubscriptionPayment(
  planId: string,
  options: { offerId?: string; voucherCode?: string } = {},
): string {
  const params: string[] = [];
  if (options.offerId !== undefined) params.push(`offer_id=${encodeURIComponent(options.offerId)}`);
  if (options.voucherCode !== undefined)
    params.push(`voucher_code=${encodeURIComponent(options.voucherCode)}`);
  const query = params.length > 0 ? `?${params.join('&')}` : '';
  return `/esos/subscriptions/${encodeURIComponent(planId)}${query}`;
}

/** The link of a failed renewal payment; `errorJson` is the record's JSON text. */
export function esosResolvePayment(id: string, errorJson: string): string {
  const error = encodeURIComponent(encodePaymentRecord(errorJson));
  return `/esos/resolve-payment?id=${encodeURIComponent(id)}&error=${error}`;
}

export interface MediaPaths {
  readonly localPath?: string;
  readonly remotePath?: string;
}

function mediaRoute(base: string, paths: MediaPaths): string {
  if (paths.localPath !== undefined) return `${base}?localPath=${encodeFilePath(paths.localPath)}`;
  if (paths.remotePath !== undefined) return `${base}?remotePath=${encodeFilePath(paths.remotePath)}`;
  throw new TypeError(`${base} needs a localPath or a remotePath.`);
}

/** The photo page of a phone file (`localPath`) or, when none is given, a camera file (`remotePath`). */
export function photoViewer(paths: MediaPaths): string {
  return mediaRoute('/photo/view', paths);
}

/** The player of a phone file (`localPath`) or, when none is given, a camera file (`remotePath`). */
export function videoPlayer(paths: MediaPaths): string {
  return mediaRoute('/video/play', paths);
}

export function uploadRoute(paths?: readonly string[]): string {
  if (!paths || paths.length === 0) return '/sharing-upload';
  return `/sharing-upload?${paths.map((path) => `files=${encodeFilePath(path)}`).join('&')}`;
}

/** Checks that the phone holds the user's completed emergency data. */
export interface MedicalDataCheck {
  hasMedicalData(): Promise<boolean>;
}

/** The main Emergency SOS page when the setup is complete, else its guard. */
export async function mainEcallRoute(
  storage: MedicalDataCheck,
  options: { skipToTerms?: boolean } = {},
): Promise<string> {
  if (await storage.hasMedicalData()) return '/esos';
  return `/esos-guard?skipToTerms=${options.skipToTerms === true}`;
}
