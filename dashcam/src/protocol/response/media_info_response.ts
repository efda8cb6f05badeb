/*
 * Reads the optional details of one recording from a reply whose header is checked first, and
 * derives its protection from one of them.
 */
import { optInt, optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_MEDIAINFO: what the camera knows of one recording. */
export class MediaInfoResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly size: number | undefined,
    readonly date: string | undefined,
    readonly resolution: string | undefined,
    readonly duration: number | undefined,
    readonly mediaType: string | undefined,
    readonly attr: string | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): MediaInfoResponse {
    const { map, ...header } = readReply(json);
    // The value is dropped, but the call still makes the reply fail when "thumb_file" is not a
    // text.
    optString(map, 'thumb_file');
    return new MediaInfoResponse(
      header,
      optInt(map, 'size'),
      optString(map, 'date'),
      optString(map, 'resolution'),
      optInt(map, 'duration'),
      optString(map, 'media_type'),
      optString(map, 'attr'),
    );
  }

  /** Whether the camera keeps the recording from being overwritten. */
  get isProtected(): boolean {
    // Only this exact text counts, so a missing attr reads as not protected.
    return this.attr === 'readonly';
  }
}
