export {
  type Analytics,
  type AnalyticsEvent,
  AnalyticsEventNameError,
  type AnalyticsParameter,
  analytics,
  RecordingAnalytics,
  setAnalytics,
} from './firebase/analytics.ts';
export { FirebaseApp, firebaseApp } from './firebase/app.ts';
export {
  type CrashReport,
  type CrashReporting,
  type CrashReportOptions,
  crashReporting,
  RecordingCrashReporting,
  setCrashReporting,
} from './firebase/crash_reporting.ts';
export {
  type BackgroundMessageHandler,
  type DeliveryState,
  LocalPushMessaging,
  type PushMessaging,
  PushTokenUnavailableError,
  pushMessaging,
  type RemoteMessage,
  setPushMessaging,
} from './firebase/messaging.ts';
export {
  DEFAULT_FETCH_EXPIRATION_S,
  LocalRemoteConfig,
  type LocalRemoteConfigOptions,
  loopbackRemoteConfigFetcher,
  REMOTE_CONFIG_FETCH_PATH,
  type RemoteConfig,
  type RemoteConfigDefault,
  RemoteConfigFetchError,
  type RemoteConfigFetcher,
  type RemoteConfigSource,
  type RemoteConfigValue,
  remoteConfigInstance,
  setRemoteConfigInstance,
} from './firebase/remote_config.ts';
