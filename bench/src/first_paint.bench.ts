// The demo's first screen against the hello-world page of a new Vite + React app (bench/hello), both built
// for production in this run and served from this machine. Each round opens both pages in Chromium in a
// fresh browser context (nothing cached), the order alternating, and reads the first contentful paint
// and the JavaScript the page fetched until its first screen showed. Prints the medians and their ratios.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { buildAppAndHello, freshContext, launchBenchBrowser, median, serve } from './page_bench.ts';

const ROUNDS = 15;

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

async function visit(browser: Browser, origin: string, site: Site): Promise<Visit> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}${site.path}`, { waitUntil: 'commit' });
  // The first paint is the first screen: the scripts whose fetch began before it are its JavaScript (the
  // page's own resource timing, so that a fetch begun just after the paint is not counted).
  const { fcpMs, fetched } = await page.evaluate(async () => {
    const fcp = await (globalThis as { firstPaint?: Promise<number> }).firstPaint;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => fcp !== undefined && entry.startTime <= fcp)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    return { fcpMs: fcp, fetched: scripts };
  });
  if (fcpMs === undefined) throw new Error(`${site.label} reported no first contentful paint`);
  await site.firstScreen(page);
  await context.close();
  const scriptGzipBytes = [...new Set(fetched)]
    .map((path) => gzipSync(readFileSync(join(site.dir, path)), { level: 9 }).length)
    .reduce((sum, bytes) => sum + bytes, 0);
  return { fcpMs, scriptGzipBytes };
}

const browser = await launchBenchBrowser('first-paint');
if (!browser) process.exit(0);

const out = mkdtempSync(join(tmpdir(), 'first-paint-'));
try {
  const { appDir, helloDir } = await buildAppAndHello(out);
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
