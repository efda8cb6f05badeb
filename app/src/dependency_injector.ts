import { AudioManager } from '@tavrix/audio_manager';
import { Auth0Native } from '@tavrix/auth0_native';
import type { DashcamService } from '@tavrix/dashcam';
import { NativeResource } from '@tavrix/native_resource';
import type { OtherApps } from '@tavrix/platform/alexa_side';
import type { PluginMessenger } from '@tavrix/platform/channels';
import { platformFiles } from '@tavrix/platform/files/default';
import { analytics, crashReporting, pushMessaging, remoteConfigInstance } from '@tavrix/platform/firebase';
import { CloudAuth, cloudAuth } from '@tavrix/platform/firebase/auth';
import { storeLoadedOnFirstUse } from '@tavrix/platform/firebase/store_loaded_on_first_use';
import type { LocationServices } from '@tavrix/platform/location';
import { MediaInformation } from '@tavrix/platform/media_info/information';
import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import { openPreferences, type Preferences } from '@tavrix/platform/preferences';
import { PreferenceSecretStore, secureStoreOnFirstUse } from '@tavrix/platform/secret_store';
import type { SqliteBinding } from '@tavrix/platform/sqlite';
import type { StreamPlayerEngine } from '@tavrix/platform/stream_player';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { browserVideoPlayersOnFirstUse } from '@tavrix/platform/video_player/loaded_on_first_use';
import { NativeApp } from '@tavrix/qmx_support';
import type { VelmoraApiOptions } from '@tavrix/velmora_api';
import type { VigilorService } from '@tavrix/vigilor';
import { NotActivatedVigilor } from '@tavrix/vigilor/not_activated_vigilor';
import { type AlexaHosts, PRODUCTION_ALEXA_HOSTS } from './alexa/alexa_hosts';
import { AutoSync } from './auto_sync/auto_sync';
import { AutoSyncNotifier } from './auto_sync/auto_sync_notifier';
import { LastDeviceService } from './background/last_device_service';
import { localAppLinks } from './deep_links/app_links';
import type { EcallLogger } from './ecall/ecall_logger';
import { EcallNotifier } from './ecall/ecall_notifier';
import { ECallStorage } from './ecall/ecall_storage';
import { EsosAnalytics } from './ecall/esos_analytics';
import type { EcallDatabase } from './ecall/services/ecall_database';
import { EcallDatabaseKey } from './ecall/services/ecall_database_key';
import type { VelmoraFetcher } from './ecall/services/velmora_fetcher';
import { VelmoraFetcherKey } from './ecall/services/velmora_fetcher_key';
import { DeviceValidator } from './ecall/validators/device_validator';
import { GpsMountValidator } from './ecall/validators/gps_mount_validator';
import { MedicalDataValidator } from './ecall/validators/medical_data_validator';
import { PositionValidator } from './ecall/validators/position_validator';
import { ServiceValidator } from './ecall/validators/service_validator';
import { demoCamera } from './fake_dashcam/demo_camera';
import { FakeLastDeviceService } from './fake_dashcam/fake_last_device_service';
import { FakeUpdateManager } from './fake_dashcam/fake_update_manager';
import { FakeVigilor } from './fake_dashcam/fake_vigilor';
import type { QmxLocalizations } from './l10n/qmx_localizations';
import { RouteObserver } from './navigation/route_observer';
import { Router } from './navigation/router';
import { type AsyncMethods, loadedOnFirstCall } from './registry/loaded_on_first_call';
import { ServiceRegistry } from './registry/service_registry';
import { QmxApp } from './root/qmx_app';
import { Routes } from './routes';
import { DEFAULT_IDENTITY_SETTINGS } from './screens/account/identity_settings';
import { SupportHourCalculator } from './screens/contact_us/support_hour_calculator';
import { BatteryTuningWorker } from './screens/dashcam/scan_component/battery_tuning_worker';
import { registerEsosCheckoutServices } from './screens/ecall/esos_checkout_services';
import {
  browserStreamPlayerEngine,
  StreamPlayerEngineToken,
} from './screens/home/tiles/live_view/stream_player_engine.ts';
import { UploadCredentialsStore } from './screens/sharing/credentials/upload_credentials_store';
import { UploadStorageSettingsToken } from './screens/sharing/upload_tokens';
import {
  AlexaHostsToken,
  AnalyticsToken,
  AppConfigToken,
  AppLinksToken,
  AssetBundleToken,
  CloudAuthToken,
  CloudDocumentStoreToken,
  DashcamServiceToken,
  DashcamToken,
  DeviceInfoToken,
  EcallLoggerToken,
  GeocoderToken,
  LastDeviceServiceToken,
  LocalizationsToken,
  LocalNotificationsToken,
  OtherAppsToken,
  PhoneSettingsToken,
  PreferencesToken,
  PushMessagingToken,
  RemoteConfigToken,
  SecretStoreToken,
  UpdateManagerToken,
  UserLocationFetcherToken,
  VideoPlayersToken,
  VigilorServiceToken,
} from './service_tokens';
import { AlexaSkillChecker } from './services/alexa_skill_checker';
import { FetchAssetBundle } from './services/asset_bundle';
import { CapabilityService } from './services/capability_service';
import { CountryBoxGeocoder } from './services/country_box_geocoder';
import type { FaqRepository } from './services/faq_repository';
import { FaqRepositoryKey } from './services/faq_repository_key';
import type { PhoneNumbers } from './services/phone_numbers';
import { PhoneNumbersKey } from './services/phone_numbers_key';
import { PromotionService } from './services/promotion_service';
import { FirebaseTokenService } from './services/push_token';
import { UserLocationFetcher } from './services/user_location_fetcher';
import { VelmoraApiKey } from './services/velmora_api_key';
import { velmoraClientCode, velmoraClientFromPreferences } from './services/velmora_client';
import type { IncidentShares } from './uploads/incident_shares';
import { IncidentSharesKey } from './uploads/incident_shares_key';
import { DEFAULT_UPLOAD_STORAGE, type UploadStorageSettings } from './uploads/upload_blob';
import type { UploadHistoryDao } from './uploads/upload_history_dao';
import { UploadHistoryDaoKey } from './uploads/upload_history_dao_key';
import { currentAppConfig } from './utils/app_config';
import { AppEnvironment } from './utils/app_environment';
import { reportUncaught } from './utils/log_setup';
import { MainNavigatorObserver } from './widgets/core_components/main_navigator_observer';

export interface DependencyInjectorOptions {
  /** Demo mode: the simulated camera and its companions. */
  fakeDashcam?: boolean;
  /** Names the engine in the camera link's logger ("dashcam-" + tag). */
  loggingTag?: string;
  /** Makes the engine's camera link; the camera service of every engine that talks to a real camera. */
  createDashcam?: (loggingTag: string) => DashcamService;
  /** Where the demo mode's pictures come from. */
  demoImageBase?: string;
  /** What the demo camera's code waits for before it is fetched: its first call by default. */
  demoCameraAfter?: () => Promise<void>;
  /** Where the app's own files are served; by default the page's base address. */
  assetBase?: string;
  /** Opens the engine's preference store. */
  openPreferences?: () => Promise<Preferences>;
  /** How the cloud client runs its calls. */
  velmoraApiOptions?: VelmoraApiOptions;
  /** Where the Alexa side lives; the phone build's hosts by default. */
  alexaHosts?: AlexaHosts;
  /** The address of a document store on loopback that every engine shares; the engine's own by default. */
  cloudDocuments?: string;
  /** Makes the emergency plugin binding outside the demo mode (a native shell's own, or a test's). */
  createVigilor?: () => VigilorService;
  /** The messenger of the engine's app-support channel; the engine's default one unless given. */
  nativeMessenger?: PluginMessenger;
  /** The engine's SQLite (the SOS event log's file); the process's default unless given. */
  sqlite?: SqliteBinding;
  /** The storage account the uploads go to. */
  uploadStorage?: UploadStorageSettings;
  /** Makes the phone's stream player engine; one that plays nothing when not given. */
  streamPlayerEngine?: () => StreamPlayerEngine;
}

/**
 * Fills a new registry for the calling engine, in the app's fixed order and in two phases around the opening
 * of the preference store. Nothing is built here but the camera link (and, outside the demo mode, the cloud
 * client); services are built on their first fetch.
 */
export async function buildDependencyInjector(
  localizations: QmxLocalizations,
  options: DependencyInjectorOptions = {},
): Promise<ServiceRegistry> {
  const { fakeDashcam = false, loggingTag = 'MAIN' } = options;
  const registry = new ServiceRegistry(loggingTag);
  registry.singleton(LocalizationsToken, () => localizations);

  // The demo mode never touches the camera plugin: where code asks for the camera link itself, it gets the
  // simulated camera too, so that both answer alike.
  const dashcam = fakeDashcam
    ? demoCamera({ demoImageBase: options.demoImageBase ?? defaultDemoImageBase() }, options.demoCameraAfter)
    : options.createDashcam?.(loggingTag);
  if (!dashcam)
    throw new Error('Outside the demo mode the registry needs createDashcam to make the camera link.');

  // Phase 1.
  registry.singleton(DashcamToken, () => dashcam);
  registry.singleton(DashcamServiceToken, () => dashcam);
  // Made here, so closed with the registry (its close ends the plugin streams, queue and workers).
  registry.get(DashcamToken);
  // The normal mode's player plays the camera's stream through the native shell.
  registry.singleton(
    StreamPlayerEngineToken,
    () => options.streamPlayerEngine?.() ?? browserStreamPlayerEngine(),
  );
  registry.factory(AppEnvironment, () => new AppEnvironment());
  registry.singleton(AlexaHostsToken, () => options.alexaHosts ?? PRODUCTION_ALEXA_HOSTS);
  registry.singleton(AppLinksToken, () => localAppLinks());
  // The Alexa app and its web host are played on this phone; an allowed consent links back into the app.
  // Their code comes with the first question to another app: the first screen asks none.
  registry.singleton(OtherAppsToken, (r) =>
    loadedOnFirstCall<OtherApps>(OTHER_APPS_METHODS, async () => {
      const side = (await import('@tavrix/platform/alexa_side')).localAlexaSide();
      side.webHost = r.get(AlexaHostsToken).web;
      side.deliverLink = (uri) => r.get(AppLinksToken).deliver(uri);
      return side;
    }),
  );
  registry.factory(
    AlexaSkillChecker,
    (r) =>
      new AlexaSkillChecker({
        remoteConfig: r.get(RemoteConfigToken),
        locale: () => r.get(AppEnvironment).getLocale(),
      }),
  );
  registry.singleton(DeviceInfoToken, (r) => r.get(AppEnvironment).deviceInfo);
  // The phone's settings' code comes with their first question: the first screen asks none.
  registry.singleton(PhoneSettingsToken, () =>
    loadedOnFirstCall<PhoneSettings>(PHONE_SETTINGS_METHODS, async () =>
      (await import('@tavrix/platform/phone_settings')).localPhoneSettings(),
    ),
  );
  registry.factory(
    BatteryTuningWorker,
    (r) => new BatteryTuningWorker(r.get(AppEnvironment), r.get(PhoneSettingsToken)),
  );
  registry.factory(
    AssetBundleToken,
    engineWide(() => new FetchAssetBundle(options.assetBase)),
  );
  // The FAQ's code comes with its first question; the first screen asks none.
  registry.singleton(FaqRepositoryKey, (r) =>
    loadedOnFirstCall<FaqRepository>(FAQ_METHODS, async () => {
      const { FaqRepository } = await import('./services/faq_repository');
      return new FaqRepository({
        api: r.get(VelmoraApiKey),
        preferences: r.get(PreferencesToken),
        files: platformFiles(),
        assets: r.get(AssetBundleToken),
        crashReporter: crashReporting(),
      });
    }),
  );
  registry.factory(
    QmxApp,
    engineWide(() => new QmxApp()),
  );
  registry.singleton(NativeApp, () => new NativeApp(options.nativeMessenger));
  registry.factory(NativeResource, () => new NativeResource());
  // The media facility's code comes with its first question: the first screen asks none.
  registry.factory(
    MediaInformation,
    engineWide(() =>
      loadedOnFirstCall<MediaInformation>(MEDIA_INFORMATION_METHODS, async () =>
        (await import('@tavrix/platform/media_info')).createMediaInformation(platformFiles()),
      ),
    ),
  );
  registry.factory(
    VideoPlayersToken,
    engineWide(() => browserVideoPlayersOnFirstUse(platformFiles())),
  );

  const preferences = await (options.openPreferences ?? openPreferences)();
  // The location services' code comes with their first question: the first screen asks none.
  const location = loadedOnFirstCall<LocationServices>(LOCATION_METHODS, async () =>
    (await import('@tavrix/platform/location')).locationServices(),
  );

  // Phase 2.
  // The cloud client's code comes with its first call. Outside the demo mode the client is made here, and
  // this step waits for its code beside the update manager's.
  registry.singleton(VelmoraApiKey, () =>
    velmoraClientFromPreferences(preferences, options.velmoraApiOptions),
  );
  if (!fakeDashcam) registry.get(VelmoraApiKey);
  // The update manager's code (with its checksum engine) comes only where it is used: the demo mode never
  // loads it.
  const updateManager = fakeDashcam
    ? new FakeUpdateManager()
    : await (
        await Promise.all([import('@tavrix/firmware_update/update_manager'), velmoraClientCode()])
      )[0].VelmoraUpdateManager.instance(registry.get(VelmoraApiKey));
  registry.singleton(UpdateManagerToken, () => updateManager);
  registry.singleton(AppConfigToken, () => currentAppConfig);
  registry.factory(AnalyticsToken, () => analytics());
  registry.factory(PushMessagingToken, () => pushMessaging());
  registry.factory(RemoteConfigToken, () => remoteConfigInstance());
  registry.factory(
    FirebaseTokenService,
    engineWide(() => new FirebaseTokenService()),
  );
  registry.singleton(PreferencesToken, () => preferences);
  registry.singleton(ECallStorage, () => new ECallStorage(preferences));
  registry.singleton(
    EsosAnalytics,
    (r) => new EsosAnalytics({ analytics: r.get(AnalyticsToken), preferences, storage: r.get(ECallStorage) }),
  );
  registry.singleton(Router, (r) => {
    const router = new Router();
    Routes.configureRoutes(router, { preferences, medicalData: r.get(ECallStorage) });
    return router;
  });
  registry.singleton(MainNavigatorObserver, () => new MainNavigatorObserver());
  // The page-route observer: views that stop while a page covers theirs subscribe to it.
  registry.singleton(RouteObserver, () => new RouteObserver());
  registry.singleton(
    CapabilityService,
    (r) =>
      new CapabilityService({
        dashcamService: r.get(DashcamServiceToken),
        api: r.get(VelmoraApiKey),
        userLocationFetcher: r.get(UserLocationFetcherToken),
        appEnvironment: r.get(AppEnvironment),
      }),
  );
  registry.singleton(SupportHourCalculator, (r) => new SupportHourCalculator(r.get(RemoteConfigToken)));
  registry.singleton(PhoneNumbersKey, () =>
    loadedOnFirstCall<PhoneNumbers>(PHONE_NUMBERS_METHODS, async () => {
      const { PhoneNumbers } = await import('./services/phone_numbers');
      return new PhoneNumbers();
    }),
  );
  registry.singleton(Auth0Native, () => new Auth0Native({ audience: DEFAULT_IDENTITY_SETTINGS.audience }));
  registry.singleton(
    PromotionService,
    (r) =>
      new PromotionService({
        analytics: r.get(AnalyticsToken),
        preferences,
        userLocationFetcher: r.get(UserLocationFetcherToken),
        remoteConfig: r.get(RemoteConfigToken),
        appEnvironment: r.get(AppEnvironment),
        geocoder: r.get(GeocoderToken),
      }),
  );
  registry.factory(LastDeviceServiceToken, () =>
    fakeDashcam ? new FakeLastDeviceService() : new LastDeviceService(preferences),
  );
  registry.singleton(VigilorServiceToken, () =>
    fakeDashcam ? new FakeVigilor() : (options.createVigilor?.() ?? new NotActivatedVigilor()),
  );
  registry.singleton(
    UserLocationFetcherToken,
    (r) => new UserLocationFetcher({ dashcamService: r.get(DashcamServiceToken), location }),
  );
  registry.singleton(GeocoderToken, () => new CountryBoxGeocoder());
  registry.factory(AudioManager, () => new AudioManager());
  // The notifications' code comes with the first one shown: the first screen shows none.
  registry.singleton(LocalNotificationsToken, async () =>
    (await import('@tavrix/platform/local_notifications')).localNotifications(),
  );
  // The cloud stand-in's sign-in, whose user the document store names with each request, or the engine's own.
  registry.singleton(CloudAuthToken, () =>
    options.cloudDocuments ? new CloudAuth({ address: options.cloudDocuments }) : cloudAuth(),
  );
  // The document store's code (the cloud stand-in's over HTTP, or the engine's own) comes with its first
  // use; the first screen makes none.
  registry.singleton(CloudDocumentStoreToken, (r) => {
    const address = options.cloudDocuments;
    const auth = r.get(CloudAuthToken);
    return storeLoadedOnFirstUse(async () =>
      address
        ? new (await import('@tavrix/platform/firebase/loopback_document_store')).LoopbackDocumentStore(
            address,
            undefined,
            () => auth.currentUser?.token,
          )
        : (await import('@tavrix/platform/firebase/document_store')).documentStore(),
    );
  });
  registry.singleton(SecretStoreToken, () => new PreferenceSecretStore(preferences));
  registerEsosCheckoutServices(registry);
  registry.singleton(AutoSync, (r) => new AutoSync(r.get(NativeApp), () => r.get(PreferencesToken)));
  registry.singleton(
    AutoSyncNotifier,
    (r) => new AutoSyncNotifier(localizations, r.get(LocalNotificationsToken)),
  );
  // The Emergency SOS details' store comes with its first call, which no first screen makes.
  registry.singleton(EcallDatabaseKey, (r) =>
    loadedOnFirstCall<EcallDatabase>(ECALL_DATABASE_METHODS, async () => {
      const { EcallDatabase } = await import('./ecall/services/ecall_database');
      return new EcallDatabase(r.get(NativeApp));
    }),
  );
  // The cloud details' code comes with the first activation: the first screen runs none.
  registry.factory(VelmoraFetcherKey, (r) =>
    loadedOnFirstCall<VelmoraFetcher>({ fetchVelmoraDetails: true }, async () => {
      const { VelmoraFetcher } = await import('./ecall/services/velmora_fetcher');
      return new VelmoraFetcher({
        appEnvironment: r.get(AppEnvironment),
        deviceInfo: r.get(DeviceInfoToken),
        ecallDatabase: r.get(EcallDatabaseKey),
        api: r.get(VelmoraApiKey),
        tokenService: r.get(FirebaseTokenService),
      });
    }),
  );
  // One store object per engine, with the engine's own lock and connection. The store's code (with the
  // engine's SQLite) and the incident mails' come with their first call: the first screen makes none.
  registry.singleton(UploadHistoryDaoKey, (r) =>
    loadedOnFirstCall<UploadHistoryDao>(UPLOAD_HISTORY_METHODS, async () => {
      const { UploadHistoryDao } = await import('./uploads/upload_history_dao');
      return new UploadHistoryDao({ engine: r, ...(options.sqlite ? { sqlite: options.sqlite } : {}) });
    }),
  );
  registry.singleton(IncidentSharesKey, (r) =>
    loadedOnFirstCall<IncidentShares>(INCIDENT_SHARES_METHODS, async () => {
      const { IncidentShares } = await import('./uploads/incident_shares');
      return new IncidentShares({
        store: r.get(UploadHistoryDaoKey),
        cloud: r.get(VelmoraApiKey),
        details: () => r.get(AutoSync).fetch(),
        onUncaught: reportUncaught,
      });
    }),
  );
  registry.singleton(BackgroundUploader, () => new BackgroundUploader(options.nativeMessenger));
  registry.singleton(
    UploadCredentialsStore,
    () => new UploadCredentialsStore(preferences, secureStoreOnFirstUse()),
  );
  registry.singleton(UploadStorageSettingsToken, () => options.uploadStorage ?? DEFAULT_UPLOAD_STORAGE);
  // The registry's notifier shows nothing: the emergency plugin's engine builds the one that does.
  registry.singleton(
    EcallNotifier,
    (r) => new EcallNotifier(localizations, r.get(LocalNotificationsToken), { followAppState: false }),
  );
  // Every user holds its own log; only the one that opens the database owns it. Its code (with the
  // engine's SQLite) comes with its first call: nothing before the first screen logs an event.
  registry.factory(EcallLoggerToken, (r) => {
    const logger = {
      api: r.get(VelmoraApiKey),
      environment: () => r.get(AppEnvironment).all(),
      ...(options.sqlite ? { sqlite: options.sqlite } : {}),
    };
    return loadedOnFirstCall(
      ECALL_LOGGER_METHODS,
      async () => new (await import('./ecall/ecall_logger_sqlite')).SqliteEcallLogger(logger),
    );
  });
  // The activation's validators: new ones on every fetch, so no run sees what another found.
  registry.factory(DeviceValidator, (r) => new DeviceValidator(r.get(DashcamServiceToken)));
  registry.factory(GpsMountValidator, (r) => new GpsMountValidator(r.get(DashcamServiceToken)));
  registry.factory(MedicalDataValidator, (r) => new MedicalDataValidator(r.get(ECallStorage)));
  registry.factory(
    PositionValidator,
    (r) =>
      new PositionValidator({
        dashcam: r.get(DashcamServiceToken),
        preferences,
        location,
      }),
  );
  registry.factory(
    ServiceValidator,
    (r) => new ServiceValidator(r.get(DeviceInfoToken), r.get(PhoneSettingsToken)),
  );
  return registry;
}

const PHONE_SETTINGS_METHODS: AsyncMethods<PhoneSettings> = {
  permissionStatus: true,
  requestPermission: true,
  serviceStatus: true,
  notificationPermission: true,
  openAppSettings: true,
  launchIntent: true,
  canResolveActivity: true,
};

const LOCATION_METHODS: AsyncMethods<LocationServices> = {
  checkPermission: true,
  getLastKnownPosition: true,
  getCurrentPosition: true,
};

const OTHER_APPS_METHODS: AsyncMethods<OtherApps> = {
  canLaunchUrl: true,
  launchUrl: true,
  installFromStore: 'void',
  closeStoreSheet: 'void',
  packageInfo: true,
};

const FAQ_METHODS: AsyncMethods<FaqRepository> = {
  fetchAll: true,
  fetchFaqById: true,
  fetchFaqCategoryById: true,
  downloadLatestFaq: true,
};

const PHONE_NUMBERS_METHODS: AsyncMethods<PhoneNumbers> = {
  format: true,
  supportedRegions: true,
  parse: true,
};

const UPLOAD_HISTORY_METHODS: AsyncMethods<UploadHistoryDao> = {
  insertOrUpdate: true,
  insertWithIncidentShare: true,
  pendingIncidentShares: true,
  claimIncidentShare: true,
  settleIncidentShare: true,
  update: true,
  updateFields: true,
  deleteUpload: true,
  getUploadById: true,
  getUploads: true,
  watchUploads: 'observable',
};

const INCIDENT_SHARES_METHODS: AsyncMethods<IncidentShares> = { send: true, sendPending: true };

const MEDIA_INFORMATION_METHODS: AsyncMethods<MediaInformation> = { getMediaInfo: true, getThumbnail: true };

const ECALL_DATABASE_METHODS: AsyncMethods<EcallDatabase> = {
  getEcallDetails: true,
  storeEcallDetails: true,
  deleteEcallDetails: true,
};

const ECALL_LOGGER_METHODS: AsyncMethods<EcallLogger> = {
  initializeDatabaseAccess: true,
  trigger: true,
  clear: true,
  dispose: true,
  logSosEvent: true,
  logSosEventFields: true,
};

/** A per-fetch factory that hands out the one instance of its engine, made on the first fetch. */
function engineWide<T>(make: () => T): () => T {
  let instance: T | undefined;
  return () => {
    instance ??= make();
    return instance;
  };
}

function defaultDemoImageBase(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? 'http://127.0.0.1';
  return `${origin}/demo`;
}
