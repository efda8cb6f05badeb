// A phone's view of both first screens: Lighthouse's mobile audit (its defaults: a mid-range phone's screen,
// four times slower processor, slow 4G, simulated), performance only, on the demo's first-time use, the
// demo's home screen and the hello-world page of a new Vite + React app, all built for production in this
// run and served gzipped from this machine. The three pages are audited in turn, the order alternating, in
// one Chromium. Prints the medians of each page's figures, and its largest contentful paint as a ratio
// against the hello-world page's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../scripts/chromium.mjs';
import { buildAppAndHello, median, ratioLine, serve } from './page_bench.ts';

const ROUNDS = 5;

interface Audit {
  readonly scorePercent: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly totalBlockingMs: number;
  readonly mainThreadMs: number;
  readonly scriptKiB: number;
}

const chromePath = findChromium();
if (!chromePath) {
  console.log('NOTICE: no Chromium found (PATH or CHROMIUM_PATH); the Lighthouse benchmark is skipped.');
  process.exit(0);
}

const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const servers: Awaited<ReturnType<typeof serve>>[] = [];
const chrome = await launch({
  chromePath,
  chromeFlags: [
    '--headless=new',
    // Chromium will not start as root with its sandbox; any other user keeps it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    // Nothing leaves this machine: every other host name fails to resolve, and every other address is
    // sent to a proxy on loopback that is not there.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    '--proxy-server=http://127.0.0.1:9',
    '--proxy-bypass-list=127.0.0.1',
  ],
  logLevel: 'silent',
});
try {
  const { appDir, helloDir } = await buildAppAndHello(out);
  servers.push(await serve(appDir, { gzip: true }), await serve(helloDir, { gzip: true }));
  const pages = [
    { label: 'first-time use (demo)', url: `${servers[0].origin}/?fake_dashcam` },
    { label: 'home (demo)', url: `${servers[0].origin}/?fake_dashcam&scan_disabled` },
    { label: 'hello-world page', url: `${servers[1].origin}/` },
  ];
  const audits: Audit[][] = pages.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    const order = pages.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) audits[index].push(await audit(pages[index].url, chrome.port));
  }
  console.log(`Lighthouse mobile audit, median of ${ROUNDS} rounds, alternating`);
  const medians = audits.map((list) => ({
    scorePercent: median(list.map((entry) => entry.scorePercent)),
    fcpMs: median(list.map((entry) => entry.fcpMs)),
    lcpMs: median(list.map((entry) => entry.lcpMs)),
    totalBlockingMs: median(list.map((entry) => entry.totalBlockingMs)),
    mainThreadMs: median(list.map((entry) => entry.mainThreadMs)),
    scriptKiB: median(list.map((entry) => entry.scriptKiB)),
  }));
  for (const [index, { label }] of pages.entries()) {
    const figures = medians[index];
    console.log(
      `${label}: score ${figures.scorePercent.toFixed(0)}, first contentful paint ${figures.fcpMs.toFixed(0)} ms, ` +
        `largest contentful paint ${figures.lcpMs.toFixed(0)} ms, total blocking time ` +
        `${figures.totalBlockingMs.toFixed(0)} ms, main-thread work ${figures.mainThreadMs.toFixed(0)} ms, ` +
        `JavaScript ${figures.scriptKiB.toFixed(0)} KiB transferred`,
    );
  }
  const hello = medians[2];
  for (const index of [0, 1]) {
    const { label } = pages[index];
    const figures = medians[index];
    console.log(
      ratioLine(
        `${label}, largest contentful paint`,
        figures.lcpMs / hello.lcpMs,
        'the hello-world page',
        '≤ 2.0',
      ),
    );
    console.log(`${label}, total blocking time: ${figures.totalBlockingMs.toFixed(0)} ms (target ≤ 200 ms)`);
  }
} finally {
  await chrome.kill();
  for (const { server } of servers) server.close();
  rmSync(out, { recursive: true, force: true });
}

/** One mobile performance audit of `url` in the Chromium on `port`. */
async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
  const figure = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse measured no ${id} for ${url}`);
    return value;
  };
  const scripts = lhr.audits['resource-summary']?.details;
  const scriptBytes =
    scripts?.type === 'table'
      ? Number(scripts.items.find((item) => item.resourceType === 'script')?.transferSize ?? 0)
      : 0;
  return {
    scorePercent: (lhr.categories.performance?.score ?? 0) * 100,
    fcpMs: figure('first-contentful-paint'),
    lcpMs: figure('largest-contentful-paint'),
    totalBlockingMs: figure('total-blocking-time'),
    mainThreadMs: figure('mainthread-work-breakdown'),
    scriptKiB: scriptBytes / 1024,
  };
}
