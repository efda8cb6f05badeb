/*
 * Renders the pages of the scan one at a time through `/scan-pages.html`, where the `page` query
 * parameter picks the page, and checks their text, tap target size and width in a phone viewport.
 */
import { expect, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const PAGES = [
  { page: 'list', shows: 'Select your Dash Cam below to begin' },
  { page: 'searching', shows: 'Searching for' },
  { page: 'connecting', shows: 'Connecting' },
  { page: 'error', shows: 'Error code: connectionFailedIapCode1' },
  { page: 'notScanning', shows: 'Tap below to restart the scan.' },
  { page: 'battery', shows: 'Enable Automatic Reconnection' },
];

// Tests are declared while the file loads, one per entry; the names must differ, as Playwright
// rejects duplicate titles.
for (const { page: name, shows } of PAGES) {
  test(`the ${name} page fits a phone`, async ({ page }, testInfo) => {
    await page.goto(`/scan-pages.html?page=${name}`);
    await expect(page.getByText(shows)).toBeVisible();
    expect(await tapTargetsTooSmall(page)).toEqual([]);
    // Content wider than the viewport, say 400 pixels against 390, gives true.
    const overflowing = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(overflowing).toBe(false);
    await page.screenshot({ path: testInfo.outputPath(`scan-${name}.png`) });
  });
}

test('a camera name is shown as text, and a camera of an unknown model has no pictures', async ({ page }) => {
  await page.goto('/scan-pages.html?page=list');
  const cards = page.getByTestId('scanned-device');
  await expect(cards).toHaveCount(3);
  // Read as markup, the name would leave the text "Unknown camera"; the tags in the expected text
  // show that it was not.
  await expect(cards.nth(2)).toHaveText('<b>Unknown</b> camera');
  await expect(cards.nth(2).locator('img')).toHaveCount(0);
  await expect(cards.nth(0).locator('img')).toHaveCount(2);
});
