/*
 * Checks the app's route table from both ends: the builders that write paths, and the router that
 * reads them back into page elements. Most cases only build an element and look at its type and
 * props, which needs no rendering; the cases about the not-found page and the navigator's stack
 * render a real navigator and read it through its key. Routers are configured with small
 * substitutes for the stored preference and the medical data, so each case chooses which branch a
 * path takes. The later route table has to be loaded before pages are built, which happens once
 * ahead of the tests.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement, useState } from 'react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { Navigator } from './navigation/navigator';
import { NavigatorKey } from './navigation/navigator_state';
import { Router } from './navigation/router';
import { ECallSetupStep, Routes, restorableRoute, routeNameForReport } from './routes';
import { FtuSosScreen } from './routes/later_routes';
import { OneTimeRoutePusher } from './routes/one_time_route_pusher';
import type { PendingPageProps } from './routes/pages';
import { readResolvePaymentArgs } from './routes/route_params';
import { FtuConnectRoute, HomeRoute, loadLaterRoutes } from './routes/route_table';
import { RouterContext } from './routes/router_context';

// `screen` searches the whole document, so a tree left over from one test could make `getByText`
// or `getByRole` in the next find two matches and throw.
afterEach(cleanup);
// The pages past the first screens come with the later route table: once it is in, every path builds its
// page at once, which these tests read without rendering it.
beforeAll(loadLaterRoutes);

/**
 * `getBool` answers every key alike here; a test that cares which key is read has to configure its
 * own router. Leaving out `finishedFtu` gives `undefined`, the answer for a preference that was
 * never stored.
 */
function aRouter(options: { finishedFtu?: boolean; hasMedicalData?: boolean } = {}): Router {
  const router = new Router();
  Routes.configureRoutes(router, {
    preferences: { getBool: () => options.finishedFtu },
    medicalData: { hasMedicalData: async () => options.hasMedicalData ?? false },
  });
  return router;
}

/** What the route read for its screen, from the page element it builds (without rendering it). */
function argsOf(router: Router, path: string): Record<string, unknown> | 'not found' {
  const element = router.generator({ name: path }).build();
  if (!isValidElement(element)) throw new Error(`${path} built no element`);
  const props = element.props as Partial<PendingPageProps>;
  // A missing `screen` prop is the sign of the not-found page. Spreading absent arguments gives
  // `{}`, so a page without arguments still differs from 'not found'.
  return props.screen === undefined ? 'not found' : { ...props.args };
}

/**
 * The returned key is the tests' way to the navigator: its `currentState` holds the route stack
 * once the tree is rendered.
 */
function showApp(router: Router, initialRoute = '/') {
  const key = new NavigatorKey();
  const view = (): ReactElement => (
    <RouterContext.Provider value={router}>
      <Navigator navigatorKey={key} onGenerateRoute={router.generator} initialRoute={initialRoute} />
    </RouterContext.Provider>
  );
  render(view());
  return key;
}

describe('path builders', () => {
  // The rows fix the written form exactly. A "/" in a file path goes out as "|", which
  // percent-encoding turns into `%7C`, and a "+" becomes `%2B`. `standalone=false` is written even
  // when it wasn't given, whereas absent offers, vouchers and trial lengths leave no parameter
  // behind. The payment error is Base64 of the JSON text, with its "=" padding as `%3D`.
  test.each([
    {
      built: Routes.routeForECallSetupStep(ECallSetupStep.terms, { standalone: true }),
      path: '/esos-setup-terms?standalone=true',
    },
    {
      built: Routes.routeForECallSetupStep(ECallSetupStep.medicalOptional),
      path: '/esos-setup-medicalOptional?standalone=false',
    },
    {
      built: Routes.routeForECallSetupStep(ECallSetupStep.intro, { trialLengthMonths: 3 }),
      path: '/esos-setup-intro?standalone=false&trialLengthMonths=3',
    },
    { built: Routes.ftuEsosNew(6), path: '/ftu-esos-new?trialLengthMonths=6' },
    { built: Routes.routeForDashcamSetting('camera_clock'), path: '/dashcam-settings/camera_clock' },
    {
      built: Routes.esosSubscriptionPayment('P1', { offerId: 'O1', voucherCode: 'V1' }),
      path: '/esos/subscriptions/P1?offer_id=O1&voucher_code=V1',
    },
    {
      built: Routes.esosSubscriptionPayment('P1', { voucherCode: 'V1' }),
      path: '/esos/subscriptions/P1?voucher_code=V1',
    },
    { built: Routes.esosSubscriptionPayment('P1'), path: '/esos/subscriptions/P1' },
    {
      built: Routes.photoViewer({ localPath: '/sdcard/a.jpg' }),
      path: '/photo/view?localPath=%7Csdcard%7Ca.jpg',
    },
    {
      built: Routes.videoPlayer({ remotePath: '/tmp/SD0/x.mp4' }),
      path: '/video/play?remotePath=%7Ctmp%7CSD0%7Cx.mp4',
    },
    { built: Routes.uploadRoute([]), path: '/sharing-upload' },
    {
      built: Routes.uploadRoute(['/a/b.mp4', 'c+d.mp4']),
      path: '/sharing-upload?files=%7Ca%7Cb.mp4&files=c%2Bd.mp4',
    },
    {
      built: Routes.esosResolvePayment('7', '{"a":">?"}'),
      path: '/esos/resolve-payment?id=7&error=eyJhIjoiPj8ifQ%3D%3D',
    },
  ])('$path', ({ built, path }) => {
    // Whole strings are compared, so the order of the parameters counts too: `offer_id` comes
    // before `voucher_code`.
    expect(built).toBe(path);
  });

  test('builders refuse input they cannot carry', () => {
    expect(() => Routes.photoViewer({})).toThrow(/localPath or a remotePath/);
    // The builder throws on a fraction, while the reading side, tested further down, treats `1.5`
    // in a path as no trial length.
    expect(() => Routes.ftuEsosNew(1.5)).toThrow(RangeError);
  });
});

describe('paths read back what the builders put in', () => {
  // This runs while the tests are collected, before `beforeAll` has loaded the later table.
  // Configuring a router must therefore work without that table; only the `build()` calls inside
  // the tests may depend on it.
  const router = aRouter();

  // Each name holds characters that mean something in a URL: a bare "+" reads as a blank, "&" and
  // "=" split parameters, "%" starts an escape, and "?" and "#" end a part of the URL.
  test.each(['a+b.jpg', '/sdcard/DCIM/x&y=z.mp4', '/sdcard/50%/ü 1.mp4', '/sd?#card'])(
    'a file path %s',
    (path) => {
      const photo = router.generator({ name: Routes.photoViewer({ localPath: path }) }).build();
      // If no element was built, the left side is `false` and the comparison fails. `toEqual`
      // ignores properties that are `undefined`, so an unset `remotePath` among the props would
      // not matter.
      expect(isValidElement(photo) && photo.props).toEqual({ localPath: path });
      const player = router.generator({ name: Routes.videoPlayer({ remotePath: path }) }).build();
      expect(isValidElement(player) && player.props).toEqual({ remotePath: path });
    },
  );

  test('plan ids, offers and vouchers with reserved characters', () => {
    // The plan id is a component of the path itself, so its "/" must stay encoded until the path
    // has been split; otherwise it would count as two components and miss the route.
    const path = Routes.esosSubscriptionPayment('plan/1 +', { offerId: 'a&b', voucherCode: 'x=y%' });
    const checkout = router.generator({ name: path }).build();
    expect(isValidElement(checkout) && checkout.props).toEqual({
      planId: 'plan/1 +',
      offerId: 'a&b',
      voucherCode: 'x=y%',
    });
  });

  test('a setting name with a slash stays one setting', () => {
    const editor = router.generator({ name: Routes.routeForDashcamSetting('a/b c') }).build();
    expect(isValidElement(editor) && editor.props).toEqual({ setting: 'a/b c' });
  });

  test('the documented forms without percent-encoding', () => {
    const photo = router.generator({ name: '/photo/view?localPath=|sdcard|a.jpg' }).build();
    expect(isValidElement(photo) && photo.props).toEqual({ localPath: '/sdcard/a.jpg' });
    // Repeated `files` parameters arrive as a list in their order. Unlike the photo path above,
    // these entries keep their bars.
    const upload = router.generator({ name: '/sharing-upload?files=|a|b.mp4&files=|c.mp4' }).build();
    expect(isValidElement(upload) && upload.props).toEqual({ files: ['|a|b.mp4', '|c.mp4'] });
    expect(argsOf(router, '/esos-guard?skipToTerms=true')).toEqual(argsOf(router, '/esos-guard'));
  });

  // A value that isn't a whole number gives the same result as a missing one: the page still
  // opens, without a trial length.
  test.each([
    { path: '/ftu-esos-new?trialLengthMonths=12', trialLengthMonths: 12 },
    { path: '/ftu-esos-new?trialLengthMonths=twelve', trialLengthMonths: undefined },
    { path: '/ftu-esos-new?trialLengthMonths=1.5', trialLengthMonths: undefined },
    { path: '/ftu-esos-new', trialLengthMonths: undefined },
  ])('$path gives the intro a trial of $trialLengthMonths', ({ path, trialLengthMonths }) => {
    const element = router.generator({ name: path }).build() as ReactElement<{ trialLengthMonths?: number }>;
    expect(element.type).toBe(FtuSosScreen);
    expect(element.props.trialLengthMonths).toBe(trialLengthMonths);
  });

  // The step comes from the end of the path, and `standalone` is false unless given. An unreadable
  // trial length has to come out absent or `undefined`; `NaN` would fail `toEqual`.
  test.each([
    { path: '/esos-setup-car', args: { standalone: false } },
    { path: '/esos-setup-car?standalone=true&trialLengthMonths=x', args: { standalone: true } },
  ])('$path reads $args', ({ path, args }) => {
    const element = router.generator({ name: path }).build();
    expect(isValidElement(element) && element.props).toEqual({ step: 'car', ...args });
  });

  // The text "null" doesn't count as true. In the last row the parameter occurs twice, false and
  // then true, and the page gets true.
  test.each([
    ['/alexa-settings?skillAutoSetup=null', false],
    ['/alexa-settings', false],
    ['/alexa-settings?skillAutoSetup=false&skillAutoSetup=true', true],
  ])('%s starts the linking: %s', (path, linking) => {
    const element = router.generator({ name: path }).build();
    if (!isValidElement(element)) throw new Error(`${path} built no element`);
    expect((element.props as { skillAutoSetup?: boolean }).skillAutoSetup).toBe(linking);
  });
});

describe('the failed-payment route', () => {
  const router = aRouter();
  const record = (message: string) =>
    JSON.stringify({ errorType: 'card_error', errorMessage: message, clientSecret: 'pi_1_secret_2' });

  test('carries text above U+00FF and Base64 with "+" and "/" whole', () => {
    // The dash and the emoji lie above U+00FF, where plain `btoa` throws, so the builder has to
    // encode the text as bytes first. The run of "?" and ">" is there to bring "+" or "/" into the
    // Base64.
    const message = 'Zahlung abgelehnt – 💳 ?>>>';
    const path = Routes.esosResolvePayment('sub-1', record(message));
    // Guards the test's own input: without an encoded "+" or "/" in the path, the round trip would
    // pass without touching the case it is for.
    expect(path).toMatch(/%2B|%2F/);
    const args = readResolvePaymentArgs(router.match(path)!.params);
    expect(args?.id).toBe('sub-1');
    expect(args?.error.errorMessage).toBe(message);
    expect(args?.error.clientSecret).toBe('pi_1_secret_2');
  });

  test('reads a link made the old way, byte per character, and a "+" the query turned into a blank', () => {
    // `btoa` writes one byte per character, so "é" becomes the single byte 0xE9 instead of the two
    // bytes it has in UTF-8. The reader has to recognise such text and still return it whole.
    const latin1 = btoa(record('refusée ?>>>'));
    expect(latin1).toMatch(/\+/);
    // The Base64 goes in without percent-encoding on purpose: query parsing turns its "+" into a
    // blank, which the reader must undo before decoding.
    const args = readResolvePaymentArgs(router.match(`/esos/resolve-payment?id=1&error=${latin1}`)!.params);
    expect(args?.error.errorMessage).toBe('refusée ?>>>');
  });

  // The rows go through the ways a link can fall short: no id, an empty id, no error, text outside
  // the Base64 alphabet, Base64 that isn't JSON, and JSON that is an array instead of a record.
  // All of them match the route's path, so the refusal comes from reading the parameters.
  test.each([
    '/esos/resolve-payment',
    '/esos/resolve-payment?error=e30%3D',
    '/esos/resolve-payment?id=&error=e30%3D',
    '/esos/resolve-payment?id=1',
    '/esos/resolve-payment?id=1&error=***',
    `/esos/resolve-payment?id=1&error=${btoa('not json')}`,
    `/esos/resolve-payment?id=1&error=${btoa('[1,2]')}`,
  ])('%s shows the not-found page', (path) => {
    showApp(router, path);
    expect(screen.getByText('404')).toBeTruthy();
  });
});

describe('pages', () => {
  // A preference that was never stored counts as not finished, the same as a stored false.
  test.each([
    { finishedFtu: true, firstTimeUse: false },
    { finishedFtu: false, firstTimeUse: true },
    { finishedFtu: undefined, firstTimeUse: true },
  ])(
    '"/" after first-time use $finishedFtu shows first-time use: $firstTimeUse',
    ({ finishedFtu, firstTimeUse }) => {
      const element = aRouter({ finishedFtu }).generator({ name: '/' }).build() as ReactElement;
      expect(element.type === FtuConnectRoute).toBe(firstTimeUse);
    },
  );

  test('"/" after first-time use true and "/home" build the home screen', () => {
    const router = aRouter({ finishedFtu: true });
    for (const path of ['/', '/home']) {
      expect((router.generator({ name: path }).build() as ReactElement).type).toBe(HomeRoute);
    }
  });

  test('"/" reads the preference each time it is built', () => {
    let finished: boolean | undefined;
    // Configured by hand because only the one key may answer: if the route read another key, it
    // would get `undefined` and the home screen would never appear.
    const router = new Router();
    Routes.configureRoutes(router, {
      preferences: { getBool: (key) => (key === 'finished_first_time_use' ? finished : undefined) },
      medicalData: { hasMedicalData: async () => false },
    });
    // The route is generated once and built several times, which shows that the preference is read
    // in `build()`. Reading it in `generator` would keep the first answer after `finished`
    // changes.
    const route = router.generator({ name: '/' });
    const isFirstTimeUse = () => (route.build() as ReactElement).type === FtuConnectRoute;
    expect(isFirstTimeUse()).toBe(true);
    finished = true;
    expect(isFirstTimeUse()).toBe(false);
    expect((route.build() as ReactElement).type).toBe(HomeRoute);
  });

  test('a path with an extra component shows the not-found page', () => {
    showApp(aRouter(), '/dashcam-sdcard/extra');
    expect(screen.getByRole('heading', { name: 'Page Not Found' })).toBeTruthy();
  });

  test.each([
    { hasMedicalData: true, pushed: '/esos' },
    { hasMedicalData: false, pushed: '/esos-guard' },
  ])('"/homeGoEsos" pushes $pushed once over the home page', async ({ hasMedicalData, pushed }) => {
    const router = aRouter({ hasMedicalData });
    const key = showApp(router, '/homeGoEsos');
    // The medical data is answered through a promise, so the push comes after the first render and
    // has to be awaited. The stack starts with "/" although the initial route is "/homeGoEsos":
    // the navigator puts the root below it.
    await waitFor(() =>
      expect(key.currentState!.routes.map((r) => r.name)).toEqual([
        '/',
        '/homeGoEsos',
        `${pushed}${hasMedicalData ? '' : '?skipToTerms=true'}`,
      ]),
    );
    await act(async () => {
      key.currentState!.pop();
    });
    // With the pushed page gone, the base page is on top again and must not push a second time, or
    // going back would be impossible.
    expect(key.currentState!.routes.map((r) => r.name)).toEqual(['/', '/homeGoEsos']);
    // The page below Emergency SOS is the home screen itself.
    const base = router.generator({ name: '/homeGoEsos' }).build() as ReactElement<{
      children: ReactElement;
    }>;
    expect(base.props.children.type).toBe(HomeRoute);
  });
});

test('a one-time route pusher rendered again and again pushes its route once', async () => {
  function Base() {
    const [count, setCount] = useState(0);
    return (
      <OneTimeRoutePusher route="/faq">
        <button type="button" onClick={() => setCount(count + 1)}>
          rendered {count}
        </button>
      </OneTimeRoutePusher>
    );
  }
  const router = new Router();
  router.define('/', () => <Base />);
  router.define('/faq', () => <h1>faq</h1>);
  const key = showApp(router);
  // No waiting is needed here: the push is already done when `render` returns.
  expect(key.currentState!.routes.map((r) => r.name)).toEqual(['/', '/faq']);
  await act(async () => key.currentState!.pop());
  // Each click has its own `act`, so its render finishes before the next one. The handler adds one
  // to the count of the last render, and the steps 0, 1, 2, 3 depend on that.
  for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
  // Proves that the base really was rendered again three times; without it, the unchanged stack
  // below would say nothing.
  expect(screen.getByRole('button').textContent).toBe('rendered 3');
  expect(key.currentState!.routes.map((r) => r.name)).toEqual(['/']);
});

describe('route names in reports and the saved state', () => {
  // A report drops the query of every route but keeps a trailing slash. What is restored depends
  // on the route: the failed-payment page becomes "/", with or without the slash, the video keeps
  // its query because it names the file to play, and the Alexa settings come back without the
  // parameter that starts the linking.
  test.each([
    { name: '/esos/resolve-payment?id=1&error=c2VjcmV0', report: '/esos/resolve-payment', restored: '/' },
    { name: '/esos/resolve-payment/', report: '/esos/resolve-payment/', restored: '/' },
    { name: '/video/play?localPath=|a.mp4', report: '/video/play', restored: '/video/play?localPath=|a.mp4' },
    { name: '/faq', report: '/faq', restored: '/faq' },
    { name: '/alexa-settings?skillAutoSetup=true', report: '/alexa-settings', restored: '/alexa-settings' },
  ])('$name', ({ name, report, restored }) => {
    expect([routeNameForReport(name), restorableRoute(name)]).toEqual([report, restored]);
  });
});
