// The component tests' page has an address (the test browser's default) that nothing serves. The app's own
// files are served there from app/public, as the dev server and the built app serve them, so that a screen
// that reads a shipped page (the terms, the legal documents) reads the real one; any other path of the page's
// address is not found. Addresses elsewhere go to the network as before (the cloud stand-ins on loopback).
import { readFile } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// Made from a variable, so that the page-like test run does not rewrite the file's own address to the page.
const here = import.meta.url;
const PUBLIC_DIR = fileURLToPath(new URL('../../public/', here));

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

interface PageWindow {
  readonly location: Location;
  readonly Response: typeof Response;
}

interface TestBrowser {
  readonly settings: {
    fetch: {
      interceptor: {
        beforeAsyncRequest(context: { request: Request; window: PageWindow }): Promise<Response | undefined>;
      } | null;
    };
  };
}

/** The app file at `url` of the page's own address, or an answer that it is not there. */
async function servePageFile(url: URL, window: PageWindow): Promise<Response> {
  const base = import.meta.env.BASE_URL ?? '/';
  const path = decodeURIComponent(url.pathname);
  const file = path.startsWith(base) ? join(PUBLIC_DIR, path.slice(base.length)) : undefined;
  if (file?.startsWith(PUBLIC_DIR) && !file.endsWith(sep)) {
    try {
      const body = await readFile(file);
      const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
      return new window.Response(body, { status: 200, headers: { 'Content-Type': type } });
    } catch {
      // Not among the app's files.
    }
  }
  return new window.Response('', { status: 404, statusText: 'Not Found' });
}

const browser = (globalThis as { happyDOM?: TestBrowser }).happyDOM;
if (browser) {
  browser.settings.fetch.interceptor = {
    async beforeAsyncRequest({ request, window }) {
      const url = new URL(request.url);
      return url.origin === window.location.origin ? servePageFile(url, window) : undefined;
    },
  };
}
