/*
 * Builds the JSON command that shows an emergency-call step on the camera's display. The
 * constructor checks the integer fields and copies the init object into readonly fields, and
 * toJson then adds the body keys to the shared envelope. The state and sound keys are written in
 * every message, while the other body keys appear only when they are set.
 */
import { type ECallState, ECallStateSchema } from '../../../gen/plugin/dashcam_pb.ts';
import { enumName } from '../../model/plugin_messages.ts';
import { Cmd } from '../constants.ts';
import { checkInteger, type JsonMap } from '../json.ts';
import { envelope } from './ambarella_message.ts';

export interface EcallUpdateMessageInit {
  token: number;
  state: ECallState;
  countdownBegin?: number;
  countdownEnd?: number;
  title1?: string;
  message1?: string;
  message2?: string;
  message3?: string;
  sound?: boolean;
  type?: string;
  color?: number;
}

/** ECALL_UPDATE_STATE: an emergency-call step that the camera shows on its display. */
export class EcallUpdateMessage {
  readonly token: number;
  readonly state: ECallState;
  readonly countdownBegin: number | undefined;
  readonly countdownEnd: number | undefined;
  readonly title1: string | undefined;
  readonly message1: string | undefined;
  readonly message2: string | undefined;
  readonly message3: string | undefined;
  readonly sound: boolean | undefined;
  readonly type: string | undefined;
  readonly color: number | undefined;

  constructor(init: EcallUpdateMessageInit) {
    // All integer checks run before anything is stored, so a fractional number throws here and
    // cannot reach toJson. An undefined countdown or color passes.
    checkInteger(init.token, 'token');
    checkInteger(init.countdownBegin, 'countdownBegin');
    checkInteger(init.countdownEnd, 'countdownEnd');
    checkInteger(init.color, 'color');
    this.token = init.token;
    this.state = init.state;
    this.countdownBegin = init.countdownBegin;
    this.countdownEnd = init.countdownEnd;
    this.title1 = init.title1;
    this.message1 = init.message1;
    this.message2 = init.message2;
    this.message3 = init.message3;
    this.sound = init.sound;
    this.type = init.type;
    this.color = init.color;
  }

  toJson(): JsonMap {
    const json = envelope(this.token, Cmd.ECALL_UPDATE_STATE);
    json.state = enumName(ECallStateSchema, this.state);
    // Compared with undefined, not tested for truthiness, so a countdown of 0 is still sent: 30
    // and 0 give "countdown_begin":30,"countdown_end":0.
    if (this.countdownBegin !== undefined) json.countdown_begin = this.countdownBegin;
    if (this.countdownEnd !== undefined) json.countdown_end = this.countdownEnd;
    if (this.title1 !== undefined) json.title1 = this.title1;
    if (this.message1 !== undefined) json.message1 = this.message1;
    if (this.message2 !== undefined) json.message2 = this.message2;
    if (this.message3 !== undefined) json.message3 = this.message3;
    // Unlike the optional keys around it, this one is not left out when unset: undefined goes out
    // as null.
    json.sound = this.sound ?? null;
    if (this.type !== undefined) json.type = this.type;
    if (this.color !== undefined) json.color = this.color;
    return json;
  }
}
