/*
 * Checks the two ways a link reaches the app. Dynamic links go through `openDynamicLink`, called
 * directly or by a mounted `DeepLinkListener`, and are judged by the route names left on a real
 * navigator's stack. Links handled by `initUniLinks` are judged by what is stored under `deep_uri`
 * and by the log. The local link sources let a test deliver or fail a link by hand.
 */
import { LocalDynamicLinks } from '@tavrix/platform/firebase/dynamic_links';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigatorKey, NavigatorState } from '../navigation/navigator_state';
import { Router } from '../navigation/router';
import { captureLogs } from '../navigation/testing/log_capture';
import { MemorySharedState } from '../push/testing/memory_shared_state';
import { Routes } from '../routes';
import { LocalAppLinks } from './app_links';
import { DeepLinkListener } from './deep_link_listener';
import { openDynamicLink } from './open_link';
import { initUniLinks } from './uni_links';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a navigator holding the named pages, bottom first, over the app's own route table. The
 * result carries `router` and `navigatorKey`, so it can be passed to `openDynamicLink` as its
 * dependencies.
 */
function anApp(...stack: string[]) {
  const router = new Router();
  // Every boolean preference reads as true and there is no medical data, so routes that ask get
  // the same answers in each test.
  Routes.configureRoutes(router, {
    preferences: { getBool: () => true },
    medicalData: { hasMedicalData: async () => false },
  });
  const navigator = new NavigatorState({ onGenerateRoute: router.generator });
  const [first, ...rest] = stack;
  // The predicate is never true, so the first page replaces whatever the navigator held. The
  // pushes are not awaited: callers read `names()` straight away and rely on the stack having
  // changed during the call.
  if (first !== undefined) void navigator.pushNamedAndRemoveUntil(first, () => false);
  for (const name of rest) void navigator.pushNamed(name);
  const navigatorKey = new NavigatorKey();
  navigatorKey.currentState = navigator;
  return { router, navigatorKey, names: () => navigator.routes.map((r) => r.name) };
}

describe('opening a dynamic link', () => {
  // The rows pin which pages stay beneath the opened one: "/", "/home" and "/video-library-local"
  // do, while pages above them go. Over "/", "/home", "/faq" the link keeps the first two; over
  // "/about", "/eula" nothing stays. The query is not part of the route name, and doubled or
  // trailing slashes are dropped.
  test.each([
    { link: 'https://tavrix.example/esos', stack: ['/', '/app-settings', '/faq'], after: ['/', '/esos'] },
    {
      link: 'https://tavrix.example/home',
      stack: ['/video-library-local', '/photo/view'],
      after: ['/video-library-local', '/home'],
    },
    {
      link: 'https://tavrix.example/ftu-esos-new?trialLengthMonths=3',
      stack: ['/', '/home', '/faq'],
      after: ['/', '/home', '/ftu-esos-new'],
    },
    { link: 'https://tavrix.example/faq', stack: ['/about', '/eula'], after: ['/faq'] },
    // A page is opened under its own path: "//esos" would be an address on another host for the browser.
    { link: 'https://tavrix.example//esos', stack: ['/', '/faq'], after: ['/', '/esos'] },
    { link: '//video-library-local/', stack: ['/', '/faq'], after: ['/', '/video-library-local'] },
    {
      link: 'https://tavrix.example/esos//subscriptions/',
      stack: ['/'],
      after: ['/', '/esos/subscriptions'],
    },
  ])('$link over $stack', ({ link, stack, after }) => {
    const app = anApp(...stack);
    expect(openDynamicLink(link, app)).toBe('opened');
    expect(app.names()).toEqual(after);
  });

  // Each refusal has its own outcome: a path without a route, a route that links may not open, and
  // text that is no link at all.
  test.each([
    { link: 'https://tavrix.example/nowhere', outcome: 'notDefined', warning: '/nowhere is not defined' },
    {
      link: 'https://tavrix.example/debug',
      outcome: 'notAllowed',
      warning: '/debug is not opened from a link',
    },
    {
      link: 'https://tavrix.example/iap-testing',
      outcome: 'notAllowed',
      warning: '/iap-testing is not opened',
    },
    { link: 'https://tavrix.example/wifiTest', outcome: 'notAllowed', warning: '/wifiTest is not opened' },
    {
      link: 'https://x.example/esos/resolve-payment?id=1',
      outcome: 'notAllowed',
      warning: 'resolve-payment',
    },
    {
      link: 'https://x.example/esos-setup-activation',
      outcome: 'notAllowed',
      warning: 'esos-setup-activation',
    },
    {
      link: 'https://x.example/dashcam-settings/format',
      outcome: 'notAllowed',
      warning: 'dashcam-settings/format',
    },
    { link: 'not a link', outcome: 'notALink', warning: 'not a link is not a link' },
  ])('$link changes nothing', ({ link, outcome, warning }) => {
    const logs = captureLogs();
    const app = anApp('/', '/faq');
    expect(openDynamicLink(link, app)).toBe(outcome);
    logs.stop();
    expect(app.names()).toEqual(['/', '/faq']);
    // The one-element array also fails on a second log line, so a refusal must warn exactly once.
    expect(logs.lines).toEqual([expect.stringContaining(warning)]);
  });
});

describe('the deep-link listener', () => {
  test('opens the launch link, then each later link, and lets go when removed', async () => {
    const app = anApp('/');
    const links = new LocalDynamicLinks('https://tavrix.example/faq');
    const { unmount } = render(
      <DeepLinkListener navigatorKey={app.navigatorKey} router={app.router} dynamicLinks={links}>
        <p>navigator</p>
      </DeepLinkListener>,
    );
    // The listener registers only after the launch link has been handled, so a count of 1 also
    // means "/faq" is already on the stack.
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    expect(app.names()).toEqual(['/', '/faq']);
    act(() => links.deliver('https://tavrix.example/esos'));
    expect(app.names()).toEqual(['/', '/esos']);
    // A failure is only logged; the page opened by the link before it stays.
    act(() => links.fail('expired'));
    expect(app.names()).toEqual(['/', '/esos']);
    unmount();
    expect(links.listenerCount).toBe(0);
  });
});

describe('links through the app scheme', () => {
  test('each later link is kept under deep_uri in full and opens no page; the launch link is only logged', async () => {
    const store = new MemorySharedState();
    // The launch link and the later one are the same text, so only the check made before the
    // delivery can tell which of them was stored.
    const links = new LocalAppLinks('tavrix://dashcam/callback?notification=true');
    const subscription = initUniLinks(links, store);
    await Promise.resolve();
    expect(store.values.has('deep_uri')).toBe(false);
    links.deliver('tavrix://dashcam/callback?notification=true');
    await vi.waitFor(() =>
      expect(store.values.get('deep_uri')).toBe('tavrix://dashcam/callback?notification=true'),
    );
    subscription.unsubscribe();
  });

  test('a launch link that cannot be read and a failing link are logged, and later links still arrive', async () => {
    const logs = captureLogs();
    const store = new MemorySharedState();
    // Given an `Error`, `LocalAppLinks` rejects the request for the launch link instead of
    // answering it.
    const links = new LocalAppLinks(new Error('no intent'));
    const subscription = initUniLinks(links, store);
    // The failure travels as an ordinary event, which leaves the stream open for the delivery that
    // follows.
    links.fail(new Error('bad link'));
    links.deliver('https://tavrix.example/complete-alexa-setup?code=1');
    await vi.waitFor(() => expect(store.values.get('deep_uri')).toContain('complete-alexa-setup'));
    logs.stop();
    // Sorted because the launch failure arrives asynchronously and the link failure during the
    // call, so their order in the log is not part of what is tested.
    expect(logs.lines.filter((line) => !line.includes('URI changed')).sort()).toEqual([
      '[main] initial URI can not be retrieved',
      '[main] some URI error',
    ]);
    subscription.unsubscribe();
  });
});
