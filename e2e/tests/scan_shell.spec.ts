// The scan screen in the normal mode: the built app against the native shell, whose camera plugin
// stand-in advertises the emulated camera and takes the link failures the test injects.
import { expect, type Page, test } from '@playwright/test';
import {
  closeShell,
  control,
  type NativeShellProcess,
  openNormalMode,
  resetShellCamera,
  startShell,
} from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';

// All tests talk to one shell process whose camera, faults and counters are shared, so two running
// at once would change each other's results.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

const GET_SETTING = 1;
let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
});

test.afterAll(async () => {
  await closeShell(shell);
});

// Every test starts with the camera out of reach and the shell's list and faults as they began.
test.beforeEach(async () => {
  await resetShellCamera(shell);
});

const scanRoute = (page: Page) => page.locator('section[data-route="/dashcam-scan"]');

/** Opens "/dashcam-scan" over the start page in the normal mode, as a restart does with the page shown last. */
async function openScan(page: Page): Promise<{ outside: string[]; errors: string[] }> {
  const seen = await openNormalMode(page, shell);
  // The value is written after the first load, since session storage belongs to the page's origin,
  // and is there for the reload. `seen` comes from the first load and is returned for checks at
  // the end of a test.
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-scan'));
  await page.reload();
  await expect(scanRoute(page)).toBeVisible();
  return seen;
}

/** Remembers a camera in the app's preference store before the app starts. */
async function rememberCamera(page: Page): Promise<void> {
  // Call this before `openScan`: an init script applies only to later navigations.
  await page.addInitScript(() => {
    const remembered: Record<string, string> = {
      serial: 'Corvane 445A',
      mac: '00:11:22:33:44:5A',
      model: 'seriesPexa',
      version: '1.14',
      systemInfo: '',
    };
    // The script runs again on the reload in `openScan`. The flag in session storage lasts through
    // it, so the camera is written once and a record the app has changed or removed is not put
    // back.
    if (sessionStorage.getItem('e2e.remembered') !== null) return;
    sessionStorage.setItem('e2e.remembered', 'set');
    for (const [key, value] of Object.entries(remembered)) {
      // Values are stored as JSON, so the model is kept with its quotes, as `"seriesPexa"`.
      localStorage.setItem(`tavrix._support_last_device.${key}`, JSON.stringify(value));
    }
  });
}

const rememberedModel = (page: Page) =>
  page.evaluate(() => localStorage.getItem('tavrix._support_last_device.model'));

test('with no camera remembered, the scan lists the advertised camera, connects it and hands over to the update', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openScan(page);
  const scan = scanRoute(page);
  const card = scan.getByTestId('scanned-device');
  await expect(card).toHaveText('Corvane 445A');
  await expect(scan.getByText('Select your Dash Cam below to begin')).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route="/dashcam-scan"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('scan-list-emulator.png') });

  // The camera is slow to answer its first pings, so that the wait for it can be seen.
  await control(shell, 'emulatorFault', { msgId: GET_SETTING, fault: { delayMs: 2500 } });
  await card.click();
  await expect(scan.locator('[data-view="preparation"]')).toBeVisible();
  await expect(scan.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Back is tried while the camera is still being prepared: there is no button for it, and the
  // browser's back must leave the scan screen where it is.
  await page.goBack();
  await expect(scan).toBeVisible();
  await control(shell, 'emulatorFault', { clear: true });

  const update = page.locator('section[data-route="/dashcam-update"]');
  await expect(update).toBeVisible({ timeout: 15_000 });
  await expect(scan).toHaveCount(0);
  // The update route has taken the place of the scan in the history, so one step back reaches the
  // start page.
  await page.goBack();
  await expect(page.locator('section[data-route="/"]')).toBeVisible();
  await expect(scan).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('with a camera remembered, the warning shows first and no scan runs; back keeps the camera', async ({
  page,
}) => {
  await rememberCamera(page);
  // The shell lives on across tests, so its scan counter is compared with a reading taken before
  // the app opens, not with zero.
  const before = (await control(shell, 'state')).scans as number;
  await openScan(page);
  const scan = scanRoute(page);
  await expect(scan.getByRole('heading', { name: 'You will override your connection' })).toBeVisible();
  await expect(scan.getByTestId('scanned-device')).toHaveText('Corvane 445A');
  expect((await control(shell, 'state')).scans).toBe(before);

  await page.goBack();
  await expect(scan).toHaveCount(0);
  // Leaving the warning by back is not an answer to it: the record is still there and no scan was
  // started.
  expect(await rememberedModel(page)).toBe('"seriesPexa"');
  expect((await control(shell, 'state')).scans).toBe(before);
});

test('"Continue Anyway" forgets the remembered camera and scans', async ({ page }) => {
  await rememberCamera(page);
  const before = await control(shell, 'state');
  await openScan(page);
  const scan = scanRoute(page);
  await scan.getByRole('button', { name: 'Continue Anyway' }).click();
  await expect(scan.getByTestId('scanned-device')).toHaveText('Corvane 445A');
  // Polled, since the record may be cleared a moment after the card appears.
  await expect.poll(() => rememberedModel(page)).toBeNull();
  const after = await control(shell, 'state');
  // One tap forgets once, so the counter goes from, say, 2 to 3. For the scans only a rise is
  // required, not an exact number.
  expect(after.forgetDevices).toBe((before.forgetDevices as number) + 1);
  expect(after.scans as number).toBeGreaterThan(before.scans as number);
});

test('a refused link shows its error page, and "Restart Scanning" scans again', async ({ page }) => {
  await openScan(page);
  const scan = scanRoute(page);
  // Set once the camera is listed and before the tap. `times: 1` limits the fault to a single link
  // attempt.
  await control(shell, 'link', { fault: 'refuse', times: 1 });
  await scan.getByTestId('scanned-device').click();
  await expect(scan.getByRole('heading', { name: 'Connection Failed' })).toBeVisible();
  // Read after the failure and before the restart, so that the one extra scan expected below
  // belongs to the button.
  const scans = (await control(shell, 'state')).scans as number;

  await scan.getByRole('button', { name: 'Restart Scanning' }).click();
  await expect(scan.getByTestId('scanned-device')).toHaveText('Corvane 445A');
  expect((await control(shell, 'state')).scans).toBe(scans + 1);
});

test('a camera that says it cannot be connected yet shows why and is not connected', async ({ page }) => {
  // The shell's list is replaced before the app opens, so the first scan already finds this
  // camera.
  await control(shell, 'advertise', {
    devices: [
      { name: 'HalvoGW 0815', address: '00:11:22:33:44:5A', model: 'seriesHalvo', connectable: false },
    ],
  });
  await openScan(page);
  const scan = scanRoute(page);
  await scan.getByTestId('scanned-device').click();
  await expect(page.getByRole('heading', { name: 'Device Not Connectable' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(scan.getByTestId('scanned-device')).toHaveText('HalvoGW 0815');
  // The test takes a token of -1 as no connection; the tap only opened the dialog.
  expect((await control(shell, 'state')).token).toBe(-1);
});

test('a phone that offers the battery fix shows it before the scan', async ({ page }) => {
  // No camera is remembered here, so the battery page comes first, without the override warning.
  await page.addInitScript(() => {
    localStorage.setItem(
      'tavrix.phone',
      JSON.stringify({ sdkInt: 34, statuses: { ignoreBatteryOptimizations: 'denied' } }),
    );
  });
  await openScan(page);
  const scan = scanRoute(page);
  await expect(scan.getByRole('heading', { name: 'Enable Automatic Reconnection' })).toBeVisible();
  await scan.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(scan.getByTestId('scanned-device')).toHaveText('Corvane 445A');
});

test('in the demo mode the scan route leads on to the update with nothing reaching the plugin', async ({
  page,
}) => {
  const before = await control(shell, 'state');
  // The page gets the shell's address and key although it runs the demo, so unchanged counters
  // show that the demo leaves the plugin alone rather than that no shell was within reach.
  const query = new URLSearchParams({
    args: 'fake_dashcam,scan_disabled',
    shell: shell.httpBase,
    shell_key: shell.key,
  });
  await page.goto(`/?${query}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-scan'));
  await page.reload();
  await scanRoute(page).getByRole('button', { name: 'Continue Anyway' }).click();
  await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible();
  const after = await control(shell, 'state');
  expect({ scans: after.scans, forgetDevices: after.forgetDevices, token: after.token }).toEqual({
    scans: before.scans,
    forgetDevices: before.forgetDevices,
    token: -1,
  });
});
