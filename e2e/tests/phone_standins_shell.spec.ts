// What the phone gives the app in the normal mode, seen as a driver sees it: the sign-in code the identity
// service mails shows as a notification on the phone, the sign-in it gives outlasts a reload until the
// driver signs out, phone recordings shared with the system go to the phone's share sheet, and About names
// the app's version, which the cloud calls carry too.
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import {
  closeShell,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';
import { codeFromNotification } from './phone_messages';

test.describe.configure({ timeout: 60_000 });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;

const RECORDING = '091209_172503_002_FL.MP4';

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
  // copyFile makes no directories, so the target has to exist before the recording is copied.
  await mkdir(join(shell.storageDir, 'movies'), { recursive: true });
  const card = new URL(`../../tools/camera-emulator/card/DCIM/VIDEO/${RECORDING}`, import.meta.url);
  await copyFile(fileURLToPath(card), join(shell.storageDir, 'movies', RECORDING));
});

test.afterAll(async () => {
  await closeShell(shell);
  // The cloud starts after the shell, so it is still undefined when the shell's start has failed.
  await cloud?.close();
});

/**
 * The path is matched as a prefix: '/esos/subscriptions' also fits '/esos/subscriptions/plan-12m',
 * and '/' fits every path. Leaving out inert sections is what narrows the match to the page in
 * use.
 */
const route = (page: Page, path: string) => page.locator(`section[data-route^="${path}"]:not([inert])`);

/**
 * Session storage outlasts a reload, and the app starts on the route it finds there. The path goes
 * in as an argument because the function runs in the page and cannot see this scope.
 */
async function reloadOn(page: Page, path: string): Promise<void> {
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), path);
  await page.reload();
}

test('the mailed code shows on the phone, and its sign-in lasts over reloads until the driver signs out', async ({
  page,
}, testInfo) => {
  const { outside } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  // The plans are the camera's: the app reads its facts before the page can show them.
  await page.waitForFunction(() => localStorage.getItem('tavrix._support_last_device.model') !== null);
  await reloadOn(page, '/esos/subscriptions');
  const plans = route(page, '/esos/subscriptions');
  await expect(plans.getByTestId('sign-in-line')).toHaveText('Sign In Required', { timeout: 15_000 });
  // Narrowed to the carousel's current page: a Select button on a second page would make the click
  // ambiguous, and Playwright refuses that.
  await plans
    .locator('.qmx-carousel__page[data-current="true"]')
    .getByRole('button', { name: 'Select' })
    .click();

  const signIn = route(page, '/signIn');
  await signIn.getByRole('button', { name: 'Sign in by email' }).click();
  await signIn.getByLabel('Email Address').fill('driver@example.com');
  await signIn.getByRole('button', { name: 'Send a Link' }).click();
  // The callback runs after the code is read but before Dismiss is tapped, so the mail is still on
  // screen for the check and the screenshot.
  const code = await codeFromNotification(page, 'Mail', async (mail) => {
    await expect(mail).toContainText('Your sign-in code');
    await page.screenshot({ path: testInfo.outputPath('sign-in-code-mailed.png') });
  });
  await signIn.getByRole('textbox', { name: 'Check your email' }).fill(code);
  // Nothing is pressed after the code is filled in: the sign-in page has to close by itself and
  // lead on to the plan chosen before it.
  await expect(signIn).toHaveCount(0, { timeout: 15_000 });
  await expect(route(page, '/esos/subscriptions/plan-12m')).toBeVisible({ timeout: 15_000 });

  // A reload is a new start of the app: the phone still holds the account.
  await reloadOn(page, '/esos/subscriptions');
  const line = route(page, '/esos/subscriptions').getByTestId('sign-in-line');
  await expect(line).toContainText('Signed in: driver@example.com', { timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('sign-in-kept.png') });

  await line.getByRole('button', { name: 'Sign Out?' }).click();
  await expect(line).toHaveText('Sign In Required');
  // The line already reads signed out; reloading shows that the account is gone from what the
  // phone keeps, not just from this page.
  await reloadOn(page, '/esos/subscriptions');
  await expect(route(page, '/esos/subscriptions').getByTestId('sign-in-line')).toHaveText(
    'Sign In Required',
    { timeout: 15_000 },
  );
  expect(outside).toEqual([]);
});

test('About names the version of the app, and the cloud hears the same one', async ({ page }, testInfo) => {
  const { outside } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  await route(page, '/').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  const inMenu = menu.getByText(/^Version: /);
  // This check retries until the full text is there; textContent below reads just once.
  await expect(inMenu).toHaveText(/^Version: \d+\.\d+\.\d+ \(\d+\)$/);
  // "Version: 1.4.2 (37)" gives shown[1] = "1.4.2" and shown[2] = "37", the two parts compared
  // below.
  const shown = /^Version: (\S+) \((\d+)\)$/.exec((await inMenu.textContent()) ?? '');
  // 0.0.0 would fit the pattern above, so it is ruled out separately.
  expect(shown?.[1]).not.toBe('0.0.0');
  await menu.getByRole('button', { name: 'About', exact: true }).click();
  await expect(route(page, '/about').getByText(`APP version: ${shown?.[1]} (${shown?.[2]})`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about-version.png') });

  // The camera's firmware check names the build, the Emergency SOS guard's capability check the version.
  await reloadOn(page, '/dashcam-update');
  // The request comes some time after the reload. Entry 0 can be read once the count is above 0.
  await expect
    .poll(() => cloud.requestsTo('/api/v1/firmware').length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const firmware = cloud.requestsTo('/api/v1/firmware')[0]?.body as { buildNumber: string };
  expect(firmware.buildNumber).toBe(shown?.[2]);
  await reloadOn(page, '/');
  await route(page, '/').getByRole('button', { name: 'Menu' }).click();
  await menu.getByRole('button', { name: 'Emergency SOS', exact: true }).click();
  await expect
    .poll(() => cloud.requestsTo('/api/v4/capability').length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const capability = cloud.requestsTo('/api/v4/capability')[0]?.body as { appVersion: string };
  // With version 1.4.2 and build 37 the capability check has to carry "1.4.2+37", while the
  // firmware check above carries "37" alone.
  expect(capability.appVersion).toBe(`${shown?.[1]}+${shown?.[2]}`);
  expect(outside).toEqual([]);
});

test("a phone recording shared with the system shows on the phone's share sheet", async ({
  page,
}, testInfo) => {
  const { outside } = await openNormalMode(page, shell, '', cloud.url);
  await reloadOn(page, '/video-library-local');
  const library = route(page, '/video-library-local');
  await expect(library.locator('.video-cell', { hasText: RECORDING })).toBeVisible({ timeout: 20_000 });
  // Selection has to be started first, so that the tap on the cell marks the recording for the
  // actions bar.
  await library.locator('[data-key="fab.startSelection"]').click();
  await library.locator('.video-cell', { hasText: RECORDING }).click();
  await library.locator('[data-key="video_actions"]').getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('share-system').click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  // Given a list, toHaveText also checks the count: exactly one item, the recording.
  await expect(sheet.getByRole('listitem')).toHaveText([RECORDING]);
  await page.screenshot({ path: testInfo.outputPath('share-sheet-files.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(outside).toEqual([]);
});
