/*
 * Drives the payment bloc through purchases, renewal recoveries and interrupted checkouts against
 * a local cloud server and a rig of fake phone services. A test builds a rig, lets runBloc feed
 * events to the bloc while waiting on its current state, and then compares the collected states,
 * the rig's call list and the requests the cloud received. The cloud is shared by the whole file
 * and reset before each test, while a rig keeps its own calls, purchases, clock and kept checkout.
 * Loading comes first in the scripts and accounts for the first states, so many expectations slice
 * those off and compare the rest.
 */
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { SosPaymentError } from '@tavrix/velmora_api';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { runBloc } from '../../../bloc/testing';
import { recordAllLogs } from '../../../services/esos/testing/esos_test_kit';
import type { PaymentBloc } from './payment_bloc';
import {
  CancelReview,
  DismissError,
  Load,
  Pay,
  PreparePay,
  Reauthenticate,
  RecoverPaymentError,
  ToggleCreditCardForm,
} from './payment_events';
import { MyPaymentMethod } from './payment_intent';
import { PaymentError, PaymentPage, PaymentViewState } from './payment_view_state';
import { MemoryPendingCheckouts, type PendingCheckout } from './pending_checkout';
import { paymentRig, STRIPE_CONFIG } from './testing/payment_rig';

/**
 * One server serves the whole file, so anything a test routes or stores there is visible to later
 * tests unless the reset before each test removes it.
 */
let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

/**
 * The path of the result document for the rig's camera: model, serial and MAC joined by hyphens,
 * the MAC in capitals without colons, so aa:bb:cc:dd:ee:ff becomes AABBCCDDEEFF. A different
 * spelling here would write results where the bloc is not watching.
 */
const DOC = 'esos-payment/QLDVRLumoGWA-123456789-AABBCCDDEEFF';
const SECRET_OF_DOC = 'pi_90_secret_QLDVRLumoGWA-123456789-AABBCCDDEEFF';
/** The secret of a renewal charge the cloud could not complete for the rig's camera. */
const renewalSecret = (errorCode: string) =>
  cloud.payments.failedRenewal({
    model: 'QLDVRLumoGWA',
    serial: '123456789',
    mac: 'aa:bb:cc:dd:ee:ff',
    errorCode,
  });
/**
 * Amounts are in the currency's minor unit: the 5000 here reaches the wallet sheet as '50.0'. The
 * id has to equal the one passed to Load, because the bloc looks its plan up by it.
 */
const PLAN = {
  type: 'recurring',
  interval: 'year',
  intervalCount: 1,
  id: 'plan-12m',
  unitAmount: 5000,
  currency: 'eur',
};

/**
 * Prepares a card payment without a label. The number decides how the payment ends, so tests vary
 * it, while the CVC is replaced just where a test searches the logs for it.
 */
const card = (number: string, fields: { cvc?: string; expiry?: string } = {}) =>
  new PreparePay(MyPaymentMethod.creditCard, {
    email: 'driver@example.com',
    number,
    cvc: fields.cvc ?? '123',
    expiry: fields.expiry ?? '12/29',
  });

/** One line per state: page, error, methods, the intent as its text shows it, recovered. */
const view = (s: PaymentViewState) =>
  [
    s.page,
    s.error ?? '-',
    s.methods.join('+') || '-',
    String(s.paymentIntent ?? '-'),
    s.recovered ? 'recovered' : '-',
  ].join(' | ');

/**
 * Polls the current state and not the history, so it returns at once if the page is already
 * showing and can miss a page that lasts less than a poll. Exact sequences are therefore asserted
 * on the collected states afterwards.
 */
const until = (bloc: PaymentBloc, page: PaymentPage) =>
  vi.waitFor(() => expect(bloc.state.page).toBe(page), { timeout: 3000 });

/**
 * Leaves three states behind: the initial one, the one with the plan and the one with the methods.
 * The slice(3) calls below rely on that count, and so does slice(4), which also drops the review.
 */
async function loaded(bloc: PaymentBloc) {
  bloc.add(new Load('plan-12m', STRIPE_CONFIG, 'offer-1', 'VOUCHER-1'));
  // The methods arrive after the plan, so waiting for them covers both. With a method check that
  // fails this wait would time out, which is why such a test sends Load itself and waits for
  // something else.
  await vi.waitFor(() => expect(bloc.state.methods.length).toBeGreaterThan(0));
}

// Gives the tests a product list with this single plan. A test that needs another answer routes
// the same path again in its body, which runs after this hook and so wins.
beforeEach(() => cloud.route('GET', '/api/v2/sos/products', { body: [PLAN] }));

describe('purchases', () => {
  test('a card purchase: the whole state sequence, the outside calls in order, one activation', async () => {
    const rig = paymentRig(cloud);
    const { states, errors } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new ToggleCreditCardForm(true));
      bloc.add(card('4242424242424242'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
    });
    expect(errors).toEqual([]);
    // The first two lines look alike because view leaves out the plan: the second state differs
    // from the first by its option, offer and voucher, which are checked separately below. The
    // comparison covers the full list, so an extra or repeated state fails too.
    expect(states.map(view)).toEqual([
      'selectPaymentMethod | - | - | - | -',
      'selectPaymentMethod | - | - | - | -',
      'selectPaymentMethod | - | creditCard | - | -',
      'enterCreditCardDetails | - | creditCard | - | -',
      'review | - | creditCard | CreditCardPaymentIntent {visa •••• 4242} | -',
      'processing | - | creditCard | CreditCardPaymentIntent {visa •••• 4242} | -',
      'complete | - | creditCard | CreditCardPaymentIntent {visa •••• 4242} | -',
    ]);
    expect(states[1].option?.id).toBe('plan-12m');
    expect([states[1].offerId, states[1].voucherCode]).toEqual(['offer-1', 'VOUCHER-1']);
    // The order matters as much as the content. The camera's record is read and the result
    // document is watched before setupRenewal, and the push token, device id and location are
    // gathered first because the set-up request carries them. Activation comes last, after the
    // confirmation.
    expect(rig.calls).toEqual([
      'signIn',
      'record',
      'watch',
      'pushToken',
      'deviceId',
      'location',
      'setupRenewal',
      'confirmPaymentIntent',
      'activate',
    ]);
    expect(rig.sdk.currentOptions).toEqual({
      publishableKey: 'pk_standin',
      merchantIdentifier: 'merchant.com.tavrix.standin',
      androidPayMode: 'test',
    });
    // The access token given to Pay travels as the bearer header, while the body mixes values from
    // several places: the camera, the e-mail of the card form, the plan, offer and voucher from
    // Load, and the ids and position the rig's phone services returned.
    const [setUp] = cloud.requestsTo('/api/v2/sos/setup-renewal');
    expect(setUp.headers.authorization).toBe('Bearer access-1');
    expect(setUp.body).toEqual({
      serial: '123456789',
      mac: 'aa:bb:cc:dd:ee:ff',
      model: 'QLDVRLumoGWA',
      email: 'driver@example.com',
      stripeProduct: 'plan-12m',
      appInstallID: 'device-1',
      notificationToken: 'push-1',
      offerID: 'offer-1',
      voucherCode: 'VOUCHER-1',
      latitude: 52.52,
      longitude: 13.405,
    });
    // Success can reach the bloc both from the confirmation and from the result document, so these
    // counts guard against recording the purchase or asking the engine twice.
    expect(rig.purchases).toHaveLength(1);
    expect(rig.activate).toHaveBeenCalledTimes(1);
  });

  test('a wallet purchase on iOS, through a setup intent; the sheet asks for the discounted amount', async () => {
    // Replaces the plan with a discounted one. The unit amount stays 5000 and finalAmount is 2500,
    // so a sheet that ignored the discount would show '50.0' instead of the expected '25.0'.
    cloud.route('GET', '/api/v2/sos/products', {
      body: [
        {
          ...PLAN,
          discount: {
            finalAmount: 2500,
            percentDiscount: 50,
            validFrom: '2026-01-01T00:00:00Z',
            validTo: '2027-12-31T00:00:00Z',
          },
        },
      ],
    });
    const { paymentRoutes } = await import('@tavrix/cloud-standin');
    // A key holds the HTTP method and the path with a space between them, so splitting it gives
    // the two arguments route needs. These handlers answer with a setup intent, which makes the
    // bloc call confirmSetupIntent where the card test saw confirmPaymentIntent.
    for (const [key, handler] of paymentRoutes('setup')) {
      const [method, path] = key.split(' ');
      cloud.route(method, path, handler);
    }
    const rig = paymentRig(cloud, { platform: 'ios', walletNetworks: ['visa'], supportsWallet: true });
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(
        new PreparePay(MyPaymentMethod.applePay, { label: '25,00 € Yearly', email: 'driver@example.com' }),
      );
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
    });
    // The wallet intent enters the state as pending, with question marks for brand and digits,
    // before the sheet has answered. Once a card is chosen, the intent gets its payment method and
    // the page moves to review.
    expect(states.map(view).slice(2)).toEqual([
      'selectPaymentMethod | - | applePay+creditCard | - | -',
      'selectPaymentMethod | - | applePay+creditCard | NativePaymentIntent {applePay, pending, ? •••• ?} | -',
      'review | - | applePay+creditCard | NativePaymentIntent {applePay, pm_local_1, visa •••• 4242} | -',
      'processing | - | applePay+creditCard | NativePaymentIntent {applePay, pm_local_1, visa •••• 4242} | -',
      'complete | - | applePay+creditCard | NativePaymentIntent {applePay, pm_local_1, visa •••• 4242} | -',
    ]);
    const [request] = rig.wallet.requests;
    // The 2500 minor units become the text '25.0', with one decimal and not two. The request
    // carries an Apple Pay and a Google Pay part on either platform, so both are checked although
    // this rig is an iPhone.
    expect(request.applePay.items).toEqual([{ label: '25,00 € Yearly', amount: '25.0', type: 'final' }]);
    expect(request.googlePay.lineItems).toEqual([
      { currencyCode: 'EUR', description: '25,00 € Yearly', quantity: '1', totalPrice: '25.0' },
    ]);
    // The currency is lower case at the top of the Google Pay request but upper case in its line
    // items, as the lines above show. Both spellings are expected.
    expect([request.googlePay.currencyCode, request.applePay.countryCode]).toEqual(['eur', 'GB']);
    // createPaymentMethodFromWallet stands before signIn because the sheet is presented during
    // PreparePay. Pay then starts with the sign-in, as it does for a card.
    expect(rig.calls).toEqual([
      'createPaymentMethodFromWallet',
      'signIn',
      'record',
      'watch',
      'pushToken',
      'deviceId',
      'location',
      'setupRenewal',
      'confirmSetupIntent',
      'activate',
    ]);
  });

  test('a wallet sheet without a label shows "ESOS" and asks for the full price', async () => {
    const rig = paymentRig(cloud, { walletNetworks: ['visa'] });
    await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      // Without a label or a discount both fallbacks show in one request: the description becomes
      // 'ESOS' and the 5000 of the plan becomes '50.0'.
      bloc.add(new PreparePay(MyPaymentMethod.googlePay));
      await until(bloc, PaymentPage.review);
    });
    expect(rig.wallet.requests[0].googlePay.lineItems[0]).toMatchObject({
      description: 'ESOS',
      totalPrice: '50.0',
    });
  });

  // The columns are platform, networks with a card in the wallet, whether the device supports a
  // wallet, expected methods and whether setting up a wallet is offered. The platforms part when
  // support is there but no card is: iOS still lists applePay, Android drops googlePay, and both
  // report willSetupNativePay. With a card ready the set-up flag stays false.
  test.each([
    ['android, wallet ready', 'android', ['visa'], false, 'googlePay+creditCard', false],
    ['android, no card in the wallet', 'android', [], true, 'creditCard', true],
    ['ios, no card in the wallet', 'ios', [], true, 'applePay+creditCard', true],
    ['ios, no wallet at all', 'ios', [], false, 'creditCard', false],
  ] as const)('methods: %s', async (_name, platform, walletNetworks, supportsWallet, methods, willSetup) => {
    // The table is declared as const, so the networks are read-only there and are copied into a
    // plain array for the rig.
    const rig = paymentRig(cloud, { platform, walletNetworks: [...walletNetworks], supportsWallet });
    const { states } = await runBloc(rig.bloc, loaded);
    expect(states.at(-1)?.methods.join('+')).toBe(methods);
    expect(states.at(-1)?.willSetupNativePay).toBe(willSetup);
  });
});

describe('preparation', () => {
  test('a failing method check leaves the methods empty and is only logged', async () => {
    const rig = paymentRig(cloud);
    // Rejects the wallet query that the method check depends on. The plan still loads, the methods
    // stay empty, and the failure must not surface among the bloc's errors.
    rig.sdk.deviceSupportsWallet = () => Promise.reject(new Error('no wallet service'));
    const { states, errors } = await runBloc(rig.bloc, async (bloc) => {
      bloc.add(new Load('plan-12m', STRIPE_CONFIG));
      await vi.waitFor(() => expect(bloc.state.option).toBeDefined());
    });
    expect(errors).toEqual([]);
    expect(states.at(-1)?.methods).toEqual([]);
  });

  test('no product for the id: no plan, the load marked failed, the failure reported', async () => {
    cloud.route('GET', '/api/v2/sos/products', { body: [] });
    const rig = paymentRig(cloud);
    const { states, errors } = await runBloc(rig.bloc, (bloc) => bloc.add(new Load('gone', STRIPE_CONFIG)));
    // Whole state objects are compared here, so the test also proves that nothing but loadFailed
    // changed: no option, no error and no other page. The failure itself is seen in the errors
    // list.
    expect(states).toEqual([
      PaymentViewState.initial(),
      PaymentViewState.initial().copyWith({ loadFailed: true }),
    ]);
    expect(errors).toHaveLength(1);
  });

  test('a plan the cloud failed to give is loaded by the next Load, which clears the failure', async () => {
    cloud.route('GET', '/api/v2/sos/products', { status: 500 });
    const rig = paymentRig(cloud);
    const { states, errors } = await runBloc(rig.bloc, async (bloc) => {
      bloc.add(new Load('plan-12m', STRIPE_CONFIG));
      await vi.waitFor(() => expect(bloc.state.loadFailed).toBe(true));
      // The route is repaired only after loadFailed has been seen. Done earlier, the first Load
      // might already get the good answer and there would be no failure to clear.
      cloud.route('GET', '/api/v2/sos/products', { body: [PLAN] });
      bloc.add(new Load('plan-12m', STRIPE_CONFIG));
      await vi.waitFor(() => expect(bloc.state.methods.length).toBeGreaterThan(0));
    });
    // The third entry is the point of the test: the second Load clears the failed mark first, in a
    // state of its own, and the plan and the methods follow in later states.
    expect(states.map((s) => [s.loadFailed, s.option?.id ?? '-', s.methods.join('+') || '-'])).toEqual([
      [false, '-', '-'],
      [true, '-', '-'],
      [false, '-', '-'],
      [false, 'plan-12m', '-'],
      [false, 'plan-12m', 'creditCard'],
    ]);
    expect(errors).toHaveLength(1);
  });

  test('a cancelled sheet and a failing one return to the methods with their error and no intent', async () => {
    // An explicitly undefined wallet card makes the sheet end as cancelled, whereas the second rig
    // below leaves the option out and fails by a rejected present call. The two cases lead to
    // different errors: cancelled here, creditCardRefused there.
    const cancelled = paymentRig(cloud, { walletNetworks: ['visa'], walletCard: undefined });
    const first = await runBloc(cancelled.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new PreparePay(MyPaymentMethod.googlePay));
      await vi.waitFor(() => expect(bloc.state.error).toBe(PaymentError.cancelled));
    });
    // The pending intent has to disappear together with the arrival of the error. The sheet is
    // also dismissed once, as the next check shows.
    expect(first.states.map(view).slice(3)).toEqual([
      'selectPaymentMethod | - | googlePay+creditCard | NativePaymentIntent {googlePay, pending, ? •••• ?} | -',
      'selectPaymentMethod | cancelled | googlePay+creditCard | - | -',
    ]);
    expect(cancelled.wallet.dismissed).toBe(1);

    const failing = paymentRig(cloud, { walletNetworks: ['visa'] });
    failing.wallet.present = () => Promise.reject(new Error('wallet broke'));
    const second = await runBloc(failing.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new PreparePay(MyPaymentMethod.googlePay));
      await vi.waitFor(() => expect(bloc.state.error).toBe(PaymentError.creditCardRefused));
    });
    expect(second.states.at(-1)?.paymentIntent).toBeUndefined();
  });

  test('CancelReview opens the card form filled in, or clears a wallet intent; DismissError on a clean state emits nothing', async () => {
    const rig = paymentRig(cloud, { walletNetworks: ['visa'] });
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      // Sent right after loading, when no error is set. If it emitted a state, that state would
      // stand in front of the review in the list below and shift the whole comparison.
      bloc.add(new DismissError());
      bloc.add(card('5555555555554444'));
      await until(bloc, PaymentPage.review);
      bloc.add(new CancelReview());
      bloc.add(new ToggleCreditCardForm(false));
      bloc.add(new PreparePay(MyPaymentMethod.googlePay));
      await until(bloc, PaymentPage.review);
      bloc.add(new CancelReview());
    });
    // Cancelling a card review keeps the card intent so that the form can be filled in again, and
    // closing the form keeps it as well, until the wallet's pending intent replaces it. Cancelling
    // a wallet review removes the intent, because there is no form to return to.
    expect(states.map(view).slice(3)).toEqual([
      'review | - | googlePay+creditCard | CreditCardPaymentIntent {mastercard •••• 4444} | -',
      'enterCreditCardDetails | - | googlePay+creditCard | CreditCardPaymentIntent {mastercard •••• 4444} | -',
      'selectPaymentMethod | - | googlePay+creditCard | CreditCardPaymentIntent {mastercard •••• 4444} | -',
      'selectPaymentMethod | - | googlePay+creditCard | NativePaymentIntent {googlePay, pending, ? •••• ?} | -',
      'review | - | googlePay+creditCard | NativePaymentIntent {googlePay, pm_local_1, visa •••• 4242} | -',
      'selectPaymentMethod | - | googlePay+creditCard | - | -',
    ]);
  });
});

describe('payment outcomes', () => {
  // Runs a card payment from Load to its outcome. The default rig is built anew on each call, so
  // passing undefined for it still gives a fresh one while a third argument is set. Without
  // waitFor the run ends once the page is no longer processing, whichever outcome that is.
  async function pay(number: string, rig = paymentRig(cloud), waitFor?: PaymentPage) {
    const run = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card(number));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      if (waitFor) await until(bloc, waitFor);
      else
        await vi.waitFor(() => expect(bloc.state.page).not.toBe(PaymentPage.processing), { timeout: 3000 });
    });
    // Drops the initial, plan, methods and review states, so that pages starts at processing. A
    // retry or a second outcome would show up as an additional entry.
    return { ...run, rig, pages: run.states.slice(4).map((s) => `${s.page} ${s.error ?? '-'}`) };
  }

  // The card number picks the course of the payment, and the last column is the final page with
  // its error. The engine may be asked just for the row that ends in complete, which the activate
  // count derives from that same column.
  test.each([
    ['a declined card', '4000000000000002', 'error creditCardRefused'],
    ['a failed renewal reported by the cloud', '4000000000009995', 'error genericPaymentFailed'],
    ['a card that needs authentication', '4000002760003184', 'complete -'],
    ['a failed authentication', '4000002760003220', 'error authenticationFailed'],
  ])('%s', async (_name, number, last) => {
    const { pages, rig } = await pay(number);
    expect(pages).toEqual(['processing -', last]);
    expect(rig.activate).toHaveBeenCalledTimes(last === 'complete -' ? 1 : 0);
  });

  test('after an authentication the later "OK" is recorded, and the engine is still asked once', async () => {
    // Waiting for complete returns as soon as the authentication has succeeded, which can be
    // before the result document says so. That is why the purchase is awaited below, and the
    // activate count is checked after it: the later result adds the purchase without a second
    // activation.
    const { rig } = await pay('4000002760003184', undefined, PaymentPage.complete);
    expect(rig.calls.slice(-3)).toEqual(['confirmPaymentIntent', 'authenticatePaymentIntent', 'activate']);
    await vi.waitFor(() => expect(rig.purchases).toHaveLength(1));
    expect(rig.activate).toHaveBeenCalledTimes(1);
  });

  test('a second Pay while the payment runs (a double tap) charges once: one set-up, one confirmation', async () => {
    const rig = paymentRig(cloud);
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card('4242424242424242'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      // Added without a wait in between, so the second Pay arrives while the first one is still
      // running. It has to be dropped: a queued one would show a second processing state and
      // repeat calls from signIn onward.
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
      await vi.waitFor(() => expect(rig.activate).toHaveBeenCalled());
    });
    expect(states.slice(4).map((s) => `${s.page} ${s.error ?? '-'}`)).toEqual(['processing -', 'complete -']);
    expect(rig.calls).toEqual([
      'signIn',
      'record',
      'watch',
      'pushToken',
      'deviceId',
      'location',
      'setupRenewal',
      'confirmPaymentIntent',
      'activate',
    ]);
    expect(cloud.requestsTo('/api/v2/sos/setup-renewal')).toHaveLength(1);
    expect(rig.purchases).toHaveLength(1);
  });

  test('a socket failure of the set-up returns to the review with connectionError', async () => {
    // Closes the connection without an answer, which the phone sees as a network failure and not
    // as an HTTP status. That difference decides the outcome: the user returns to the review and
    // may try again, while the status 500 below ends on the error page.
    cloud.route('POST', '/api/v2/sos/setup-renewal', { write: (res) => res.destroy() });
    const { pages, rig } = await pay('4242424242424242');
    expect(pages).toEqual(['processing -', 'review connectionError']);
    // Eight requests are one first attempt and seven retries, hence seven waits. They double from
    // 400 ms up to 25600 ms, 50.8 seconds in total, but pass on the rig's clock, so the test
    // itself stays within its three-second limit.
    expect(cloud.requestsTo('/api/v2/sos/setup-renewal')).toHaveLength(8);
    expect(rig.clock.waits).toEqual([400, 800, 1600, 3200, 6400, 12800, 25600]);
  });

  // The number is how many set-up calls are expected. Time-outs and the status 500 are retried up
  // to eight attempts, while an answer that arrived but holds no secret is final after one.
  test.each([
    ['eight time-outs', { delayMs: 60_000 }, 8],
    ['an answer without a secret', { body: { paymentIntentClientSecret: '' } }, 1],
    ['a cloud failure', { status: 500 }, 8],
  ])('%s: genericPaymentFailed', async (_name, answer, attempts) => {
    cloud.route('POST', '/api/v2/sos/setup-renewal', answer);
    const rig = paymentRig(cloud);
    // Lets time limits run out just for the row that delays its answer. The rows with an immediate
    // answer must not be ended by a limit, or they would test the time-out a second time.
    rig.clock.limitsExpire = 'delayMs' in answer;
    const { pages } = await pay('4242424242424242', rig);
    expect(pages).toEqual(['processing -', 'error genericPaymentFailed']);
    // Counted at the phone: a held request may reach the stand-in's log only later.
    expect(rig.calls.filter((call) => call === 'setupRenewal')).toHaveLength(attempts);
  });

  test('no location: the set-up cannot be built', async () => {
    const rig = paymentRig(cloud);
    // The set-up body contains latitude and longitude, so without a position the payment stops
    // before the request. The call list proves that nothing was sent to the cloud for it.
    rig.setLocation(null);
    const { pages } = await pay('4242424242424242', rig);
    expect(pages).toEqual(['processing -', 'error genericPaymentFailed']);
    expect(rig.calls).not.toContain('setupRenewal');
  });

  test('a sign-in that keeps failing is a connection error; without an intent the run is cancelled', async () => {
    const rig = paymentRig(cloud);
    // A refused sign-in comes before any money is involved, so the review stays usable with
    // connectionError. The second half sends Pay without a PreparePay; with no intent to pay, the
    // run ends on the error page as cancelled.
    rig.auth.refuseSignIn();
    const { pages } = await pay('4242424242424242', rig);
    expect(pages).toEqual(['processing -', 'review connectionError']);

    const bare = paymentRig(cloud);
    const { states } = await runBloc(bare.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.error);
    });
    expect(states.at(-1)?.error).toBe(PaymentError.cancelled);
  });

  test('only a result written after the tap counts; no time stamp is ignored, a status that is no text fails', async () => {
    // An "OK" left from an earlier payment, stamped far before the tap. It is stored before the
    // run, so the bloc finds it as soon as it watches the document and must not take it for the
    // new payment's result.
    cloud.documents.set(DOC, {
      status: 'OK',
      updated_at: { $timestamp: { seconds: 1_000_000, nanoseconds: 0 } },
    });
    const rig = paymentRig(cloud);
    // The run is kept as a promise and awaited in the expectation below, before the watcher count
    // is read.
    const run = runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card('4000000000000341'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await vi.waitFor(() => expect(rig.calls).toContain('confirmPaymentIntent'));
      // Were these counted, the page would pass through complete before the failure below.
      cloud.documents.set(DOC, { status: 'OK' });
      cloud.documents.set(DOC, { status: 'OK', updated_at: 'yesterday' });
      // The added second makes up for the rounding down. With a tap at 100.2 and a write at 100.9,
      // flooring alone gives 100, which is before the tap and would be ignored; 101.9 floors to
      // 101 and counts. The status 7 is then reached and fails the payment.
      const now = Date.now() / 1000 + 1;
      cloud.documents.set(DOC, {
        status: 7,
        updated_at: { $timestamp: { seconds: Math.floor(now), nanoseconds: 0 } },
      });
      await until(bloc, PaymentPage.error);
    });
    expect((await run).states.slice(4).map((state) => `${state.page} ${state.error ?? '-'}`)).toEqual([
      'processing -',
      'error genericPaymentFailed',
    ]);
    // The outcome also ends the watch. A listener left behind would keep reacting to later writes
    // on this document.
    expect(cloud.documents.watcherCount(DOC)).toBe(0);
  });

  test('a second authentication request of the same run is only logged', async () => {
    const logs = recordAllLogs();
    try {
      const rig = paymentRig(cloud);
      // The authentication never settles, so the first one stays in progress for the rest of the
      // test. The replacement still adds its name to the call list, which the wait below needs.
      rig.sdk.authenticatePaymentIntent = () => {
        rig.calls.push('authenticatePaymentIntent');
        return new Promise(() => {});
      };
      await runBloc(rig.bloc, async (bloc) => {
        await loaded(bloc);
        bloc.add(card('4000002760003184'));
        await until(bloc, PaymentPage.review);
        bloc.add(new Pay('access-1'));
        await vi.waitFor(() => expect(rig.calls).toContain('authenticatePaymentIntent'));
        // Five seconds ahead, so that the request is newer than the tap and is judged as part of
        // this run instead of being skipped as an old result.
        const stamp = { $timestamp: { seconds: Math.floor(Date.now() / 1000) + 5, nanoseconds: 0 } };
        cloud.documents.set(DOC, {
          status: 'CARD_AUTH_REQUIRED',
          clientSecret: SECRET_OF_DOC,
          updated_at: stamp,
        });
        await vi.waitFor(() =>
          expect(logs.records.map((r) => r.message)).toContain('Recovery already in progress'),
        );
      });
    } finally {
      // Stops the recording even when an expectation fails, so that it does not stay on for the
      // tests that follow.
      logs.stop();
    }
  });
});

describe('settling a failed renewal', () => {
  // The default secret is made from the error code at the time of the call, and passing undefined
  // selects it as well. The secret belongs to a charge the cloud knows, so the bloc can
  // authenticate or confirm it without a set-up.
  const failed = (errorCode: string, clientSecret: string | undefined = renewalSecret(errorCode)) =>
    new SosPaymentError({ errorType: 'card_error', errorCode, clientSecret, paymentIntentID: 'pi_90' });

  test('authentication required: the authentication page, then processing and recovered; the engine is asked', async () => {
    const rig = paymentRig(cloud);
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new RecoverPaymentError(failed('authentication_required')));
      bloc.add(new Reauthenticate());
      await vi.waitFor(() => expect(bloc.state.recovered).toBe(true));
    });
    // This recovery has no payment intent in the state and does not reach the complete page: its
    // success is the recovered flag while the page stays at processing. Code that waits for
    // complete would therefore wait in vain here.
    expect(states.map(view).slice(3)).toEqual([
      'reauthenticatePayment | - | creditCard | - | -',
      'processing | - | creditCard | - | -',
      'processing | - | creditCard | - | recovered',
    ]);
    expect(rig.activate).toHaveBeenCalledTimes(1);
  });

  test('a second Reauthenticate (a double tap) asks for one card authentication and one activation', async () => {
    const rig = paymentRig(cloud);
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new RecoverPaymentError(failed('authentication_required')));
      bloc.add(new Reauthenticate());
      // Sent directly after the first, before the authentication can finish. A second pass would
      // ask the bank again and add another processing state, and both are checked below.
      bloc.add(new Reauthenticate());
      await vi.waitFor(() => expect(bloc.state.recovered).toBe(true));
      await vi.waitFor(() => expect(rig.activate).toHaveBeenCalled());
    });
    expect(states.map(view).slice(3)).toEqual([
      'reauthenticatePayment | - | creditCard | - | -',
      'processing | - | creditCard | - | -',
      'processing | - | creditCard | - | recovered',
    ]);
    expect(rig.calls.filter((call) => call === 'authenticatePaymentIntent')).toHaveLength(1);
  });

  test('a failed authentication shows authenticationFailed; dismissing it leads to the methods', async () => {
    const rig = paymentRig(cloud);
    // An authentication that returns normally can still have failed: requires_payment_method in
    // the result means the charge is not paid and another card is needed. The bloc has to judge
    // the status and not just whether the call threw.
    rig.sdk.authenticatePaymentIntent = async () => {
      const { IntentResult } = await import('@tavrix/platform/payment/payment_sdk');
      return new IntentResult('paymentIntent', 'pi_90', 'requires_payment_method');
    };
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new RecoverPaymentError(failed('authentication_required')));
      bloc.add(new Reauthenticate());
      await until(bloc, PaymentPage.error);
      bloc.add(new DismissError());
    });
    expect(states.map(view).slice(3)).toEqual([
      'reauthenticatePayment | - | creditCard | - | -',
      'processing | - | creditCard | - | -',
      'error | authenticationFailed | creditCard | - | -',
      'selectPaymentMethod | - | creditCard | - | -',
    ]);
    expect(rig.activate).not.toHaveBeenCalled();
  });

  test('a declined renewal keeps the methods; the new card confirms the existing intent without a set-up', async () => {
    const rig = paymentRig(cloud);
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new RecoverPaymentError(failed('card_declined')));
      // The declined renewal stays in the state as recoveringPaymentError while the driver enters
      // a new card. Pay then uses the secret of that error in place of one from a new set-up.
      bloc.add(card('4242424242424242'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
    });
    expect(states[3].page).toBe(PaymentPage.selectPaymentMethod);
    expect(states[3].recoveringPaymentError?.errorCode).toBe('card_declined');
    // Compared with a first purchase, the record, push token, device id, location and setupRenewal
    // are gone, since the intent already exists. The watch on the result document remains.
    expect(rig.calls).toEqual(['signIn', 'watch', 'confirmPaymentIntent', 'activate']);
  });
});

describe('secrets', () => {
  let logs: ReturnType<typeof recordAllLogs>;
  beforeEach(() => {
    logs = recordAllLogs();
  });
  afterEach(() => logs.stop());

  test('no log line at any level holds a client secret, a card number or a CVC', async () => {
    // The numbers cover a successful authentication, a declined card and a failed authentication,
    // so that error paths are logged as well. The run after the loop adds a declined renewal paid
    // with a new card.
    for (const number of ['4000002760003184', '4000000000000002', '4000002760003220']) {
      const rig = paymentRig(cloud);
      await runBloc(rig.bloc, async (bloc) => {
        await loaded(bloc);
        // A CVC of its own is used because the usual 123 could turn up in a log for harmless
        // reasons, for instance inside the serial 123456789.
        bloc.add(card(number, { cvc: '7391' }));
        await until(bloc, PaymentPage.review);
        bloc.add(new Pay('access-1'));
        await vi.waitFor(() => expect(bloc.state.page).not.toBe(PaymentPage.processing), { timeout: 3000 });
      });
    }
    const rig = paymentRig(cloud);
    await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(new RecoverPaymentError(failed('card_declined')));
      bloc.add(card('4242424242424242', { cvc: '7391' }));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
    });
    const text = logs.lines().join('\n');
    // These two come first on purpose: they show that the payment calls were logged at all. With
    // an empty log the negative checks below would pass without proving anything.
    expect(text).toContain('confirmPaymentIntent result: paymentIntent {pi_');
    expect(text).toContain('authenticatePaymentIntent: paymentIntent {');
    expect(text).not.toMatch(/_secret_/);
    // The word boundaries keep the four digits of the CVC from matching inside a longer number
    // such as an id or a time stamp.
    expect(text).not.toMatch(/4000002760003184|4000000000000002|4242424242424242|\b7391\b/);
  });

  function failed(errorCode: string) {
    return new SosPaymentError({ errorCode, clientSecret: renewalSecret(errorCode) });
  }
});

describe('a payment whose outcome the phone did not hear', () => {
  const CONFIRM = '/provider/v1/payment_intents/confirm';
  /** How the SDK reaches the provider: its confirmations reach it, but no answer comes back. */
  const answersLost: typeof fetch = async (input, init) => {
    // The request goes out before the failure is thrown, so the cloud has handled the confirmation
    // and may have charged the card while the phone sees a network error. Throwing a TypeError is
    // how fetch itself reports a lost connection.
    const answer = await fetch(input, init);
    if (String(input).endsWith(CONFIRM)) throw new TypeError('network connection lost');
    return answer;
  };
  /** Its confirmations never leave the phone. */
  const neverSent: typeof fetch = async (input, init) => {
    // Throws before fetch is called, so the cloud sees no confirmation and no charge can follow.
    // Other requests pass through untouched.
    if (String(input).endsWith(CONFIRM)) throw new TypeError('network unreachable');
    return fetch(input, init);
  };
  const pages = (states: PaymentViewState[]) => states.map((s) => `${s.page} ${s.error ?? '-'}`);
  /** The periods the stand-in's record holds for the rig's camera. */
  const paidPeriods = () => {
    // A period that does not exist is undefined and filtered out, so the length counts what has
    // been paid for. One payment gives one entry; a double charge would give two.
    const record = cloud.subscriptions.camera('123456789', 'aa:bb:cc:dd:ee:ff');
    return [record.current, record.next].filter((period) => period !== undefined);
  };
  // By default this describes a checkout the bloc will follow: the rig's camera, the loaded plan
  // and no waitedOut mark. The extra fields are spread last, so a test can spoil a single one of
  // them.
  const checkoutOf = (startedAt: number, extra: Partial<PendingCheckout> = {}): PendingCheckout => ({
    documentId: 'QLDVRLumoGWA-123456789-AABBCCDDEEFF',
    planId: 'plan-12m',
    startedAt,
    knownPeriods: [],
    card: { method: MyPaymentMethod.creditCard, brand: 'visa', last4: '4242' },
    ...extra,
  });
  // The stamp is cut to whole seconds, which may put it up to a second back. Checkouts in these
  // tests start 1000 ms before now, so it still falls after the start: a start at 99.9 and a write
  // at 100.9 give a stamp of 100.
  const paidNow = () =>
    cloud.documents.set(DOC, {
      status: 'OK',
      updated_at: { $timestamp: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 } },
    });

  test('a lost answer to the confirmation: the result document completes it, one charge, no failure shown', async () => {
    const rig = paymentRig(cloud, { send: answersLost });
    const { states, errors } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card('4242424242424242'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
      // The confirmation is tried again under its key, and its last failure arrives after the outcome.
      await vi.waitFor(() => expect(cloud.requestsTo(CONFIRM)).toHaveLength(3));
      await vi.waitFor(() => expect(rig.activate).toHaveBeenCalled());
    });
    expect(errors).toEqual([]);
    expect(pages(states.slice(4))).toEqual(['processing -', 'complete -']);
    // The three requests carry one idempotency key, so the set has a single member and the
    // provider can treat the retries as the same charge. The paid periods confirm it.
    expect(new Set(cloud.requestsTo(CONFIRM).map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(paidPeriods()).toHaveLength(1);
    expect(rig.pendingCheckouts.checkout).toBeUndefined();
  });

  test('a lost answer while the card is authenticated: the bound passes, the authentication decides', async () => {
    const rig = paymentRig(cloud, { send: answersLost });
    // Takes hold of the original method before it is replaced. Looking it up later would find the
    // replacement, which would then call itself without end.
    const authenticate = rig.sdk.authenticatePaymentIntent.bind(rig.sdk);
    let authenticated: (() => void) | undefined;
    rig.sdk.authenticatePaymentIntent = async (secret) => {
      // The driver takes a while with the bank's check.
      await new Promise<void>((resolve) => {
        // Hands the resolver to the test, which thereby decides when the driver is done with the
        // bank. Until it is called the authentication counts as under way.
        authenticated = resolve;
      });
      return authenticate(secret);
    };
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card('4000002760003184'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      await vi.waitFor(() => expect(rig.clock.resultWaitsRunning).toBe(1));
      await vi.waitFor(() => expect(authenticated).toBeDefined());
      // The bound on waiting for a result is advanced by hand. It passes while the authentication
      // is open, and the page must stay at processing: declaring a failure now could invite a
      // second payment for a charge that is about to succeed.
      rig.clock.passResultWaits();
      // The bound has passed with the authentication under way: nothing is said yet.
      await vi.waitFor(() => expect(rig.clock.resultWaitsRunning).toBe(0));
      expect(bloc.state.page).toBe(PaymentPage.processing);
      authenticated?.();
      await until(bloc, PaymentPage.complete);
    });
    expect(pages(states.slice(4))).toEqual(['processing -', 'complete -']);
    expect(paidPeriods()).toHaveLength(1);
  });

  test('no answer and no result within the bound: the record decides; without the plan there, the review, and paying again pays the same intent once', async () => {
    let send = neverSent;
    // The wrapper reads send on each request, so the assignment further down changes the behaviour
    // of the rig already built. Passing send directly would fix it to neverSent.
    const rig = paymentRig(cloud, { send: (input, init) => send(input, init) });
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card('4242424242424242'));
      await until(bloc, PaymentPage.review);
      bloc.add(new Pay('access-1'));
      // Nothing is said while the result may still come.
      await vi.waitFor(() => expect(rig.clock.resultWaitsRunning).toBe(1));
      expect(bloc.state.page).toBe(PaymentPage.processing);
      rig.clock.passResultWaits();
      await until(bloc, PaymentPage.review);
      send = fetch;
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
    });
    expect(pages(states.slice(4))).toEqual([
      'processing -',
      'review connectionError',
      'processing -',
      'complete -',
    ]);
    // Both set-ups answered the one intent of the checkout, which the second Pay confirmed.
    expect(cloud.requestsTo('/api/v2/sos/setup-renewal')).toHaveLength(2);
    // The cloud's first confirmation is the one of the second Pay, as those of the first never
    // left the phone. Its secret begins with pi_1, so the second attempt reused the first intent
    // instead of opening another that could be charged as well.
    const [confirmed] = cloud.requestsTo(CONFIRM);
    expect((confirmed.body as { client_secret: string }).client_secret).toMatch(/^pi_1_secret_/);
    expect(paidPeriods()).toHaveLength(1);
  });

  test.each([
    ['its result document says "OK"', 'document', 'complete -'],
    ["the camera's record holds the plan", 'record', 'complete -'],
    ['no outcome within the bound: the methods again', 'none', 'selectPaymentMethod -'],
  ] as const)('a start in the middle of a payment follows it: %s', async (_name, outcome, last) => {
    const rig = paymentRig(cloud);
    // Placed in the store before the bloc starts, as if an earlier run of the app had saved it and
    // been closed in the middle of the payment.
    rig.pendingCheckouts.checkout = checkoutOf(Date.now() - 1_000);
    if (outcome === 'record') {
      cloud.subscriptions.paid({
        serial: '123456789',
        mac: 'aa:bb:cc:dd:ee:ff',
        planId: 'plan-12m',
        email: undefined,
        card: { brand: 'visa', last4: '4242' },
      });
    }
    // The result came while the app was not running.
    if (outcome === 'document') paidNow();
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      if (outcome === 'none') {
        // The clock may be advanced only once the bloc is waiting for the result; before that
        // there is no bound to pass.
        await vi.waitFor(() => expect(rig.clock.resultWaitsRunning).toBe(1));
        rig.clock.passResultWaits();
      }
      await vi.waitFor(() => expect(`${bloc.state.page} ${bloc.state.error ?? '-'}`).toBe(last));
    });
    // The resumed intent is rebuilt from the method, brand and last digits in the kept checkout,
    // since the card form is empty after a restart. When no outcome comes, the intent is removed
    // again and no error is shown.
    expect(states.slice(2).map(view)).toEqual([
      'selectPaymentMethod | - | creditCard | - | -',
      'processing | - | creditCard | ResumedPaymentIntent {creditCard, visa •••• 4242} | -',
      last === 'complete -'
        ? 'complete | - | creditCard | ResumedPaymentIntent {creditCard, visa •••• 4242} | -'
        : 'selectPaymentMethod | - | creditCard | - | -',
    ]);
    expect(rig.calls).not.toContain('setupRenewal');
    expect(rig.activate).toHaveBeenCalledTimes(last === 'complete -' ? 1 : 0);
    expect(rig.purchases).toHaveLength(last === 'complete -' ? 1 : 0);
    // A followed checkout with no outcome is kept, so that the next Pay looks at the record first.
    expect(rig.pendingCheckouts.checkout?.waitedOut).toBe(outcome === 'none' ? true : undefined);
  });

  test('a kept checkout of another plan, one too old, or one already waited for is not followed', async () => {
    // Each entry breaks one condition: the plan, the camera's document, the age with 25 hours, and
    // the mark of a wait already used up. The first, second and fourth are one second old, so
    // their age cannot be the reason they are passed over.
    for (const checkout of [
      checkoutOf(Date.now() - 1_000, { planId: 'plan-1m' }),
      checkoutOf(Date.now() - 1_000, { documentId: 'QLDVRLumoGWA-1-AABB' }),
      checkoutOf(Date.now() - 25 * 60 * 60 * 1000),
      checkoutOf(Date.now() - 1_000, { waitedOut: true }),
    ]) {
      const rig = paymentRig(cloud);
      rig.pendingCheckouts.checkout = checkout;
      const { states } = await runBloc(rig.bloc, loaded);
      expect(states.map((s) => s.page)).not.toContain(PaymentPage.processing);
    }
  });

  test('before a new set-up the record is read: a plan the kept checkout paid is shown paid, not paid again', async () => {
    const rig = paymentRig(cloud);
    // The waitedOut mark stops the bloc from following this checkout at Load, so the driver can
    // get as far as the review. It is still kept, and it makes the next Pay compare the record
    // with it.
    rig.pendingCheckouts.checkout = checkoutOf(Date.now() - 1_000, { waitedOut: true });
    const { states } = await runBloc(rig.bloc, async (bloc) => {
      await loaded(bloc);
      bloc.add(card('4242424242424242'));
      await until(bloc, PaymentPage.review);
      // Meanwhile the earlier attempt reached the provider and was paid.
      cloud.subscriptions.paid({
        serial: '123456789',
        mac: 'aa:bb:cc:dd:ee:ff',
        planId: 'plan-12m',
        email: undefined,
        card: { brand: 'visa', last4: '4242' },
      });
      bloc.add(new Pay('access-1'));
      await until(bloc, PaymentPage.complete);
    });
    expect(pages(states.slice(4))).toEqual(['processing -', 'complete -']);
    // The list ends after the record: no watch, no set-up and no confirmation. The plan found
    // there completes the payment, and the purchase is recorded and the engine asked as after a
    // normal one.
    expect(rig.calls).toEqual(['signIn', 'record', 'activate']);
    expect(rig.purchases).toHaveLength(1);
    expect(paidPeriods()).toHaveLength(1);
    expect(rig.pendingCheckouts.checkout).toBeUndefined();
  });

  test('a paid checkout is kept while it runs and forgotten with its outcome; a declined one too', async () => {
    const pendingCheckouts = new MemoryPendingCheckouts();
    const kept: (PendingCheckout | undefined)[] = [];
    // Bound so that the original keeps its own object when called from the replacement, which
    // notes the checkout and then really stores it. Without that second step there would be
    // nothing to forget afterwards.
    const write = pendingCheckouts.write.bind(pendingCheckouts);
    pendingCheckouts.write = async (checkout) => {
      kept.push(checkout);
      await write(checkout);
    };
    const before = Date.now();
    for (const number of ['4242424242424242', '4000000000000002']) {
      // Both rigs share one store, so a checkout the first payment failed to forget would still be
      // there for the second.
      const rig = paymentRig(cloud, { pendingCheckouts });
      await runBloc(rig.bloc, async (bloc) => {
        await loaded(bloc);
        bloc.add(card(number));
        await until(bloc, PaymentPage.review);
        bloc.add(new Pay('access-1'));
        await vi.waitFor(() => expect(bloc.state.page).not.toBe(PaymentPage.processing));
      });
      // The page can change before the store has been cleared, so the clearing is awaited instead
      // of checked at once.
      await vi.waitFor(() => expect(pendingCheckouts.checkout).toBeUndefined());
    }
    // Two entries for two payments mean one write per Pay. The declined card is noted too, with
    // the last digits 0002, because the checkout is written before its outcome is known.
    expect(kept.map((checkout) => [checkout?.planId, checkout?.card])).toEqual([
      ['plan-12m', { method: 'creditCard', brand: 'visa', last4: '4242' }],
      ['plan-12m', { method: 'creditCard', brand: 'visa', last4: '0002' }],
    ]);
    // With no plan running, the plan bought starts at the Pay.
    expect(kept.map((checkout) => (checkout?.startsAt ?? 0) >= before)).toEqual([true, true]);
    // What is kept names no secret and no card number.
    expect(JSON.stringify(kept)).not.toMatch(/_secret_|4242424242424242|4000000000000002/);
  });
});
