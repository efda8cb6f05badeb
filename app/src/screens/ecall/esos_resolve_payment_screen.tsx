import type { SosPaymentError } from '@tavrix/velmora_api';
import type { ReactElement } from 'react';
import { useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { PaymentBloc } from './payment/payment_bloc.ts';
import { RecoverPaymentError } from './payment/payment_events.ts';
import { CheckoutBlocs, PaymentScreen } from './payment/payment_screen.tsx';

export interface EsosResolvePaymentProps {
  readonly id: string;
  /** Holds the payment's client secret: handed to the payment machine only, never shown or logged. */
  readonly error: SosPaymentError;
}

/** "/esos/resolve-payment": the settling of a failed renewal, with machines of its own. */
export function EsosResolvePaymentRoute(props: EsosResolvePaymentProps): ReactElement {
  return (
    <CheckoutBlocs>
      <EsosResolvePaymentScreen {...props} />
    </CheckoutBlocs>
  );
}

/** The payment machines that have been handed their failed payment. */
const recovering = new WeakSet<PaymentBloc>();

/**
 * The checkout of the renewal's plan at its catalogue price, its payment machine first handed the failed
 * payment: the card on file is authenticated again, or a new method settles the charge.
 */
export function EsosResolvePaymentScreen({ id, error }: EsosResolvePaymentProps): ReactElement {
  const payment = useProvidedBloc(PaymentBloc);
  // Sent while the screen is first built, so that it reaches the machine before the checkout's Load, which
  // a configuration already at hand sends from the first effects.
  if (!recovering.has(payment)) {
    recovering.add(payment);
    payment.add(new RecoverPaymentError(error));
  }
  return <PaymentScreen planId={id} />;
}
