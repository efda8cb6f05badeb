// A firmware update in the normal mode, from the offer to its finished step after the camera's
// restart: the built app against the native shell, its camera emulator and the cloud stand-in, all
// on 127.0.0.1. The archive is downloaded on a Web Worker, then uploaded to the camera and installed.
import { expect, test } from '@playwright/test';
import { type CloudStandin, serveFirmwareOffer, startCloudStandin, zipArchive } from '@tavrix/cloud-standin';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud?.close();
});

const bytes = (size: number, seed: number) => new Uint8Array(size).map((_, i) => (i * seed + 11) & 0xff);

test('an offered firmware is downloaded, installed and the camera comes back updated', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const offer = serveFirmwareOffer(cloud, {
    version: 'R16.0.1',
    archive: zipArchive([
      ['FWPexaGWA.bin.gz', bytes(200_000, 7)],
      ['LDPexaGWA.bin.gz', bytes(60_000, 9)],
    ]),
  });
  await control(shell, 'firmwareRestart', {
    version: 'QLDVRPexaGWA-R16.0.1',
    dropAfterMs: 1000,
    backAfterMs: 1000,
  });
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const { outside } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-update'));
  await page.reload();
  const update = page.locator('section[data-route="/dashcam-update"]');
  await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible({ timeout: 20_000 });
  await expect(update.getByTestId('update-details')).toContainText('version R16.0.1');
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-update-offer.png') });

  await update.getByRole('button', { name: 'Download & Install Now' }).click();
  await expect(update.getByRole('heading', { name: 'Looking for Dash Cam, please wait.' })).toBeVisible({
    timeout: 60_000,
  });
  expect(workers.some((url) => url.includes('download_worker'))).toBe(true);
  // While the camera restarts the driver may leave: a camera that does not come back holds nobody here.
  await expect(update.getByRole('button', { name: 'Skip Firmware Update' })).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-update-restarting.png') });
  // The camera restarted on the new firmware; the phone brings the link up again. The update then ends
  // on its finished step, or, when the camera's new identity was read afresh, on a check that finds
  // nothing newer.
  offer.setOfferFault({ kind: 'upToDate' });
  const finished = update.getByRole('heading', { name: /^(Update Completed|Already up to date)$/ });
  await expect(async () => {
    await scanAndConnect(page);
    await expect(finished).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect(update.getByTestId('camera-bar')).toContainText('16.0.1');
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-update-finished.png') });
  await update.getByRole('button', { name: /^(Close|Continue)$/ }).click();
  await expect(update).toHaveCount(0);
  expect(outside).toEqual([]);
});
