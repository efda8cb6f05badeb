export { AssetNotFoundError, FetchAssetBundle } from './asset_bundle.ts';
export { dashcamModelName, dashcamModelOf } from './camera_types.ts';
export {
  CapabilityError,
  CapabilityFetchError,
  type CapabilityQuery,
  CapabilityService,
  type CapabilityServiceDeps,
  type CapabilitySource,
} from './capability_service.ts';
export { type Clock, systemClock, TimeLimitError, withTimeLimit } from './clock.ts';
export { CountryBoxGeocoder } from './country_box_geocoder.ts';
export {
  FAQ_ASSET,
  FAQ_CACHE_FILE,
  FAQ_LAST_DOWNLOAD_PREFERENCE,
  FAQ_MAX_AGE_MS,
  FaqRepository,
  type FaqRepositoryDeps,
  type FaqSource,
} from './faq_repository.ts';
export type {
  AnalyticsService,
  AppEnvironmentFacts,
  AssetBundle,
  CacheFileSystem,
  Connectivity,
  ConnectivityKind,
  CrashReporter,
  Dashcam,
  DashcamService,
  Geocoder,
  Placemark,
  PreferenceStore,
  RemoteConfigValues,
  ServiceLogger,
} from './ports.ts';
export { Promotion } from './promotion.ts';
export {
  FIRST_LOCATION_PREFERENCE,
  formatFirstLocation,
  PromotionService,
  type PromotionServiceDeps,
  parseFirstLocation,
} from './promotion_service.ts';
export { DEFAULT_RETRY, type RandomSource, type RetryOptions, retry, retryDelayMs } from './retry.ts';
export { USER_LOCATION_SOURCES, UserLocation, type UserLocationSource } from './user_location.ts';
export {
  type CameraPositionSource,
  UserLocationFetcher,
  type UserLocationFetcherDeps,
} from './user_location_fetcher.ts';
export { RECONNECT_QUIET_LIMIT_MS, ZadezadivityCheck } from './zadezadivity_check.ts';
