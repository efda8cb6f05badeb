import { LocalDateTime } from '../utils/local_date_time';
import { isPlainMap, type PushData } from './push_data';

export { isPlainMap, type PushData } from './push_data';

export class PushNotificationFormatError extends Error {
  readonly code = 'pushNotificationFormat';
  constructor(readonly reason: string) {
    super(`A stored push message cannot be read: ${reason}.`);
    this.name = 'PushNotificationFormatError';
  }
}

/** One push message as it is shared between engines: the time it was handed over and its data. */
export class PushNotification {
  constructor(
    /** Absent in a stored message that carried no time. */
    readonly timestamp: LocalDateTime | undefined,
    readonly data: PushData,
  ) {}

  toJson(): { timestamp: string | null; data: PushData } {
    return { timestamp: this.timestamp?.toIsoString() ?? null, data: this.data };
  }

  /** Reads the JSON form; throws {@link PushNotificationFormatError} for anything else. */
  static fromJson(json: unknown): PushNotification {
    if (!isPlainMap(json)) throw new PushNotificationFormatError('not an object');
    const { timestamp, data } = json;
    if (!isPlainMap(data)) throw new PushNotificationFormatError('"data" is not an object');
    if (timestamp === undefined || timestamp === null) return new PushNotification(undefined, data);
    const time = typeof timestamp === 'string' ? LocalDateTime.parse(timestamp) : undefined;
    if (!time) throw new PushNotificationFormatError('"timestamp" is not an ISO-8601 time');
    return new PushNotification(time, data);
  }
}
