/*
 * Loads the root page and checks that it renders.
 */
import { expect, test } from '@playwright/test';

test('the app opens in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavrix Zadezad');
  // Two such headings would fail too: the locator is strict.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});
