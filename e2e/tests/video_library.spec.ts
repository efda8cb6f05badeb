// The video library in the demo mode: the simulated camera's files by day with their thumbnails, as a list
// and a grid, the protected-only filter, a selection with its header and action row, the phone library's
// empty text, and a demo photo in the zoomable viewer.
import { expect, type Page, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Lookups go through a route's own section because the two library tabs share class names such as
 * .video-cell.
 */
const cameraTab = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');
const phoneTab = (page: Page) => page.locator('section[data-route="/video-library-local"]');

/** Opens the demo past first-time use on `route`, recording every address the page asks for beyond loopback. */
async function openDemo(page: Page, route?: string): Promise<string[]> {
  // The array is returned while still empty and the route handler keeps adding to it, so each test
  // compares it with [] as its last step.
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (request) => {
      outside.push(request.request().url());
      return request.abort();
    },
  );
  // The init script runs in the page before the app's own scripts, so the saved route is already
  // there when the app starts. The route travels as an argument because the function cannot see
  // variables of this process.
  if (route) await page.addInitScript((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.goto('/?fake_dashcam&scan_disabled');
  // Without a route the home tiles mark the app as ready. With a route the start screen is a
  // different one, and the caller has to wait for it.
  if (!route) await expect(page.locator('section[data-route="/"]').getByTestId('home-tiles')).toBeVisible();
  return outside;
}

test('the Dash Cam tab: the files by day with thumbnails, as a list and a grid, and Protected Only', async ({
  page,
}, testInfo) => {
  const outside = await openDemo(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  const screen = cameraTab(page);
  // The heading agrees with the file names below it: 190520 is the year 19, month 05 and day 20.
  await expect(screen.locator('.video-list-header').first()).toHaveText('Monday, May 20, 2019');
  const firstCell = screen.locator('.video-cell').first();
  await expect(firstCell).toContainText('190520_120154_021_FL.MP4');
  // The demo camera gives no length: the size and its four spaces, no duration.
  await expect(firstCell).toContainText(/\d+(\.\d+)?\u00a0MB {4}190520_120154/);
  // The evaluate below reads the width once without retrying, so loading has to be over first. A
  // broken image also counts as complete, which is why a width above 0 is asked for as well.
  await expect(firstCell.locator('.thumbnail-widget img')).toHaveJSProperty('complete', true);
  expect(
    await firstCell.locator('.thumbnail-widget img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  // Only the cells on screen and a margin exist.
  expect(await screen.locator('.video-cell').count()).toBeLessThan(34);
  // Comparing the list with [] rather than its length makes a failure print the entries that were
  // found.
  expect(
    await tapTargetsTooSmall(page, 'section[data-route="/video-library-dash-cam"] .video-list-app-bar'),
  ).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('library-list.png') });

  await screen.locator('[data-key="filter_button"]').click();
  const panel = screen.locator('[data-key="video_filters"]');
  // The closed panel stays in the page at opacity 0, which Playwright still regards as visible.
  // The computed opacity is therefore what tells open from closed, and waiting for exactly 1 keeps
  // a half-faded panel out of the screenshot.
  await expect(panel).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('library-filters.png') });
  await panel.getByRole('button', { name: 'Grid' }).click();
  await expect(screen.locator('.video-cell--grid').first()).toBeVisible();
  // The button is named after the layout it switches to, so in the grid it reads List.
  await expect(panel.getByRole('button', { name: 'List' })).toBeVisible();
  // The position counts from the backdrop's top left corner and replaces the default click in the
  // centre. It has to be a point the panel does not cover, or Playwright would wait for the
  // backdrop to become clickable and time out.
  await screen.locator('[data-key="video_filter_backdrop"]').click({ position: { x: 40, y: 300 } });
  await expect(panel).toHaveCSS('opacity', '0');
  // count() does not wait, so it relies on the grid cell and the closed panel awaited above.
  const tiles = await screen.locator('.video-list-items--grid').first().locator('.video-cell').count();
  expect(tiles).toBe(3);
  await page.screenshot({ path: testInfo.outputPath('library-grid.png') });

  await screen.locator('[data-key="filter_button"]').click();
  await panel.getByRole('switch', { name: 'Protected Only' }).click();
  // The switch must report its new state before the panel is closed, so the cells read next belong
  // to the filtered list.
  await expect(panel.getByRole('switch', { name: 'Protected Only' })).toHaveAttribute('aria-checked', 'true');
  await screen.locator('[data-key="video_filter_backdrop"]').click({ position: { x: 40, y: 300 } });
  const shown = screen.locator('.video-cell');
  await expect(shown.first()).toBeVisible();
  await expect(shown.first().locator('[data-testid="video-cell-lock"]')).toBeVisible();
  await screen.locator('[data-key="filter_button"]').click();
  // Reset closes the panel without a click on the backdrop and also brings back the list layout,
  // undoing the Grid choice made earlier.
  await panel.getByRole('button', { name: 'Reset Filter' }).click();
  await expect(panel).toHaveCSS('opacity', '0');
  await expect(screen.locator('.video-cell--list').first()).toBeVisible();
  expect(outside).toEqual([]);
});

test('a selection: its header counts, the bar and menu give way to the action row, and Cancel ends it', async ({
  page,
}, testInfo) => {
  const outside = await openDemo(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  const screen = cameraTab(page);
  await expect(screen.locator('.video-cell').first()).toBeVisible();
  await screen.locator('[data-key="fab.startSelection"]').click();
  const header = screen.locator('[data-key="video_selection_header"]');
  await expect(header).toContainText('0 videos selected');
  // The action row exists before anything is picked, so its data-active attribute is checked
  // instead of its presence: false at 0 videos, true at 2.
  await expect(screen.locator('[data-key="video_actions"]')).toHaveAttribute('data-active', 'false');
  await screen.locator('.video-cell').nth(0).click();
  await expect(header).toContainText('1 video selected');
  // Skipping the cell at index 1 shows that picks are single: cells 0 and 2 give a count of 2,
  // where a range would give 3.
  await screen.locator('.video-cell').nth(2).click();
  await expect(header).toContainText('2 videos selected');
  await expect(screen.locator('.video-cell--selected')).toHaveCount(2);
  await expect(screen.locator('[data-key="video_actions"]')).toHaveAttribute('data-active', 'true');
  // A count of 0 means the bar has left the page; a bar that was merely hidden would still be
  // counted.
  await expect(screen.locator('.qmx-bottom-bar')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('library-selection.png') });
  expect(await tapTargetsTooSmall(page, 'section[data-route="/video-library-dash-cam"]')).toEqual([]);
  await header.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.locator('.video-cell--selected')).toHaveCount(0);
  await expect(screen.locator('.qmx-bottom-bar')).toBeVisible();

  // A long press starts a selection with the pressed item.
  const box = await screen.locator('.video-cell').nth(1).boundingBox();
  // boundingBox and the mouse share the viewport's coordinates, so the offsets put the pointer 60
  // pixels right of and 30 below the cell's top left corner.
  await page.mouse.move((box?.x ?? 0) + 60, (box?.y ?? 0) + 30);
  await page.mouse.down();
  // The button stays down for 700 ms, which has to outlast the app's long-press delay or the
  // release would count as an ordinary click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  // Checked after the release: letting go must not act as a second tap that takes the item out
  // again.
  await expect(header).toContainText('1 video selected');
  await expect(screen.locator('.video-cell').nth(1)).toHaveClass(/video-cell--selected/);
  expect(outside).toEqual([]);
});

test('a download from the action row shows its progress and its result, and ends the selection', async ({
  page,
}, testInfo) => {
  const outside = await openDemo(page);
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  const screen = cameraTab(page);
  await screen.locator('[data-key="fab.startSelection"]').click();
  await screen.locator('.video-cell').nth(1).click();
  const row = screen.locator('[data-key="video_actions"]');
  await expect(row.getByRole('button')).toHaveCount(3);
  await row.getByRole('button', { name: 'Download' }).click();
  // The progress is a passing state, so it is awaited directly after the click and before the
  // result.
  await expect(page.getByTestId('progress-info')).toBeVisible();
  const result = page.getByRole('dialog', { name: 'Download Completed' });
  await expect(result).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-download.png') });
  // Nothing has been pressed since Download, so the selected count disappears through the finished
  // download itself.
  await expect(screen.locator('[data-key="video_selection_header"]')).not.toContainText('selected');
  // The result closes itself.
  await expect(result).toHaveCount(0, { timeout: 5000 });
  expect(outside).toEqual([]);
});

test('the Library tab shows its empty text', async ({ page }, testInfo) => {
  const outside = await openDemo(page);
  await page.locator('section[data-route="/"] [data-key="bottom.library"]').click();
  await expect(phoneTab(page).getByText('No files found on your phone.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('library-empty.png') });
  expect(outside).toEqual([]);
});

test('a demo photo opens in the viewer and zooms', async ({ page }, testInfo) => {
  // The remote path is written with pipes between its parts, and the viewer's title is the part
  // after the last one.
  const outside = await openDemo(page, '/photo/view?remotePath=|tmp|SD0|DCIM|PHOTO|190520_114553_005_F.JPG');
  const viewer = page.locator('section[data-route^="/photo/view"]');
  await expect(viewer.locator('.photo-viewer__title')).toHaveText('190520_114553_005_F.JPG');
  const picture = viewer.locator('.thumbnail-widget img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveJSProperty('complete', true);
  // The a component of the matrix is the horizontal scale. An element without a transform yields
  // the identity matrix, so it reads as 1.
  const scale = () =>
    viewer
      .locator('.thumbnail-widget__zoom-content')
      .evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).a);
  expect(await scale()).toBeCloseTo(1, 2);
  await viewer.locator('.thumbnail-widget__zoom-content').dblclick();
  // Polled because the zoom may take a few frames. The bound only asks for a clear enlargement,
  // not for a particular factor.
  await expect.poll(scale).toBeGreaterThan(1.05);
  await page.screenshot({ path: testInfo.outputPath('photo-viewer.png') });
  expect(outside).toEqual([]);
});
