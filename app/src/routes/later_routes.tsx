/*
 * Maps each path that the start only names to a builder of its page, and keeps those pages' code
 * out of this module until they are opened. A builder turns the route's parameters into props,
 * through the readers in `route_params`, and returns an element whose component fetches its own
 * screen. The start's table loads this module separately and then builds from `LATER_PAGES`, or
 * through `LaterRoute` when it has only the path in hand. The keys must match the paths named at
 * the start exactly.
 */
import type { ReactNode } from 'react';
import { E_CALL_SETUP_STEPS, ECallSetupStep } from '../ecall/enums/ecall_setup_step';
import type { RouteParams } from '../navigation/path_pattern';
import { DeferredEcallPush } from './deferred_ecall_push';
import { lazyPage } from './lazy_page';
import { NotFoundPage } from './pages';
import {
  readMediaArgs,
  readPaymentArgs,
  readResolvePaymentArgs,
  readSetupStepArgs,
  readSkillAutoSetup,
  readTrialLengthMonths,
  readUploadFiles,
} from './route_params';
import type { PageBuilder, RouteTableDependencies } from './route_table';

// The pages the app does not open on, each with its own code, fetched when first opened.
const UploadRoute = lazyPage(
  async () => (await import('../screens/sharing/upload/upload_screen')).UploadScreen,
);
/**
 * These components are made once, at module level, because React tells components apart by
 * identity: a `lazyPage` call inside a builder would make a new type on each build, and the open
 * page would lose its state.
 */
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
/**
 * Shows the one setting named in the path, whereas `SettingsScreen` above is built without
 * parameters.
 */
const SettingScreen = lazyPage(
  async () => (await import('../screens/dashcam/settings/setting_screen')).SettingScreen,
);
/**
 * Takes its props from `readMediaArgs`, as the photo viewer does, so a change to what that reader
 * returns reaches both pages.
 */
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
/**
 * Built only when `readResolvePaymentArgs` returns arguments, so it can count on having them.
 */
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
/**
 * Opened by `/eula`, and the policy screen below by `/privacy-policy`; the paths do not follow the
 * screens' names, so search for both when changing either.
 */
const TermsScreen = lazyPage(async () => (await import('../screens/legal/terms_screen')).TermsScreen);
const AcceptableUsePolicyScreen = lazyPage(
  async () => (await import('../screens/legal/acceptable_use_policy_screen')).AcceptableUsePolicyScreen,
);
const FtuUpdateScreen = lazyPage(
  async () => (await import('../screens/ftu/ftu_update_screen')).FtuUpdateScreen,
);
const FtuSetupScreen = lazyPage(async () => (await import('../screens/ftu/ftu_setup_screen')).FtuSetupScreen);
/**
 * Exported as well as used for `/ftu-esos-new`. Importing it from elsewhere loads this whole
 * module, the later table included, though not the code of the other screens.
 */
export const FtuSosScreen = lazyPage(
  async () => (await import('../screens/ftu/ftu_sos_screen')).FtuSosScreen,
);

const CorvaneNewsRoute = lazyPage(
  async () => (await import('../screens/news/corvane_news_screen')).CorvaneNewsRoute,
);
const AcknowledgementsScreen = lazyPage(
  async () => (await import('../screens/legal/acknowledgements_screen')).AcknowledgementsScreen,
);
/**
 * Serves two paths, which differ only in the `source` they pass: `packages` or `android`.
 */
const DependenciesScreen = lazyPage(
  async () => (await import('../screens/legal/dependencies_screen')).DependenciesScreen,
);
/**
 * Comes from the same module as the local list below, so the code fetched for one list is already
 * there when the other is opened.
 */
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
/**
 * Gets the setup steps that are not in `DATA_ENTRY_STEPS`. The table makes one path for each step,
 * `/esos-setup-` followed by the step's value, and picks the component by that set. A step newly
 * added to `E_CALL_SETUP_STEPS` therefore lands here unless it is also put in the set.
 */
const EcallSetupRoute = lazyPage(
  async () => (await import('../screens/ecall/setup/ecall_setup_route')).EcallSetupRoute,
);
const IapTestingScreen = lazyPage(
  async () => (await import('../screens/debug/iap_testing_screen')).IapTestingScreen,
);

/**
 * Shared by two paths. `/ftu-setup` shows it alone, while `/ftu-esos-existing` wraps it in
 * `DeferredEcallPush`, where it is the page seen first and the one the driver returns to from
 * Emergency SOS. If the setup state cannot be read, it simply stays.
 */
const ftuSetup: PageBuilder = () => <FtuSetupScreen />;

/** The pages of the paths the start names in `LATER_PATHS`, by path. */
const PAGES: ReadonlyArray<readonly [string, PageBuilder]> = [
  [
    '/ftu-esos-existing',
    (params, route, deps) => (
      <DeferredEcallPush medicalData={deps.medicalData}>{ftuSetup(params, route, deps)}</DeferredEcallPush>
    ),
  ],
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
      // Without usable arguments there is no payment to resolve, so the path counts as not found
      // instead of opening a page with gaps in its props.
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
      // A parameter holds a list of values, of which the first counts: `['volume']` gives
      // 'volume'. A missing name, an empty list and an empty text all come out falsy and lead to
      // the not-found page.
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
  ['/debug', () => <DebugScreen />],
  ['/iap-testing', () => <IapTestingScreen />],
  ...E_CALL_SETUP_STEPS.map((step): readonly [string, PageBuilder] => [
    `/esos-setup-${step}`,
    DATA_ENTRY_STEPS.has(step)
      ? (params) => <EcallDataStepRoute step={step} {...readSetupStepArgs(params)} />
      : (params) => <EcallSetupRoute step={step} {...readSetupStepArgs(params)} />,
  ]),
];

/** Every path of `PAGES`, with the page it builds. */
export const LATER_PAGES: ReadonlyMap<string, PageBuilder> = new Map(PAGES);

/**
 * What `LaterRoute` needs to find and build a page. `path` is the key in `LATER_PAGES`, pattern
 * included: `/esos/subscriptions/:id` is found, the same path with a real id in its place is not.
 * The other three are handed to the builder unchanged.
 */
export interface LaterRouteProps {
  readonly path: string;
  readonly params: RouteParams;
  readonly route: string;
  readonly deps: RouteTableDependencies;
}

/** The page of a later path, built as the start's route table builds its own. */
export function LaterRoute({ path, params, route, deps }: LaterRouteProps): ReactNode {
  // The builder is called as a plain function, not rendered as a component, so the page's element
  // sits directly under `LaterRoute` and keeps its state when this is drawn again with the same
  // path. A path without an entry gives the not-found page and does not throw.
  const build = LATER_PAGES.get(path);
  return build ? build(params, route, deps) : <NotFoundPage />;
}
