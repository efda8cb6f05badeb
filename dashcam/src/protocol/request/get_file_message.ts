import { Cmd } from '../constants.ts';
import { checkInteger, type JsonMap } from '../json.ts';
import { envelope } from './ambarella_message.ts';

export interface GetFileMessageInit {
  token: number;
  /** The file's path on the camera. */
  param?: string;
  fetchSize: number;
}

/**
 * GET_FILE: the camera sends the file's bytes on the data socket. Downloads always start at the
 * beginning of the file, so "offset" is always 0.
 */
export class GetFileMessage {
  readonly token: number;
  readonly param: string | undefined;
  readonly fetchSize: number;

  constructor(init: GetFileMessageInit) {
    checkInteger(init.token, 'token');
    checkInteger(init.fetchSize, 'fetchSize');
    this.token = init.token;
    this.param = init.param;
    this.fetchSize = init.fetchSize;
  }

  toJson(): JsonMap {
    const json = envelope(this.token, Cmd.GET_FILE);
    if (this.param !== undefined) json.param = this.param;
    json.offset = 0;
    json.fetch_size = this.fetchSize;
    return json;
  }
}
