// The camera library against the native shell while the phone cannot join the camera's Wi-Fi: the
// thumbnails bring the connecting card once, and the failure card then stays until the driver closes it.
import { expect, type Locator, type Page, test } from '@playwright/test';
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

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, cardDir: 'sample' });
});

test.afterAll(async () => {
  await closeShell(shell);
});

const card = (page: Page) => page.getByRole('alertdialog');
/** The thumbnails still waiting for their picture, which may yet join the camera's Wi-Fi. */
const stillWaiting = (screen: Locator) => screen.locator('.thumbnail-widget[data-state="waiting"]');

test('a Wi-Fi join that fails for the thumbnails shows its failure card once, and Cancel takes it away', async ({
  page,
}, testInfo) => {
  await control(shell, 'advertise', { devices: 'default' });
  const { outside } = await openNormalMode(page, shell);
  await scanAndConnect(page);
  await control(shell, 'wifiJoinFault', { error: 'connectionFailedWfdDiscoveryFailed' });
  await page.locator('section[data-route="/"] [data-key="bottom.dashCam"]').click();
  const screen = page.locator('section[data-route="/video-library-dash-cam"]');
  await expect(screen.locator('.video-cell')).toHaveCount(9, { timeout: 20_000 });

  // Each thumbnail would join again and bring the connecting card back over the failure card: the card
  // still stands once every thumbnail has had its answer.
  const cancel = card(page).getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeVisible({ timeout: 20_000 });
  await expect(stillWaiting(screen)).toHaveCount(0, { timeout: 20_000 });
  await expect(cancel).toBeVisible();
  await expect(card(page).getByRole('progressbar')).toHaveCount(0);
  expect(await tapTargetsTooSmall(page, '[role="alertdialog"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('library-wifi-fault.png') });

  await cancel.click();
  await expect(card(page)).toHaveCount(0);
  // The thumbnails gave up: no card comes back, and the library can be used.
  await expect(stillWaiting(screen)).toHaveCount(0, { timeout: 20_000 });
  await expect(card(page)).toHaveCount(0);
  await expect(screen.locator('.video-cell').first().locator('.thumbnail-widget')).toHaveAttribute(
    'data-state',
    /failed|empty/,
  );
  await page.screenshot({ path: testInfo.outputPath('library-wifi-fault-closed.png') });
  expect(outside).toEqual([]);
});
