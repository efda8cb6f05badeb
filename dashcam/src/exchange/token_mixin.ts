// The camera session token and the media client. The plugin holds the session: before each
// camera operation the token is asked afresh, and a session is opened when none is.
import { jsonDecodeAsync, jsonEncodeAsync } from '@tavrix/json_async';
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { asJsonMap } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { type DashcamPlugin, PluginAnswerError } from './channels.ts';
import { DashcamException } from './dashcam_exception.ts';
import { type CommandExchange, NO_SESSION, SendError } from './send_receive.ts';

export { NO_SESSION };

export interface JsonCoding {
  encode(value: unknown): Promise<string>;
  decode(text: string): Promise<unknown>;
}

const WORKERS: JsonCoding = { encode: jsonEncodeAsync, decode: jsonDecodeAsync };

export class TokenMixin {
  constructor(
    private readonly plugin: DashcamPlugin,
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKERS,
  ) {}

  /**
   * The token for the next command to `device`: the plugin's, or that of a session opened now
   * with START_SESSION (a send error is tried once more). Fails with `DashcamException` when the
   * plugin's answer is not an integer or the camera's reply carries no integer "param" (named
   * after its result code when that is a failure, else "Command error"); never answers no token.
   */
  async handleGetToken(device: DashcamDevice): Promise<number> {
    const token = await this.sessionToken(device);
    this.exchange.noteSession?.(token);
    return token;
  }

  private async sessionToken(device: DashcamDevice): Promise<number> {
    const token = await this.getToken();
    if (token !== NO_SESSION) return token;

    const command = await this.json.encode(AmbarellaMessage.START_SESSION.toJson());
    let reply: string;
    try {
      reply = await this.exchange.sendReceive(device, command);
    } catch (error) {
      if (!(error instanceof SendError)) throw error;
      reply = await this.exchange.sendReceive(device, command);
    }
    const json = await this.json.decode(reply);
    const { rval } = AmbarellaResponse.fromJson(json);
    const param = asJsonMap(json, 'reply').param;
    if (typeof param === 'number' && Number.isInteger(param)) return param;
    if (rval !== undefined && rval !== ResponseCode.SUCCESS) throw new DashcamException(rval.name, reply);
    throw DashcamException.command(command, reply);
  }

  /**
   * Tells the camera where to send media: SET_CLIENT_INFO with the phone's address and "TCP".
   * Completes on any reply; fails on a send error or a reply that does not decode.
   */
  async handleSetMediaClient(token: number, device: DashcamDevice, address: string): Promise<void> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.SET_CLIENT_INFO, param: address, type: 'TCP' });
    const command = await this.json.encode(message.toJson());
    const reply = await this.exchange.sendReceive(device, command);
    AmbarellaResponse.fromJson(JSON.parse(reply));
  }

  private async getToken(): Promise<number> {
    try {
      return await this.plugin.tokenGet();
    } catch (error) {
      if (error instanceof PluginAnswerError) throw new DashcamException('Command error', error.message);
      throw error;
    }
  }
}
