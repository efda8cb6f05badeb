// The camera library with ten thousand items in Chromium: only the cells on screen and a margin exist, however
// far the list is scrolled, and only the cells that were drawn ask for their facts.
import { expect, test } from '@playwright/test';
import { outsideRequests } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

interface LibraryWindow {
  libraryPage: {
    show(count: number): Promise<number>;
    stats(): { maxCells: number; shown: string[]; asked: string[] };
  };
}

test('ten thousand items: a few hundred cells at most, and facts asked only for cells that were shown', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await page.goto('/library-bench.html');
  await page.waitForFunction(() => 'libraryPage' in globalThis);
  await page.evaluate(() => (globalThis as unknown as LibraryWindow).libraryPage.show(10_000));
  const scroller = page.locator('.video-list-scroll');
  await expect(page.locator('.video-cell').first()).toBeVisible();
  for (const fraction of [0.1, 0.35, 0.6, 0.9, 1]) {
    await scroller.evaluate((element, at) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) * at;
    }, fraction);
    await expect(page.locator('.video-list-header').first()).toBeVisible();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -3000);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.screenshot({ path: testInfo.outputPath('library-10000.png') });
  const stats = await page.evaluate(() => (globalThis as unknown as LibraryWindow).libraryPage.stats());
  expect(stats.maxCells).toBeGreaterThan(5);
  expect(stats.maxCells).toBeLessThan(300);
  expect(stats.asked.length).toBeLessThan(1000);
  const shown = new Set(stats.shown);
  expect(stats.asked.filter((path) => !shown.has(path))).toEqual([]);
  // The last day's header stays on top while its items scroll under it.
  const top = await page.locator('.video-list-header').first().boundingBox();
  const scrollTop = await scroller.boundingBox();
  expect(Math.abs((top?.y ?? 0) - (scrollTop?.y ?? -100))).toBeLessThan(2);
  expect(outside).toEqual([]);
});
