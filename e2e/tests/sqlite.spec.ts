// The local databases in Chromium: the page's SQLite worker passes the checks every backend passes, and
// what it stored is still there after a reload.
import { expect, type Page, test } from '@playwright/test';

interface SqliteTestPage {
  runChecks(folder: string): Promise<{ name: string; error?: string }[]>;
  keep(id: string, value: string): Promise<void>;
  kept(): Promise<string[]>;
}

async function open(page: Page): Promise<void> {
  await page.goto('/sqlite-test.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const call = <K extends keyof SqliteTestPage>(page: Page, name: K, ...args: Parameters<SqliteTestPage[K]>) =>
  page.evaluate(
    ([method, rest]) =>
      // biome-ignore lint/suspicious/noExplicitAny: the page's test hook, typed by the interface above
      (globalThis as any).sqliteTest[method](...rest),
    [name, args] as const,
  ) as ReturnType<SqliteTestPage[K]>;

test('the worker backend passes every backend and upload-history check', async ({ page }) => {
  await open(page);
  const outcomes = await call(page, 'runChecks', `/databases/run-${Date.now()}`);
  expect(outcomes.length).toBeGreaterThan(15);
  expect(outcomes.filter((outcome) => outcome.error)).toEqual([]);
});

test('the upload history’s rows survive a reload', async ({ page }) => {
  await open(page);
  await call(page, 'keep', 'task-1', '/movies/a.mp4');
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await call(page, 'kept')).toEqual(['task-1 /movies/a.mp4 0.5']);
});
