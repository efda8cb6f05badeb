import type { Notification } from '../constants.ts';
import { asJsonMap, isJsonMap, type JsonValue, optString, optValue, printJson } from '../json.ts';
import { notificationTypeFromJson } from '../mapper/notification_type_mapper.ts';

const BYTES_SENT = 'bytes sent';

/** A message the camera pushes on its own ("msg_id" 7). */
export class NotificationMessage {
  /** Undefined when the camera names a kind that is not in the table. */
  readonly type: Notification | undefined;
  /** One NMEA RMC sentence, sent with crash notifications. */
  readonly gprmc: string | undefined;
  readonly param: JsonValue | undefined;
  readonly name: JsonValue | undefined;
  /** For example "USER" in FILE_COMPLETE for a recording the driver protected. */
  readonly protected: string | undefined;

  constructor(fields: {
    type?: Notification;
    gprmc?: string;
    param?: JsonValue;
    name?: JsonValue;
    protected?: string;
  }) {
    this.type = fields.type;
    this.gprmc = fields.gprmc;
    this.param = fields.param;
    this.name = fields.name;
    this.protected = fields.protected;
  }

  /** Fails with `JsonTypeError` when a text key holds anything but a text. */
  static fromJson(json: unknown): NotificationMessage {
    const map = asJsonMap(json, 'notification');
    const type = notificationTypeFromJson(optString(map, 'type'));
    const gprmc = optString(map, 'gprmc');
    optString(map, 'dateTime');
    return new NotificationMessage({
      type,
      gprmc,
      param: optValue(map, 'param'),
      name: optValue(map, 'name'),
      protected: optString(map, 'protected'),
    });
  }

  /**
   * The byte count of a file-transfer notification: "bytes sent" of "param", or of the first
   * object in a "param" list that has it. Undefined when there is none or it is not a number.
   */
  retrieveParameter(): number | undefined {
    const { param } = this;
    let value: JsonValue | undefined;
    if (isJsonMap(param)) {
      value = param[BYTES_SENT];
    } else if (Array.isArray(param)) {
      value = param.find((item) => isJsonMap(item) && BYTES_SENT in item);
      value = isJsonMap(value) ? value[BYTES_SENT] : undefined;
    }
    return typeof value === 'number' ? value : undefined;
  }

  toString(): string {
    return `NotificationMessage: { type: ${printJson(this.type)}, param: ${printJson(this.param)}, name: ${printJson(this.name)} }`;
  }
}
