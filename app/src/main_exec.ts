import type { DashcamService } from '@tavrix/dashcam';
import type { Preferences } from '@tavrix/platform/preferences';
import type { VigilorService } from '@tavrix/vigilor';
import { setBlocObserver } from './bloc/bloc_observer';
import type { DependencyInjectorOptions } from './dependency_injector';
import { canonicalizedLocale } from './l10n/locale';
import type { QmxLocalizations } from './l10n/qmx_localizations';
import type { ServiceRegistry } from './registry/service_registry';
import { FINISHED_FIRST_TIME_USE } from './routes/first_screen';
import { DashcamServiceToken, PreferencesToken, VigilorServiceToken } from './service_tokens';
import { FAKE_DASHCAM, SCAN_DISABLED } from './start_arguments';
import { SimpleBlocObserver } from './utils/log_setup';
import { Logger } from './utils/logging';

export { FINISHED_FIRST_TIME_USE };
export const ANDROID_COMPONENT = 'com.tavrix.zadezad/com.tavrix.zadezad.MainActivity';
export const DASHCAM_NOTIFICATION_LINK = 'tavrix://dashcam/callback?notification=true';

const log = Logger.get('main');

/** Whether the UI engine runs the demo mode; false until the start function has read its arguments. */
export let kTestMode = false;

/** The launch details of the local-notification plugin: the payload of the tap that opened the app. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly payload?: string;
}

/** What the start function calls, in the order it calls them; each engine's shell supplies its own. */
export interface StartUpSteps {
  initializeBinding(): void;
  /** Started without waiting. */
  initializeFirebase(): Promise<void>;
  /** The device locale as "en_GB". */
  deviceLocale(): Promise<string>;
  /** Started without waiting; logs its own failure. */
  fetchRemoteConfig(): Promise<void>;
  loadLocalizations(canonicalLocale: string): Promise<QmxLocalizations>;
  buildRegistry(
    localizations: QmxLocalizations,
    options: DependencyInjectorOptions,
  ): Promise<ServiceRegistry>;
  refreshDashcamDefaultWifiConfig(registry: ServiceRegistry): void;
  localNotificationLaunchDetails(registry: ServiceRegistry): Promise<NotificationLaunchDetails | undefined>;
  registerBackgroundDashcamIsolate(registry: ServiceRegistry): Promise<void>;
  /**
   * The demo mode only: hosts the Emergency SOS engine in this engine, since no camera background engine
   * runs to host it. Started without waiting; logs its own failure.
   */
  hostDemoEsosEngine(registry: ServiceRegistry): void;
  registerBackgroundVigilorIsolate(vigilor: VigilorService): Promise<void>;
  /** Started without waiting. */
  registerUploadBackgroundHandler(registry: ServiceRegistry): Promise<void>;
  activateFirebaseMessaging(registry: ServiceRegistry): Promise<void>;
  initializeCurrentAppConfig(registry: ServiceRegistry): Promise<void>;
  /** Started without waiting. */
  initUniLinks(registry: ServiceRegistry): void;
  /** Runs the view tree in the guarded zone; not waited for. */
  runViewTree(registry: ServiceRegistry): void;
}

/**
 * Brings the UI engine from launch to a running view tree, always in the same order. A failure of any
 * awaited step ends it with that failure: the later steps do not run and the view tree is not started.
 * Completes once the view tree has been started, and hands back the engine's registry.
 */
export async function mainExec(args: readonly string[], steps: StartUpSteps): Promise<ServiceRegistry> {
  log.finest(`main: starting the main function, arguments: [${args.join(', ')}]`);
  steps.initializeBinding();
  steps.initializeFirebase().catch((error: unknown) => log.warning('Firebase did not start', error));
  setBlocObserver(new SimpleBlocObserver());

  const locale = await steps.deviceLocale();
  log.finest(`lcocale: ${locale}`);
  void steps.fetchRemoteConfig();

  kTestMode = args.includes(FAKE_DASHCAM);
  const scanDisabled = args.includes(SCAN_DISABLED);
  const localizations = await steps.loadLocalizations(canonicalizedLocale(locale));

  const registry = await steps.buildRegistry(localizations, { fakeDashcam: kTestMode });
  log.finest('DI done');

  const preferences: Preferences = registry.get(PreferencesToken);
  log.finest('prefs');
  if (scanDisabled) await preferences.setBool(FINISHED_FIRST_TIME_USE, true);

  steps.refreshDashcamDefaultWifiConfig(registry);
  const dashcam: DashcamService = registry.get(DashcamServiceToken);
  await dashcam.initialize({
    init: { androidComponent: ANDROID_COMPONENT, deepLink: DASHCAM_NOTIFICATION_LINK },
  });
  log.finest('DC done');

  const launch = await steps.localNotificationLaunchDetails(registry);
  log.finest('notifications');
  log.finest(`launchDetails: ${launch?.payload ?? 'null'}`);

  if (!scanDisabled && !kTestMode) await steps.registerBackgroundDashcamIsolate(registry);
  if (kTestMode) steps.hostDemoEsosEngine(registry);
  await steps.registerBackgroundVigilorIsolate(registry.get(VigilorServiceToken));
  steps
    .registerUploadBackgroundHandler(registry)
    .catch((error: unknown) => log.warning('the upload handler could not be registered', error));
  await steps.activateFirebaseMessaging(registry);
  log.finest('background isolates registered');

  await steps.initializeCurrentAppConfig(registry);
  steps.initUniLinks(registry);
  steps.runViewTree(registry);
  return registry;
}
