// The camera screens in the normal mode: the built app against the native shell and its camera
// emulator, all on 127.0.0.1. A setting is changed and read back, a save that fails is told, the card is
// formatted, and the restore of the defaults ends on the camera search.
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  type NativeShellProcess,
  openNormalMode,
  scanAndConnect,
  startShell,
  stopShell,
} from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';

// Runs its tests against one shell and one card folder, so they form a chain. The first saves
// Audio as Off, and the restore at the end relies on finding it so. The save with the broken
// answer leaves the date format at MM-DD-YYYY, and the format empties the seeded folder. Serial
// mode keeps that order and skips the rest once one fails. Most tests open a saved route through
// openConnected, drive the page by its locators, and steer the camera emulator through control,
// whose faults are cleared in a finally block because the emulator outlives the test.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let storageDir: string;
let cardDir: string;

// Needs a configured baseURL: the fallback to an empty string makes the URL constructor throw, so
// a missing setting stops the run here. Both folders must exist before the shell starts, since it
// is handed their paths.
test.beforeAll(async ({ baseURL }) => {
  storageDir = await mkdtemp(join(tmpdir(), 'e2e-camera-phone-'));
  cardDir = await mkdtemp(join(tmpdir(), 'e2e-camera-card-'));
  await mkdir(join(cardDir, 'DCIM', 'VIDEO'), { recursive: true });
  // Seeds one file so that the empty folder after the format test proves something was removed.
  // Its content is plain text, so no test here can play it.
  await writeFile(join(cardDir, 'DCIM', 'VIDEO', '2026_1226_090503_000001_FH.MP4'), 'not really a video');
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin, storageDir, cardDir });
});

test.afterAll(async () => {
  // A failed start leaves shell undefined, and the folders still have to be removed then. The
  // shell is stopped before its storage and card folders are deleted under it.
  if (shell) await stopShell(shell);
  await rm(storageDir, { recursive: true, force: true });
  await rm(cardDir, { recursive: true, force: true });
});

/**
 * Typing for the object the page puts on its global scope. The device stays unknown because the
 * tests just hand it from one call to the next.
 */
interface SettingsWindow {
  tavrixShellTest: {
    dashcam: {
      getSetting(device: unknown, name: string): Promise<{ value: string }>;
    };
  };
  testCamera: unknown;
}

/** Connects the camera, then opens `route` over the start page, as a restart does with the page shown last. */
async function openConnected(page: Page, route: string) {
  // Keeps the lists of outside requests and page errors that the tests compare with an empty list
  // at their end.
  const seen = await openNormalMode(page, shell);
  await scanAndConnect(page);
  // Session storage survives a reload in the same tab, so the route has to be written before the
  // reload that picks it up.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
  // The reload throws away the page's globals. Without this wait, cameraSetting could run before
  // the dashcam object is there and fail on undefined.
  await page.waitForFunction(
    () => (globalThis as { tavrixShellTest?: { dashcam?: unknown } }).tavrixShellTest?.dashcam,
  );
  return seen;
}

/**
 * Asks the page's own dashcam object for the value, so a test can compare it with what the list
 * shows. The function runs in the browser and cannot see variables of the test, which is why name
 * is passed as an argument. The device is fetched anew on each call, so no handle is kept across a
 * reload or a camera restart.
 */
const cameraSetting = (page: Page, name: string) =>
  page.evaluate(async (name) => {
    const test = globalThis as unknown as SettingsWindow;
    const { dashcam } = test.tavrixShellTest;
    const device = await (
      dashcam as unknown as { defaultZadezadion(): Promise<unknown> }
    ).defaultZadezadion();
    return (await dashcam.getSetting(device, name)).value;
  }, name);

/**
 * Matches the whole attribute: '/dashcam-settings' does not find '/dashcam-settings/Audio'. The
 * list and the editor above it can therefore be addressed apart, and a count of 0 means that page
 * has been closed.
 */
const route = (page: Page, path: string) => page.locator(`section[data-route="${path}"]`);
/**
 * Sections marked inert are left out, so a page lying under another is not measured. Comparing
 * with an empty list makes a failure print the targets that are too small.
 */
const phoneChecks = async (page: Page) =>
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);

test('a setting changed in its editor is written to the camera and read back in the list', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openConnected(page, '/dashcam-settings');
  const settings = route(page, '/dashcam-settings');
  await expect(settings.getByRole('region', { name: 'Video' })).toBeVisible();
  await expect(settings.getByRole('region', { name: 'Setup' })).toBeVisible();
  const audio = settings.locator('[data-key="Audio"]');
  // A string given to toHaveText must match the whole text. Label and value stand in separate
  // elements with no space between, so 'Audio' and 'On' read as 'AudioOn'.
  await expect(audio).toHaveText('AudioOn');
  // Holds just until the broken-answer test below, which moves the camera to MM-DD-YYYY.
  await expect(settings.locator('[data-key="Time_Format"]')).toHaveText('Date FormatDD-MM-YYYY');
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-settings.png') });

  await audio.click();
  const editor = route(page, '/dashcam-settings/Audio');
  await expect(editor.getByText('Default Setting: On')).toBeVisible();
  await editor.getByRole('button', { name: 'OFF' }).click();
  await editor.getByRole('button', { name: 'Save Setting' }).click();
  // The editor closes by itself after a save that worked. Waiting for that first means the single,
  // unrepeated read of the camera below comes after the save.
  await expect(editor).toHaveCount(0);
  await expect(audio).toHaveText('AudioOff');
  expect(await cameraSetting(page, 'Audio')).toBe('Off');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the word under an on/off picture is part of its tile: a tap on it chooses it', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openConnected(page, '/dashcam-settings');
  const settings = route(page, '/dashcam-settings');
  await settings.locator('[data-key="Audio"]').click();
  const editor = route(page, '/dashcam-settings/Audio');
  // The options are shown once the setting has been read, so this wait comes before the tiles are
  // examined.
  await expect(editor.getByText(/^Default Setting:/)).toBeVisible();
  const on = editor.getByRole('button', { name: 'ON' });
  const off = editor.getByRole('button', { name: 'OFF' });
  // Either value will do here. The point is to wait for the attribute, because getAttribute below
  // reads it once and does not retry.
  await expect(on).toHaveAttribute('aria-pressed', /true|false/);
  // Starts with the tile that is not pressed, so both taps have to change something. With Audio
  // left Off by the test before, ON reads 'false' and the order is ON, then OFF. Tapping an
  // already pressed tile first would pass even if the tap did nothing.
  const [first, second] = (await on.getAttribute('aria-pressed')) === 'true' ? [off, on] : [on, off];
  for (const choice of [first, second]) {
    const word = choice.getByText(/^(ON|OFF)$/);
    // What a finger meets on the word is the tile's button.
    const hit = await word.evaluate((element) => {
      // The box and elementFromPoint both use viewport coordinates, so the centre needs no scroll
      // correction: a word at x 100 with width 40 is probed at x 120. A point outside the viewport
      // finds null, which contains answers with false.
      const box = element.getBoundingClientRect();
      const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return element.closest('button')?.contains(found) ?? false;
    });
    expect(hit).toBe(true);
    await word.click();
    await expect(choice).toHaveAttribute('aria-pressed', 'true');
  }
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-on-off-tiles.png') });
  // Leaves without saving, so the camera keeps Audio at Off for the restore test.
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(editor).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a save whose answer is broken says so, and back shows the list as the camera has it', async ({
  page,
}, testInfo) => {
  // Used twice: to pick the command whose answer is spoiled, and as msg_id inside that answer,
  // which becomes {"rval":"0","msg_id":2}.
  const SET_SETTING = 2;
  try {
    const { outside } = await openConnected(page, '/dashcam-settings');
    const settings = route(page, '/dashcam-settings');
    const format = settings.locator('[data-key="Time_Format"]');
    await expect(format).toHaveText('Date FormatDD-MM-YYYY');
    await format.click();
    const editor = route(page, '/dashcam-settings/Time_Format');
    // The camera takes the value, but its answer cannot be read.
    await control(shell, 'emulatorFault', {
      msgId: SET_SETTING,
      fault: { malformedReply: `{"rval":"0","msg_id":${SET_SETTING}}`, times: 1 },
    });
    // The fault was set after the editor had opened and before the save, and times: 1 lets it
    // spoil a single answer. Reading the list again after Back therefore works normally.
    await editor.getByRole('button', { name: 'MM-DD-YYYY' }).click();
    await editor.getByRole('button', { name: 'Save Setting' }).click();
    await expect(editor.getByRole('alert')).toContainText('The Dash Cam is not responding to a command.');
    // The failed save keeps the driver's choice pressed while the save button goes to its disabled
    // style and the progress ring is gone, so the editor is not left waiting.
    await expect(editor.getByRole('button', { name: 'MM-DD-YYYY' })).toHaveAttribute('aria-pressed', 'true');
    await expect(editor.getByRole('button', { name: 'Save Setting' })).toHaveAttribute(
      'data-style',
      'disabled',
    );
    await expect(editor.locator('.qmx-circular-progress')).toHaveCount(0);
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('dashcam-shell-setting-save-failed.png') });

    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(editor).toHaveCount(0);
    // The list shows the new format although the save was reported as failed, because the camera
    // had taken the value. A list that kept its old text would still read DD-MM-YYYY.
    await expect(format).toHaveText('Date FormatMM-DD-YYYY');
    expect(outside).toEqual([]);
  } finally {
    // Runs on failure too. A fault that was not used up would otherwise stay set in the shared
    // emulator.
    await control(shell, 'emulatorFault', { clear: true });
  }
});

test('the date and time of the phone are set on the camera', async ({ page }) => {
  await openConnected(page, '/dashcam-settings');
  const settings = route(page, '/dashcam-settings');
  await settings.locator('[data-key="camera_clock"]').click();
  await expect(page.getByRole('dialog')).toContainText('Date / Time has been synchronised.');
  // Takes the year from the browser's clock, the one the page itself sees. Comparing just the
  // first four characters of the camera's value keeps seconds that pass between the two reads from
  // mattering.
  const phone = await page.evaluate(() => new Date().getFullYear());
  expect((await cameraSetting(page, 'camera_clock')).slice(0, 4)).toBe(String(phone));
});

test('settings replies without their lists say the camera is unresponsive, and Retry reads them', async ({
  page,
}, testInfo) => {
  const GET_ALL_SETTINGS = 3;
  // Set before the page opens, because the settings are read on opening. Without a times limit the
  // fault lasts until it is cleared.
  await control(shell, 'emulatorFault', { msgId: GET_ALL_SETTINGS, fault: { omitKeys: ['param'] } });
  try {
    const { outside } = await openConnected(page, '/dashcam-settings');
    const settings = route(page, '/dashcam-settings');
    const failure = settings.getByRole('alert');
    await expect(failure).toContainText('Dash Cam unresponsive');
    await expect(failure).toContainText('The Dash Cam is not responding to a command.');
    await expect(settings.locator('.settings__loading')).toHaveCount(0);
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('dashcam-shell-settings-unread.png') });

    // Has to come before Retry, which would otherwise run into the same fault again.
    await control(shell, 'emulatorFault', { clear: true });
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(settings.getByRole('region', { name: 'Video' })).toBeVisible();
    await expect(failure).toHaveCount(0);

    // The editor of one setting, whose options come back without their list.
    const GET_SETTING_OPTIONS = 9;
    // Set once the list is loaded and before the row is tapped, so the list stays whole and the
    // editor's own read of its options fails.
    await control(shell, 'emulatorFault', { msgId: GET_SETTING_OPTIONS, fault: { omitKeys: ['options'] } });
    await settings.locator('[data-key="Exposure"]').click();
    const editor = route(page, '/dashcam-settings/Exposure');
    await expect(editor.getByRole('alert')).toContainText('The Dash Cam is not responding to a command.');
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('dashcam-shell-setting-unread.png') });
    await control(shell, 'emulatorFault', { clear: true });
    await editor.getByRole('button', { name: 'Retry' }).click();
    // The save button stands for a complete editor here: it appears after the retry has brought
    // the options in.
    await expect(editor.getByRole('button', { name: 'Save Setting' })).toBeVisible();
    await expect(editor.getByRole('alert')).toHaveCount(0);
    expect(outside).toEqual([]);
  } finally {
    await control(shell, 'emulatorFault', { clear: true });
  }
});

test('the SD card screen formats the card, which is then empty', async ({ page }, testInfo) => {
  const { outside, errors } = await openConnected(page, '/dashcam-sdcard');
  const card = route(page, '/dashcam-sdcard');
  // The seeded file holds 18 bytes, so this figure is not a measure of it.
  await expect(card.getByTestId('size-used')).toHaveText('6.8GB used');
  await phoneChecks(page);
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-sdcard.png') });
  await card.getByRole('button', { name: 'Format SD Card' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Format Now' }).click();
  await expect(page.getByRole('dialog')).toContainText('SD Card has been formatted successfully');
  // Looks at the real folder on disk, not at the screen. readdir rejects when the folder is
  // missing, so the format must empty VIDEO and leave the folder itself in place.
  expect(await readdir(join(cardDir, 'DCIM', 'VIDEO'))).toEqual([]);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(card).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a format the card refuses while recording says so, records again, and a retry formats', async ({
  page,
}, testInfo) => {
  const FORMAT = 4;
  const START_RECORDING = 513;
  try {
    const { outside, errors } = await openConnected(page, '/dashcam-sdcard');
    const card = route(page, '/dashcam-sdcard');
    await expect(card.getByTestId('size-used')).toBeVisible();
    // Tells the app that the camera is recording, which leads to the notice about stopped
    // recording in formatOnce.
    await control(shell, 'notify', { notification: { type: 'app_status', param: 'record' } });
    // A write-protected card.
    await control(shell, 'emulatorFault', { msgId: FORMAT, fault: { rval: -18, times: 1 } });
    // The notice comes over the confirmation, which stays while the format runs.
    const topmost = () => page.getByRole('dialog').last();
    // Goes as far as dismissing the recording notice and leaves the outcome to the caller, since
    // the first run is refused and the second succeeds. It must start with no dialog open: the
    // 'Format Now' step expects a single one.
    const formatOnce = async () => {
      await card.getByRole('button', { name: 'Format SD Card' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Format Now' }).click();
      await expect(topmost()).toContainText('The Dash Cam has stopped recording.');
      await topmost().getByRole('button', { name: 'Dismiss' }).click();
    };
    await formatOnce();
    await expect(topmost()).toContainText('SD Card format unsuccessful, please try again!');
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('dashcam-shell-sdcard-format-refused.png') });
    // The recording stopped for the format starts again.
    const afterFormat = async () => {
      // Keeps the commands that came after the latest format. With 4 as the format, a list ending
      // in 4, 513 gives just 513, so a start of recording from before the format cannot satisfy
      // the check.
      const commands = (await control(shell, 'state')).cameraCommands as number[];
      return commands.slice(commands.lastIndexOf(FORMAT) + 1);
    };
    // Polled, as the start command may reach the camera after the dialog is shown. The second
    // formatOnce also expects the notice about stopped recording, so recording has to be running
    // again by then.
    await expect.poll(afterFormat).toContain(START_RECORDING);
    await topmost().getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await formatOnce();
    await expect(topmost()).toContainText('SD Card has been formatted successfully');
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await control(shell, 'emulatorFault', { clear: true });
    // Replaces the 'record' status sent above, so the following tests do not begin with a
    // recording camera.
    await control(shell, 'notify', { notification: { type: 'app_status', param: 'vf' } });
  }
});

test('a card record the camera answers without its value ends on the Disconnected dialog, whose OK closes', async ({
  page,
}, testInfo) => {
  const GET_SETTING = 1;
  try {
    const { outside } = await openConnected(page, '/dashcam-sdcard');
    const card = route(page, '/dashcam-sdcard');
    await expect(card.getByTestId('size-used')).toBeVisible();
    // The first load runs without the fault to show that the screen works. The reload then repeats
    // its reads with the value left out of the answers.
    await control(shell, 'emulatorFault', { msgId: GET_SETTING, fault: { omitKeys: ['param'] } });
    await page.reload();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('You have been disconnected from the Dash Cam');
    await phoneChecks(page);
    await page.screenshot({ path: testInfo.outputPath('dashcam-shell-sdcard-unread.png') });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(card).toHaveCount(0);
    expect(outside).toEqual([]);
  } finally {
    await control(shell, 'emulatorFault', { clear: true });
  }
});

// Last: the camera restarts and the link is gone afterwards.
test('restoring the defaults waits for the camera to restart and ends on the camera search', async ({
  page,
}, testInfo) => {
  const { outside } = await openConnected(page, '/dashcam-settings');
  const settings = route(page, '/dashcam-settings');
  // Confirms the value left by the first test. Starting from Off is what lets the later 'On' show
  // that the defaults came back.
  await expect(settings.locator('[data-key="Audio"]')).toHaveText('AudioOff');
  await settings.getByRole('button', { name: 'Default Settings' }).click();
  await expect(page.getByRole('dialog')).toContainText('All Settings will be reset to their defaults.');
  await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByRole('dialog').locator('.qmx-circular-progress')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashcam-shell-restore-wait.png') });
  // Allows more than the default wait, since the page changes only after the camera's restart.
  await expect(route(page, '/dashcam-scan')).toBeVisible({ timeout: 15_000 });
  await expect(settings).toHaveCount(0);
  expect((await control(shell, 'state')).cameraCommands).toContain(2);

  // Once the camera is back it has its factory settings.
  await expect(async () => {
    // While the camera is away the connection attempt can fail, so toPass repeats connecting and
    // reading together until both succeed or 20 seconds are over.
    await scanAndConnect(page);
    expect(await cameraSetting(page, 'Audio')).toBe('On');
  }).toPass({ timeout: 20_000 });
  expect(outside).toEqual([]);
});
