// Buying an Emergency SOS plan in the normal mode, through the native shell, its emulated camera and the
// cloud stand-in, whose payment provider picks each outcome by the card's last four digits: from the
// Settings tab through the plans and a card to the completion and the new plan on the tab, a declined card
// back to the methods, a wallet through the stand-in's sheet, a result that never comes, and a failed
// renewal settled by authenticating the card on file or with a new card.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  AUTHENTICATE_PATH,
  type CloudStandin,
  CONFIRM_PAYMENT_PATH,
  paymentDocumentId,
  SETUP_RENEWAL_PATH,
  type StandinHandler,
  startCloudStandin,
} from '@tavrix/cloud-standin';
import {
  checkout,
  choosePlan,
  enterCard,
  heading,
  openWithCamera as openCameraApp,
  route,
  settingsTab,
  signInByEmail,
} from './esos_purchase_steps';
import { closeShell, control, type NativeShellProcess, resetShellCamera, startShell } from './native_shell';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

// Each run signs in and pays through three processes; a busy machine slows them all.
test.describe.configure({ mode: 'serial', timeout: 60_000 });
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

test.beforeEach(async () => {
  await resetShellCamera(shell);
  cloud.reset();
});

/** Opens the app against the shell with the camera connected, on `path`, restored as at a start. */
const openWithCamera = (page: Page, path: string, platform: 'android' | 'ios' = 'android') =>
  openCameraApp(page, shell, cloud.url, path, platform);

/** Opens the plans at the start and goes on to the chosen plan's method page. */
async function openCheckout(
  page: Page,
  platform: 'android' | 'ios' = 'android',
): Promise<{ outside: string[]; errors: string[] }> {
  const opened = await openWithCamera(page, '/esos/subscriptions', platform);
  await choosePlan(page);
  return opened;
}

/** The result document of the camera that the latest renewal set-up named, as the cloud wrote it. */
function paymentResult(): Record<string, unknown> | undefined {
  const setUp = cloud.requestsTo(SETUP_RENEWAL_PATH).at(-1)?.body as Record<string, string> | undefined;
  if (!setUp) return undefined;
  return cloud.documents.get(`esos-payment/${paymentDocumentId(setUp.model, setUp.serial, setUp.mac)}`);
}

const dayText = (date: Date) => date.toISOString().slice(0, 19);
const monthsAfter = (date: Date, months: number) => {
  const after = new Date(date);
  after.setUTCMonth(after.getUTCMonth() + months);
  return after;
};

/** A period of the stand-in's yearly plan from `start`, paid by the card ending in 4242. */
function yearFrom(start: Date): Record<string, unknown> {
  return {
    subscriptionStart: dayText(start),
    subscriptionEnd: dayText(monthsAfter(start, 12)),
    paymentDue: dayText(start),
    paymentOutstanding: false,
    subscriptionType: 2,
    lengthMonths: 12,
    amount: 4999,
    currency: 'EUR',
    stripePlanID: 'plan-12m',
    canManage: true,
    paymentMethod: { cardBrand: 'visa', last4: '4242', cardExp: '12/30' },
  };
}

/** A free trial of three months from `start`. */
function trialFrom(start: Date): Record<string, unknown> {
  return {
    subscriptionStart: dayText(start),
    subscriptionEnd: dayText(monthsAfter(start, 3)),
    subscriptionType: 1,
    lengthMonths: 3,
    canManage: true,
  };
}

/** The record after a purchase made now: the year bought, and its renewal a year on. */
function boughtNow(): Record<string, unknown> {
  const now = new Date();
  return { updated: 1_900_000_000, current: yearFrom(now), next: yearFrom(monthsAfter(now, 12)) };
}

/**
 * The cloud's subscription record: `before` (none: the camera has no record) until the result document of
 * the purchase says "OK", `after` from then on.
 */
function scriptSubscription(
  before: Record<string, unknown> | undefined,
  after: () => Record<string, unknown> = boughtNow,
): void {
  cloud.route('GET', '/api/v2/sos/subscription', () => {
    if (paymentResult()?.status === 'OK') return { body: after() };
    return before ? { body: before } : { status: 404, body: { message: 'no subscription' } };
  });
}

const CHECKOUT = 'section[data-route^="/esos/subscriptions/plan-12m"]';

test('from the Settings tab, See Plans leads through a plan, the card form, review and processing to completion, and the tab shows the new plan', async ({
  page,
}, testInfo) => {
  // The camera's free trial ended a month ago.
  scriptSubscription({ updated: 1_800_000_000, prev: trialFrom(monthsAfter(new Date(), -4)) });
  const { outside, errors } = await openWithCamera(page, '/esos');
  const tab = settingsTab(page);
  await expect(tab.getByText('EXPIRED')).toBeVisible({ timeout: 15_000 });
  await tab.getByRole('button', { name: 'See Plans' }).click();
  await choosePlan(page);
  const view = checkout(page);
  await expect(view).toContainText('Dash Cam Registered');
  await expect(view).toContainText('Plan:€49.99 yearly');
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-methods.png') });
  await enterCard(view, '4242424242424242');
  await expect(view).toContainText('Pay With:Visa 4242');
  await expect(view).toContainText('Receipts will be sent to:driver@example.com');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-review.png') });
  expect(await tapTargetsTooSmall(page, CHECKOUT)).toEqual([]);
  const cameraMessages = async () => (await control(shell, 'state')).ecallMessages as string[];
  const toldBefore = (await cameraMessages()).length;
  await view.getByRole('button', { name: 'Pay Now' }).click();
  // With no plan running, the new one starts now: the charge is made at once.
  await expect(heading(view, 'Payment Complete')).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText('Your Visa **** 4242 was successfully charged.');
  await expect(view).toContainText('Check your email for your receipt.');
  expect(paymentResult()?.status).toBe('OK');
  const [setUp] = cloud.requestsTo(SETUP_RENEWAL_PATH);
  expect(setUp.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(setUp.body).toMatchObject({ email: 'driver@example.com', stripeProduct: 'plan-12m' });
  // Only the brand and the last four digits of the card reach the provider.
  const confirmed = cloud.log.filter((request) => request.path.startsWith('/provider/'));
  expect(confirmed.map((request) => request.path)).toEqual([CONFIRM_PAYMENT_PATH]);
  expect(confirmed[0].rawBody).not.toContain('4242424242424242');
  // The purchase asks the engine to activate the service, which tells the camera.
  await expect
    .poll(() => cloud.requestsTo('/api/v2/sos/activate').length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await cameraMessages()).slice(toldBefore), { timeout: 15_000 })
    .toContain('activation:activated');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-complete.png') });
  expect(await tapTargetsTooSmall(page, CHECKOUT)).toEqual([]);
  await view.getByRole('button', { name: 'Done' }).click();
  await expect(view).toHaveCount(0);
  // The plans close with the purchase, and the tab fetches the record again.
  await expect(route(page, '/esos/subscriptions')).toHaveCount(0);
  await expect(tab.getByText(/^€49[.,]99 yearly Plan$/)).toBeVisible({ timeout: 15_000 });
  await expect(tab.getByText(/^Next Payment: /)).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Manage My Plan' })).toBeVisible();
  await expect(tab.getByText('Signed in: driver@example.com')).toBeVisible();
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-tab-after.png') });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a declined card shows the failure page, and Next returns to the methods', async ({
  page,
}, testInfo) => {
  // A camera the cloud has no record for still gets its pages.
  scriptSubscription(undefined);
  const { outside, errors } = await openCheckout(page);
  const view = checkout(page);
  // The stand-in's provider declines the card ending in 0002.
  await enterCard(view, '4000000000000002', async () => {
    await expect(view.getByLabel('Card Number')).toHaveValue('4000 0000 0000 0002');
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath('esos-purchase-card.png') });
    expect(await tapTargetsTooSmall(page, CHECKOUT)).toEqual([]);
  });
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await expect(heading(view, 'Payment Failed')).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText('We were unable to charge you.');
  await expect(view).toContainText('Please update your payment details or use a different payment method.');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-declined.png') });
  expect(await tapTargetsTooSmall(page, CHECKOUT)).toEqual([]);
  expect(paymentResult()).toBeUndefined();
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(heading(view, 'Select Payment Method')).toBeVisible();
  await expect(view.getByRole('button', { name: /Pay With/ })).toBeVisible();
  expect(cloud.requestsTo('/api/v2/sos/activate')).toEqual([]);
  expect(outside).toEqual([]);
  // The browser itself notes the provider's refusal; the app logs no error.
  expect(errors.filter((error) => !error.includes('status of 402'))).toEqual([]);
});

for (const { platform, method, wallet, button } of [
  { platform: 'android', method: 'googlePay', wallet: 'Google Pay', button: 'Pay with wallet' },
  { platform: 'ios', method: 'applePay', wallet: 'Apple Pay', button: 'Pay' },
] as const) {
  test(`${wallet} pays through the phone's sheet; a plan running until later is charged when it ends`, async ({
    page,
  }, testInfo) => {
    // The camera's current year runs on: the new plan starts when it ends.
    const started = new Date();
    started.setUTCMonth(started.getUTCMonth() - 6);
    scriptSubscription({ updated: 1_800_000_000, current: yearFrom(started) });
    const { outside, errors } = await openCheckout(page, platform);
    const view = checkout(page);
    const walletButton = view.locator(`[data-method="${method}"] button`);
    const sheet = page.getByRole('dialog', { name: 'Wallet' });
    // The phone's own wallet button is drawn.
    await expect(walletButton.getByRole('img', { name: button, exact: true })).toBeVisible();
    // A sheet the driver closes leaves the methods as they were, with no error.
    await walletButton.click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(heading(view, 'Select Payment Method')).toBeVisible();
    await expect(view.locator('.payment-page__error')).toHaveCount(0);
    await walletButton.click();
    await expect(sheet).toContainText('49.99 EUR');
    await page.screenshot({ path: testInfo.outputPath(`esos-purchase-${method}.png`) });
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(heading(view, 'Review Your Order')).toBeVisible();
    await expect(view).toContainText('Pay With:Visa 4242');
    await view.getByRole('button', { name: 'Pay Now' }).click();
    await expect(heading(view, 'Order Received')).toBeVisible({ timeout: 15_000 });
    await expect(view).toContainText(`We will charge your Visa **** 4242 with ${wallet}.`);
    await expect(view).toContainText('Check your email for your order confirmation.');
    expect(paymentResult()?.status).toBe('OK');
    await pageAtRest(page);
    await page.screenshot({ path: testInfo.outputPath(`esos-purchase-${method}-complete.png`) });
    await view.getByRole('button', { name: 'Done' }).click();
    await expect(view).toHaveCount(0);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test("a discounted plan's offer and voucher reach the renewal set-up, and the wallet asks the discounted price", async ({
  page,
}, testInfo) => {
  const validTo = monthsAfter(new Date(), 1).toISOString();
  cloud.route('GET', '/api/v2/sos/products', {
    body: [
      {
        id: 'plan-12m',
        currency: 'EUR',
        unitAmount: 4999,
        type: 'recurring',
        interval: 'year',
        intervalCount: 1,
        discount: {
          offerID: 'offer-7',
          voucherCode: 'SPRING',
          percentDiscount: 20,
          finalAmount: 3999,
          validFrom: monthsAfter(new Date(), -1).toISOString(),
          validTo,
        },
      },
    ],
  });
  scriptSubscription(undefined);
  const { outside, errors } = await openCheckout(page);
  const view = checkout(page);
  await expect(view).toContainText('First Year:€39.99 (OFFER)');
  await expect(view).toContainText('Afterwards:€49.99 yearly');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-discount.png') });
  await view.locator('[data-method="googlePay"] button').click();
  const sheet = page.getByRole('dialog', { name: 'Wallet' });
  await expect(sheet).toContainText('39.99 EUR');
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await expect(heading(view, 'Payment Complete')).toBeVisible({ timeout: 15_000 });
  const [setUp] = cloud.requestsTo(SETUP_RENEWAL_PATH);
  expect(setUp.body).toMatchObject({ stripeProduct: 'plan-12m', offerID: 'offer-7', voucherCode: 'SPRING' });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a result that never comes locks nobody in: after two minutes on processing back leaves, nothing failed', async ({
  page,
}, testInfo) => {
  scriptSubscription(undefined);
  const { outside, errors } = await openCheckout(page);
  const view = checkout(page);
  // The stand-in's provider takes the card ending in 0341 and never writes its result.
  await enterCard(view, '4000000000000341');
  // The page's clock runs on from here under the test's hand.
  await page.clock.install();
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await expect(heading(view, 'Processing, Please Wait...')).toBeVisible();
  await expect.poll(() => cloud.requestsTo(CONFIRM_PAYMENT_PATH).length, { timeout: 15_000 }).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('esos-purchase-processing.png') });
  const appBarBack = view.locator('header').getByRole('button', { name: 'Back' });
  await appBarBack.click();
  await page.clock.runFor(60_000);
  await expect(heading(view, 'Processing, Please Wait...')).toBeVisible();
  await page.clock.runFor(60_001);
  await appBarBack.click();
  await expect(view).toHaveCount(0);
  await expect(route(page, '/esos/subscriptions')).toBeVisible();
  expect(cloud.requestsTo('/api/v2/sos/activate')).toEqual([]);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

/** A running year whose renewal charge failed with `errorCode`; the cloud names the failed intent's secret. */
function failedRenewal(errorCode: string, clientSecret: string): Record<string, unknown> {
  const started = monthsAfter(new Date(), -12);
  return {
    updated: 1_800_000_000,
    current: yearFrom(started),
    next: yearFrom(monthsAfter(started, 12)),
    error: {
      errorType: 'card_error',
      errorCode,
      errorMessage: 'The renewal could not be charged.',
      declineCode: errorCode === 'card_declined' ? 'insufficient_funds' : null,
      clientSecret,
      paymentIntentID: clientSecret.split('_secret_')[0],
      gracePeriodExpires: monthsAfter(new Date(), 1).toISOString(),
    },
  };
}

/**
 * The record of a camera whose renewal charge failed with `errorCode`, as the cloud answers it: the intent
 * of the failed charge is made with the provider for the camera asked about, once.
 */
function failedRenewalRecord(errorCode: string): {
  answer: StandinHandler;
  secret: () => string | undefined;
} {
  let secret: string | undefined;
  return {
    answer: (request) => {
      const asked = new URLSearchParams(request.rawQuery);
      secret ??= cloud.payments.failedRenewal({
        model: asked.get('model') ?? '',
        serial: asked.get('serial') ?? '',
        mac: asked.get('mac') ?? '',
        errorCode,
      });
      return { body: failedRenewal(errorCode, secret) };
    },
    secret: () => secret,
  };
}

/**
 * On the tab's payment-failed panel: signs in through "Manage My Plan" (whose sheet then opens and is
 * closed as it came) and opens "Billing Details"; resolves with the failed-payment screen.
 */
async function openBillingDetails(page: Page): Promise<Locator> {
  const tab = settingsTab(page);
  await expect(tab.getByText('Payment Failed')).toBeVisible({ timeout: 15_000 });
  // Only a signed-in driver is offered the billing details.
  await expect(tab.getByRole('button', { name: 'Billing Details' })).toHaveCount(0);
  await tab.getByRole('button', { name: 'Manage My Plan' }).click();
  await signInByEmail(page);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Your Subscription')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await tab.getByRole('button', { name: 'Billing Details' }).click();
  return route(page, '/esos/resolve-payment');
}

test('a record with a failed renewal shows "Billing Details", whose screen authenticates the card on file and closes', async ({
  page,
}, testInfo) => {
  // The card on file asks for another authentication.
  const record = failedRenewalRecord('authentication_required');
  cloud.route('GET', '/api/v2/sos/subscription', record.answer);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const { outside, errors } = await openWithCamera(page, '/esos');
  const resolve = await openBillingDetails(page);
  await expect(heading(resolve, 'Authentication Required')).toBeVisible({ timeout: 15_000 });
  // The app bar's back leaves it for the tab, with nothing settled; the button opens it again.
  await resolve.locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(resolve).toHaveCount(0);
  await settingsTab(page).getByRole('button', { name: 'Billing Details' }).click();
  await expect(heading(resolve, 'Authentication Required')).toBeVisible({ timeout: 15_000 });
  await expect(resolve).toContainText(
    'The credit card on file (ending in 4242) requires another authentication.',
  );
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-resolve-authenticate.png') });
  expect(await tapTargetsTooSmall(page, 'section[data-route^="/esos/resolve-payment"]')).toEqual([]);
  await resolve.getByRole('button', { name: 'Authenticate Now' }).click();
  // Settled, the screen closes by itself and the tab shows again.
  await expect(resolve).toHaveCount(0, { timeout: 15_000 });
  await expect(settingsTab(page).getByRole('tab', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const failedIntent = record.secret() ?? '';
  expect(failedIntent).toMatch(/^pi_\d+_secret_/);
  const authenticated = cloud.requestsTo(AUTHENTICATE_PATH);
  expect(authenticated.map((request) => (request.body as { client_secret: string }).client_secret)).toEqual([
    failedIntent,
  ]);
  // The failed payment is settled on the provider alone: no new renewal is set up.
  expect(cloud.requestsTo(SETUP_RENEWAL_PATH)).toEqual([]);
  // No log line holds the record's secret or the failed-payment route's query.
  expect(logged.filter((line) => line.includes(failedIntent) || line.includes('error='))).toEqual([]);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a declined renewal is settled with a new card: the notice, the card form, and the failed charge paid', async ({
  page,
}, testInfo) => {
  // The provider holds the failed charge's intent for the camera, as for any payment.
  const record = failedRenewalRecord('card_declined');
  cloud.route('GET', '/api/v2/sos/subscription', record.answer);
  const { outside, errors } = await openWithCamera(page, '/esos');
  const resolve = await openBillingDetails(page);
  await expect(heading(resolve, 'Select Payment Method')).toBeVisible({ timeout: 15_000 });
  await expect(resolve).toContainText(
    'We could not charge your previously setup card. Please configure a new card and try again.',
  );
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-resolve-methods.png') });
  await enterCard(resolve, '5555555555554444');
  await expect(resolve).toContainText('Pay With:Mastercard 4444');
  await resolve.getByRole('button', { name: 'Pay Now' }).click();
  // The renewal was due when the charge failed: paid now.
  await expect(heading(resolve, 'Payment Complete')).toBeVisible({ timeout: 15_000 });
  await expect(resolve).toContainText('Your Mastercard **** 4444 was successfully charged.');
  // The failed intent is confirmed with the new card; no new renewal is set up.
  const confirmed = cloud.requestsTo(CONFIRM_PAYMENT_PATH);
  expect(confirmed).toHaveLength(1);
  expect((confirmed[0].body as { client_secret: string }).client_secret).toBe(record.secret());
  expect(cloud.requestsTo(SETUP_RENEWAL_PATH)).toEqual([]);
  await resolve.getByRole('button', { name: 'Done' }).click();
  await expect(resolve).toHaveCount(0);
  await expect(settingsTab(page).getByText('Payment Failed')).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
