// The links of the remote configuration in the normal mode: the app fetches it from the cloud stand-in,
// and the side menu's social buttons and Incidra's privacy policy open the maker's pages, which the
// stand-in serves on this machine.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, REMOTE_CONFIG_PATH, startCloudStandin } from '@tavrix/cloud-standin';
import { closeShell, type NativeShellProcess, openNormalMode, startShell } from './native_shell';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  // `new URL('')` throws, so a run without a base URL fails here and not later in a test. Only the
  // origin is passed on, without path or query.
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud?.close();
});

test.beforeEach(() => cloud.reset());

/** Opens the normal mode once the remote configuration has been fetched from the cloud. */
async function openWithRemoteConfig(page: Page): Promise<{ outside: string[]; errors: string[] }> {
  const seen = await openNormalMode(page, shell, '', cloud.url);
  await expect.poll(() => cloud.requestsTo(REMOTE_CONFIG_PATH).length).toBe(1);
  return seen;
}

test('a social button under the menu opens the maker page on this machine', async ({ page }, testInfo) => {
  const { outside, errors } = await openWithRemoteConfig(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  // The menu has slid in whole.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // A ratio of 1 asks for the whole button inside the 390 by 844 viewport, not just an edge of it.
  await expect(menu.getByRole('button', { name: 'Facebook', exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('menu-social.png') });
  // Waiting starts before the click and is awaited after it, so a page that opens at once is not
  // lost.
  const opened = page.context().waitForEvent('page');
  await menu.getByRole('button', { name: 'Facebook', exact: true }).click();
  const maker = await opened;
  await maker.waitForLoadState();
  expect(maker.url()).toBe(`${cloud.url}/social/facebook`);
  await expect(maker.getByRole('heading', { name: 'Corvane on Facebook' })).toBeVisible();
  await maker.screenshot({ path: testInfo.outputPath('maker-facebook.png') });
  // Looked at last, so that the steps above are covered as well as the start.
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test("Incidra's privacy policy is a link to the policy on this machine", async ({ page }, testInfo) => {
  const { outside } = await openWithRemoteConfig(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Incidra', exact: true })
    .click();
  const screen = page.locator('section[data-route="/auto-sync-settings"]');
  await screen.getByRole('switch', { name: 'Enable Incidra' }).click();
  const policy = screen.getByRole('link', { name: 'Privacy Policy' });
  await expect(policy).toBeVisible();
  await expect(screen.getByText('By enabling AutoSync you accept our Privacy Policy.')).toBeVisible();
  await policy.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('incidra-privacy-link.png') });
  const opened = page.context().waitForEvent('page');
  await policy.click();
  const maker = await opened;
  expect(maker.url()).toBe(`${cloud.url}/privacy/en`);
  await expect(maker.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  expect(outside).toEqual([]);
});
