import { optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** A reply whose "param" is a text (a setting, the battery, an address, the GPS position...). */
export class StringResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly type: string | undefined,
    readonly param: string | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): StringResponse {
    const { map, ...header } = readReply(json);
    return new StringResponse(header, optString(map, 'type'), optString(map, 'param'));
  }
}
