import { optIntOrDecimal } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/**
 * The reply of GET_FILE: how many bytes follow on the data socket. Some firmwares write "size" (and
 * "rem_size") as a decimal text; both forms read as the integer, anything else fails.
 */
export class GetFileResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly size: number | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): GetFileResponse {
    const { map, ...header } = readReply(json);
    optIntOrDecimal(map, 'rem_size');
    return new GetFileResponse(header, optIntOrDecimal(map, 'size'));
  }
}
