import { type Fields, fromIndex, JsonReader } from './json_reader';

/** Whether Emergency SOS may be used, by the cloud's index. */
export const CAPABILITY_CHECK_RESULTS = [
  'allowed',
  'unsupportedFirmwareVersion',
  'unsupportedAppVersion',
  'unsupportedRegion',
  'unsupportedPlatform',
] as const;
export type CapabilityCheckResult = (typeof CAPABILITY_CHECK_RESULTS)[number];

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
