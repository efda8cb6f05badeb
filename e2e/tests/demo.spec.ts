import { expect, test } from '@playwright/test';
import { outsideRequests } from './phone_checks';

// First-time use is over, so the start page is the main app's (first-time use has its own tests).
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
});

for (const args of ['fake_dashcam', 'fake_dashcam&scan_disabled']) {
  test(`starts in the demo mode with ?${args} and shows the main app's first page`, async ({ page }) => {
    const outside = outsideRequests(page);
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto(`/?${args}`);
    await expect(page).toHaveTitle('Tavrix Zadezad');
    // The root view replaces the empty view once the simulated emergency plugin has answered.
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    expect(logs.filter((line) => line.includes('could not start'))).toEqual([]);
    expect(outside).toEqual([]);
  });
}

test('a reload keeps the demo mode of the tab', async ({ page }) => {
  await page.goto('/?fake_dashcam');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});
