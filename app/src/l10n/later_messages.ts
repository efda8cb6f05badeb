import { AlexaMixin } from './groups/alexa_mixin.ts';
import { AutoSyncLaterMessages } from './groups/auto_sync_later_messages.ts';
import { DcSettingsMixin } from './groups/dc_settings_mixin.ts';
import { EsosActivationMessages } from './groups/esos_activation_messages.ts';
import { EsosSetupMessages } from './groups/esos_setup_messages.ts';
import { EsosSubscriptionMessages } from './groups/esos_subscription_messages.ts';
import { FwUpdateMixin } from './groups/fw_update_mixin.ts';
import { OwnLaterMessages } from './groups/own_later_messages.ts';
import type { MessagesClass } from './messages_base.ts';

/**
 * The texts that no first screen shows (Alexa's setup, the camera's settings, Emergency SOS setup, activation
 * and subscription, firmware updates, AutoSync's pages and most of the app's own texts): a file of
 * their own, fetched once the first screen is drawn or when one of them is first asked for, and added then
 * to every accessor.
 */
export function LaterMessages<T extends MessagesClass>(Base: T) {
  return OwnLaterMessages(
    AutoSyncLaterMessages(
      FwUpdateMixin(
        EsosSubscriptionMessages(
          EsosActivationMessages(EsosSetupMessages(DcSettingsMixin(AlexaMixin(Base)))),
        ),
      ),
    ),
  );
}
