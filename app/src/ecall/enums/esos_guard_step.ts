/** The states of the Emergency SOS entry guard. */
export enum EsosGuardStep {
  loading = 'loading',
  determined = 'determined',
  phoneCallsUnsupported = 'phoneCallsUnsupported',
  internetUnavailable = 'internetUnavailable',
  dashcamNotZadezaded = 'dashcamNotZadezaded',
  locationUnavailable = 'locationUnavailable',
}
