// The demo's first screen against the hello-world page of a new Vite + React app (bench/hello), both built
// for production in this run and served from this machine. Each round opens both pages in Chromium in a
// fresh browser context (nothing cached), the order alternating, and reads the first contentful paint
// and the JavaScript the page fetched until its first screen showed. Prints the medians and their ratios.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

const ROUNDS = 15;
const repo = join(import.meta.dirname, '..', '..');
const APP_ROOT = join(repo, 'app');
const HELLO_ROOT = join(repo, 'bench', 'hello');

interface Site {
  readonly label: string;
  readonly dir: string;
  /** The address of the first screen, below the server's root. */
  readonly path: string;
  /** Shows when the first screen is there. */
  readonly firstScreen: (page: Page) => Promise<void>;
}

interface Visit {
  readonly fcpMs: number;
  readonly scriptGzipBytes: number;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** A static server of `dir` on loopback; a path that names no file answers index.html, as a page host does. */
function serve(dir: string): Promise<{ server: Server; origin: string }> {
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
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

async function visit(browser: Browser, origin: string, site: Site): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Nothing leaves this machine.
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
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${origin}${site.path}`, { waitUntil: 'commit' });
  const fcpMs = await page.evaluate(() => (globalThis as { firstPaint?: Promise<number> }).firstPaint);
  if (fcpMs === undefined) throw new Error(`${site.label} reported no first contentful paint`);
  // The first paint is the first screen: what was fetched until it showed is its JavaScript.
  const fetched = [...scripts];
  await site.firstScreen(page);
  await context.close();
  const scriptGzipBytes = [...new Set(fetched)]
    .map((path) => gzipSync(readFileSync(join(site.dir, path)), { level: 9 }).length)
    .reduce((sum, bytes) => sum + bytes, 0);
  return { fcpMs, scriptGzipBytes };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.log('NOTICE: no Chromium found (PATH or CHROMIUM_PATH); the first-paint benchmark is skipped.');
  process.exit(0);
}

const out = mkdtempSync(join(tmpdir(), 'first-paint-'));
try {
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
  const sites: Site[] = [
    {
      label: 'demo first screen',
      dir: appDir,
      path: '/?fake_dashcam',
      // A page of the app, whichever screen the start route shows (first-time use on a new phone, which
      // goes on by itself once the demo camera is there).
      firstScreen: (page) => page.locator('section[data-route]').getByRole('main').first().waitFor(),
    },
    {
      label: 'hello-world page',
      dir: helloDir,
      path: '/',
      firstScreen: (page) => page.getByRole('heading', { name: 'Hello, world' }).waitFor(),
    },
  ];
  const servers = await Promise.all(sites.map((site) => serve(site.dir)));
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // One visit of each first, so that the browser's own start-up costs neither side.
    for (const [index, site] of sites.entries()) await visit(browser, servers[index].origin, site);
    const visits: Visit[][] = sites.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order)
        visits[index].push(await visit(browser, servers[index].origin, sites[index]));
    }
    const fcp = visits.map((list) => median(list.map((entry) => entry.fcpMs)));
    const js = visits.map((list) => median(list.map((entry) => entry.scriptGzipBytes)));
    console.log(`median of ${ROUNDS} rounds, alternating, each in a fresh browser context`);
    for (const [index, site] of sites.entries()) {
      console.log(
        `${site.label}: first contentful paint ${fcp[index].toFixed(0)} ms, first-screen JavaScript ${(js[index] / 1024).toFixed(1)} KiB gzip`,
      );
    }
    console.log(`first contentful paint: ${(fcp[0] / fcp[1]).toFixed(2)} × the hello-world page`);
    console.log(`first-screen JavaScript (gzip): ${(js[0] / js[1]).toFixed(2)} × the hello-world page`);
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
