import type { ReactNode } from 'react';
import { E_CALL_SETUP_STEPS } from '../ecall/enums/ecall_setup_step';
import type { RouteSettings } from '../navigation/page_route';
import type { RouteParams } from '../navigation/path_pattern';
import type { RouteHandler, Router } from '../navigation/router';
import { DeferredEcallPush } from './deferred_ecall_push';
import { FINISHED_FIRST_TIME_USE, loadFtuConnectScreen, loadHomeScreen } from './first_screen';
import type { LaterRouteProps } from './later_routes';
import { firstPageShown, lazyPage } from './lazy_page';
import { NotFoundPage } from './pages';
import type { MedicalDataCheck } from './path_builders';

/** What the route table reads outside its paths. */
export interface RouteTableDependencies {
  readonly preferences: { getBool(key: string): boolean | undefined | null };
  readonly medicalData: MedicalDataCheck;
}

export type PageBuilder = (params: RouteParams, route: string, deps: RouteTableDependencies) => ReactNode;

/** The home screen; start-up fetches its code early when the home screen is the first screen. */
export const HomeRoute = lazyPage(async () => (await loadHomeScreen()).HomeRoute, undefined, {
  firstScreen: true,
});
/** The first-time-use connect screen, which "/" shows until first-time use is finished. */
export const FtuConnectRoute = lazyPage(
  async () => (await loadFtuConnectScreen()).FtuConnectRoute,
  undefined,
  { firstScreen: true },
);

const home: PageBuilder = () => <HomeRoute />;
const ftuConnect: PageBuilder = () => <FtuConnectRoute />;

/** The paths the app opens on, whose pages come with the start. */
const FIRST_ROUTES: ReadonlyArray<readonly [string, PageBuilder]> = [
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
  ['/ftu-connect', ftuConnect],
];

/**
 * The main app's other paths, in the order they are registered (the setup steps follow them): their pages
 * come with the later route table (`later_routes.tsx`), fetched once the first page is drawn or when one of
 * them is first opened.
 */
export const LATER_PATHS: readonly string[] = [
  '/ftu-esos-existing',
  '/ftu-update',
  '/ftu-setup',
  '/ftu-esos-new',
  '/alexa-settings',
  '/alexa-settings-flow',
  '/alexa-skills',
  '/video-library-local',
  '/video-library-dash-cam',
  '/video-library-map',
  '/about',
  '/eula',
  '/wifiTest',
  '/privacy-policy',
  '/acknowledgements',
  '/acknowledgements/packages',
  '/acknowledgements/android',
  '/video/play',
  '/photo/view',
  '/esos-guard',
  '/esos',
  '/esos/subscriptions',
  '/esos/subscriptions/:id',
  '/esos/resolve-payment',
  '/app-settings',
  '/contact-us',
  '/dashcam-scan',
  '/dashcam-update',
  '/dashcam-settings',
  '/corvane-news',
  '/dashcam-settings/:setting',
  '/dashcam-sdcard',
  '/auto-sync-settings',
  '/auto-sync-download',
  '/sharing-upload',
  '/sharing-credentials',
  '/signIn',
  '/faq',
  '/sharing-history',
];

/** The Emergency SOS setup steps' paths, one per step. */
export const SETUP_STEP_PATHS: readonly string[] = E_CALL_SETUP_STEPS.map((step) => `/esos-setup-${step}`);

/**
 * The developer pages, registered only in development builds (and unit tests) and on the browser tests' page
 * of them: the built app shows the not-found page for their paths.
 */
export const DEVELOPER_PATHS: readonly string[] = ['/debug', '/iap-testing'];
let developerPagesOpen = import.meta.env.DEV;

/**
 * Registers the developer pages with every later configuration in a build that is not a development build.
 * Only the browser tests' page of the developer pages calls it, before the app starts; the app never does.
 */
export function openDeveloperPages(): void {
  developerPagesOpen = true;
}

let laterPages: ReadonlyMap<string, PageBuilder> | undefined;

/** The page of a later path until the later route table has come: the app's empty background. */
const LaterRoute = lazyPage<LaterRouteProps>(async () => {
  const table = await import('./later_routes');
  laterPages = table.LATER_PAGES;
  return table.LaterRoute;
});

/**
 * Fetches the later route table once (again only after a failure); settles once it has come or failed. From
 * then on every later path builds its page at once, as the first screens' paths do.
 */
export function loadLaterRoutes(): Promise<void> {
  return LaterRoute.preload();
}

/**
 * The handler of a later path. A route first built before the later table came keeps being built through
 * the table's stand-in page (which shows the page once the table is in): built at once on a later render,
 * its page would be another element there, and React would make it anew, losing what it holds.
 */
function laterRoute(path: string, deps: RouteTableDependencies): RouteHandler {
  const builtBeforeTheTable = new WeakSet<RouteSettings>();
  return (params, settings) => {
    const build = laterPages?.get(path);
    if (build && !builtBeforeTheTable.has(settings)) return build(params, settings.name, deps);
    builtBeforeTheTable.add(settings);
    return <LaterRoute path={path} params={params} route={settings.name} deps={deps} />;
  };
}

/**
 * Starts fetching the code of the screen "/" opens on: the home screen past first-time use, else the
 * first-time-use connect screen. The start-up calls it first, so that the code comes while the app starts.
 */
export function preloadFirstScreen(firstTimeUseFinished: boolean): Promise<void> {
  return firstTimeUseFinished ? HomeRoute.preload() : FtuConnectRoute.preload();
}

/**
 * Registers the not-found page, every path of the table and then the setup-step paths; the later route
 * table is fetched once the first page is drawn.
 */
export function configureRouteTable(router: Router, deps: RouteTableDependencies): void {
  void preloadFirstScreen(deps.preferences.getBool(FINISHED_FIRST_TIME_USE) === true);
  void firstPageShown().then(loadLaterRoutes);
  router.notFoundHandler = () => <NotFoundPage />;
  const bind =
    (build: PageBuilder): RouteHandler =>
    (params, settings) =>
      build(params, settings.name, deps);
  for (const [path, build] of FIRST_ROUTES) router.define(path, bind(build));
  const later = [...LATER_PATHS, ...(developerPagesOpen ? DEVELOPER_PATHS : []), ...SETUP_STEP_PATHS];
  for (const path of later) router.define(path, laterRoute(path, deps));
}
