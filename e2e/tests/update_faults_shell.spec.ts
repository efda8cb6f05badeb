// A firmware update whose camera goes in the middle, with the real processes: the camera (its emulator, in
// the native shell's process) killed while it burns the image and started again. The screen ends in a step
// the driver can act on once the camera is back, never one that waits for ever.
import { expect, test } from '@playwright/test';
import { type CloudStandin, serveFirmwareOffer, startCloudStandin, zipArchive } from '@tavrix/cloud-standin';
import { control, openNormalMode, restartableShell, scanAndConnect, stopShell } from './native_shell';
import { pageAtRest } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

/** The camera's command that installs a firmware image from its card. */
const BURN_FIRMWARE = 8;

let cloud: CloudStandin;

test.beforeEach(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterEach(async () => {
  await cloud?.close();
});

const bytes = (size: number, seed: number) => new Uint8Array(size).map((_, i) => (i * seed + 11) & 0xff);

test('a camera killed while it burns the image: the update ends failed; back, the camera is checked again and the update installs', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const offer = serveFirmwareOffer(cloud, {
    version: 'R16.0.1',
    archive: zipArchive([
      ['FWPexaGWA.bin.gz', bytes(200_000, 7)],
      ['LDPexaGWA.bin.gz', bytes(60_000, 9)],
    ]),
  });
  const shells = await restartableShell({ pageOrigin: new URL(baseURL ?? '').origin, reconnect: true });
  try {
    // The camera takes the burn and works on it for longer than the test runs.
    await control(shells.current, 'emulatorFault', {
      msgId: BURN_FIRMWARE,
      fault: { takeUpDelayMs: 600_000 },
    });
    const { outside } = await openNormalMode(page, shells.current, '', cloud.url);
    await scanAndConnect(page);
    await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-update'));
    await page.reload();
    const update = page.locator('section[data-route="/dashcam-update"]');
    await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible({ timeout: 20_000 });
    await update.getByRole('button', { name: 'Download & Install Now' }).click();
    await expect
      .poll(async () => (await control(shells.current, 'state')).cameraCommands, { timeout: 60_000 })
      .toContain(BURN_FIRMWARE);
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('update-burning.png') });

    // With the camera gone the installation ends failed, and the driver can try again.
    await stopShell(shells.current, 'SIGKILL');
    await expect(update.getByRole('heading', { name: 'Installation failed' })).toBeVisible({
      timeout: 30_000,
    });
    await expect(update.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('update-camera-gone.png') });

    // Back, the camera runs its old firmware: the screen checks it again and offers the update anew, which
    // installs this time.
    await shells.startAgain();
    await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible({ timeout: 30_000 });
    await expect(update.getByTestId('update-details')).toContainText('version R16.0.1');
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('update-offered-again.png') });
    await control(shells.current, 'firmwareRestart', {
      version: 'QLDVRPexaGWA-R16.0.1',
      dropAfterMs: 1000,
      // Long enough that the wait for the camera is seen, and the cloud's answer changed, before it is back.
      backAfterMs: 5000,
    });
    await update.getByRole('button', { name: 'Install now' }).click();
    await expect(update.getByRole('heading', { name: 'Looking for Dash Cam, please wait.' })).toBeVisible({
      timeout: 60_000,
    });
    // Back on the new firmware, the camera is read afresh and the cloud has nothing newer for it.
    offer.setOfferFault({ kind: 'upToDate' });
    await expect(
      update.getByRole('heading', { name: /^(Update Completed|Already up to date)$/ }),
    ).toBeVisible({ timeout: 30_000 });
    await expect(update.getByTestId('camera-bar')).toContainText('16.0.1');
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('update-completed-after-camera-killed.png') });
    expect(outside).toEqual([]);
  } finally {
    await shells.close();
  }
});
