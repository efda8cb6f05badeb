// The commands the emulated camera serves, one handler per "msg_id".
import type { CameraState } from './camera_state.ts';
import { fileCommands } from './commands_files.ts';
import { recordingCommands } from './commands_recording.ts';
import { systemCommands } from './commands_system.ts';
import { wifiCommands } from './commands_wifi.ts';

export type JsonObject = Record<string, unknown>;

/** The keys of a reply after "rval" and "msg_id"; `rval` defaults to 0. */
export interface ReplyFields {
  rval?: number;
  fields?: JsonObject;
  /** A reply written as this exact text (the camera's own quoting, which JSON.stringify would escape). */
  raw?: string;
}

/** A notification that a command causes, and where real cameras send it. */
export interface CausedNotification {
  notification: JsonObject;
  /** How long after the reply it follows when the emulator sends notifications `later`. */
  delayMs?: number;
  /** Real cameras send it before the reply (a photo's "photo_taken"). */
  beforeReply?: boolean;
}

export interface CommandContext {
  readonly state: CameraState;
  readonly request: JsonObject;
  /** Pushes a notification to every connected client after `delayMs` (scaled by the emulator's time scale). */
  push(notification: JsonObject, delayMs?: number): void;
  /**
   * A notification that this command causes: sent after the reply, before it or with it as the
   * emulator's `notificationTiming` says.
   */
  cause(notification: JsonObject, options?: Omit<CausedNotification, 'notification'>): void;
}

export type CommandHandler = (context: CommandContext) => ReplyFields | Promise<ReplyFields>;

export const MSG = {
  GET_SETTING: 1,
  SET_SETTING: 2,
  GET_ALL_SETTINGS: 3,
  DEVICE_INFO: 11,
  GET_BATTERY_LEVEL: 13,
  START_SESSION: 257,
  SET_CLIENT_INFO: 261,
  SET_WIFI_SETTING: 1538,
  GET_WIFI_SETTING: 1539,
  WIFI_STOP: 1540,
  WIFI_START: 1541,
} as const;

export const NOTIFICATION_MSG_ID = 7;
export const INVALID_TOKEN = -4;
export const INVALID_OPTION_VALUE = -13;
export const OPERATION_UNSUPPORTED = -23;

/** Settings whose change the camera confirms with app_status "idle" once it has applied it. */
const SLOW_SETTINGS = new Set(['video_resolution', 'Time_Lapse']);
const SLOW_SETTING_DELAY_MS = 500;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The configuration as the camera writes it: Wi-Fi names between unescaped double quotes. */
export function wifiConfigReply(config: Map<string, string>): string {
  const lines = [...config].map(([key, value]) => {
    const escaped = JSON.stringify(value).slice(1, -1);
    return key === 'AP_SSID' || key === 'P2P_DEVICE_NAME' ? `${key}="${escaped}"` : `${key}=${escaped}`;
  });
  return `{"rval":0,"msg_id":${MSG.GET_WIFI_SETTING},"param":"${lines.join('\\n')}\\n"}`;
}

export function parseWifiConfig(param: string): Map<string, string> {
  const config = new Map<string, string>();
  for (const line of param.split(/\r?\n/)) {
    const at = line.indexOf('=');
    if (at > 0) config.set(line.slice(0, at), line.slice(at + 1));
  }
  return config;
}

export function defaultCommands(): Map<number, CommandHandler> {
  return new Map<number, CommandHandler>([
    [MSG.START_SESSION, ({ state }) => ({ fields: { param: state.startSession() } })],
    [
      MSG.GET_SETTING,
      ({ state, request }) => {
        const name = text(request.type) ?? '';
        const value = state.settings.get(name);
        return value === undefined
          ? { rval: INVALID_OPTION_VALUE }
          : { fields: { type: name, param: value } };
      },
    ],
    [
      MSG.SET_SETTING,
      ({ state, request, cause }) => {
        const name = text(request.type);
        const value = text(request.param);
        if (name === undefined || value === undefined) return { rval: INVALID_OPTION_VALUE };
        state.settings.set(name, value);
        if (SLOW_SETTINGS.has(name)) {
          cause(
            { msg_id: NOTIFICATION_MSG_ID, type: 'app_status', param: 'idle' },
            { delayMs: SLOW_SETTING_DELAY_MS },
          );
        }
        return { fields: { type: name } };
      },
    ],
    [
      MSG.GET_ALL_SETTINGS,
      ({ state }) => ({
        fields: { type: 'all', param: [...state.settings].map(([key, value]) => ({ [key]: value })) },
      }),
    ],
    [MSG.DEVICE_INFO, ({ state }) => ({ fields: { 'BT-MAC': state.btMac, serial_no: state.serialNo } })],
    // The power source in "type" and the percentage in "param", as a number, as real cameras write them.
    [
      MSG.GET_BATTERY_LEVEL,
      ({ state }) => ({ fields: { type: state.battery, param: state.batteryPercent } }),
    ],
    [
      MSG.SET_CLIENT_INFO,
      ({ state, request }) => {
        state.clientIp = text(request.param);
        return {};
      },
    ],
    [
      MSG.SET_WIFI_SETTING,
      ({ state, request }) => {
        const param = text(request.param);
        if (param === undefined) return { rval: INVALID_OPTION_VALUE };
        for (const [key, value] of parseWifiConfig(param)) state.wifiConfig.set(key, value);
        return {};
      },
    ],
    [MSG.GET_WIFI_SETTING, ({ state }) => ({ raw: wifiConfigReply(state.wifiConfig) })],
    [
      MSG.WIFI_STOP,
      ({ state }) => {
        state.wifiEnabled = false;
        return {};
      },
    ],
    [
      MSG.WIFI_START,
      ({ state }) => {
        state.wifiEnabled = true;
        return {};
      },
    ],
    ...wifiCommands(),
    ...recordingCommands(),
    ...fileCommands(),
    ...systemCommands(),
  ]);
}
