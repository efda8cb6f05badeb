import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { defer, switchMap } from 'rxjs';
import type { LocalDateTime } from '../utils/local_date_time';
import { Logger } from '../utils/logging';
import type { PushData } from './push_data';
import type { JsonCoder, SharedStateStore } from './shared_state';

const log = Logger.get('PushNotificationListener');

export interface PushNotificationListenerProps {
  /** The listener's name; each name sees each stored message once. */
  readonly listenerKey?: string;
  readonly store: SharedStateStore;
  readonly onNotification: (data: PushData) => Promise<void> | void;
  readonly since?: LocalDateTime;
  readonly json?: JsonCoder;
  readonly children: ReactNode;
}

/** Shows its children and passes each push message it has not passed before to `onNotification`. */
export function PushNotificationListener(props: PushNotificationListenerProps): ReactElement {
  const { listenerKey, store, json, children } = props;
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    // The code that reads the stored messages comes once the listener is shown: the first frame waits for
    // none of it.
    const subscription = defer(() => import('./unseen_notifications'))
      .pipe(
        switchMap(({ unseenSharedNotifications }) =>
          unseenSharedNotifications(store, json, { listenerKey, since: () => latest.current.since }),
        ),
      )
      .subscribe({
        next: (data) => {
          Promise.resolve()
            .then(() => latest.current.onNotification(data))
            .catch((error: unknown) => log.warning('a push message handler failed', error));
        },
        error: (error: unknown) => log.warning('the stored push messages cannot be followed', error),
      });
    return () => subscription.unsubscribe();
  }, [listenerKey, store, json]);
  return <>{children}</>;
}
