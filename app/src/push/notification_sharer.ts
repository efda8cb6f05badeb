import { jsonDecodeAsync, jsonEncodeAsync } from '@tavrix/json_async';
import { concatMap, EMPTY, filter, from, type Observable } from 'rxjs';
import { LocalDateTime } from '../utils/local_date_time';
import { Logger } from '../utils/logging';
import { type PushData, PushNotification } from './push_notification';
import { type JsonCoder, SHARED_STATE_NOTIFICATIONS, type SharedStateStore } from './shared_state';

const log = Logger.get('FCM');

export const WORKER_JSON: JsonCoder = { encode: jsonEncodeAsync, decode: jsonDecodeAsync };

/**
 * Keeps the latest push message in the shared state, stamped with its time of arrival, where every engine
 * and every listener can see it.
 */
export class NotificationSharer {
  constructor(
    private readonly store: SharedStateStore,
    private readonly json: JsonCoder = WORKER_JSON,
    private readonly now: () => LocalDateTime = LocalDateTime.now,
  ) {}

  /** Stores a message; settles when the shared state has taken it, fails when it cannot be encoded or kept. */
  async push(data: PushData): Promise<void> {
    const text = await this.json.encode(new PushNotification(this.now(), data).toJson());
    await this.store.updateSharedState(SHARED_STATE_NOTIFICATIONS, text);
  }

  /**
   * The stored messages, in order: the one stored now (if any) and each one stored later. A stored text
   * that is not a push message is logged and skipped.
   */
  observe(): Observable<PushNotification> {
    return this.store.sharedState(SHARED_STATE_NOTIFICATIONS, '').pipe(
      concatMap((text) => (text ? from(this.read(text)) : EMPTY)),
      filter((notification): notification is PushNotification => notification !== undefined),
    );
  }

  private async read(text: string): Promise<PushNotification | undefined> {
    try {
      return PushNotification.fromJson(await this.json.decode(text));
    } catch (error) {
      // One bad value must not end the stream: the next message replaces it.
      log.warning('the stored push message cannot be read; it is skipped', error);
      return undefined;
    }
  }
}
