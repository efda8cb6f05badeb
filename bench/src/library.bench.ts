// The camera library with 10 000 items against the same with 100: the library page of the app's test build
// (built in this run, served from this machine) hands an ungrouped listing of N generated items to the list
// machine and times it until the first rows are painted. Each round opens the page afresh for both sizes,
// the order alternating; prints the medians and their ratio (the target is at most 1.5).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { freshContext, launchBenchBrowser, median, serve } from './page_bench.ts';

// Enough rounds for a median that holds on a machine that other work shares.
const ROUNDS = 21;
const SMALL = 100;
const LARGE = 10_000;
const TARGET = 1.5;
const APP_ROOT = join(import.meta.dirname, '..', '..', 'app');

async function timeListing(browser: Browser, origin: string, count: number): Promise<number> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/library-bench.html`);
  await page.waitForFunction(() => 'libraryPage' in globalThis);
  const ms = await page.evaluate(
    (n) =>
      (globalThis as unknown as { libraryPage: { show(n: number): Promise<number> } }).libraryPage.show(n),
    count,
  );
  await context.close();
  return ms;
}

const browser = await launchBenchBrowser('library');
if (!browser) process.exit(0);

const out = mkdtempSync(join(tmpdir(), 'library-bench-'));
try {
  await build({
    root: APP_ROOT,
    configFile: join(APP_ROOT, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  const { server, origin } = await serve(out);
  try {
    // One of each first, so that the browser's own start-up costs neither side.
    await timeListing(browser, origin, SMALL);
    await timeListing(browser, origin, LARGE);
    const times: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? [SMALL, LARGE] : [LARGE, SMALL];
      for (const count of order) times[count]!.push(await timeListing(browser, origin, count));
    }
    const small = median(times[SMALL]!);
    const large = median(times[LARGE]!);
    const ratio = large / small;
    console.log(`median of ${ROUNDS} rounds, alternating, each on a freshly opened page`);
    console.log(`listing to first painted rows, ${SMALL} items: ${small.toFixed(1)} ms`);
    console.log(`listing to first painted rows, ${LARGE} items: ${large.toFixed(1)} ms`);
    console.log(
      `${LARGE} items: ${ratio.toFixed(2)} × ${SMALL} items (target at most ${TARGET}${ratio <= TARGET ? ', met' : ', NOT met'})`,
    );
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
