// The camera's settings options, card space and formatting, firmware install, identity, screen
// and rear camera, the Alexa display switches and the emergency-call display messages.
import { type CameraState, SAMPLE_SYSTEM_RECORD } from './camera_state.ts';
import { type CommandHandler, INVALID_OPTION_VALUE, type JsonObject } from './commands.ts';
import { INVALID_PATH } from './commands_files.ts';
import { USER_SETTING_OPTIONS } from './user_settings.ts';

export const SYSTEM_MSG = {
  FORMAT: 4,
  GET_SPACE: 5,
  BURN_FIRMWARE: 8,
  GET_SETTING_OPTIONS: 9,
  ECALL_CONFIRM_ACTIVATION: 268435473,
  ECALL_UPDATE_STATE: 268435474,
  ECALL_CANCEL: 268435475,
  ALEXA_SCREEN_SAVER_ON: 268435477,
  ALEXA_SPEED_DISPLAY_ON: 268435478,
  ALEXA_PIP_ENLARGE: 268435479,
  GET_BT_MAC: 268435482,
  GET_FW_VERSION: 268435483,
  GET_SCREEN_STATUS: 268435488,
  GET_REAR_CAM_STATUS: 268435489,
  TRIGGER_ALEXA_SETUP_SCREEN: 268435490,
} as const;

export const CARD_PROTECTED = -18;
export const RESPONSE_CARD_REMOVED = -30;

export { SAMPLE_SYSTEM_RECORD };

export interface SettingOptions {
  options: string[];
  defaultValue: string;
  permission?: string;
}

/** What the camera reports and remembers beyond its settings. */
export interface SystemState {
  /** The card's state: present, write-protected or removed. */
  card: 'ok' | 'protected' | 'removed';
  /** The free space GET_SPACE reports for "free", in kilobytes (0 reads as a card error on the phone). */
  freeSpace: number;
  /** The card's size GET_SPACE reports for "total", in kilobytes. */
  totalSpace: number;
  formats: number;
  /** The firmware files BURN_FIRMWARE was asked to install. */
  burned: string[];
  firmwareVersion: string;
  screenStatus: string;
  rearCamStatus: string;
  /** The last status text of each Alexa switch, by "msg_id". */
  alexaSwitches: Map<number, string>;
  /** Every emergency-call command, as received. */
  ecallMessages: JsonObject[];
  settingOptions: Map<string, SettingOptions>;
}

export const DEFAULT_SETTING_OPTIONS: Readonly<Record<string, SettingOptions>> = {
  Exposure: { options: ['-2', '-1', '0', '+1', '+2'], defaultValue: '0' },
  video_resolution: { options: ['1920x1080 30P', '2560x1440 30P'], defaultValue: '1920x1080 30P' },
  Video_Length: { options: ['1 min', '2 min', '3 min'], defaultValue: '1 min' },
  Alexa: { options: ['On', 'Off'], defaultValue: 'Off' },
  ...USER_SETTING_OPTIONS,
};

const systemStates = new WeakMap<CameraState, SystemState>();

/** The system part of a camera's state, made with defaults on first use; tests change it directly. */
export function systemState(state: CameraState): SystemState {
  let system = systemStates.get(state);
  if (!system) {
    system = {
      card: 'ok',
      freeSpace: 4_000_000,
      totalSpace: 7_634_944,
      formats: 0,
      burned: [],
      firmwareVersion: 'QLDVRStradeGWA-R15.5.1',
      screenStatus: 'On',
      rearCamStatus: 'Off',
      alexaSwitches: new Map(),
      ecallMessages: [],
      settingOptions: new Map(Object.entries(DEFAULT_SETTING_OPTIONS)),
    };
    systemStates.set(state, system);
  }
  return system;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const alexaSwitch: CommandHandler = ({ state, request }) => {
  const status = text(request.status);
  if (status !== 'On' && status !== 'Off') return { rval: INVALID_OPTION_VALUE };
  systemState(state).alexaSwitches.set(request.msg_id as number, status);
  return {};
};

const ecallMessage: CommandHandler = ({ state, request }) => {
  systemState(state).ecallMessages.push(request);
  return {};
};

export function systemCommands(): Map<number, CommandHandler> {
  return new Map<number, CommandHandler>([
    [
      SYSTEM_MSG.GET_SETTING_OPTIONS,
      ({ state, request }) => {
        const name = text(request.param) ?? '';
        const found = systemState(state).settingOptions.get(name);
        if (!found) return { rval: INVALID_OPTION_VALUE };
        return {
          fields: {
            permission: found.permission ?? 'settable',
            default_value: found.defaultValue,
            param: name,
            options: found.options,
          },
        };
      },
    ],
    [
      SYSTEM_MSG.GET_SPACE,
      // The kind asked for, "total" or "free"; real cameras answer the number alone, without "type".
      ({ state, request }) => {
        const system = systemState(state);
        if (request.type !== 'total' && request.type !== 'free') return { rval: INVALID_OPTION_VALUE };
        if (system.card === 'protected') return { rval: CARD_PROTECTED };
        if (system.card === 'removed') return { rval: RESPONSE_CARD_REMOVED };
        return { fields: { param: request.type === 'total' ? system.totalSpace : system.freeSpace } };
      },
    ],
    [
      SYSTEM_MSG.FORMAT,
      ({ state, request }) => {
        const system = systemState(state);
        if (request.param !== 'C') return { rval: INVALID_OPTION_VALUE };
        if (system.card === 'protected') return { rval: CARD_PROTECTED };
        if (system.card === 'removed') return { rval: RESPONSE_CARD_REMOVED };
        system.formats++;
        return {};
      },
    ],
    [
      SYSTEM_MSG.BURN_FIRMWARE,
      async ({ state, request }) => {
        const path = text(request.param);
        if (path === undefined || !(await state.sdCard.exists(path))) return { rval: INVALID_PATH };
        systemState(state).burned.push(path);
        return {};
      },
    ],
    [SYSTEM_MSG.GET_BT_MAC, ({ state }) => ({ fields: { param: state.btMac } })],
    [
      SYSTEM_MSG.GET_FW_VERSION,
      ({ state }) => ({ fields: { fw_ver: systemState(state).firmwareVersion, sn: state.serialNo } }),
    ],
    [SYSTEM_MSG.GET_SCREEN_STATUS, ({ state }) => ({ fields: { status: systemState(state).screenStatus } })],
    [
      SYSTEM_MSG.GET_REAR_CAM_STATUS,
      ({ state }) => ({ fields: { status: systemState(state).rearCamStatus } }),
    ],
    [SYSTEM_MSG.ALEXA_SCREEN_SAVER_ON, alexaSwitch],
    [SYSTEM_MSG.ALEXA_SPEED_DISPLAY_ON, alexaSwitch],
    [SYSTEM_MSG.ALEXA_PIP_ENLARGE, alexaSwitch],
    [
      SYSTEM_MSG.TRIGGER_ALEXA_SETUP_SCREEN,
      ({ state, request }) => {
        const status = text(request.status);
        if (status !== 'Show' && status !== 'Hide') return { rval: INVALID_OPTION_VALUE };
        systemState(state).alexaSwitches.set(SYSTEM_MSG.TRIGGER_ALEXA_SETUP_SCREEN, status);
        return {};
      },
    ],
    [SYSTEM_MSG.ECALL_CONFIRM_ACTIVATION, ecallMessage],
    [SYSTEM_MSG.ECALL_UPDATE_STATE, ecallMessage],
    [SYSTEM_MSG.ECALL_CANCEL, ecallMessage],
  ]);
}
