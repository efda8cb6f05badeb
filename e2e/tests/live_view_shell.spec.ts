// The live view against the native shell and its emulated camera: "Open Live View" raises the fast link and
// the player plays the camera's stream address, which the shell opens (the page itself fetches nothing).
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
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
});

test.afterAll(async () => {
  await closeShell(shell);
});

const home = (page: Page) => page.locator('section[data-route="/"]');

test('"Open Live View" raises the fast link and the player gets the camera\'s stream address', async ({
  page,
}, testInfo) => {
  await control(shell, 'advertise', { devices: 'default' });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', 'set');
    localStorage.setItem('tavrix.finished_first_time_use', 'true');
  });
  const { outside } = await openNormalMode(page, shell);
  await connectFromScanScreen(page);

  const open = home(page).getByRole('button', { name: 'Open Live View' });
  await expect(open).toBeVisible({ timeout: 15_000 });
  await open.click();
  const player = home(page).getByTestId('stream-player');
  await expect(player).toHaveAttribute('data-source', /^rtsp:\/\/[^/]+\/live$/, { timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('live-view-shell.png') });

  // The camera's own app-status reports reach the picture: in its settings the picture pauses, back in
  // its viewfinder the stream is prepared again.
  const picture = home(page).locator('.qmx-live-view');
  await expect(picture).toHaveAttribute('data-display-state', 'active');
  await control(shell, 'notify', { notification: { type: 'app_status', param: 'idle' } });
  await expect(picture).toHaveAttribute('data-display-state', 'pending', { timeout: 10_000 });
  await expect(picture).toContainText('Live View Paused whilst');
  await page.screenshot({ path: testInfo.outputPath('live-view-shell-paused.png') });
  await control(shell, 'notify', { notification: { type: 'app_status', param: 'vf' } });
  await expect(picture).toHaveAttribute('data-display-state', 'active', { timeout: 10_000 });

  // Full screen with the record button; the camera's own report keeps REC on past the debounce.
  await player.click();
  const fullScreen = page.getByTestId('live-view-fullscreen');
  await expect(fullScreen).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'hidden');
  const record = fullScreen.locator('.qmx-live-record button');
  await expect(record).toBeVisible({ timeout: 15_000 });
  await record.click();
  const rec = fullScreen.locator('.qmx-live-rec');
  await expect(rec).toHaveCSS('opacity', '1');
  await expect(record.locator('rect')).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('live-view-shell-recording.png') });

  // The links go: full screen ends and the bars come back.
  await control(shell, 'link', { fault: 'drop' });
  await expect(fullScreen).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('data-system-bars', 'shown');
  await control(shell, 'link', { fault: 'none' });
  expect(outside.filter((url) => new URL(url).pathname !== '/api/v1/firmware')).toEqual([]);
});
