import type { StripeConfig } from '@tavrix/velmora_api';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocState, useProvidedBloc } from '../../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { closeRoute } from '../../../navigation/close_route.ts';
import { useLeaveGuard, useNavigator, useRoute } from '../../../navigation/navigator.tsx';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { MyButton, MyButtonStyle, MyProgressIndicator } from '../../../widgets/index.ts';
import { useOptionalSignIn, useSignInState } from '../../account/sign_in_line.tsx';
import { ScanAppBar, ScanPageFrame } from '../../dashcam/scan_app_bar.tsx';
import {
  buildEsosSubscriptionBloc,
  buildPaymentBloc,
  buildStripeConfigBloc,
} from '../esos_checkout_blocs.ts';
import { EsosSubscriptionBloc } from '../settings/subscription/esos_subscription_bloc.ts';
import { type PaymentCallbacks, PaymentContent, walletLabel } from './pages/payment_pages.tsx';
import { PaymentBloc } from './payment_bloc.ts';
import {
  CancelReview,
  DismissError,
  Load,
  Pay,
  PreparePay,
  Reauthenticate,
  ToggleCreditCardForm,
} from './payment_events.ts';
import { MyPaymentMethod } from './payment_intent.ts';
import { PaymentPage } from './payment_view_state.ts';
import { StripeConfigBloc } from './widgets/stripe_config_bloc.ts';

/** After this long on the processing page without an outcome, back may leave the screen. */
export const PROCESSING_BACK_AFTER_MS = 2 * 60 * 1000;

export type BackAction =
  | { readonly kind: 'leave' }
  | { readonly kind: 'stay' }
  | { readonly kind: 'close'; readonly result: true }
  | { readonly kind: 'send'; readonly event: ToggleCreditCardForm | CancelReview | DismissError };

/**
 * What the app bar's back and the system back do on a page: leave with no result, stay, close with true, or
 * send the page's own event and stay. Processing refuses back until it has waited too long for an outcome.
 */
export function backOnPage(page: PaymentPage, processingTooLong: boolean): BackAction {
  switch (page) {
    case PaymentPage.selectPaymentMethod:
    case PaymentPage.reauthenticatePayment:
      return { kind: 'leave' };
    case PaymentPage.enterCreditCardDetails:
      return { kind: 'send', event: new ToggleCreditCardForm(false) };
    case PaymentPage.review:
      return { kind: 'send', event: new CancelReview() };
    case PaymentPage.error:
      return { kind: 'send', event: new DismissError() };
    case PaymentPage.processing:
      return processingTooLong ? { kind: 'leave' } : { kind: 'stay' };
    case PaymentPage.complete:
      return { kind: 'close', result: true };
  }
}

/**
 * Whether the processing page has shown for longer than a result may take: a result that never comes must
 * not lock the driver in. Starts again each time processing shows.
 */
export function useProcessingTooLong(page: PaymentPage): boolean {
  const [tooLong, setTooLong] = useState(false);
  useEffect(() => {
    setTooLong(false);
    if (page !== PaymentPage.processing) return;
    const timer = setTimeout(() => setTooLong(true), PROCESSING_BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [page]);
  return tooLong;
}

export interface PaymentScreenProps {
  readonly planId: string;
  readonly offerId?: string;
  readonly voucherCode?: string;
}

/** The configuration, subscription and payment machines of one checkout, made for it alone. */
export function CheckoutBlocs({ children }: { readonly children: ReactNode }): ReactElement {
  const registry = useRegistry();
  return (
    <BlocProvider of={StripeConfigBloc} create={() => buildStripeConfigBloc(registry)}>
      <BlocProvider of={EsosSubscriptionBloc} create={() => buildEsosSubscriptionBloc(registry)}>
        <BlocProvider of={PaymentBloc} create={() => buildPaymentBloc(registry)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** "/esos/subscriptions/:id": the checkout with its own configuration, subscription and payment machines. */
export function PaymentRoute(props: PaymentScreenProps): ReactElement {
  return (
    <CheckoutBlocs>
      <PaymentScreen {...props} />
    </CheckoutBlocs>
  );
}

/**
 * Shows the payment machine's page, sends it the user's actions and closes with true after a purchase or a
 * settled payment, false from the method page's Back. Back on the inner pages goes to the page before.
 */
export function PaymentScreen(props: PaymentScreenProps & { readonly now?: () => Date }): ReactElement {
  const l10n = useQmxLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const payment = useProvidedBloc(PaymentBloc);
  const subscriptions = useProvidedBloc(EsosSubscriptionBloc);
  const state = useBlocState(payment);
  const subscription = useBlocState(subscriptions);
  const signIn = useSignInState(useOptionalSignIn());
  const now = props.now ?? (() => new Date());
  const { planId, offerId, voucherCode } = props;

  const onConfig = useCallback(
    (config: StripeConfig) => payment.add(new Load(planId, config, offerId, voucherCode)),
    [payment, planId, offerId, voucherCode],
  );
  const configs = useProvidedBloc(StripeConfigBloc);

  const processingTooLong = useProcessingTooLong(state.page);

  const latest = useRef({ page: state.page, processingTooLong });
  latest.current = { page: state.page, processingTooLong };
  useLeaveGuard(
    useCallback(() => {
      const action = backOnPage(latest.current.page, latest.current.processingTooLong);
      if (action.kind === 'send') payment.add(action.event);
      if (action.kind === 'close') navigator.pop(true);
      return action.kind === 'leave';
    }, [payment, navigator]),
  );

  useBlocListener(payment, (next, previous) => {
    if (previous.page !== PaymentPage.processing || previous.recovered === next.recovered) return;
    if (!next.recovered) return;
    // The payment settles when the payment service answers, maybe after the driver has opened another page
    // above the checkout: that page stays.
    if (route) closeRoute(navigator, route, true);
    else navigator.pop(true);
  });

  const email = signIn?.email;
  const callbacks: PaymentCallbacks = {
    onMethod: (method) => {
      if (method === MyPaymentMethod.creditCard) payment.add(new ToggleCreditCardForm(true));
      else if (state.option)
        payment.add(new PreparePay(method, { label: walletLabel(l10n, state.option), email }));
    },
    onBack: () => navigator.pop(false),
    onCardConfirmed: (card) =>
      payment.add(
        new PreparePay(MyPaymentMethod.creditCard, {
          email,
          number: card.number,
          cvc: card.cvc,
          expiry: card.expiryDate,
        }),
      ),
    onCardDismissed: () => payment.add(new ToggleCreditCardForm(false)),
    onCancelReview: () => payment.add(new CancelReview()),
    onPayNow: () => payment.add(new Pay(signIn?.accessToken)),
    onDismissError: () => payment.add(new DismissError()),
    onReauthenticate: () => payment.add(new Reauthenticate()),
    onDone: () => navigator.pop(true),
    onRetryLoad: () => {
      const config = configs.state.config;
      if (config) onConfig(config);
    },
  };

  return (
    <ScanPageFrame appBar={<ScanAppBar title={l10n.esosTitle} showBack backAsksFirst />}>
      <main className="payment-screen">
        <StripeConfigWidget onConfig={onConfig}>
          <PaymentContent
            state={state}
            subscriptionLoading={subscription.loading}
            subscription={subscription.subscription}
            email={email}
            now={now()}
            callbacks={callbacks}
          />
        </StripeConfigWidget>
      </main>
    </ScanPageFrame>
  );
}

/**
 * The configuration gate: a spinner until the payment provider's configuration is there, an error panel
 * with Try Again when it failed, else the payment content. Every new state holding a configuration is
 * handed to `onConfig`.
 */
export function StripeConfigWidget(props: {
  readonly onConfig: (config: StripeConfig) => void;
  readonly children: ReactElement;
}): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useProvidedBloc(StripeConfigBloc);
  const state = useBlocState(bloc);
  const onConfig = useRef(props.onConfig);
  onConfig.current = props.onConfig;
  // A configuration the machine already holds (kept for the process) counts as arriving now.
  useEffect(() => {
    if (bloc.state.config) onConfig.current(bloc.state.config);
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next.config) onConfig.current(next.config);
  });
  if (state.error !== undefined) {
    return (
      <div className="payment-centre" role="alert">
        <h2>{l10n.couldNotLoadData}</h2>
        <p>{l10n.pleaseZadezadInternetAndRetry}</p>
        <MyButton label={l10n.tryAgain} style={MyButtonStyle.primary} large onTap={() => bloc.reload()} />
      </div>
    );
  }
  if (!state.config) {
    return (
      <div className="payment-centre" aria-busy="true">
        <MyProgressIndicator caption="" />
      </div>
    );
  }
  return props.children;
}
