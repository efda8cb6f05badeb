// The camera screens in the demo mode at phone size: the update offer with the camera bar, the SD card
// with its format, and the settings list and editor of the simulated camera. The cloud is the stand-in
// on loopback, so that nothing leaves this machine.

import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, serveFirmwareOffer, startCloudStandin, zipArchive } from '@tavrix/cloud-standin';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
  // The offered version is the one the update screen must name below. The archive holds 64,000
  // bytes of a repeatable pattern: byte 36 is 252, and byte 37 is 259 & 0xff = 3, so every run
  // serves the same content.
  serveFirmwareOffer(cloud, {
    version: 'R16.0.1',
    archive: zipArchive([['FWStradeGWA.bin.gz', new Uint8Array(64_000).map((_, i) => (i * 7) & 0xff)]]),
  });
});
test.afterAll(() => cloud.close());

test.use({ viewport: { width: 390, height: 844 } });

/** Starts the demo with the cloud stand-in and opens `route` over the start page, as a restart does. */
async function openDemo(page: Page, route: string): Promise<void> {
  await page.goto(`/?fake_dashcam&scan_disabled&cloud=${encodeURIComponent(cloud.url)}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // The callback runs in the browser and cannot see the test's variables, so the route is handed
  // over as an argument.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
}

/**
 * The match is exact, so `/dashcam-settings` does not also find the section of
 * `/dashcam-settings/Audio`.
 */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * Measures once, without retrying. Call it only after an assertion has waited for the screen or
 * dialog, or it may look at a page that is not drawn yet.
 */
const phoneChecks = async (page: Page) =>
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);

test('the update screen offers the newer firmware over the camera bar, and skip leaves it', async ({
  page,
}, testInfo) => {
  // Set up before the first navigation, so that the requests of both page loads are covered when
  // the list is compared at the end.
  const outside = outsideRequests(page);
  await openDemo(page, '/dashcam-update');
  const update = shown(page, '/dashcam-update');
  await expect(update.getByRole('heading', { name: 'Firmware Update', level: 1 })).toBeVisible();
  await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible();
  await expect(update.getByTestId('update-details')).toContainText(
    'A software update, version R16.0.1, is available for your Dash Cam.',
  );
  await expect(update.getByTestId('update-details')).toContainText(
    'Your currently installed version is 15.2.',
  );
  await expect(update.getByTestId('camera-bar')).toContainText('Dash Cam Connected');
  await expect(update.getByTestId('camera-bar')).toContainText('CORVANE StradeGW');
  // The bar must agree with the installed version named in the update details above.
  await expect(update.getByTestId('camera-bar')).toContainText('15.2');
  await expect(update.getByRole('button', { name: 'Download & Install Now' })).toBeVisible();
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-update.png') });

  await update.getByRole('button', { name: 'Skip Firmware Update' }).click();
  // A count of zero means the section has left the page, not merely that it is covered or hidden.
  await expect(update).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('the SD card screen shows how full the card is and formats it after a yes', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await openDemo(page, '/dashcam-sdcard');
  const card = shown(page, '/dashcam-sdcard');
  await expect(card.getByRole('heading', { name: 'SD Card Analysis', level: 1 })).toBeVisible();
  await expect(card.getByTestId('size-used')).toHaveText('6.8GB used');
  await expect(card.getByTestId('size-total')).toHaveText('7.4GB total');
  // The level agrees with the two labels: 6.8 of 7.4 is about 91.9 percent. The labels carry one
  // decimal only, so the level cannot be worked out exactly from them.
  await expect(card.locator('.sd-fill')).toHaveAttribute('data-level', '91');
  await expect(card.getByTestId('sd-row').first()).toHaveText('Manufacturer ID3');
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-sdcard.png') });

  await card.getByRole('button', { name: 'Format SD Card' }).click();
  // The locator is resolved anew at each use, so it stands for whichever dialog is open at that
  // moment and not for one fixed element.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This will remove all files currently stored on the SD card');
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-sdcard-format.png') });
  await dialog.getByRole('button', { name: 'Format Now' }).click();
  // This assertion retries, so it waits through the formatting until the dialog carries the
  // success text.
  await expect(page.getByRole('dialog')).toContainText('SD Card has been formatted successfully');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Formatting must leave the user on the card screen once the message is dismissed.
  await expect(card).toBeVisible();
  expect(outside).toEqual([]);
});

test('the settings list of the simulated camera and the editor of one setting', async ({
  page,
}, testInfo) => {
  const outside = outsideRequests(page);
  await openDemo(page, '/dashcam-settings');
  const settings = shown(page, '/dashcam-settings');
  await expect(settings.getByRole('heading', { name: 'Dash Cam Settings', level: 1 })).toBeVisible();
  // The simulated camera has only the emergency setting, which the list never shows.
  await expect(settings.getByRole('button', { name: 'Default Settings' })).toBeVisible();
  // A count of zero would also pass on a page that is still empty. The wait for the "Default
  // Settings" button above is what gives this check its meaning.
  await expect(settings.getByRole('region')).toHaveCount(0);
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-settings.png') });

  // The editor is opened through its route because the list, empty for this camera, offers no row
  // to press.
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-settings/Audio'));
  await page.reload();
  const editor = shown(page, '/dashcam-settings/Audio');
  await expect(editor.getByRole('heading', { name: 'Audio', level: 1 })).toBeVisible();
  await expect(editor.getByText('Default Setting: On')).toBeVisible();
  await expect(editor.getByText('Turn On/Off the microphone for video recording.')).toBeVisible();
  const save = editor.getByRole('button', { name: 'Save Setting' });
  // Saving is off until the choice differs from the current one: with the default On nothing is to
  // be saved, and pressing OFF turns the button to `primary`. The test stops there and does not
  // save.
  await expect(save).toHaveAttribute('data-style', 'disabled');
  await editor.getByRole('button', { name: 'OFF' }).click();
  await expect(save).toHaveAttribute('data-style', 'primary');
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-setting-editor.png') });
  expect(outside).toEqual([]);
});

test('the firmware step of first-time use shows the same update, and skip goes on to the feature setup', async ({
  page,
}) => {
  const outside = outsideRequests(page);
  await openDemo(page, '/ftu-update');
  const step = shown(page, '/ftu-update');
  await expect(step.getByRole('heading', { name: 'Update available!' })).toBeVisible();
  await expect(step.getByTestId('camera-bar')).toContainText('CORVANE StradeGW');
  await phoneChecks(page);
  await step.getByRole('button', { name: 'Skip Firmware Update' }).click();
  // Here skipping moves on to the next step, whereas on `/dashcam-update` the test only expects
  // the screen to close.
  await expect(shown(page, '/ftu-setup')).toBeVisible();
  await expect(step).toHaveCount(0);
  // The flag is read with a plain script, which does not wait by itself, so it is polled in case
  // it is written after the next screen appears. `localStorage` holds strings, hence 'true' in
  // quotes.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrix.finished_first_time_use')))
    .toBe('true');
  expect(outside).toEqual([]);
});
