import { optInt, optString, readKey, type UnusedKeys } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** A reply whose "param" is an integer (the session token, the card state). */
export class IntegerResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly type: string | undefined,
    readonly param: number | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  /** Fails with `JsonTypeError` on a mistyped "type" or "param", unless the caller names it `unused`. */
  static override fromJson(json: unknown, unused: UnusedKeys<'type' | 'param'> = []): IntegerResponse {
    const { map, ...header } = readReply(json);
    return new IntegerResponse(
      header,
      readKey(optString, map, 'type', unused),
      readKey(optInt, map, 'param', unused),
    );
  }
}
