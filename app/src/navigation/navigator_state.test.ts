/*
 * Checks the page stack without drawing anything, then the stack tied to a browser history, then a
 * page that closes itself. One helper builds a navigator whose observer writes each change as a
 * line of text, so a test can compare both the stack left behind and the order in which changes
 * were told. The history tests add a fake history and compare its position and address with the
 * stack after each press or pop.
 */
import { describe, expect, test } from 'vitest';
import { closeRoute } from './close_route';
import { HistoryBinding } from './history_binding';
import { type NavigatorObserver, NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { FakeHistory } from './testing/fake_history';

/**
 * The observer closes over the same events array that is returned, so tests empty it in place with
 * length = 0. names() reads the stack at the time of the call.
 */
function aNavigator(initialRoute = '/') {
  const events: string[] = [];
  const name = (route: PageRoute | undefined) => route?.name ?? 'none';
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route, previous) => events.push(`remove ${name(route)} above ${name(previous)}`),
    didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
  };
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => settings.name),
    observers: [observer],
    initialRoute,
  });
  navigator.attach();
  return { navigator, events, names: () => navigator.routes.map((r) => r.name) };
}

describe('navigator', () => {
  test('starts a restored route above "/" and tells the observers of both', () => {
    const { names, events } = aNavigator('/faq');
    expect(names()).toEqual(['/', '/faq']);
    expect(events).toEqual(['push / over none', 'push /faq over /']);
  });

  test('push by name removing until a test holds keeps the anchor and settles the removed pages', async () => {
    const { navigator, names, events } = aNavigator();
    navigator.pushNamed('/app-settings');
    const faq = navigator.pushNamed('/faq');
    events.length = 0;
    navigator.pushNamedAndRemoveUntil('/esos', (route) => route.name === '/');
    expect(names()).toEqual(['/', '/esos']);
    // Pages go from the top down, each told with the page right beneath it, and the push comes
    // last. With / , /app-settings and /faq open, /faq goes first, then /app-settings; / meets the
    // test, so it stays and /esos lands on it.
    expect(events).toEqual([
      'remove /faq above /app-settings',
      'remove /app-settings above /',
      'push /esos over /',
    ]);
    // Whoever awaits a removed page gets undefined instead of waiting for ever.
    await expect(faq).resolves.toBeUndefined();
  });

  test('the first page cannot be popped', () => {
    const { navigator, names } = aNavigator();
    expect(navigator.pop('x')).toBe(false);
    expect(names()).toEqual(['/']);
  });

  test('maybePop asks the leave guards of the top page', async () => {
    const { navigator, names } = aNavigator();
    const result = navigator.pushNamed<string>('/form');
    let mayLeave = false;
    // The guard reads mayLeave at each ask, so one guard first refuses and later agrees. The
    // refused 'kept' is dropped, and the page's result is still open for 'done'.
    navigator.current.addLeaveGuard(() => mayLeave);
    await expect(navigator.maybePop('kept')).resolves.toBe(false);
    expect(names()).toEqual(['/', '/form']);
    mayLeave = true;
    await expect(navigator.maybePop('done')).resolves.toBe(true);
    await expect(result).resolves.toBe('done');
  });

  test('a removed navigator settles its pages and refuses new pushes', async () => {
    const { navigator } = aNavigator();
    const pending = navigator.pushNamed('/faq');
    navigator.dispose();
    await expect(pending).resolves.toBeUndefined();
    expect(() => navigator.pushNamed('/home')).toThrow(/removed from the view/);
  });
});

describe('browser history', () => {
  // The fake history serves both as the history and as the source of popstate events. The binding
  // starts before the test pushes anything, so the starting page holds the base entry.
  function bound(initialRoute = '/') {
    const setup = aNavigator(initialRoute);
    const history = new FakeHistory();
    const binding = new HistoryBinding(setup.navigator, history, history);
    binding.start();
    return { ...setup, history, binding };
  }

  // Two pushes make one top entry: the first adds it, the second rewrites its address. The first
  // press lands on the base entry, pops /contact-us and adds a top entry for /faq; the second pops
  // /faq and stays at index 0, as / cannot pop.
  test('the back button pops one page at a time and then leaves the app', async () => {
    const { navigator, names, history, binding } = bound();
    const result = navigator.pushNamed('/faq');
    navigator.pushNamed('/contact-us');
    expect(history.url).toBe('/contact-us');
    history.pressBack();
    // The press only starts maybePop; idle() waits until its pop and the history update are done.
    await binding.idle();
    expect(names()).toEqual(['/', '/faq']);
    expect(history.url).toBe('/faq');
    history.pressBack();
    await binding.idle();
    expect(names()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();
    expect(history.index).toBe(0);
    expect(history.url).toBe('/');
  });

  test('a page popped by code takes its history entry with it', () => {
    const { navigator, history } = bound();
    navigator.pushNamed('/faq');
    navigator.pop();
    // The pop makes the binding call history.back() itself. The popstate of that step must arrive
    // before the binding counts the top entry as gone, after which /home gets a new one at index
    // 1.
    history.flush();
    expect([history.index, history.url]).toEqual([0, '/']);
    navigator.pushNamed('/home');
    expect([history.index, history.url]).toEqual([1, '/home']);
  });

  test('a guarded page stays on back and the next back press still reaches it', async () => {
    const { navigator, names, history, binding } = bound();
    navigator.pushNamed('/form');
    navigator.current.addLeaveGuard(() => false);
    history.pressBack();
    await binding.idle();
    expect(names()).toEqual(['/', '/form']);
    // The press had already moved the browser to the base entry, so index 1 shows that the binding
    // put the top entry back after the refusal.
    expect([history.index, history.url]).toEqual([1, '/form']);
  });

  test('a reload on the top entry reuses the entries already there', async () => {
    const history = new FakeHistory();
    const first = aNavigator();
    const before = new HistoryBinding(first.navigator, history, history);
    before.start();
    first.navigator.pushNamed('/about');
    before.stop();
    const reloaded = aNavigator('/about');
    const binding = new HistoryBinding(reloaded.navigator, history, history);
    binding.start();
    // stop() leaves the entries alone, so the second binding finds the top entry's state and adds
    // nothing: still two entries, at index 1.
    expect([history.entries.length, history.index, history.url]).toEqual([2, 1, '/about']);
    history.pressBack();
    await binding.idle();
    expect([reloaded.names(), history.index, history.url]).toEqual([['/'], 0, '/']);
  });

  test('a reload on the top entry of a page that cannot pop steps back to the base entry', () => {
    const history = new FakeHistory();
    const first = aNavigator();
    const before = new HistoryBinding(first.navigator, history, history);
    before.start();
    first.navigator.pushNamed('/about');
    before.stop();
    const reloaded = aNavigator('/');
    // The stack holds just / while the browser stands on a top entry, so starting the binding is
    // enough to make it step back.
    new HistoryBinding(reloaded.navigator, history, history).start();
    history.flush();
    expect([history.index, history.url]).toEqual([0, '/']);
  });

  test('the address bar never shows a query', () => {
    const { navigator, history } = bound();
    navigator.pushNamed('/esos/resolve-payment?id=1&error=c2VjcmV0');
    expect(history.url).toBe('/esos/resolve-payment');
  });
});

describe('closing a page of its own accord', () => {
  // Each row gives the pages opened above /edit, the stack left after closing, and what the
  // observer is told. On top, /edit is popped; under /notice it is removed, and /notice stays.
  test.each([
    ['on top, it pops', [], ['/'], ['pop /edit to /']],
    [
      'under a page opened meanwhile, it goes from under it',
      ['/notice'],
      ['/', '/notice'],
      ['remove /edit above /'],
    ],
  ])('%s with its result', async (_, above, left, told) => {
    const { navigator, names, events } = aNavigator();
    const edit = new PageRoute({ name: '/edit' }, () => 'edit');
    const result = navigator.push(edit);
    for (const name of above) navigator.pushNamed(name);
    // Drops the records of the pushes, so that only the closing is compared.
    events.length = 0;
    closeRoute(navigator, edit, 'saved');
    expect(names()).toEqual(left);
    expect(events).toEqual(told);
    // In the second row no pop carries the value: closeRoute completes the route with 'saved'
    // before removing it.
    await expect(result).resolves.toBe('saved');
  });

  test('a page already gone changes nothing', () => {
    const { navigator, names } = aNavigator();
    const edit = new PageRoute({ name: '/edit' }, () => 'edit');
    navigator.push(edit);
    navigator.pop();
    navigator.pushNamed('/faq');
    // /edit is no longer in the stack, so the call returns early; a plain pop here would close
    // /faq.
    closeRoute(navigator, edit, 'saved');
    expect(names()).toEqual(['/', '/faq']);
  });
});
