/*
 * Reads the required "listing" of texts after the header check; a missing list is an error and is
 * not taken as an empty one.
 */
import { stringList } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of LIST_MEDIA_FILES. */
export class MediaListResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly listing: readonly string[],
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): MediaListResponse {
    const { map, ...header } = readReply(json);
    return new MediaListResponse(header, stringList(map, 'listing'));
  }
}
