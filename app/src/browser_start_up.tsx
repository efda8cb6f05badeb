import { firebaseApp, pushMessaging } from '@tavrix/platform/firebase';
import { startNativeHost } from '@tavrix/platform/native_host/default_host';
import { NativeApp } from '@tavrix/qmx_support';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, appServicesFrom } from './app';
import { LocalAppLinks } from './deep_links/app_links';
import { initUniLinks } from './deep_links/uni_links';
import { buildDependencyInjector } from './dependency_injector';
import { createMessageFormatting } from './l10n/catalogue_table';
import { QmxLocalizations } from './l10n/qmx_localizations';
import { mainExec, type StartUpSteps } from './main_exec';
import { activateFirebaseMessaging } from './push/firebase_messaging_activation';
import type { ServiceRegistry } from './registry/service_registry';
import { PreferencesToken } from './service_tokens';
import { _fetchRemoteConfig } from './services/remote_config';
import { initializeCurrentAppConfig } from './utils/app_config';
import { AppEnvironment } from './utils/app_environment';
import { runGuarded, setupLogger, viewTreeErrorOptions } from './utils/log_setup';

/** The entry point of the browser build, which plays the phone's native shell with its stand-ins. */
export async function main(args: readonly string[], container: HTMLElement): Promise<ServiceRegistry> {
  setupLogger();
  await startNativeHost();
  return mainExec(args, browserSteps(container));
}

function browserSteps(container: HTMLElement): StartUpSteps {
  // The engine's one formatting: the start-up's accessor and the app view's loads share it.
  const formatting = createMessageFormatting();
  return {
    initializeBinding: () => {},
    initializeFirebase: () => firebaseApp().initializeApp(),
    deviceLocale: async () => (await new AppEnvironment().getLocale()).toString(),
    fetchRemoteConfig: () => _fetchRemoteConfig(),
    loadLocalizations: (locale) => QmxLocalizations.load(locale, formatting),
    buildRegistry: (localizations, options) =>
      buildDependencyInjector(localizations, {
        ...options,
        createDashcam: () => {
          throw new Error(
            'The browser build has no camera plugin to reach a camera; open the app with ?fake_dashcam.',
          );
        },
      }),
    // The preferred camera Wi-Fi mode is an Android setting.
    refreshDashcamDefaultWifiConfig: () => {},
    // The browser has no local-notification plugin; nothing launched the app from a notification.
    localNotificationLaunchDetails: async () => undefined,
    registerBackgroundDashcamIsolate: async () => {},
    registerBackgroundVigilorIsolate: (vigilor) => vigilor.registerBackgroundVigilorIsolate(() => {}),
    registerUploadBackgroundHandler: async () => {},
    activateFirebaseMessaging: async (registry) => {
      await activateFirebaseMessaging({
        whenFirebaseReady: () => firebaseApp().whenInitialized(),
        messaging: pushMessaging(),
        store: registry.get(NativeApp),
      });
    },
    initializeCurrentAppConfig: (registry) =>
      initializeCurrentAppConfig(async () => registry.get(PreferencesToken)),
    initUniLinks: (registry) => {
      initUniLinks(new LocalAppLinks(), registry.get(NativeApp));
    },
    runViewTree: (registry) => {
      runGuarded(() => {
        createRoot(container, viewTreeErrorOptions).render(
          <StrictMode>
            <App services={appServicesFrom(registry, formatting)} />
          </StrictMode>,
        );
      });
    },
  };
}
