import { Cmd } from '../constants.ts';
import { checkInteger, type JsonMap } from '../json.ts';
import { envelope } from './ambarella_message.ts';

export interface PutFileMessageInit {
  token: number;
  /** The file's path on the camera. */
  param?: string;
  sizeBytes: number;
  /** The file's MD5 digest in lower-case hexadecimal. */
  md5sum: string;
  offset: number;
}

/** PUT_FILE: the camera then reads the file's bytes from the data socket. */
export class PutFileMessage {
  readonly token: number;
  readonly param: string | undefined;
  readonly sizeBytes: number;
  readonly md5sum: string;
  readonly offset: number;

  constructor(init: PutFileMessageInit) {
    checkInteger(init.token, 'token');
    checkInteger(init.sizeBytes, 'sizeBytes');
    checkInteger(init.offset, 'offset');
    this.token = init.token;
    this.param = init.param;
    this.sizeBytes = init.sizeBytes;
    this.md5sum = init.md5sum;
    this.offset = init.offset;
  }

  toJson(): JsonMap {
    const json = envelope(this.token, Cmd.PUT_FILE);
    if (this.param !== undefined) json.param = this.param;
    json.size = this.sizeBytes;
    json.md5sum = this.md5sum;
    json.offset = this.offset;
    return json;
  }
}
