// @vitest-environment happy-dom
import processConsole from 'node:console';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { brandByNumber, LocalPaymentSdk, ScriptedWalletSheet } from './local_payment_sdk.ts';
import { CardDetails, PaymentSdkError } from './payment_sdk.ts';
import { BrowserWalletPanel } from './wallet_panel.ts';

let cloud: CloudStandin;
beforeAll(async () => {
  // The page's own origin is the app's, whose calls the stand-in takes.
  cloud = await startCloudStandin({ allowedOrigins: [location.origin] });
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());
// Puts the real console back after a test that spied on it, so later failures are printed again.
afterEach(() => vi.restoreAllMocks());

/**
 * The lines the test browser prints for the provider's answers that are not OK, as a browser does on its
 * console (the one it was made with, the process's own).
 */
function browserConsole() {
  const error = vi.spyOn(processConsole, 'error').mockImplementation(() => undefined);
  return () => error.mock.calls.map(([line]) => String(line).replace(cloud.url, ''));
}

/**
 * The last part joins the model, serial and mac that `issueSecret` passes, so confirming that
 * intent changes this very document.
 */
const DOC = 'esos-payment/QLDVRLumoGWA-1-AABB';
/** A secret of the provider's form that it never gave out. */
const SECRET = 'pi_1_secret_QLDVRLumoGWA-1-AABB';
/** The secret of an intent the provider gave out for the camera of DOC, waiting for a card. */
const issueSecret = () =>
  cloud.payments.failedRenewal({
    model: 'QLDVRLumoGWA',
    serial: '1',
    mac: 'AABB',
    errorCode: 'card_declined',
  });
/**
 * The same payment of 9.99 described once for each wallet. The panel test looks for its label
 * "Monthly" and for the currency in capitals.
 */
const REQUEST = {
  googlePay: {
    currencyCode: 'eur',
    lineItems: [],
    phoneNumberRequired: false,
    emailRequired: false,
    totalPrice: '9.99',
  },
  applePay: {
    requiredBillingContactFields: [],
    requiredShippingAddressFields: [],
    currencyCode: 'eur',
    countryCode: 'GB',
    items: [{ label: 'Monthly', amount: '9.99', type: 'final' as const }],
  },
};

/**
 * Options have to be set before any payment call, or the SDK answers "not_configured". The wallet
 * takes only visa here, which the readiness test relies on.
 */
async function configured(wallet = new ScriptedWalletSheet()) {
  const sdk = new LocalPaymentSdk({ providerBase: cloud.url, wallet, walletNetworks: ['visa'] });
  await sdk.setOptions({ publishableKey: 'pk_standin' });
  return sdk;
}

/**
 * Turns an outcome into a text to compare. An unexpected success gives "none" and a foreign error
 * its own text, so either shows up in the failed comparison instead of passing unnoticed.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'none',
    (error: unknown) => (error instanceof PaymentSdkError ? error.code : String(error)),
  );

describe('the local payment SDK against the stand-in provider', () => {
  test('a card confirmation sends only brand and last four, and the cloud side writes the result', async () => {
    const sdk = await configured();
    const secret = issueSecret();
    const result = await sdk.confirmPaymentIntent(secret, {
      card: new CardDetails('4242 4242 4242 4242', 12, 29, '123'),
    });
    expect(String(result)).toBe('paymentIntent {pi_1, succeeded}');
    expect(result.isSuccessful).toBe(true);
    const [request] = cloud.requestsTo('/provider/v1/payment_intents/confirm');
    // The secret's random part may hold any digits: only the rest is looked at.
    expect(request.rawBody.replace(secret, '')).not.toMatch(/4242 4242|42424242|123/);
    // `toMatchObject` would let extra fields through; the check on the raw body above is what
    // rules out the full number and the CVC.
    expect(request.body).toMatchObject({ payment_method: { brand: 'visa', last4: '4242' } });
    expect(cloud.documents.get(DOC)).toMatchObject({ status: 'OK' });
  });

  test('a typed card is known by the brand its leading digits name', () => {
    // The second mastercard number starts with 2223, so a test for a leading 5 alone would miss
    // it. The last number matches no known brand and must give "unknown" rather than fail.
    const brands = [
      ['4242424242424242', 'visa'],
      ['5555555555554444', 'mastercard'],
      ['2223003122003222', 'mastercard'],
      ['378282246310005', 'americanExpress'],
      ['6011111111111117', 'discover'],
      ['3566002020360505', 'jcb'],
      ['9999999999999995', 'unknown'],
    ];
    expect(brands.map(([number]) => [number, brandByNumber(number)])).toEqual(brands);
  });

  test.each([
    ['an incomplete number', new CardDetails('4242', 12, 29, '123'), 'incomplete_number', []],
    ['a month of 13', new CardDetails('4242424242424242', 13, 29, '123'), 'invalid_expiry_month', []],
    ['a short CVC', new CardDetails('4242424242424242', 12, 29, '1'), 'incomplete_cvc', []],
    [
      'a declined card',
      new CardDetails('4000000000000002', 12, 29, '123'),
      'card_declined',
      ['POST /provider/v1/payment_intents/confirm 402 (Payment Required)'],
    ],
  ])('%s fails with its code', async (_name, card, code, printed) => {
    const printedLines = browserConsole();
    const sdk = await configured();
    expect(await codeOf(sdk.confirmPaymentIntent(issueSecret(), { card }))).toBe(code);
    // The first three cases expect no printed line, as no error answer came from the provider;
    // only the declined card gets as far as a 402.
    expect(printedLines()).toEqual(printed);
  });

  test('options first; an unknown intent or method, and an unreachable provider, fail with codes', async () => {
    const printedLines = browserConsole();
    // This SDK never gets its options, so it must refuse before it uses the secret.
    const bare = new LocalPaymentSdk({ providerBase: cloud.url, wallet: new ScriptedWalletSheet() });
    expect(await codeOf(bare.authenticatePaymentIntent(SECRET))).toBe('not_configured');
    const sdk = await configured();
    expect(await codeOf(sdk.confirmSetupIntent(SECRET, { paymentMethodId: 'pm_x' }))).toBe(
      'invalid_request_error',
    );
    // "pm_x" was never created, which is a different failure from a real method used with an
    // unknown intent. Creating one through the wallet here lets the next call reach the provider
    // and get its 404.
    const method = await sdk.createPaymentMethodFromWallet(REQUEST);
    expect(await codeOf(sdk.confirmSetupIntent(SECRET, { paymentMethodId: method.id }))).toBe(
      'resource_missing',
    );
    const offline = new LocalPaymentSdk({
      providerBase: cloud.url,
      wallet: new ScriptedWalletSheet(),
      // Rejects with a TypeError, as `fetch` does when the network fails; the empty pause lets the
      // retries run without waiting.
      send: () => Promise.reject(new TypeError('fetch failed')),
      pause: async () => undefined,
    });
    await offline.setOptions({ publishableKey: 'pk' });
    expect(await codeOf(offline.authenticatePaymentIntent(SECRET))).toBe('api_connection_error');
    // Exactly one line: of all the failures above, only the unknown intent was answered by the
    // provider with an error.
    expect(printedLines()).toEqual(['POST /provider/v1/setup_intents/confirm 404 (Not Found)']);
  });

  test('an attempt whose answers are lost is sent again under its key and carried out once', async () => {
    const pauses: number[] = [];
    // Builds an SDK that loses its first `answersLost` answers. With 2, the counter reads 0 and 1
    // for the lost ones, and the third request, at 2, gets its answer.
    const lose = (answersLost: number) => {
      let lost = 0;
      return new LocalPaymentSdk({
        providerBase: cloud.url,
        wallet: new ScriptedWalletSheet(),
        pause: async (ms) => {
          pauses.push(ms);
        },
        // The request reaches the provider; its answer does not reach the phone.
        send: async (input, init) => {
          // The answer is awaited before it is dropped, so the provider has already carried out
          // the request; a retry without the same key could charge twice.
          const answer = await fetch(input, init);
          if (lost++ < answersLost) throw new TypeError('network connection lost');
          return answer;
        },
      });
    };
    const card = { card: new CardDetails('4242424242424242', 12, 29, '123') };
    const twiceLost = lose(2);
    await twiceLost.setOptions({ publishableKey: 'pk' });
    expect(String(await twiceLost.confirmPaymentIntent(issueSecret(), card))).toMatch(
      /^paymentIntent \{pi_\d+, succeeded\}$/,
    );
    const confirms = cloud.requestsTo('/provider/v1/payment_intents/confirm');
    expect(confirms).toHaveLength(3);
    expect(new Set(confirms.map((request) => request.headers['idempotency-key'])).size).toBe(1);
    // The waits before the second and third tries, in milliseconds; they are recorded and not
    // slept through.
    expect(pauses).toEqual([250, 1000]);

    // Every answer lost: a connection failure, after the same three tries; a new attempt has a new key.
    const allLost = lose(3);
    await allLost.setOptions({ publishableKey: 'pk' });
    expect(await codeOf(allLost.confirmPaymentIntent(issueSecret(), card))).toBe('api_connection_error');
    const keys = cloud
      .requestsTo('/provider/v1/payment_intents/confirm')
      .map((r) => r.headers['idempotency-key']);
    // Three requests from the first SDK and three from this one, so index 3 is the first try of
    // the new attempt.
    expect(keys).toHaveLength(6);
    expect(new Set(keys.slice(3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  test('a wallet that is closed is purchaseCancelled; wallet readiness follows its networks', async () => {
    // Scripted with null, the sheet behaves like a wallet closed without paying.
    const sdk = await configured(new ScriptedWalletSheet(null));
    expect(await codeOf(sdk.createPaymentMethodFromWallet(REQUEST))).toBe('purchaseCancelled');
    expect([await sdk.canMakePayments(['visa']), await sdk.canMakePayments(['amex'])]).toEqual([true, false]);
  });
});

describe('the browser wallet panel', () => {
  test('shows the item, amount and card; Pay hands the card back, Cancel closes it', async () => {
    const panel = new BrowserWalletPanel({ brand: 'mastercard', last4: '4444' });
    // Not awaited yet: the promise settles only when a button is clicked, while the panel is
    // already in the document.
    const paid = panel.present(REQUEST);
    const sheet = document.querySelector('[data-wallet-panel]') as HTMLElement;
    expect(sheet.textContent).toContain('Monthly');
    expect(sheet.textContent).toContain('9.99 EUR');
    expect(sheet.textContent).toContain('mastercard •••• 4444');
    // Index 1 is Pay; Cancel comes first, which is why the plain button selector further down
    // finds it.
    (sheet.querySelectorAll('button')[1] as HTMLButtonElement).click();
    expect(await paid).toEqual({ brand: 'mastercard', last4: '4444' });
    // The panel has to be gone before the next one is presented, or the selector below could pick
    // the old panel's button.
    panel.dismiss();
    expect(document.querySelector('[data-wallet-panel]')).toBeNull();

    const cancelled = panel.present(REQUEST);
    (document.querySelector('[data-wallet-panel] button') as HTMLButtonElement).click();
    // Cancelling resolves with undefined and does not reject; the "purchaseCancelled" code is seen
    // at the SDK, not at the panel.
    expect(await cancelled).toBeUndefined();
    panel.dismiss();
  });
});
