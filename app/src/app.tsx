import { defaultMessenger } from '@tavrix/platform/channels';
import { analytics, firebaseApp, pushMessaging } from '@tavrix/platform/firebase';
import { LocalDynamicLinks } from '@tavrix/platform/firebase/dynamic_links';
import { NativeHost } from '@tavrix/platform/native_host/native_host';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { NativeApp } from '@tavrix/qmx_support';
import { type ReactElement, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { LocalAppLinks } from './deep_links/app_links';
import { initUniLinks } from './deep_links/uni_links';
import { createMessageFormatting } from './l10n/catalogue_table';
import { QmxLocalizationsDelegate } from './l10n/qmx_localizations_delegate';
import type { NavigatorObserver } from './navigation/navigator_state';
import { RouteObserver } from './navigation/route_observer';
import { Router } from './navigation/router';
import { activateFirebaseMessaging } from './push/firebase_messaging_activation';
import { browserLifecycle$ } from './root/app_lifecycle';
import { type AppServices, AppServicesProvider } from './root/app_services';
import { type VigilorStatus, VigilorStep } from './root/neighbours';
import { Root } from './root/root';
import { SessionSavedRouteStore } from './root/saved_route';
import { Routes } from './routes';

/**
 * The app as the browser build shows it until the start-up sequence takes over: the root view over
 * stand-ins of the phone's native side, with no emergency running.
 */
async function startServices(): Promise<AppServices> {
  const host = await NativeHost.open();
  host.attach(defaultMessenger);
  const nativeApp = new NativeApp(defaultMessenger);
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const router = new Router();
  Routes.configureRoutes(router, {
    preferences,
    medicalData: { hasMedicalData: async () => false },
  });
  void firebaseApp().initializeApp();
  await activateFirebaseMessaging({
    whenFirebaseReady: () => firebaseApp().whenInitialized(),
    messaging: pushMessaging(),
    store: nativeApp,
  });
  initUniLinks(new LocalAppLinks(), nativeApp);
  const delegate = new QmxLocalizationsDelegate(createMessageFormatting());
  const mainNavigatorObserver: NavigatorObserver = {};
  return {
    vigilor: {
      onActivationStateChange: new BehaviorSubject<unknown>('authorized'),
      onGlobalStateChange: new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset }),
    },
    router,
    nativeApp,
    authClient: { setLanguageCode: () => {} },
    mainNavigatorObserver,
    pageRouteObserver: new RouteObserver(),
    analytics: analytics(),
    autoSyncNotifier: () => ({ cancel: () => {} }),
    dynamicLinks: new LocalDynamicLinks(),
    localeSource: nativeApp,
    loadLocalizations: (locale) => delegate.load(locale),
    lifecycle$: browserLifecycle$(),
    savedRoutes: new SessionSavedRouteStore(),
    history: { history: window.history, events: window },
  };
}

let started: Promise<AppServices> | undefined;

export function App(): ReactElement | null {
  const [services, setServices] = useState<AppServices>();
  useEffect(() => {
    started ??= startServices();
    let isCurrent = true;
    started.then(
      (ready) => isCurrent && setServices(ready),
      (error: unknown) => console.error('[main] the app could not start', error),
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  if (!services) return null;
  return (
    <AppServicesProvider services={services}>
      <Root />
    </AppServicesProvider>
  );
}
