/*
 * Renders the Root tree with faked services, drives it through the streams those services expose,
 * and reads the result from the headings on screen. Activation and status values decide between
 * nothing, the main app and the emergency app; inside the main app, page buttons, push messages
 * and dynamic links move between routes. anApp builds a fresh set of services and returns the
 * handles that push values in or record calls. VigilorFollower is also tested by itself, since
 * Root draws from its snapshots. A value that should render at once is pushed inside act, which
 * flushes the update before the next check.
 */
import { LocalDynamicLinks } from '@tavrix/platform/firebase/dynamic_links';
import { type NativeApp, Locale as PhoneLocale } from '@tavrix/qmx_support';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { BehaviorSubject, NEVER, Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { RELISTEN_DELAY_MS } from '../background/following';
import { MessageFormatting } from '../l10n/message_formatting';
import { QmxLocalizations } from '../l10n/qmx_localizations';
import { RouteObserver } from '../navigation/route_observer';
import { Router } from '../navigation/router';
import { captureLogs } from '../navigation/testing/log_capture';
import { INLINE_JSON, MemorySharedState } from '../push/testing/memory_shared_state';
import { Routes } from '../routes';
import { PendingPage } from '../routes/pages';
import { UNCAUGHT_ERROR_BANNER } from '../utils/log_setup';
import { type AppServices, AppServicesProvider } from './app_services';
import { type AppLifecycleState, type VigilorStatus, VigilorStep } from './neighbours';
import { Root } from './root';
import { VigilorFollower } from './vigilor_follower';

// The app view alone, without the engine's services: the plans screen the offer opens is its route's name.
vi.mock('../screens/ecall/esos_subscription_options_screen', () => ({
  // Vitest hoists this call above the imports, so the modules that Root and Routes pull in already
  // get this component.
  EsosSubscriptionOptionsRoute: () => <h1>/esos/subscriptions</h1>,
}));

import { MemorySavedRouteStore } from './saved_route';

afterEach(() => {
  // Unmounting runs the effects' cleanups, so a Root from one test does not stay subscribed into
  // the next.
  cleanup();
  vi.restoreAllMocks();
});

class FakeNativeApp extends MemorySharedState {
  getBcp47 = vi.fn(async () => 'de-DE');
}

/**
 * Overrides are spread last, so a test that replaces vigilor must drive its own subjects: the
 * returned activation$ and status$ then reach nothing. The same holds for the other services that
 * have a returned handle. With onCommit the tree is wrapped in a Profiler, which calls it on each
 * commit.
 */
function anApp(overrides: Partial<AppServices> = {}, onCommit?: () => void) {
  const activation$ = new BehaviorSubject<unknown>('authorized');
  const status$ = new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset });
  const router = new Router();
  // The root view's own tests: the pages they walk are plain ones, which ask nothing of the engine's services.
  const plain = new Set(['/', '/faq', '/contact-us']);
  // Bound before the method is replaced; calling router.define from inside the replacement would
  // recurse without end.
  const define = router.define.bind(router);
  // The replacement must be in place before configureRoutes runs, because the handler is chosen at
  // the moment a pattern is defined. Patterns outside the plain set keep their own handler.
  router.define = (pattern, handler, options) =>
    define(
      pattern,
      plain.has(pattern)
        ? (_params, settings) => <PendingPage route={settings.name} screen="the first page" />
        : handler,
      options,
    );
  Routes.configureRoutes(router, {
    preferences: { getBool: () => true },
    medicalData: { hasMedicalData: async () => false },
  });
  const nativeApp = new FakeNativeApp();
  const lifecycle$ = new Subject<AppLifecycleState>();
  const notifier = { cancel: vi.fn() };
  const savedRoutes = new MemorySavedRouteStore();
  const analytics = { logScreenView: vi.fn(async (_name: string) => {}) };
  const authClient = { setLanguageCode: vi.fn() };
  const dynamicLinks = new LocalDynamicLinks();
  const ecallRenders: VigilorStatus[] = [];
  const services: AppServices = {
    vigilor: { onActivationStateChange: activation$, onGlobalStateChange: status$ },
    router,
    nativeApp,
    authClient,
    mainNavigatorObserver: {},
    pageRouteObserver: new RouteObserver(),
    analytics,
    autoSyncNotifier: () => notifier,
    dynamicLinks,
    localeSource: { observeLocaleChange: NEVER } as unknown as NativeApp,
    initialLocale: new PhoneLocale('en', 'US'),
    loadLocalizations: async () => new QmxLocalizations(new MessageFormatting(new Map())),
    lifecycle$,
    savedRoutes,
    json: INLINE_JSON,
    EcallApp: ({ status }) => {
      ecallRenders.push(status);
      return <h1>Emergency {status.step}</h1>;
    },
    ...overrides,
  };
  const tree = (
    <AppServicesProvider services={services}>
      <Root />
    </AppServicesProvider>
  );
  render(
    onCommit ? (
      <Profiler id="root" onRender={onCommit}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
  return {
    activation$,
    status$,
    nativeApp,
    lifecycle$,
    notifier,
    savedRoutes,
    analytics,
    authClient,
    dynamicLinks,
    ecallRenders,
  };
}

/**
 * Throws when no level-1 heading is shown, so a check for an empty screen needs queryByRole
 * instead.
 */
const shownRoute = () => screen.getAllByRole('heading', { level: 1 })[0].textContent;

describe('Root', () => {
  test('shows nothing until both the activation state and the status have arrived', async () => {
    const logs = captureLogs();
    // A plain Subject has no current value, unlike the BehaviorSubject in anApp, so the status
    // stays untold until next is called.
    const status$ = new Subject<VigilorStatus>();
    anApp({
      vigilor: { onActivationStateChange: new BehaviorSubject('authorized'), onGlobalStateChange: status$ },
    });
    expect(screen.queryByRole('heading')).toBeNull();
    logs.stop();
    expect(logs.lines).toContain('[Root] Awaiting Vigilor Status to launch the App');
    act(() => status$.next({ step: VigilorStep.reset }));
    expect(await screen.findByRole('heading', { name: '/' })).toBeTruthy();
  });

  test('switches to the emergency app and back, and the main app starts again at its first route', async () => {
    const app = anApp();
    await screen.findByRole('heading', { name: '/' });
    await act(async () => screen.getByRole('button', { name: 'Open /faq' }).click());
    expect(shownRoute()).toBe('/faq');
    act(() =>
      app.status$.next({ step: VigilorStep.userGuard, countdown: { seconds: 10, secondsTotal: 120 } }),
    );
    expect(shownRoute()).toBe(`Emergency ${VigilorStep.userGuard}`);
    // An equal status in a new object must not reach EcallApp again: the follower keeps its old
    // snapshot, so React has nothing to render and the count stays at 1.
    act(() =>
      app.status$.next({ step: VigilorStep.userGuard, countdown: { seconds: 10, secondsTotal: 120 } }),
    );
    expect(app.ecallRenders).toHaveLength(1);
    // Opening /faq was saved, and a new mount of the main app starts from the saved route; without
    // clearing it, the app would come back at /faq.
    app.savedRoutes.route = undefined;
    act(() => app.status$.next({ step: VigilorStep.reset }));
    expect(await screen.findByRole('heading', { name: '/' })).toBeTruthy();
  });
});

describe("Root with the start-up's follower", () => {
  // A follower made before the render already holds both values, so the first commit has the page.
  // Without it Root creates one in an effect, which runs after the first commit, so that commit is
  // empty and gives null.
  test.each([
    { follower: true, firstCommit: '/' },
    { follower: false, firstCommit: null },
  ])(
    'with a follower told before the view tree: $follower, the first commit shows $firstCommit',
    ({ follower, firstCommit }) => {
      const vigilor = {
        onActivationStateChange: new BehaviorSubject<unknown>('authorized'),
        onGlobalStateChange: new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset }),
      };
      const texts = new QmxLocalizations(new MessageFormatting(new Map()));
      const shownAtEachCommit: (string | null)[] = [];
      anApp(
        {
          vigilor,
          // Texts that need no load keep localization from delaying the first page, so the
          // follower alone decides what the first commit shows.
          loadedLocalizations: () => texts,
          ...(follower ? { vigilorFollower: new VigilorFollower(vigilor) } : {}),
        },
        () => shownAtEachCommit.push(document.querySelector('h1')?.textContent ?? null),
      );
      expect(shownAtEachCommit[0]).toBe(firstCommit);
      expect(shownAtEachCommit.at(-1)).toBe('/');
    },
  );

  test('follows an emergency that comes later, and leaves the follower listening when it goes', async () => {
    const status$ = new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset });
    const vigilor = {
      onActivationStateChange: new BehaviorSubject<unknown>('authorized'),
      onGlobalStateChange: status$,
    };
    const follower = new VigilorFollower(vigilor);
    anApp({ vigilor, vigilorFollower: follower });
    await screen.findByRole('heading', { name: '/' });
    act(() => status$.next({ step: VigilorStep.sendingSos }));
    expect(screen.getByRole('heading', { name: `Emergency ${VigilorStep.sendingSos}` })).toBeTruthy();
    // Root disposes only the follower it created itself. One passed in through the services
    // belongs to its creator, so the subject is still observed after the unmount and is let go
    // only by dispose.
    cleanup();
    expect(status$.observed).toBe(true);
    follower.dispose();
    expect(status$.observed).toBe(false);
  });
});

describe('VigilorFollower', () => {
  // Errors synchronously on subscribe, before any value. The cases name it uncalled
  // (failing<unknown> only fixes the type), so each stream is made inside its own test.
  const failing = <T,>() =>
    new Observable<T>((subscriber) => subscriber.error(new Error('the plugin does not answer')));
  test.each([
    {
      case: 'both streams answer',
      activation: () => new BehaviorSubject<unknown>('authorized'),
      status: () => new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset }),
      told: true,
    },
    {
      case: 'both streams fail before their first value',
      activation: failing<unknown>,
      status: failing<VigilorStatus>,
      told: true,
    },
    {
      case: 'the status has not come yet',
      activation: () => new BehaviorSubject<unknown>('authorized'),
      status: () => new Subject<VigilorStatus>(),
      told: false,
    },
    {
      case: 'the activation state has not come yet',
      activation: () => new Subject<unknown>(),
      status: () => new BehaviorSubject<VigilorStatus>({}),
      told: false,
    },
  ])('is told both values when $case: $told', async ({ activation, status, told }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const follower = new VigilorFollower({
      onActivationStateChange: activation(),
      onGlobalStateChange: status(),
    });
    let settled = false;
    void follower.bothTold.then(() => {
      settled = true;
    });
    // One microtask turn lets the callback above run if bothTold is already resolved; a promise
    // still pending leaves settled false.
    await Promise.resolve();
    expect(settled).toBe(told);
    // This holds for failing streams too: a stream that errors before its first value still ends
    // up with a truthy entry, so a broken plugin does not keep the app waiting.
    expect(Boolean(follower.current().activation && follower.current().status)).toBe(told);
    follower.dispose();
  });

  test('tells its listeners of a change only, and keeps the same snapshot otherwise', () => {
    const status$ = new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset });
    const follower = new VigilorFollower({
      onActivationStateChange: new BehaviorSubject<unknown>(1),
      onGlobalStateChange: status$,
    });
    const listener = vi.fn();
    follower.subscribe(listener);
    const before = follower.current();
    status$.next({ step: VigilorStep.reset });
    expect([listener.mock.calls.length, follower.current()]).toEqual([0, before]);
    status$.next({ step: VigilorStep.userGuard, countdown: { seconds: 9, secondsTotal: 120 } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(follower.current().status?.step).toBe(VigilorStep.userGuard);
    follower.dispose();
  });
});

describe('Root when an app fails to draw', () => {
  test('the emergency app that fails is reported and offers a new start; the main app comes back after it', async () => {
    const logs = captureLogs();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = anApp({
      EcallApp: () => {
        throw new Error('Failed to fetch dynamically imported module: ecall_app.js');
      },
    });
    await screen.findByRole('heading', { name: '/' });
    act(() => app.status$.next({ step: VigilorStep.userGuard }));
    expect(screen.getByRole('heading', { level: 1, name: 'This page could not be shown' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start again' })).toBeTruthy();
    logs.stop();
    error.mockRestore();
    expect(logs.lines).toContain(`[main] ${UNCAUGHT_ERROR_BANNER}`);

    // The boundary's key changes from "emergency" to "main", so React mounts a new boundary
    // without the stored error and draws the main app.
    act(() => app.status$.next({ step: VigilorStep.reset }));
    expect(await screen.findByRole('heading', { name: '/' })).toBeTruthy();
  });
});

describe('Root when an emergency stream fails', () => {
  test('a plugin whose streams fail from the start leaves the main app usable, and an emergency still shows', async () => {
    // Fake timers let the pause before listening again pass at once; the finally block brings back
    // the real ones even when a check fails, since other tests wait in real time.
    vi.useFakeTimers();
    try {
      const logs = captureLogs();
      let failing = true;
      const status$ = new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset });
      // Decides at each subscription, not when it is built: while failing is true a subscriber
      // gets an error at once, and after the flag flips the next subscription reaches the wrapped
      // subject.
      const broken = <T,>(next: Observable<T>) =>
        new Observable<T>((subscriber) =>
          failing ? subscriber.error(new Error('the plugin does not answer')) : next.subscribe(subscriber),
        );
      anApp({
        vigilor: {
          onActivationStateChange: broken(new BehaviorSubject<unknown>('authorized')),
          onGlobalStateChange: broken(status$),
        },
      });
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('heading', { name: '/' })).toBeTruthy();

      failing = false;
      // The follower is not subscribed at this point, so the new status waits in the
      // BehaviorSubject until the pause has passed and the follower listens again.
      status$.next({ step: VigilorStep.sendingSos });
      await act(async () => vi.advanceTimersByTimeAsync(RELISTEN_DELAY_MS));
      expect(screen.getByRole('heading', { name: `Emergency ${VigilorStep.sendingSos}` })).toBeTruthy();
      logs.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  test('listens again after a pause, and follows the status that came meanwhile', async () => {
    vi.useFakeTimers();
    try {
      const logs = captureLogs();
      let status$ = new BehaviorSubject<VigilorStatus>({ step: VigilorStep.reset });
      // Reads the variable status$ at each subscription, so a subject assigned later is picked up.
      // Passing the subject itself would lead the follower back to the one that has already
      // errored.
      const feed = new Observable<VigilorStatus>((subscriber) => status$.subscribe(subscriber));
      anApp({
        vigilor: { onActivationStateChange: new BehaviorSubject('authorized'), onGlobalStateChange: feed },
      });
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('heading', { name: '/' })).toBeTruthy();
      act(() => {
        // The error ends the running subscription and starts the pause; the subject assigned next
        // is the one found when the pause is over.
        status$.error(new Error('undecodable event'));
        status$ = new BehaviorSubject<VigilorStatus>({ step: VigilorStep.sendingSos });
      });
      await act(async () => vi.advanceTimersByTimeAsync(RELISTEN_DELAY_MS));
      expect(screen.getByRole('heading', { name: `Emergency ${VigilorStep.sendingSos}` })).toBeTruthy();
      logs.stop();
      expect(logs.lines.some((line) => line.includes('the emergency status failed; listening again'))).toBe(
        true,
      );
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the main app view', () => {
  test('starts at the saved route above "/" and records where the user goes', async () => {
    const savedRoutes = new MemorySavedRouteStore('/faq');
    anApp({ savedRoutes });
    await screen.findByRole('heading', { name: '/faq' });
    await act(async () => screen.getByRole('button', { name: 'Open /contact-us' }).click());
    expect(savedRoutes.route).toBe('/contact-us');
    // Two steps back: from /contact-us to /faq, then to the "/" that lies beneath the restored
    // route, although the test never opened it.
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect([shownRoute(), savedRoutes.route]).toEqual(['/', '/']);
  });

  test('shows its first route with the first build when the texts need no load, and waits for a load otherwise', async () => {
    const load = vi.fn(() => new Promise<QmxLocalizations>(() => {}));
    const texts = new QmxLocalizations(new MessageFormatting(new Map()));
    anApp({ loadLocalizations: load, loadedLocalizations: () => texts });
    // The app view's load never ends, yet the route shows without waiting for it.
    expect(shownRoute()).toBe('/');
    expect(load).toHaveBeenCalledTimes(1);
    cleanup();
    // With loadedLocalizations giving undefined the app has to wait for the load, which never
    // settles here, so the screen stays empty.
    anApp({ loadLocalizations: load, loadedLocalizations: () => undefined });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The fallback to "/" has three causes here: nothing is saved, restorableRoute turns the
  // failed-payment route into "/", or APP_PATH refuses the value. "faq" lacks the leading slash,
  // and the last two have a second slash or a backslash right after it.
  test.each([
    { saved: undefined, start: '/' },
    { saved: '/esos/resolve-payment?id=1&error=eyJ9', start: '/' },
    { saved: 'faq', start: '/' },
    // Addresses of another host, which the address bar refuses.
    { saved: '//faq', start: '/' },
    { saved: '/\\faq', start: '/' },
  ])('starts at $start when the saved route is $saved', async ({ saved, start }) => {
    anApp({ savedRoutes: new MemorySavedRouteStore(saved) });
    expect(await screen.findByRole('heading', { name: start })).toBeTruthy();
  });

  test('sets the sign-in language, and cancels the auto-sync notification only while the app is in front', async () => {
    const app = anApp();
    await screen.findByRole('heading', { name: '/' });
    expect(app.authClient.setLanguageCode).toHaveBeenCalledWith('de-DE');
    // The expected count of cancels goes 0, 1, 1, 2: each "resumed" adds one, while a push that
    // arrives before the first "resumed" or after "paused" adds none.
    await app.nativeApp.updateSharedState('auto_sync', 'push');
    expect(app.notifier.cancel).not.toHaveBeenCalled();
    act(() => app.lifecycle$.next('resumed'));
    await vi.waitFor(() => expect(app.notifier.cancel).toHaveBeenCalledTimes(1));
    act(() => app.lifecycle$.next('paused'));
    await app.nativeApp.updateSharedState('auto_sync', 'push');
    expect(app.notifier.cancel).toHaveBeenCalledTimes(1);
    act(() => app.lifecycle$.next('resumed'));
    await vi.waitFor(() => expect(app.notifier.cancel).toHaveBeenCalledTimes(2));
  });

  test('a push message with the Emergency SOS offer and a dynamic link open their pages', async () => {
    const app = anApp();
    await screen.findByRole('heading', { name: '/' });
    await act(async () => {
      await app.nativeApp.updateSharedState(
        'notifications',
        JSON.stringify({ timestamp: '2030-01-01T00:00:00.000', data: { action: 'ESOS_OFFER' } }),
      );
    });
    expect(await screen.findByRole('heading', { name: '/esos/subscriptions' })).toBeTruthy();
    // The link listener is attached asynchronously, so a link delivered before the count reaches 1
    // could find nobody listening.
    await vi.waitFor(() => expect(app.dynamicLinks.listenerCount).toBe(1));
    act(() => app.dynamicLinks.deliver('https://tavrix.example/faq'));
    expect(shownRoute()).toBe('/faq');
    expect(app.analytics.logScreenView.mock.calls.map((call) => call[0])).toEqual([
      '/',
      '/esos/subscriptions',
      '/faq',
    ]);
  });
});
