import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { isShippedAsset } from '../../services/shipped_assets.ts';
import { assetUrl } from '../assets.tsx';
import { useWidgetPlatform } from '../platform.tsx';
import { decideWebViewNavigation, followWebViewNavigation, mayLoadInWebView } from './web_view_navigation.ts';
import '../widgets.css';
import './visibility.css';

/** Reads the HTML of a page; fails when the page cannot be read. */
export type WebPageLoader = (url: string) => Promise<string>;

const fetchPage: WebPageLoader = async (url) => {
  const response = await fetch(url, { credentials: 'omit', redirect: 'follow' });
  if (!response.ok) throw new Error(`Reading ${url} answered ${response.status}.`);
  if (!mayLoadInWebView(response.url || url)) throw new Error(`${url} redirected to ${response.url}.`);
  return response.text();
};

/** An app asset path, such as "assets/html/app-privacy-policy-en.html": a page the app ships. */
const APP_ASSET = /^assets\/[\w./-]+$/;

/** Reads a page the app ships, from where the app is served. */
const fetchAppAsset: WebPageLoader = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`Reading ${url} answered ${response.status}.`);
  return response.text();
};

const REFRESH = /^\s*(\d+)?\s*[;,]?\s*(?:url\s*=\s*)?['"]?([^'"]*)['"]?\s*$/i;

/**
 * The page prepared for showing: links resolve against its own address, and a timed refresh is taken out
 * so that the view can decide on it like on any other navigation.
 */
function preparePage(
  html: string,
  url: string,
): { readonly html: string; readonly refresh?: { delayMs: number; url: string } } {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const base of doc.querySelectorAll('base')) base.remove();
  const base = doc.createElement('base');
  base.href = url;
  base.target = '_self';
  doc.head.prepend(base);
  let refresh: { delayMs: number; url: string } | undefined;
  for (const meta of doc.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.toLowerCase() !== 'refresh') continue;
    const match = REFRESH.exec(meta.getAttribute('content') ?? '');
    if (match?.[2]) refresh = { delayMs: Number(match[1] ?? 0) * 1000, url: new URL(match[2], url).href };
    meta.remove();
  }
  for (const script of doc.querySelectorAll('script')) script.remove();
  return { html: `<!doctype html>${doc.documentElement.outerHTML}`, refresh };
}

export interface MyWebViewProps {
  readonly url: string;
  /** The page's title, for screen readers. */
  readonly title: string;
  readonly loadPage?: WebPageLoader;
  /** Reads the pages the app ships (addresses such as "assets/html/..."). */
  readonly loadAsset?: WebPageLoader;
}

type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'page'; readonly html: string; readonly refresh?: { delayMs: number; url: string } }
  | { readonly kind: 'framed'; readonly url: string }
  | { readonly kind: 'blank' };

/**
 * A web page inside the app, with scripts off. Links the page asks to follow are decided by the web view:
 * web addresses open in the in-app browser, mail and phone links go to the composer and the dialler, and
 * the view itself never leaves for another scheme.
 */
export function MyWebView({
  url,
  title,
  loadPage = fetchPage,
  loadAsset = fetchAppAsset,
}: MyWebViewProps): ReactElement {
  const platform = useWidgetPlatform();
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [address, setAddress] = useState(url);

  useEffect(() => setAddress(url), [url]);

  useEffect(() => {
    if (APP_ASSET.test(address) && !address.includes('..')) {
      // The app's own page, read from the app's files; its links are decided like any other. A page the
      // build does not ship is not asked for: the server would answer with the app's start page.
      const source = new URL(assetUrl(address), globalThis.location?.href ?? 'https://localhost/').href;
      let current = true;
      setShown({ kind: 'loading' });
      isShippedAsset(address)
        .then((shipped) => {
          if (!shipped) throw new Error(`The app does not ship ${address}.`);
          return loadAsset(source);
        })
        .then(
          (html) => current && setShown({ kind: 'page', ...preparePage(html, source) }),
          () => current && setShown({ kind: 'blank' }),
        );
      return () => {
        current = false;
      };
    }
    if (!mayLoadInWebView(address)) {
      console.warn(`The web view shows secure web pages only, not ${address}.`);
      setShown({ kind: 'blank' });
      return;
    }
    if (address === 'about:blank') {
      setShown({ kind: 'blank' });
      return;
    }
    let current = true;
    setShown({ kind: 'loading' });
    loadPage(address).then(
      (html) => current && setShown({ kind: 'page', ...preparePage(html, address) }),
      // A page the app may not read (another site without cross-origin consent) is still shown, sealed off:
      // no scripts, no pop-ups, no way out of the frame.
      () => current && setShown({ kind: 'framed', url: address }),
    );
    return () => {
      current = false;
    };
  }, [address, loadPage, loadAsset]);

  const request = useCallback(
    (target: string) => {
      followWebViewNavigation(decideWebViewNavigation(target), platform).then(
        (next) => next && setAddress(next),
        (error: unknown) => console.warn(`The web view could not open ${target}:`, error),
      );
    },
    [platform],
  );

  useEffect(() => {
    if (shown.kind !== 'page' || !shown.refresh) return;
    const { delayMs, url: target } = shown.refresh;
    const timer = setTimeout(() => request(target), delayMs);
    return () => clearTimeout(timer);
  }, [shown, request]);

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (shown.kind !== 'page' || !doc) return;
    doc.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href], area[href]',
      ) as HTMLAnchorElement | null;
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      if (href.startsWith('#')) return;
      event.preventDefault();
      request(link.href);
    });
    doc.addEventListener('submit', (event) => {
      event.preventDefault();
      const form = event.target as HTMLFormElement;
      request(form.action);
    });
  };

  switch (shown.kind) {
    case 'loading':
    case 'blank':
      return <div className="qmx-web-view" data-state={shown.kind} aria-busy={shown.kind === 'loading'} />;
    case 'page':
      return (
        <iframe
          ref={frame}
          className="qmx-web-view"
          title={title}
          sandbox="allow-same-origin"
          srcDoc={shown.html}
          onLoad={onLoad}
        />
      );
    case 'framed':
      return (
        <iframe
          className="qmx-web-view"
          title={title}
          sandbox=""
          src={shown.url}
          referrerPolicy="no-referrer"
        />
      );
  }
}
