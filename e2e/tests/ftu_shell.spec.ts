// First-time use in the normal mode: the built app against the native shell and its camera emulator, with
// the cloud's hosts on the cloud stand-in; fresh storage in every test.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { closeShell, control, type NativeShellProcess, resetShellCamera, startShell } from './native_shell';
import { tapTargetsTooSmall } from './phone_checks';

// The tests share one shell and one camera, so they must not overlap. In serial mode a failed test
// also makes the later ones be skipped.
test.describe.configure({ mode: 'serial' });
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 51.5072, longitude: -0.1276 },
  permissions: ['geolocation'],
});

/**
 * The delay set in the first test is tied to this message id, so it slows the camera's answers to
 * setting reads.
 */
const GET_SETTING = 1;
let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  // If starting the shell fails, `cloud` is still undefined when this hook runs; the `?.` keeps
  // that from adding a second error.
  await cloud?.close();
});

test.beforeEach(async () => {
  // The camera's state lives in the shell process and outlasts a page, so fresh browser storage
  // alone would not separate the tests.
  await resetShellCamera(shell);
  cloud.reset();
});

const route = (page: Page, path: string) => page.locator(`section[data-route="${path}"]`);
const ftuPage = (page: Page, name: string) => page.locator(`[data-ftu-page="${name}"]`);
/**
 * Each call asks the shell again. The tests compare two readings and do not expect a fixed number.
 */
const scans = async () => (await control(shell, 'state')).scans as number;

/** Opens "/" in the normal mode against the shell and the cloud stand-in, listing requests that leave. */
async function openApp(page: Page): Promise<{ outside: string[]; errors: string[] }> {
  const outside: string[] = [];
  const errors: string[] = [];
  // The listeners are attached before navigation, so start-up requests and errors are caught. A
  // request that the handler below aborts is still reported here, which is how an attempt to leave
  // shows up in `outside`.
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (request) => request.abort(),
  );
  const query = new URLSearchParams({
    args: '',
    shell: shell.httpBase,
    shell_key: shell.key,
    shell_test: '',
    cloud: cloud.url,
  });
  await page.goto(`/?${query}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // A launch screen that has not been drawn yet also counts as zero, so the check above does not
  // prove that the app has started. This wait does: the hook's `dashcam` is undefined, and so
  // falsy, until the app sets it.
  await page.waitForFunction(
    () => (globalThis as { tavrixShellTest?: { dashcam?: unknown } }).tavrixShellTest?.dashcam,
  );
  return { outside, errors };
}

/** Waits until the elements of `selector` have finished their animations and transitions. */
async function atRest(page: Page, selector: string): Promise<void> {
  // getAnimations lists CSS transitions as well as animations, but for the element itself and not
  // for its children. Name the element that moves, as pagerAtRest does with the track.
  await page.waitForFunction(
    (chosen) =>
      [...document.querySelectorAll(chosen)].every((element) =>
        element.getAnimations().every((animation) => animation.playState === 'finished'),
      ),
    selector,
  );
}
const pagerAtRest = (page: Page) => atRest(page, '.ftu-pager__track');

/** Waits until every photo of the shown page has loaded. */
async function photosLoaded(page: Page, pageName: string): Promise<void> {
  const photos = ftuPage(page, pageName).locator('.ftu-photo__image');
  // `all()` does not wait: on a page without photos yet it returns an empty list, and the loop
  // below would pass without checking one. Waiting for the first photo prevents that.
  await expect(photos.first()).toBeVisible();
  for (const photo of await photos.all()) await expect(photo).toHaveAttribute('data-loaded', 'true');
}

test('a new driver is welcomed, picks the model, connects the camera and passes the firmware step and the hub', async ({
  page,
}, testInfo) => {
  // The answers are set after the reset in beforeEach and before the page opens, so the app's
  // first request gets them. The status "new" shows up in the hub as "notSetup", and the 3 months
  // return in the intro's button.
  cloud.route('POST', '/api/v4/capability', {
    body: { sos: 0, sosStatus: 'new', trialLengthMonths: 3, eligibleForTrial: true },
  });
  // The cloud has no newer firmware for the camera.
  cloud.route('POST', '/api/v1/firmware', { body: {} });
  // The count is taken before the app opens, so a scan begun by the start, the welcome or the
  // viewer app's dialog would show up in the comparison further down.
  const scansBefore = await scans();
  const { outside, errors } = await openApp(page);

  const welcome = ftuPage(page, 'welcome');
  await expect(welcome.getByText(/^Hi there, welcome to Tavrix Zadezad/)).toBeVisible();
  await expect(welcome.getByRole('img', { name: 'Tavrix Zadezad' })).toBeVisible();
  expect(await tapTargetsTooSmall(page, '[data-ftu-page="welcome"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('ftu-welcome.png') });

  await welcome.getByRole('button', { name: 'Next' }).click();
  const choose = ftuPage(page, 'choose');
  await expect(choose.getByText('Please choose your Dash Cam model.')).toBeVisible();
  await photosLoaded(page, 'choose');
  // Tap targets are measured and the picture is taken where the page stands, so the pager's slide
  // must be over first.
  await pagerAtRest(page);
  expect(await tapTargetsTooSmall(page, '[data-ftu-page="choose"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('ftu-choose.png') });

  // The first series belongs to the viewer app: its dialog opens the store page, and nothing scans.
  await choose.getByRole('button', { name: 'Where is my Dash Cam?' }).click();
  await choose.getByRole('button', { name: 'Series Sarn' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/you will need the Corvane Ostrel App/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Download Ostrel' }).click();
  await expect(dialog).toBeVisible();
  // The session entry shows that the store page was asked for. The check looks for the app's id
  // within the stored text, and fails if nothing was stored.
  expect(await page.evaluate(() => sessionStorage.getItem('tavrix.appInstall.opened'))).toContain(
    'com.corvane.ostrel',
  );
  await page.screenshot({ path: testInfo.outputPath('ftu-viewer-app.png') });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await scans()).toBe(scansBefore);

  await choose.getByRole('button', { name: 'Series Vinta' }).click();
  const scan = ftuPage(page, 'scan');
  const card = scan.getByTestId('scanned-device');
  await expect(card).toHaveText('Corvane 445A');
  // The card comes from a scan, so the counter has already risen when it shows. Any higher number
  // passes, because the screen may scan more than once.
  expect(await scans()).toBeGreaterThan(scansBefore);
  const skip = scan.locator('.ftu-skip');
  await expect(skip).toHaveAttribute('data-shown', 'true');
  await pagerAtRest(page);
  expect(await tapTargetsTooSmall(page, '[data-ftu-page="scan"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('ftu-scan.png') });

  // The camera is slow to answer, so that the hidden skip button can be seen while it connects.
  await control(shell, 'emulatorFault', { msgId: GET_SETTING, fault: { delayMs: 2500 } });
  await card.click();
  // This has to be seen within the 2.5 s delay: without it the connection could finish and the
  // page change before the hidden state is checked.
  await expect(skip).toHaveAttribute('data-shown', 'false');
  // The delay is lifted as soon as the state has been seen, so the later setting reads of this
  // test are not slowed.
  await control(shell, 'emulatorFault', { clear: true });

  const update = route(page, '/ftu-update');
  // The longer timeout leaves room for the delayed connection. The heading follows from the empty
  // firmware answer set at the start.
  await expect(update.getByRole('heading', { name: 'Already up to date' })).toBeVisible({ timeout: 15_000 });
  await expect(route(page, '/')).toHaveCount(0);
  await expect(update.getByTestId('camera-bar')).toContainText('Corvane 445A');
  await page.screenshot({ path: testInfo.outputPath('ftu-update.png') });
  await update.getByRole('button', { name: 'Continue' }).click();

  const hub = route(page, '/ftu-setup');
  await expect(hub.getByRole('heading', { name: 'Setup Features' })).toBeVisible();
  await expect(hub.locator('[data-feature="esos"] button')).toHaveAttribute('data-state', 'notSetup');
  await expect(hub.locator('[data-feature="incidra"] button')).toHaveAttribute('data-state', 'notSetup');
  // The emulated camera is a PexaGW, which has no Alexa.
  await expect(hub.locator('[data-feature="alexa"]')).toHaveCount(0);
  // Once nothing in the hub is marked busy, the capability answer has been handled, and the count
  // below is read at a settled moment.
  await expect(hub.locator('[aria-busy="true"]')).toHaveCount(0);
  expect(cloud.requestsTo('/api/v4/capability')).toHaveLength(1);
  expect(await tapTargetsTooSmall(page, 'section[data-route="/ftu-setup"]')).toEqual([]);
  await atRest(page, '.ftu-row');
  await page.screenshot({ path: testInfo.outputPath('ftu-setup.png') });

  // Emergency SOS, new to this camera, leads through its pop-up to the intro with the cloud's trial.
  await hub.getByRole('button', { name: 'ESOS' }).click();
  await page.getByRole('dialog', { name: 'ESOS' }).getByRole('button', { name: 'Set Up Now' }).click();
  const intro = route(page, '/ftu-esos-new');
  // 3 months is less than a year, so the text has no year part, unlike the 14 months in the demo
  // test.
  await expect(intro.getByRole('button', { name: 'Start free 3 months trial' })).toBeVisible();
  await expect(hub).toHaveCount(0);
  await intro.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(route(page, '/ftu-setup').locator('[data-feature="esos"] button')).toHaveAttribute(
    'data-state',
    'notSetup',
  );
  // Coming back builds the hub anew, and it asks the cloud a second time. The button may show its
  // state before that request arrives, so the count is polled until it is 2.
  await expect.poll(() => cloud.requestsTo('/api/v4/capability').length).toBe(2);

  await route(page, '/ftu-setup').getByRole('button', { name: 'Skip Setup' }).click();
  await expect(route(page, '/home')).toBeVisible();
  await page.evaluate(() => sessionStorage.removeItem('tavrix.saved_route'));
  // The connected camera and the finished flag are kept, so "/" must now be the home screen. The
  // class check after it tells it from the connect screen, which has the same route.
  await page.goto('/');
  await expect(route(page, '/')).toBeVisible();
  await expect(page.locator('.ftu-screen')).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('"Skip Setup" on the model choice ends first-time use at once', async ({ page }) => {
  await openApp(page);
  await ftuPage(page, 'welcome').getByRole('button', { name: 'Next' }).click();
  // No camera has been chosen or connected here, so the flag and the home screen must come from
  // the skip alone.
  await ftuPage(page, 'choose').getByRole('button', { name: 'Skip Setup' }).click();
  await expect(route(page, '/home')).toBeVisible();
  // The value is read once, without retries, so it relies on the flag being stored by the time the
  // home screen shows.
  expect(await page.evaluate(() => localStorage.getItem('tavrix.finished_first_time_use'))).toBe('true');
  // Without this the reload would start at the saved route and would not show what "/" opens after
  // first-time use was skipped.
  await page.evaluate(() => sessionStorage.removeItem('tavrix.saved_route'));
  await page.reload();
  await expect(route(page, '/')).toBeVisible();
  await expect(page.locator('.ftu-screen')).toHaveCount(0);
});
