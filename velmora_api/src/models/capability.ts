/*
 * Turns the decoded capability answer into a frozen record. The check result and the SOS status
 * are taken raw, so an index outside the table or a status that is not text reads as undefined,
 * while a date, flag or month count of the wrong kind fails the whole read.
 */
import { CAPABILITY_CHECK_RESULTS, type CapabilityCheckResult } from './capability_codes';
import { type Fields, fromIndex, JsonReader } from './json_reader';

/**
 * The cloud's text differs from the record's name in one case: "new" is read as 'unused'.
 */
const SOS_STATUS_BY_TEXT: Readonly<Record<string, CapabilitySosStatus>> = {
  new: 'unused',
  active: 'active',
  expired: 'expired',
};
export type CapabilitySosStatus = 'unused' | 'active' | 'expired';

/** Which features the camera and the app may use. */
export class AppCapabilityResponse {
  readonly sos?: CapabilityCheckResult;
  readonly sosStatus?: CapabilitySosStatus;
  readonly subscriptionEnd?: Date;
  readonly eligibleForTrial?: boolean;
  readonly trialLengthMonths?: number;

  constructor(fields: Fields<AppCapabilityResponse>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppCapabilityResponse {
    const r = new JsonReader('AppCapabilityResponse', json);
    const sosStatus = r.raw('sosStatus');
    return new AppCapabilityResponse({
      sos: fromIndex(CAPABILITY_CHECK_RESULTS, r.raw('sos')),
      sosStatus: typeof sosStatus === 'string' ? SOS_STATUS_BY_TEXT[sosStatus] : undefined,
      subscriptionEnd: r.date('subscriptionEnd'),
      eligibleForTrial: r.boolean('eligibleForTrial'),
      trialLengthMonths: r.integer('trialLengthMonths'),
    });
  }
}
