// The native shell killed during live view and started again with its port, secret and phone storage: the
// page finds its camera again by itself, without a reload, and the camera's files download.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { connectFromScanScreen, control, openNormalMode, restartableShell, stopShell } from './native_shell';
import { pageAtRest } from './phone_checks';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

const RECORDING = '091209_172503_002_FL.MP4';
const home = (page: Page) => page.locator('section[data-route="/"]');

test('a shell killed during live view and started again: home shows the camera connected, and a download works', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const shells = await restartableShell({
    pageOrigin: new URL(baseURL ?? '').origin,
    cardDir: 'sample',
    reconnect: true,
  });
  try {
    const { outside } = await openNormalMode(page, shells.current);
    await connectFromScanScreen(page);
    const status = home(page).getByTestId('camera-status');
    await expect(status).toHaveText('Status: Connected', { timeout: 20_000 });
    await home(page).getByRole('button', { name: 'Open Live View' }).click();
    const player = home(page).getByTestId('stream-player');
    await expect(player).toHaveAttribute('data-source', /^rtsp:\/\/[^/]+\/live$/, { timeout: 20_000 });
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('live-view-before-shell-killed.png') });

    await stopShell(shells.current, 'SIGKILL');
    await expect(status).toHaveText('Status: Searching for Dash Cam', { timeout: 15_000 });
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('home-shell-killed.png') });
    await shells.startAgain();
    await expect(status).toHaveText('Status: Connected', { timeout: 30_000 });
    // The page registered its camera engine with the shell again, which started it again.
    await expect
      .poll(async () => (await control(shells.current, 'state')).engine, { timeout: 15_000 })
      .toMatchObject({ running: true, initialized: true });
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('home-after-shell-restart.png') });

    // Live view opens again, and the camera's files list and download over the link that came back.
    await home(page).getByRole('button', { name: 'Open Live View' }).click();
    await expect(player).toHaveAttribute('data-source', /^rtsp:\/\/[^/]+\/live$/, { timeout: 20_000 });
    await home(page).locator('[data-key="bottom.dashCam"]').click();
    const library = page.locator('section[data-route="/video-library-dash-cam"]');
    await expect(library.locator('.video-cell')).toHaveCount(9, { timeout: 20_000 });
    await library.locator('[data-key="fab.startSelection"]').click();
    await library.locator('.video-cell', { hasText: RECORDING }).click();
    await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Download' }).click();
    const done = page.getByRole('dialog', { name: 'Download Completed' });
    await expect(done).toBeVisible({ timeout: 30_000 });
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('download-after-shell-restart.png') });
    await done.getByRole('button', { name: 'Dismiss' }).click();
    expect((await stat(join(shells.current.storageDir, 'movies', RECORDING))).size).toBe(
      (await stat(join(shells.cardDir ?? '', 'DCIM', 'VIDEO', RECORDING))).size,
    );

    // A fresh load finds the camera too: the shell kept its pairing.
    await page.goto(page.url().replace(/#.*$/, ''));
    await expect(home(page).getByTestId('camera-status')).toHaveText('Status: Connected', {
      timeout: 20_000,
    });
    expect(outside).toEqual([]);
  } finally {
    await shells.close();
  }
});
