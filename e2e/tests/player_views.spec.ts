// The playback views in Chromium on recordings of the emulator's card, served over HTTP as the camera
// serves them for playback.

import { expect, type Page, test } from '@playwright/test';
import { type CardHttpServer, startCardHttpServer } from '@tavrix/camera-emulator/http_server';
import { SAMPLE_CARD_DIR } from '@tavrix/camera-emulator/sd_card';
import { playbackAddress } from '@tavrix/dashcam';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

// The width matters below: the tap at x = 195 in the second test falls in the middle of these 390
// pixels.
test.use({ viewport: { width: 390, height: 844 } });

// Three seconds of the front camera, kept on the card: its low-resolution twin is what the camera plays.
const RECORDING = '/tmp/SD0/DCIM/PROTECTED/091209_163306_001_FL.MP4';

/**
 * One server is shared by the tests here. Its address goes into each page's `src`, and its
 * `requests` list is what the first test reads to see which file was fetched.
 */
let camera: CardHttpServer;
test.beforeAll(async () => {
  camera = await startCardHttpServer({ sdCardDir: SAMPLE_CARD_DIR });
});
test.afterAll(() => camera.stop());

const video = (page: Page) => page.locator('video');
/**
 * Reads the position inside the page anew on each call, so it has to be called again within a
 * poll; a value kept outside would never change.
 */
const currentTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
const paused = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.paused);
const symbol = (page: Page) => page.locator('.qmx-video-play-pause__symbol');

/**
 * The recording's address is a URL itself. Encoding keeps its own colons, slashes and any query
 * inside the one `src` parameter.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/player-views.html?src=${encodeURIComponent(address)}`);
}

test('a recording from the camera plays, starts again at its end, and pauses and plays on a tap', async ({
  page,
}, testInfo) => {
  // Listening starts before the page opens, so the requests of the load itself are covered by the
  // check at the end of the test.
  const outside = outsideRequests(page);
  await open(page, playbackAddress(RECORDING, camera.address));
  await expect(video(page)).toBeVisible();
  // No tap has been made yet, so a position past half a second shows that playback starts by
  // itself.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
  await expect(symbol(page)).toHaveAttribute('data-symbol', 'play');
  await page.screenshot({ path: testInfo.outputPath('player-playing.png') });
  // The clip is three seconds long: looping brings the time back below where it was.
  let latest = await currentTime(page);
  // Each read is compared with the one just before it, not with the first. Reads of 2.8, 2.9 and
  // 0.1 end the poll at the third, wherever the first read fell. At 100 ms between reads a fall is
  // hard to miss in a clip of three seconds, and 8 seconds leave room for more than one pass.
  await expect
    .poll(
      async () => {
        const now = await currentTime(page);
        const wrapped = now < latest;
        latest = now;
        return wrapped;
      },
      { timeout: 8000, intervals: [100] },
    )
    .toBe(true);
  // Tells a loop from a video that went back to its start and stopped there.
  expect(await paused(page)).toBe(false);

  await page.getByTestId('video-picture').click();
  await expect(symbol(page)).toHaveAttribute('data-symbol', 'pause');
  await expect(page.getByTestId('fade-symbol')).toBeVisible();
  expect(await paused(page)).toBe(true);
  await expect(page.getByTestId('fade-symbol')).toHaveCount(0);
  // A paused element keeps its position exactly, so strict equality is right here; playing on for
  // 300 ms would have moved it by about 0.3.
  const stoppedAt = await currentTime(page);
  await page.waitForTimeout(300);
  expect(await currentTime(page)).toBe(stoppedAt);

  await page.getByTestId('video-picture').click();
  await expect(symbol(page)).toHaveAttribute('data-symbol', 'play');
  // Asks for a different position, not a greater one: a clip stopped at 2.9 may already have
  // looped to 0.1 by the next read.
  await expect.poll(() => currentTime(page)).not.toBe(stoppedAt);
  expect(await tapTargetsTooSmall(page)).toEqual([]);
  expect(camera.requests.some((path) => path.endsWith('091209_163306_001_FL.MP4'))).toBe(true);
  expect(outside).toEqual([]);
});

test('a tap before the player has loaded does nothing', async ({ page }) => {
  const address = playbackAddress(RECORDING, camera.address);
  // The promise's executor runs at once, so `release` is the real resolver before the route is set
  // up. The empty function only gives the variable a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be in place before the page opens. The request for the recording then waits on `held`,
  // which keeps the player in its unloaded state for as long as the test needs.
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  await open(page, address);
  await expect(page.locator('.qmx-aspect-video--empty')).toBeAttached();
  // Clicks at a point, because the picture element does not exist yet and a click through its
  // locator would wait for it.
  await page.mouse.click(195, 150);
  await expect(page.locator('.qmx-aspect-video--empty')).toBeAttached();
  await expect(page.getByTestId('video-picture')).toHaveCount(0);
  release();
  // Once the request is let go, the video plays without another tap, so the early tap was not kept
  // and applied later as a pause.
  await expect.poll(() => currentTime(page)).toBeGreaterThan(0.2);
  expect(await paused(page)).toBe(false);
});

test('a missing recording shows the failure panel, whose button shares the address', async ({
  page,
}, testInfo) => {
  // Only the file name leads nowhere; the server and the form of the address are the same as for a
  // recording that plays.
  const address = playbackAddress('/tmp/SD0/DCIM/VIDEO/missing_FL.MP4', camera.address);
  await open(page, address);
  await expect(page.getByText('Playback Failed')).toBeVisible();
  await expect(
    page.getByText('Unfortunately, this file can not be played in Tavrix Zadezad on this device.'),
  ).toBeVisible();
  expect(await tapTargetsTooSmall(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('player-failed.png') });
  await page.getByRole('button', { name: 'Open in other Apps' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  // The address is checked twice, as the link's name that the driver reads and as the target it
  // opens.
  await expect(sheet.getByRole('link', { name: address })).toHaveAttribute('href', address);
  await page.screenshot({ path: testInfo.outputPath('player-failed-share.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});
