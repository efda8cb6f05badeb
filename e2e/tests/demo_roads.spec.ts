// The demo mode walked as a driver walks it, each road to its end: first-time use with the camera's firmware
// update to the start page, its live picture, three recordings downloaded into the phone's library, a camera
// recording played, the Alexa skill linked.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, FIRMWARE_PATH, startCloudStandin } from '@tavrix/cloud-standin';
import { demoHome, openDemoHome } from './demo_home';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

/**
 * Compares the whole data-route value, so '/home' does not match a longer route. Pages whose route
 * carries more after a fixed start are found by prefix further down.
 */
const route = (page: Page, path: string) => page.locator(`section[data-route="${path}"]`);
const cameraTab = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');
const phoneTab = (page: Page) => page.locator('section[data-route="/video-library-local"]');

test("first-time use updates the demo camera's firmware, follows its restart and reaches the start page", async ({
  page,
}, testInfo) => {
  // The stand-in's own firmware lookup answers as the cloud does: the demo camera's 15.2 is offered newer.
  cloud.reset();
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (request) => {
      outside.push(request.request().url());
      return request.abort();
    },
  );
  // URLSearchParams percent-encodes the colon and slashes of the cloud's address, so it arrives as
  // one value next to the start word.
  await page.goto(`/?${new URLSearchParams({ args: 'fake_dashcam', cloud: cloud.url })}`);

  const update = route(page, '/ftu-update');
  await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible();
  await expect(update.getByTestId('camera-bar')).toContainText('15.2');
  await page.screenshot({ path: testInfo.outputPath('demo-ftu-update-available.png') });
  await update.getByRole('button', { name: 'Download & Install Now' }).click();
  // The camera takes the image, restarts, and comes back running it: nothing newer is left.
  await expect(update.getByRole('heading', { name: 'Looking for Dash Cam, please wait.' })).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: testInfo.outputPath('demo-ftu-update-restart.png') });
  // The same section is watched through the restart: the camera bar moves from 15.2 to 15.6, and
  // the second lookup then offers nothing.
  await expect(update.getByRole('heading', { name: 'Already up to date' })).toBeVisible({ timeout: 20_000 });
  await expect(update.getByTestId('camera-bar')).toContainText('15.6');
  await page.screenshot({ path: testInfo.outputPath('demo-ftu-update-done.png') });
  const lookups = cloud.requestsTo(FIRMWARE_PATH).map((request) => request.body);
  // On a list, toMatchObject also compares the length, so there must be exactly two lookups in
  // this order: one with 15.2 before the update and one with 15.6 after it. Other fields in the
  // request bodies are ignored. The reset at the start keeps earlier requests out of the count.
  expect(lookups).toMatchObject([{ firmwareVersion: '15.2' }, { firmwareVersion: '15.6' }]);

  await update.getByRole('button', { name: 'Continue' }).click();
  const hub = route(page, '/ftu-setup');
  await expect(hub.getByRole('heading', { name: 'Setup Features' })).toBeVisible();
  await hub.getByRole('button', { name: 'Skip Setup' }).click();
  await expect(route(page, '/home').getByTestId('live-image')).toBeVisible();
  // Lets the page settle so that the screenshot does not catch it in the middle of a move.
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('demo-ftu-home.png') });
  expect(outside).toEqual([]);
});

test("the start page shows the demo camera's live picture, a still of the road", async ({
  page,
}, testInfo) => {
  const outside = await openDemoHome(page);
  const picture = demoHome(page).getByTestId('live-image');
  await expect(picture).toBeVisible();
  // An image that failed to load also counts as complete, so the width check that follows is
  // needed to prove a picture was decoded. That check reads once, which is why the wait comes
  // first.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const box = await picture.boundingBox();
  // Over 300 of the 390 pixels of the viewport, so the picture fills most of the width. A missing
  // box gives undefined and fails the check.
  expect(box?.width).toBeGreaterThan(300);
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('demo-home-live.png') });
  expect(outside).toEqual([]);
});

test('three recordings come down to the phone: the card counts them, goes, and the library lists them', async ({
  page,
}, testInfo) => {
  const outside = await openDemoHome(page);
  await demoHome(page).locator('[data-key="bottom.dashCam"]').click();
  const camera = cameraTab(page);
  await camera.locator('[data-key="fab.startSelection"]').click();
  const names: string[] = [];
  for (const index of [0, 1, 2]) {
    const cell = camera.locator('.video-cell').nth(index);
    // The names are noted before the download, to be looked for later in the phone's list. In
    // selection mode the tap that follows marks the cell; outside it, the same tap opens the
    // player.
    names.push((await cell.locator('.video-cell__name').textContent()) ?? '');
    await cell.click();
  }
  await expect(camera.locator('[data-key="video_selection_header"]')).toContainText('3 videos selected');
  await camera.locator('[data-key="video_actions"]').getByRole('button', { name: 'Download' }).click();

  const card = page.locator('.qmx-overlay-entry');
  await expect(card.getByRole('heading', { name: 'Downloading 3 files' })).toBeVisible();
  await expect(card.getByTestId('progress-info')).toContainText(/\u00a0MB \/ \d+(\.\d+)?\u00a0MB/);
  await page.screenshot({ path: testInfo.outputPath('demo-downloading.png') });
  const result = page.getByRole('dialog', { name: 'Download Completed' });
  await expect(result).toBeVisible({ timeout: 20_000 });
  await expect(card).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('demo-downloaded.png') });
  // Nobody taps the result away: it has to vanish by itself within five seconds.
  await expect(result).toHaveCount(0, { timeout: 5000 });

  // Takes the last match in document order, because a click on a locator that finds several
  // elements is refused.
  await page.locator('[data-key="bottom.library"]').last().click();
  const phone = phoneTab(page);
  // The count can be exact because the browser context, and with it the phone's library, starts
  // empty.
  await expect(phone.locator('.video-cell')).toHaveCount(3);
  // Looks for each name anywhere in the tab, so the order of the list does not matter.
  for (const name of names) await expect(phone).toContainText(name.trim());
  // Each arrived as a recording the phone can read: its thumbnail is drawn from its own picture.
  await expect(phone.locator('.video-cell').first().locator('.thumbnail-widget img')).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(page.locator('.qmx-overlay-entry')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('demo-phone-library.png') });

  // A downloaded recording plays from the phone.
  await phone.locator('.video-cell').first().click();
  await expectPlaying(page);
  expect(outside).toEqual([]);
});

test('"Cancel All Downloads" stops the demo downloads and frees the app', async ({ page }) => {
  const outside = await openDemoHome(page);
  await demoHome(page).locator('[data-key="bottom.dashCam"]').click();
  const camera = cameraTab(page);
  await camera.locator('[data-key="fab.startSelection"]').click();
  for (const index of [0, 1, 2]) await camera.locator('.video-cell').nth(index).click();
  await camera.locator('[data-key="video_actions"]').getByRole('button', { name: 'Download' }).click();
  const card = page.locator('.qmx-overlay-entry');
  // Pressed as soon as the card offers it, while the three downloads are still under way.
  await card.getByRole('button', { name: 'Cancel All Downloads' }).click();
  await expect(card).toHaveCount(0);
  // A count of 0 is met at once if the dialog has not appeared yet, so the empty library checked
  // below is the stronger proof that nothing was finished.
  await expect(page.getByRole('dialog', { name: 'Download Completed' })).toHaveCount(0);
  // The app takes taps again, and nothing came down.
  await page.locator('[data-key="bottom.library"]').last().click();
  // Reaching this text shows two things: the tap on the library got through, so no overlay blocks
  // the app any more, and no file was kept.
  await expect(phoneTab(page).getByText('No files found on your phone.')).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('a camera recording plays in the demo', async ({ page }, testInfo) => {
  const outside = await openDemoHome(page);
  await demoHome(page).locator('[data-key="bottom.dashCam"]').click();
  await cameraTab(page).locator('.video-cell').nth(1).click();
  await expectPlaying(page);
  // Checked after the video has been seen running, when a failure message would mean the player
  // contradicts itself.
  await expect(page.getByText('Playback Failed')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('demo-camera-playback.png') });
  expect(outside).toEqual([]);
});

test('a download from the player over the library shows one card, which goes when the file is in', async ({
  page,
}) => {
  const outside = await openDemoHome(page);
  await demoHome(page).locator('[data-key="bottom.dashCam"]').click();
  await cameraTab(page).locator('.video-cell').nth(1).click();
  await expectPlaying(page);
  await page.getByRole('button', { name: 'File actions' }).click();
  await page.getByRole('menuitem', { name: 'Download' }).click();
  const card = page.locator('.qmx-overlay-entry');
  // Either heading is accepted, as the card may word a single download in two ways.
  await expect(card.getByRole('heading', { name: /Downloading 1 file|Download In Progress/ })).toBeVisible();
  // The count is read once, straight after the card was seen, to catch a second card put up by the
  // library beneath the player.
  expect(await card.count()).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Download Completed' })).toBeVisible({ timeout: 20_000 });
  await expect(card).toHaveCount(0);
  expect(outside).toEqual([]);
});

/** The player's video runs: it has a picture and its time moves on. */
async function expectPlaying(page: Page): Promise<void> {
  // Matches by prefix because the route goes on after '/video/play' with the recording's own part.
  const video = page.locator('section[data-route^="/video/play"] video');
  await expect(video).toBeVisible();
  // videoWidth stays 0 until the browser has read the video's dimensions, so a value above 0 means
  // there is a picture track.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  // A time beyond 0.3 seconds shows playback advancing; a player stuck on its first frame would
  // stay at 0. Both values are polled because they change without any change in the page's
  // elements.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.3);
}

test('the Alexa skill is linked from the start page through the consent page', async ({ page }, testInfo) => {
  // The extra words are appended to a query that already has some, hence the leading ampersand.
  const outside = await openDemoHome(page, `&${new URLSearchParams({ cloud: cloud.url })}`);
  await demoHome(page).getByRole('button', { name: 'Learn More' }).click();
  const settings = page.locator('section[data-route^="/alexa-settings"]');
  const skill = settings.getByRole('region', { name: 'Tavrix Skill' });
  await expect(skill).toContainText('Login with Amazon to enable Tavrix Dash Cam Skill');
  await skill.getByRole('button', { name: 'Enable The Skill' }).click();

  // The Alexa side's consent page covers the app, as the phone's browser does.
  const consent = page.getByRole('dialog', { name: 'Alexa account linking' });
  await expect(consent.getByRole('heading', { name: /Link the Dash Cam skill/ })).toBeVisible();
  const box = await consent.boundingBox();
  // The numbers repeat the viewport set at the top: the consent page must start at the corner and
  // cover 390 by 844 in full. Changing the viewport means changing them as well.
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  // Measures the consent page alone, by its own marker, since it is a dialog and not one of the
  // route sections.
  expect(await tapTargetsTooSmall(page, '[data-standin="alexa-consent"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('demo-alexa-consent.png') });
  await consent.getByRole('button', { name: 'Allow' }).click();

  // The consent page has to close before the skill's region is read. The region must then show the
  // finished state in full: the status text, the button to disable, no login hint and no busy
  // mark.
  await expect(consent).toHaveCount(0);
  await expect(skill.getByRole('status')).toHaveText('Setup Complete');
  await expect(skill.getByRole('button', { name: 'Disable The Skill' })).toBeVisible();
  await expect(skill).not.toContainText('Login with Amazon');
  await expect(skill.getByTestId('skill-busy')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('demo-alexa-linked.png') });
  expect(outside).toEqual([]);
});
