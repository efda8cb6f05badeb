// The camera commands of file transfer: GET_FILE and GET_THUMB make the camera send over the data
// socket, PUT_FILE announces a file that the phone sends, CANCEL_FILE_TRANSFER drops one.

import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { asJsonMap } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { GetFileMessage } from '../protocol/request/get_file_message.ts';
import { GetThumbnailMessage } from '../protocol/request/get_thumbnail_message.ts';
import { PutFileMessage } from '../protocol/request/put_file_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { GetFileResponse } from '../protocol/response/get_file_response.ts';
import { GetThumbResponse } from '../protocol/response/get_thumb_response.ts';

/** Fails with `DashcamException` (the result code's name, or "Command error") unless "rval" is 0. */
function requireSuccess(reply: string, json: unknown): void {
  const rval = asJsonMap(json, 'reply').rval;
  if (rval === 0) return;
  const code = typeof rval === 'number' ? ResponseCode.valueOf(rval)?.name : undefined;
  throw new DashcamException(code ?? 'Command error', reply);
}

export class TransferCommands {
  constructor(
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKER_JSON,
  ) {}

  /**
   * GET_FILE for the whole file; answers the reply's "size". A refusal (a file that is not there)
   * fails with `DashcamException`: no bytes and no end notification follow one.
   */
  async handleGetFile(token: number, device: DashcamDevice, path: string): Promise<number | undefined> {
    const message = new GetFileMessage({ token, param: path, fetchSize: 0 });
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
    const json = await this.json.decode(reply);
    requireSuccess(reply, json);
    return GetFileResponse.fromJson(json).size;
  }

  /**
   * GET_THUMB: "Thumb" for a photo (a path ending "jpg"), "IDR" (a key frame) otherwise. Answers
   * the reply; a refusal fails with `DashcamException`, as no thumbnail follows one.
   */
  async handleGetThumbnail(token: number, device: DashcamDevice, path: string): Promise<GetThumbResponse> {
    const type = path.toLowerCase().endsWith('jpg') ? 'Thumb' : 'IDR';
    const message = new GetThumbnailMessage({ token, param: path, type, second: 0 });
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
    const json = await this.json.decode(reply);
    requireSuccess(reply, json);
    return GetThumbResponse.fromJson(json);
  }

  /**
   * PUT_FILE: the file that follows on the data socket, its size and MD5 digest ("md5sum" null
   * when it could not be computed). Answers the reply's result code; a refusal is not an error here.
   */
  async handlePutFile(
    token: number,
    device: DashcamDevice,
    targetPath: string,
    offsetBytes: number,
    sizeBytes: number,
    md5sum: string | null,
  ): Promise<ResponseCode | undefined> {
    const message = new PutFileMessage({
      token,
      param: targetPath,
      sizeBytes,
      md5sum: md5sum ?? '',
      offset: offsetBytes,
    });
    const json = message.toJson();
    if (md5sum === null) json.md5sum = null;
    const reply = await this.exchange.sendReceive(device, await this.json.encode(json));
    return AmbarellaResponse.fromJson(await this.json.decode(reply)).rval;
  }

  /** CANCEL_FILE_TRANSFER for the target path; completes on any reply. */
  async handleCancelFileTransfer(token: number, device: DashcamDevice, targetPath: string): Promise<void> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.CANCEL_FILE_TRANSFER, param: targetPath });
    await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
  }
}
