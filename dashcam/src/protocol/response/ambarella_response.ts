import type { Cmd, ResponseCode } from '../constants.ts';
import { asJsonMap, type JsonMap, readHeader } from '../json.ts';

/**
 * The header of every reply: the result code of "rval" and the command of "msg_id", each undefined
 * when the number is not in its table or the key is missing.
 */
export class AmbarellaResponse {
  constructor(
    readonly rval: ResponseCode | undefined,
    readonly msgId: Cmd | undefined,
  ) {}

  /** Fails with `JsonTypeError` when the reply is no JSON object or "rval" / "msg_id" is no integer. */
  static fromJson(json: unknown): AmbarellaResponse {
    const { rval, msgId } = readHeader(asJsonMap(json, 'reply'));
    return new AmbarellaResponse(rval, msgId);
  }
}

/** Checks the reply's shape and header; every typed reply reads through this. */
export function readReply(json: unknown): { map: JsonMap } & AmbarellaResponse {
  const map = asJsonMap(json, 'reply');
  return { map, ...readHeader(map) };
}
