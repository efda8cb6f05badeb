/*
 * Splits a decoded reply with `readReply`, passes the header fields to the base class and keeps
 * "status" as a text that may be undefined.
 */
import { optString } from '../json.ts';
import { AmbarellaResponse, readReply } from './ambarella_response.ts';

/** A reply with a top-level "status" text. */
export class StatusResponse extends AmbarellaResponse {
  constructor(
    header: AmbarellaResponse,
    readonly status: string | undefined,
  ) {
    super(header.rval, header.msgId);
  }

  static override fromJson(json: unknown): StatusResponse {
    const { map, ...header } = readReply(json);
    return new StatusResponse(header, optString(map, 'status'));
  }
}
