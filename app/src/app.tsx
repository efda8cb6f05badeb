import { LocalDynamicLinks } from '@tavrix/platform/firebase/dynamic_links';
import { NativeApp } from '@tavrix/qmx_support';
import type { ReactElement, ReactNode } from 'react';
import { AutoSyncNotifier } from './auto_sync/auto_sync_notifier';
import { createMessageFormatting } from './l10n/catalogue_table';
import type { MessageFormatting } from './l10n/message_formatting';
import { QmxLocalizationsDelegate } from './l10n/qmx_localizations_delegate';
import { RouteObserver } from './navigation/route_observer';
import { Router } from './navigation/router';
import type { ServiceRegistry } from './registry/service_registry';
import { browserLifecycle$ } from './root/app_lifecycle';
import { type AppServices, AppServicesProvider } from './root/app_services';
import { Root } from './root/root';
import { SessionSavedRouteStore } from './root/saved_route';
import type { VigilorFollower } from './root/vigilor_follower';
import { AnalyticsToken, DashcamServiceToken, VigilorServiceToken } from './service_tokens';
import { DashcamListener } from './widgets/core_components/dashcam_listener';
import { KeepScreenOn } from './widgets/core_components/keep_screen_on';
import { MainNavigatorObserver } from './widgets/core_components/main_navigator_observer';

/**
 * What the root and app views take from the engine's registry, with the browser's own parts. The view loads
 * its texts into `formatting`, which is to be the one the engine's start-up loaded into, so that a locale
 * change reaches every accessor of the engine, the registry's included. The start-up's `vigilorFollower`,
 * when given, has followed the emergency service since before the view tree was drawn.
 */
export function appServicesFrom(
  registry: ServiceRegistry,
  formatting: MessageFormatting = createMessageFormatting(),
  vigilorFollower?: VigilorFollower,
): AppServices {
  const nativeApp = registry.get(NativeApp);
  const delegate = new QmxLocalizationsDelegate(formatting);
  const dashcamService = registry.get(DashcamServiceToken);
  const lifecycle$ = browserLifecycle$();
  return {
    vigilor: registry.get(VigilorServiceToken),
    ...(vigilorFollower ? { vigilorFollower } : {}),
    router: registry.get(Router),
    nativeApp,
    authClient: { setLanguageCode: () => {} },
    mainNavigatorObserver: registry.get(MainNavigatorObserver),
    pageRouteObserver: registry.get(RouteObserver),
    analytics: registry.get(AnalyticsToken),
    autoSyncNotifier: () => registry.get(AutoSyncNotifier),
    dynamicLinks: new LocalDynamicLinks(),
    localeSource: nativeApp,
    loadLocalizations: (locale) => delegate.load(locale),
    loadedLocalizations: (locale) => delegate.loaded(locale),
    lifecycle$,
    DashcamListener: ({ children }: { readonly children: ReactNode }) => (
      <DashcamListener dashcamService={dashcamService} lifecycle$={lifecycle$}>
        {children}
      </DashcamListener>
    ),
    KeepScreenOn,
    savedRoutes: new SessionSavedRouteStore(),
    history: { history: window.history, events: window },
    registry,
  };
}

/** The view tree: the root view over the engine's services. */
export function App({ services }: { readonly services: AppServices }): ReactElement {
  return (
    <AppServicesProvider services={services}>
      <Root />
    </AppServicesProvider>
  );
}
