/*
 * Reads the required "metadata" list of texts after the header check; a reply without the list, or
 * with a bare text in its place, fails.
 */
import { stringList } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** The reply of GET_METADATA: the recording's telemetry lines. */
export class GprmcResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly metadata: readonly string[],
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): GprmcResponse {
    const { map, ...header } = readReply(json);
    return new GprmcResponse(header, stringList(map, 'metadata'));
  }
}
