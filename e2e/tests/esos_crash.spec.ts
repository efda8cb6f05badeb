// Crashes from the camera in the normal mode, against the native shell, its emulated camera and the cloud
// stand-in, once the setup has activated the service: a crash whose position cannot be read still runs the
// whole emergency, which is sent and then closed from the alert app; a crash cancelled on the camera
// after a reload of the app during its countdown, which leaves the service active and loses no row at the
// cloud; a crash the moment the camera engine the shell restarted listens to the camera again, before that
// engine has the camera's answers or has checked the service, which opens the alert app all the same; a crash
// while the shell restarts the camera engine, before the new engine's link listens, which the plugin keeps
// for that engine. One page goes through them in turn.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import type { CloudStandin } from '@tavrix/cloud-standin';
import {
  type CloudRow,
  cameraEcallMessages,
  closeEsosRoad,
  cloudEventNames,
  cloudRows,
  GOOD_POSITION,
  newCamera,
  recordAlertSteps,
  routePage,
  setupComplete,
  setupPage,
  startEsosRoad,
  takeAlertSteps,
  throughGuardToBasics,
  UNREADABLE_POSITION,
  vigilorControl,
  walkDataPages,
} from './esos_walk_setup';
import { control, type NativeShellProcess, openNormalMode, scanAndConnect } from './native_shell';

test.describe.configure({ mode: 'serial' });

let shell: NativeShellProcess;
let cloud: CloudStandin;
let context: BrowserContext;
let page: Page;
let outside: string[];
let errors: string[];
/** The camera as the rows of an engine that knows it name it. */
let camera: Pick<CloudRow, 'serial' | 'macAddress' | 'model'>;

const sos = (body: Record<string, unknown> = {}) => vigilorControl(shell, body);
const cameraMessages = () => cameraEcallMessages(shell);
const crash = (gprmc: string) =>
  control(shell, 'notify', { notification: { type: 'ecall_crash_detected', gprmc } });
const alertTitle = () => page.locator('.ecall-alert__title');
/**
 * The rows of an emergency that starts now, from the `from`-th arrived on: rows of the test before may still
 * come in (the log uploads every 10 s), so only those of events from now on count.
 */
const rowsSince = (from: number) => {
  const since = new Date().toISOString();
  return () => cloudRows(cloud, from).filter((row) => row.eventDate >= since);
};
const mainPage = () => routePage(page, '/esos');

test.beforeAll(async ({ browser, baseURL }) => {
  test.setTimeout(90_000);
  ({ shell, cloud, context, page } = await startEsosRoad(browser, baseURL));
  newCamera(cloud);
  await sos({ reset: true });
  ({ outside, errors } = await openNormalMode(page, shell, '', cloud.url));
  await scanAndConnect(page);
  await throughGuardToBasics(page);
  await walkDataPages(page);
  await setupComplete(page);
  await setupPage(page, 'activation').getByRole('button', { name: 'Continue' }).click();
  await expect(mainPage()).toBeVisible();
  await recordAlertSteps(page);
});

test.afterAll(async () => {
  await closeEsosRoad({ shell, cloud, context });
});

test('a crash whose position cannot be read runs the whole emergency, which is sent; Back to App resets it', async () => {
  test.setTimeout(60_000);
  // A tenth of each wait: the countdown of 120 s runs for 12 s.
  await sos({ timeScale: 0.1 });
  const messagesBefore = (await cameraMessages()).length;
  const rowsBefore = cloudRows(cloud).length;
  await crash(UNREADABLE_POSITION);
  await expect(alertTitle()).toHaveText('Emergency SOS\nSent Successfully', { timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('crash-sent.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Back to App' }).click();
  await expect(alertTitle()).toHaveCount(0);
  await expect(mainPage()).toBeVisible();
  expect((await sos()).step).toBe('reset');

  // The crash wait lasts 0.3 s here: a busy browser may draw the next step first.
  const shown = (await takeAlertSteps(page)).filter((step) => !step.endsWith('Waiting for Crash to End'));
  expect(shown).toEqual([
    'Crash Detected | Monitoring Phone & Camera',
    'Crash Confirmed | Monitoring User Activity',
    'Sending SOS | Sending Emergency SOS',
    'Emergency SOS\nSent Successfully',
  ]);
  // The setup's last activation record may reach the engine during the short crash wait; it lets the
  // camera be told the waiting step once more.
  const collapsed = (messages: string[]) =>
    messages.filter(
      (message, index) => message !== 'waiting_for_crash_end' || messages[index - 1] !== message,
    );
  await expect
    .poll(async () => collapsed((await cameraMessages()).slice(messagesBefore)))
    .toEqual([
      'waiting_for_crash_end',
      'monitoring_phone',
      'user_guard',
      'sending_sos',
      'sent_sos',
      'cancel',
    ]);
  await expect
    .poll(() => cloudEventNames(cloud, rowsBefore), { timeout: 30_000 })
    .toEqual([
      'CRASH_DETECTED',
      'WAITING_FOR_CRASH_END',
      'MONITORING_PHONE',
      'USER_GUARD',
      'SENDING_SOS',
      'SENDING_SOS_SUCCESS',
      'SYSTEM_CANCELLED',
    ]);
  // No position reached the plugin before, so the crash goes out without one.
  const [crashRow] = cloudRows(cloud, rowsBefore);
  expect(crashRow).toMatchObject({ latitude: null, longitude: null });
  camera = { serial: crashRow.serial, macAddress: crashRow.macAddress, model: crashRow.model };
  expect(Object.values(camera)).not.toContain(null);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a reload during the countdown keeps the service active; the camera cancels, and no row is missing', async () => {
  test.setTimeout(90_000);
  await sos({ timeScale: 0.25 });
  const rowsBefore = cloudRows(cloud).length;
  await crash(GOOD_POSITION);
  await expect(alertTitle()).toHaveText('Crash Confirmed', { timeout: 20_000 });
  const confirmations = async () =>
    (await cameraMessages()).filter((message) => message === 'activation:activated').length;
  const confirmedBefore = await confirmations();
  await page.reload();
  await expect(alertTitle()).toHaveText('Crash Confirmed', { timeout: 15_000 });
  await expect(page.getByTestId('ecall-ring')).toHaveText(/^\d+$/);
  expect(await sos()).toMatchObject({ activation: 'authorized', step: 'userGuard' });

  // The restarted camera engine listens to the camera again once it has the subscription back, and then
  // confirms the activation to the camera; the driver cancels on the camera after that.
  await expect.poll(confirmations, { timeout: 20_000 }).toBeGreaterThan(confirmedBefore);
  await control(shell, 'notify', { notification: { type: 'ecall_status', param: 'ecall_cancelled' } });
  await expect(alertTitle()).toHaveText('Emergency Response Cancelled', { timeout: 15_000 });
  await page.getByRole('button', { name: "I didn't have an accident" }).click();
  await expect(mainPage()).toBeVisible();
  expect(await sos()).toMatchObject({ activation: 'authorized', step: 'reset' });
  expect(await takeAlertSteps(page)).toEqual(
    expect.arrayContaining(['Crash Confirmed | Monitoring User Activity', 'Emergency Response Cancelled']),
  );

  // Rows written before the reload and those the restarted engines write all reach the cloud, in the order
  // of their events; the cancel and the feedback are written by two engines at about the same moment. The
  // restarted plugin engine sees the countdown anew and may write its row a second time.
  const firstOfEach = () =>
    cloudRows(cloud, rowsBefore)
      .sort((a, b) => a.eventDate.localeCompare(b.eventDate))
      .map((row) => row.eventName)
      .filter((name, index, names) => names.indexOf(name) === index);
  await expect
    .poll(
      async () => {
        const names = firstOfEach();
        return [...names.slice(0, 4), ...names.slice(4).sort()];
      },
      { timeout: 40_000 },
    )
    .toEqual([
      'CRASH_DETECTED',
      'WAITING_FOR_CRASH_END',
      'MONITORING_PHONE',
      'USER_GUARD',
      'FEEDBACK',
      'USER_CANCELLED',
    ]);
  const names = cloudEventNames(cloud, rowsBefore);
  expect(names.filter((name) => name !== 'USER_GUARD')).toHaveLength(5);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a crash the moment a restarted camera engine listens to the camera opens the alert app', async () => {
  test.setTimeout(90_000);
  await sos({ timeScale: 0.25 });
  const before = await control(shell, 'state');
  const listeners = before.responseListeners as number;
  const rows = rowsSince(cloudRows(cloud).length);
  await control(shell, 'restartEngine');
  // The old engine's link leaves before the new engine announces itself; the crash comes as soon as the new
  // one's link listens: before its camera has answered it, its components have started or it has checked
  // the service once.
  await expect
    .poll(
      async () => {
        const state = await control(shell, 'state');
        return [(state.engine as { sent: string[] }).sent, state.responseListeners];
      },
      { intervals: [20], timeout: 20_000 },
    )
    .toEqual([['onCreate'], listeners]);
  await crash(GOOD_POSITION);
  // Within seconds, well inside the 30 s for which the plugin then watches the phone.
  await expect(alertTitle()).toBeVisible({ timeout: 5_000 });
  await expect(alertTitle()).toHaveText('Crash Confirmed', { timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('crash-after-restart.png'), animations: 'disabled' });
  expect(await sos()).toMatchObject({ activation: 'authorized', step: 'userGuard' });

  await control(shell, 'notify', { notification: { type: 'ecall_status', param: 'ecall_cancelled' } });
  await expect(alertTitle()).toHaveText('Emergency Response Cancelled', { timeout: 15_000 });
  await page.getByRole('button', { name: "I didn't have an accident" }).click();
  await expect(mainPage()).toBeVisible();
  const names = () => rows().map((row) => row.eventName);
  await expect
    .poll(names, { timeout: 40_000 })
    .toEqual(expect.arrayContaining(['CRASH_DETECTED', 'USER_CANCELLED']));
  const crashes = rows().filter((row) => row.eventName === 'CRASH_DETECTED');
  expect(crashes).toHaveLength(1);
  // Taken before the new engine had asked the camera, the crash still names it.
  expect(crashes[0]).toMatchObject(camera);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a crash while the camera engine restarts, before its new link listens, still opens the alert app', async () => {
  test.setTimeout(90_000);
  await sos({ timeScale: 0.25 });
  const before = await control(shell, 'state');
  const rows = rowsSince(cloudRows(cloud).length);
  const names = () => rows().map((row) => row.eventName);
  // The old engine is told to end at once; the crash comes while the new one is still being set up.
  await control(shell, 'restartEngine');
  await crash(GOOD_POSITION);
  await expect(alertTitle()).toBeVisible({ timeout: 20_000 });
  await expect(alertTitle()).toHaveText('Crash Confirmed', { timeout: 20_000 });
  await page.screenshot({
    path: test.info().outputPath('crash-while-restarting.png'),
    animations: 'disabled',
  });
  // The plugin kept it for the new engine, and handed it over once its link listened.
  const after = await control(shell, 'state');
  expect(after.handedToCameraEngine).toBe((before.handedToCameraEngine as number) + 1);
  expect(await sos()).toMatchObject({ activation: 'authorized', step: 'userGuard' });

  await control(shell, 'notify', { notification: { type: 'ecall_status', param: 'ecall_cancelled' } });
  await expect(alertTitle()).toHaveText('Emergency Response Cancelled', { timeout: 15_000 });
  await page.getByRole('button', { name: "I didn't have an accident" }).click();
  await expect(mainPage()).toBeVisible();
  // The crash's row, written by the new engine as it takes the crash, reaches the cloud once; the emergency
  // plugin's engine, which outlives the camera engine, still writes the rows of the emergency's steps.
  await expect
    .poll(names, { timeout: 40_000 })
    .toEqual(expect.arrayContaining(['CRASH_DETECTED', 'WAITING_FOR_CRASH_END', 'USER_CANCELLED']));
  const crashes = rows().filter((row) => row.eventName === 'CRASH_DETECTED');
  expect(crashes).toHaveLength(1);
  // The new engine wrote it before its link listened to the camera: it names the camera all the same.
  expect(crashes[0]).toMatchObject(camera);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
