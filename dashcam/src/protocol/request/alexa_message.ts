import type { Cmd } from '../constants.ts';
import { checkInteger, type JsonMap } from '../json.ts';
import { envelope } from './ambarella_message.ts';

export interface AlexaMessageInit {
  token: number;
  /** One of the Alexa screen commands. */
  msgId: Cmd;
  /** For example "On", "Off", "Show" or "Hide". */
  status: string;
}

/** An Alexa screen command: {"token", "msg_id", "status"}. */
export class AlexaMessage {
  readonly token: number;
  readonly msgId: Cmd;
  readonly status: string;

  constructor(init: AlexaMessageInit) {
    checkInteger(init.token, 'token');
    this.token = init.token;
    this.msgId = init.msgId;
    this.status = init.status;
  }

  toJson(): JsonMap {
    const json = envelope(this.token, this.msgId);
    json.status = this.status;
    return json;
  }
}
