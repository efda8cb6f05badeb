/*
 * Drives the scan route in the demo mode up to the hand-over to the update route, once straight
 * from the camera warning and once with the battery page in between. `openRoute` needs a page that
 * is already loaded, so each test first goes to the start page, waits for the launch screen to
 * leave and then reloads into the route. Requests are watched from before the first navigation and
 * compared with an empty list at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

/** Opens `route` over the start page, as a restart does with the page shown last. */
async function openRoute(page: Page, route: string): Promise<void> {
  // The route goes in as an argument because the function runs in the browser and cannot see this
  // scope. Session storage outlives a reload of the same tab, so the value is still there when the
  // app starts again.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('in the demo mode', () => {
  test('the scan route warns about the simulated camera and leads on to the update route', async ({
    page,
  }, testInfo) => {
    const outside = outsideRequests(page);
    await page.goto('/?fake_dashcam&scan_disabled');
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
    await openRoute(page, '/dashcam-scan');
    const scan = page.locator('section[data-route="/dashcam-scan"]');
    await expect(scan.getByRole('heading', { name: 'You will override your connection' })).toBeVisible();
    await expect(scan.getByText('Tavrix Zadezad has remembered the below device.')).toBeVisible();
    await expect(scan.getByTestId('scanned-device')).toContainText('19021231');
    await expect(scan.getByRole('heading', { name: 'Connect Dash Cam', level: 1 })).toBeVisible();
    // Sections marked `inert` are left out of the size check.
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('scan-warning.png') });

    // The help button opens the connection questions over the warning; Escape closes them.
    await scan.getByRole('button', { name: 'FAQ' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('scan-warning-faq.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await scan.getByRole('button', { name: 'Continue Anyway' }).click();
    await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible();
    await expect(scan).toHaveCount(0);
    // The update screen took the scan screen's place: back leads to the page below, not to the scan.
    await page.goBack();
    await expect(page.locator('section[data-route="/"]')).toBeVisible();
    await expect(scan).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('a phone that offers the battery fix shows it after the warning, and "Continue" goes on', async ({
    page,
  }, testInfo) => {
    // An init script runs before the page's own scripts on each load, so the phone's description
    // is there for the first visit and for the reload in `openRoute`. The status starts as denied,
    // and a request for it is answered with granted.
    await page.addInitScript(() => {
      localStorage.setItem(
        'tavrix.phone',
        JSON.stringify({
          model: 'SM-G975F',
          sdkInt: 30,
          statuses: { ignoreBatteryOptimizations: 'denied' },
          requestAnswers: { ignoreBatteryOptimizations: 'granted' },
        }),
      );
    });
    const outside = outsideRequests(page);
    await page.goto('/?fake_dashcam&scan_disabled');
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
    await openRoute(page, '/dashcam-scan');
    const scan = page.locator('section[data-route="/dashcam-scan"]');
    await scan.getByRole('button', { name: 'Continue Anyway' }).click();

    await expect(scan.getByRole('heading', { name: 'Enable Automatic Reconnection' })).toBeVisible();
    await expect(
      scan.getByText('Please ensure the Tavrix Zadezad battery usage is set to "Not optimised".'),
    ).toBeVisible();
    await expect(scan.getByRole('button', { name: 'Open Settings' })).toBeVisible();
    const grant = scan.getByRole('button', { name: 'Grant Permission' });
    await grant.click();
    // After the granted answer the button stays on the page but takes the disabled style, so its
    // locator still matches.
    await expect(grant).toHaveAttribute('data-style', 'disabled');
    expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('scan-battery-fix.png') });

    // Names match by substring by default; `exact` keeps "Continue Anyway" from matching.
    await scan.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible();
    expect(outside).toEqual([]);
  });
});
