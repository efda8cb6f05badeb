import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { IDENTITY_TOKENS_PATH } from './identity_tenant';
import { AUTHENTICATE_PATH, CONFIRM_PAYMENT_PATH, SETUP_RENEWAL_PATH } from './payment_provider';
import { type CloudStandin, startCloudStandin } from './server';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin({ controls: true });
});
afterAll(() => cloud.close());
// Several tests use the key "attempt-1" with different secrets; a key remembered from an earlier
// test would be answered with 400. The token is registered after the reset because the set-ups
// send no email, which leaves the token's account as the only source of a purchase's email.
beforeEach(async () => {
  cloud.reset();
  await call('POST', IDENTITY_TOKENS_PATH, {
    body: { token: 'driver-token', email: 'driver@corvane.example' },
  });
});

const cameraA = { serial: 'Corvane 445A', mac: '00:11:22:33:44:5A', model: 'QLDVRPexaGWA' };
const cameraB = { serial: 'Corvane 77B0', mac: '00:11:22:33:77:B0', model: 'QLDVRPexaGWA' };
/**
 * Built apart from paymentDocumentId, so that a change there shows up. That function also
 * upper-cases the MAC and this one does not, so the cameras above need upper-case MACs. Camera A
 * gives "esos-payment/QLDVRPexaGWA-Corvane 445A-00112233445A".
 */
const documentOf = (camera: typeof cameraA) =>
  `esos-payment/${camera.model}-${camera.serial}-${camera.mac.replace(/:/g, '')}`;

/**
 * Without a body, JSON.stringify gives undefined and fetch sends none, which a GET requires.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; key?: string; token?: string } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await fetch(`${cloud.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...(options.key ? { 'idempotency-key': options.key } : {}),
    },
    body: JSON.stringify(options.body),
  });
  // Read as text first, since parsing an empty body as JSON would throw.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : {} };
}

async function setUp(camera: typeof cameraA, planId = 'plan-12m'): Promise<string> {
  const answer = await call('POST', SETUP_RENEWAL_PATH, {
    token: 'driver-token',
    body: { ...camera, stripeProduct: planId },
  });
  expect(answer.status).toBe(200);
  return answer.body.paymentIntentClientSecret as string;
}

/**
 * The last four digits pick the outcome: 0002 declines, 3184 asks for authentication, while 4242
 * and 4444 are not in CARD_OUTCOMES and so pay. Without a key no header is sent, and only the
 * intent's own state prevents a second charge.
 */
const confirm = (secret: string, last4: string, key?: string) =>
  call('POST', CONFIRM_PAYMENT_PATH, {
    key,
    body: { client_secret: secret, payment_method: { id: 'pm_1', brand: 'visa', last4 } },
  });

/** The paid periods of a camera's record. */
async function periods(camera: typeof cameraA): Promise<unknown[]> {
  const query = new URLSearchParams(camera).toString();
  const record = (await call('GET', `/api/v2/sos/subscription?${query}`, { token: 'driver-token' })).body;
  // Only null is dropped; a field absent from the record would stay in as undefined and be
  // counted.
  return [record.current, record.next].filter((period) => period !== null);
}

test("a secret is good for its own intent only: another camera's document is never written", async () => {
  const secretA = await setUp(cameraA);
  const secretB = await setUp(cameraB);
  const [idA, tailA] = secretA.split('_secret_');
  const [idB] = secretB.split('_secret_');
  const idOfDocumentB = documentOf(cameraB).slice('esos-payment/'.length);
  for (const forged of [
    // A's intent, named with B's document, as a secret that carried its document id would be.
    `${idA}_secret_${idOfDocumentB}`,
    // B's intent with A's secret part, one character changed, or cut short.
    `${idB}_secret_${tailA}`,
    `${secretB.slice(0, -1)}${secretB.endsWith('0') ? '1' : '0'}`,
    secretB.slice(0, -4),
    // An intent that was never made, and no secret at all.
    `pi_90_secret_${idOfDocumentB}`,
    '',
  ]) {
    // The part before "_secret_" finds the intent, then the whole secret must match. B's id with
    // A's tail therefore finds B's intent and still fails.
    expect((await confirm(forged, '4242')).status).toBe(404);
    expect((await call('POST', AUTHENTICATE_PATH, { body: { client_secret: forged } })).status).toBe(404);
  }
  expect(cloud.documents.get(documentOf(cameraB))).toBeUndefined();
  // A's own secret pays A, and only A.
  expect((await confirm(secretA, '4242')).body).toMatchObject({ id: idA, status: 'succeeded' });
  expect(cloud.documents.get(documentOf(cameraA))).toMatchObject({ status: 'OK' });
  expect(cloud.documents.get(documentOf(cameraB))).toBeUndefined();
  expect(await periods(cameraB)).toEqual([]);
});

test('a repeated confirmation answers the first outcome, and a paid intent is never paid again', async () => {
  const secret = await setUp(cameraA);
  const first = await confirm(secret, '4242', 'attempt-1');
  expect(first).toMatchObject({ status: 200, body: { status: 'succeeded' } });
  // The stamp is finer than a millisecond, so a second write of the document would show as a
  // changed value.
  const paidAt = cloud.documents.get(documentOf(cameraA))?.updated_at;
  // The same attempt again (a lost answer), a new attempt on the paid intent, and a set-up asked again.
  expect(await confirm(secret, '4242', 'attempt-1')).toEqual(first);
  // A new key gets past the stored replies, so here the intent's saved outcome gives the answer.
  expect(await confirm(secret, '4242', 'attempt-2')).toEqual(first);
  expect(await confirm(secret, '4242')).toEqual(first);
  expect(await periods(cameraA)).toHaveLength(1);
  expect(cloud.documents.get(documentOf(cameraA))?.updated_at).toEqual(paidAt);
  // A key is one request's: with other parameters it is refused.
  const reused = await confirm(secret, '4444', 'attempt-1');
  expect(reused).toMatchObject({ status: 400, body: { error: { code: 'idempotency_error' } } });
  // Once paid, the camera's next set-up is a purchase of its own.
  const next = await setUp(cameraA);
  // The set-up reuses an intent only while its status is "requires_payment_method", which the
  // payment ended.
  expect(next).not.toBe(secret);
  expect((await confirm(next, '4242')).status).toBe(200);
  expect(await periods(cameraA)).toHaveLength(2);
});

test('a declined card declines again under its key; the open intent is set up again and paid once by a new card', async () => {
  const secret = await setUp(cameraA);
  const declined = await confirm(secret, '0002', 'attempt-1');
  expect(declined).toMatchObject({ status: 402, body: { error: { code: 'card_declined' } } });
  // A decline saves no outcome on the intent; the repeat comes from the reply stored under the
  // key. Another card therefore needs a new key.
  expect(await confirm(secret, '0002', 'attempt-1')).toEqual(declined);
  // The checkout of the same camera and plan keeps its intent until it is paid; another plan has its own.
  expect(await setUp(cameraA)).toBe(secret);
  expect(await setUp(cameraA, 'plan-1m')).not.toBe(secret);
  expect((await confirm(secret, '4242', 'attempt-2')).body).toMatchObject({ status: 'succeeded' });
  expect(await confirm(secret, '4242', 'attempt-3')).toMatchObject({ body: { status: 'succeeded' } });
  expect(await periods(cameraA)).toHaveLength(1);
});

test('an authentication repeated, or under a lost answer, charges once', async () => {
  const secret = await setUp(cameraA);
  expect((await confirm(secret, '3184', 'attempt-1')).body).toMatchObject({ status: 'requires_action' });
  // Answered from the saved outcome, so no second authentication intent is made and the document
  // keeps naming the first.
  expect((await confirm(secret, '3184', 'attempt-2')).body).toMatchObject({ status: 'requires_action' });
  const asked = cloud.documents.get(documentOf(cameraA));
  expect(asked).toMatchObject({ status: 'CARD_AUTH_REQUIRED' });
  // This secret belongs to the separate intent made for the authentication, not to the one
  // confirmed above.
  const authenticate = (key?: string) =>
    call('POST', AUTHENTICATE_PATH, { key, body: { client_secret: asked?.clientSecret } });
  expect((await authenticate('auth-1')).body).toMatchObject({ status: 'succeeded' });
  expect((await authenticate('auth-1')).body).toMatchObject({ status: 'succeeded' });
  // With no key, the intent's "succeeded" status returns the answer before the charge is reached.
  expect((await authenticate()).body).toMatchObject({ status: 'succeeded' });
  expect(await periods(cameraA)).toHaveLength(1);
  // The confirmed intent is paid now too.
  expect((await confirm(secret, '4242', 'attempt-3')).body).toMatchObject({ status: 'requires_action' });
  // The saved outcome still reads "requires_action" after the payment, so the count of periods is
  // what proves that the new card was not charged.
  expect(await periods(cameraA)).toHaveLength(1);
});

test("a failed renewal's intent is settled by its secret alone, once", async () => {
  // Such an intent carries no purchase: settling it writes "OK" but skips the subscription hook.
  const secret = cloud.payments.failedRenewal({ ...cameraA, errorCode: 'authentication_required' });
  const authenticated = await call('POST', AUTHENTICATE_PATH, { body: { client_secret: secret } });
  expect(authenticated.body).toMatchObject({ status: 'succeeded' });
  expect(cloud.documents.get(documentOf(cameraA))).toMatchObject({ status: 'OK' });
  // Any other error code leaves the intent waiting for a card, so authenticating changes nothing
  // and a confirmation with a new card can still settle it.
  const declined = cloud.payments.failedRenewal({ ...cameraB, errorCode: 'card_declined' });
  expect((await call('POST', AUTHENTICATE_PATH, { body: { client_secret: declined } })).body).toMatchObject({
    status: 'requires_payment_method',
  });
  expect((await confirm(declined, '4444')).body).toMatchObject({ status: 'succeeded' });
  // A renewal settled buys no new plan.
  expect(await periods(cameraB)).toEqual([]);
});
