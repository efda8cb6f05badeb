/** What the phone number verification step can report to the driver. */
export enum EsosSetupPhoneError {
  invalidPhoneNumber = 'invalidPhoneNumber',
  invalidVerificationCode = 'invalidVerificationCode',
  authServerError = 'authServerError',
}
