import { expect, type Page, test } from '@playwright/test';

const topHeading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/** The start page past first-time use: the home screen, whose heading is its logo. */
const homeHeading = (page: Page) => topHeading(page, 'Home');

/** Opens an entry of the side menu of the page shown. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click();
}

// First-time use is over, so the start page is the main app's.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
});

test('pushes pages, pops one with a result, and the back button pops', async ({ page }) => {
  await page.goto('/?fake_dashcam');
  await expect(homeHeading(page)).toBeVisible();

  await openFromMenu(page, 'FAQ');
  await expect(topHeading(page, '/faq')).toBeVisible();
  await expect(page).toHaveURL(/\/faq$/);

  await page.getByRole('button', { name: 'Open /contact-us' }).click();
  await expect(topHeading(page, '/contact-us')).toBeVisible();
  await page.getByRole('button', { name: 'Close with a result' }).click();
  await expect(topHeading(page, '/faq')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Returned: /contact-us closed');

  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a reload starts at the page shown last, with the start page below it', async ({ page }) => {
  await page.goto('/?fake_dashcam');
  await openFromMenu(page, 'About');
  await expect(topHeading(page, 'About Tavrix Zadezad')).toBeVisible();
  await page.reload();
  await expect(topHeading(page, 'About Tavrix Zadezad')).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page)).toBeVisible();
});
