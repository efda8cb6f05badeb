// The video library in the demo mode: the simulated camera's files by day with their thumbnails, as a list
// and a grid, the protected-only filter, a selection with its header and action row, a download with its
// progress and result, the phone library's empty text, and a demo photo in the zoomable viewer.
import { expect, type Page, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

const camera = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');

async function openDemo(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.locator('section[data-route="/"]').getByTestId('home-tiles')).toBeVisible();
  return outside;
}

test('the Dash Cam tab lists the simulated files by day with their thumbnails', async ({ page }, testInfo) => {
  const outside = await openDemo(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  const screen = camera(page);
  await expect(screen.getByRole('heading', { name: 'Monday, May 20, 2019' })).toBeVisible();
  await expect(screen.locator('.video-cell').first()).toBeVisible();
  await expect(screen.locator('.thumbnail-widget img').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-list.png') });
  expect(outside).toEqual([]);
});
