import { optString, readKey, type UnusedKeys } from '../json.ts';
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

  /**
   * Fails with `JsonTypeError` when "type" or "param" is not a text, except for the keys named in
   * `unused`, which the caller does not read (a battery reply's percentage, written as a number).
   */
  static override fromJson(json: unknown, unused: UnusedKeys<'type' | 'param'> = []): StringResponse {
    const { map, ...header } = readReply(json);
    return new StringResponse(
      header,
      readKey(optString, map, 'type', unused),
      readKey(optString, map, 'param', unused),
    );
  }
}
