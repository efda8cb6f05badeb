// The camera's Wi-Fi bring-up: over the command link the camera's Wi-Fi is stopped when it runs,
// configured as an access point or as the owner of a Wi-Fi Direct group, started and read back,
// and the phone joins what the camera reports it runs.
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamRequestSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { DashcamPlugin } from '../exchange/channels.ts';
import { INLINE_JSON, WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { Cmd, type ResponseCode } from '../protocol/constants.ts';
import { JsonTypeError } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { StringResponse } from '../protocol/response/string_response.ts';
import type { WifiStatusResponse } from '../protocol/response/wifi_status_response.ts';
import { Logger, LogLevel } from '../utils/logger.ts';
import { DEFAULT_CAMERA_ADDRESS } from './camera_address.ts';
import { P2pGroupNameBuilder } from './p2p_group_name_builder.ts';
import { Properties } from './properties.ts';
import type { WifiConfig } from './wifi_config.ts';
import { generatePassword } from './wifi_password.ts';

/** The pause after WIFI_STOP before the camera takes a new configuration. */
export const WIFI_STOP_PAUSE_MS = 3000;
/** The group name the camera reports when it has not built its own. */
const PLACEHOLDER_GROUP_NAME = 'amba-1';

/** The link commands the bring-up relies on (the link family of the camera service). */
export interface WifiLinkCommands {
  handleGetWifiStatus(token: number, device: DashcamDevice): Promise<WifiStatusResponse>;
  /** WIFI_STOP; completes when the camera has answered. */
  stopWifi(token: number, device: DashcamDevice): Promise<void>;
  /** The record of the fastest connected link. */
  handleBestZadezadion(): Promise<DashcamDevice>;
}

export interface WifiHandlerOptions {
  json?: JsonCoding;
  /** The camera's address on its own network. */
  cameraAddress?: string;
  /** Waits `ms`; tests shorten the pauses. */
  sleep?: (ms: number) => Promise<void>;
  /** Draws the access-point password of one bring-up. */
  password?: () => string;
}

/**
 * The configuration text for `target`, one "KEY=value" line each followed by "\n". An access
 * point gets `password`; a target that is neither access point nor Wi-Fi Direct gives "\n".
 */
export function wifiConfigText(
  target: WifiConfig,
  password: string,
  cameraAddress = DEFAULT_CAMERA_ADDRESS,
): string {
  const lines: string[] = [];
  if (target.transport === Transport.wifi) {
    lines.push(
      'WIFI_MODE=ap',
      `AP_PASSWD=${password}`,
      `LOCAL_IP=${cameraAddress}`,
      'LOCAL_NETMASK=255.255.255.0',
      'AP_MAXSTA=2',
      'AP_PUBLIC=no',
    );
    if (target.channel !== undefined) lines.push(`AP_CHANNEL=${target.channel}`);
  } else if (target.transport === Transport.wifiDirect) {
    lines.push('WIFI_MODE=p2p', 'P2P_GO_INTENT=15');
    if (target.channel !== undefined) lines.push(`P2P_OPER_CHANNEL=${target.channel}`);
  }
  return `${lines.join('\n')}\n`;
}

export class WifiHandler {
  private readonly logger = Logger.get('TransportMixin');
  private readonly json: JsonCoding;
  private readonly cameraAddress: string;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly password: () => string;

  constructor(
    private readonly plugin: DashcamPlugin,
    private readonly exchange: CommandExchange,
    private readonly links: WifiLinkCommands,
    options: WifiHandlerOptions = {},
  ) {
    this.json = options.json ?? WORKER_JSON;
    this.cameraAddress = options.cameraAddress ?? DEFAULT_CAMERA_ADDRESS;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.password = options.password ?? (() => generatePassword());
  }

  /**
   * Brings the camera's Wi-Fi up as `target` asks and joins the phone to what the camera reports
   * it runs. Answers the transport reached, or undefined when the camera reports no mode it can
   * be joined in. Fails with the commands' failures and the plugin's join failure.
   */
  async handleUpgradeTransport(
    token: number,
    device: DashcamDevice,
    target: WifiConfig,
  ): Promise<Transport | undefined> {
    const status = await this.links.handleGetWifiStatus(token, device);
    if (status.status === 'enabled') {
      await this.links.stopWifi(token, device);
      await this.sleep(WIFI_STOP_PAUSE_MS);
    }
    await this._setWifiSetting(token, device, wifiConfigText(target, this.password(), this.cameraAddress));
    await this._getWifiSetting(token, device);
    await this._startWifi(token, device);
    try {
      return await this.join(token, device);
    } catch (error) {
      this.logger.log(
        LogLevel.SHOUT,
        'Error while parsing getWifiSetting response',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  }

  /** SET_WIFI_SETTING with `text`; answers the reply's result code without judging it. */
  async _setWifiSetting(
    token: number,
    device: DashcamDevice,
    text: string,
  ): Promise<ResponseCode | undefined> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.SET_WIFI_SETTING, param: text });
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message.toJson()));
    return AmbarellaResponse.fromJson(await this.json.decode(reply)).rval;
  }

  /** GET_WIFI_SETTING; the configuration text is the reply's "param". */
  async _getWifiSetting(token: number, device: DashcamDevice): Promise<StringResponse> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_WIFI_SETTING });
    const reply = await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
    return StringResponse.fromJson(await INLINE_JSON.decode(reply), ['type']);
  }

  /** WIFI_START; the reply is not examined. */
  async _startWifi(token: number, device: DashcamDevice): Promise<void> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.WIFI_START });
    await this.exchange.sendReceive(device, await INLINE_JSON.encode(message.toJson()));
  }

  /**
   * The camera's Wi-Fi configuration as it reads it back over the command link: fails when the
   * reply carries no configuration text.
   */
  async readWifiSettings(token: number, device: DashcamDevice): Promise<Properties> {
    const { param } = await this._getWifiSetting(token, device);
    if (param === undefined) throw new JsonTypeError('param', 'a text', undefined);
    return new Properties(param);
  }

  private async join(token: number, device: DashcamDevice): Promise<Transport | undefined> {
    const settings = await this.readWifiSettings(token, device);
    const ssid = settings.getValue('AP_SSID');
    switch (settings.getValue('WIFI_MODE')) {
      case 'sta': {
        const status = await this.links.handleGetWifiStatus(token, device);
        this.logger.fine(`WiFi Status: ssid ${status.ssid}, ip ${status.ip}, status ${status.status}`);
        await this.sendJoin(
          device,
          Transport.wifi,
          status.ssid ?? '',
          `IP:${status.ip ?? ''},${status.ssid ?? ''}`,
        );
        return (await this.links.handleBestZadezadion()).transport;
      }
      case 'ap': {
        const password = settings.getValue('AP_PASSWD') ?? '';
        await this.sendJoin(device, Transport.wifi, ssid ?? '', password);
        return (await this.links.handleBestZadezadion()).transport;
      }
      case 'p2p': {
        let name = settings.getValue('P2P_DEVICE_NAME');
        if (name === undefined || name === '' || name === PLACEHOLDER_GROUP_NAME) {
          this.logger.warning(
            '  WARNING: The P2P_DEVICE_NAME & AP_SSID settings are invalid. Build a new\n' +
              `  group name based on the MAC address ${device.address}. Current\n` +
              `  setting is "${name ?? ''}".`,
          );
          name = P2pGroupNameBuilder.build(device);
        }
        const reached = await this.sendJoin(device, Transport.wifiDirect, name, undefined);
        return Transport[reached] === undefined ? undefined : (reached as Transport);
      }
      default:
        return undefined;
    }
  }

  /** Asks the plugin to join the camera's network; answers the transport number it reports. */
  private sendJoin(
    device: DashcamDevice,
    transport: Transport,
    address: string,
    fullCommand: string | undefined,
  ): Promise<number> {
    const target = create(DashcamDeviceSchema, {
      transport,
      address,
      model: device.model,
      name: device.name,
    });
    const request = create(DashcamRequestSchema, {
      device: target,
      payload: fullCommand === undefined ? { case: undefined } : { case: 'fullCommand', value: fullCommand },
    });
    return this.plugin.zadezad(request);
  }
}
