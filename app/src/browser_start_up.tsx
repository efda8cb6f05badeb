import { CallbackHandles } from '@tavrix/dashcam/callback_handles';
import {
  firebaseApp,
  LocalRemoteConfig,
  loopbackRemoteConfigFetcher,
  pushMessaging,
  setRemoteConfigInstance,
} from '@tavrix/platform/firebase';
import type { MessageInbox } from '@tavrix/platform/incoming_messages';
import { startNativeHost } from '@tavrix/platform/native_host/default_host';
import type { IdentityTenant } from '@tavrix/platform/native_host/identity_tenant';
import type { NativeHost, NativeHostOptions } from '@tavrix/platform/native_host/native_host';
import type { LocalPhoneSettings, PhoneStartSettings } from '@tavrix/platform/phone_settings';
import { PHONE_START_SETTINGS_KEY } from '@tavrix/platform/phone_settings/constants';
import { openPreferences } from '@tavrix/platform/preferences';
import { secureStoreOnFirstUse } from '@tavrix/platform/secret_store';
import { isLoopbackHost } from '@tavrix/platform/sockets';
import { NativeApp } from '@tavrix/qmx_support';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, appServicesFrom } from './app';
import { APP_PACKAGE_FACTS } from './app_version';
import { initUniLinks } from './deep_links/uni_links';
import { buildDependencyInjector } from './dependency_injector';
import { createMessageFormatting } from './l10n/catalogue_table';
import { QmxLocalizations } from './l10n/qmx_localizations';
import { mainExec, type StartUpSteps } from './main_exec';
import { activateFirebaseMessaging } from './push/firebase_messaging_activation';
import { type AsyncMethods, loadedOnFirstCall } from './registry/loaded_on_first_call';
import type { ServiceRegistry } from './registry/service_registry';
import { VigilorFollower } from './root/vigilor_follower';
import { FINISHED_FIRST_TIME_USE } from './routes/first_screen';
import { firstPageDrawn, firstPageShown } from './routes/lazy_page';
import { preloadFirstScreen } from './routes/route_table';
import { AppSettingsBloc } from './screens/settings/app_settings_bloc';
import { AppLinksToken, PreferencesToken, VigilorServiceToken } from './service_tokens';
import { _fetchRemoteConfig } from './services/remote_config';
import { FAKE_DASHCAM, SCAN_DISABLED } from './start_arguments';
import { cloudStandinOptions, DEMO_CLOUD, pageStartSettings, velmoraApiOptions } from './start_settings';
import { IncidentSharesKey } from './uploads/incident_shares_key';
import { initializeCurrentAppConfig } from './utils/app_config';
import { AppEnvironment, configureAppEnvironment } from './utils/app_environment';
import { runGuarded, setupLogger, viewTreeErrorOptions } from './utils/log_setup';
import { Logger } from './utils/logging';

/** The entry point of the browser build, which plays the phone's native shell with its stand-ins. */
export async function main(args: readonly string[], container: HTMLElement): Promise<ServiceRegistry> {
  setupLogger();
  // The first screen's code is fetched while the app starts, not once the view tree asks for it ("scan_disabled"
  // finishes first-time use). A store that cannot be opened fails the registry's building, which reports it.
  const firstScreenCode = openPreferences().then(
    (preferences) =>
      preloadFirstScreen(
        args.includes(SCAN_DISABLED) || preferences.getBool(FINISHED_FIRST_TIME_USE) === true,
      ),
    () => undefined,
  );
  // The normal mode's own code is fetched while the start goes on, and awaited where the registry is built
  // (which reports its failure); the demo mode never fetches it.
  const normalMode = args.includes(FAKE_DASHCAM) ? undefined : import('./browser_normal_mode');
  normalMode?.catch(() => {});
  const phone = await phoneOfThisStart();
  const host = await startNativeHost({
    packageFacts: APP_PACKAGE_FACTS,
    ...(phone ? { device: deviceOf(phone) } : {}),
    ...identityStandin(phone?.platform, args.includes(FAKE_DASHCAM)),
  });
  // The engine's facts about the phone are the native host's, so that the phone a start plays is the one
  // every screen sees.
  configureAppEnvironment({
    deviceInfo: host.deviceInfo,
    packageInfo: host.packageInfo,
    localeName: () => new NativeApp().getLocale(),
  });
  if (phone) (await phoneSettingsCode()).localPhoneSettings().configure(phone);
  // The remote configuration's cloud is the stand-in the start names; without one, a cloud without values.
  const { cloud } = pageStartSettings();
  if (cloud) setRemoteConfigInstance(new LocalRemoteConfig({ fetcher: loopbackRemoteConfigFetcher(cloud) }));
  if (pageStartSettings().testHooks) {
    // Browser tests play the phone's side: what the native host holds, how the permissions answer.
    const hooks: StartTestHooks = {
      nativeHost: host,
      phoneSettings: (await phoneSettingsCode()).localPhoneSettings(),
    };
    (globalThis as { tavrixStartTest?: StartTestHooks }).tavrixStartTest = hooks;
  }
  return mainExec(args, browserSteps(container, firstScreenCode, normalMode));
}

/**
 * The identity service of the browser build: its tenant is the cloud stand-in on this machine, named in the
 * build's resources, which sends the codes and gives the tokens the plugin's stand-in signs in with.
 */
function identityStandin(
  platform: 'android' | 'ios' | undefined,
  demo: boolean,
): Pick<NativeHostOptions, 'resources' | 'identity'> {
  const cloud =
    velmoraApiOptions(pageStartSettings(), { demo }).hosts?.production ?? new URL(DEMO_CLOUD).host;
  return {
    resources: {
      ...(platform ? { platform } : {}),
      androidResources: {
        com_auth0_client_id: IDENTITY_CLIENT_ID,
        com_auth0_domain: cloud,
        com_auth0_scheme: IDENTITY_SCHEME,
      },
      iosPlists: { Auth0: { ClientId: IDENTITY_CLIENT_ID, Domain: cloud } },
    },
    // The codes reach the phone as its text messages and mails do, and the signed-in account is kept in
    // the phone's secure store, so that a reload or a restart finds it again.
    identity: { tenant: tenantOnThisMachine, inbox: PHONE_INBOX, store: secureStoreOnFirstUse() },
  };
}

/** The phone's inbox, whose code comes with the first message it shows. */
const PHONE_INBOX: MessageInbox = {
  deliver: (message) => {
    import('@tavrix/platform/incoming_messages')
      .then(({ messageInbox }) => messageInbox().deliver(message))
      .catch((error: unknown) => Logger.get('main').warning('a message could not reach the phone', error));
  },
};

/** The identity client and the scheme the web sign-in returns to, as the browser build's resources hold them. */
const IDENTITY_CLIENT_ID = 'tavrix-zadezad-browser';
const IDENTITY_SCHEME = 'tavrix';

/**
 * The tenant of a domain on this machine (the cloud stand-in), whose code comes with its first call; none for
 * any other, which the phone plays.
 */
function tenantOnThisMachine(domain: string): IdentityTenant | undefined {
  const url = URL.canParse(`http://${domain}/`) ? new URL(`http://${domain}/`) : undefined;
  if (!url || !isLoopbackHost(url.hostname.replace(/^\[|\]$/g, ''))) return undefined;
  return loadedOnFirstCall<IdentityTenant>(TENANT_METHODS, async () =>
    (await import('@tavrix/platform/native_host/identity_tenant')).httpIdentityTenant(url.host),
  );
}

const TENANT_METHODS: AsyncMethods<IdentityTenant> = {
  sendCode: true,
  redeemCode: true,
  socialSignIn: true,
  renew: true,
};

/** What a browser test reaches of the phone this start plays ("shell_test" start setting). */
export interface StartTestHooks {
  readonly nativeHost: NativeHost;
  readonly phoneSettings: LocalPhoneSettings;
}

/**
 * The phone's settings' code: a start that names the phone it plays (browser tests do) configures them at once;
 * any other start has them come with their first question.
 */
function phoneSettingsCode() {
  return import('@tavrix/platform/phone_settings');
}

/** The phone this start plays, from the start setting in the browser's storage; the default phone without one. */
async function phoneOfThisStart(): Promise<PhoneStartSettings | undefined> {
  const text = globalThis.localStorage?.getItem(PHONE_START_SETTINGS_KEY);
  if (!text) return undefined;
  try {
    return (await phoneSettingsCode()).readPhoneStartSettings(text);
  } catch (error) {
    Logger.get('main').warning('the phone start setting is ignored; the default phone is played', error);
    return undefined;
  }
}

function deviceOf(phone: PhoneStartSettings): NonNullable<NativeHostOptions['device']> {
  const android = {
    ...(phone.model !== undefined ? { model: phone.model } : {}),
    ...(phone.sdkInt !== undefined
      ? { version: { release: String(phone.sdkInt), sdkInt: phone.sdkInt } }
      : {}),
  };
  return {
    ...(phone.platform ? { platform: phone.platform } : {}),
    android,
    ...(phone.model !== undefined ? { ios: { model: phone.model } } : {}),
  };
}

/**
 * The background engines' entry points, with the camera library they run: fetched when an engine starts,
 * so that the first screen does not wait for them (the demo mode never starts the camera's).
 */
function backgroundEntryPoints() {
  return import('./background/background_entry_points');
}

/**
 * The entry point of the emergency plugin's background engine, loading the background modules when the
 * plugin starts the engine. It is in the table of entry points, so the plugin can name it by its handle.
 */
function vigilorBgIsolateOnDemand(): Promise<void> {
  return backgroundEntryPoints().then(
    (entryPoints) => entryPoints.vigilorBgIsolate(),
    (error: unknown) => Logger.get('main').shout('the emergency background engine could not load', error),
  );
}

CallbackHandles.define('vigilorBgIsolateOnDemand', vigilorBgIsolateOnDemand);

type NormalModeCode = typeof import('./browser_normal_mode');

/**
 * How long the view tree waits at most for the first screen's code before it is drawn: the launch screen
 * stays until the first screen can be drawn whole, rather than giving way to an empty page first.
 */
const FIRST_SCREEN_CODE_WAIT_MS = 500;

function browserSteps(
  container: HTMLElement,
  firstScreenCode: Promise<void>,
  normalModeCode?: Promise<NormalModeCode>,
): StartUpSteps {
  // The engine's one formatting: the start-up's accessor and the app view's loads share it.
  const formatting = createMessageFormatting();
  return {
    initializeBinding: () => {},
    initializeFirebase: () => firebaseApp().initializeApp(),
    deviceLocale: async () => (await new AppEnvironment().getLocale()).toString(),
    fetchRemoteConfig: () => _fetchRemoteConfig(),
    // The texts of the first screens; the others come once the first screen is drawn.
    loadLocalizations: (locale) => QmxLocalizations.load(locale, formatting, { firstScreensOnly: true }),
    buildRegistry: async (localizations, options) => {
      // The page's side of the native shell comes with the camera library: the demo mode, which plays the
      // camera and its plugins in the page, never loads it.
      const normalMode = options.fakeDashcam
        ? undefined
        : await (normalModeCode ?? import('./browser_normal_mode'));
      const shell = () => {
        if (!normalMode) throw new Error('The demo mode has no native shell.');
        return normalMode;
      };
      return buildDependencyInjector(localizations, {
        ...options,
        velmoraApiOptions: velmoraApiOptions(pageStartSettings(), { demo: options.fakeDashcam === true }),
        // The demo camera's answers follow the first screen's first frame, which draws the remembered camera
        // without them; the rest of that screen (home's promotions) waits for them.
        demoCameraAfter: firstPageDrawn,
        ...cloudStandinOptions(pageStartSettings(), { demo: options.fakeDashcam === true }),
        createDashcam: (loggingTag) => shell().shellOfThisPage().createDashcam(loggingTag),
        ...(normalMode ? { streamPlayerEngine: () => shell().shellOfThisPage().streamPlayerEngine() } : {}),
        // The emergency plugin is the shell's stand-in, reached on the page's messenger like the camera's.
        createVigilor: () => {
          const { shellOfThisPage, Vigilor } = shell();
          shellOfThisPage();
          return Vigilor.instance();
        },
      });
    },
    // The preferred camera Wi-Fi mode is an Android setting; elsewhere this does nothing.
    refreshDashcamDefaultWifiConfig: (registry) => {
      void AppSettingsBloc.refreshDashcamDefaultWifiConfig(registry);
    },
    // The browser has no local-notification plugin; nothing launched the app from a notification.
    localNotificationLaunchDetails: async () => undefined,
    // The start function skips this in the demo mode and with "scan_disabled".
    registerBackgroundDashcamIsolate: async () =>
      (await backgroundEntryPoints()).registerCameraBackgroundEngine(),
    // Fetched once the first screen is drawn, as that screen does not wait for the engine; a crash the
    // emergency plugin reports meanwhile is kept by the plugin until the engine listens.
    hostDemoEsosEngine: (registry) => {
      firstPageShown()
        .then(() => import('./ecall/esos_demo_host'))
        .then((demo) => demo.hostEsosEngine(registry))
        .catch((error: unknown) => Logger.get('main').shout('the Emergency SOS engine did not start', error));
    },
    registerBackgroundVigilorIsolate: (vigilor) =>
      vigilor.registerBackgroundVigilorIsolate(vigilorBgIsolateOnDemand),
    // The handler's code (with the camera library it binds) is fetched once the first screen is drawn, so
    // that it does not hold that screen back. Then the Incidra shares that an earlier run of the app left
    // unsent go: that run may have gone with no upload left for the handler to take.
    registerUploadBackgroundHandler: async (registry) => {
      await firstPageShown();
      await (await import('./screens/sharing/upload/upload_engine')).registerUploadBackgroundHandler();
      void registry.get(IncidentSharesKey).sendPending();
    },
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
      initUniLinks(registry.get(AppLinksToken), registry.get(NativeApp));
    },
    runViewTree: (registry) => {
      runGuarded(async () => {
        // The emergency service is followed from now on, and the view tree waits for what it tells: the first
        // frame React draws is the app (or the emergency), never the empty page of a root view still waiting.
        const vigilorFollower = new VigilorFollower(registry.get(VigilorServiceToken));
        let timer: ReturnType<typeof setTimeout> | undefined;
        const waited = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, FIRST_SCREEN_CODE_WAIT_MS);
        });
        await Promise.all([
          Promise.race([firstScreenCode, waited]).then(() => clearTimeout(timer)),
          vigilorFollower.bothTold,
        ]);
        createRoot(container, viewTreeErrorOptions).render(
          <StrictMode>
            <App services={appServicesFrom(registry, formatting, vigilorFollower)} />
          </StrictMode>,
        );
      });
    },
  };
}
