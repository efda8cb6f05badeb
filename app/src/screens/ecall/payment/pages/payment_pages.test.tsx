/*
 * Renders the checkout pages from hand-built payment states and checks their titles, texts and the
 * callbacks their buttons fire, together with the helpers for start dates, badges, charge
 * descriptions, back actions and tile colours. The page tests go through one helper that fills a
 * default state, lays the test's patch over it and returns the mocks it passed as callbacks. They
 * share one fixed time, so a plan starts now or later regardless of the day the tests run. The
 * wallet buttons are drawn against a simulated native host, and the processing wait runs on fake
 * timers.
 */
import { DashcamModel } from '@tavrix/dashcam';
import { NATIVE_PAY_BUTTON_VIEW_TYPE } from '@tavrix/native_pay_buttons';
import { PluginMessenger } from '@tavrix/platform/channels';
import { NativeHost } from '@tavrix/platform/native_host/native_host';
import {
  PaymentMethodInfo,
  SosInfoResponse,
  SosPaymentError,
  SosSubscriptionInfo,
} from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { englishLocalizations } from '../../../../l10n/testing/english_localizations.ts';
import {
  PaymentOption as Option,
  type PaymentOption,
  PaymentOptionType,
} from '../../../../services/esos/payment_option.ts';
import { aLastDevice } from '../../../../services/esos/testing/esos_test_kit.ts';
import { renderScreen } from '../../../../testing/render_screen.tsx';
import { NativeViewsProvider } from '../../../../widgets/native/native_views_context.tsx';
import { tileColour } from '../../esos_subscription_option_tile.tsx';
import { CancelReview, DismissError, ToggleCreditCardForm } from '../payment_events.ts';
import {
  CreditCardPaymentIntent,
  MyPaymentMethod,
  NativePaymentIntent,
  ResumedPaymentIntent,
} from '../payment_intent.ts';
import { backOnPage, PROCESSING_BACK_AFTER_MS, useProcessingTooLong } from '../payment_screen.tsx';
import { PaymentError, PaymentPage, PaymentViewState } from '../payment_view_state.ts';
import {
  badgeText,
  calculateStartDate,
  chargeDescription,
  type PaymentCallbacks,
  PaymentContent,
  PaymentMethodSelector,
} from './payment_pages.tsx';

// Queries search the whole document and `text()` reads the whole body, so a page left over from
// one test would show up in the next.
afterEach(cleanup);

const l10n = englishLocalizations();
/**
 * Months count from zero, so this is 26 December 2026 at noon, local time. It is handed to the
 * pages as `now`.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
/**
 * The price is in minor units: 4999 reads as £49.99 on the plan tile.
 */
const YEARLY: PaymentOption = new Option(PaymentOptionType.subscription, 'yearly', 4999, 'GBP', 365, {});
/**
 * No brand or last four is passed in, so the "Visa 4242" expected below has to come from the card
 * number.
 */
const CARD = new CreditCardPaymentIntent('ann@example.com', '4242 4242 4242 4242', '12/30', '123');
/**
 * Here brand and last four are given ready-made, the brand in lower case; the shown texts
 * capitalise it.
 */
const GPAY = new NativePaymentIntent(MyPaymentMethod.googlePay, 'pm_1', 'visa', '1111', 'ann@example.com');

/**
 * Builds a record that has a current period even when both arguments are left out. That differs
 * from `new SosInfoResponse({})`, which has no period at all, and the start date tests need both.
 */
function record(end?: Date, last4?: string): SosInfoResponse {
  return new SosInfoResponse({
    current: new SosSubscriptionInfo({
      subscriptionEnd: end,
      paymentMethod: last4 === undefined ? undefined : new PaymentMethodInfo({ last4 }),
    }),
  });
}

/**
 * Makes new mocks for each render, so call counts start at zero. The intersection type lets one
 * object serve as the component's callbacks and as mocks to assert on.
 */
function callbacks(): PaymentCallbacks & Record<string, ReturnType<typeof vi.fn>> {
  return {
    onMethod: vi.fn(),
    onBack: vi.fn(),
    onCardConfirmed: vi.fn(),
    onCardDismissed: vi.fn(),
    onCancelReview: vi.fn(),
    onPayNow: vi.fn(),
    onDismissError: vi.fn(),
    onReauthenticate: vi.fn(),
    onDone: vi.fn(),
    onRetryLoad: vi.fn(),
  };
}

/**
 * Renders `PaymentContent` with a device, the yearly plan and two methods unless the test says
 * otherwise. The patch is spread last, so it wins over those defaults, and an explicit `option:
 * undefined` takes the plan away.
 */
function show(
  patch: Parameters<PaymentViewState['copyWith']>[0],
  options: { subscription?: SosInfoResponse; loading?: boolean; email?: string } = {},
) {
  const state = PaymentViewState.initial().copyWith({
    device: aLastDevice({ serial: 'SN-77', model: DashcamModel.seriesPexa }),
    option: YEARLY,
    methods: [MyPaymentMethod.creditCard, MyPaymentMethod.googlePay],
    ...patch,
  });
  const on = callbacks();
  // The email is looked up with `in`, so a test may pass undefined on purpose; with `??` the
  // default address would come back.
  renderScreen(
    <PaymentContent
      state={state}
      subscriptionLoading={options.loading ?? false}
      subscription={options.subscription}
      email={'email' in options ? options.email : 'ann@example.com'}
      now={NOW}
      callbacks={on}
    />,
  );
  return on;
}

/**
 * Joins the text of neighbouring elements without a separator, which is why the expectations read
 * "Model Name:PexaGW" with no space after the colon.
 */
const text = () => document.body.textContent ?? '';

describe('the page of each payment state', () => {
  // These rows have no record and nothing loading, so the plan starts at `NOW`. The completion row
  // therefore reads Payment Complete; with a later start it would be Order Received.
  test.each([
    [PaymentPage.selectPaymentMethod, 'Select Payment Method'],
    [PaymentPage.enterCreditCardDetails, 'Enter Credit Card Details'],
    [PaymentPage.review, 'Review Your Order'],
    [PaymentPage.processing, 'Processing, Please Wait...'],
    [PaymentPage.error, 'Payment Failed'],
    [PaymentPage.reauthenticatePayment, 'Authentication Required'],
    [PaymentPage.complete, 'Payment Complete'],
  ])('%s shows %j', (page, title) => {
    // The card is set for every row, though the method, processing, failure and reauthentication
    // pages do not read it. The error goes to the failure page alone.
    show({
      page,
      paymentIntent: CARD,
      error: page === PaymentPage.error ? PaymentError.creditCardRefused : undefined,
    });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
  });

  test('a spinner until the plan is there, and while the subscription still loads without a record', () => {
    // A missing plan is enough for the spinner, even with the record already there.
    show({ option: undefined }, { subscription: record() });
    expect(screen.queryByRole('heading')).toBeNull();
    // Removes the first tree, so the next query sees only the second render.
    cleanup();
    // The other way round: the plan is there, but the record is absent and still loading.
    show({}, { loading: true });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('once the subscription has loaded without a record the pages are built, starting now', () => {
    // An absent record that is no longer loading is a valid answer, not a reason to wait: the
    // start date falls back to now.
    show({}, { loading: false });
    expect(screen.getByRole('heading').textContent).toBe('Select Payment Method');
    expect(text()).toContain('Start Date:');
  });
});

describe('the method page', () => {
  test('the camera, the plan and one entry per method; the card tile and Back call back', () => {
    const on = show({ methods: [MyPaymentMethod.creditCard] });
    expect(text()).toContain('Dash Cam Registered');
    expect(text()).toContain('Model Name:PexaGW');
    expect(text()).toContain('Serial No:SN-77');
    expect(text()).toContain('Plan:£49.99 yearly');
    expect(text()).toContain('Billing Cycle:yearly');
    // The notice depends on `recoveringPaymentError`, which the default state does not carry.
    expect(text()).not.toContain('We could not charge');
    fireEvent.click(screen.getByRole('button', { name: /Pay With/ }));
    expect(on.onMethod).toHaveBeenCalledWith(MyPaymentMethod.creditCard);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(on.onBack).toHaveBeenCalledOnce();
  });

  test('no methods: title, camera and plan, and no entries; an unknown model shows no name', () => {
    show({ methods: [], device: aLastDevice({ model: undefined }) });
    expect(document.querySelectorAll('[data-method]')).toHaveLength(0);
    // The two labels touching each other show that the value between them is empty and that
    // nothing like "undefined" was printed.
    expect(text()).toContain('Model Name:Serial No');
  });

  test('while a failed payment is being resolved the notice shows above the plan', () => {
    // The error code does not reach the page. The notice is a fixed text that appears as soon as
    // there is an error at all.
    show({ recoveringPaymentError: new SosPaymentError({ errorCode: 'card_declined' }) });
    expect(screen.getByRole('alert').textContent).toBe(
      'We could not charge your previously setup card. Please configure a new card and try again.',
    );
  });
});

describe('the wallet buttons', () => {
  // The phone's own views, on a phone of `platform`, with the default native views of the app outside.
  async function onPhone(
    platform: 'android' | 'ios',
    methods: MyPaymentMethod[],
    willSetupNativePay = false,
  ) {
    // The messenger is attached to the host before rendering, so the view the button asks for when
    // it mounts is recorded by this host. The selector's own inner provider names the platform,
    // while the messenger comes from the provider out here.
    const host = await NativeHost.open({ device: { platform } });
    const messenger = new PluginMessenger();
    host.attach(messenger);
    const on = callbacks();
    renderScreen(
      <NativeViewsProvider messenger={messenger}>
        <PaymentMethodSelector
          methods={methods}
          willSetupNativePay={willSetupNativePay}
          onMethod={on.onMethod}
        />
      </NativeViewsProvider>,
    );
    return { host, on };
  }

  // Setting up changes the Apple Pay button's type from 0 to 2. The Google Pay row has the flag on
  // as well, yet its params hold a style and no type, because the flag only affects Apple Pay.
  test.each([
    { platform: 'ios', method: MyPaymentMethod.applePay, setUp: false, params: { style: 0, type: 0 } },
    { platform: 'ios', method: MyPaymentMethod.applePay, setUp: true, params: { style: 0, type: 2 } },
    { platform: 'android', method: MyPaymentMethod.googlePay, setUp: true, params: { style: 1 } },
  ] as const)(
    '$method (set up: $setUp) makes the $platform button $params',
    async ({ platform, method, setUp, params }) => {
      const { host, on } = await onPhone(platform, [method], setUp);
      // The native view is made some time after the render, hence the wait. Comparing the whole
      // list also proves that one entry makes exactly one view; its id may be any number.
      await waitFor(() =>
        expect(host.platformViews.views).toEqual([
          { id: expect.any(Number), viewType: NATIVE_PAY_BUTTON_VIEW_TYPE, params },
        ]),
      );
      fireEvent.click(document.querySelector(`[data-method="${method}"] button`) as HTMLElement);
      expect(on.onMethod).toHaveBeenCalledWith(method);
    },
  );
});

describe('the card page', () => {
  test('coming back from review refills number and expiry, not the CVC; Next hands over the form', () => {
    // The state still holds the card from the earlier visit, including its CVC, and the page must
    // leave that last part out.
    const on = show({ page: PaymentPage.enterCreditCardDetails, paymentIntent: CARD });
    expect((screen.getByLabelText('Card Number') as HTMLInputElement).value).toBe('4242 4242 4242 4242');
    const cvc = screen.getByLabelText('Card Check Number') as HTMLInputElement;
    expect(cvc.value).toBe('');
    // The first Next is pressed with the CVC still empty: validation stops it, so the callback
    // must stay untouched until the field is filled.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(on.onCardConfirmed).not.toHaveBeenCalled();
    fireEvent.change(cvc, { target: { value: '321' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The form hands over the number with its spaces, just as it is displayed, and the newly typed
    // CVC instead of the earlier 123.
    expect(on.onCardConfirmed).toHaveBeenCalledWith({
      number: '4242 4242 4242 4242',
      expiryDate: '12/30',
      cvc: '321',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(on.onCardDismissed).toHaveBeenCalledOnce();
  });
});

describe('the review page', () => {
  test('the card badge, the receipt address and the error line; Pay Now and Back', () => {
    const on = show({ page: PaymentPage.review, paymentIntent: CARD, error: PaymentError.insufficientFunds });
    expect(text()).toContain('Pay With:Visa 4242');
    expect(text()).toContain('Receipts will be sent to:ann@example.com');
    // The reason is not spelled out to the user: insufficient funds reads as a refused card with
    // advice on what to do next.
    expect(screen.getByRole('alert').textContent).toBe(
      'Your credit card has been refused. Please update your payment details or use a different payment method.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(on.onPayNow).toHaveBeenCalledOnce();
    expect(on.onCancelReview).toHaveBeenCalledOnce();
  });
});

describe('failure and reauthentication', () => {
  test('the failure page shows a full red ring, describes the error; Next dismisses it', () => {
    const on = show({ page: PaymentPage.error, error: PaymentError.authenticationFailed });
    const ring = screen.getByRole('progressbar');
    // The ring is full because the page passes a value of 1, which is reported as 100. It marks
    // the end of the attempt, not progress.
    expect(ring.getAttribute('aria-valuenow')).toBe('100');
    expect(ring.querySelector('[data-part="arc"]')?.getAttribute('stroke')).toBe('#ff0000');
    expect(text()).toContain('We were unable to charge you.');
    expect(text()).toContain('Authentication has failed.');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(on.onDismissError).toHaveBeenCalledOnce();
  });

  // Only a known last four brings the card sentence. A record without a payment method and no
  // record at all must both fall back to the general instruction.
  test.each([
    [
      'with the last four',
      record(undefined, '4444'),
      'The credit card on file (ending in 4444) requires another authentication.',
    ],
    ['without a payment method', record(undefined), 'Please follow the steps to reauthenticate.'],
    ['without a record', undefined, 'Please follow the steps to reauthenticate.'],
  ])('the reauthentication page %s', (_name, subscription, first) => {
    const on = show({ page: PaymentPage.reauthenticatePayment }, { subscription });
    // Takes the first paragraph on the page. With a last four that is the card sentence, and the
    // general instruction follows as a second paragraph.
    expect(document.querySelector('.payment-page__text')?.textContent).toBe(first);
    expect(text()).not.toContain('undefined');
    fireEvent.click(screen.getByRole('button', { name: 'Authenticate Now' }));
    expect(on.onReauthenticate).toHaveBeenCalledOnce();
  });
});

describe('the start date and the completion page', () => {
  // One day after `NOW`, in milliseconds.
  const AHEAD = new Date(NOW.getTime() + 86_400_000);
  // One millisecond before `NOW`, the closest an end can be and still have passed.
  const PAST = new Date(NOW.getTime() - 1);
  // A plan starts when the running period ends, but never before now: a passed or missing end
  // gives now, and an end equal to now gives the same moment either way.
  test.each([
    ['an end ahead', AHEAD, AHEAD],
    ['an end equal to now', NOW, NOW],
    ['an end passed', PAST, NOW],
    ['no current period', undefined, NOW],
  ])('%s', (_name, end, start) => {
    expect(calculateStartDate(end === undefined ? new SosInfoResponse({}) : record(end), NOW)).toEqual(start);
  });

  test('a plan starting later: order received, charged after expiry, the description bold', () => {
    // The current period runs for another day, so the bought plan waits for it and nothing has
    // been charged yet.
    const on = show({ page: PaymentPage.complete, paymentIntent: CARD }, { subscription: record(AHEAD) });
    expect(screen.getByRole('heading').textContent).toBe('Order Received');
    expect(text()).toContain(
      'You will only be charged after your current plan has expired.\nWe will charge your Visa **** 4242.',
    );
    // Finding the description by its own text works because the page puts it in an element of its
    // own, apart from the sentence around it.
    expect(screen.getByText('Visa **** 4242').style.fontWeight).toBe('700');
    expect(text()).toContain('Check your email for your order confirmation.');
    expect(text()).toContain('Have questions? Reach out to us.');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(on.onDone).toHaveBeenCalledOnce();
  });

  test('a plan starting now: payment complete, charged, receipt', () => {
    // The earlier period ended a millisecond ago, so the new plan starts now and the wording
    // changes to a completed charge.
    show({ page: PaymentPage.complete, paymentIntent: GPAY }, { subscription: record(PAST) });
    expect(screen.getByRole('heading').textContent).toBe('Payment Complete');
    expect(text()).toContain('Your Visa **** 1111 with Google Pay was successfully charged.');
    expect(text()).toContain('Check your email for your receipt.');
  });

  // The record alone, ending a day ahead, would make every row read Order Received. The first row
  // shows that the start kept in the intent wins over it; the last shows that without one the
  // record decides after all.
  test.each([
    ['a plan that started at its Pay', PAST.getTime(), 'Payment Complete'],
    ['a plan that starts when the running one ends', AHEAD.getTime(), 'Order Received'],
    ['a start not known at its Pay', undefined, 'Order Received'],
  ])(
    'a checkout followed after a restart, over a record that holds its plan already: %s',
    (_n, startsAt, title) => {
      // The record read after the restart holds the bought plan as the current period, a year ahead.
      const resumed = new ResumedPaymentIntent(MyPaymentMethod.creditCard, 'visa', '4242', startsAt);
      show({ page: PaymentPage.complete, paymentIntent: resumed }, { subscription: record(AHEAD) });
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(text()).toContain('Visa **** 4242');
    },
  );
});

describe('badges and descriptions show what exists', () => {
  // The rows go from a complete card to almost nothing. Last fours are text, so 0005 keeps its
  // zeros, and an intent with neither brand nor last four gives an empty badge and a description
  // without a leading space. The number 0 matches no brand and is its own last four.
  test.each([
    [CARD, 'Visa 4242', 'Visa **** 4242'],
    [GPAY, 'Visa 1111', 'Visa **** 1111 with Google Pay'],
    [
      new NativePaymentIntent(MyPaymentMethod.applePay, 'pm', undefined, '0005'),
      '0005',
      '**** 0005 with Apple Pay',
    ],
    [new NativePaymentIntent(MyPaymentMethod.googlePay, 'pm'), '', 'with Google Pay'],
    [new CreditCardPaymentIntent(undefined, '0', '12/30', '123'), 'Unknown 0', 'Unknown **** 0'],
  ])('%s', (intent, badge, description) => {
    expect(badgeText(intent)).toBe(badge);
    expect(chargeDescription(intent, l10n)).toBe(description);
  });
});

describe('back on each page', () => {
  // Processing has two rows because waiting changes its answer: back is ignored at first and
  // leaves the page later. On completion, back closes the checkout with `true` as its result.
  test.each([
    [PaymentPage.selectPaymentMethod, false, { kind: 'leave' }],
    [PaymentPage.enterCreditCardDetails, false, { kind: 'send', event: new ToggleCreditCardForm(false) }],
    [PaymentPage.review, false, { kind: 'send', event: new CancelReview() }],
    [PaymentPage.processing, false, { kind: 'stay' }],
    [PaymentPage.processing, true, { kind: 'leave' }],
    [PaymentPage.error, false, { kind: 'send', event: new DismissError() }],
    [PaymentPage.reauthenticatePayment, false, { kind: 'leave' }],
    [PaymentPage.complete, false, { kind: 'close', result: true }],
  ])('%s (waited too long: %s)', (page, tooLong, action) => {
    expect(backOnPage(page, tooLong)).toEqual(action);
  });
});

test('tile colours by plan length', () => {
  // 365 is the length of the yearly plan above and 1095 is three times that; each length has its
  // own colour.
  expect([31, 365, 1095].map(tileColour)).toEqual(['#03A9F4', '#448AFF', '#9C27B0']);
});

describe('the processing page lets back leave only after waiting too long', () => {
  // Runs even when an assertion fails, so fake timers do not leak into other tests.
  afterEach(() => vi.useRealTimers());
  test('two minutes without a result, and again from the start on the next processing', () => {
    vi.useFakeTimers();
    // Starts on another page, so the wait is seen to begin with the change to processing and not
    // with the first render.
    const { result, rerender } = renderHook(({ page }) => useProcessingTooLong(page), {
      initialProps: { page: PaymentPage.review },
    });
    rerender({ page: PaymentPage.processing });
    // One millisecond short of the limit is still too early; the single step after it tips the
    // result.
    act(() => vi.advanceTimersByTime(PROCESSING_BACK_AFTER_MS - 1));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // Leaving the processing page clears the result at once, without any time passing.
    rerender({ page: PaymentPage.error });
    expect(result.current).toBe(false);
    rerender({ page: PaymentPage.processing });
    // If the second wait carried on from the first, this would already be over the limit. False
    // shows that it counts from zero again.
    act(() => vi.advanceTimersByTime(PROCESSING_BACK_AFTER_MS - 1));
    expect(result.current).toBe(false);
  });
});
