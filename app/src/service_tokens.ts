import type { DashcamService } from '@tavrix/dashcam';
import type { UpdateManager } from '@tavrix/firmware_update';
import type { OtherApps } from '@tavrix/platform/alexa_side';
import type { Analytics, PushMessaging, RemoteConfig } from '@tavrix/platform/firebase';
import type { CloudAuth } from '@tavrix/platform/firebase/auth';
import type { DocumentStore } from '@tavrix/platform/firebase/document_store';
import type { LocalNotifications } from '@tavrix/platform/local_notifications';
import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';
import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import type { Preferences } from '@tavrix/platform/preferences';
import type { SecretStore } from '@tavrix/platform/secret_store';
import type { VideoPlayerFactory } from '@tavrix/platform/video_player';
import type { VigilorService } from '@tavrix/vigilor';
import type { AlexaHosts } from './alexa/alexa_hosts';
import type { LastDeviceStore } from './background/last_device_service';
import type { LocalAppLinks } from './deep_links/app_links';
import type { EcallLogger } from './ecall/ecall_logger';
import type { QmxLocalizations } from './l10n/qmx_localizations';
import { ServiceToken } from './registry/service_registry';
import type { AssetBundle, Geocoder, UserLocationFetcher } from './services/ports';
import type { AppConfigHolder } from './utils/app_config';

/** Keys of the services that have no class of their own to stand for them. */
export const DashcamServiceToken = new ServiceToken<DashcamService>('DashcamService');
export const AssetBundleToken = new ServiceToken<AssetBundle>('AssetBundle');
export const AppConfigToken = new ServiceToken<AppConfigHolder>('AppConfig');
export const AnalyticsToken = new ServiceToken<Analytics>('FirebaseAnalytics');
export const PushMessagingToken = new ServiceToken<PushMessaging>('FirebaseMessaging');
export const RemoteConfigToken = new ServiceToken<Promise<RemoteConfig>>('FirebaseRemoteConfig');
export const LastDeviceServiceToken = new ServiceToken<LastDeviceStore>('LastDeviceService');
export const VigilorServiceToken = new ServiceToken<VigilorService>('VigilorService');
export const UserLocationFetcherToken = new ServiceToken<UserLocationFetcher>('UserLocationFetcher');
export const DashcamToken = new ServiceToken<DashcamService>('Dashcam');
export const GeocoderToken = new ServiceToken<Geocoder>('Geocoder');
export const PreferencesToken = new ServiceToken<Preferences>('SharedPreferences');
/** The accessor the engine loaded; handed to the services that need texts. */
export const LocalizationsToken = new ServiceToken<QmxLocalizations>('QmxLocalizations');
/** The phone's runtime permissions and settings pages. */
export const PhoneSettingsToken = new ServiceToken<PhoneSettings>('PhoneSettings');
export const UpdateManagerToken = new ServiceToken<UpdateManager>('UpdateManager');
/** The engine's local-notification service, once it is ready. */
export const LocalNotificationsToken = new ServiceToken<Promise<LocalNotifications>>('LocalNotifications');
export const CloudAuthToken = new ServiceToken<CloudAuth>('FirebaseAuth');
export const CloudDocumentStoreToken = new ServiceToken<DocumentStore>('FirebaseFirestore');
/** Where the Alexa side lives: settings of the build, or of the start. */
export const AlexaHostsToken = new ServiceToken<AlexaHosts>('AlexaHosts');
/** The links that open the running app: one facility for the whole process. */
export const AppLinksToken = new ServiceToken<LocalAppLinks>('AppLinks');
/** The phone's other apps: the URL launcher, the app store, package information. */
export const OtherAppsToken = new ServiceToken<OtherApps>('OtherApps');
/** Secrets kept for the user: the voice skill's link tokens. */
export const SecretStoreToken = new ServiceToken<SecretStore>('SecretStore');
/** The phone's device-information service. */
export const DeviceInfoToken = new ServiceToken<DeviceInfo>('DeviceInfoPlugin');
/** The SOS event log. */
export const EcallLoggerToken = new ServiceToken<EcallLogger>('EcallLogger');
/** The phone's video players, for phone files and network addresses. */
export const VideoPlayersToken = new ServiceToken<VideoPlayerFactory>('VideoPlayerFactory');
