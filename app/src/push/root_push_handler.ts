import type { NavigatorKey } from '../navigation/navigator_state';
import { pushFromOutside } from '../routes/outside_push';
import { Logger } from '../utils/logging';
import { isPlainMap, type PushData } from './push_data';

const log = Logger.get('TavrixZadezadApp');

export const ESOS_OFFER_ACTION = 'ESOS_OFFER';

/**
 * The main app's handler of push messages: the Emergency SOS offer opens the plans above the topmost
 * anchor page. The message is the map's "data" entry when that is a map, else the map itself.
 */
export async function handlePushNotification(message: PushData, navigatorKey: NavigatorKey): Promise<void> {
  log.finest(`Received notification in QMX main App: ${JSON.stringify(message)}`);
  const data = isPlainMap(message.data) ? message.data : message;
  if (data.action !== ESOS_OFFER_ACTION) return;
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    log.warning('the Emergency SOS offer arrived while no navigator is shown; it is not opened');
    return;
  }
  void pushFromOutside(navigator, '/esos/subscriptions');
}
