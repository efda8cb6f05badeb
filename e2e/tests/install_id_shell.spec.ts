// The app's installation keeps its identifier on the phone: the firmware lookups the update screen makes
// before and after a reload name the same installation.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, FIRMWARE_PATH, startCloudStandin } from '@tavrix/cloud-standin';
import {
  closeShell,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
} from './native_shell';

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

/** The installation named by the firmware lookups, one per lookup, oldest first. */
const installations = () =>
  cloud.requestsTo(FIRMWARE_PATH).map((request) => (request.body as { appInstallID?: unknown }).appInstallID);

/** Opens the update screen, which looks the camera's firmware up; answers once the lookup has been made. */
async function lookUp(page: Page, before: number): Promise<void> {
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-update'));
  await page.reload();
  const update = page.locator('section[data-route="/dashcam-update"]');
  await expect(update.getByRole('heading', { name: /^(Update available!|Already up to date)$/ })).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  await expect.poll(() => installations().length).toBeGreaterThan(before);
}

test('the firmware lookups before and after a reload name the same installation', async ({ page }) => {
  test.setTimeout(90_000);
  const { outside } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  await lookUp(page, 0);
  const first = installations().at(-1);
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  const seen = installations().length;
  await lookUp(page, seen);
  expect(new Set(installations())).toEqual(new Set([first]));

  expect(outside).toEqual([]);
});
