// Which stored push messages a listener has not passed on yet. This code (with the reader of the stored
// messages) comes once a listener is shown.
import { concatMap, defer, filter, Observable } from 'rxjs';
import { LocalDateTime } from '../utils/local_date_time';
import { Logger } from '../utils/logging';
import { NotificationSharer } from './notification_sharer';
import type { PushData } from './push_data';
import type { PushNotification } from './push_notification';
import type { JsonCoder, SharedStateStore } from './shared_state';

const log = Logger.get('PushNotificationListener');

/** The shared-state entry in which a listener keeps the time of the last message it passed on. */
export function lastSeenEntry(listenerKey: string | undefined): string {
  // Written the way the app has always named these entries, so that entries kept from before still count.
  return `pn.last.${listenerKey === undefined ? 'null' : `[<'${listenerKey}'>]`}`;
}

export interface PushNotificationListenerOptions {
  readonly listenerKey?: string;
  /** Messages stored before this time are dropped; read anew for each message. */
  readonly since: () => LocalDateTime | undefined;
}

/**
 * The messages of `notifications$` this listener has not passed on before, each once, in order: a message
 * is looked up in the listener's entry only after the one before it was dropped or passed. A message with
 * no time cannot be told apart from one seen before, so it is dropped.
 */
export function unseenNotifications(
  notifications$: Observable<PushNotification>,
  store: SharedStateStore,
  options: PushNotificationListenerOptions,
): Observable<PushData> {
  const entry = lastSeenEntry(options.listenerKey);
  return defer(() => {
    const isStoredAfterSince = storedAfterSince(options.since);
    return notifications$.pipe(
      filter((notification) => {
        if (!notification.timestamp) {
          log.warning('a stored push message has no time; it is dropped');
          return false;
        }
        return isStoredAfterSince(notification.timestamp);
      }),
      concatMap((notification) => passOnce(notification, store, entry)),
    );
  });
}

/**
 * Tells, for each message time in the order stored, whether the message was stored after the current
 * `since` time. The shared state holds the latest message only, so a message observed after `since` was
 * set is a newer one unless it is the one that was stored then, even when stamped earlier: local time goes
 * back at the end of summer time and when the phone travels west. Only for the first message observed, of
 * which the listener cannot tell whether it was stored before it started, are the local times compared.
 */
function storedAfterSince(since: () => LocalDateTime | undefined): (time: LocalDateTime) => boolean {
  let latest: LocalDateTime | undefined;
  let sinceSeen: LocalDateTime | undefined;
  // The time of the message stored when `sinceSeen` was set; null when none was.
  let storedAtSince: LocalDateTime | null | undefined;
  return (time) => {
    const current = since();
    if (current && !current.equals(sinceSeen)) {
      sinceSeen = current;
      storedAtSince = latest ?? (time.isBefore(current) ? time : null);
    }
    latest = time;
    return !current || !time.equals(storedAtSince);
  };
}

/**
 * Reads the listener's entry and passes the message on when it is not the one passed last. Unsubscribing
 * before the entry has been read writes nothing, so a listener that goes away at once does not use the
 * message up.
 */
function passOnce(
  notification: PushNotification,
  store: SharedStateStore,
  entry: string,
): Observable<PushData> {
  return new Observable<PushData>((subscriber) => {
    let isCancelled = false;
    const time = notification.timestamp!;
    store.getSharedState(entry).then(
      (lastText) => {
        if (isCancelled) return;
        // An entry that is not a time (damaged, or from elsewhere) counts as no entry: it is overwritten.
        const last = lastText ? LocalDateTime.parse(lastText) : undefined;
        // The shared state holds the latest message only, so a time other than the one passed last is a newer
        // message, even when stamped earlier: local time goes back at the end of summer time and when the
        // phone travels west.
        if (!last || !time.equals(last)) {
          store.updateSharedState(entry, time.toIsoString()).catch((error: unknown) => {
            log.warning(`${entry} cannot be written`, error);
          });
          subscriber.next(notification.data);
        }
        subscriber.complete();
      },
      (error: unknown) => {
        log.warning(`${entry} cannot be read; the message is held back`, error);
        subscriber.complete();
      },
    );
    return () => {
      isCancelled = true;
    };
  });
}

/** The stored messages of `store` that the listener has not passed on before, as {@link unseenNotifications}. */
export function unseenSharedNotifications(
  store: SharedStateStore,
  json: JsonCoder | undefined,
  options: PushNotificationListenerOptions,
): Observable<PushData> {
  return unseenNotifications(new NotificationSharer(store, json).observe(), store, options);
}
