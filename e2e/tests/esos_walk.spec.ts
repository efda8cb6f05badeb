// The whole Emergency SOS road in the normal mode, against the native shell, its emulated camera and the
// cloud stand-in: from the menu through the guard and every setup page to "Setup Complete", the main
// Emergency SOS page with the entered data, one group edited on its own page, a crash from the camera
// cancelled in the alert app with every row at the cloud, and last the deletion of the data, after which
// Emergency SOS opens the guard again. One page walks the road; each test goes on from the one before.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { CloudStandin } from '@tavrix/cloud-standin';
import {
  cameraEcallMessages,
  closeEsosRoad,
  cloudEventNames,
  cloudRows,
  DRIVER,
  GOOD_POSITION,
  homeHeading,
  newCamera,
  openEmergencySos,
  recordAlertSteps,
  routePage,
  setupComplete,
  setupPage,
  startEsosRoad,
  takeAlertSteps,
  throughGuardToBasics,
  vigilorControl,
  walkDataPages,
} from './esos_walk_setup';
import { control, type NativeShellProcess, openNormalMode, scanAndConnect } from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';

test.describe.configure({ mode: 'serial' });

let shell: NativeShellProcess;
let cloud: CloudStandin;
let context: BrowserContext;
let page: Page;
let outside: string[];
let errors: string[];

test.beforeAll(async ({ browser, baseURL }) => {
  ({ shell, cloud, context, page } = await startEsosRoad(browser, baseURL));
});

test.afterAll(async () => {
  await closeEsosRoad({ shell, cloud, context });
});

const sos = (body: Record<string, unknown> = {}) => vigilorControl(shell, body);
const cameraMessages = () => cameraEcallMessages(shell);

/** Checks the touch targets of the page on top and saves what the driver sees. */
const shoot = async (name: string) => {
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
};

test('from the menu through the guard, every setup page to "Setup Complete"', async () => {
  test.setTimeout(90_000);
  newCamera(cloud);
  await sos({ reset: true });
  ({ outside, errors } = await openNormalMode(page, shell, '', cloud.url));
  await scanAndConnect(page);
  await throughGuardToBasics(page);

  const basics = setupPage(page, 'basics');
  const phone = setupPage(page, 'phone');
  await walkDataPages(page, {
    // A wrong entry shows its error and keeps the page.
    basics: async () => {
      await basics.getByLabel('First Name').fill('Ada3');
      await basics.getByLabel('Last Name').fill('L');
      await basics.getByRole('button', { name: 'Next' }).click();
      await expect(basics.getByText('Please enter a valid first name')).toBeVisible();
      await expect(basics.getByText('Please enter your last name')).toBeVisible();
    },
    // A wrong code shows its error and keeps the page; the code the identity stand-in sent then proves it.
    code: async (code) => {
      await phone.getByLabel('Confirm Phone Number').fill(code === '000000' ? '111111' : '000000');
      await expect(phone.getByText('Invalid verification code.')).toBeVisible();
      await shoot('walk-phone-code.png');
    },
  });

  await setupComplete(page);
  await shoot('walk-setup-complete.png');
  expect(cloud.requestsTo('/api/v2/sos/subscribe')).toHaveLength(1);
  expect(cloud.requestsTo('/api/v2/sos/activate').length).toBeGreaterThan(0);
  expect((await sos()).activation).toBe('authorized');
  expect(await cameraMessages()).toContain('activation:activated');
  expect(outside).toEqual([]);
  // The identity service refuses the wrong code, which the browser reports as a failed load, once; taken
  // off the page's errors, which the later tests go on reading.
  const refusedCode = (error: string) => error.includes('status of 403') && error.endsWith('/oauth/token');
  expect(errors.filter(refusedCode)).toHaveLength(1);
  errors.splice(errors.findIndex(refusedCode), 1);
  expect(errors).toEqual([]);
});

test('Continue opens "/esos", whose Medical Data tab shows the entered values; a group is edited alone', async () => {
  await setupPage(page, 'activation').getByRole('button', { name: 'Continue' }).click();
  const main = routePage(page, '/esos');
  await expect(main.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  await main.getByRole('tab', { name: 'Medical Data' }).click();
  for (const value of [
    DRIVER.firstName,
    DRIVER.lastName,
    'female',
    DRIVER.fullPhone,
    DRIVER.carMake,
    DRIVER.carModel,
    DRIVER.carColour,
    'Diesel',
    'O Positive',
    'Type 1',
    DRIVER.allergies,
    DRIVER.medication,
    DRIVER.otherMedical,
  ]) {
    await expect(main.getByText(value, { exact: true })).toBeVisible();
  }
  await shoot('walk-medical-data.png');

  await main.locator('[data-step="medical"]').click();
  const medical = setupPage(page, 'medical');
  await expect(medical.getByLabel('Allergies')).toHaveValue(DRIVER.allergies);
  await medical.getByLabel('Allergies').fill('Penicillin, pollen');
  await medical.getByLabel('Blood Group').selectOption('aMinus');
  await medical.getByRole('button', { name: 'Close' }).click();
  await expect(main.getByText('Penicillin, pollen', { exact: true })).toBeVisible();
  await expect(main.getByText('A Negative', { exact: true })).toBeVisible();
  await expect(main.getByText(DRIVER.allergies, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a crash from the camera runs the emergency step by step; "I’m OK" cancels it and a feedback answer returns', async () => {
  test.setTimeout(60_000);
  // Each wait of the emergency at a quarter: 0.75 s of crash wait, 7.5 s of phone monitoring, a 30 s countdown.
  await sos({ timeScale: 0.25 });
  await recordAlertSteps(page);
  const messagesBefore = (await cameraMessages()).length;
  await control(shell, 'notify', { notification: { type: 'ecall_crash_detected', gprmc: GOOD_POSITION } });
  const countdown = page.getByTestId('ecall-ring');
  await expect(page.locator('.ecall-alert__title')).toHaveText('Crash Confirmed', { timeout: 20_000 });
  await expect(countdown).toHaveText(/^\d+$/);
  await shoot('walk-crash-countdown.png');
  await page.getByRole('button', { name: 'I’m OK' }).click();
  await expect(page.locator('.ecall-alert__title')).toHaveText('Emergency Response Cancelled');
  expect((await sos()).step).toBe('cancelled');
  await page.getByRole('button', { name: 'Crash but OK' }).click();
  await expect(routePage(page, '/esos')).toBeVisible();
  expect((await sos()).step).toBe('reset');

  expect(await takeAlertSteps(page)).toEqual([
    'Crash Detected | Waiting for Crash to End',
    'Crash Detected | Monitoring Phone & Camera',
    'Crash Confirmed | Monitoring User Activity',
    'Emergency Response Cancelled',
  ]);
  // The camera showed each step, and was told the emergency is over when it was cancelled and again when
  // the plugin was reset.
  await expect
    .poll(async () => (await cameraMessages()).slice(messagesBefore))
    .toEqual(['waiting_for_crash_end', 'monitoring_phone', 'user_guard', 'cancel', 'cancel']);
  // The log's owner uploads every 10 s while the camera is connected.
  await expect
    .poll(() => cloudEventNames(cloud), { timeout: 30_000 })
    .toEqual([
      'CRASH_DETECTED',
      'WAITING_FOR_CRASH_END',
      'MONITORING_PHONE',
      'USER_GUARD',
      'USER_CANCELLED',
      'FEEDBACK',
    ]);
  const crash = cloudRows(cloud)[0];
  expect(crash?.latitude).toBeCloseTo(48.1173, 3);
  expect(crash?.longitude).toBeCloseTo(11.5167, 3);
  expect(errors).toEqual([]);
});

test('deleting the data leads home, and Emergency SOS opens the guard again', async () => {
  const main = routePage(page, '/esos');
  await main.getByRole('tab', { name: 'Medical Data' }).click();
  await main.getByRole('button', { name: 'Delete All Medical Data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes, Delete Data' }).click();
  await expect(homeHeading(page)).toBeVisible();
  await openEmergencySos(page);
  await expect(page.locator('section[data-route="/esos-guard"]')).toBeVisible();
  await expect(
    setupPage(page, 'intro').getByRole('heading', { name: 'First 3 months FREE' }).first(),
  ).toBeVisible({
    timeout: 15_000,
  });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
