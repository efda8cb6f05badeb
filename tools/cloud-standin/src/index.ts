export { type Azurite, type AzuriteOptions, startAzurite } from './azurite';
export { SHARE_PREFIX, UPLOAD_CONTAINER } from './azurite_routes';
export {
  ANONYMOUS_SIGN_IN_PATH,
  COMMIT_PATH,
  DOCUMENTS_PREFIX,
  StandinDocuments,
  WATCH_PREFIX,
} from './documents';
export {
  ARCHIVE_ASSET_TYPE,
  type ArchiveFault,
  FIRMWARE_PATH,
  type FirmwareOffer,
  type FirmwareOfferOptions,
  firmwarePackage,
  LATEST_FIRMWARE,
  type OfferFault,
  serveFirmwareOffer,
  zipArchive,
} from './firmware_offer';
export {
  CODE_ATTEMPTS,
  CODE_LIFETIME_MS,
  IDENTITY_TOKENS_PATH,
  PASSWORDLESS_START_PATH,
  TOKEN_PATH,
} from './identity_tenant';
export {
  AUTHENTICATE_PATH,
  CARD_OUTCOMES,
  type CardOutcome,
  CONFIRM_PAYMENT_PATH,
  CONFIRM_SETUP_PATH,
  type FailedRenewal,
  IDEMPOTENCY_HEADER,
  paymentDocumentId,
  paymentRoutes,
  SETUP_RENEWAL_PATH,
  StandinPaymentProvider,
  writePaymentResult,
} from './payment_provider';
export { MAKER_PAGES, REMOTE_CONFIG_PATH, remoteConfigValues } from './remote_config';
export { FINISH_PATH } from './routes';
export {
  type CloudStandin,
  type CloudStandinOptions,
  findClosedPort,
  type LoggedRequest,
  type StandinAnswer,
  type StandinContext,
  type StandinHandler,
  startCloudStandin,
} from './server';
export { type PaidPlan, SOS_PLANS, StandinSubscriptions, TRIAL_MONTHS } from './sos_subscriptions';
