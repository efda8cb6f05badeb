// The camera's restart after it accepted a firmware installation: after a pause it drops every link,
// as a camera that reboots does, and after another it is back with the version a test gave it. The
// phone's side brings its link up again when it sees the camera (tests do that from `back`).
import type { CameraState } from './camera_state.ts';
import type { CommandHandler } from './commands.ts';
import { SYSTEM_MSG, systemState } from './commands_system.ts';
import type { CameraEmulator } from './emulator.ts';
import { ScaledTimers } from './scaled_timers.ts';

const SYSTEM_RECORD_SETTING = 'Corvane_System_Info';

export interface FirmwareRestartOptions {
  /** The firmware version text the camera reports after the restart ("QLDVRStradeGWA-R16.0.1"). */
  version: string;
  /** From the installation's answer to the links' drop; scaled by `timeScale`. */
  dropAfterMs?: number;
  /** From the drop until the camera is back; scaled by `timeScale`. */
  backAfterMs?: number;
  timeScale?: number;
}

export interface FirmwareRestart {
  /** How many restarts began. */
  readonly restarts: number;
  /** Settles when the next (or the running) restart has dropped the links. */
  dropped(): Promise<void>;
  /** Settles when the next (or the running) restart is over. */
  back(): Promise<void>;
  /** Takes the restart out again; the installation answers as before. */
  remove(): void;
}

/** Makes every accepted BURN_FIRMWARE restart the camera. */
export function restartAfterInstall(
  emulator: CameraEmulator,
  options: FirmwareRestartOptions,
): FirmwareRestart {
  const install = emulator.commands.get(SYSTEM_MSG.BURN_FIRMWARE);
  if (!install) throw new Error('The emulator has no BURN_FIRMWARE command to restart after');
  const timers = new ScaledTimers(options.timeScale);
  const later = (ms: number, action: () => void) => timers.later(ms, action);
  let restarts = 0;
  let drop = signal();
  let up = signal();

  const restarting: CommandHandler = async (context) => {
    const reply = await install(context);
    if (reply.rval) return reply;
    restarts++;
    later(options.dropAfterMs ?? 2000, () => {
      context.state.token = -1;
      reportVersion(context.state, options.version);
      emulator.dropClients();
      drop.resolve();
      drop = signal();
      later(options.backAfterMs ?? 5000, () => {
        up.resolve();
        up = signal();
      });
    });
    return reply;
  };
  emulator.commands.set(SYSTEM_MSG.BURN_FIRMWARE, restarting);

  return {
    get restarts() {
      return restarts;
    },
    dropped: () => drop.promise,
    back: () => up.promise,
    remove() {
      timers.clear();
      if (emulator.commands.get(SYSTEM_MSG.BURN_FIRMWARE) === restarting) {
        emulator.commands.set(SYSTEM_MSG.BURN_FIRMWARE, install);
      }
    },
  };
}

/** GET_FW_VERSION and the system record, when the camera has one, report the new version. */
function reportVersion(state: CameraState, version: string): void {
  systemState(state).firmwareVersion = version;
  const record = state.settings.get(SYSTEM_RECORD_SETTING);
  if (record === undefined) return;
  const fields = record.split(',');
  if (fields.length < 3) return;
  fields[0] = version;
  fields[2] = version.slice(version.indexOf('-') + 1);
  state.settings.set(SYSTEM_RECORD_SETTING, fields.join(','));
}

function signal(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
