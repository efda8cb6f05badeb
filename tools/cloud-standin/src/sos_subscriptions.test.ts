import { afterEach, expect, test } from 'vitest';
import { IDENTITY_TOKENS_PATH } from './identity_tenant';
import { CONFIRM_PAYMENT_PATH, SETUP_RENEWAL_PATH } from './payment_provider';
import { type CloudStandin, startCloudStandin } from './server';

let cloud: CloudStandin;
afterEach(() => cloud.close());

const camera = { serial: 'Corvane 445A', mac: '00:11:22:33:44:5A', model: 'QLDVRPexaGWA' };
/**
 * URLSearchParams encodes the space in the serial and the colons in the address, so the string can
 * go into a path as it is.
 */
const cameraQuery = new URLSearchParams(camera).toString();

async function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${cloud.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  // The body is read as text first, because parsing an empty one as JSON would throw; an empty
  // answer becomes an empty object.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : {} };
}

async function signIn(token: string, email: string): Promise<void> {
  expect((await call('POST', IDENTITY_TOKENS_PATH, { body: { token, email } })).status).toBe(201);
}

/**
 * Without a token no Authorization header is sent, which is how a reader who is not signed in is
 * played.
 */
const subscription = (token?: string) => call('GET', `/api/v2/sos/subscription?${cameraQuery}`, { token });
const capability = async () =>
  (await call('POST', '/api/v4/capability', { body: { serial: camera.serial, macAddress: camera.mac } }))
    .body;

/** Sets up the renewal of a plan for the camera and pays it with a card of these last four digits. */
async function buy(token: string, last4: string, planId = 'plan-12m') {
  // The setup call runs as the signed-in account and returns a client secret. The confirm call
  // carries no token; that secret is what links the payment to this setup.
  const setup = await call('POST', SETUP_RENEWAL_PATH, {
    token,
    body: { ...camera, email: null, stripeProduct: planId },
  });
  expect(setup.status).toBe(200);
  // The confirm status is left to the caller, because a declined card is an expected outcome here
  // and answers 402.
  return call('POST', CONFIRM_PAYMENT_PATH, {
    body: {
      client_secret: setup.body.paymentIntentClientSecret,
      payment_method: { id: 'pm_1', brand: 'visa', last4 },
    },
  });
}

test('a camera that never had the service is new, with no plan, and cannot be activated', async () => {
  cloud = await startCloudStandin({ controls: true });
  expect(await capability()).toMatchObject({ sos: 0, sosStatus: 'new', eligibleForTrial: true });
  const record = await subscription();
  expect(record.body).toMatchObject({ current: null, prev: null, next: null });
  // The refusal is read from the result in the body, where status 2 stands against the 0 of a
  // successful subscribe. The capability is read again afterwards to show that the attempt changed
  // nothing.
  const activated = await call('POST', '/api/v2/sos/activate', {
    body: { serial: camera.serial, macAddress: camera.mac },
  });
  expect(activated.body.result).toMatchObject({ status: 2 });
  expect(await capability()).toMatchObject({ sosStatus: 'new' });
});

test('the trial, a plan bought after it, its cancellation and a new purchase follow the account', async () => {
  cloud = await startCloudStandin({ controls: true });
  const subscribed = await call('POST', '/api/v2/sos/subscribe', {
    body: { serial: camera.serial, macAddress: camera.mac },
  });
  expect(subscribed.body.result).toMatchObject({ status: 0, subscriptionType: 1 });
  expect(await capability()).toMatchObject({ sosStatus: 'active', eligibleForTrial: false });
  expect((await subscription()).body.current).toMatchObject({ subscriptionType: 1, lengthMonths: 3 });

  await signIn('driver-token', 'driver@corvane.example');
  await signIn('other-token', 'other@corvane.example');
  expect((await buy('driver-token', '4242')).body).toMatchObject({ status: 'succeeded' });
  const bought = (await subscription('driver-token')).body;
  // The trial keeps running after the purchase. The bought plan waits as the next one and starts
  // exactly when the trial ends, so no time is lost or counted twice.
  expect(bought.current).toMatchObject({ subscriptionType: 1, canManage: true });
  expect(bought.next).toMatchObject({
    subscriptionType: 2,
    lengthMonths: 12,
    amount: 4999,
    subscriptionStart: (bought.current as Record<string, unknown>).subscriptionEnd,
    paymentMethod: { cardBrand: 'visa', last4: '4242' },
    canManage: true,
  });
  // Only the account that bought the plan manages it, and sees the card that pays it.
  for (const token of ['other-token', undefined]) {
    const seen = (await subscription(token)).body.next as Record<string, unknown>;
    expect(seen).toMatchObject({ canManage: false, amount: 4999 });
    expect(seen.paymentMethod).toBeUndefined();
  }
  // A signed-in account that did not buy the plan gets 403 and a caller with no token 401. Both
  // are tried before the owner cancels, while there is still a renewal to protect.
  expect(
    (await call('GET', `/api/v2/sos/cancel-renewal?${cameraQuery}`, { token: 'other-token' })).status,
  ).toBe(403);
  expect((await call('GET', `/api/v2/sos/cancel-renewal?${cameraQuery}`)).status).toBe(401);

  expect(
    (await call('GET', `/api/v2/sos/cancel-renewal?${cameraQuery}`, { token: 'driver-token' })).status,
  ).toBe(200);
  // Cancelling removes the waiting plan but not the running trial, which stays current and only
  // gains a cancellation mark.
  const cancelled = (await subscription('driver-token')).body;
  expect(cancelled.next).toBeNull();
  expect(cancelled.current).toMatchObject({ subscriptionType: 1, cancelled: expect.any(String) });
  // The comparison is strict, so a cancellation that left the updated value as it was would fail
  // here.
  expect(cancelled.updated).toBeGreaterThan(bought.updated as number);

  // Bought again, monthly this time.
  await buy('driver-token', '4242', 'plan-1m');
  expect((await subscription('driver-token')).body.next).toMatchObject({ lengthMonths: 1, amount: 499 });
});

test('a declined card ends declined and the camera keeps its plan; an authenticated card pays', async () => {
  cloud = await startCloudStandin({ controls: true });
  await signIn('driver-token', 'driver@corvane.example');
  // The last four digits choose the outcome: 0002 is declined, 3184 asks for authentication and
  // 4242 in the test above pays at once.
  const declined = await buy('driver-token', '0002');
  expect(declined).toMatchObject({ status: 402, body: { error: { code: 'card_declined' } } });
  expect((await subscription('driver-token')).body).toMatchObject({ current: null, next: null });
  // The document's key joins model, serial and MAC address with hyphens, the address without its
  // colons. A declined card leaves no such document.
  expect(cloud.documents.get('esos-payment/QLDVRPexaGWA-Corvane 445A-00112233445A')).toBeUndefined();

  const needsAuth = await buy('driver-token', '3184');
  expect(needsAuth.body).toMatchObject({ status: 'requires_action' });
  // Until the card is authenticated nothing has been paid, so no plan may have started.
  expect((await subscription('driver-token')).body.current).toBeNull();
  // The store is read directly, since the client secret needed for the authentication is taken
  // from this document.
  const pending = cloud.documents.get('esos-payment/QLDVRPexaGWA-Corvane 445A-00112233445A');
  expect(pending).toMatchObject({ status: 'CARD_AUTH_REQUIRED' });
  const authenticated = await call('POST', '/provider/v1/payment_intents/authenticate', {
    body: { client_secret: pending?.clientSecret },
  });
  expect(authenticated.body).toMatchObject({ status: 'succeeded' });
  // Without a plan before it, the bought plan starts now.
  expect((await subscription('driver-token')).body.current).toMatchObject({
    subscriptionType: 2,
    paymentMethod: { last4: '3184' },
    canManage: true,
  });
  // The camera becomes active through a paid plan alone, as no trial was started in this test.
  expect(await capability()).toMatchObject({ sosStatus: 'active' });
});
