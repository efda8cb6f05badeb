import { optInt, optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_THUMB: how many bytes of which kind of picture follow on the data socket. */
export class GetThumbResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly size: number | undefined,
    readonly type: string | undefined,
    readonly md5sum: string | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): GetThumbResponse {
    const { map, ...header } = readReply(json);
    optString(map, 'thumb_file');
    return new GetThumbResponse(
      header,
      optInt(map, 'size'),
      optString(map, 'type'),
      optString(map, 'md5sum'),
    );
  }
}
