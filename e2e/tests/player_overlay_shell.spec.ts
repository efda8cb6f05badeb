// The player's overlay in the normal mode, for a phone file and a camera file: the progress bar at the
// bottom of the picture, a drag on it that moves the position, and on each tap the play or pause symbol.
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

const card = fileURLToPath(new URL('../../tools/camera-emulator/card/DCIM/VIDEO', import.meta.url));
const PHONE_RECORDING = '151010_111503_003_FL.MP4';
const CAMERA_RECORDING = '091209_172503_002_FH.MP4';

test.describe.configure({ mode: 'serial', timeout: 60_000 });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
  await mkdir(join(shell.storageDir, 'movies'), { recursive: true });
  await copyFile(join(card, PHONE_RECORDING), join(shell.storageDir, 'movies', PHONE_RECORDING));
});

test.afterAll(async () => {
  await closeShell(shell);
});

const player = (page: Page) => page.locator('section[data-route^="/video/play"]');

/** The bar shows at the bottom of the picture, a drag on it moves the position, a tap shows the symbol. */
async function checkOverlay(page: Page, shot: string): Promise<void> {
  const screen = player(page);
  const video = screen.locator('video');
  await expect(video).toHaveJSProperty('paused', false, { timeout: 20_000 });
  const picture = screen.getByTestId('video-picture');
  const bar = screen.getByTestId('video-progress');
  const track = bar.locator('.qmx-video-progress__track');
  await expect(track).toBeVisible();
  // Both boxes from one layout, once the page has come to rest: two reads apart can each see another layout
  // while the page still moves (its entry, a scroll), and one CI run read them 65 px apart.
  const boxes = () =>
    screen.evaluate((root) => {
      const box = (selector: string) => {
        const { width, height, bottom } = root.querySelector(selector)!.getBoundingClientRect();
        return { width, height, bottom };
      };
      return { picture: box('[data-testid="video-picture"]'), track: box('.qmx-video-progress__track') };
    });
  await expect
    .poll(async () => {
      const { picture: pictureBox, track: trackBox } = await boxes();
      return Math.abs(trackBox.bottom - pictureBox.bottom);
    })
    .toBeLessThanOrEqual(1);
  const { picture: pictureBox, track: trackBox } = await boxes();
  expect(trackBox.height).toBeGreaterThanOrEqual(3);
  expect(trackBox.width).toBeCloseTo(pictureBox.width, 0);
  expect(Math.abs(trackBox.bottom - pictureBox.bottom)).toBeLessThanOrEqual(1);

  // A tap on the playing video pauses it and shows the pause symbol, which fades.
  const symbol = screen.getByTestId('fade-symbol');
  const symbolName = screen.locator('.qmx-video-play-pause__symbol');
  await picture.click();
  await expect(symbol).toBeVisible();
  await expect(symbolName).toHaveAttribute('data-symbol', 'pause');
  await expect(video).toHaveJSProperty('paused', true);
  await page.screenshot({ path: test.info().outputPath(`${shot}-pause.png`) });
  await expect(symbol).toHaveCount(0);

  // A drag from the start to three quarters of the bar puts the position there.
  const barBox = (await bar.boundingBox())!;
  const y = barBox.y + barBox.height - 4;
  await page.mouse.move(barBox.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(barBox.x + barBox.width * 0.5, y, { steps: 4 });
  await page.mouse.move(barBox.x + barBox.width * 0.75, y, { steps: 4 });
  await page.mouse.up();
  const fraction = () =>
    video.evaluate((element: HTMLVideoElement) => element.currentTime / element.duration);
  await expect.poll(fraction).toBeGreaterThan(0.7);
  expect(await fraction()).toBeLessThan(0.8);
  await expect(bar.locator('.qmx-video-progress__played')).toHaveAttribute('style', /width: 7\d(\.\d+)?%/);

  // The next tap plays on from there, with the play symbol.
  await picture.click();
  await expect(symbol).toBeVisible();
  await expect(symbolName).toHaveAttribute('data-symbol', 'play');
  await expect(video).toHaveJSProperty('paused', false);
  await page.screenshot({ path: test.info().outputPath(`${shot}-play.png`) });
}

test("a phone file's player shows its bar, scrubs, and shows the symbol of each tap", async ({ page }) => {
  await openNormalMode(page, shell);
  const route = `/video/play?localPath=${encodeURIComponent(`|movies|${PHONE_RECORDING}`)}`;
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
  await expect(player(page).getByRole('heading', { name: PHONE_RECORDING, level: 1 })).toBeVisible();
  await checkOverlay(page, 'player-phone-overlay');
});

test("a camera file's player shows its bar, scrubs, and shows the symbol of each tap", async ({ page }) => {
  await control(shell, 'advertise', { devices: 'default' });
  await openNormalMode(page, shell);
  await scanAndConnect(page);
  await page.locator('section[data-route]:not([inert]) [data-key="bottom.dashCam"]').click();
  const library = page.locator('section[data-route="/video-library-dash-cam"]');
  await library.locator('.video-cell', { hasText: CAMERA_RECORDING }).click({ timeout: 20_000 });
  await expect(player(page).getByRole('heading', { name: CAMERA_RECORDING, level: 1 })).toBeVisible({
    timeout: 20_000,
  });
  await checkOverlay(page, 'player-camera-overlay');
});
