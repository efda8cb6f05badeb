/*
 * Mounts lazily loaded pages and parts and decides by hand when their code comes, fails or stays
 * away. Fetch results are kept per lazy component, but whether the first page has been drawn and
 * shown is state of the module and settles once per module instance. So the first test has to run
 * before another page is drawn through the static import, and later tests that need that state
 * unsettled reset the modules and import a fresh copy. Paint is awaited as the module itself does
 * it: an animation frame, then a timer.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useRef, useState } from 'react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { loadLaterTexts } from '../l10n/qmx_localizations';
import { firstPageShown, lazyPage, useFirstFrameDrawn } from './lazy_page';

// A page's code comes with the later texts; here they are in from the start, so that a page waits for its
// code alone.
beforeAll(() => loadLaterTexts());
// The queries here search the whole document, so a heading or busy placeholder left mounted could
// answer for the next test.
afterEach(cleanup);

/**
 * Keeps its error for as long as it is mounted; showing a page again after a failure therefore
 * takes an unmount and a new boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

test('fetches the page once, shows the empty background until it comes, then the page with its props; the first page drawn settles firstPageShown', async () => {
  let shown = false;
  void firstPageShown().then(() => {
    shown = true;
  });
  // Assigned when `load` runs, in the page's mount effect. `render` flushes that effect, so
  // `arrive` is set before it is called below.
  let arrive!: (page: (props: { name: string }) => ReactNode) => void;
  const load = vi.fn(
    () => new Promise<(props: { name: string }) => ReactNode>((resolve) => (arrive = resolve)),
  );
  const Page = lazyPage(load);
  render(<Page name="scan" />);
  expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
  await act(async () => {});
  expect(shown).toBe(false);
  await act(async () => arrive(({ name }) => <h1>{name}</h1>));
  expect(screen.getByRole('heading').textContent).toBe('scan');
  // Settled only once the frame with the page has been painted: after the next animation frame.
  expect(shown).toBe(false);
  // The page asked for its frame first, so its timer runs before this one and marks the page
  // drawn. `firstPageShown` then adds one more timer of its own, hence the `waitFor` after this.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await vi.waitFor(() => expect(shown).toBe(true));
  cleanup();
  // The fetched page is the initial state of a new mount, so the heading is there in the first
  // render, without an `act` to wait for a promise.
  render(<Page name="again" />);
  expect(screen.getByRole('heading').textContent).toBe('again');
  expect(load).toHaveBeenCalledOnce();
});

test('a page whose code cannot be fetched fails to the nearest error boundary', async () => {
  const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const Page = lazyPage<object>(() => Promise.reject(new Error('chunk missing')));
  await act(async () => {
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
  });
  expect(screen.getByText('failed: Error: chunk missing')).toBeDefined();
  // React reports the error the boundary caught.
  expect(report.mock.calls[0]?.[1]).toEqual(new Error('chunk missing'));
  vi.restoreAllMocks();
});

test('a page whose code could not be fetched is fetched again when shown later, and then shows', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = vi
    .fn<() => Promise<() => ReactNode>>()
    .mockRejectedValueOnce(new Error('server away'))
    .mockResolvedValue(() => <h1>about</h1>);
  const restart = vi.fn(() => Promise.resolve(true));
  const Page = lazyPage(load, restart);
  await act(async () => {
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
  });
  expect(screen.getByText('failed: Error: server away')).toBeDefined();
  // The failed fetch was dropped when it was rejected, so the new mount calls `load` a second
  // time. That call succeeds, and a restart is considered only when a fetch is rejected.
  cleanup();
  await act(async () => {
    render(
      <Boundary>
        <Page />
      </Boundary>,
    );
  });
  expect(screen.getByRole('heading').textContent).toBe('about');
  expect(load).toHaveBeenCalledTimes(2);
  expect(restart).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});

test.each([
  { restarted: true, shows: 'the empty background until the app has started again' },
  { restarted: false, shows: 'the failure' },
])(
  'a page whose code fails again once its failure was shown asks for a restart and shows $shows',
  async ({ restarted }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.reject(new Error('failed before')));
    const restart = vi.fn(() => Promise.resolve(restarted));
    const Page = lazyPage<object>(load, restart);
    const show = () =>
      act(async () => {
        render(
          <Boundary>
            <Page />
          </Boundary>,
        );
      });
    // A failed early fetch is not shown: the first showing fetches again and shows its failure.
    Page.preload();
    await show();
    expect(screen.getByText('failed: Error: failed before')).toBeDefined();
    expect(restart).not.toHaveBeenCalled();
    cleanup();
    await show();
    // One call from `preload`, one from each showing. Only the third rejection finds a failure
    // already shown, so `restart` is called once, with that error.
    expect(load).toHaveBeenCalledTimes(3);
    expect(restart.mock.calls).toEqual([[new Error('failed before')]]);
    // After a restart has begun the fetch promise never settles, which leaves the placeholder up;
    // with false the error goes on to the boundary.
    if (restarted) expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    else expect(screen.getByText('failed: Error: failed before')).toBeDefined();
    vi.restoreAllMocks();
  },
);

test.each([
  { placeholder: undefined, shows: '' },
  { placeholder: <span>…</span>, shows: '…' },
])(
  'a part shows $shows until its code comes, and its drawing does not settle firstPageShown',
  async ({ placeholder, shows }) => {
    // In the module instance imported at the top a page has already been drawn, so
    // `firstPageShown` would settle there whatever the part does.
    vi.resetModules();
    const pages = await import('./lazy_page');
    let shown = false;
    void pages.firstPageShown().then(() => {
      shown = true;
    });
    let arrive!: (part: () => ReactNode) => void;
    const Part = pages.lazyPart(
      () => new Promise<() => ReactNode>((resolve) => (arrive = resolve)),
      placeholder,
    );
    const { container } = render(
      <div>
        <Part />
      </div>,
    );
    expect(container.textContent).toBe(shows);
    await act(async () => arrive(() => <p>drawer</p>));
    expect(container.textContent).toBe('drawer');
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(shown).toBe(false);
  },
);

test.each([
  { firstScreen: false, shows: 'once the later texts have come too' },
  { firstScreen: true, shows: 'without waiting for the later texts' },
])('a page with its code here shows $shows', async ({ firstScreen }) => {
  // A start of its own, before the later texts have come.
  vi.resetModules();
  const pages = await import('./lazy_page');
  // Imported after the reset, so this is the same instance the fresh `lazy_page` uses; the one
  // imported at the top already has its later texts.
  const texts = await import('../l10n/qmx_localizations');
  // The heading tells whether the later texts were in when the page was drawn: "true" for an
  // ordinary page, which waits for both, "false" for a first screen.
  const Page = pages.lazyPage(async () => () => <h1>{String(texts.laterTextsLoaded())}</h1>, undefined, {
    firstScreen,
  });
  render(<Page />);
  expect(await screen.findByRole('heading')).toHaveProperty('textContent', String(!firstScreen));
});

test('useFirstFrameDrawn is false in the first frame and turns true once that frame is painted, once per mount; an unmount before it changes nothing', async () => {
  const seen: boolean[] = [];
  function Watcher() {
    const drawn = useFirstFrameDrawn();
    seen.push(drawn);
    return <p>{drawn ? 'drawn' : 'first frame'}</p>;
  }
  const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const painted = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const first = render(<Watcher />);
  expect(screen.getByText('first frame')).toBeDefined();
  await painted();
  expect(screen.getByText('drawn')).toBeDefined();
  first.unmount();
  expect(seen).toEqual([false, true]);
  // Empties the array in place, because `Watcher` keeps pushing to this same one.
  seen.length = 0;
  // Mounted again, it waits for its own first frame; gone before that frame, it sets nothing.
  const second = render(<Watcher />);
  second.unmount();
  // The hook's frame wait is not cancelled by the unmount, only its result ignored, so the wait
  // has to run out before `seen` can prove that nothing was set.
  await painted();
  expect(seen).toEqual([false]);
  expect(report).not.toHaveBeenCalled();
  report.mockRestore();
});

test.each([
  { content: 'comes', shownAfter: 'the content and its paint' },
  { content: 'never comes', shownAfter: 'a second past the first frame' },
])(
  'when the first page holds its content, which $content, firstPageShown settles after $shownAfter',
  async ({ content }) => {
    vi.resetModules();
    const pages = await import('./lazy_page');
    const settled: Record<string, number> = {};
    void pages.firstPageDrawn().then(() => (settled.drawn = performance.now()));
    void pages.firstPageShown().then(() => (settled.shown = performance.now()));
    let showContent: () => void = () => {};
    function Tiles() {
      const [complete, setComplete] = useState(false);
      showContent = () => setComplete(true);
      const box = useRef<HTMLDivElement>(null);
      // Effects of a child run before its parent's, so the hold is taken before the lazy page
      // starts waiting for the paint that leads to the check for holds.
      pages.useHoldFirstPageShown(complete, box);
      return <div ref={box}>{complete ? 'tiles' : 'first frame'}</div>;
    }
    const Page = pages.lazyPage(async () => Tiles, undefined, { firstScreen: true });
    render(<Page />);
    await vi.waitFor(() => expect(settled.drawn).toBeDefined());
    expect(screen.getByText('first frame')).toBeDefined();
    expect(settled.shown).toBeUndefined();
    if (content === 'comes') {
      act(() => showContent());
      await vi.waitFor(() => expect(settled.shown).toBeDefined());
      // Release takes two painted frames, with no images to wait for between them. Staying under
      // 1,000 ms shows that the content ended the wait, not the time limit.
      expect(settled.shown - settled.drawn).toBeLessThan(1_000);
    } else {
      // The wait under test lasts about a second, which is all that `waitFor` allows by default.
      await vi.waitFor(() => expect(settled.shown).toBeDefined(), { timeout: 3_000 });
      // The limit is 1,000 ms; one millisecond is left for rounding between the timer and
      // `performance.now`.
      expect(settled.shown - settled.drawn).toBeGreaterThanOrEqual(999);
    }
  },
);
