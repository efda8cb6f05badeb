// The Settings tab of the main Emergency SOS page in the normal mode, against the native shell, its emulated
// camera and the cloud stand-in: after the setup, the switch unsubscribes and subscribes through the engine
// and the camera's "Crash_Responder" follows; "Manage My Plan" signs the driver in, cancels the renewal at
// the cloud, and "Close" loads the record again. One page walks the road; each test goes on from the one
// before.
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import type { CloudStandin } from '@tavrix/cloud-standin';
import {
  closeEsosRoad,
  newCamera,
  routePage,
  setupComplete,
  setupPage,
  startEsosRoad,
  throughGuardToBasics,
  walkDataPages,
} from './esos_walk_setup';
import { control, type NativeShellProcess, openNormalMode, scanAndConnect } from './native_shell';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

// The tests share one page and one camera, so their order matters: when one fails, the rest are
// skipped, and a retry starts again from the first.
test.describe.configure({ mode: 'serial' });

let shell: NativeShellProcess;
let cloud: CloudStandin;
let context: BrowserContext;
let page: Page;
/**
 * The first test fills these two from `openNormalMode`; the later ones read the same arrays, so an
 * entry left by an earlier step fails a later test too.
 */
let outside: string[];
let errors: string[];

test.beforeAll(async ({ browser, baseURL }) => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ shell, cloud, context, page } = await startEsosRoad(browser, baseURL));
});

test.afterAll(async () => {
  await closeEsosRoad({ shell, cloud, context });
});

const SUBSCRIPTION = '/api/v2/sos/subscription';
/**
 * Several texts checked below come from these fields: 12 months read as "yearly", 4999 cents as
 * €49.99, and the card as "Visa 4242".
 */
const period = (start: string, end: string) => ({
  subscriptionStart: `${start}T00:00:00`,
  subscriptionEnd: `${end}T00:00:00`,
  paymentOutstanding: false,
  // RECURRING
  subscriptionType: 2,
  lengthMonths: 12,
  amount: 4999,
  currency: 'EUR',
  canManage: true,
  paymentMethod: { cardBrand: 'visa', last4: '4242', cardExp: null, walletType: null },
});
/**
 * The next period starts on the day the current one ends, and its `paymentDue` of 2027-01-01 is
 * expected on the tab as "Next Payment: Jan 1, 2027".
 */
const RENEWING = {
  updated: 1766300000,
  current: period('2026-01-01', '2027-01-01'),
  next: { ...period('2027-01-01', '2028-01-01'), paymentDue: '2027-01-01T00:00:00' },
};
/**
 * The current period is the same as before, but there is no `next` and `updated` is 100 higher.
 * The same day must now read "Expires: Jan 1, 2027".
 */
const CANCELLED = { updated: 1766300100, current: period('2026-01-01', '2027-01-01') };

/**
 * This value comes from the shell's state and not from the page, so it shows whether a change
 * reached the camera's side.
 */
const crashResponder = async () => (await control(shell, 'state')).crashResponderSetting;
/**
 * This and the two helpers below are functions because `page` is assigned only in `beforeAll`; a
 * constant would be built while it is still undefined.
 */
const settingsTab = () => routePage(page, '/esos');
const device = () => settingsTab().getByTestId('esos-device');
const sosSwitch = (): Locator => device().getByRole('switch', { name: 'SOS Status' });

const shoot = async (name: string) => {
  expect(await tapTargetsTooSmall(page, 'section[data-route]:not([inert])')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath(name), animations: 'disabled' });
};

interface HookedPage {
  tavrixStartTest: {
    nativeHost: { identity: { current?: { lastCodeFor(to: string): string | undefined } } };
  };
}
/**
 * The callback runs in the browser and cannot see variables of the test, so the address is handed
 * over as an argument. The result is undefined as long as there is no identity or no code, which
 * is why callers poll.
 */
const mailedCode = (to: string) =>
  page.evaluate(
    (address) =>
      (globalThis as unknown as HookedPage).tavrixStartTest.nativeHost.identity.current?.lastCodeFor(address),
    to,
  );

test('after the setup the tab shows the camera with Emergency SOS on and the renewing plan', async () => {
  test.setTimeout(120_000);
  newCamera(cloud);
  await control(shell, 'vigilor', { reset: true });
  ({ outside, errors } = await openNormalMode(page, shell, '', cloud.url));
  await scanAndConnect(page);
  await throughGuardToBasics(page);
  await walkDataPages(page);
  await setupComplete(page);
  expect(await crashResponder()).toBe('On');

  // The answer is replaced after the set-up is complete and before "Continue" opens the tab, so
  // the tab loads the renewing plan.
  cloud.route('GET', SUBSCRIPTION, { body: RENEWING });
  await setupPage(page, 'activation').getByRole('button', { name: 'Continue' }).click();
  await expect(settingsTab().getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  // Label and value are neighbouring elements whose texts join without a space, hence none after
  // the colon.
  await expect(device()).toContainText('SOS Status:Emergency SOS Enabled', { timeout: 15_000 });
  await expect(sosSwitch()).toHaveAttribute('aria-checked', 'true');
  await expect(settingsTab().getByText(/^€49[.,]99 yearly Plan$/)).toBeVisible();
  await expect(settingsTab().getByText('Next Payment: Jan 1, 2027')).toBeVisible();
  await expect(settingsTab().getByText('Sign In Required')).toBeVisible();
  await pageAtRest(page);
  await shoot('settings-tab-enabled.png');
  expect(errors).toEqual([]);
});

test('the switch unsubscribes and subscribes through the engine, and the camera follows', async () => {
  test.setTimeout(60_000);
  await sosSwitch().click();
  await expect(device()).toContainText('Emergency SOS is disabled', { timeout: 20_000 });
  await expect(sosSwitch()).toHaveAttribute('aria-checked', 'false');
  // The page and the camera do not change at the same moment. The locator checks above retry by
  // themselves, but this plain value needs `poll` to be read again until it is "Off".
  await expect.poll(crashResponder, { timeout: 10_000 }).toBe('Off');
  await shoot('settings-tab-disabled.png');

  await sosSwitch().click();
  await expect(device()).toContainText('Emergency SOS Enabled', { timeout: 20_000 });
  await expect(sosSwitch()).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  await expect.poll(crashResponder, { timeout: 10_000 }).toBe('On');
  expect(errors).toEqual([]);
});

test('"Manage My Plan" signs in, cancels the renewal at the cloud, and "Close" loads the record again', async () => {
  test.setTimeout(60_000);
  // The cloud here answers the record this file gives it, so it takes the cancellation of that record too.
  cloud.route('GET', '/api/v2/sos/cancel-renewal', { body: {} });
  await settingsTab().getByRole('button', { name: 'Manage My Plan' }).click();
  const signIn = routePage(page, '/signIn');
  await signIn.getByRole('button', { name: 'Sign in by email' }).click();
  await signIn.getByLabel('Email Address').fill('driver@example.com');
  await signIn.getByRole('button', { name: 'Send a Link' }).click();
  // The code is available some time after the button is pressed, so the test waits for six digits
  // before it reads the code again to fill it in.
  await expect.poll(() => mailedCode('driver@example.com')).toMatch(/^\d{6}$/);
  await signIn
    .getByRole('textbox', { name: 'Check your email' })
    .fill((await mailedCode('driver@example.com')) ?? '');

  const sheet = page.getByTestId('manage-subscription');
  await expect(sheet.getByRole('heading', { name: 'Your Subscription' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toContainText('Plan:yearly');
  await expect(sheet).toContainText('Registered Card:Visa 4242');
  await shoot('settings-manage-sheet.png');
  await sheet.getByRole('button', { name: 'Cancel Plan' }).click();
  await expect(
    sheet.getByRole('heading', { name: 'Are you sure you want to cancel your subscription?' }),
  ).toBeVisible();
  // The first "Cancel Plan" only opened the question. Counting here, before the second press, lets
  // `slice` keep the requests made from now on: with 0 before and 1 after, it returns that one
  // request.
  const cancels = cloud.requestsTo('/api/v2/sos/cancel-renewal').length;
  await sheet.getByRole('button', { name: 'Cancel Plan' }).click();
  await expect(sheet.getByRole('heading', { name: 'Subscription cancelled' })).toBeVisible();
  const cancel = cloud.requestsTo('/api/v2/sos/cancel-renewal').slice(cancels);
  expect(cancel).toHaveLength(1);
  // The cancellation must carry the token of the sign-in made above.
  expect(cancel[0]?.headers.authorization).toMatch(/^Bearer \S+$/);
  await shoot('settings-cancelled.png');

  // The new record has to be in place before "Close", because closing makes the tab load it again.
  // The count taken next is the baseline that proves a fresh request was made, rather than a
  // change on the page alone.
  cloud.route('GET', SUBSCRIPTION, { body: CANCELLED });
  const fetched = cloud.requestsTo(SUBSCRIPTION).length;
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(settingsTab().getByText('Expires: Jan 1, 2027')).toBeVisible();
  await expect(settingsTab().getByText(/^Next Payment/)).toHaveCount(0);
  expect(cloud.requestsTo(SUBSCRIPTION).length).toBeGreaterThan(fetched);
  await expect(settingsTab().getByText('Signed in: driver@example.com')).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
