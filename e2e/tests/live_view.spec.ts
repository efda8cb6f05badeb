// The live view tile over the demo mode's simulated camera: the still image in place of the stream, the
// full-screen view turned in a portrait phone, and recording with the camera's answer.
import { expect, test } from '@playwright/test';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

// The portrait shape matters to these tests: at 390 × 844 the full-screen picture is expected to
// be turned a quarter, and the checks of data-rotated and of the picture's box rest on that.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test('the demo camera: still image, full screen turned with the record button, REC, and back to the tile', async ({
  page,
}, testInfo) => {
  // Collecting starts before the first navigation, so that requests made while the page loads are
  // in the list too; the test ends by requiring it to be empty.
  const outside = outsideRequests(page);
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the message appears. It watches the document because the body does not exist yet at that
  // moment.
  await page.addInitScript(() => {
    // Keeps whether the loading message was ever shown; it is up only until the address is prepared.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('Loading Live View...'))
        document.documentElement.dataset.sawLoading = 'true';
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/live-view-test.html');

  const tile = page.getByTestId('live-view-tile');
  const image = page.getByTestId('live-image');
  await expect(image).toBeVisible();
  // The message may be gone before the test could look for it, so the mark left by the observer is
  // checked instead; dataset.sawLoading reads as the attribute data-saw-loading.
  await expect(page.locator('html')).toHaveAttribute('data-saw-loading', 'true');
  // An image that failed to load also counts as complete, with a natural width of 0, so only both
  // conditions together prove that a picture was decoded.
  expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('stream-player')).toHaveCount(0);
  await expect(tile.locator('.qmx-live-record')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('live-view-tile.png') });

  await image.click();
  const fullScreen = page.getByTestId('live-view-fullscreen');
  await expect(fullScreen).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');
  const rotation = fullScreen.locator('.qmx-rotation');
  await expect(rotation).toHaveAttribute('data-rotated', 'true');
  // Turned a quarter: the picture runs along the phone's height.
  const box = (await image.boundingBox())!;
  // The bounding box is measured after CSS transforms, so a wide picture turned a quarter comes
  // out taller than wide.
  expect(box.height).toBeGreaterThan(box.width);
  const record = fullScreen.locator('.qmx-live-record button');
  await expect(record).toBeVisible();
  expect(await tapTargetsTooSmall(page, '[data-testid="live-view-fullscreen"] .qmx-live-view')).toEqual([]);

  const rec = fullScreen.locator('.qmx-live-rec');
  // The REC mark is in the page even when not recording, and Playwright counts an element of
  // opacity 0 as visible; only the opacity tells the two states apart.
  await expect(rec).toHaveCSS('opacity', '0');
  await record.click();
  await expect(rec).toHaveCSS('opacity', '1');
  await expect(record.locator('rect')).toHaveCount(1);
  // A second tap within the throttle is dropped: REC stays on.
  await record.click();
  await expect(rec).toHaveCSS('opacity', '1');
  await expect(fullScreen).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('live-view-fullscreen.png') });

  // A click goes to the centre by default; this one is placed 20 px in from the top left corner,
  // so that it lands on the view and not on the record button, whose taps leave full screen open.
  await fullScreen.click({ position: { x: 20, y: 20 } });
  await expect(fullScreen).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'shown');
  await expect(tile.locator('.qmx-rotation')).toHaveAttribute('data-rotated', 'false');
  // Same state machine: REC still on, now in the tile.
  await expect(tile.locator('.qmx-live-rec')).toHaveCSS('opacity', '1');
  await expect(tile.locator('.qmx-live-record')).toHaveCount(0);
  // The page's list of events must exist and still be empty after the whole round; an undefined
  // list would fail here as well.
  expect(
    await page.evaluate(() => (window as unknown as { liveViewEvents: unknown[] }).liveViewEvents),
  ).toEqual([]);
  expect(outside).toEqual([]);
});

test('a stream the camera does not give says so with a Retry, which then shows the picture', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  // With this setting the first attempt fails, while the one started by Retry succeeds, so a
  // single page load covers both outcomes.
  await page.goto('/live-view-test.html?prepare_fails=1');
  const tile = page.getByTestId('live-view-tile');
  const retry = tile.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(tile).toContainText('Dash Cam unresponsive');
  await expect(tile.getByRole('progressbar')).toHaveCount(0);
  expect(await tapTargetsTooSmall(page, '[data-testid="live-view-tile"] .qmx-live-view')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('live-view-failed.png') });

  await retry.click();
  await expect(tile.getByTestId('live-image')).toBeVisible();
  // The tap was the button's: the picture stays in the tile.
  await expect(page.getByTestId('live-view-fullscreen')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('on the demo home the camera tile shows the still image; a tap turns it full screen and a tap brings it back', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  // Set ahead of the app's own scripts, so that the app already finds first-time use finished when
  // it starts and goes to the home screen.
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  await page.goto('/?fake_dashcam&scan_disabled');
  const section = page.getByTestId('live-view-section');
  await expect(section).toHaveAttribute('data-open', 'true');
  const image = section.getByTestId('live-image');
  await expect(image).toBeVisible();
  await expect(page.getByTestId('stream-player')).toHaveCount(0);
  // The section opens over 1 s, to the picture's full height.
  await expect
    .poll(async () => (await section.boundingBox())?.height ?? 0)
    .toBeGreaterThanOrEqual((await image.boundingBox())?.height ?? Number.POSITIVE_INFINITY);
  // Taken only once the section is at least as tall as the image, so the screenshot does not catch
  // it half open.
  await page.screenshot({ path: testInfo.outputPath('home-live-view.png') });

  await image.click();
  const fullScreen = page.getByTestId('live-view-fullscreen');
  await expect(fullScreen).toBeVisible();
  await expect(fullScreen.locator('.qmx-rotation')).toHaveAttribute('data-rotated', 'true');
  await expect(fullScreen.locator('.qmx-live-record button')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-live-view-fullscreen.png') });
  await fullScreen.click({ position: { x: 20, y: 20 } });
  await expect(fullScreen).toHaveCount(0);
  await expect(section.getByTestId('live-image')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'shown');
  expect(outside).toEqual([]);
});
