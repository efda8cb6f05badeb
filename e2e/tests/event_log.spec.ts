// The SOS event log in Chromium: rows written through the log's port survive a reload and are then uploaded.
import { expect, type Page, test } from '@playwright/test';

async function open(page: Page): Promise<void> {
  await page.goto('/event-log-test.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const call = (page: Page, method: 'log' | 'stored' | 'upload', ...args: string[]) =>
  page.evaluate(
    ([name, rest]) =>
      // biome-ignore lint/suspicious/noExplicitAny: the page's test hook
      (globalThis as any).eventLogTest[name](...rest),
    [method, args] as const,
  );

test('rows written to the event log are read back after a reload and then reach the cloud', async ({
  page,
}) => {
  await open(page);
  await call(page, 'log', 'SN-1');
  await call(page, 'log', 'SN-2');
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await call(page, 'stored')).toEqual([
    'SN-1 SosEvent.UserGuard 51.5',
    'SN-2 SosEvent.UserGuard 51.5',
  ]);
  expect(await call(page, 'upload')).toEqual(['SN-1 UserGuard', 'SN-2 UserGuard']);
  expect(await call(page, 'stored')).toEqual([]);
});
