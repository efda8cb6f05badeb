// The demo's home screen against the hello-world page of a new Vite + React app, both built for production
// in this run and served from this machine. Each round opens both pages, in random order, each in a fresh
// browser context (nothing cached), and reads the first contentful paint and the moment the page's content
// is there: for the home screen, its tile list with the camera tile; for the hello-world page, its heading.
// Prints the medians and their ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildAppAndHello, freshContext, launchBenchBrowser, median, serve } from './page_bench.ts';

const ROUNDS = 9;

interface Site {
  readonly label: string;
  readonly origin: string;
  readonly path: string;
  /** The element whose appearance is the moment the content has rendered. */
  readonly selector: string;
}

interface Visit {
  readonly fcpMs: number;
  readonly contentMs: number;
}

async function visit(browser: Browser, site: Site): Promise<Visit> {
  const context = await freshContext(browser);
  // The moment is taken by the page's own observer, at the first change that shows the element.
  // A script text, so that nothing the build adds to functions reaches the page.
  await context.addInitScript(`
    globalThis.contentShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(site.selector)})) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  `);
  const page = await context.newPage();
  await page.goto(`${site.origin}${site.path}`, { waitUntil: 'commit' });
  const times = await page.evaluate(async () => {
    const own = globalThis as { firstPaint?: Promise<number>; contentShown?: Promise<number> };
    return { fcpMs: await own.firstPaint, contentMs: await own.contentShown };
  });
  await context.close();
  if (times.fcpMs === undefined || times.contentMs === undefined) {
    throw new Error(`${site.label} reported no paint or no content`);
  }
  return { fcpMs: times.fcpMs, contentMs: times.contentMs };
}

const browser = await launchBenchBrowser('home screen');
if (!browser) process.exit(0);

const out = mkdtempSync(join(tmpdir(), 'home-paint-'));
const servers: Awaited<ReturnType<typeof serve>>[] = [];
try {
  const { appDir, helloDir } = await buildAppAndHello(out);
  servers.push(await serve(appDir), await serve(helloDir));
  const sites: Site[] = [
    {
      label: 'demo home screen',
      origin: servers[0].origin,
      // Past first-time use, "/" is the home screen.
      path: '/?fake_dashcam&scan_disabled',
      selector: '[data-testid="home-tiles"] [data-tile="dashCam"] [data-testid="camera-card"]',
    },
    { label: 'hello-world page', origin: servers[1].origin, path: '/', selector: 'h1' },
  ];
  // One visit of each first, so that the browser's own start-up costs neither side.
  for (const site of sites) await visit(browser, site);
  const visits: Visit[][] = sites.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    const order = Math.random() < 0.5 ? [0, 1] : [1, 0];
    for (const index of order) visits[index].push(await visit(browser, sites[index]));
  }
  const fcp = visits.map((list) => median(list.map((entry) => entry.fcpMs)));
  const content = visits.map((list) => median(list.map((entry) => entry.contentMs)));
  console.log(`median of ${ROUNDS} rounds in random order, each in a fresh browser context`);
  for (const [index, site] of sites.entries()) {
    console.log(
      `${site.label}: first contentful paint ${fcp[index].toFixed(0)} ms, content rendered ${content[index].toFixed(0)} ms`,
    );
  }
  console.log(
    `home first contentful paint: ${(fcp[0] / fcp[1]).toFixed(2)} × the hello-world page (target ≤ 2)`,
  );
  console.log(
    `home tile list rendered: ${(content[0] / content[1]).toFixed(2)} × the hello-world page's content (target ≤ 2)`,
  );
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
  rmSync(out, { recursive: true, force: true });
}
