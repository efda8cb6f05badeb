// The camera's battery and SD card, formatting the card, and installing a firmware file that is
// already on the card.

import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { INLINE_JSON, WORKER_JSON } from '../exchange/json_coding.ts';
import { ResponseErrorConverter } from '../exchange/response_error_converter.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { BatteryLevel, SdCardStatus } from '../model/enumerations.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { IntegerResponse } from '../protocol/response/integer_response.ts';
import { StringResponse } from '../protocol/response/string_response.ts';

const BATTERY_LEVELS = new Map<string, BatteryLevel>([
  ['Full', BatteryLevel.full],
  ['Medium', BatteryLevel.medium],
  ['Low', BatteryLevel.low],
  ['Charging', BatteryLevel.charging],
  ['Not Charging', BatteryLevel.notCharging],
]);

/** The card state of a GET_SPACE reply: its result code first, then the free space it reports. */
export function sdCardStatusOf(rval: ResponseCode | undefined, free: number | undefined): SdCardStatus {
  if (rval === ResponseCode.SUCCESS) return free === 0 ? SdCardStatus.cardError : SdCardStatus.available;
  return rval === ResponseCode.CARD_PROTECTED ? SdCardStatus.locked : SdCardStatus.unavailable;
}

export class SystemHandler {
  constructor(
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKER_JSON,
  ) {}

  /** GET_BATTERY_LEVEL: the reply's "type" word, exactly as written; anything else reads as low. */
  async handleBatteryLevel(token: number, device: DashcamDevice): Promise<BatteryLevel> {
    const command = await this.json.encode(
      new AmbarellaMessage({ token, msgId: Cmd.GET_BATTERY_LEVEL }).toJson(),
    );
    const reply = await this.exchange.sendReceive(device, command);
    // Many cameras write the percentage into "param", as a number; the level reads from "type" alone.
    const { type } = StringResponse.fromJson(await this.json.decode(reply), ['param']);
    return (type !== undefined && BATTERY_LEVELS.get(type)) || BatteryLevel.low;
  }

  /** GET_SPACE of the free space, as a card state; a refusal is a state, not a failure. */
  async handleGetSdCardStatus(token: number, device: DashcamDevice): Promise<SdCardStatus> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SPACE, type: 'free' });
    const reply = await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
    const { rval, param } = IntegerResponse.fromJson(await INLINE_JSON.decode(reply), ['type']);
    return sdCardStatusOf(rval, param);
  }

  /**
   * FORMAT of the card. Fails with `DashcamException` named after the result code when the
   * camera refuses, so that a card that was not formatted is never reported as formatted.
   */
  async handleFormatSd(token: number, device: DashcamDevice): Promise<void> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.FORMAT, param: 'C' });
    const reply = await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
    await ResponseErrorConverter.process(reply, INLINE_JSON.decode);
  }

  /** BURN_FIRMWARE of a file on the card ("/tmp/SD0/…"); true when the camera accepted it. */
  async handleInstallFirmwareUpdate(token: number, device: DashcamDevice, path: string): Promise<boolean> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.BURN_FIRMWARE, param: path });
    const reply = await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
    return AmbarellaResponse.fromJson(await INLINE_JSON.decode(reply)).rval === ResponseCode.SUCCESS;
  }
}
