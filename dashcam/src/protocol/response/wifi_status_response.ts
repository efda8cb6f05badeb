import { type JsonMap, JsonTypeError, optMap, optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_WIFI_STATUS: "param" holds "IP", "SSID" and "status". */
export class WifiStatusResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly param: JsonMap | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): WifiStatusResponse {
    const { map, ...header } = readReply(json);
    return new WifiStatusResponse(header, optMap(map, 'param'));
  }

  /** The camera's address; fails with `JsonTypeError` when the reply had no "param" or "IP" is no text. */
  get ip(): string | undefined {
    return this.read('IP');
  }

  get ssid(): string | undefined {
    return this.read('SSID');
  }

  get status(): string | undefined {
    return this.read('status');
  }

  private read(key: string): string | undefined {
    if (this.param === undefined) throw new JsonTypeError('param', 'a JSON object', undefined);
    return optString(this.param, key);
  }
}
