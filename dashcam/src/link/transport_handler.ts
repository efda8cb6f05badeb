// The links themselves: what the plugin is asked about scanning, connecting and the state of each
// link, and the camera commands that identify the camera or report and stop its Wi-Fi.
import { clone } from '@bufbuild/protobuf';
import { type DashcamDevice, DashcamDeviceSchema } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { PhoneOs } from '../compatibility.ts';
import { type DashcamPlugin, requestWithDevice } from '../exchange/channels.ts';
import { INLINE_JSON, WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { Cmd } from '../protocol/constants.ts';
import { JsonTypeError } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { FwVersionSerialResponse } from '../protocol/response/fw_version_serial_response.ts';
import { StringResponse } from '../protocol/response/string_response.ts';
import { WifiStatusResponse } from '../protocol/response/wifi_status_response.ts';
import type { ZadezadionStatusMap } from './link_maps.ts';

/** The plugin always scans for Bluetooth Low Energy. */
const SCAN_TRANSPORT = Transport.ble;
const FASTEST_FIRST = [Transport.wifiDirect, Transport.wifi, Transport.btClassic, Transport.ble];
const COMMAND_LINKS = [Transport.btClassic, Transport.ble];

/** No link of the kind asked for is connected. */
export class NotZadezadedError extends Error {
  override readonly name = 'NotZadezadedError';
  readonly code = 'NOT_ZADEZADED';

  override toString(): string {
    return this.message;
  }
}

function firstConnected(
  statuses: ZadezadionStatusMap,
  order: readonly Transport[],
): DashcamDevice | undefined {
  for (const transport of order) {
    const entry = statuses.get(transport);
    if (entry?.status === Status.connected && entry.device) return entry.device;
  }
  return undefined;
}

export interface TransportHandlerOptions {
  json?: JsonCoding;
  os?: () => PhoneOs;
}

export class TransportHandler {
  private readonly json: JsonCoding;
  private readonly os: () => PhoneOs;

  constructor(
    private readonly plugin: DashcamPlugin,
    private readonly exchange: CommandExchange,
    options: TransportHandlerOptions = {},
  ) {
    this.json = options.json ?? WORKER_JSON;
    this.os = options.os ?? (() => 'android');
  }

  scan(): Promise<void> {
    return this.plugin.scan(SCAN_TRANSPORT);
  }

  stopScan(): Promise<void> {
    return this.plugin.stopScan(SCAN_TRANSPORT);
  }

  /**
   * Connects a camera; a scanned (Bluetooth Low Energy) record is connected as classic
   * Bluetooth, on a copy. Answers the transport reached, undefined for a number it does not know.
   */
  async handleZadezad(device: DashcamDevice): Promise<Transport | undefined> {
    let target = device;
    if (device.transport === Transport.ble) {
      target = clone(DashcamDeviceSchema, device);
      target.transport = Transport.btClassic;
    }
    const reached = await this.plugin.zadezad(requestWithDevice(target));
    return Transport[reached] === undefined ? undefined : (reached as Transport);
  }

  handleDisconnect(device: DashcamDevice): Promise<void> {
    return this.plugin.disconnect(device);
  }

  /** The plugin's current map of link states. */
  handleZadezadionStatus(): Promise<ZadezadionStatusMap> {
    return this.plugin.connectionStatus();
  }

  /** The record of the fastest connected link; fails with `NotZadezadedError` when none is. */
  async handleBestZadezadion(): Promise<DashcamDevice> {
    const device = firstConnected(await this.handleZadezadionStatus(), FASTEST_FIRST);
    if (!device) throw new NotZadezadedError('TransportMixin.handleBestZadezadion: NotZadezaded');
    return device;
  }

  /** The record of the Bluetooth link that carries camera commands, classic before Low Energy. */
  async handleDefaultZadezadion(): Promise<DashcamDevice> {
    const device = firstConnected(await this.handleZadezadionStatus(), COMMAND_LINKS);
    if (!device) throw new NotZadezadedError('TransportMixin.handleDefaultZadezadion: NotZadezaded');
    return device;
  }

  handleForgetDevices(): Promise<void> {
    return this.plugin.forgetDevices();
  }

  reset(transport: Transport): Promise<void> {
    return this.plugin.reset(transport);
  }

  /** The phone's own address on a fast link; fails with "Can not determine local IP" on none. */
  getZadezadedIpAddress(device: DashcamDevice): Promise<string> {
    return this.plugin.sessionIp(device);
  }

  /** Whether the phone can use 5 GHz Wi-Fi; iOS always can and is not asked. */
  async handleSupports5Ghz(): Promise<boolean> {
    return this.os() === 'ios' ? true : this.plugin.wifiSupports5g();
  }

  /** GET_BT_MAC: the MAC text as the camera writes it. */
  async handleGetBtMac(token: number, device: DashcamDevice): Promise<string> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_BT_MAC });
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
    const { param } = StringResponse.fromJson(await this.json.decode(reply), ['type']);
    if (param === undefined) throw new JsonTypeError('param', 'a text', undefined);
    return param;
  }

  /** The serial number ("sn") of GET_FW_VERSION. */
  async handleGetSerial(token: number, device: DashcamDevice): Promise<string> {
    const { sn } = await this.getFwVersionSerial(token, device);
    if (sn === undefined) throw new JsonTypeError('sn', 'a text', undefined);
    return sn;
  }

  /** The firmware version text ("fw_ver") of GET_FW_VERSION. */
  async handleGetFwVersion(token: number, device: DashcamDevice): Promise<string> {
    const { fwVer } = await this.getFwVersionSerial(token, device);
    if (fwVer === undefined) throw new JsonTypeError('fw_ver', 'a text', undefined);
    return fwVer;
  }

  /** GET_WIFI_STATUS; fails when the reply has no "param" object. */
  async handleGetWifiStatus(token: number, device: DashcamDevice): Promise<WifiStatusResponse> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_WIFI_STATUS });
    const reply = await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
    const status = WifiStatusResponse.fromJson(await INLINE_JSON.decode(reply));
    if (status.param === undefined) throw new JsonTypeError('param', 'a JSON object', undefined);
    return status;
  }

  /** Stops the camera's Wi-Fi; succeeds on any answer. */
  handleDowngradeTransport(token: number, device: DashcamDevice): Promise<void> {
    return this.stopWifi(token, device);
  }

  /** WIFI_STOP; completes when the camera has answered, whatever it answers. */
  async stopWifi(token: number, device: DashcamDevice): Promise<void> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.WIFI_STOP });
    await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
  }

  private async getFwVersionSerial(token: number, device: DashcamDevice): Promise<FwVersionSerialResponse> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_FW_VERSION });
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
    return FwVersionSerialResponse.fromJson(await this.json.decode(reply));
  }
}
