/*
 * Checks the services that shellServicesFrom assembles for the screens from a registry, a router,
 * a navigator key and a locale function. Navigation goes through the navigator the key holds at
 * the time of the call, so a shell can be built before any navigator exists. The other services
 * draw on the registry, where a test registers just the ones it needs.
 */
import { LocalRemoteConfig, RecordingAnalytics } from '@tavrix/platform/firebase';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { describe, expect, test } from 'vitest';
import { ECallStorage } from '../ecall/ecall_storage';
import { ESOS_SETUP_START_TIME_PREFERENCE, EsosAnalytics } from '../ecall/esos_analytics';
import { Locale } from '../l10n/locale';
import { NavigatorKey, NavigatorState } from '../navigation/navigator_state';
import { Router } from '../navigation/router';
import { ServiceRegistry } from '../registry/service_registry';
import { RemoteConfigToken } from '../service_tokens';
import { NavigatorMissingError, shellServicesFrom } from './screen_services';

/**
 * The key comes back with no navigator in it, so a test that expects navigation to work has to set
 * currentState first. The locale is passed as a function, which lets it be read when asked for.
 */
function setup() {
  const router = new Router();
  router.define('/', () => 'start');
  router.define('/dashcam-scan', () => 'scan');
  router.define('/dashcam-update', () => 'update');
  const key = new NavigatorKey();
  const shell = shellServicesFrom(new ServiceRegistry('TEST'), router, key, () => new Locale('de', 'AT'));
  return { router, key, shell };
}

describe('the shell services of the screens', () => {
  test('navigate through the main navigator, replacing the current page when asked', async () => {
    const { router, key, shell } = setup();
    const navigator = new NavigatorState({ onGenerateRoute: router.generator });
    key.currentState = navigator;
    void shell.navigation.navigate('/dashcam-scan');
    // The replacement leaves two routes on the stack, "/" and the update page, so the maybePop
    // below succeeds and the pop after it finds only the first route and answers false.
    void shell.navigation.navigate('/dashcam-update', { replace: true, transition: 'fadeIn' });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/dashcam-update']);
    expect(navigator.current.transition).toBe('fadeIn');
    expect(shell.navigation.currentRouteName()).toBe('/dashcam-update');
    expect(await shell.navigation.maybePop()).toBe(true);
    expect(shell.navigation.pop()).toBe(false);
  });

  test('fail to navigate before the navigator shows, and report the locale of the moment', async () => {
    const { shell } = setup();
    // Without a navigator, navigate rejects while pop merely answers false, so a caller of
    // navigate has a rejection to handle.
    await expect(shell.navigation.navigate('/dashcam-scan')).rejects.toBeInstanceOf(NavigatorMissingError);
    // What goes to the logs names the path alone: the query of the failed-payment route holds its secret.
    const failure = shell.navigation.navigate('/esos/resolve-payment?id=sub_1&error=pi_1_secret_abc');
    await expect(failure).rejects.toThrow(
      'Cannot open "/esos/resolve-payment": the main navigator is not shown yet.',
    );
    expect(shell.navigation.pop()).toBe(false);
    expect(shell.locale()).toEqual({ languageCode: 'de', countryCode: 'AT' });
  });

  test.each([
    [true, '/esos'],
    [false, '/esos-guard?skipToTerms=false'],
  ])('the main Emergency SOS page follows the stored medical data (%s: %s)', async (stored, path) => {
    const registry = new ServiceRegistry('TEST');
    // Only hasMedicalData is supplied, hence the cast through unknown; its answer decides between
    // the page and its guard.
    registry.singleton(
      ECallStorage,
      () => ({ hasMedicalData: async () => stored }) as unknown as ECallStorage,
    );
    const shell = shellServicesFrom(registry, new Router(), new NavigatorKey(), () => new Locale('en'));
    expect(await shell.mainEcallRoute()).toBe(path);
  });

  test('the social buttons read the remote configuration the app fetched', async () => {
    const remoteConfig = new LocalRemoteConfig({
      fetcher: async () => ({ youtube_url: '{"en":"https://video.example/corvane"}' }),
    });
    // The order matters: activate makes the values that were fetched before it the ones that are
    // read.
    await remoteConfig.fetch();
    await remoteConfig.activate();
    const registry = new ServiceRegistry('TEST');
    registry.factory(RemoteConfigToken, async () => remoteConfig);
    const shell = shellServicesFrom(registry, new Router(), new NavigatorKey(), () => new Locale('en'));
    // The registry hands out a promise of the configuration, while remoteConfigString answers
    // synchronously, so the shell needs a turn of the microtask queue to receive it.
    await Promise.resolve();
    expect(shell.remoteConfigString('youtube_url')).toBe('{"en":"https://video.example/corvane"}');
    expect(shell.remoteConfigString('facebook_url')).toBe('');
  });

  test('opening Emergency SOS from the menu or the bar starts the measured setup', async () => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend({}));
    const analytics = new RecordingAnalytics();
    const registry = new ServiceRegistry('TEST');
    // The fixed clock makes the stored start time exactly 42. The test keeps its own reference to
    // the preferences given to EsosAnalytics, so it can read that value back below.
    registry.singleton(
      EsosAnalytics,
      () =>
        new EsosAnalytics({ analytics, preferences, storage: new ECallStorage(preferences), now: () => 42 }),
    );
    const shell = shellServicesFrom(registry, new Router(), new NavigatorKey(), () => new Locale('en'));
    await shell.esosAnalytics.trackEsosClick('tab');
    expect(analytics.events).toEqual([{ name: 'esos_click', parameters: { source: 'tab' } }]);
    expect(preferences.get(ESOS_SETUP_START_TIME_PREFERENCE)).toBe(42);
  });
});
