import { Cmd } from '../constants.ts';
import {
  asJsonMap,
  checkInteger,
  type JsonMap,
  type JsonValue,
  optInt,
  optString,
  optValue,
} from '../json.ts';
import { cmdFromJson } from '../mapper/cmd_mapper.ts';

export interface AmbarellaMessageInit {
  token?: number;
  msgId?: Cmd;
  param?: string;
  type?: JsonValue;
}

/**
 * The envelope of a camera command: {"token", "msg_id", "param" when set, "type" when set}. The
 * token and the command number are always written (null when missing).
 */
export class AmbarellaMessage {
  /** The command that opens a session: {"token":-1,"msg_id":257}. */
  static readonly START_SESSION = new AmbarellaMessage({ token: -1, msgId: Cmd.START_SESSION });

  readonly token: number | undefined;
  readonly msgId: Cmd | undefined;
  readonly param: string | undefined;
  readonly type: JsonValue | undefined;

  constructor({ token, msgId, param, type }: AmbarellaMessageInit) {
    checkInteger(token, 'token');
    this.token = token;
    this.msgId = msgId;
    this.param = param;
    this.type = type ?? undefined;
  }

  /** Reads a command back from its decoded JSON; fails with `JsonTypeError` on a key of the wrong type. */
  static fromJson(json: unknown): AmbarellaMessage {
    const map = asJsonMap(json, 'command');
    return new AmbarellaMessage({
      token: optInt(map, 'token'),
      msgId: cmdFromJson(optInt(map, 'msg_id')),
      param: optString(map, 'param'),
      type: optValue(map, 'type'),
    });
  }

  toJson(): JsonMap {
    const json = envelope(this.token, this.msgId);
    if (this.param !== undefined) json.param = this.param;
    if (this.type !== undefined) json.type = this.type;
    return json;
  }
}

/** The first two keys of every command, always written. */
export function envelope(token: number | undefined, msgId: Cmd | undefined): JsonMap {
  return { token: token ?? null, msg_id: msgId?.value ?? null };
}
