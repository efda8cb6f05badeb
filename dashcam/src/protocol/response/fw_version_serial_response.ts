import { optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_FW_VERSION: the firmware version text and the serial number. */
export class FwVersionSerialResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly fwVer: string | undefined,
    readonly sn: string | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): FwVersionSerialResponse {
    const { map, ...header } = readReply(json);
    return new FwVersionSerialResponse(header, optString(map, 'fw_ver'), optString(map, 'sn'));
  }
}
