import { SosPaymentError } from '@tavrix/velmora_api';
import { firstValue, type RouteParams } from '../navigation/path_pattern';
import { decodePaymentRecord } from './payment_record_coding';

/**
 * Readers of the parameters pages take from their paths. A parameter that is missing or malformed reads
 * as absent (or false), never as a failed page.
 */

/** "trialLengthMonths" as a whole number of months, or undefined when absent or not a decimal number. */
export function readTrialLengthMonths(params: RouteParams): number | undefined {
  const text = firstValue(params, 'trialLengthMonths');
  if (text === undefined || !/^\d{1,6}$/.test(text)) return undefined;
  return Number(text);
}

/** "standalone": true only for a first value "true". */
export function readStandalone(params: RouteParams): boolean {
  return firstValue(params, 'standalone') === 'true';
}

/** A file path carried with "|" for "/", or undefined when absent. */
export function readFilePath(params: RouteParams, key: string): string | undefined {
  return firstValue(params, key)?.replaceAll('|', '/');
}

export interface MediaArgs {
  readonly localPath?: string;
  readonly remotePath?: string;
}

export function readMediaArgs(params: RouteParams): MediaArgs {
  return { localPath: readFilePath(params, 'localPath'), remotePath: readFilePath(params, 'remotePath') };
}

/** "skillAutoSetup": true when any of its values is "true". */
export function readSkillAutoSetup(params: RouteParams): boolean {
  return params.get('skillAutoSetup')?.includes('true') ?? false;
}

export interface PaymentArgs {
  readonly planId: string;
  readonly offerId?: string;
  readonly voucherCode?: string;
}

export function readPaymentArgs(params: RouteParams): PaymentArgs {
  return {
    planId: firstValue(params, 'id') ?? '',
    offerId: firstValue(params, 'offer_id'),
    voucherCode: firstValue(params, 'voucher_code'),
  };
}

export interface ResolvePaymentArgs {
  readonly id: string;
  readonly error: SosPaymentError;
}

/**
 * The id and failed-payment record of a resolve-payment path, or undefined when the id is missing or empty,
 * or the error is missing, not Base64, not JSON, not an object or not a payment record.
 */
export function readResolvePaymentArgs(params: RouteParams): ResolvePaymentArgs | undefined {
  const id = firstValue(params, 'id');
  const encoded = firstValue(params, 'error');
  if (!id || encoded === undefined) return undefined;
  const text = decodePaymentRecord(encoded);
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    return { id, error: SosPaymentError.fromJson(json) };
  } catch {
    return undefined;
  }
}

export interface SetupStepArgs {
  readonly standalone: boolean;
  readonly trialLengthMonths?: number;
}

export function readSetupStepArgs(params: RouteParams): SetupStepArgs {
  return { standalone: readStandalone(params), trialLengthMonths: readTrialLengthMonths(params) };
}

/** "files": every value in order, "|" still in place; undefined when the key is absent. */
export function readUploadFiles(params: RouteParams): readonly string[] | undefined {
  return params.get('files');
}
