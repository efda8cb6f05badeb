/** Why a payment did not go through. */
export enum PaymentError {
  creditCardRefused = 'creditCardRefused',
  connectionError = 'connectionError',
  authenticationFailed = 'authenticationFailed',
  genericPaymentFailed = 'genericPaymentFailed',
  cancelled = 'cancelled',
  insufficientFunds = 'insufficientFunds',
}
