/*
 * Renders the navigator into a DOM and checks what a reader of the page would find there: which
 * heading is reachable, and which sections are hidden or inert. Each page prints its route's name
 * as a heading, so the heading text tells which page is on top. Most tests drive the stack from
 * outside through a key, inside act() so that React has drawn before the next check; the last one
 * drives it from within a page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useCallback } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { Navigator, useLeaveGuard, useNavigator, useRoute } from './navigator';
import { NavigatorKey } from './navigator_state';
import { PageRoute, type RouteSettings } from './page_route';

afterEach(cleanup);

function Page({ isGuarded = false }: { isGuarded?: boolean }) {
  const route = useRoute();
  // useLeaveGuard reruns its effect when the guard changes, so useCallback keeps one function
  // until isGuarded changes.
  useLeaveGuard(useCallback(() => !isGuarded, [isGuarded]));
  return <h1>{route?.name}</h1>;
}

const generate = (settings: RouteSettings) =>
  new PageRoute(settings, () => <Page isGuarded={settings.name === '/form'} />);

function showNavigator() {
  const key = new NavigatorKey();
  const view = render(
    <StrictMode>
      <Navigator navigatorKey={key} onGenerateRoute={generate} />
    </StrictMode>,
  );
  return { key, ...view };
}

/**
 * Timers of equal delay fire in order, so this resolves after a disposal check that an earlier
 * unmount queued with setTimeout.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  test('shows the top page and keeps the covered one mounted but out of reach', async () => {
    const { key } = showNavigator();
    // Strict mode mounts twice; the navigator must come through it alive.
    await nextTask();
    let result!: Promise<string | undefined>;
    act(() => {
      result = key.currentState!.pushNamed<string>('/faq');
    });
    expect(screen.getByRole('heading').textContent).toBe('/faq');
    // The role query skips aria-hidden content and so finds one heading; the text query still
    // reaches the covered page.
    const covered = screen.getByText('/', { selector: 'h1' }).closest('section')!;
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    expect(covered.inert).toBe(true);
    act(() => {
      key.currentState!.pop('answer');
    });
    await expect(result).resolves.toBe('answer');
    expect(screen.getByRole('heading').textContent).toBe('/');
  });

  test('a page with a leave guard stays on maybePop', async () => {
    const { key } = showNavigator();
    act(() => {
      void key.currentState!.pushNamed('/form');
    });
    // maybePop answers asynchronously, so act has to be awaited.
    await act(async () => {
      await expect(key.currentState!.maybePop()).resolves.toBe(false);
    });
    expect(screen.getByRole('heading').textContent).toBe('/form');
  });

  test('a navigator taken out of the view settles what waits on its pages', async () => {
    const { key, unmount } = showNavigator();
    let pending!: Promise<unknown>;
    act(() => {
      pending = key.currentState!.pushNamed('/faq');
    });
    unmount();
    await nextTask();
    await expect(pending).resolves.toBeUndefined();
    expect(key.currentState).toBeUndefined();
  });

  test('pages reach their navigator', async () => {
    function Opener() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void navigator.pushNamed('/next')}>
          open
        </button>
      );
    }
    render(
      <Navigator onGenerateRoute={(s) => new PageRoute(s, () => (s.name === '/' ? <Opener /> : <Page />))} />,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('heading').textContent).toBe('/next');
  });
});
