// The capability check's code table apart from its record, so that what only names the results (the alert
// texts) reads it without the record's reader.

/** Whether Emergency SOS may be used, by the cloud's index. */
export const CAPABILITY_CHECK_RESULTS = [
  'allowed',
  'unsupportedFirmwareVersion',
  'unsupportedAppVersion',
  'unsupportedRegion',
  'unsupportedPlatform',
] as const;
export type CapabilityCheckResult = (typeof CAPABILITY_CHECK_RESULTS)[number];
