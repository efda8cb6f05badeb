// The Emergency SOS entry: the guard decides where the setup starts, and the setup runs its intro, terms and
// permissions. In the normal mode against the native shell, its emulated camera and the cloud stand-in, and
// in the demo mode against the cloud stand-in.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import {
  closeShell,
  type NativeShellProcess,
  openNormalMode,
  resetShellCamera,
  scanAndConnect,
  startShell,
} from './native_shell';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

// All tests use one shell and one emulated camera, so they must not run side by side. Each still
// gets a page of its own.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  // If the shell fails to start, `beforeAll` stops before `cloud` is assigned and this hook still
  // runs, hence the optional call.
  await cloud?.close();
});

// The tests leave traces on both sides, such as the plan granted in the second and the
// subscription made in the last, so camera and cloud are reset before each one.
test.beforeEach(async () => {
  await resetShellCamera(shell);
  cloud.reset();
});

/**
 * The prefix match is needed because a route may carry a query, as in
 * `/esos-setup-activation?standalone=false`. Inert sections match too, so a count of zero means
 * the page is gone and not merely covered. A short path such as `/esos` would match every set-up
 * page as well.
 */
const route = (page: Page, path: string) => page.locator(`section[data-route^="${path}"]`);

async function openEmergencySos(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Emergency SOS', exact: true })
    .click();
}

/** Stores the data of an unfinished setup and the phone this start plays, before the app starts. */
async function seed(page: Page, phone: Record<string, unknown> = {}): Promise<void> {
  // An init script runs again at each navigation, reloads included. The mark in sessionStorage
  // makes the seeding happen once per tab; otherwise a later load would put back medical data the
  // app had deleted, and the checks for null would fail.
  await page.addInitScript((phoneSettings) => {
    if (sessionStorage.getItem('e2e.seeded') !== null) return;
    sessionStorage.setItem('e2e.seeded', 'set');
    // The value is encoded twice: the stored text is a JSON string whose content is itself JSON.
    localStorage.setItem('tavrix.medical_data', JSON.stringify('{"1":"Ada"}'));
    localStorage.setItem('tavrix.phone', JSON.stringify(phoneSettings));
  }, phone);
}

/** Waits until no page is moving in, so that a screenshot shows the page at rest. */
const atRest = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );

/**
 * The result is null once the key is removed, which is how the tests see that the guard dropped
 * the unfinished set-up.
 */
const storedMedicalData = (page: Page) => page.evaluate(() => localStorage.getItem('tavrix.medical_data'));

/** The phone comes back to the app, as after a visit to its settings. */
async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Going through "hidden" first gives the app a full leave and return, with an event for each.
    // `visibilityState` is read-only, so a getter on the document covers it, and `configurable`
    // lets the second round define it again.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a camera new to Emergency SOS: the guard leads through intro, terms and permissions to the first data page', async ({
  page,
}, testInfo) => {
  // The trial length of 3 months becomes "First 3 months FREE" on the intro. The answer is set
  // before the app starts, so the guard's question already meets it.
  cloud.route('POST', '/api/v4/capability', {
    body: { sos: 0, sosStatus: 'new', trialLengthMonths: 3, eligibleForTrial: true },
  });
  // Location services start disabled, so that "Allow" further down leads to the dialog instead of
  // straight on.
  await seed(page, { platform: 'android', sdkInt: 34, services: { location: 'disabled' } });
  const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  await openEmergencySos(page);

  const intro = route(page, '/esos-setup-intro');
  // The heading's text can occur more than once on the intro, and a check on several matches would
  // be refused, so the first is taken.
  await expect(intro.getByRole('heading', { name: 'First 3 months FREE' }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(route(page, '/esos-guard')).toHaveCount(0);
  expect(await storedMedicalData(page)).toBeNull();
  expect(await tapTargetsTooSmall(page, 'section[data-route^="/esos-setup-intro"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-intro.png') });
  await intro.getByRole('button', { name: 'Next' }).click();
  await intro.getByRole('button', { name: 'Next' }).click();

  const terms = route(page, '/esos-setup-terms');
  await expect(terms.getByText(/Medical data is saved to your phone only/)).toBeVisible();
  await expect(terms.locator('iframe')).toBeVisible();
  // The picture is taken only after finite animations are over. Endless ones are let through,
  // since waiting for them would never finish.
  await atRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-terms.png') });
  await terms.getByRole('button', { name: 'Accept' }).click();

  const permissions = route(page, '/esos-setup-permissions');
  await expect(permissions.getByRole('heading', { name: 'Location Services' })).toBeVisible();
  await expect(permissions.getByRole('heading', { name: 'Phone Calls' })).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route^="/esos-setup-permissions"]')).toEqual([]);
  await atRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-permissions.png') });
  await permissions.getByRole('button', { name: 'Allow' }).click();
  const dialog = page.getByRole('dialog', { name: 'Location Services Disabled' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Open Settings' }).click();
  await expect(permissions).toBeVisible();
  // The service is switched on before the app is told of the return, because the app looks at it
  // again when it becomes visible. In the other order it would still find location disabled.
  await page.evaluate(() =>
    (
      globalThis as unknown as {
        tavrixStartTest: { phoneSettings: { setServiceStatus(s: string, v: string): void } };
      }
    ).tavrixStartTest.phoneSettings.setServiceStatus('location', 'enabled'),
  );
  await returnToApp(page);
  // Nothing is pressed after the return: the permissions page has to move on to the first data
  // page by itself.
  const basics = route(page, '/esos-setup-basics');
  await expect(basics).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a camera with an earlier subscription asks first; "Set Up Now" opens the terms', async ({
  page,
}, testInfo) => {
  await seed(page);
  // The emulated camera already has a plan in the cloud.
  cloud.subscriptions.grant('EMU0000001', '00:11:22:33:44:5A');
  const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  await openEmergencySos(page);
  const dialog = page.getByRole('dialog', {
    name: 'Emergency SOS has been previously active on your Dash Cam',
  });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // The seeded data is already gone while the question is open, before the driver has chosen
  // anything.
  expect(await storedMedicalData(page)).toBeNull();
  await page.screenshot({ path: testInfo.outputPath('esos-guard-dialog.png') });
  await dialog.getByRole('button', { name: 'Set Up Now' }).click();
  // This way leads directly to the terms; no intro page is stepped through as in the test above.
  await expect(route(page, '/esos-setup-terms').getByRole('button', { name: 'Accept' })).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('in the demo mode the menu opens the guard, which shows its outcome without an error', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  // Both watchers are attached before `goto`, so requests and errors of the very first load are
  // counted.
  const outside = outsideRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`/?${new URLSearchParams({ args: 'fake_dashcam', cloud: cloud.url })}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
  await openEmergencySos(page);
  await expect(
    route(page, '/esos-guard').getByRole('heading', { level: 1, name: 'Emergency SOS' }),
  ).toBeVisible();
  const dialog = page.getByRole('dialog', {
    name: 'Emergency SOS has been previously active on your Dash Cam',
  });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: testInfo.outputPath('esos-guard-demo.png') });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(route(page, '/esos-guard')).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('the activation page subscribes the connected camera and ends in "Setup Complete"', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
  await scanAndConnect(page);
  // The camera is connected first, since the activation page subscribes the connected one. The
  // saved route and the reload then open that page directly, without walking the pages before it.
  await page.evaluate(() =>
    sessionStorage.setItem('tavrix.saved_route', '/esos-setup-activation?standalone=false'),
  );
  await page.reload();
  const finish = route(page, '/esos-setup-activation');
  // The subscription may already be finished at the first look, so either heading is accepted
  // here; the next check then insists on the final one.
  await expect(finish.getByRole('heading', { level: 1, name: /Activation|Setup Complete/ })).toBeVisible({
    timeout: 15_000,
  });
  await expect(finish.getByRole('heading', { level: 1, name: 'Setup Complete' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(finish.getByRole('button', { name: 'Continue' })).toBeVisible();
  await atRest(page);
  expect(await tapTargetsTooSmall(page, 'section[data-route^="/esos-setup-activation"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-finish.png') });
  // At least one request must have reached the cloud, so the final heading alone is not enough.
  // The exact number is left open.
  expect(cloud.requestsTo('/api/v2/sos/subscribe').length).toBeGreaterThan(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
