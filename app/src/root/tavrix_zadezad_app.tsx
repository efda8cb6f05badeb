import { LocaleBuilder } from '@tavrix/qmx_support';
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import type { Subscription } from 'rxjs';
import { DeepLinkListener } from '../deep_links/deep_link_listener';
import { Locale } from '../l10n/locale';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import { localeResolution, SUPPORTED_LOCALES } from '../l10n/qmx_localizations_delegate';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey, type NavigatorObserver } from '../navigation/navigator_state';
import { PushNotificationListener } from '../push/push_notification_listener';
import { handlePushNotification } from '../push/root_push_handler';
import { SHARED_STATE_AUTO_SYNC } from '../push/shared_state';
import { routeNameForReport } from '../routes/route_privacy';
import { RouterContext } from '../routes/router_context';
import { SignInProvider } from '../screens/account/sign_in_provider';
import { FeaturesSetupProvider } from '../screens/ftu/features_setup_provider';
import { Logger } from '../utils/logging';
import { AnalyticsRouteObserver } from './analytics_observer';
import { Passthrough, useAppServices } from './app_services';
import { initialRouteFrom, SavedRouteObserver } from './saved_route';
import { ScreenServices } from './screen_services';
import { buildTavrixZadezadTheme, themeRootStyle } from './theme';

const log = Logger.get('TavrixZadezadApp');

export const APP_TITLE = 'Tavrix Zadezad';
export const ROOT_LISTENER_KEY = 'root-listener';
/** The locales the app offers, in the order the locale resolution searches them. */
export const APP_SUPPORTED_LOCALES = SUPPORTED_LOCALES;

/**
 * The main app: the navigator at the restored route, with its observers, the push-message and deep-link
 * listeners around it, the phone's locale, the theme, and the sign-in and feature-setup state machines.
 */
export function TavrixZadezadApp(): ReactElement {
  const services = useAppServices();
  const { nativeApp, authClient, lifecycle$, autoSyncNotifier } = services;
  const [navigatorKey] = useState(() => new NavigatorKey());

  useEffect(() => {
    let isMounted = true;
    nativeApp.getBcp47().then(
      (code) => isMounted && authClient.setLanguageCode(code),
      (error: unknown) => log.warning('the phone language cannot be read; sign-in texts keep theirs', error),
    );
    let autoSync: Subscription | undefined;
    const lifecycle = lifecycle$.subscribe((state) => {
      if (state !== 'resumed') {
        autoSync?.unsubscribe();
        autoSync = undefined;
      } else if (!autoSync) {
        // A tap on the auto-sync notification leaves "push" here; the notification goes once the app shows.
        autoSync = nativeApp.sharedState(SHARED_STATE_AUTO_SYNC).subscribe((value) => {
          if (value !== 'push') return;
          Promise.resolve(autoSyncNotifier().cancel()).catch((error: unknown) =>
            log.warning('the auto-sync notification cannot be cancelled', error),
          );
        });
      }
    });
    return () => {
      isMounted = false;
      lifecycle.unsubscribe();
      autoSync?.unsubscribe();
    };
  }, [nativeApp, authClient, lifecycle$, autoSyncNotifier]);

  const StateMachines = services.StateMachines ?? Passthrough;
  const KeepScreenOn = services.KeepScreenOn ?? Passthrough;
  return (
    <StateMachines>
      <KeepScreenOn>
        <LocaleBuilder
          nativeApp={services.localeSource}
          initialLocale={services.initialLocale}
          builder={(phoneLocale) => (
            <AppView locale={Locale.tryParse(phoneLocale.toString())} navigatorKey={navigatorKey} />
          )}
        />
      </KeepScreenOn>
    </StateMachines>
  );
}

function AppView({
  locale,
  navigatorKey,
}: {
  locale: Locale | undefined;
  navigatorKey: NavigatorKey;
}): ReactElement | null {
  const services = useAppServices();
  const { router, nativeApp, dynamicLinks, savedRoutes, history, json, loadLocalizations } = services;
  const resolved = localeResolution(locale, APP_SUPPORTED_LOCALES);
  const localizations = useLocalizations(resolved, loadLocalizations, services.loadedLocalizations);
  const [initialRoute] = useState(() => {
    const route = initialRouteFrom(savedRoutes);
    log.finest(`initialRoute: ${routeNameForReport(route)}`);
    return route;
  });
  // The navigator takes its observers once, when it is made.
  const [observers] = useState<readonly NavigatorObserver[]>(() => [
    ...(savedRoutes ? [new SavedRouteObserver(savedRoutes)] : []),
    new AnalyticsRouteObserver(services.analytics),
    services.mainNavigatorObserver,
    services.pageRouteObserver,
  ]);
  const theme = useMemo(() => themeRootStyle(buildTavrixZadezadTheme()), []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    document.documentElement.lang = resolved.toString().replace('_', '-');
  }, [resolved]);

  if (!localizations) return null;
  return (
    <div style={{ ...theme, position: 'fixed', inset: 0 }}>
      <LocalizationsProvider localizations={localizations}>
        <PushNotificationListener
          listenerKey={ROOT_LISTENER_KEY}
          store={nativeApp}
          json={json}
          onNotification={(data) => handlePushNotification(data, navigatorKey)}
        >
          <DeepLinkListener navigatorKey={navigatorKey} router={router} dynamicLinks={dynamicLinks}>
            <RouterContext.Provider value={router}>
              <ScreenServices
                registry={services.registry}
                router={router}
                navigatorKey={navigatorKey}
                locale={resolved}
              >
                <SignInProvider registry={services.registry}>
                  <FeaturesSetupProvider registry={services.registry}>
                    <Navigator
                      navigatorKey={navigatorKey}
                      initialRoute={initialRoute}
                      onGenerateRoute={router.generator}
                      observers={observers}
                      history={history}
                    />
                  </FeaturesSetupProvider>
                </SignInProvider>
              </ScreenServices>
            </RouterContext.Provider>
          </DeepLinkListener>
        </PushNotificationListener>
      </LocalizationsProvider>
    </div>
  );
}

export function useLocalizations(
  locale: Locale,
  load: (locale: Locale) => Promise<QmxLocalizations>,
  loadedNow?: (locale: Locale) => QmxLocalizations | undefined,
): QmxLocalizations | undefined {
  const name = locale.toString();
  // Texts the start-up loaded already show with the first build, without waiting for the load below.
  const [loaded, setLoaded] = useState<{ name: string; localizations: QmxLocalizations } | undefined>(() => {
    const localizations = loadedNow?.(locale);
    return localizations && { name, localizations };
  });
  useEffect(() => {
    let isCurrent = true;
    // Loaded at once, also for the locale already shown: held until the first page had been shown, a locale
    // the phone changed to meanwhile kept the previous locale's texts on some screens.
    load(locale).then(
      // Accessors of one engine answer alike, so the one already shown for this locale stays.
      (localizations) =>
        isCurrent && setLoaded((shown) => (shown?.name === name ? shown : { name, localizations })),
      (error: unknown) => log.warning(`the texts of ${name} cannot be loaded`, error),
    );
    return () => {
      isCurrent = false;
    };
  }, [name, load, locale]);
  // Keep the texts of the previous locale on screen while the next ones load.
  return loaded?.localizations;
}
