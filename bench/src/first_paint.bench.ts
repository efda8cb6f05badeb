// The demo's first screen against the hello-world page of a new Vite + React app (bench/hello), both built
// for production in this run and served from this machine. Each round opens both pages in Chromium in a
// fresh browser context (nothing cached), the order alternating, and reads the first contentful paint (the
// app's is its launch screen), the moment the first real screen has been drawn (the frame after the
// screen's own content is in the page has been painted), the moment the work the page had queued by then is
// done too, and the JavaScript the page fetched until the paint. Prints the medians and their ratios.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildAppAndHello,
  launchBenchBrowser,
  median,
  type PageSite,
  ratioLine,
  serve,
  type Visit,
  visit,
} from './page_bench.ts';

const ROUNDS = 15;

const browser = await launchBenchBrowser('first-paint');
if (!browser) process.exit(0);

const out = mkdtempSync(join(tmpdir(), 'first-paint-'));
const servers: Awaited<ReturnType<typeof serve>>[] = [];
try {
  const { appDir, helloDir } = await buildAppAndHello(out);
  servers.push(await serve(appDir), await serve(helloDir));
  const sites: { site: PageSite; dir: string }[] = [
    {
      site: {
        label: 'demo first screen',
        origin: servers[0].origin,
        path: '/?fake_dashcam',
        // A page of the app, whichever screen the start route shows (first-time use on a new phone, which
        // goes on by itself once the demo camera is there).
        selector: 'section[data-route] main, section[data-route] [role="main"]',
      },
      dir: appDir,
    },
    {
      site: { label: 'hello-world page', origin: servers[1].origin, path: '/', selector: 'h1' },
      dir: helloDir,
    },
  ];
  // One visit of each first, so that the browser's own start-up costs neither side.
  for (const { site, dir } of sites) await visit(browser, site, dir);
  const visits: Visit[][] = sites.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) visits[index].push(await visit(browser, sites[index].site, sites[index].dir));
  }
  const fcp = visits.map((list) => median(list.map((entry) => entry.fcpMs)));
  const drawn = visits.map((list) => median(list.map((entry) => entry.drawnMs)));
  const settled = visits.map((list) => median(list.map((entry) => entry.settledMs)));
  const js = visits.map((list) => median(list.map((entry) => entry.scriptGzipBytes)));
  console.log(`median of ${ROUNDS} rounds, alternating, each in a fresh browser context`);
  for (const [index, { site }] of sites.entries()) {
    console.log(
      `${site.label}: first contentful paint ${fcp[index].toFixed(0)} ms, first real screen drawn ` +
        `${drawn[index].toFixed(0)} ms (the work queued by then done ${settled[index].toFixed(0)} ms), first-screen JavaScript ${(js[index] / 1024).toFixed(1)} KiB gzip`,
    );
  }
  console.log(ratioLine('first contentful paint', fcp[0] / fcp[1], 'the hello-world page', '≤ 1.0'));
  console.log(ratioLine('first real screen drawn', drawn[0] / drawn[1], 'the hello-world page', '≤ 1.8'));
  console.log(
    `first real screen drawn and the work queued by then done: ${(settled[0] / settled[1]).toFixed(2)} × the hello-world page`,
  );
  console.log(ratioLine('first-screen JavaScript (gzip)', js[0] / js[1], 'the hello-world page', '≤ 2'));
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
  rmSync(out, { recursive: true, force: true });
}
