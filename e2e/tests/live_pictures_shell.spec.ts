// The camera's pictures in the normal mode, against the native shell and its emulated camera: the live view
// moves, in the tile and in full screen, front and rear; a stalled stream shows as such and plays again, and
// so does one the camera refuses at first; a recording made in live view is listed in the Dash Cam tab with
// its thumbnail.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  resetShellCamera,
  scanAndConnect,
  startShell,
} from './native_shell';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
});

test.afterAll(async () => {
  await closeShell(shell);
});

const home = (page: Page) => page.locator('section[data-route="/"]');
const cameraTab = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');

/** A camera with two live streams and its rear camera plugged in, connected, its live view open. */
async function openLiveView(page: Page): Promise<string[]> {
  await resetShellCamera(shell);
  const { advertised } = (await control(shell, 'advertise', { devices: 'default' })) as {
    advertised: { address: string }[];
  };
  await control(shell, 'advertise', {
    devices: [{ name: 'Corvane 445A', address: advertised[0].address, model: 'seriesHalvo' }],
  });
  await control(shell, 'rearCamera', { status: 'On' });
  const { outside } = await openNormalMode(page, shell);
  await scanAndConnect(page);
  // The camera's Wi-Fi may still be up from the test before: then the picture comes without the button.
  const open = home(page).getByRole('button', { name: 'Open Live View' });
  const player = home(page).getByTestId('stream-player');
  await expect(open.or(player)).toBeVisible({ timeout: 20_000 });
  if (await open.isVisible()) {
    expect((await open.boundingBox())?.height).toBeGreaterThanOrEqual(48);
    await open.click();
  }
  return outside;
}

/** Two pictures of the element a second apart differ: the stream moves, and what shows is painted. */
async function expectMoving(picture: Locator): Promise<void> {
  await expect(picture.locator('canvas')).toBeVisible({ timeout: 20_000 });
  await expect(picture).toHaveAttribute('data-state', 'started', { timeout: 20_000 });
  const first = await picture.screenshot();
  await expect
    .poll(async () => (await picture.screenshot()).equals(first), { intervals: [1000], timeout: 10_000 })
    .toBe(false);
}

/** The pixels of the canvas vary: a picture, not a flat fill. */
async function expectNonBlankCanvas(picture: Locator): Promise<void> {
  const spread = await picture.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let low = 255;
    let high = 0;
    for (let i = 0; i < data.length; i += 4 * 97) {
      low = Math.min(low, data[i]);
      high = Math.max(high, data[i]);
    }
    return high - low;
  });
  expect(spread).toBeGreaterThan(40);
}

test('the live view moves in the tile and in full screen, front and rear, and never shows its address', async ({
  page,
}, testInfo) => {
  const outside = await openLiveView(page);
  const player = home(page).getByTestId('stream-player');
  await expectMoving(player);
  await expectNonBlankCanvas(player);
  await expect(home(page).locator('.qmx-live-view')).not.toContainText('rtsp');
  await page.screenshot({ path: testInfo.outputPath('live-tile-front.png') });

  // The rear stream: the switcher asks for it, and the picture that plays is the rear lens's.
  const direction = home(page).locator('.qmx-live-direction button');
  await expect(direction).toBeVisible({ timeout: 20_000 });
  await direction.click();
  await expect(player).toHaveAttribute('data-source', /\/liveRear$/, { timeout: 20_000 });
  await expectMoving(player);
  await page.screenshot({ path: testInfo.outputPath('live-tile-rear.png') });

  // Full screen keeps the same player, turned to landscape; the rear stream still moves, then the front one.
  await player.click();
  const fullScreen = page.getByTestId('live-view-fullscreen');
  await expect(fullScreen).toBeVisible();
  const fullPlayer = fullScreen.getByTestId('stream-player');
  await expectMoving(fullPlayer);
  await expect(fullScreen).not.toContainText('rtsp');
  await page.screenshot({ path: testInfo.outputPath('live-fullscreen-rear.png') });
  await page.waitForTimeout(2100);
  await fullScreen.locator('.qmx-live-direction button').click();
  await expect(fullPlayer).toHaveAttribute('data-source', /\/live$/, { timeout: 20_000 });
  await expectMoving(fullPlayer);
  await page.screenshot({ path: testInfo.outputPath('live-fullscreen-front.png') });
  expect(outside.filter((url) => new URL(url).pathname !== '/api/v1/firmware')).toEqual([]);
});

test('a stalled stream buffers, then settles paused and is loaded again; a dropped one plays again too', async ({
  page,
}) => {
  await openLiveView(page);
  const player = home(page).getByTestId('stream-player');
  await expect(player).toHaveAttribute('data-state', 'started', { timeout: 20_000 });
  await control(shell, 'liveStream', { fault: 'stall' });
  await expect(player).toHaveAttribute('data-buffering', 'true', { timeout: 10_000 });
  await expect(player).toHaveAttribute('data-state', 'paused', { timeout: 10_000 });
  await control(shell, 'liveStream', { fault: 'none' });
  await expect(player).toHaveAttribute('data-state', 'started', { timeout: 15_000 });
  await expect(player).toHaveAttribute('data-buffering', 'false');
  await expectMoving(player);

  await control(shell, 'liveStream', { fault: 'drop' });
  await expect(player).toHaveAttribute('data-state', 'paused', { timeout: 10_000 });
  await expect(player).toHaveAttribute('data-state', 'started', { timeout: 15_000 });
  await expectMoving(player);
});

test('a stream the camera refuses on its first opens shows once the camera serves it, with no tap', async ({
  page,
}, testInfo) => {
  // The camera's stream is not up yet when the live view first opens it, nor on the first try again.
  await control(shell, 'liveStream', { fault: 'refuse', times: 2 });
  await openLiveView(page);
  const player = home(page).getByTestId('stream-player');
  await expect(player).toHaveAttribute('data-state', 'error', { timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('live-tile-refused.png') });
  await expect(player).toHaveAttribute('data-state', 'started', { timeout: 20_000 });
  await expectMoving(player);
  await expectNonBlankCanvas(player);
  await expect(home(page).locator('.qmx-live-view')).toHaveAttribute('data-display-state', 'active');
  await page.screenshot({ path: testInfo.outputPath('live-tile-recovered.png') });
});

test('a recording made in live view is written when it stops and listed in the Dash Cam tab with its thumbnail', async ({
  page,
}, testInfo) => {
  await openLiveView(page);
  const player = home(page).getByTestId('stream-player');
  await expect(player).toHaveAttribute('data-state', 'started', { timeout: 20_000 });
  await player.click();
  const fullScreen = page.getByTestId('live-view-fullscreen');
  const record = fullScreen.getByRole('button', { name: 'Start recording' });
  await expect(record).toBeVisible({ timeout: 15_000 });
  await record.click();
  const stop = fullScreen.getByRole('button', { name: 'Stop recording' });
  await expect(stop).toBeVisible({ timeout: 15_000 });
  await expect(fullScreen.locator('.qmx-live-rec')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('live-recording.png') });
  // The record button takes one tap in 3 s; the camera records a little more meanwhile.
  await page.waitForTimeout(3100);
  await stop.click();
  await expect(fullScreen.getByRole('button', { name: 'Start recording' })).toBeVisible({ timeout: 15_000 });
  await fullScreen.click({ position: { x: 20, y: 20 } });
  await expect(fullScreen).toHaveCount(0);

  await home(page).locator('[data-key="bottom.dashCam"]').click();
  const screen = cameraTab(page);
  // The new recording's four files, front and rear, high and low: the card's last number was 004.
  const fresh = screen.locator('.video-cell', { hasText: /\d{6}_\d{6}_005_[FR][HL]\.MP4/ });
  await expect(fresh).toHaveCount(4, { timeout: 30_000 });
  const front = screen.locator('.video-cell', { hasText: /\d{6}_\d{6}_005_FH\.MP4/ });
  await expect(front.locator('.thumbnail-widget')).toHaveAttribute('data-state', 'picture', {
    timeout: 30_000,
  });
  await page.screenshot({ path: testInfo.outputPath('library-new-recording.png') });

  // It plays from the camera, as the card's own recordings do (its low-resolution twin).
  await front.click();
  const playback = page.locator('section[data-route^="/video/play"]');
  await expect(playback.locator('video')).toHaveJSProperty('paused', false, { timeout: 20_000 });
  await expect
    .poll(() => playback.locator('video').evaluate((video: HTMLVideoElement) => video.duration))
    .toBeGreaterThan(2);
  await expect(playback.getByRole('tab', { name: 'Map' })).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('player-new-recording.png') });

  // Kept on the phone, it still has its route: the file carries its telemetry as the card's own do.
  await playback.getByRole('button', { name: 'File actions' }).click();
  await page.getByRole('menuitem', { name: 'Download' }).click();
  const completed = page.getByRole('dialog', { name: 'Download Completed' });
  await expect(completed).toBeVisible({ timeout: 30_000 });
  await completed.getByRole('button', { name: 'Dismiss' }).click();
  await playback.getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-key="bottom.library"]').last().click();
  await page
    .locator('section[data-route="/video-library-local"] .video-cell', { hasText: /_005_FH\.MP4/ })
    .click();
  const onPhone = page.locator('section[data-route^="/video/play"]');
  await expect(onPhone.getByRole('tab', { name: 'Telemetry' })).toBeVisible({ timeout: 20_000 });
  await expect(onPhone).not.toContainText('GPS Data is not available');
  await page.screenshot({ path: testInfo.outputPath('phone-player-new-recording.png') });
});
