// The developer page's Emergency SOS notification panel in the demo mode, on the built app with its developer
// pages. The notifier of the page's engine shows nothing: every one of its steps only takes the progress
// notification away. The short countdowns run on the page's own clock.
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const PROGRESS_NOTIFICATION = 123124;

interface Notified {
  readonly shown: number[];
  readonly removed: number;
}

/** What the engine's local notifications were asked so far: the ids shown, and how often the progress one was removed. */
function notified(page: Page): Promise<Notified> {
  return page.evaluate((progress) => {
    const { notifications } = (
      globalThis as unknown as {
        developerPageTest: { notifications: { shownLog: { id: number }[]; cancelled: number[] } };
      }
    ).developerPageTest;
    return {
      shown: notifications.shownLog.map((shown) => shown.id),
      removed: notifications.cancelled.filter((id) => id === progress).length,
    };
  }, PROGRESS_NOTIFICATION);
}

test('every button of the notification panel runs without an error and shows no notification', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    else if (/EcallNotifier/.test(message.text())) warnings.push(message.text());
  });
  const outside = outsideRequests(page);
  await page.addInitScript(() => sessionStorage.setItem('tavrix.saved_route', '/debug'));
  await page.goto('/developer-page.html?fake_dashcam&scan_disabled');
  const debug = page.locator('section[data-route="/debug"]');
  await expect(debug.getByRole('heading', { name: 'Notification Demo' })).toBeVisible();
  const panel = debug.locator('.ecall-notifier-demo');
  await panel.scrollIntoViewIfNeeded();
  expect(await tapTargetsTooSmall(page, 'section[data-route="/debug"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('notification-panel.png') });

  // From here the page's clock stands still but where the test runs it on, so that each tap is counted alone.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 5_000));
  let removed = (await notified(page)).removed;
  const tap = async (label: string, removals: number) => {
    await panel.getByRole('button', { name: label, exact: true }).click();
    removed += removals;
    await expect.poll(async () => (await notified(page)).removed).toBe(removed);
  };
  const runOn = async (ms: number, removals: number) => {
    await page.clock.runFor(ms);
    removed += removals;
    await expect.poll(async () => (await notified(page)).removed).toBe(removed);
  };

  // Each second of a countdown is one step of the notifier, and its end takes the notification away.
  await tap('Waiting for Crash to End (10s)', 1);
  await runOn(10_000, 10 + 1);
  // The countdown is over: no timer is left.
  await runOn(3_000, 0);
  await tap('User Guard (120)', 1);
  await runOn(5_000, 5 + 1);
  await runOn(3_000, 0);
  await tap('Monitoring Phone', 1);
  await tap('Sent', 1);
  await tap('Not Sent', 1);
  await tap('Cancel', 1);
  // A countdown stopped by Cancel does not go on.
  await tap('Waiting for Crash to End (10s)', 1);
  await runOn(2_000, 2);
  await tap('Cancel', 1);
  await runOn(10_000, 0);

  expect((await notified(page)).shown).toEqual([]);
  expect(errors).toEqual([]);
  expect(warnings.filter((line) => /fail|refus/i.test(line))).toEqual([]);
  expect(outside).toEqual([]);
});
