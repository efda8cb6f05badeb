import { type ECallActivationType, ECallActivationTypeSchema } from '../../../gen/plugin/dashcam_pb.ts';
import { enumName } from '../../model/plugin_messages.ts';
import { Cmd } from '../constants.ts';
import { checkInteger, type JsonMap } from '../json.ts';
import { envelope } from './ambarella_message.ts';

export interface EcallActivationMessageInit {
  token: number;
  status: ECallActivationType;
  subExpires?: Date;
}

/** ECALL_CONFIRM_ACTIVATION: tells the camera the state of the emergency service. */
export class EcallActivationMessage {
  readonly token: number;
  readonly status: ECallActivationType;
  readonly subExpires: Date | undefined;

  constructor(init: EcallActivationMessageInit) {
    checkInteger(init.token, 'token');
    this.token = init.token;
    this.status = init.status;
    this.subExpires = init.subExpires;
  }

  toJson(): JsonMap {
    const json = envelope(this.token, Cmd.ECALL_CONFIRM_ACTIVATION);
    json.status = enumName(ECallActivationTypeSchema, this.status);
    json.sub_expires = this.subExpires === undefined ? null : localIsoDateTime(this.subExpires);
    return json;
  }
}

/**
 * A date-time as ISO-8601 text in local time without zone letter: 2024-05-01T13:45:10.250, with
 * three more digits when `microsecond` (the part below the millisecond, 0 to 999) is not zero.
 */
export function localIsoDateTime(date: Date, microsecond = 0): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('cannot write an invalid date');
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  const text =
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return microsecond === 0 ? text : `${text}${pad(microsecond, 3)}`;
}
