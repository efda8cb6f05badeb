import { optInt, optString } from '../json.ts';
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

  static override fromJson(json: unknown): IntegerResponse {
    const { map, ...header } = readReply(json);
    return new IntegerResponse(header, optString(map, 'type'), optInt(map, 'param'));
  }
}
