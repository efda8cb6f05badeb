export {
  type CallFailure,
  type CallOutcome,
  type CallRunner,
  type HttpCallMessage,
  inlineCallRunner,
  type RunOnWorker,
  runHttpCall,
  WorkersUnsupportedError,
  withInlineFallback,
  workerCallRunner,
} from './call_runner';
export type {
  CapabilitiesArgs,
  CompleteAlexaSetupArgs,
  FirmwareArgs,
  RegisterAlexaArgs,
  ShareIncidentArgs,
  StartUploadOptions,
} from './cloud_requests';
export { VELMORA_HOSTS, type VelmoraHosts } from './config';
export {
  clientBaseUris,
  determineVelmoraEnvironment,
  type StringPreferences,
  VELMORA_ENVIRONMENT_PREFERENCE,
  type VelmoraBaseUris,
  VelmoraEnvironment,
  velmoraBaseUris,
} from './environment';
export { NO_HTTP_STATUS, ResponseFormatError, SocketError, VelmoraApiError } from './errors';
export { handleHttpCallMessage } from './http_call_worker';
export { VELMORA_LOGGERS } from './logger';
export { AlexaResponse } from './models/alexa';
export { AppCapabilityResponse, type CapabilitySosStatus } from './models/capability';
export { CAPABILITY_CHECK_RESULTS, type CapabilityCheckResult } from './models/capability_codes';
export { ClientSecret } from './models/client_secret';
export { formatIsoDate, parseIsoDate } from './models/dates';
export { ActivateEcallResponse, EcallDetails } from './models/ecall_details';
export { FaqCategory, FaqEntry, FaqLanguage } from './models/faq';
export { FirmwareAsset, FirmwareResponse } from './models/firmware';
export { PRODUCT_CODES, productCodeOf } from './models/product_codes';
export {
  SOS_SUBSCRIPTION_STATUSES,
  SOS_SUBSCRIPTION_TYPES,
  type SOSSubscriptionStatus,
  type SOSSubscriptionType,
} from './models/sos_codes';
export {
  buildSosEventRequest,
  SOS_EVENT_NAMES,
  SosEvent,
  type SosEventRequest,
  sosEventName,
} from './models/sos_event';
export { SosPaymentError } from './models/sos_payment_error';
export { SosRegionResponse, SosRegionResponseResult } from './models/sos_region';
export { PaymentMethodInfo, SosInfoResponse, SosSubscriptionInfo } from './models/sos_subscription';
export { StripeConfig } from './models/stripe_config';
export { StartUploadResponse, UploadedVideo } from './models/upload';
export { Discount, Product, RedeemVoucherResponse, Subscription } from './models/voucher';
export type { RequestDescription } from './request';
export type {
  ActivateSosArgs,
  CancelRenewalArgs,
  LogSosEventArgs,
  RedeemVoucherArgs,
  SetupRenewalArgs,
  SosCameraArgs,
  SosProductsArgs,
  SosSubscriptionArgs,
} from './sos_requests';
export {
  VelmoraApi,
  type VelmoraApiOptions,
  type VelmoraCalls,
  type VelmoraClient,
  type VelmoraClientAddresses,
} from './velmora_api';
