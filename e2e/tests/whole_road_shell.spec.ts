// The whole road of a new driver in the normal mode, as `npm start` runs it: the built app against the native
// shell with its camera emulator and card of recordings, the cloud stand-in and the blob storage emulator, all
// on 127.0.0.1, with nothing but the page. The driver pairs the camera, updates its firmware from the cloud's
// package until the camera reports the new version, sets up Emergency SOS with the code the phone receives,
// buys a plan with the test card after signing in with the mailed code, keeps the sign-in over a reload,
// cancels the renewal, takes a recording to the phone, uploads it and opens its share link, which plays.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type Azurite, type CloudStandin, startAzurite, startCloudStandin } from '@tavrix/cloud-standin';
import { setupComplete, setupPage, walkDataPages } from './esos_walk_setup';
import { closeShell, type NativeShellProcess, startShell } from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';
import { codeFromNotification } from './phone_messages';

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 51.5072, longitude: -0.1276 },
  permissions: ['geolocation'],
});

const RECORDING = '091209_172503_002_FL.MP4';

let azurite: Azurite;
let cloud: CloudStandin;
let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  azurite = await startAzurite();
  cloud = await startCloudStandin({ azurite, allowedOrigins: [new URL(baseURL ?? '').origin] });
  shell = await startShell({
    pageOrigin: new URL(baseURL ?? '').origin,
    cardDir: 'sample',
    blob: { addresses: azurite.addresses, ca: azurite.ca },
    reconnect: true,
  });
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud?.close();
  await azurite?.close();
});

const route = (page: Page, path: string) => page.locator(`section[data-route^="${path}"]:not([inert])`);
const ftuPage = (page: Page, name: string) => page.locator(`[data-ftu-page="${name}"]`);
const onTop = 'section[data-route]:not([inert])';

/** Opens the normal mode's address as `npm start` prints it; requests that would leave the machine are listed. */
async function openApp(page: Page): Promise<{ outside: string[]; errors: string[] }> {
  const outside: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (request) => request.abort(),
  );
  const query = new URLSearchParams({
    args: '',
    shell: shell.httpBase,
    shell_key: shell.key,
    cloud: cloud.url,
    camera_http: shell.cameraHttp,
    blob_storage: `${azurite.account}@${azurite.endpointSuffix}`,
  });
  await page.goto(`/?${query}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  return { outside, errors };
}

/** Waits until every animation and transition of the page that ends has ended (spinners run on). */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState === 'finished' ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

const heading = (scope: Locator, name: string) => scope.getByRole('heading', { name, exact: true });

test('a new driver pairs the camera, updates its firmware, sets up Emergency SOS, buys a plan, uploads a recording and plays its share link', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(300_000);
  const shot = async (name: string) => {
    await atRest(page);
    await page.screenshot({ path: testInfo.outputPath(`road-${name}.png`) });
  };
  const { outside, errors } = await openApp(page);

  // Pairing, through first-time use.
  const welcome = ftuPage(page, 'welcome');
  await expect(welcome.getByText(/^Hi there, welcome to Tavrix Zadezad/)).toBeVisible();
  await welcome.getByRole('button', { name: 'Next' }).click();
  await ftuPage(page, 'choose').getByRole('button', { name: 'Series Vinta' }).click();
  const scanned = ftuPage(page, 'scan').getByTestId('scanned-device');
  await expect(scanned).toHaveText('Corvane 445A', { timeout: 20_000 });
  await shot('1-scan');
  await scanned.click();

  // The firmware step: the cloud's package, downloaded, sent to the camera and installed.
  const update = route(page, '/ftu-update');
  await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible({ timeout: 30_000 });
  await expect(update.getByTestId('update-details')).toContainText('version R04.1');
  await expect(update.getByTestId('update-details')).not.toContainText('size of 0 MB');
  await expect(update.getByTestId('camera-bar')).toContainText('4.0');
  expect(await tapTargetsTooSmall(page, onTop)).toEqual([]);
  await shot('2-update-offer');
  await update.getByRole('button', { name: 'Download & Install Now' }).click();
  await expect(update.getByRole('heading', { name: 'Looking for Dash Cam, please wait.' })).toBeVisible({
    timeout: 120_000,
  });
  await shot('3-update-restarting');
  // The camera restarts on the new firmware and the phone finds it again by itself.
  await expect(update.getByRole('heading', { name: /^(Update Completed|Already up to date)$/ })).toBeVisible({
    timeout: 90_000,
  });
  await expect(update.getByTestId('camera-bar')).toContainText('4.1');
  const lookups = cloud.requestsTo('/api/v1/firmware').map((request) => request.body);
  expect(lookups.at(-1)).toMatchObject({ firmwareVersion: '4.1' });
  await shot('4-update-finished');
  await update.getByRole('button', { name: 'Continue' }).click();

  // The feature hub: this camera never had Emergency SOS, so it is not set up, and nothing is in red.
  const hub = route(page, '/ftu-setup');
  await expect(hub.getByRole('heading', { name: 'Setup Features' })).toBeVisible();
  await expect(hub.locator('[data-feature="esos"] button')).toHaveAttribute('data-state', 'notSetup', {
    timeout: 20_000,
  });
  await expect(hub.getByText(/previously active/)).toHaveCount(0);
  await shot('5-features');

  // Emergency SOS, from the hub: the trial the cloud offers, then every setup page, the SMS code read off
  // the phone's notification.
  await hub.getByRole('button', { name: 'ESOS' }).click();
  await page.getByRole('dialog', { name: 'ESOS' }).getByRole('button', { name: 'Set Up Now' }).click();
  await route(page, '/ftu-esos-new').getByRole('button', { name: 'Start free 3 months trial' }).click();
  const intro = setupPage(page, 'intro');
  await expect(intro.getByRole('heading', { name: 'First 3 months FREE' }).first()).toBeVisible({
    timeout: 20_000,
  });
  await intro.getByRole('button', { name: 'Next' }).click();
  await intro.getByRole('button', { name: 'Next' }).click();
  await setupPage(page, 'terms').getByRole('button', { name: 'Accept' }).click();
  await setupPage(page, 'permissions').getByRole('button', { name: 'Allow' }).click();
  await walkDataPages(page, { textMessage: () => shot('6-sms-code') });
  await setupComplete(page);
  expect(cloud.requestsTo('/api/v2/sos/subscribe')).toHaveLength(1);
  await shot('7-sos-setup-complete');
  await setupPage(page, 'activation').getByRole('button', { name: 'Continue' }).click();

  // The trial runs; the tab offers the plans, and one is bought with the test card after signing in.
  const tab = route(page, '/esos');
  await expect(tab.getByText(/free trial$/)).toBeVisible({ timeout: 20_000 });
  await shot('8-sos-trial');
  await tab.getByRole('button', { name: 'See Plans' }).click();
  const plans = route(page, '/esos/subscriptions');
  await expect(plans).toContainText('Sign In Required', { timeout: 20_000 });
  await plans
    .locator('.qmx-carousel__page[data-current="true"]')
    .getByRole('button', { name: 'Select' })
    .click();
  const signIn = route(page, '/signIn');
  await signIn.getByRole('button', { name: 'Sign in by email' }).click();
  await signIn.getByLabel('Email Address').fill('driver@corvane.example');
  await signIn.getByRole('button', { name: 'Send a Link' }).click();
  const mailed = await codeFromNotification(page, 'Mail', () => shot('9-mailed-code'));
  await signIn.getByRole('textbox', { name: 'Check your email' }).fill(mailed);
  const checkout = route(page, '/esos/subscriptions/');
  await expect(heading(checkout, 'Select Payment Method')).toBeVisible({ timeout: 20_000 });
  await checkout.getByRole('button', { name: /Pay With/ }).click();
  await checkout.getByLabel('Card Number').fill('4242424242424242');
  await checkout.getByLabel('Expiration Date').fill('1230');
  await checkout.getByLabel('Card Check Number').fill('123');
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(heading(checkout, 'Review Your Order')).toBeVisible();
  await shot('10-checkout-review');
  await checkout.getByRole('button', { name: 'Pay Now' }).click();
  // The plan follows the trial: it is charged once the trial ends.
  await expect(heading(checkout, 'Order Received')).toBeVisible({ timeout: 20_000 });
  await expect(checkout).toContainText('We will charge your Visa **** 4242.');
  await shot('11-order-received');
  await checkout.getByRole('button', { name: 'Done' }).click();
  await expect(tab.getByText(/^€49[.,]99 yearly Plan$/)).toBeVisible({ timeout: 20_000 });
  await expect(tab.getByText(/^Starts: /)).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Manage My Plan' })).toBeVisible();

  // A reload is a new start of the app: the driver is still signed in.
  await page.reload();
  const signedIn = route(page, '/esos').getByText('Signed in: driver@corvane.example');
  await expect(signedIn).toBeVisible({ timeout: 30_000 });
  await shot('12-plan-after-reload');

  // The renewal is cancelled: the plan that would follow goes, and the trial can be followed by a plan again.
  await route(page, '/esos').getByRole('button', { name: 'Manage My Plan' }).click();
  const sheet = page.getByTestId('manage-subscription');
  await expect(sheet).toContainText('Registered Card:Visa 4242', { timeout: 20_000 });
  await sheet.getByRole('button', { name: 'Cancel Plan' }).click();
  await sheet.getByRole('button', { name: 'Cancel Plan' }).click();
  await expect(sheet.getByRole('heading', { name: 'Subscription cancelled' })).toBeVisible({
    timeout: 20_000,
  });
  await shot('13-plan-cancelled');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(route(page, '/esos').getByRole('button', { name: 'See Plans' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(route(page, '/esos').getByText(/^€49[.,]99 yearly Plan$/)).toHaveCount(0);
  await shot('14-plans-again');
  await route(page, '/esos').getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/').first()).toBeVisible();
  await shot('15-home');

  // A recording taken from the camera to the phone.
  await route(page, '/').locator('[data-key="bottom.dashCam"]').click();
  const cameraFiles = route(page, '/video-library-dash-cam');
  const cell = cameraFiles.locator('.video-cell', { hasText: RECORDING });
  await expect(cell).toBeVisible({ timeout: 30_000 });
  await cameraFiles.locator('[data-key="fab.startSelection"]').click();
  await cell.click();
  await cameraFiles.locator('[data-key="video_actions"]').getByRole('button', { name: 'Download' }).click();
  const downloaded = page.getByRole('dialog', { name: 'Download Completed' });
  await expect(downloaded).toBeVisible({ timeout: 60_000 });
  await downloaded.getByRole('button', { name: 'Dismiss' }).click();
  await cameraFiles.locator('[data-key="bottom.library"]').click();

  // Uploaded to the cloud from the phone's library.
  const library = route(page, '/video-library-local');
  const phoneCell = library.locator('.video-cell', { hasText: RECORDING });
  await expect(phoneCell).toBeVisible({ timeout: 20_000 });
  await library.locator('[data-key="fab.startSelection"]').click();
  await phoneCell.click();
  await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('share-cloud').click();
  const form = route(page, '/sharing-credentials');
  await form.getByLabel('Email Address').fill('driver@corvane.example');
  await shot('16-upload-form');
  await form.getByRole('button', { name: 'Start Upload' }).click();
  const upload = route(page, '/sharing-upload');
  await expect(upload.getByRole('heading', { name: 'Upload Complete' })).toBeVisible({ timeout: 60_000 });
  await shot('17-upload-complete');
  // "Share" puts the link on the phone's share sheet, from which the driver opens it.
  await upload.getByRole('button', { name: 'Share' }).click();
  const shared = page.getByRole('dialog', { name: 'Share' }).getByRole('link');
  await expect(shared).toBeVisible();
  const link = (await shared.getAttribute('href')) ?? '';
  expect(link.startsWith(`${cloud.url}/s/`)).toBe(true);
  await expect(upload.locator('.sharing-link__url')).toHaveText(link);
  await shot('18-share-sheet');

  // The share link plays in a browser.
  const viewer = await context.newPage();
  await viewer.goto(link);
  await expect
    .poll(
      () =>
        viewer.evaluate(async () => {
          const video = document.querySelector('video');
          if (!video) return 'no video';
          video.muted = true;
          await video.play().catch(() => {});
          return video.readyState >= 2 && video.currentTime > 0 ? 'playing' : `state ${video.readyState}`;
        }),
      { timeout: 20_000 },
    )
    .toBe('playing');
  await viewer.screenshot({ path: testInfo.outputPath('road-19-share-link.png') });
  await viewer.close();

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
