/*
 * Exercises the path patterns and the router together with a real navigator, with no view
 * attached. Tests that need the app-like table call a helper for a fresh router, so none sees
 * another's definitions; the ranking test builds its own table. Handlers return plain strings, so
 * calling a route's `build` shows which handler was chosen and what parameters it got. Pushes run
 * through to the page promises, which settle on a pop or a replacement.
 */
import { describe, expect, test } from 'vitest';
import { NavigatorState } from './navigator_state';
import { parseQuery } from './path_pattern';
import { Router } from './router';

function aRouter(): Router {
  const router = new Router();
  router.notFoundHandler = () => 'not found';
  router.define('/', () => 'start');
  router.define('/esos/subscriptions', () => 'plans');
  router.define('/esos/subscriptions/:id', (params) => `plan ${params.get('id')}`);
  router.define('/dashcam-settings/:setting', (params) => `setting ${params.get('setting')}`);
  // Registered after the `:setting` pattern on purpose: "/dashcam-settings/list" fits both, and
  // only the count of literal components (2 against 1) lets this one win.
  router.define('/dashcam-settings/list', () => 'literal list');
  return router;
}

describe('path patterns', () => {
  test.each([
    { path: '/', pattern: '/' },
    { path: '/esos/subscriptions', pattern: '/esos/subscriptions' },
    { path: '/esos/subscriptions?x=1', pattern: '/esos/subscriptions' },
    { path: '/esos/subscriptions/P1', pattern: '/esos/subscriptions/:id' },
    { path: '/dashcam-settings/list', pattern: '/dashcam-settings/list' },
    { path: '/dashcam-settings/camera_clock', pattern: '/dashcam-settings/:setting' },
    { path: '/esos/subscriptions/P1/extra', pattern: undefined },
    { path: '/nowhere', pattern: undefined },
  ])('$path matches $pattern', ({ path, pattern }) => {
    // A path with no match gives undefined through `?.`, which is what the last two rows expect.
    expect(aRouter().match(path)?.pattern).toBe(pattern);
  });

  test('among patterns with as many literal components the first registered wins, whatever the length', () => {
    const router = new Router();
    router.define('/:a/:b/:c', () => 'three');
    router.define('/a/:y', () => 'first');
    router.define('/:x/b', () => 'second');
    router.define('/:x/:y', () => 'no literal');
    // "/a/:y" and "/:x/b" both fit with one literal each; the later one is skipped because its
    // count is not higher. The three-component pattern is never tried, as candidates are looked up
    // by component count.
    expect(router.match('/a/b?q=1')).toEqual({
      pattern: '/a/:y',
      params: new Map([
        ['y', ['b']],
        ['q', ['1']],
      ]),
    });
    expect(router.match('/c/b')?.pattern).toBe('/:x/b');
    expect(router.match('/c/d')?.pattern).toBe('/:x/:y');
    expect(router.match('/c/d/e')?.pattern).toBe('/:a/:b/:c');
    expect(router.match('/c')).toBeUndefined();
  });

  test('path parameters and query keys share one map, decoded, repeated keys in order', () => {
    // Splitting comes before decoding, so "%2F" stays inside one component and "%26" inside one
    // value. "+" turns into a blank only in the query, and the query's `id` lands behind the
    // path's.
    const match = aRouter().match('/esos/subscriptions/a%2Fb%2Bc?offer_id=O+1&files=x&files=y%26z&id=q');
    expect(Object.fromEntries(match!.params)).toEqual({
      id: ['a/b+c', 'q'],
      offer_id: ['O 1'],
      files: ['x', 'y&z'],
    });
  });

  test('a broken escape keeps its raw text instead of failing the route', () => {
    expect(Object.fromEntries(parseQuery('a=%E0%A4&b=%zz&c'))).toEqual({
      a: ['%E0%A4'],
      b: ['%zz'],
      c: [''],
    });
  });

  test('a parameter named like an object member is an ordinary key', () => {
    // Holds because the parameters live in a Map; on a plain object, assigning `__proto__` would
    // not create an ordinary key.
    const params = parseQuery('__proto__=1&constructor=2');
    expect(params.get('__proto__')).toEqual(['1']);
    expect(params.get('constructor')).toEqual(['2']);
  });
});

describe('router', () => {
  test('builds unmatched paths with the not-found handler, pushed by name or by the router', async () => {
    const router = aRouter();
    const navigator = new NavigatorState({ onGenerateRoute: router.generator });
    navigator.pushNamed('/nowhere');
    expect(navigator.current.build()).toBe('not found');
    // Three components, so the only candidate is "/esos/subscriptions/:id", which fails on its
    // first literal.
    void router.navigateTo(navigator, '/dashcam-settings/x/y');
    expect(navigator.current.build()).toBe('not found');
  });

  test('a push resolves with the value the page pops with', async () => {
    const router = aRouter();
    const navigator = new NavigatorState({ onGenerateRoute: router.generator });
    const result = router.navigateTo<string>(navigator, '/esos/subscriptions/P1', { transition: 'fadeIn' });
    expect(navigator.current.build()).toBe('plan P1');
    expect(navigator.current.transition).toBe('fadeIn');
    // `pop` completes the page's promise; without it the await below would never finish.
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  test('pushes by name slide in from the bottom in 250 ms', () => {
    const route = aRouter().generator({ name: '/' });
    expect([route.transition, route.transitionDurationMs]).toEqual(['inFromBottom', 250]);
  });

  test('replace settles the replaced page with no value and clearStack leaves only the new page', async () => {
    const router = aRouter();
    const navigator = new NavigatorState({ onGenerateRoute: router.generator });
    const first = navigator.pushNamed('/esos/subscriptions');
    void router.navigateTo(navigator, '/esos/subscriptions/P2', { replace: true });
    await expect(first).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/esos/subscriptions/P2']);
    // Its predicate accepts no page, so even "/" is removed, in the same step that puts the new
    // page on the stack.
    void router.navigateTo(navigator, '/esos/subscriptions', { clearStack: true });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/esos/subscriptions']);
  });

  test('without a not-found handler an unmatched page fails naming its path, never its query', () => {
    const router = new Router();
    // Making the route does not throw; only `build` does. The expected Error is compared by its
    // whole message, so any query text in it would fail the test.
    const route = router.generator({ name: '/esos/resolve-payment?id=sub_1&error=pi_1_secret_abc' });
    expect(() => route.build()).toThrow(
      new Error('No route matches "/esos/resolve-payment" and the router has no not-found handler.'),
    );
  });

  test('refuses a second handler for one pattern', () => {
    expect(() => aRouter().define('/', () => 'again')).toThrow(/defined already/);
  });
});
