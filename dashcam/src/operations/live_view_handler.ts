// The live view: the camera's view finder is brought into a streaming state and the address of
// the front or rear stream is built from the camera's address on its Wi-Fi.

import type { Observable } from 'rxjs';
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { awaitCameraMessage } from '../exchange/await_camera_message.ts';
import { INLINE_JSON, WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { cameraAddressOr, DEFAULT_CAMERA_ADDRESS } from '../link/camera_address.ts';
import type { LiveViewDirection } from '../model/enumerations.ts';
import { type LiveViewSource, RtspLiveViewSource } from '../model/live_view_source.ts';
import { Cmd } from '../protocol/constants.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import { WifiStatusResponse } from '../protocol/response/wifi_status_response.ts';
import { Logger } from '../utils/logger.ts';
import type { RecordingHandler } from './recording_handler.ts';

const logger = Logger.get('liveView');

export interface LiveViewHandlerOptions {
  json?: JsonCoding;
  /** The camera's address on its own Wi-Fi, used on Wi-Fi Direct and when the camera names none. */
  cameraAddress?: string;
}

export class LiveViewHandler {
  /** The camera's IP address per camera `address`; shared by concurrent callers, dropped on failure. */
  private readonly addresses = new Map<string, Promise<string>>();
  private readonly json: JsonCoding;
  private readonly cameraAddress: string;

  constructor(
    private readonly exchange: CommandExchange,
    private readonly recording: RecordingHandler,
    options: LiveViewHandlerOptions = {},
  ) {
    this.json = options.json ?? WORKER_JSON;
    this.cameraAddress = options.cameraAddress ?? DEFAULT_CAMERA_ADDRESS;
  }

  /**
   * Makes the camera's view finder stream (resetting it unless it records or runs already) and
   * answers the stream's address. Fails with "not changed" when the camera does not report the
   * view finder in time, or with the exchange's failure.
   */
  async handlePrepareLiveView(
    notifications$: Observable<NotificationMessage>,
    token: number,
    device: DashcamDevice,
    direction: LiveViewDirection,
  ): Promise<LiveViewSource> {
    await this._resetViewFinderIfNeeded(token, device, notifications$);
    const address = await this._getIp(token, device);
    return RtspLiveViewSource.forCamera(address, direction);
  }

  /** Forgets every remembered camera address; the camera service does so when the camera goes. */
  clearAddressMemo(): void {
    this.addresses.clear();
  }

  async _resetViewFinderIfNeeded(
    token: number,
    device: DashcamDevice,
    notifications$: Observable<NotificationMessage>,
  ): Promise<void> {
    const mode = await this.recording.getAppStatus(token, device);
    if (!this._needViewFinderReset(mode.param)) return;
    await this._resetViewFinder(notifications$, token, device);
  }

  _needViewFinderReset(mode: string | undefined): boolean {
    return mode !== 'record' && mode !== 'vf';
  }

  async _resetViewFinder(
    notifications$: Observable<NotificationMessage>,
    token: number,
    device: DashcamDevice,
  ): Promise<void> {
    // Waiting starts before the command, so a "vf" that comes before the reply is not missed.
    const done = new AbortController();
    const viewFinder = awaitCameraMessage(notifications$, 'vf', done.signal);
    // Awaited below; when the command fails first, only this line tells of the wait it ended.
    viewFinder.catch((error: unknown) => logger.finest(`no "vf" after RESET_VF: ${String(error)}`));
    try {
      const command = await this.json.encode(new AmbarellaMessage({ token, msgId: Cmd.RESET_VF }).toJson());
      await this.exchange.sendReceive(device, command);
      await viewFinder;
    } finally {
      done.abort();
    }
  }

  /** The camera's IP address: fixed on Wi-Fi Direct, else from GET_WIFI_STATUS, asked once per camera. */
  _getIp(token: number, device: DashcamDevice): Promise<string> {
    if (device.transport === Transport.wifiDirect) return Promise.resolve(this.cameraAddress);
    const known = this.addresses.get(device.address);
    if (known) return known;
    const lookUp = this.askIp(token, device);
    this.addresses.set(device.address, lookUp);
    // A failed look-up is not kept: the next live view asks the camera again.
    lookUp.catch(() => {
      if (this.addresses.get(device.address) === lookUp) this.addresses.delete(device.address);
    });
    return lookUp;
  }

  private async askIp(token: number, device: DashcamDevice): Promise<string> {
    const command = await INLINE_JSON.encode(
      new AmbarellaMessage({ token, msgId: Cmd.GET_WIFI_STATUS }).toJson(),
    );
    const reply = await this.exchange.sendReceive(device, command);
    const status = WifiStatusResponse.fromJson(await INLINE_JSON.decode(reply));
    return cameraAddressOr(status.ip, this.cameraAddress);
  }
}
