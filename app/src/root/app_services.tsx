import type { Analytics } from '@tavrix/platform/firebase';
import type { DynamicLinks } from '@tavrix/platform/firebase/dynamic_links';
import type { NativeApp, Locale as PhoneLocale } from '@tavrix/qmx_support';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { Observable } from 'rxjs';
import type { Locale } from '../l10n/locale';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import type { HistoryPort, PopStateSource } from '../navigation/history_binding';
import type { NavigatorObserver } from '../navigation/navigator_state';
import type { RouteObserver } from '../navigation/route_observer';
import type { Router } from '../navigation/router';
import type { JsonCoder, SharedStateStore } from '../push/shared_state';
import type { ServiceRegistry } from '../registry/service_registry';
import type {
  AppLifecycleState,
  AuthLanguageClient,
  AutoSyncNotifier,
  ChildWrapper,
  EcallAppComponent,
  VigilorService,
} from './neighbours';
import type { SavedRouteStore } from './saved_route';
import type { VigilorFollower } from './vigilor_follower';

/** The native app-support binding as far as the app view uses it. */
export interface AppViewNativeApp extends SharedStateStore {
  getBcp47(): Promise<string>;
}

/** What the root view and the main app view take from the engine's registry. */
export interface AppServices {
  readonly vigilor: VigilorService;
  /** The emergency service as followed since before the first frame; the root view follows it itself without. */
  readonly vigilorFollower?: VigilorFollower;
  readonly router: Router;
  readonly nativeApp: AppViewNativeApp;
  readonly authClient: AuthLanguageClient;
  readonly mainNavigatorObserver: NavigatorObserver;
  readonly pageRouteObserver: RouteObserver;
  readonly analytics: Pick<Analytics, 'logScreenView'>;
  /** Fetched when it is needed, as the registry builds it on first use. */
  readonly autoSyncNotifier: () => AutoSyncNotifier;
  readonly dynamicLinks: DynamicLinks;
  /** Where the phone's locale changes come from; the engine's app-support binding unless given. */
  readonly localeSource?: NativeApp;
  /** The locale before the phone reports one; the window's unless given. */
  readonly initialLocale?: PhoneLocale;
  /** Loads the texts of a resolved locale. */
  readonly loadLocalizations: (locale: Locale) => Promise<QmxLocalizations>;
  /**
   * The texts of a resolved locale when they need no loading (the start-up loaded them), so that the first
   * screen shows without waiting for a load; undefined otherwise.
   */
  readonly loadedLocalizations?: (locale: Locale) => QmxLocalizations | undefined;
  readonly lifecycle$: Observable<AppLifecycleState>;
  /** The saved-state container; without one the app starts at "/". */
  readonly savedRoutes?: SavedRouteStore;
  /** Binds the main navigator to the browser's back button. */
  readonly history?: { readonly history: HistoryPort; readonly events: PopStateSource };
  /** Provides the sign-in and feature-setup state machines (and the profile fetch on sign-in). */
  readonly StateMachines?: ChildWrapper;
  readonly KeepScreenOn?: ChildWrapper;
  readonly DashcamListener?: ChildWrapper;
  readonly EcallApp?: EcallAppComponent;
  readonly json?: JsonCoder;
  /** The engine's registry, handed to the screens; without it, screens that need services cannot show. */
  readonly registry?: ServiceRegistry;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider(props: { services: AppServices; children: ReactNode }): ReactElement {
  return <AppServicesContext.Provider value={props.services}>{props.children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('The root view needs its services: wrap it in AppServicesProvider.');
  return services;
}

export function Passthrough({ children }: { readonly children: ReactNode }): ReactElement {
  return <>{children}</>;
}
