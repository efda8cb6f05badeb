import {
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { laterTextsLoaded, loadLaterTexts } from '../l10n/qmx_localizations';
import { cssColor, kBackgroundColor } from '../utils/app_colors';
import { Logger } from '../utils/logging';

type Loaded<P> = { readonly page: ComponentType<P> } | { readonly error: unknown };

const log = Logger.get('LazyPage');

/**
 * Called when a page's code fails to come again, its failure having been shown: resolves true when it has
 * started the app again (the page then stays empty until it has gone), false to let the failure show.
 */
export type RestartForPageCode = (error: unknown) => Promise<boolean>;

/**
 * Chromium keeps a module address whose fetch failed as failed for the document's life, so the code of a
 * page that could not be fetched once (a moment without the server) never comes in this document, nor that
 * of any page sharing one of its files. Once the app's server answers again, only a reload fetches it: the
 * app starts again at the saved route, the page that was being opened.
 */
const reloadOnceServerAnswers: RestartForPageCode = async (error) => {
  try {
    await fetch(location.href, { method: 'HEAD', cache: 'no-store' });
  } catch {
    return false;
  }
  log.warning("the page's code failed again while the server answers; the app starts again", error);
  location.reload();
  return true;
};

/** A page whose code is fetched the first time it is shown, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /**
   * Starts fetching the page's code, so that showing it later does not wait; fetches once, again only after a
   * failure. Settles once the code has come or failed, never failing itself.
   */
  readonly preload: () => Promise<void>;
};

let markFirstPageDrawn: () => void = () => {};
const firstPageDrawnPromise = new Promise<void>((resolve) => {
  markFirstPageDrawn = resolve;
});
const firstPageShownPromise = firstPageDrawnPromise.then(firstPageContent);
/** A page is being shown (its code coming, or drawn): `afterFirstPageShown` waits for it. */
let pageComing = false;
/** What the first page draws after its first frame, still on its way; undefined once that page is shown. */
let contentHolds: Set<Promise<void>> | undefined = new Set();

/**
 * Settles once the first page whose code had to be fetched has been drawn with its content, its images
 * included (see `useHoldFirstPageShown`): work that the first screen does not need waits for it instead of
 * competing with it for the network and the main thread.
 */
export function firstPageShown(signal?: AbortSignal): Promise<void> {
  return firstPageShownPromise.then(() => inATaskOfItsOwn(signal));
}

/**
 * Goes on in a task of its own: the work waiting for the first page, set free at once, would otherwise run
 * (and fetch its code) in one long task that holds back the page's answer to a tap.
 */
function inATaskOfItsOwn(signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 0);
    signal?.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });
}

/**
 * Settles once the first page whose code had to be fetched has been painted, before the content it draws
 * later: for what that content itself waits for (the answers its tiles show).
 */
export function firstPageDrawn(): Promise<void> {
  return firstPageDrawnPromise;
}

/**
 * Settles as `firstPageShown` does, or once the next frame is drawn when no page is being shown then (a
 * view tree without pages, an emergency shown over everything): for work that the view tree starts.
 */
export function afterFirstPageShown(signal?: AbortSignal): Promise<void> {
  return nextFrameDrawn(signal).then(() => (pageComing ? firstPageShown(signal) : undefined));
}

/**
 * How long, once its first frame has been painted, the first page's content may hold `firstPageShown` back:
 * an answer that does not come, or an image that does not load, holds the later work no longer than this.
 */
const MAX_CONTENT_WAIT_MS = 1_000;

/** Settles once the content held for the first page has come, or after `MAX_CONTENT_WAIT_MS`. */
async function firstPageContent(): Promise<void> {
  const holds = contentHolds;
  if (!holds || holds.size === 0) {
    contentHolds = undefined;
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, MAX_CONTENT_WAIT_MS);
  });
  const settled = async () => {
    // A hold may be taken while others settle (a part drawn once an answer has come).
    while (holds.size > 0) await Promise.all([...holds]);
  };
  await Promise.race([settled(), bound]);
  clearTimeout(timer);
  contentHolds = undefined;
}

/**
 * Holds `firstPageShown` back while the first page draws content its first frame did not have: once
 * `complete` is true, the images then below `content` are awaited and painted. A component of any other
 * page, or mounted once the first page has been shown, holds nothing.
 */
export function useHoldFirstPageShown(complete: boolean, content: RefObject<HTMLElement | null>): void {
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const holds = contentHolds;
    if (!holds) return;
    let done!: () => void;
    const hold = new Promise<void>((resolve) => (done = resolve));
    holds.add(hold);
    release.current = () => {
      holds.delete(hold);
      done();
    };
    return () => {
      release.current?.();
      release.current = undefined;
    };
  }, []);
  useEffect(() => {
    if (!complete || !release.current) return;
    const free = release.current;
    const gone = new AbortController();
    // Tiles drawn with the content may still load their pictures before they show them.
    void nextFrameDrawn(gone.signal)
      .then(() => imagesLoaded(content.current))
      .then(() => nextFrameDrawn(gone.signal))
      .then(free);
    return () => gone.abort();
  }, [complete, content]);
}

/** Settles once every image below `root` that loads at once (not lazily) has loaded or failed. */
function imagesLoaded(root: HTMLElement | null): Promise<unknown> {
  const pending = [...(root?.querySelectorAll('img') ?? [])].filter(
    (image) => !image.complete && image.loading !== 'lazy',
  );
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
}

/**
 * Calls `drawn` once the browser has painted the frame that holds what was just committed: a task queued
 * from the next animation frame runs after that frame's paint. A page that is not drawn (hidden, or no
 * animation frames at all) calls it after `MAX_PAINT_WAIT_MS`.
 */
function afterNextPaint(drawn: () => void, signal?: AbortSignal): void {
  if (signal?.aborted) return;
  let called = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame: number | undefined;
  const once = () => {
    if (called) return;
    called = true;
    for (const timer of timers) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    signal?.removeEventListener('abort', once);
    if (!signal?.aborted) drawn();
  };
  signal?.addEventListener('abort', once, { once: true });
  timers.push(setTimeout(once, MAX_PAINT_WAIT_MS));
  if (typeof requestAnimationFrame !== 'function') return;
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timers.push(setTimeout(once, 0));
  });
}

/** How long work waiting for the first page's paint waits at most. */
const MAX_PAINT_WAIT_MS = 500;

/**
 * Settles once the browser has painted the frame that holds what was just committed (or after
 * `MAX_PAINT_WAIT_MS` when the page is not drawn); never, once `signal` has ended the wait.
 */
export function nextFrameDrawn(signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve, signal));
}

/**
 * False while the component's first frame is being made, true once it has been painted: a component holds
 * back with it what its first frame does not show (a watch that may raise a dialog, a listener), so that
 * the frame is drawn sooner; what was due by then happens a frame later.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let current = true;
    void nextFrameDrawn().then(() => current && setDrawn(true));
    return () => {
      current = false;
    };
  }, []);
  return drawn;
}

/**
 * False until the component's first frame has been painted and, while the first page is being shown, until
 * that page has been shown with its content (`afterFirstPageShown`): a component holds back with it work
 * whose code would compete with that content (a watch that fetches its engine's client).
 */
export function useFirstPageShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const gone = new AbortController();
    void afterFirstPageShown(gone.signal).then(() => setShown(true));
    return () => gone.abort();
  }, []);
  return shown;
}

/**
 * A page whose code is fetched the first time it is shown, so that the app's first screen does not wait
 * for the code of every other page. The later texts come with every page's code but a first screen's.
 * Until it has come, the page shows the app's empty background; a page whose code cannot be fetched fails
 * to the nearest error boundary, and is fetched again the next time it is shown (`restart` is called when
 * that fails too, the failure having been shown).
 *
 * It does not suspend: React reveals a suspended page no sooner than 300 ms after its placeholder, which
 * would hold back the screen the app opens on. A page already fetched shows in the first render.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  restart: RestartForPageCode = reloadOnceServerAnswers,
  { firstScreen = false }: LazyPageOptions = {},
): LazyPage<P> {
  const withTexts = firstScreen
    ? load
    : () => (laterTextsLoaded() ? load() : Promise.all([load(), loadLaterTexts()]).then(([page]) => page));
  return lazyComponent(withTexts, {
    restart,
    placeholder: <div style={LOADING} aria-busy="true" />,
    isPage: true,
  });
}

export interface LazyPageOptions {
  /**
   * A screen the app opens on, whose texts come with the start: it does not wait for the later texts, which
   * every other page's code comes with (a page and what it starts may read any text at once).
   */
  readonly firstScreen?: boolean;
}

/**
 * A part of a page that its first frame does not show (a dialog, a side menu, what a tap opens), whose code
 * is fetched the first time the part is shown, or earlier through `preload`. Until it has come, the part
 * shows `placeholder` (nothing by default), which keeps the page's layout; a failure is handled as a
 * page's is.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactElement | null = null,
  restart: RestartForPageCode = reloadOnceServerAnswers,
): LazyPage<P> {
  return lazyComponent(load, { restart, placeholder, isPage: false });
}

interface LazyComponentOptions {
  readonly restart: RestartForPageCode;
  readonly placeholder: ReactElement | null;
  /** A page, whose first drawing settles `firstPageShown`. */
  readonly isPage: boolean;
}

function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { restart, placeholder, isPage }: LazyComponentOptions,
): LazyPage<P> {
  let fetched: Promise<Loaded<P>> | undefined;
  let loaded: { readonly page: ComponentType<P> } | undefined;
  // Set once a failure has reached a boundary: a restart is asked for only when the page is shown again after
  // that, so a file the server keeps refusing cannot restart the app over and over.
  let hasShownFailure = false;
  const fetchOnce = (): Promise<Loaded<P>> => {
    fetched ??= load().then(
      (page) => (loaded = { page }),
      async (error: unknown): Promise<Loaded<P>> => {
        // A failed fetch is not kept: the next showing of the page (or `preload`) fetches again.
        fetched = undefined;
        if (hasShownFailure && (await restart(error))) return new Promise<never>(() => {});
        return { error };
      },
    );
    return fetched;
  };
  function LazyPage(props: P): ReactElement | null {
    const [outcome, setOutcome] = useState<Loaded<P> | undefined>(loaded);
    useEffect(() => {
      if (outcome) return;
      let current = true;
      // Not in a transition: a render React may throw away and start again would make the page's blocs twice
      // (they are made as the page is drawn), and the one thrown away would go on working unseen.
      void fetchOnce().then((next) => current && setOutcome(next));
      return () => {
        current = false;
      };
    }, [outcome]);
    useEffect(() => {
      if (!isPage) return;
      pageComing = true;
      if (outcome && 'page' in outcome) afterNextPaint(markFirstPageDrawn);
    }, [outcome]);
    if (!outcome) return placeholder;
    if ('error' in outcome) {
      hasShownFailure = true;
      throw outcome.error;
    }
    const Page = outcome.page;
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, { preload: () => fetchOnce().then(() => undefined) });
}

const LOADING: CSSProperties = { minHeight: '100dvh', background: cssColor(kBackgroundColor) };
