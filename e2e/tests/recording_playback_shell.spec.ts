// A recording the driver takes in the live view, against the native shell and its emulated camera with the
// card of recordings: opened from the Dash Cam tab it plays in Chromium's own video element with every
// picture in turn, the same pictures as the clip the camera's lens plays, and its trip summary agrees with
// itself. Nothing leaves 127.0.0.1.
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  connectFromScanScreen,
  control,
  type NativeShellProcess,
  openNormalMode,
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
const player = (page: Page) => page.locator('section[data-route^="/video/play"]');
const bottomBar = (page: Page, key: string) =>
  page.locator(`section[data-route]:not([inert]) [data-key="${key}"]`);
/** The recording the camera's lenses play, by its name up to the camera and resolution letters. */
const LENS_RECORDING = '/DCIM/VIDEO/151010_111503_003';
const FRAME_RATE = 15;

/**
 * A fingerprint of every picture of the video at `url` and the time it is shown at, in the order shown: each
 * frame sought in turn in a video element of Chromium's own and drawn once it is on the screen. The same
 * coded picture gives the same fingerprint.
 */
function pictures(page: Page, url: string): Promise<{ times: number[]; prints: string[] }> {
  return page.evaluate(
    async ({ url, rate }) => {
      const video = document.createElement('video');
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.preload = 'auto';
      video.style.cssText = 'position: fixed; left: 0; top: 0; width: 64px; z-index: 10';
      document.body.append(video);
      const loaded = new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
      video.src = url;
      await loaded;
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const times: number[] = [];
      const prints: string[] = [];
      const frames = Math.round(video.duration * rate);
      for (let frame = 0; frame < frames; frame++) {
        // The picture is drawn when the one sought is presented, not before.
        const shown = new Promise<number>((resolve) =>
          video.requestVideoFrameCallback((_now, metadata) => {
            context.drawImage(video, 0, 0, canvas.width, canvas.height);
            resolve(metadata.mediaTime);
          }),
        );
        video.currentTime = (frame + 0.5) / rate;
        times.push(await shown);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', pixels));
        prints.push(Array.from(digest.slice(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join(''));
      }
      video.remove();
      return { times, prints };
    },
    { url, rate: FRAME_RATE },
  );
}

test('a recording taken in the live view plays every picture in order, and its trip summary agrees with it', async ({
  page,
}, testInfo) => {
  // A whole road (connect, record, open, then every picture drawn one at a time): more than the default
  // budget on a busy machine, as the other roads through the shell have.
  test.setTimeout(120_000);
  await control(shell, 'advertise', { devices: 'default' });
  const { outside } = await openNormalMode(page, shell);
  await connectFromScanScreen(page);

  // The driver records from the full-screen live view and stops again.
  await home(page).getByRole('button', { name: 'Open Live View' }).click({ timeout: 15_000 });
  const live = home(page).getByTestId('stream-player');
  await expect(live).toHaveAttribute('data-source', /^rtsp:\/\//, { timeout: 20_000 });
  await live.click();
  const fullScreen = page.getByTestId('live-view-fullscreen');
  await fullScreen.getByRole('button', { name: 'Start recording' }).click({ timeout: 15_000 });
  const stop = fullScreen.getByRole('button', { name: 'Stop recording' });
  await expect(stop).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('recording-live-view.png') });
  // The record button takes one tap in three seconds, against a double tap; the driver's next one comes later.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3100)));
  await stop.click();
  await expect(fullScreen.getByRole('button', { name: 'Start recording' })).toBeVisible({ timeout: 15_000 });
  await fullScreen.click({ position: { x: 195, y: 200 } });
  await expect(fullScreen).toHaveCount(0);

  // Today's recording, at the head of the Dash Cam tab.
  await bottomBar(page, 'bottom.dashCam').click();
  const library = page.locator('section[data-route="/video-library-dash-cam"]');
  const today = new Date();
  const day = [today.getFullYear() % 100, today.getMonth() + 1, today.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
  const cell = library.locator('.video-cell', { hasText: new RegExp(`${day}_\\d{6}_\\d{3}_FH\\.MP4`) });
  await cell.first().click({ timeout: 20_000 });
  const screen = player(page);
  await expect(
    screen.getByRole('heading', { name: new RegExp(`^${day}_.*_FH\\.MP4$`), level: 1 }),
  ).toBeVisible({
    timeout: 20_000,
  });
  const video = screen.locator('video');
  await expect(video).toHaveJSProperty('paused', false, { timeout: 20_000 });

  // Played in the player, its pictures come one after another, never going back, until it starts over.
  const played = await video.evaluate(
    (element: HTMLVideoElement) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        element.pause();
        element.addEventListener('ended', () => resolve(times), { once: true });
        element.addEventListener(
          'seeked',
          () => {
            const next = (_now: number, frame: VideoFrameCallbackMetadata) => {
              if (times.length > 0 && frame.mediaTime < times[times.length - 1]) resolve(times);
              else {
                times.push(frame.mediaTime);
                element.requestVideoFrameCallback(next);
              }
            };
            element.requestVideoFrameCallback(next);
            void element.play();
          },
          { once: true },
        );
        element.currentTime = 0;
      }),
  );
  expect(played.length).toBeGreaterThan(1);
  expect(played.every((time, at) => at === 0 || time > played[at - 1])).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('recording-player.png') });

  // Frame by frame, it shows the lens clip's pictures from a key frame on, each once and in turn.
  const recordingUrl = await video.evaluate((element: HTMLVideoElement) => element.currentSrc);
  const recording = await pictures(page, recordingUrl);
  // The player plays the low-resolution twin; so the lens clip is the played recording's twin.
  const twin = recordingUrl.match(/_[FR][HL]\.MP4$/)![0];
  const clip = await pictures(page, `${shell.cameraHttp}${LENS_RECORDING}${twin}`);
  const frameTimes = (count: number) => Array.from({ length: count }, (_, at) => at / FRAME_RATE);
  expect(clip.times.map((time, at) => Math.abs(time - frameTimes(75)[at]) < 0.001)).not.toContain(false);
  expect(clip.prints).toHaveLength(75);
  expect(new Set(clip.prints).size).toBe(75);
  expect(
    recording.times.map((time, at) => Math.abs(time - frameTimes(recording.times.length)[at]) < 0.001),
  ).not.toContain(false);
  const start = clip.prints.indexOf(recording.prints[0]);
  expect([0, 30, 60]).toContain(start);
  expect(recording.prints.length).toBeGreaterThanOrEqual(4);
  expect(recording.prints).toEqual(recording.prints.map((_, at) => clip.prints[(start + at) % 75]));

  // Its trip summary: the average speed is no more than the top speed.
  await screen.getByRole('tab', { name: 'Telemetry' }).click();
  const dot = screen.getByRole('button', { name: '3', exact: true });
  await dot.click();
  await expect(dot).toHaveAttribute('aria-current', 'page');
  await expect
    .poll(() => screen.getByTestId('pager').evaluate((pager) => pager.scrollLeft / pager.clientWidth))
    .toBe(2);
  const values = screen.getByTestId('summary-value');
  await expect(values.first()).toBeVisible();
  const [top, average] = (await values.allTextContents()).map((text) => Number.parseFloat(text));
  expect(average).toBeGreaterThan(0);
  expect(average).toBeLessThanOrEqual(top);
  await page.screenshot({ path: testInfo.outputPath('recording-summary.png') });
  expect(outside.filter((url) => new URL(url).pathname !== '/api/v1/firmware')).toEqual([]);
});
