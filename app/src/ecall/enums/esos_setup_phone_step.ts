/** The pages of the phone number verification step. */
export enum EsosSetupPhoneStep {
  phoneInput = 'phoneInput',
  codeInput = 'codeInput',
  completed = 'completed',
}
