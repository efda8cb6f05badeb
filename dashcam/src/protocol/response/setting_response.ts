/*
 * Parses one decoded JSON reply into header fields, an optional default and a list of options.
 */
import { optString, stringList } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_SETTING_OPTIONS: the setting's default and the values it may take. */
export class SettingResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly defaultValue: string | undefined,
    readonly options: readonly string[],
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): SettingResponse {
    const { map, ...header } = readReply(json);
    // The result is dropped, here and for "param" below: the call matters for its type check,
    // which fails on a value that is not text.
    optString(map, 'permission');
    const defaultValue = optString(map, 'default_value');
    optString(map, 'param');
    return new SettingResponse(header, defaultValue, stringList(map, 'options'));
  }
}
