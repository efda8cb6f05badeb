// What the page benchmarks share: the production builds of the app and of the hello-world page of a new
// Vite + React app (bench/hello), a static server of a build on loopback, a fresh browser context per visit
// that lets nothing leave this machine, and the median.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

const repo = join(import.meta.dirname, '..', '..');
const APP_ROOT = join(repo, 'app');
const HELLO_ROOT = join(repo, 'bench', 'hello');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};

/** What a page host compresses when the browser takes it compressed. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/**
 * A static server of `dir` on loopback; a path that names no file answers index.html, as a page host does.
 * With `gzip`, text files go out gzipped to a browser that takes them so, as a page host sends them.
 */
export function serve(dir: string, { gzip = false } = {}): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    let file = join(dir, path);
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    };
    if (gzip && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

/** Builds the app and the hello-world page for production into `out`/app and `out`/hello. */
export async function buildAppAndHello(out: string): Promise<{ appDir: string; helloDir: string }> {
  const appDir = join(out, 'app');
  const helloDir = join(out, 'hello');
  await build({
    root: APP_ROOT,
    configFile: join(APP_ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: HELLO_ROOT,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: helloDir, emptyOutDir: true, target: 'es2022' },
  });
  return { appDir, helloDir };
}

/** Chromium for the benchmarks, or undefined (with a notice) when this machine has none. */
export async function launchBenchBrowser(benchmark: string): Promise<Browser | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`NOTICE: no Chromium found (PATH or CHROMIUM_PATH); the ${benchmark} benchmark is skipped.`);
    return undefined;
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/**
 * A fresh context at phone size (nothing cached) whose requests stay on this machine; `locale` sets the
 * browser's language, which the app reads as the phone's.
 */
export async function freshContext(browser: Browser, locale?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // The paint is read from the page's own observer, so that no polling of the page's content runs while it
  // starts and makes it slower.
  await context.addInitScript(() => {
    (globalThis as { firstPaint?: Promise<number> }).firstPaint = new Promise<number>((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
  });
  return context;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A page to open: its origin and path, and the element whose appearance means its content has rendered. */
export interface PageSite {
  readonly label: string;
  readonly origin: string;
  readonly path: string;
  /** The element whose appearance is the moment the content has rendered. */
  readonly selector: string;
  /** The browser's language, which the app reads as the phone's; the browser's own when not given. */
  readonly locale?: string;
}

/** What one visit of a page measured. */
export interface Visit {
  readonly fcpMs: number;
  /** When the element first showed in the page's tree. */
  readonly contentMs: number;
  /** When the frame that holds the element had been painted: the first real screen, whatever came before. */
  readonly drawnMs: number;
  /** When the work the page had queued by then (such as its effects after that paint) was done too. */
  readonly settledMs: number;
  /** The gzip size of the scripts whose fetch began before that frame. */
  readonly scriptGzipBytes: number;
}

/**
 * Opens `site` in a fresh context and reads its first contentful paint, the moment its content appears, the
 * moment the frame holding it has been painted, and the JavaScript fetched until then (`dir` is where the
 * site's files are, to weigh them).
 */
export async function visit(browser: Browser, site: PageSite, dir: string): Promise<Visit> {
  const context = await freshContext(browser, site.locale);
  // The moments are taken by the page's own observer, at the first change that shows the element, and
  // after the paint of the frame that follows it: a task of the highest priority posted from that frame's
  // animation callback runs once the frame is painted, ahead of the work the page queued before (the
  // effects React runs after a paint), which a message posted from there would wait for; that later
  // moment is kept too. A script text, so that nothing the build adds reaches the page.
  await context.addInitScript(`
    globalThis.contentShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(site.selector)})) return;
        observer.disconnect();
        const shown = performance.now();
        requestAnimationFrame(() => {
          let drawn;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const settled = performance.now();
            resolve({ shown, drawn: drawn ?? settled, settled });
          };
          if (globalThis.scheduler?.postTask) {
            globalThis.scheduler.postTask(() => { drawn = performance.now(); }, { priority: 'user-blocking' });
          }
          channel.port2.postMessage(undefined);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  `);
  const page = await context.newPage();
  await page.goto(`${site.origin}${site.path}`, { waitUntil: 'commit' });
  const times = await page.evaluate(async () => {
    const own = globalThis as {
      firstPaint?: Promise<number>;
      contentShown?: Promise<{ shown: number; drawn: number; settled: number }>;
    };
    const content = await own.contentShown;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => content !== undefined && entry.startTime <= content.drawn)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    return { fcpMs: await own.firstPaint, content, scripts };
  });
  await context.close();
  if (times.fcpMs === undefined || times.content === undefined) {
    throw new Error(`${site.label} reported no paint or no content`);
  }
  const scriptGzipBytes = [...new Set(times.scripts)]
    .map((path) => gzipSync(readFileSync(join(dir, path)), { level: 9 }).length)
    .reduce((sum, bytes) => sum + bytes, 0);
  return {
    fcpMs: times.fcpMs,
    contentMs: times.content.shown,
    drawnMs: times.content.drawn,
    settledMs: times.content.settled,
    scriptGzipBytes,
  };
}

/** The page benchmarks' ratio of two figures, with its target, as one printed line. */
export function ratioLine(figure: string, ratio: number, against: string, target: string): string {
  return `${figure}: ${ratio.toFixed(2)} × ${against} (target ${target})`;
}
