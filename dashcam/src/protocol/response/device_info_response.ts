/*
 * Reads two optional texts, under the keys "BT-MAC" and "serial_no", once readReply has checked
 * the header; a missing key leaves its field undefined.
 */
import { optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of DEVICE_INFO. */
export class DeviceInfoResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly btMac: string | undefined,
    readonly serialNo: string | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): DeviceInfoResponse {
    const { map, ...header } = readReply(json);
    return new DeviceInfoResponse(header, optString(map, 'BT-MAC'), optString(map, 'serial_no'));
  }
}
