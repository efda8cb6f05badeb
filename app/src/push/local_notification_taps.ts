import { setupLogger } from '../utils/log_setup';
import { Logger } from '../utils/logging';
import {
  SHARED_STATE_ALEXA_TAP_TO_CONTINUE,
  SHARED_STATE_AUTO_SYNC,
  type SharedStateStore,
} from './shared_state';

const log = Logger.get('onSelectNotification');

export const AUTO_SYNC_PAYLOAD = 'auto_sync';
export const ALEXA_TAP_TO_CONTINUE_PAYLOAD = 'alexa_forwarder_tap_to_continue';

/**
 * The tap on one of the app's own notifications. The auto-sync notification leaves "push" under
 * "auto_sync" for the app view; the Alexa setup's notification leaves "true" under "alexa_tap_to_continue"
 * (awaited: the setup reads it next). A path payload opens nothing.
 */
export async function onSelectNotification(
  payload: string | null | undefined,
  store: SharedStateStore,
): Promise<void> {
  // The tap may start the app's engine without the start-up sequence, so logging is set up here too.
  setupLogger();
  log.finest(`Notification Received: ${payload}`);
  if (!payload) return;
  if (payload === AUTO_SYNC_PAYLOAD) {
    store.updateSharedState(SHARED_STATE_AUTO_SYNC, 'push').catch((error: unknown) => {
      log.warning('the auto-sync tap could not be kept', error);
    });
  } else if (payload === ALEXA_TAP_TO_CONTINUE_PAYLOAD) {
    await store.updateSharedState(SHARED_STATE_ALEXA_TAP_TO_CONTINUE, 'true');
  } else if (payload.startsWith('/')) {
    console.log(`consider opening the payload: ${payload}`);
  }
}

/** A notification of the app shown while it is in the foreground (older iOS): printed only. */
export function onReceiveLocalNotification(
  id: number,
  title: string | null | undefined,
  body: string | null | undefined,
  payload: string | null | undefined,
): void {
  console.log(`onReceiveLocal: ${[id, title, body, payload].join(', ')}`);
}
