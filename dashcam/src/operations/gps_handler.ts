// The camera's GPS position.

import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { type GpsPosition, GpsPositionError, gpsPositionOf } from '../model/gps_position.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { StringResponse } from '../protocol/response/string_response.ts';

export { GpsFormatError, gpsPositionOf } from '../model/gps_position.ts';

/**
 * Asks the camera for its position through the general settings query and turns the reply's
 * `param` into a `GpsPosition`. It remembers no position, so each call sends a new command.
 */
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
    // Checked before `param` is used, so a value that comes with a refusal is never parsed as a
    // position.
    if (rval !== ResponseCode.SUCCESS) throw new GpsPositionError(GpsPositionError.NO_POSITION);
    // After a success the outcome rests on `gpsPositionOf`, whose errors reach the caller
    // unchanged.
    return gpsPositionOf(param);
  }
}
