// The demo's home screen against the hello-world page of a new Vite + React app, both built for production
// in this run and served from this machine. Each round opens both pages, in random order, each in a fresh
// browser context (nothing cached), and reads the first contentful paint (the app's is its launch screen)
// and the moment the page's content has been drawn (the frame after it is in the page): for the home
// screen, its tile list with the camera tile; for the hello-world page, its heading.
// A French phone's home screen, which loads the French catalogue first, is measured in the same rounds
// against the US English phone's. Prints the medians and their ratios.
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

const ROUNDS = 9;

const browser = await launchBenchBrowser('home screen');
if (!browser) process.exit(0);

const out = mkdtempSync(join(tmpdir(), 'home-paint-'));
const servers: Awaited<ReturnType<typeof serve>>[] = [];
try {
  const { appDir, helloDir } = await buildAppAndHello(out);
  servers.push(await serve(appDir), await serve(helloDir));
  const home: PageSite = {
    label: 'demo home screen',
    origin: servers[0].origin,
    // Past first-time use, "/" is the home screen.
    path: '/?fake_dashcam&scan_disabled',
    // The camera card with its content: a card still reading the remembered camera is busy and empty.
    selector: '[data-testid="home-tiles"] [data-tile="dashCam"] [data-testid="camera-card"]:not([aria-busy])',
    locale: 'en-US',
  };
  const sites: PageSite[] = [
    home,
    { label: 'hello-world page', origin: servers[1].origin, path: '/', selector: 'h1' },
    // A French phone loads the French catalogue before its first screen.
    { ...home, label: 'demo home screen, French phone', locale: 'fr-FR' },
  ];
  // One visit of each first, so that the browser's own start-up costs neither side.
  const dirs = [appDir, helloDir, appDir];
  for (const [index, site] of sites.entries()) await visit(browser, site, dirs[index]);
  const visits: Visit[][] = sites.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    const order = sites.map((_, index) => index).sort(() => Math.random() - 0.5);
    for (const index of order) visits[index].push(await visit(browser, sites[index], dirs[index]));
  }
  const fcp = visits.map((list) => median(list.map((entry) => entry.fcpMs)));
  const drawn = visits.map((list) => median(list.map((entry) => entry.drawnMs)));
  const settled = visits.map((list) => median(list.map((entry) => entry.settledMs)));
  console.log(`median of ${ROUNDS} rounds in random order, each in a fresh browser context`);
  for (const [index, site] of sites.entries()) {
    console.log(
      `${site.label}: first contentful paint ${fcp[index].toFixed(0)} ms, content drawn ${drawn[index].toFixed(0)} ms, ` +
        `the work queued by then done ${settled[index].toFixed(0)} ms`,
    );
  }
  const hello = 'the hello-world page';
  console.log(ratioLine('home first contentful paint', fcp[0] / fcp[1], hello, '≤ 1.0'));
  console.log(ratioLine('home first real screen drawn', drawn[0] / drawn[1], hello, '≤ 1.8'));
  console.log(
    `home first real screen drawn and the work queued by then done: ${(settled[0] / settled[1]).toFixed(2)} × ${hello}`,
  );
  console.log(
    ratioLine(
      'French phone: home first real screen drawn',
      drawn[2] / drawn[0],
      'the US English phone',
      '≤ 1.15',
    ),
  );
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
  rmSync(out, { recursive: true, force: true });
}
