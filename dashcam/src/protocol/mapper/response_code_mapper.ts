import { ResponseCode } from '../constants.ts';

/** The result code named by an "rval" value, or undefined for a missing value, a non-integer or an unknown number. */
export function responseCodeFromJson(json: unknown): ResponseCode | undefined {
  return typeof json === 'number' && Number.isInteger(json) ? ResponseCode.valueOf(json) : undefined;
}
