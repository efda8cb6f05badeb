// The emergency alert app in the normal mode: the built app against the native shell, its emulated camera
// and the emergency plugin's stand-in. An emergency the stand-in plays shows each step with its countdown;
// "I’m OK" cancels it in the plugin, a feedback answer asks the Emergency SOS engine that the camera
// background engine hosts, "Back to App" brings the main app back, and a reload shows the running
// countdown again. The demo mode keeps its own plugin and the main app.
import { expect, type Page, test } from '@playwright/test';
import { closeShell, control, type NativeShellProcess, openNormalMode, startShell } from './native_shell';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
});

test.afterAll(async () => {
  await closeShell(shell);
});

const sos = (body: Record<string, unknown>) => control(shell, 'vigilor', body);
const alertTitle = (page: Page) => page.locator('.ecall-alert__title');
/** The main app's start page past first-time use: the home screen, whose heading is its logo. */
const mainAppHeading = (page: Page) => page.getByRole('heading', { name: 'Home', exact: true, level: 1 });

/** The page's log lines, to see which engine answered. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('an emergency shows each step with its countdown, and "I’m OK" cancels it in the plugin', async ({
  page,
}, testInfo) => {
  await sos({ reset: true, activation: 'authorized', outcome: 'sent', timeScale: 0.2 });
  const { outside, errors } = await openNormalMode(page, shell);
  await expect(mainAppHeading(page)).toBeVisible();

  await sos({ trigger: true });
  await expect(alertTitle(page)).toHaveText('Crash Detected');
  await expect(page.getByText('Waiting for Crash to End')).toBeVisible();
  await expect(page.getByText('Monitoring Phone & Camera')).toBeVisible();
  await sos({ step: 'userGuard', countdown: { seconds: 97, secondsTotal: 120 } });
  await expect(alertTitle(page)).toHaveText('Crash Confirmed');
  await expect(page.getByTestId('ecall-ring')).toHaveText('97');
  await expect(page.getByRole('button', { name: 'I’m OK' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Call \d+$/ })).toBeVisible();
  expect(await tapTargetsTooSmall(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('emergency-countdown.png') });

  await page.getByRole('button', { name: 'I’m OK' }).click();
  await expect(alertTitle(page)).toHaveText('Emergency Response Cancelled');
  expect((await sos({})).step).toBe('cancelled');
  await expect(page.getByRole('button', { name: 'Crash but OK' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('emergency-cancelled.png') });

  await page.getByRole('button', { name: 'Back to App' }).click();
  await expect(mainAppHeading(page)).toBeVisible();
  expect((await sos({})).step).toBe('reset');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('an emergency that could not be sent, and a feedback answer that asks the engine before the main app returns', async ({
  page,
}) => {
  await sos({ reset: true, activation: 'authorized' });
  const lines = consoleLines(page);
  await openNormalMode(page, shell);
  await expect(mainAppHeading(page)).toBeVisible();
  await sos({ step: 'sosNotSent' });
  await expect(alertTitle(page)).toHaveText('Could not contact\nEmergency Services');
  await expect(page.getByText(/dial \d+ for assistance\.$/)).toBeVisible();
  await sos({ step: 'cancelled' });
  await page.getByRole('button', { name: 'Something Else?' }).click();
  await expect(mainAppHeading(page)).toBeVisible();
  // The camera background engine hosts the Emergency SOS engine: the page found it, and wrote no row while
  // the service is not active.
  expect(lines.filter((line) => line.includes('No Emergency SOS engine answers'))).toEqual([]);
});

test('a reload during the countdown shows the alert app on the running countdown, and "I’m OK" still works', async ({
  page,
}) => {
  await sos({ reset: true, activation: 'authorized' });
  await openNormalMode(page, shell);
  await sos({ step: 'userGuard', countdown: { seconds: 80, secondsTotal: 120 } });
  await expect(page.getByTestId('ecall-ring')).toHaveText('80');
  await page.reload();
  await expect(alertTitle(page)).toHaveText('Crash Confirmed');
  await expect(page.getByTestId('ecall-ring')).toHaveText('80');
  await page.getByRole('button', { name: 'I’m OK' }).click();
  await expect(alertTitle(page)).toHaveText('Emergency Response Cancelled');
  await sos({ step: 'reset' });
  await expect(mainAppHeading(page)).toBeVisible();
});

test('in landscape the page keeps its two columns', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await sos({ reset: true, activation: 'authorized' });
  await openNormalMode(page, shell);
  await sos({ step: 'userGuard', countdown: { seconds: 60, secondsTotal: 120 } });
  await expect(page.locator('.ecall-alert[data-orientation="landscape"]')).toBeVisible();
  const left = await page.locator('.ecall-alert__left').boundingBox();
  const right = await page.locator('.ecall-alert__right').boundingBox();
  expect(left && right && left.x + left.width <= right.x + 1).toBe(true);
  expect(left && right && Math.round((left.width / right.width) * 3)).toBe(2);
  await page.screenshot({ path: testInfo.outputPath('emergency-landscape.png') });
  await sos({ step: 'reset' });
});

test('the demo mode keeps its own emergency plugin and the main app', async ({ page }) => {
  await sos({ step: 'sendingSos' });
  const outside = outsideRequests(page);
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  await page.goto('/?fake_dashcam');
  await expect(mainAppHeading(page)).toBeVisible();
  await expect(page.locator('.ecall-alert')).toHaveCount(0);
  await sos({ step: 'reset' });
  expect(outside).toEqual([]);
});
