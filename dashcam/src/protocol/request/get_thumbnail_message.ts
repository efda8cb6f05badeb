import { Cmd } from '../constants.ts';
import { checkInteger, type JsonMap } from '../json.ts';
import { envelope } from './ambarella_message.ts';

export interface GetThumbnailMessageInit {
  token: number;
  /** The recording's path on the camera. */
  param?: string;
  /** "Thumb" or "IDR". */
  type: string;
  second: number;
}

/** GET_THUMB: the camera sends the thumbnail's bytes on the data socket. */
export class GetThumbnailMessage {
  readonly token: number;
  readonly param: string | undefined;
  readonly type: string;
  readonly second: number;

  constructor(init: GetThumbnailMessageInit) {
    checkInteger(init.token, 'token');
    checkInteger(init.second, 'second');
    this.token = init.token;
    this.param = init.param;
    this.type = init.type;
    this.second = init.second;
  }

  toJson(): JsonMap {
    const json = envelope(this.token, Cmd.GET_THUMB);
    if (this.param !== undefined) json.param = this.param;
    json.type = this.type;
    json.second = this.second;
    return json;
  }
}
