// The cloud-sharing pages in the demo mode (no cloud): the credentials form stores its choices and closes,
// the empty upload history shows its page, and a restored upload address never starts a batch again.
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

/**
 * Stores the route under the key the app restores its page from, then reloads so that a new start
 * reads it. Session storage belongs to one origin and one tab and outlives a reload, so the app
 * must already be open: call startDemo first.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

async function startDemo(page: Page): Promise<void> {
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

test('the credentials form checks its fields, keeps the password out of the plain store, and closes', async ({
  page,
}, testInfo) => {
  // Taken before the first navigation, so that requests made while the page loads are in the list
  // that the last line expects to be empty.
  const outside = outsideRequests(page);
  await startDemo(page);
  await openRoute(page, '/sharing-credentials');
  const form = page.locator('section[data-route="/sharing-credentials"]');
  await expect(form.getByRole('heading', { name: 'Email Address' })).toBeVisible();
  await form.getByRole('switch', { name: 'Protect with password' }).click();
  // One press has to show three messages at once: no valid address, a password of 5 characters
  // where 8 are needed, and an empty confirmation that differs from "short".
  await form.getByLabel('Email Address').fill('not an address');
  await form.getByLabel('Password', { exact: true }).fill('short');
  await form.getByRole('button', { name: 'Start Upload' }).click();
  await expect(form.getByText('Please enter a valid Email address!')).toBeVisible();
  await expect(form.getByText('Password must be at least 8 characters!')).toBeVisible();
  await expect(form.getByText('Passwords do not match!')).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('sharing-credentials.png') });

  await form.getByLabel('Email Address').fill('driver@example.com');
  await form.getByLabel('Password', { exact: true }).fill('long enough');
  await form.getByLabel('Confirm Password').fill('long enough');
  await form.getByRole('button', { name: 'Start Upload' }).click();
  await expect(form).toHaveCount(0);
  // The whole local store is searched as one text, so the password would be found under any key.
  // Finding the address first shows that the form did save something.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain('driver@example.com');
  expect(stored).not.toContain('long enough');
  expect(outside).toEqual([]);
});

test('the empty upload history shows its page', async ({ page }, testInfo) => {
  await startDemo(page);
  await openRoute(page, '/sharing-history');
  const history = page.locator('section[data-route="/sharing-history"]');
  await expect(history.getByRole('heading', { name: 'No Files Uploaded' })).toBeVisible();
  await expect(history.getByText(/Use the Video Library to upload files/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sharing-history-empty.png') });
});

test('a restored upload address opens the start page, not the upload screen', async ({ page }) => {
  await startDemo(page);
  await openRoute(page, '/sharing-upload?files=|movies|a.mp4');
  // Waits until some page is shown. Without it, the zero count below would also pass on a document
  // that has not drawn anything yet.
  await expect(page.locator('section[data-route]').first()).toBeVisible();
  await expect(page.locator('section[data-route^="/sharing-upload"]')).toHaveCount(0);
});
