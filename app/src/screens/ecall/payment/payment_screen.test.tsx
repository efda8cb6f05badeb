/*
 * Drives the checkout page and the page that settles a failed payment through scripted machines
 * instead of real payment work. States go in as Show events and come out as rendered text and
 * buttons, while the events the screen sends pile up in a list that the tests compare.
 * openCheckout mounts the three machines around one page and keeps the value its navigation ends
 * with. The configuration has to be shown before any payment state can be seen, because the gate
 * in front of the payment content shows a spinner until then.
 */
import { SosInfoResponse, SosPaymentError, StripeConfig } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { concurrent } from '../../../bloc/bloc.ts';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import {
  PaymentOption as Option,
  type PaymentOption,
  PaymentOptionType,
} from '../../../services/esos/payment_option.ts';
import { aLastDevice } from '../../../services/esos/testing/esos_test_kit.ts';
import { EsosResolvePaymentScreen } from '../esos_resolve_payment_screen.tsx';
import {
  EsosSubscriptionBloc,
  EsosSubscriptionViewState,
} from '../settings/subscription/esos_subscription_bloc.ts';
import { renderInNavigator } from '../testing/page_harness.tsx';
import { PaymentBloc, type PaymentBlocDeps } from './payment_bloc.ts';
import { CancelReview, Load, RecoverPaymentError, ToggleCreditCardForm } from './payment_events.ts';
import { MyPaymentMethod } from './payment_intent.ts';
import { PaymentScreen } from './payment_screen.tsx';
import { PaymentPage, PaymentViewState } from './payment_view_state.ts';
import { StripeConfigBloc, StripeConfigViewState } from './widgets/stripe_config_bloc.ts';

// Unmounts what a test rendered, so that the next test's screen queries cannot match buttons left
// over from it.
afterEach(cleanup);

/** Puts a chosen state into a machine, beside its own queue (a load that never ends does not hold it up). */
class Show<S> {
  constructor(readonly state: S) {}
}
/**
 * Stands in for a request that stays pending, so a machine's own loading cannot finish and replace
 * the state a test has shown.
 */
const never = () => new Promise<never>(() => {});
type Shows<S> = { show(state: S): Promise<void> };

/** Hands the machine a state and waits until the screen has it. */
function shows<S extends { equals(other: unknown): boolean }>(bloc: {
  add(event: unknown): void;
  readonly state: unknown;
}): Shows<S> {
  return {
    show: async (state) => {
      // Waiting inside act lets React apply the updates the new state causes before the caller
      // looks at the page.
      await act(async () => {
        bloc.add(new Show(state));
        // Compares by value through equals, so the wait also ends at once when the machine already
        // holds an equal state.
        await vi.waitFor(() => expect(state.equals(bloc.state)).toBe(true));
      });
    },
  };
}

/** The checkout machine with chosen states; the events the screen sends are recorded, not handled. */
class ScriptedPaymentBloc extends PaymentBloc {
  /**
   * Filled by add in the order the screen sends. It is created after the base constructor returns,
   * so an event other than Show added during that constructor would fail here.
   */
  readonly sent: unknown[] = [];
  constructor() {
    super({} as PaymentBlocDeps);
    this.on(
      Show as never,
      (event: Show<PaymentViewState>, emit: (s: PaymentViewState) => void) => emit(event.state),
      concurrent(),
    );
  }
  /**
   * Show goes on to the base class and changes the state; any other event stops here. Hence a
   * click never moves the page by itself, and a test must show the following state explicitly.
   */
  override add(event: unknown): void {
    if (event instanceof Show) super.add(event as never);
    else this.sent.push(event);
  }
}

class ScriptedConfigBloc extends StripeConfigBloc {
  reloads = 0;
  /**
   * With a cached state the device and configuration requests both succeed, so the base class
   * reaches the configuration by its own loading. Without one the device request stays pending,
   * and the configuration arrives when a test shows it.
   */
  constructor(cached?: StripeConfigViewState) {
    // A configuration already kept for the process comes at once.
    const memos = new Map<string, Promise<StripeConfig>>();
    // The map is new for each machine, so a configuration kept by one test is not found by the
    // next.
    super({
      lastDeviceService: { fetch: cached ? async () => aLastDevice() : never },
      api: { getStripeConfig: cached ? async () => cached.config as StripeConfig : never },
      memos,
    });
    this.on(
      Show as never,
      (event: Show<StripeConfigViewState>, emit: (s: StripeConfigViewState) => void) => emit(event.state),
      concurrent(),
    );
  }
  /**
   * Counts the call and loads nothing; an error panel therefore stays until the test shows another
   * state.
   */
  override reload(): void {
    this.reloads++;
  }
}

class ScriptedSubscriptionBloc extends EsosSubscriptionBloc {
  constructor() {
    // The requests stay pending and NEVER neither emits nor completes, which leaves the state to
    // the test.
    super({
      credentials: {} as never,
      dashcamService: { observeZadezadionStatus: () => NEVER },
      lastDeviceService: { fetch: never },
      repository: { latestForDevice: never },
      api: { cancelRenewal: never },
    });
    this.on(
      Show as never,
      (event: Show<EsosSubscriptionViewState>, emit: (s: EsosSubscriptionViewState) => void) =>
        emit(event.state),
      concurrent(),
    );
  }
}

const YEARLY: PaymentOption = new Option(PaymentOptionType.subscription, 'year', 4999, 'GBP', 365, {});
const CONFIG = new StripeConfig({ key: 'pk_test', androidPayMode: 'test' });
const LOADED = EsosSubscriptionViewState.initial().copyWith({
  loading: false,
  subscription: new SosInfoResponse({}),
});
/**
 * No page is set, so the initial one applies, which the closing tests treat as the method page.
 * They patch this state to reach the other pages.
 */
const METHODS = PaymentViewState.initial().copyWith({
  device: aLastDevice(),
  option: YEARLY,
  methods: [MyPaymentMethod.creditCard],
});

/**
 * The machines are made here rather than inside the providers, so the test holds the same
 * instances the screen reads. Passing `resolving` mounts the page for a failed payment in place of
 * the ordinary checkout.
 */
function openCheckout(options: { resolving?: SosPaymentError; config?: StripeConfigViewState } = {}) {
  const payment = new ScriptedPaymentBloc();
  const config = new ScriptedConfigBloc(options.config);
  const subscription = new ScriptedSubscriptionBloc();
  const harness = renderInNavigator({
    initialPath: '/',
    pages: {
      '/checkout': () => (
        <BlocProvider of={StripeConfigBloc} create={() => config}>
          <BlocProvider of={EsosSubscriptionBloc} create={() => subscription}>
            <BlocProvider of={PaymentBloc} create={() => payment}>
              {options.resolving ? (
                <EsosResolvePaymentScreen id="year" error={options.resolving} />
              ) : (
                <PaymentScreen planId="year" offerId="offer-1" voucherCode="V1" />
              )}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    },
  });
  // 'open' marks a checkout that has not closed yet. It must differ from undefined, which is the
  // result of leaving without one.
  let result: unknown = 'open';
  void harness.shell.navigation.navigate('/checkout').then((value) => {
    result = value;
  });
  return {
    harness,
    payment,
    config,
    paymentStates: shows<PaymentViewState>(payment),
    configStates: shows<StripeConfigViewState>(config),
    subscriptionStates: shows<EsosSubscriptionViewState>(subscription),
    // A function, because the value changes after this object is returned; a plain property would
    // keep 'open' for good.
    result: () => result,
  };
}

/**
 * The method page has a Back button of its own, so this takes the first match and relies on the
 * app bar coming first in the document.
 */
const appBarBack = () => screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement;

describe('the configuration gate', () => {
  test('a spinner, then on a failure the error panel whose Try Again reloads; a configuration sends Load', async () => {
    const checkout = openCheckout();
    await screen.findByText('Emergency SOS');
    expect(screen.queryByRole('alert')).toBeNull();
    await checkout.configStates.show(new StripeConfigViewState(undefined, 'offline'));
    expect(screen.getByRole('alert').textContent).toContain('Please connect to the internet and try again.');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(checkout.config.reloads).toBe(1);
    // Asking for a reload sends nothing to the payment machine: Load needs a configuration, and
    // none has come yet.
    expect(checkout.payment.sent).toEqual([]);
    await checkout.configStates.show(new StripeConfigViewState(CONFIG));
    expect(checkout.payment.sent).toEqual([new Load('year', CONFIG, 'offer-1', 'V1')]);
  });
});

describe('the plan', () => {
  test('a plan that could not be loaded shows Try Again, which loads it again, in place of a spinner for ever', async () => {
    const checkout = openCheckout();
    await screen.findByText('Emergency SOS');
    await checkout.configStates.show(new StripeConfigViewState(CONFIG));
    await checkout.subscriptionStates.show(LOADED);
    await checkout.paymentStates.show(PaymentViewState.initial().copyWith({ loadFailed: true }));
    expect(screen.getByRole('alert').textContent).toContain('Please connect to the internet and try again.');
    // The arriving configuration has already sent one Load. Clearing the list makes the next check
    // see the retry's Load alone.
    checkout.payment.sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(checkout.payment.sent).toEqual([new Load('year', CONFIG, 'offer-1', 'V1')]);
    await checkout.paymentStates.show(METHODS);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('closing and back', () => {
  // Shows the configuration, the subscription and then the payment state, and drops the Load sent
  // on the way, so a test sees just the events its own actions cause.
  async function atPage(patch: Parameters<PaymentViewState['copyWith']>[0]) {
    const checkout = openCheckout();
    await screen.findByText('Emergency SOS');
    await checkout.configStates.show(new StripeConfigViewState(CONFIG));
    await checkout.subscriptionStates.show(LOADED);
    await checkout.paymentStates.show(METHODS.copyWith(patch));
    checkout.payment.sent.length = 0;
    return checkout;
  }

  test('Back on the method page closes with false; the app bar back leaves with no result', async () => {
    const checkout = await atPage({});
    // Searches inside main, which keeps the app bar's back out of the match.
    fireEvent.click(screen.getByRole('main').querySelector('[data-style="secondary"]') as HTMLElement);
    await waitFor(() => expect(checkout.result()).toBe(false));
    // Removes the first checkout before a second is opened, otherwise both would answer the same
    // queries.
    cleanup();
    const again = await atPage({});
    fireEvent.click(appBarBack());
    await waitFor(() => expect(again.result()).toBeUndefined());
  });

  test.each([
    [PaymentPage.enterCreditCardDetails, new ToggleCreditCardForm(false)],
    [PaymentPage.review, new CancelReview()],
  ])('the app bar back on %s sends the page event and stays', async (page, event) => {
    const checkout = await atPage({ page, paymentIntent: undefined });
    fireEvent.click(appBarBack());
    await waitFor(() => expect(checkout.payment.sent).toEqual([event]));
    // The leave guard sends the event and refuses the navigation, so the route has no result yet.
    expect(checkout.result()).toBe('open');
  });

  test('Done on the completion page closes with true', async () => {
    const checkout = await atPage({ page: PaymentPage.complete });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(checkout.result()).toBe(true));
  });

  test('a settled payment closes with true once processing turns recovered', async () => {
    // Processing has to be shown first: the screen closes on a change of `recovered` from a state
    // whose page was processing, here from unset to true.
    const checkout = await atPage({ page: PaymentPage.processing });
    await checkout.paymentStates.show(METHODS.copyWith({ page: PaymentPage.processing, recovered: true }));
    await waitFor(() => expect(checkout.result()).toBe(true));
  });

  test('a payment that settles while another page is open above closes the checkout beneath it', async () => {
    const checkout = await atPage({ page: PaymentPage.processing });
    // A notification the driver taps opens its page above the checkout while the payment is processed.
    await act(async () => void checkout.harness.shell.navigation.navigate('/notice'));
    await checkout.paymentStates.show(METHODS.copyWith({ page: PaymentPage.processing, recovered: true }));
    await waitFor(() => expect(checkout.result()).toBe(true));
    // The checkout's route is gone while the notice stays on top. Popping the topmost route would
    // have closed the notice and left the checkout open.
    expect(checkout.harness.routeNames()).toEqual(['/', '/', '/notice']);
  });
});

describe('settling a failed payment', () => {
  const FAILED = new SosPaymentError({ errorCode: 'authentication_required', clientSecret: 'pi_1_secret_2' });
  // The two rows cover both ways a configuration reaches the gate: as a later state, or through
  // the machine's own loading from a ready answer.
  test.each([
    ['arriving later', undefined],
    ['already kept for the process', new StripeConfigViewState(CONFIG)],
  ])(
    'the failed payment reaches the machine once, before Load of the plan alone; configuration %s',
    async (_name, cached) => {
      const checkout = openCheckout({ resolving: FAILED, config: cached });
      await screen.findByText('Emergency SOS');
      if (!cached) await checkout.configStates.show(new StripeConfigViewState(CONFIG));
      await waitFor(() => expect(checkout.payment.sent).toHaveLength(2));
      // The order counts: the failed payment comes ahead of Load even when the configuration is
      // ready early. This Load carries no offer or voucher, unlike the one in the configuration
      // gate test.
      expect(checkout.payment.sent).toEqual([new RecoverPaymentError(FAILED), new Load('year', CONFIG)]);
    },
  );
});
