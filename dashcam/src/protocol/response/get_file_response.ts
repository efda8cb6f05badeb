import { optInt } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_FILE: how many bytes follow on the data socket. */
export class GetFileResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly size: number | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): GetFileResponse {
    const { map, ...header } = readReply(json);
    optInt(map, 'rem_size');
    return new GetFileResponse(header, optInt(map, 'size'));
  }
}
