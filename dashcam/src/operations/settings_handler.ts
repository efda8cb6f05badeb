// Reading and changing the camera's settings, and what the camera reports about itself: its
// screen, a liveness ping, its identity and its system record.
import { concat, type Observable, of, Subject } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange, SendReceiveOptions } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { DashcamSetting, DashcamSettingMetadata } from '../model/dashcam_setting.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import { type JsonMap, JsonTypeError } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AllSettingsResponse } from '../protocol/response/all_settings_response.ts';
import { DeviceInfoResponse } from '../protocol/response/device_info_response.ts';
import { SettingResponse } from '../protocol/response/setting_response.ts';
import { StatusResponse } from '../protocol/response/status_response.ts';
import { StringResponse } from '../protocol/response/string_response.ts';
import { DeviceInfo, SystemInfo } from './system_info.ts';

/** The ping answers within this time or counts as failed. */
export const PING_TIMEOUT_MS = 1000;

const SYSTEM_INFO_SETTING = 'Corvane_System_Info';
const OLD_SYSTEM_INFO_SETTING = 'System Info';

export interface SettingsHandlerOptions {
  json?: JsonCoding;
  /** Where an unreadable system record is reported; the console by default. */
  print?: (line: string) => void;
}

export class SettingsHandler {
  /** Every setting changed successfully through this handler, as it is changed. */
  private readonly changes = new Subject<DashcamSetting>();
  private readonly json: JsonCoding;
  private readonly print: (line: string) => void;

  constructor(
    private readonly exchange: CommandExchange,
    options: SettingsHandlerOptions = {},
  ) {
    this.json = options.json ?? WORKER_JSON;
    this.print = options.print ?? ((line) => console.log(line));
  }

  /**
   * GET_SETTING of `name`. A refused read is no failure: the setting then has the value "" (the
   * camera sent none); `readSetting` tells the two apart.
   */
  async handleGetSetting(token: number, device: DashcamDevice, name: string): Promise<DashcamSetting> {
    return new DashcamSetting(name, (await this.readSetting(token, device, name)) ?? '');
  }

  /** The value GET_SETTING answers for `name`, undefined when the reply carries none. */
  async readSetting(token: number, device: DashcamDevice, name: string): Promise<string | undefined> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SETTING, type: name });
    return StringResponse.fromJson(await this.exchangeJson(device, message.toJson()), ['type']).param;
  }

  /** SET_SETTING; true when the camera took the value, which the setting streams then see. */
  async handleUpdateSetting(token: number, device: DashcamDevice, setting: DashcamSetting): Promise<boolean> {
    const message = new AmbarellaMessage({
      token,
      msgId: Cmd.SET_SETTING,
      param: setting.value,
      type: setting.name,
    });
    const { rval } = StringResponse.fromJson(await this.exchangeJson(device, message.toJson()), [
      'type',
      'param',
    ]);
    if (rval !== ResponseCode.SUCCESS) return false;
    this.changes.next(setting);
    return true;
  }

  /** GET_ALL_SETTINGS, in the camera's order; fails when the reply has no list or an empty entry. */
  async handleAllSettings(token: number, device: DashcamDevice): Promise<DashcamSetting[]> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_ALL_SETTINGS });
    const { param } = AllSettingsResponse.fromJson(await this.exchangeJson(device, message.toJson()));
    return param.map((entry, index) => {
      const first = entry.entries().next();
      if (first.done) throw new JsonTypeError(`param[${index}]`, 'a setting', {});
      const [name, value] = first.value;
      return new DashcamSetting(name, value);
    });
  }

  /** GET_SETTING_OPTIONS of the setting's name; fails when the reply has no "options" list. */
  async handleGetSettingOptions(
    token: number,
    device: DashcamDevice,
    setting: DashcamSetting,
  ): Promise<DashcamSettingMetadata> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SETTING_OPTIONS, param: setting.name });
    const reply = SettingResponse.fromJson(await this.exchangeJson(device, message.toJson()));
    return new DashcamSettingMetadata(reply.options, reply.defaultValue ?? '');
  }

  /**
   * Reads `name` now; the stream then gives that value to each listener, followed by every
   * change of `name` made through this handler after the listener subscribed. Changes made on
   * the camera itself or by another engine do not appear.
   */
  async handleSettingUpdates(
    token: number,
    device: DashcamDevice,
    name: string,
  ): Promise<Observable<DashcamSetting>> {
    const current = await this.handleGetSetting(token, device, name);
    return concat(of(current), this.changes.pipe(filter((setting) => setting.name === name)));
  }

  /** GET_SCREEN_STATUS; the reply's "status" text. */
  async handleGetScreenStatus(token: number, device: DashcamDevice): Promise<string | undefined> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SCREEN_STATUS });
    return StatusResponse.fromJson(await this.exchangeJson(device, message.toJson())).status;
  }

  /** Succeeds when the camera answers anything within a second. */
  async handlePing(token: number, device: DashcamDevice): Promise<void> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.GET_SETTING, type: 'app_status' });
    await this.exchange.sendReceive(device, await this.json.encode(message.toJson()), {
      timeoutMs: PING_TIMEOUT_MS,
    });
  }

  /** DEVICE_INFO: the Bluetooth MAC and the serial number, each undefined when the reply lacks it. */
  async handleGetDeviceInfo(token: number, device: DashcamDevice): Promise<DeviceInfo> {
    const message = new AmbarellaMessage({ token, msgId: Cmd.DEVICE_INFO });
    const reply = DeviceInfoResponse.fromJson(await this.exchangeJson(device, message.toJson()));
    return new DeviceInfo(reply.btMac, reply.serialNo);
  }

  /**
   * The system record, read from "Corvane_System_Info" or, when the camera has none, from the
   * older "System Info". Undefined when that second read fails or a record does not parse (the
   * reason goes to the console); only a failure of the first read fails.
   */
  async handleGetSystemInfo(token: number, device: DashcamDevice): Promise<SystemInfo | undefined> {
    const first = await this.readSetting(token, device, SYSTEM_INFO_SETTING);
    try {
      const record = first ?? (await this.readSetting(token, device, OLD_SYSTEM_INFO_SETTING));
      if (record === undefined) throw new JsonTypeError('param', 'a system record', undefined);
      return SystemInfo.fromRawString(record);
    } catch (error) {
      this.print(`SYSINFO E: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  private async exchangeJson(
    device: DashcamDevice,
    message: JsonMap,
    options?: SendReceiveOptions,
  ): Promise<unknown> {
    const reply = await this.exchange.sendReceive(device, await this.json.encode(message), options);
    return this.json.decode(reply);
  }
}
