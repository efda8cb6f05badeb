// @vitest-environment happy-dom
import processConsole from 'node:console';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { brandByNumber, LocalPaymentSdk, ScriptedWalletSheet } from './local_payment_sdk.ts';
import { CardDetails, PaymentSdkError } from './payment_sdk.ts';
import { BrowserWalletPanel } from './wallet_panel.ts';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * The lines the test browser prints for the provider's answers that are not OK, as a browser does on its
 * console (the one it was made with, the process's own).
 */
function browserConsole() {
  const error = vi.spyOn(processConsole, 'error').mockImplementation(() => undefined);
  return () => error.mock.calls.map(([line]) => String(line).replace(cloud.url, ''));
}

const DOC = 'esos-payment/QLDVRLumoGWA-1-AABB';
const SECRET = 'pi_1_secret_QLDVRLumoGWA-1-AABB';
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

async function configured(wallet = new ScriptedWalletSheet()) {
  const sdk = new LocalPaymentSdk({ providerBase: cloud.url, wallet, walletNetworks: ['visa'] });
  await sdk.setOptions({ publishableKey: 'pk_standin' });
  return sdk;
}

const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'none',
    (error: unknown) => (error instanceof PaymentSdkError ? error.code : String(error)),
  );

describe('the local payment SDK against the stand-in provider', () => {
  test('a card confirmation sends only brand and last four, and the cloud side writes the result', async () => {
    const sdk = await configured();
    const result = await sdk.confirmPaymentIntent(SECRET, {
      card: new CardDetails('4242 4242 4242 4242', 12, 29, '123'),
    });
    expect(String(result)).toBe('paymentIntent {pi_1, succeeded}');
    expect(result.isSuccessful).toBe(true);
    const [request] = cloud.requestsTo('/provider/v1/payment_intents/confirm');
    expect(request.rawBody).not.toMatch(/4242 4242|42424242|123/);
    expect(request.body).toMatchObject({ payment_method: { brand: 'visa', last4: '4242' } });
    expect(cloud.documents.get(DOC)).toMatchObject({ status: 'OK' });
  });

  test('a typed card is known by the brand its leading digits name', () => {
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
    expect(await codeOf(sdk.confirmPaymentIntent(SECRET, { card }))).toBe(code);
    expect(printedLines()).toEqual(printed);
  });

  test('options first; an unknown intent or method, and an unreachable provider, fail with codes', async () => {
    const printedLines = browserConsole();
    const bare = new LocalPaymentSdk({ providerBase: cloud.url, wallet: new ScriptedWalletSheet() });
    expect(await codeOf(bare.authenticatePaymentIntent(SECRET))).toBe('not_configured');
    const sdk = await configured();
    expect(await codeOf(sdk.confirmSetupIntent(SECRET, { paymentMethodId: 'pm_x' }))).toBe(
      'invalid_request_error',
    );
    const method = await sdk.createPaymentMethodFromWallet(REQUEST);
    expect(await codeOf(sdk.confirmSetupIntent(SECRET, { paymentMethodId: method.id }))).toBe(
      'resource_missing',
    );
    const offline = new LocalPaymentSdk({
      providerBase: cloud.url,
      wallet: new ScriptedWalletSheet(),
      send: () => Promise.reject(new TypeError('fetch failed')),
    });
    await offline.setOptions({ publishableKey: 'pk' });
    expect(await codeOf(offline.authenticatePaymentIntent(SECRET))).toBe('api_connection_error');
    expect(printedLines()).toEqual(['POST /provider/v1/setup_intents/confirm 404 (Not Found)']);
  });

  test('a wallet that is closed is purchaseCancelled; wallet readiness follows its networks', async () => {
    const sdk = await configured(new ScriptedWalletSheet(null));
    expect(await codeOf(sdk.createPaymentMethodFromWallet(REQUEST))).toBe('purchaseCancelled');
    expect([await sdk.canMakePayments(['visa']), await sdk.canMakePayments(['amex'])]).toEqual([true, false]);
  });
});

describe('the browser wallet panel', () => {
  test('shows the item, amount and card; Pay hands the card back, Cancel closes it', async () => {
    const panel = new BrowserWalletPanel({ brand: 'mastercard', last4: '4444' });
    const paid = panel.present(REQUEST);
    const sheet = document.querySelector('[data-wallet-panel]') as HTMLElement;
    expect(sheet.textContent).toContain('Monthly');
    expect(sheet.textContent).toContain('9.99 EUR');
    expect(sheet.textContent).toContain('mastercard •••• 4444');
    (sheet.querySelectorAll('button')[1] as HTMLButtonElement).click();
    expect(await paid).toEqual({ brand: 'mastercard', last4: '4444' });
    panel.dismiss();
    expect(document.querySelector('[data-wallet-panel]')).toBeNull();

    const cancelled = panel.present(REQUEST);
    (document.querySelector('[data-wallet-panel] button') as HTMLButtonElement).click();
    expect(await cancelled).toBeUndefined();
    panel.dismiss();
  });
});
