/*
 * Checks how the start's route table and the later one, which is loaded on its own, fit together:
 * they name the same paths, and a page opened early still works once the later table has come.
 * Each test gets fresh modules from `freshStart`, then imports whatever else it needs, so that all
 * of them share one set of instances.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, test, vi } from 'vitest';

afterEach(cleanup);

const DEPS = {
  preferences: { getBool: () => true },
  medicalData: { hasMedicalData: async () => false },
};

// Each test starts from a fresh start-up: the later route table, once in, stays for good.
async function freshStart() {
  // Must come before the imports below, or they would return modules in which an earlier test has
  // already loaded the later table.
  vi.resetModules();
  const { Router } = await import('../navigation/router');
  const table = await import('./route_table');
  const router = new Router();
  table.configureRouteTable(router, DEPS);
  return { router, ...table };
}

test('the start names every later page once, and the later table builds exactly those', async () => {
  const { LATER_PATHS, DEVELOPER_PATHS, SETUP_STEP_PATHS } = await freshStart();
  const { LATER_PAGES } = await import('./later_routes');
  const named = [...LATER_PATHS, ...DEVELOPER_PATHS, ...SETUP_STEP_PATHS];
  // A set drops repeats, so equal sizes mean that no path is named twice, within one list or
  // across the three.
  expect(new Set(named).size).toBe(named.length);
  expect([...LATER_PAGES.keys()].sort()).toEqual(named.sort());
});

test('a later path opened before the later table has come shows the empty background, then its page; once the table is in it builds its page at once', async () => {
  const { router, loadLaterRoutes } = await freshStart();
  const { RouterContext } = await import('./router_context');
  // The terms page, with a stand-in for its code, so that only the table's arrival is awaited.
  vi.doMock('../screens/legal/terms_screen', () => ({ TermsScreen: () => <h1>the terms</h1> }));
  // Built while the later table is still absent; the element is kept to compare its type with the
  // one built afterwards.
  const before = router.generator({ name: '/eula' }).build() as ReactElement;
  render(<RouterContext.Provider value={router}>{before}</RouterContext.Provider>);
  expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  expect(await screen.findByRole('heading', { name: 'the terms' })).toBeTruthy();

  await loadLaterRoutes();
  const { LATER_PAGES } = await import('./later_routes');
  const after = router.generator({ name: '/eula' }).build() as ReactElement;
  const built = LATER_PAGES.get('/eula')!(new Map(), '/eula', DEPS) as ReactElement;
  // The same type means that the start's table now returns the page itself, with no waiting
  // component around it.
  expect(after.type).toBe(built.type);
  expect(before.type).not.toBe(after.type);
});

test('a page opened before the later table has come keeps what it holds when it is drawn again after the table came', async () => {
  const { router, loadLaterRoutes } = await freshStart();
  const { RouterContext } = await import('./router_context');
  const { useState } = await import('react');
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {`taps ${count}`}
      </button>
    );
  }
  // `doMock` is not hoisted and affects only later imports, so it has to run before the page's
  // code is fetched.
  vi.doMock('../screens/legal/terms_screen', () => ({ TermsScreen: Counter }));
  // One route object serves both draws. React discards state when an element's type changes at the
  // same place, so this route must keep building the type it began with; a remount would show
  // "taps 0" again.
  const route = router.generator({ name: '/eula' });
  const page = () => <RouterContext.Provider value={router}>{route.build()}</RouterContext.Provider>;
  const { rerender } = render(page());
  (await screen.findByRole('button', { name: 'taps 0' })).click();
  expect(await screen.findByRole('button', { name: 'taps 1' })).toBeTruthy();
  await loadLaterRoutes();
  // The navigator builds a page again whenever it draws it (a page pushed above and popped).
  rerender(page());
  expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
});

test('a path the table does not name shows the not-found page, before and after the later table', async () => {
  const { router, loadLaterRoutes } = await freshStart();
  const { rerender } = render(<div>{router.generator({ name: '/no-such-page' }).build()}</div>);
  expect(screen.getByText('404')).toBeTruthy();
  await loadLaterRoutes();
  // `/debug` is a known path, so this also shows that a longer path is not matched by its
  // beginning.
  rerender(<div>{router.generator({ name: '/debug/extra' }).build()}</div>);
  expect(screen.getByText('404')).toBeTruthy();
});
