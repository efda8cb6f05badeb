import type { MessagesClass } from '../messages_base.ts';
import { EsosAlertMessages } from './esos_alert_messages.ts';
import { EsosSetupMessages } from './esos_setup_messages.ts';
import { EsosSubscriptionMessages } from './esos_subscription_messages.ts';

/** Emergency SOS: alerts and errors, setup and personal data, subscription and payment. */
export function EsosMixin<T extends MessagesClass>(Base: T) {
  return EsosSubscriptionMessages(EsosSetupMessages(EsosAlertMessages(Base)));
}
