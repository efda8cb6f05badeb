import type { PushMessaging, RemoteMessage } from '@tavrix/platform/firebase';
import { loadOnce } from '@tavrix/platform/load_once';
import { Subscription } from 'rxjs';
import { setupLogger } from '../utils/log_setup';
import { Logger } from '../utils/logging';
import type { JsonCoder, SharedStateStore } from './shared_state';

const log = Logger.get('FCM');

export interface MessagingActivationDependencies {
  /** Settles once the Firebase app has started (start-up begins it without waiting). */
  readonly whenFirebaseReady: () => Promise<void>;
  readonly messaging: PushMessaging;
  readonly store: SharedStateStore;
  readonly json?: JsonCoder;
}

/**
 * Hands every message that reaches the running app (in the foreground, or opened from its system
 * notification) to the shared state, and registers the handler of background messages. Asks for no
 * permission and reads no token. The returned subscription lives as long as the engine.
 */
export async function activateFirebaseMessaging(
  deps: MessagingActivationDependencies,
): Promise<Subscription> {
  await deps.whenFirebaseReady();
  // The sharer's code comes with the first message; the messages that arrive meanwhile follow it in their
  // order.
  const sharer = loadOnce(async () => {
    const { NotificationSharer } = await import('./notification_sharer');
    return new NotificationSharer(deps.store, deps.json);
  });
  const share = (label: string) => (message: RemoteMessage) => {
    log.finest(`${label}: ${JSON.stringify(message.data)}`);
    sharer()
      .then((ready) => ready.push(message.data))
      .catch((error: unknown) => {
        log.warning('a push message could not be shared', error);
      });
  };
  const subscriptions = new Subscription();
  subscriptions.add(deps.messaging.onMessage$.subscribe(share('onMessage')));
  subscriptions.add(deps.messaging.onMessageOpenedApp$.subscribe(share('onMessageOpenedApp')));
  deps.messaging.onBackgroundMessage(backgroundMessageHandler);
  return subscriptions;
}

/** Runs for a message that arrives while the app is not in the foreground: it is only logged. */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  // It runs on the push service's own engine, where nothing else has set logging up.
  setupLogger();
  log.finest(`background: ${JSON.stringify(message.data)}`);
}
