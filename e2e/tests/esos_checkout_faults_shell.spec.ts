// A card is charged once whatever happens to the checkout on its way: in the normal mode, through the native
// shell, its emulated camera and the cloud stand-in, with a proxy of the test's own between the page and the
// cloud that holds or cuts the answer of the payment provider's confirmation. The page reloaded while the
// confirmation is under way follows it to its outcome; a confirmation whose answer never reaches the page
// ends paid once, never reported as failed; a declined card still declines.
import { expect, type Page, test } from '@playwright/test';
import {
  type CloudStandin,
  CONFIRM_PAYMENT_PATH,
  paymentDocumentId,
  SETUP_RENEWAL_PATH,
  startCloudStandin,
} from '@tavrix/cloud-standin';
import { type CloudProxy, startCloudProxy } from './cloud_proxy';
import { checkout, choosePlan, enterCard, heading, openWithCamera } from './esos_purchase_steps';
import { closeShell, type NativeShellProcess, resetShellCamera, startShell } from './native_shell';
import { pageAtRest, tapTargetsTooSmall } from './phone_checks';

// Each run signs in and pays through three processes and a proxy; a busy machine slows them all.
test.describe.configure({ mode: 'serial', timeout: 60_000 });
test.use({ viewport: { width: 390, height: 844 } });

let shell: NativeShellProcess;
let cloud: CloudStandin;
let proxy: CloudProxy;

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
  proxy = await startCloudProxy(cloud.url);
});

test.afterEach(() => proxy.close());

const CHECKOUT = 'section[data-route^="/esos/subscriptions/plan-12m"]';

/** Notes in the page whether the failure text was ever shown, however briefly, from its first script on. */
async function watchForFailure(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = globalThis as { failureShown?: boolean };
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('unable to charge')) seen.failureShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (globalThis as { failureShown?: boolean }).failureShown === true);
}

/** The camera the checkout set up its renewal for, as the stand-in's record knows it. */
function boughtCamera() {
  const setUp = cloud.requestsTo(SETUP_RENEWAL_PATH).at(-1)?.body as Record<string, string>;
  return {
    periods: () => {
      const record = cloud.subscriptions.camera(setUp.serial, setUp.mac);
      return [record.current, record.next].filter((period) => period !== undefined);
    },
    result: () =>
      cloud.documents.get(`esos-payment/${paymentDocumentId(setUp.model, setUp.serial, setUp.mac)}`),
  };
}

/** Opens the plans with the camera connected, through the proxy, and goes on to the plan's method page. */
async function openCheckout(page: Page) {
  const opened = await openWithCamera(page, shell, proxy.url, '/esos/subscriptions');
  await choosePlan(page);
  return opened;
}

/**
 * Opens the checkout through the proxy and pays with the test card, the failure text watched from the start;
 * resolves once the confirmation has left the page and is held.
 */
async function payWithConfirmationHeld(page: Page) {
  const failureShown = await watchForFailure(page);
  const opened = await openCheckout(page);
  const view = checkout(page);
  await enterCard(view, '4242424242424242');
  const held = proxy.hold(CONFIRM_PAYMENT_PATH);
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await held;
  return { ...opened, view, failureShown };
}

test('the page reloaded while the confirmation is under way follows it: one charge, and the plan shown as paid', async ({
  page,
}, testInfo) => {
  // The confirmation has left the page; the page goes before its answer comes.
  const { view, failureShown, outside, errors } = await payWithConfirmationHeld(page);
  await page.reload();
  await expect(heading(view, 'Processing, Please Wait...')).toBeVisible({ timeout: 15_000 });
  await expect(view.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('esos-reload-processing.png') });
  // Now the held confirmation reaches the provider, which pays.
  proxy.release();
  await expect(heading(view, 'Payment Complete')).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText('Your Visa **** 4242 was successfully charged.');
  const camera = boughtCamera();
  expect(camera.result()?.status).toBe('OK');
  expect(camera.periods()).toHaveLength(1);
  expect(cloud.requestsTo(SETUP_RENEWAL_PATH)).toHaveLength(1);
  expect(cloud.requestsTo(CONFIRM_PAYMENT_PATH)).toHaveLength(1);
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-reload-complete.png') });
  expect(await tapTargetsTooSmall(page, CHECKOUT)).toEqual([]);
  // Started again, the app has nothing left to follow: the plan's methods are offered as usual.
  await view.getByRole('button', { name: 'Done' }).click();
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos/subscriptions/plan-12m'));
  await page.reload();
  await expect(heading(view, 'Select Payment Method')).toBeVisible({ timeout: 15_000 });
  expect(camera.periods()).toHaveLength(1);
  expect(await failureShown()).toBe(false);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('reloaded before the confirmation arrives, the checkout waits its bound and offers the methods again; paying again pays the one intent once, and the late confirmation charges nothing', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const { view, failureShown, outside, errors } = await payWithConfirmationHeld(page);
  await page.reload();
  await expect(heading(view, 'Processing, Please Wait...')).toBeVisible({ timeout: 15_000 });
  // Nothing comes within the bound: the driver is offered the methods again.
  await expect(heading(view, 'Select Payment Method')).toBeVisible({ timeout: 40_000 });
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-reload-methods-again.png') });
  proxy.stopHolding();
  await enterCard(view, '4242424242424242');
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await expect(heading(view, 'Payment Complete')).toBeVisible({ timeout: 15_000 });
  const camera = boughtCamera();
  expect(camera.periods()).toHaveLength(1);
  const paidAt = camera.result()?.updated_at;
  // The second confirmation paid.
  const secrets = cloud
    .requestsTo(CONFIRM_PAYMENT_PATH)
    .map((request) => (request.body as { client_secret: string }).client_secret);
  expect(secrets).toHaveLength(1);
  // The first confirmation reaches the provider only now: the intent is paid, nothing is charged again.
  proxy.release();
  await expect.poll(() => cloud.requestsTo(CONFIRM_PAYMENT_PATH).length, { timeout: 15_000 }).toBe(2);
  // Both set-ups named the checkout's one intent.
  const late = cloud.requestsTo(CONFIRM_PAYMENT_PATH)[1].body as { client_secret: string };
  expect(late.client_secret).toBe(secrets[0]);
  expect(camera.periods()).toHaveLength(1);
  expect(camera.result()?.updated_at).toEqual(paidAt);
  await expect(heading(view, 'Payment Complete')).toBeVisible();
  expect(await failureShown()).toBe(false);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the app gone while the provider pays comes back to the plan paid from today, not to be charged later', async ({
  page,
}, testInfo) => {
  const { view, failureShown, outside, errors } = await payWithConfirmationHeld(page);
  // The app is gone before the answer (the tab shows a file of the app's host); the provider pays meanwhile,
  // and the record holds the new plan.
  await page.goto('/assets/json/faq.json');
  proxy.release();
  const camera = boughtCamera();
  await expect.poll(() => camera.result()?.status, { timeout: 15_000 }).toBe('OK');
  expect(camera.periods()).toHaveLength(1);
  await page.goBack();
  await expect(heading(view, 'Payment Complete')).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText('Your Visa **** 4242 was successfully charged.');
  await expect(view).toContainText('Check your email for your receipt.');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-back-complete.png') });
  expect(camera.periods()).toHaveLength(1);
  expect(cloud.requestsTo(SETUP_RENEWAL_PATH)).toHaveLength(1);
  expect(await failureShown()).toBe(false);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a confirmation whose answers are all cut ends paid once within the bound, never "unable to charge"', async ({
  page,
}, testInfo) => {
  const failureShown = await watchForFailure(page);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const { outside, errors } = await openCheckout(page);
  const view = checkout(page);
  await enterCard(view, '4242424242424242');
  proxy.cut(CONFIRM_PAYMENT_PATH);
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await expect(heading(view, 'Payment Complete')).toBeVisible({ timeout: 20_000 });
  await expect(view).toContainText('Your Visa **** 4242 was successfully charged.');
  // The attempt's tries all end without an answer, the last after the outcome: the page stays on it.
  await expect
    .poll(() => logged.some((line) => line.includes('after the payment had its outcome')), {
      timeout: 15_000,
    })
    .toBe(true);
  await expect(heading(view, 'Payment Complete')).toBeVisible();
  // Every try reached the provider under the attempt's one key and got no answer; one charge was made.
  const confirms = cloud.requestsTo(CONFIRM_PAYMENT_PATH);
  expect(confirms.length).toBeGreaterThanOrEqual(3);
  expect(proxy.cutCount(CONFIRM_PAYMENT_PATH)).toBe(confirms.length);
  expect(new Set(confirms.map((request) => request.headers['idempotency-key'])).size).toBe(1);
  const camera = boughtCamera();
  expect(camera.result()?.status).toBe('OK');
  expect(camera.periods()).toHaveLength(1);
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-cut-complete.png') });
  expect(await failureShown()).toBe(false);
  expect(outside).toEqual([]);
  // The browser notes the cut connections; the app logs no error.
  expect(errors.filter((error) => !error.includes('ERR_EMPTY_RESPONSE'))).toEqual([]);
});

test('through the proxy a declined card still declines, and charges nothing', async ({ page }, testInfo) => {
  const { outside, errors } = await openCheckout(page);
  const view = checkout(page);
  await enterCard(view, '4000000000000002');
  await view.getByRole('button', { name: 'Pay Now' }).click();
  await expect(heading(view, 'Payment Failed')).toBeVisible({ timeout: 15_000 });
  await expect(view).toContainText('Please update your payment details or use a different payment method.');
  await pageAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('esos-proxy-declined.png') });
  expect(boughtCamera().periods()).toEqual([]);
  expect(boughtCamera().result()).toBeUndefined();
  // Nothing is left to follow: a reload offers the methods at once.
  await page.reload();
  await expect(heading(view, 'Select Payment Method')).toBeVisible({ timeout: 15_000 });
  expect(outside).toEqual([]);
  expect(errors.filter((error) => !error.includes('status of 402'))).toEqual([]);
});
