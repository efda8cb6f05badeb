/*
 * Checks the FAQ dialog on a phone-sized page with outside hosts cut off. The run loads the demo,
 * moves to the scan page through session storage and a reload, then opens the dialog from its FAQ
 * button. Following a link must open a second window while the dialog stays until Close is
 * clicked.
 */
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Needs a page already loaded from the app, because session storage belongs to the origin; the
 * value outlives the reload, so the restarted app can read it.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

test('in the demo mode an FAQ button shows a category of the built-in FAQ, whose links open the in-app browser', async ({
  page,
  context,
}, testInfo) => {
  const outside = outsideRequests(page);
  // The in-app browser stand-in opens a window of its own; it must not reach the address either.
  const opened: string[] = [];
  // Routing on the context covers the popup too, which a route on the page alone would miss.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      opened.push(route.request().url());
      return route.abort();
    },
  );
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await openRoute(page, '/dashcam-scan');
  const scan = page.locator('section[data-route="/dashcam-scan"]');
  await scan.getByRole('button', { name: 'FAQ' }).click();

  const dialog = page.getByTestId('faq-dialog');
  await expect(dialog.getByRole('heading', { name: 'Connecting your dash cam', level: 2 })).toBeVisible();
  await expect(dialog.getByRole('heading', { level: 3 })).toHaveCount(4);
  await expect(
    dialog.getByRole('heading', { name: 'What does "Waiting for connection" mean?' }),
  ).toBeVisible();
  const close = dialog.getByRole('button', { name: 'Close' });
  await close.scrollIntoViewIfNeeded();
  const box = await close.boundingBox();
  expect(box && box.height >= 48 && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('faq-category.png') });

  // The wait starts before the click, so a window that opens at once is not missed.
  const popup = context.waitForEvent('page');
  await dialog.getByRole('link', { name: 'support page' }).click();
  await popup;
  await expect.poll(() => opened).toContain('https://corvane.example/support');
  // The dialog stays behind the browser.
  await expect(dialog).toBeVisible();
  await close.click();
  await expect(dialog).toHaveCount(0);
  expect(outside).toEqual([]);
});
