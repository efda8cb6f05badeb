// Recording state, start and stop, photos and protecting the running recording.
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamError,
  type DashcamResponse,
  DashcamResponseSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { INLINE_JSON, WORKER_JSON } from '../exchange/json_coding.ts';
import { ResponseErrorConverter } from '../exchange/response_error_converter.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { RecordingStatus } from '../model/enumerations.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { StringResponse } from '../protocol/response/string_response.ts';

const STATUS_BY_PARAM = new Map<string, RecordingStatus>([
  ['vf', RecordingStatus.vf],
  ['record', RecordingStatus.recording],
  ['idle', RecordingStatus.idle],
  ['capture', RecordingStatus.capturing],
  ['photo_mode', RecordingStatus.photoMode],
]);

/** The recording state of the camera's "app_status" text; anything unknown (or none) reads as idle. */
export function recordingStatusOf(param: string | undefined): RecordingStatus {
  return (param !== undefined && STATUS_BY_PARAM.get(param)) || RecordingStatus.idle;
}

export class RecordingHandler {
  constructor(
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKER_JSON,
  ) {}

  /** GET_SETTING "app_status" as the camera's application state; its "rval" is not looked at. */
  async handleRecordingStatus(token: number, device: DashcamDevice): Promise<RecordingStatus> {
    const { param } = await this.getAppStatus(token, device);
    return recordingStatusOf(param);
  }

  /** The "app_status" reply, read inline. */
  async getAppStatus(token: number, device: DashcamDevice): Promise<StringResponse> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SETTING, type: 'app_status' });
    const reply = await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
    return StringResponse.fromJson(await INLINE_JSON.decode(reply), ['type']);
  }

  /** START_RECORDING; fails with `DashcamException` on a refusal. Does not wait for the camera to record. */
  handleStartRecording(token: number, device: DashcamDevice): Promise<void> {
    return this.toggleRecording(token, device, true);
  }

  /** STOP_RECORDING; fails with `DashcamException` on a refusal. Does not wait for the camera to stop. */
  handleStopRecording(token: number, device: DashcamDevice): Promise<void> {
    return this.toggleRecording(token, device, false);
  }

  /** TAKE_PHOTO; a refusal is `error` `commandError` in the answer, not a failure. */
  handleTakePhoto(token: number, device: DashcamDevice): Promise<DashcamResponse> {
    return this.responseOf(token, device, Cmd.TAKE_PHOTO);
  }

  /** ALEXA_PROTECT_RECORDING: protects the file being written now; a refusal is `error` `commandError`. */
  handleProtectRecording(token: number, device: DashcamDevice): Promise<DashcamResponse> {
    return this.responseOf(token, device, Cmd.ALEXA_PROTECT_RECORDING);
  }

  /** STOP_VF; answers whether the camera accepted it. */
  async handleStopVf(token: number, device: DashcamDevice): Promise<boolean> {
    return (await this.send(token, device, Cmd.STOP_VF)).rval === ResponseCode.SUCCESS;
  }

  private async toggleRecording(token: number, device: DashcamDevice, start: boolean): Promise<void> {
    const msgId = start ? Cmd.START_RECORDING : Cmd.STOP_RECORDING;
    const command = await INLINE_JSON.encode(new AmbarellaMessage({ token, msgId }).toJson());
    const reply = await this.exchange.sendReceive(device, command);
    await ResponseErrorConverter.process(reply, INLINE_JSON.decode);
  }

  private async responseOf(token: number, device: DashcamDevice, msgId: Cmd): Promise<DashcamResponse> {
    const { rval } = await this.send(token, device, msgId);
    return create(DashcamResponseSchema, {
      message: 'OK',
      error: rval === ResponseCode.SUCCESS ? undefined : DashcamError.commandError,
    });
  }

  private async send(token: number, device: DashcamDevice, msgId: Cmd): Promise<AmbarellaResponse> {
    const command = await this.json.encode(new AmbarellaMessage({ token, msgId }).toJson());
    const reply = await this.exchange.sendReceive(device, command);
    return AmbarellaResponse.fromJson(await this.json.decode(reply));
  }
}
