// The auto-sync screen in the demo mode, with a queue put into the native host: the review shows the queued
// recordings with their pictures and target chips, "Cancel AutoSync" asks and then empties the queue, and an
// emptied review says "No Files" and closes.
import { expect, type Page, test } from '@playwright/test';
import { openDemoHome } from './demo_home';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const A = '/tmp/SD0/190520_114553_005_FH.MP4';
const B = '/tmp/SD0/190520_114654_006_FH.MP4';
const ROUTE = '/auto-sync-download';

interface HookedPage {
  tavrixStartTest: {
    nativeHost: {
      qmxSupport: {
        setProperty(name: string, value: string): Promise<void>;
        setSharedState(key: string, value: unknown): Promise<void>;
        property(name: string): string | undefined;
      };
    };
  };
}

/** Queues the recordings as the camera engine would, and opens the screen from the home screen's prompt. */
async function openWithQueue(page: Page, queue: string[]): Promise<void> {
  await openDemoHome(page, '&shell_test');
  await page.waitForFunction(() => (globalThis as unknown as Partial<HookedPage>).tavrixStartTest);
  await page.evaluate(async (stack) => {
    const { qmxSupport } = (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost;
    await qmxSupport.setProperty('pref_auto_sync_stack', stack.join(','));
    await qmxSupport.setSharedState('autoSyncStackSize', stack.length);
  }, queue);
  await page.getByTestId('auto-sync-prompt').getByRole('button', { name: 'Start AutoSync' }).click();
}

test('the review shows the queue with pictures and chips; "Cancel AutoSync" asks, then empties the queue', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await openWithQueue(page, [A, B]);
  const screen = page.locator(`section[data-route="${ROUTE}"]`);
  await expect(screen.locator('.auto-sync__preview')).toHaveCount(2, { timeout: 15_000 });
  await expect(screen.locator('.auto-sync__preview').first()).toContainText('2019');
  const first = screen.locator(`[data-path="${A}"]`);
  // Incidra is off in a fresh demo: the one target is the cloud.
  const cloud = first.getByRole('button', { name: 'Tavrix Cloud' });
  await expect(cloud).toHaveAttribute('aria-pressed', 'false');
  await cloud.click();
  await expect(cloud).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.locator('.auto-sync__preview img').first()).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('auto-sync-review.png') });

  // The system back asks too, and "Continue" keeps the review.
  await page.evaluate(() => history.back());
  const dialog = page.getByRole('dialog', { name: 'Cancel AutoSync?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.locator('.auto-sync__preview')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Cancel AutoSync' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel AutoSync' }).click();
  await expect(screen).toHaveCount(0);
  const queued = () =>
    page.evaluate(() =>
      (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.qmxSupport.property(
        'pref_auto_sync_stack',
      ),
    );
  await expect.poll(queued).toBe('');
  expect(outside).toEqual([]);
});

test('removing the last queued recording says "No Files" and closes', async ({ page }, testInfo) => {
  await openWithQueue(page, [A]);
  const screen = page.locator(`section[data-route="${ROUTE}"]`);
  const preview = screen.locator(`[data-path="${A}"]`);
  await expect(preview).toBeVisible({ timeout: 15_000 });
  await preview.getByRole('button', { name: /^Cancel / }).click();
  const dialog = page.getByRole('dialog', { name: 'No Files' });
  await expect(dialog).toContainText('No Files Available');
  await page.screenshot({ path: testInfo.outputPath('auto-sync-no-files.png') });
  await dialog.getByRole('button', { name: 'Dismiss' }).click();
  await expect(screen).toHaveCount(0);
});
