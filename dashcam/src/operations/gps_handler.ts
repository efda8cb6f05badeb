// The camera's GPS position.

import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { GpsPosition, GpsPositionError } from '../model/gps_position.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { StringResponse } from '../protocol/response/string_response.ts';

/** A GPS text that is neither a position nor one of the camera's two words. */
export class GpsFormatError extends Error {
  override readonly name = 'GpsFormatError';
  readonly code = 'GPS_FORMAT';

  constructor(readonly text: string | undefined) {
    super(text === undefined ? 'The GPS reply carries no position text' : `Not a GPS position: "${text}"`);
  }
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function decimal(piece: string | undefined, text: string): number {
  if (piece === undefined || !DECIMAL.test(piece)) throw new GpsFormatError(text);
  return Number(piece);
}

/**
 * The position of a GPS_INFO "param" ("…;lat,lon"); fails with `GpsPositionError` 0 for "NONE",
 * 1 for "MISSING-MOUNT", and with `GpsFormatError` for anything else that is no position.
 */
export function gpsPositionOf(text: string | undefined): GpsPosition {
  if (text === undefined) throw new GpsFormatError(undefined);
  const second = text.split(';')[1];
  if (second === 'NONE') throw new GpsPositionError(GpsPositionError.NO_POSITION);
  if (second === 'MISSING-MOUNT') throw new GpsPositionError(GpsPositionError.NOT_MOUNTED);
  if (second === undefined) throw new GpsFormatError(text);
  const [latitude, longitude] = second.split(',');
  return new GpsPosition(decimal(latitude, text), decimal(longitude, text));
}

export class GpsHandler {
  constructor(
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKER_JSON,
  ) {}

  /** GET_SETTING "GPS_INFO"; a refused query fails with `GpsPositionError` 0 whatever it carries. */
  async handleGetGpsPosition(token: number, device: DashcamDevice): Promise<GpsPosition> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SETTING, type: 'GPS_INFO' });
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
    const { rval, param } = StringResponse.fromJson(await this.json.decode(reply), ['type']);
    if (rval !== ResponseCode.SUCCESS) throw new GpsPositionError(GpsPositionError.NO_POSITION);
    return gpsPositionOf(param);
  }
}
