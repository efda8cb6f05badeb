import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { E_CALL_SETUP_STEPS, ECallSetupStep } from '../ecall/enums/ecall_setup_step';
import type { RouteParams } from '../navigation/path_pattern';
import type { RouteHandler, Router } from '../navigation/router';
import { Logger } from '../utils/logging';
import { FINISHED_FIRST_TIME_USE, loadFtuConnectScreen, loadHomeScreen } from './first_screen';
import { lazyPage } from './lazy_page';
import { OneTimeRoutePusher } from './one_time_route_pusher';
import { NotFoundPage } from './pages';
import { type MedicalDataCheck, mainEcallRoute } from './path_builders';
import {
  readMediaArgs,
  readPaymentArgs,
  readResolvePaymentArgs,
  readSetupStepArgs,
  readSkillAutoSetup,
  readTrialLengthMonths,
  readUploadFiles,
} from './route_params';

/** What the route table reads outside its paths. */
export interface RouteTableDependencies {
  readonly preferences: { getBool(key: string): boolean | undefined | null };
  readonly medicalData: MedicalDataCheck;
}

type PageBuilder = (params: RouteParams, route: string, deps: RouteTableDependencies) => ReactNode;

/**
 * Shows a base page at once and, when the main Emergency SOS path is known, pushes it once over the base
 * page, so that going back from it returns there.
 */
function DeferredEcallPush(props: { medicalData: MedicalDataCheck; children: ReactNode }): ReactElement {
  const { medicalData, children } = props;
  const [target, setTarget] = useState<string | undefined>();
  useEffect(() => {
    let isCurrent = true;
    mainEcallRoute(medicalData, { skipToTerms: true }).then(
      (path) => isCurrent && setTarget(path),
      (error: unknown) => Logger.get('Routes').warning('the Emergency SOS setup state cannot be read', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [medicalData]);
  if (target === undefined) return <>{children}</>;
  return <OneTimeRoutePusher route={target}>{children}</OneTimeRoutePusher>;
}

// Screens that the first screen does not show come with their own code, fetched when first opened.
const UploadRoute = lazyPage(
  async () => (await import('../screens/sharing/upload/upload_screen')).UploadScreen,
);
const UploadCredentialsRoute = lazyPage(
  async () =>
    (await import('../screens/sharing/credentials/upload_credentials_screen')).UploadCredentialsScreen,
);
const UploadHistoryRoute = lazyPage(
  async () => (await import('../screens/sharing/history/upload_history_screen')).UploadHistoryScreen,
);
const AutoSyncSettingsRoute = lazyPage(
  async () => (await import('../screens/auto_sync_settings/auto_sync_settings_screen')).AutoSyncSettingsRoute,
);
const AutoSyncDownloadRoute = lazyPage(
  async () => (await import('../screens/auto_sync/auto_sync_download_route')).AutoSyncDownloadRoute,
);
const ScanRoute = lazyPage(async () => (await import('../screens/dashcam/scan_screen')).ScanRoute);
const UpdateRoute = lazyPage(
  async () => (await import('../screens/dashcam/update/update_screen')).UpdateRoute,
);
const SdCardAnalysisScreen = lazyPage(
  async () => (await import('../screens/dashcam/sd_card/sd_card_analysis_screen')).SdCardAnalysisScreen,
);
const SettingsScreen = lazyPage(
  async () => (await import('../screens/dashcam/settings/settings_screen')).SettingsScreen,
);
const SettingScreen = lazyPage(
  async () => (await import('../screens/dashcam/settings/setting_screen')).SettingScreen,
);
/** The home screen; start-up fetches its code early when the home screen is the first screen. */
export const HomeRoute = lazyPage(async () => (await loadHomeScreen()).HomeRoute, undefined, {
  firstScreen: true,
});
const VideoPlayerScreen = lazyPage(
  async () => (await import('../screens/video_player/video_player_screen')).VideoPlayerScreen,
);
const MapScreen = lazyPage(async () => (await import('../screens/map_screen/map_screen')).MapScreen);
const WifiTestScreen = lazyPage(
  async () => (await import('../screens/wifi_test/wifi_test_screen')).WifiTestScreen,
);

const AppSettingsRoute = lazyPage(
  async () => (await import('../screens/settings/app_settings_screen')).AppSettingsRoute,
);
const AlexaSettingsRoute = lazyPage(
  async () => (await import('../screens/settings/alexa_settings_screen')).AlexaSettingsRoute,
);
const AlexaSetupFlowRoute = lazyPage(
  async () => (await import('../screens/settings/alexa_setup_flow_screen')).AlexaSetupFlowRoute,
);
const AlexaSkillsListScreen = lazyPage(
  async () => (await import('../screens/alexa/alexa_skills_list_screen')).AlexaSkillsListScreen,
);
const EsosResolvePaymentRoute = lazyPage(
  async () => (await import('../screens/ecall/esos_resolve_payment_screen')).EsosResolvePaymentRoute,
);
const PaymentRoute = lazyPage(
  async () => (await import('../screens/ecall/payment/payment_screen')).PaymentRoute,
);
const EsosSubscriptionOptionsRoute = lazyPage(
  async () =>
    (await import('../screens/ecall/esos_subscription_options_screen')).EsosSubscriptionOptionsRoute,
);
const AboutScreen = lazyPage(async () => (await import('../screens/settings/about_screen')).AboutScreen);
const SignInScreen = lazyPage(async () => (await import('../screens/account/sign_in_screen')).SignInScreen);
const FaqRoute = lazyPage(async () => (await import('../screens/faq/faq_screen')).FaqRoute);
const ContactUsRoute = lazyPage(
  async () => (await import('../screens/contact_us/contact_us_screen')).ContactUsRoute,
);
const TermsScreen = lazyPage(async () => (await import('../screens/legal/terms_screen')).TermsScreen);
const AcceptableUsePolicyScreen = lazyPage(
  async () => (await import('../screens/legal/acceptable_use_policy_screen')).AcceptableUsePolicyScreen,
);
/** The first-time-use connect screen, which "/" shows until first-time use is finished. */
export const FtuConnectRoute = lazyPage(
  async () => (await loadFtuConnectScreen()).FtuConnectRoute,
  undefined,
  { firstScreen: true },
);
const FtuUpdateScreen = lazyPage(
  async () => (await import('../screens/ftu/ftu_update_screen')).FtuUpdateScreen,
);
const FtuSetupScreen = lazyPage(async () => (await import('../screens/ftu/ftu_setup_screen')).FtuSetupScreen);
export const FtuSosScreen = lazyPage(
  async () => (await import('../screens/ftu/ftu_sos_screen')).FtuSosScreen,
);

const CorvaneNewsRoute = lazyPage(
  async () => (await import('../screens/news/corvane_news_screen')).CorvaneNewsRoute,
);
const AcknowledgementsScreen = lazyPage(
  async () => (await import('../screens/legal/acknowledgements_screen')).AcknowledgementsScreen,
);
const DependenciesScreen = lazyPage(
  async () => (await import('../screens/legal/dependencies_screen')).DependenciesScreen,
);
const DashcamVideoListScreen = lazyPage(
  async () => (await import('../screens/video_list/library_screens')).DashcamVideoListScreen,
);
const LocalVideoListScreen = lazyPage(
  async () => (await import('../screens/video_list/library_screens')).LocalVideoListScreen,
);
const PhotoViewerScreen = lazyPage(
  async () => (await import('../screens/photo_viewer/photo_viewer_screen')).PhotoViewerScreen,
);
const DebugScreen = lazyPage(async () => (await import('../screens/debug/debug_screen')).DebugScreen);
const EcallDataStepRoute = lazyPage(
  async () => (await import('../screens/ecall/setup/fields/ecall_data_step_route')).EcallDataStepRoute,
);
// The setup steps in which the driver enters data share one route page.
const DATA_ENTRY_STEPS: ReadonlySet<ECallSetupStep> = new Set([
  ECallSetupStep.basics,
  ECallSetupStep.phone,
  ECallSetupStep.car,
  ECallSetupStep.medical,
  ECallSetupStep.medicalOptional,
]);
const EcallMainRoute = lazyPage(
  async () => (await import('../screens/ecall/main/ecall_screen')).EcallMainRoute,
);
const EcallGuardRoute = lazyPage(
  async () => (await import('../screens/ecall/ecall_guard_screen')).EcallGuardRoute,
);
const EcallSetupRoute = lazyPage(
  async () => (await import('../screens/ecall/setup/ecall_setup_route')).EcallSetupRoute,
);
const IapTestingScreen = lazyPage(
  async () => (await import('../screens/debug/iap_testing_screen')).IapTestingScreen,
);

/**
 * The developer pages, registered only in development builds (and unit tests) and on the browser tests' page
 * of them: the built app shows the not-found page for their paths.
 */
const DEVELOPER_PAGES: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['/debug', () => <DebugScreen />],
  ['/iap-testing', () => <IapTestingScreen />],
];
let developerPagesOpen = import.meta.env.DEV;

/**
 * Registers the developer pages with every later configuration in a build that is not a development build.
 * Only the browser tests' page of the developer pages calls it, before the app starts; the app never does.
 */
export function openDeveloperPages(): void {
  developerPagesOpen = true;
}

const home: PageBuilder = () => <HomeRoute />;
const ftuConnect: PageBuilder = () => <FtuConnectRoute />;
const ftuSetup: PageBuilder = () => <FtuSetupScreen />;

/** The paths of the main app in the order they are registered (the setup steps follow them). */
export const ROUTE_TABLE: ReadonlyArray<readonly [string, PageBuilder]> = [
  [
    '/',
    (params, route, deps) =>
      deps.preferences.getBool(FINISHED_FIRST_TIME_USE) === true
        ? home(params, route, deps)
        : ftuConnect(params, route, deps),
  ],
  ['/home', home],
  [
    '/homeGoEsos',
    (params, route, deps) => (
      <DeferredEcallPush medicalData={deps.medicalData}>{home(params, route, deps)}</DeferredEcallPush>
    ),
  ],
  [
    '/ftu-esos-existing',
    (params, route, deps) => (
      <DeferredEcallPush medicalData={deps.medicalData}>{ftuSetup(params, route, deps)}</DeferredEcallPush>
    ),
  ],
  ['/ftu-connect', ftuConnect],
  ['/ftu-update', () => <FtuUpdateScreen />],
  ['/ftu-setup', ftuSetup],
  ['/ftu-esos-new', (params) => <FtuSosScreen trialLengthMonths={readTrialLengthMonths(params)} />],
  ['/alexa-settings', (params) => <AlexaSettingsRoute skillAutoSetup={readSkillAutoSetup(params)} />],
  ['/alexa-settings-flow', () => <AlexaSetupFlowRoute />],
  ['/alexa-skills', () => <AlexaSkillsListScreen />],
  ['/video-library-local', () => <LocalVideoListScreen />],
  ['/video-library-dash-cam', () => <DashcamVideoListScreen />],
  ['/video-library-map', () => <MapScreen />],
  ['/about', () => <AboutScreen />],
  ['/eula', () => <TermsScreen />],
  ['/wifiTest', () => <WifiTestScreen />],
  ['/privacy-policy', () => <AcceptableUsePolicyScreen />],
  ['/acknowledgements', () => <AcknowledgementsScreen />],
  ['/acknowledgements/packages', () => <DependenciesScreen source="packages" />],
  ['/acknowledgements/android', () => <DependenciesScreen source="android" />],
  ['/video/play', (params) => <VideoPlayerScreen {...readMediaArgs(params)} />],
  ['/photo/view', (params) => <PhotoViewerScreen {...readMediaArgs(params)} />],
  ['/esos-guard', () => <EcallGuardRoute />],
  ['/esos', () => <EcallMainRoute />],
  ['/esos/subscriptions', () => <EsosSubscriptionOptionsRoute />],
  ['/esos/subscriptions/:id', (params) => <PaymentRoute {...readPaymentArgs(params)} />],
  [
    '/esos/resolve-payment',
    (params) => {
      const args = readResolvePaymentArgs(params);
      return args ? <EsosResolvePaymentRoute id={args.id} error={args.error} /> : <NotFoundPage />;
    },
  ],
  ['/app-settings', () => <AppSettingsRoute />],
  ['/contact-us', () => <ContactUsRoute />],
  ['/dashcam-scan', () => <ScanRoute />],
  ['/dashcam-update', () => <UpdateRoute />],
  ['/dashcam-settings', () => <SettingsScreen />],
  ['/corvane-news', () => <CorvaneNewsRoute />],
  [
    '/dashcam-settings/:setting',
    (params) => {
      const setting = params.get('setting')?.[0];
      return setting ? <SettingScreen setting={setting} /> : <NotFoundPage />;
    },
  ],
  ['/dashcam-sdcard', () => <SdCardAnalysisScreen />],
  ['/auto-sync-settings', () => <AutoSyncSettingsRoute />],
  ['/auto-sync-download', () => <AutoSyncDownloadRoute />],
  ['/sharing-upload', (params) => <UploadRoute files={readUploadFiles(params) ?? []} />],
  ['/sharing-credentials', () => <UploadCredentialsRoute />],
  ['/signIn', () => <SignInScreen />],
  ['/faq', () => <FaqRoute />],
  ['/sharing-history', () => <UploadHistoryRoute />],
];

/**
 * Starts fetching the code of the screen "/" opens on: the home screen past first-time use, else the
 * first-time-use connect screen. The start-up calls it first, so that the code comes while the app starts.
 */
export function preloadFirstScreen(firstTimeUseFinished: boolean): Promise<void> {
  return firstTimeUseFinished ? HomeRoute.preload() : FtuConnectRoute.preload();
}

/** Registers the not-found page, every path of the table and then the ten setup-step paths. */
export function configureRouteTable(router: Router, deps: RouteTableDependencies): void {
  void preloadFirstScreen(deps.preferences.getBool(FINISHED_FIRST_TIME_USE) === true);
  router.notFoundHandler = () => <NotFoundPage />;
  const bind =
    (build: PageBuilder): RouteHandler =>
    (params, settings) =>
      build(params, settings.name, deps);
  for (const [path, build] of ROUTE_TABLE) router.define(path, bind(build));
  if (developerPagesOpen) for (const [path, build] of DEVELOPER_PAGES) router.define(path, bind(build));
  for (const step of E_CALL_SETUP_STEPS) {
    if (DATA_ENTRY_STEPS.has(step)) {
      router.define(
        `/esos-setup-${step}`,
        bind((params) => <EcallDataStepRoute step={step} {...readSetupStepArgs(params)} />),
      );
      continue;
    }
    const build: PageBuilder = (params) => <EcallSetupRoute step={step} {...readSetupStepArgs(params)} />;
    router.define(`/esos-setup-${step}`, bind(build));
  }
}
