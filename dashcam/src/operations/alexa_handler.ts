// The camera's screen functions that the voice assistant controls, and the rear camera.

import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import type { JsonMap } from '../protocol/json.ts';
import { AlexaMessage } from '../protocol/request/alexa_message.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { StatusResponse } from '../protocol/response/status_response.ts';
import { StringResponse } from '../protocol/response/string_response.ts';

function onOff(on: boolean): string {
  return on ? 'On' : 'Off';
}

export class AlexaHandler {
  constructor(
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKER_JSON,
  ) {}

  /** The screen saver; true when the camera took the switch. */
  handleAlexaScreen(token: number, device: DashcamDevice, on: boolean): Promise<boolean> {
    return this.toggle(token, device, Cmd.ALEXA_SCREEN_SAVER_ON, onOff(on));
  }

  /** The speed display; true when the camera took the switch. */
  handleAlexaSpeedDisplay(token: number, device: DashcamDevice, on: boolean): Promise<boolean> {
    return this.toggle(token, device, Cmd.ALEXA_SPEED_DISPLAY_ON, onOff(on));
  }

  /** The enlarged picture-in-picture; true when the camera took the switch. */
  handleAlexaPip(token: number, device: DashcamDevice, on: boolean): Promise<boolean> {
    return this.toggle(token, device, Cmd.ALEXA_PIP_ENLARGE, onOff(on));
  }

  /** Shows or hides the setup screen; fails with `DashcamException` ("Command error") on a refusal. */
  async handleShowAlexaSetupScreen(token: number, device: DashcamDevice, show: boolean): Promise<void> {
    const message = new AlexaMessage({
      token,
      msgId: Cmd.TRIGGER_ALEXA_SETUP_SCREEN,
      status: show ? 'Show' : 'Hide',
    });
    const command = await this.json.encode(message.toJson());
    const reply = await this.exchange.sendReceive(device, command);
    const { rval } = AmbarellaResponse.fromJson(await this.json.decode(reply));
    if (rval !== ResponseCode.SUCCESS) throw DashcamException.command(command, reply);
  }

  /** GET_REAR_CAM_STATUS; true only for the exact text "On". */
  async handleIsRearCamShowing(token: number, device: DashcamDevice): Promise<boolean> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_REAR_CAM_STATUS });
    return StatusResponse.fromJson(await this.exchangeJson(device, message.toJson())).status === 'On';
  }

  /** GET_SETTING "vin_channel"; true only for "vin_dual". */
  async handleHasSecondCamera(token: number, device: DashcamDevice): Promise<boolean> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SETTING, type: 'vin_channel' });
    const reply = StringResponse.fromJson(await this.exchangeJson(device, message.toJson()), ['type']);
    return reply.param === 'vin_dual';
  }

  private async toggle(token: number, device: DashcamDevice, msgId: Cmd, status: string): Promise<boolean> {
    const message = new AlexaMessage({ token, msgId, status });
    const reply = AmbarellaResponse.fromJson(await this.exchangeJson(device, message.toJson()));
    return reply.rval === ResponseCode.SUCCESS;
  }

  private async exchangeJson(device: DashcamDevice, message: JsonMap): Promise<unknown> {
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message));
    return this.json.decode(reply);
  }
}
