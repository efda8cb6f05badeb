// The home screen in the normal mode: the built app against the native shell and its emulated camera. The
// camera card shows the connect prompt until a camera is remembered, the camera and its status while it is
// connected, and offers the firmware that the cached cloud answer names.
import { expect, type Page, test } from '@playwright/test';
import {
  advertiseAlexaCamera,
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

// A road connects through the scan and waits on the camera's link to go and come: the shell roads' budget.
test.describe.configure({ mode: 'serial', timeout: 120_000 });
test.use({ viewport: { width: 390, height: 844 } });

const MAC = '00:11:22:33:44:5A';
/** The camera's MAC address as its command link reports it: the firmware answers are kept under this text. */
const REPORTED_MAC = '00112233445a';
let shell: NativeShellProcess;

// A shell of its own for each test: a scan that an earlier test's page left running in the shell's camera
// plugin would keep the next page's scan from listing the camera.
test.beforeEach(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
});

test.afterEach(async () => {
  await closeShell(shell);
});

/** Seeds the page's preferences once per tab, before the app starts: first-time use done, and `more`. */
async function seedPreferences(page: Page, more: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', 'set');
    localStorage.setItem('tavrix.finished_first_time_use', 'true');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`tavrix.${key}`, JSON.stringify(value));
  }, more);
}

const rememberedCamera = {
  '_support_last_device.serial': 'Corvane 445A',
  '_support_last_device.mac': MAC,
  '_support_last_device.model': 'seriesPexa',
  '_support_last_device.version': '15.5.1',
  '_support_last_device.systemInfo': '',
};

const home = (page: Page) => page.locator('section[data-route="/"]');

/** Connects the emulated camera through the scan screen and comes back to the home screen. */
async function connectThroughScan(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-scan'));
  await page.reload();
  const scan = page.locator('section[data-route="/dashcam-scan"]');
  // Both callers remember a camera, which is warned about first; going on forgets it until it answers
  // again. The plain scan shows while the store is read, so waiting for either would race the warning.
  // A tap that comes while the warning is still being set up is lost: once it shows, tap until it has gone.
  const goOn = scan.getByRole('button', { name: 'Continue Anyway' });
  await expect(goOn).toBeVisible({ timeout: 15_000 });
  await expect(async () => {
    if ((await goOn.count()) > 0) await goOn.click({ timeout: 1000 });
    await expect(goOn).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await scan.getByRole('button', { name: 'Corvane 445A' }).click();
  await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(home(page)).toBeVisible();
}

test('with no camera remembered the card is the connect prompt, whose button opens the scan', async ({
  page,
}, testInfo) => {
  await seedPreferences(page);
  const { outside, errors } = await openNormalMode(page, shell);
  const prompt = home(page).getByTestId('connect-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('heading')).toHaveText('Dash CamNot Connected'.replace('Cam', 'Cam\n'));
  await expect(home(page).getByTestId('camera-status')).toHaveCount(0);
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('home-connect-prompt.png') });

  await prompt.getByRole('button', { name: 'Connect Dash Cam' }).click();
  await expect(page.locator('section[data-route="/dashcam-scan"]')).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('once connected the card shows the camera and the connected status; when it goes, the row follows', async ({
  page,
}, testInfo) => {
  await seedPreferences(page, rememberedCamera);
  const { outside } = await openNormalMode(page, shell);
  await connectThroughScan(page);
  const status = home(page).getByTestId('camera-status');
  await expect(status).toHaveText('Status: Connected', { timeout: 15_000 });
  await expect(status).toHaveCSS('color', 'rgb(165, 255, 49)');
  await expect(home(page).getByTestId('camera-serial')).toHaveText('Corvane 445A');
  await expect(home(page).getByRole('button', { name: 'Update Firmware' })).toHaveCount(0);
  const help = home(page).locator('.zadezadion-status__help');
  await expect(help).toHaveAttribute('data-open', 'false');
  // The help row closes and the live view opens, each over a second.
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('home-connected.png') });

  // The camera goes out of reach: the remembered Pexa on 15.5 cannot call back, so the app searches for it.
  await control(shell, 'link', { fault: 'drop' });
  await expect(status).toHaveText('Status: Searching for Dash Cam', { timeout: 15_000 });
  await expect(status).toHaveCSS('color', 'rgb(255, 213, 48)');
  await expect(help).toHaveAttribute('data-open', 'true');
  await expect(home(page).locator('.zadezadion-status__dots')).toHaveAttribute('data-open', 'true');
  await expect(home(page).getByTestId('live-view-section')).toHaveAttribute('data-open', 'false');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('home-searching.png') });
  expect(outside).toEqual([]);
});

test('with newer firmware cached for the camera, "Update Firmware" opens the update screen', async ({
  page,
}, testInfo) => {
  await seedPreferences(page, {
    ...rememberedCamera,
    [`_fw_update_cache2.${REPORTED_MAC}`]: JSON.stringify({
      latestVersion: '15.6',
      released: null,
      channel: null,
      assets: [],
    }),
  });
  const { outside } = await openNormalMode(page, shell);
  await connectThroughScan(page);
  const update = home(page).getByRole('button', { name: 'Update Firmware' });
  await expect(update).toBeVisible({ timeout: 15_000 });
  await expect(home(page).getByTestId('camera-firmware')).toHaveText(/✗$/);
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('home-update.png') });
  expect(outside).toEqual([]);
  await update.click();
  await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible();
});

test.describe('a phone set to cs-CZ', () => {
  test.use({ locale: 'cs-CZ' });

  test('with Alexa switched on in the camera, the skill banner shows a picture the app has', async ({
    page,
  }, testInfo) => {
    await advertiseAlexaCamera(shell);
    const { outside } = await openNormalMode(page, shell);
    await scanAndConnect(page);
    // Alexa is switched on through the app's camera service, whose setting stream the home screen follows.
    await page.evaluate(async () => {
      const { dashcam } = (
        globalThis as unknown as {
          tavrixShellTest: {
            dashcam: {
              defaultZadezadion(): Promise<unknown>;
              updateSetting(device: unknown, setting: { name: string; value: string }): Promise<boolean>;
            };
          };
        }
      ).tavrixShellTest;
      await dashcam.updateSetting(await dashcam.defaultZadezadion(), { name: 'Alexa', value: 'On' });
    });
    const banner = home(page).locator('.alexa-skills-tile__banner img');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => banner.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    // The camera card fades its content in over 250 ms.
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('home-skill-banner-cs.png') });
    expect(outside).toEqual([]);
  });
});
