import { type ComponentType, type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { cssColor, kBackgroundColor } from '../utils/app_colors';

type Loaded<P> = { readonly page: ComponentType<P> } | { readonly error: unknown };

/** A page whose code is fetched the first time it is shown, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the page's code, so that showing it later does not wait; fetches once. */
  readonly preload: () => void;
};

let markFirstPageShown: () => void = () => {};
const firstPageShownPromise = new Promise<void>((resolve) => {
  markFirstPageShown = resolve;
});

/**
 * Settles once the first page whose code had to be fetched has been drawn: work that the first screen does
 * not need can wait for it instead of competing with it.
 */
export function firstPageShown(): Promise<void> {
  return firstPageShownPromise;
}

/**
 * Calls `drawn` once the browser has painted the frame that holds what was just committed: a task queued
 * from the next animation frame runs after that frame's paint. A page that is not drawn (hidden, or no
 * animation frames at all) calls it after `MAX_PAINT_WAIT_MS`.
 */
function afterNextPaint(drawn: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    drawn();
  };
  const timer = setTimeout(once, MAX_PAINT_WAIT_MS);
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(timer);
      once();
    }, 0),
  );
}

/** How long work waiting for the first page's paint waits at most. */
const MAX_PAINT_WAIT_MS = 500;

/**
 * A page whose code is fetched the first time it is shown, so that the app's first screen does not wait
 * for the code of every other page. Until it has come, the page shows the app's empty background; a page
 * whose code cannot be fetched fails to the nearest error boundary.
 *
 * It does not suspend: React reveals a suspended page no sooner than 300 ms after its placeholder, which
 * would hold back the screen the app opens on. A page already fetched shows in the first render.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let fetched: Promise<Loaded<P>> | undefined;
  let loaded: Loaded<P> | undefined;
  const fetchOnce = (): Promise<Loaded<P>> => {
    fetched ??= load().then(
      (page) => (loaded = { page }),
      (error: unknown) => (loaded = { error }),
    );
    return fetched;
  };
  function LazyPage(props: P): ReactElement {
    const [outcome, setOutcome] = useState(loaded);
    useEffect(() => {
      if (outcome) return;
      let current = true;
      void fetchOnce().then((next) => current && setOutcome(next));
      return () => {
        current = false;
      };
    }, [outcome]);
    useEffect(() => {
      if (outcome && 'page' in outcome) afterNextPaint(markFirstPageShown);
    }, [outcome]);
    if (!outcome) return <div style={LOADING} aria-busy="true" />;
    if ('error' in outcome) throw outcome.error;
    const Page = outcome.page;
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, { preload: () => void fetchOnce() });
}

const LOADING: CSSProperties = { minHeight: '100dvh', background: cssColor(kBackgroundColor) };
