// What the camera does with three settings beyond storing them: "default_setting" = "on" puts its
// default settings back and restarts it (the links drop, and it is back after a pause); "camera_clock"
// sets its clock, which then runs on; and a format empties the card folder.
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { DEFAULT_SETTINGS } from './camera_state.ts';
import { type CommandHandler, INVALID_OPTION_VALUE, MSG } from './commands.ts';
import { SYSTEM_MSG, systemState } from './commands_system.ts';
import type { CameraEmulator } from './emulator.ts';
import { ScaledTimers } from './scaled_timers.ts';
import { FOLDERS } from './sd_card.ts';

export const RESTORE_DEFAULTS_SETTING = 'default_setting';
export const CAMERA_CLOCK_SETTING = 'camera_clock';

/** Pauses of the restart after a restore, before the emulator's time scale. */
export const RESTORE_DROP_AFTER_MS = 1000;
export const RESTORE_BACK_AFTER_MS = 5000;

export interface SettingRulesOptions {
  /** The host's clock; the camera's clock runs at its pace from the time last set. */
  now?: () => number;
  timeScale?: number;
}

/** "2026-12-26 09:05:03" as the camera writes its local time, read without a time zone. */
const CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function clockMs(text: string): number | undefined {
  const match = CLOCK_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  return Number.isNaN(ms) ? undefined : ms;
}

function clockText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export interface SettingRules {
  /** How many restores restarted the camera. */
  readonly restores: number;
  /** True from a restore's drop until the camera is back. */
  readonly restarting: boolean;
  /** The camera's clock now, as GET_SETTING "camera_clock" answers it. */
  clock(): string;
  /** Takes the rules out again. */
  remove(): void;
}

const SYSTEM_RECORD_SETTING = 'Corvane_System_Info';
/** The system record's field of the card's space in use ("6.8GB"). */
const SYSTEM_RECORD_USED = 10;

/** Gives `emulator` the camera's own handling of the restore, its clock and the format. */
export function installSettingRules(
  emulator: CameraEmulator,
  options: SettingRulesOptions = {},
): SettingRules {
  const now = options.now ?? Date.now;
  const timers = new ScaledTimers(options.timeScale);
  const later = (ms: number, action: () => void) => timers.later(ms, action);
  // The camera clock shows the host's local time until a phone sets it; then it runs on from there.
  let clockOffsetMs = -new Date(now()).getTimezoneOffset() * 60_000;
  let restores = 0;
  let restarting = false;
  const clock = () => clockText(now() + clockOffsetMs);
  const { commands, state } = emulator;
  const originals = new Map<number, CommandHandler | undefined>(
    [MSG.GET_SETTING, MSG.SET_SETTING, MSG.GET_ALL_SETTINGS, SYSTEM_MSG.FORMAT].map((id) => [
      id,
      commands.get(id),
    ]),
  );
  const original = (id: number): CommandHandler => {
    const handler = originals.get(id);
    if (!handler) throw new Error(`The emulator has no command ${id} to extend`);
    return handler;
  };
  const refreshClock = () => {
    if (state.settings.has(CAMERA_CLOCK_SETTING)) state.settings.set(CAMERA_CLOCK_SETTING, clock());
  };

  commands.set(MSG.GET_SETTING, (context) => {
    refreshClock();
    return original(MSG.GET_SETTING)(context);
  });
  commands.set(MSG.GET_ALL_SETTINGS, (context) => {
    refreshClock();
    return original(MSG.GET_ALL_SETTINGS)(context);
  });
  commands.set(MSG.SET_SETTING, async (context) => {
    const name = context.request.type;
    const value = context.request.param;
    if (name === CAMERA_CLOCK_SETTING && typeof value === 'string') {
      const set = clockMs(value);
      if (set === undefined) return { rval: INVALID_OPTION_VALUE };
      clockOffsetMs = set - now();
      state.settings.set(CAMERA_CLOCK_SETTING, clock());
      return { fields: { type: name } };
    }
    if (name === RESTORE_DEFAULTS_SETTING && value === 'on') {
      // The camera keeps what describes itself; every user setting goes back to its default.
      const record = state.settings.get(SYSTEM_RECORD_SETTING);
      state.settings.clear();
      for (const [key, each] of Object.entries(DEFAULT_SETTINGS)) state.settings.set(key, each);
      if (record !== undefined) state.settings.set(SYSTEM_RECORD_SETTING, record);
      state.setAppStatus(DEFAULT_SETTINGS.app_status);
      restores++;
      later(RESTORE_DROP_AFTER_MS, () => {
        restarting = true;
        state.token = -1;
        emulator.dropClients();
        later(RESTORE_BACK_AFTER_MS, () => {
          restarting = false;
        });
      });
      return { fields: { type: name } };
    }
    return original(MSG.SET_SETTING)(context);
  });
  commands.set(SYSTEM_MSG.FORMAT, async (context) => {
    const reply = await original(SYSTEM_MSG.FORMAT)(context);
    if (reply.rval) return reply;
    await emptyCard(state.sdCard.dir);
    // The card's space says so too: nothing used, all of it free.
    const record = state.settings.get(SYSTEM_RECORD_SETTING)?.split(',');
    if (record && record.length > SYSTEM_RECORD_USED) {
      record[SYSTEM_RECORD_USED] = '0.0GB';
      state.settings.set(SYSTEM_RECORD_SETTING, record.join(','));
    }
    const system = systemState(state);
    system.freeSpace = system.totalSpace;
    return reply;
  });
  const stopRefusing = emulator.refuseClientsWhile(() => restarting);

  return {
    get restores() {
      return restores;
    },
    get restarting() {
      return restarting;
    },
    clock,
    remove() {
      timers.clear();
      for (const [id, handler] of originals) if (handler) commands.set(id, handler);
      stopRefusing();
    },
  };
}

/** Removes everything on the card, then makes its media folders again, as a freshly formatted card has. */
async function emptyCard(dir: string): Promise<void> {
  for (const entry of await readdir(dir)) await rm(join(dir, entry), { recursive: true, force: true });
  for (const folder of [FOLDERS.VIDEO, FOLDERS.PROTECTED, FOLDERS.PHOTO]) {
    await mkdir(join(dir, folder), { recursive: true });
  }
}
