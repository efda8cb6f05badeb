// The camera's installation of its firmware and its restart after it. Told to burn an image of its own
// format (firmware_image.ts), the camera checks it, answers, and after a pause drops every link and
// refuses new ones, as a camera that reboots does; after another it is back running the image's version.
// A file that is no image of that format is accepted as before and changes nothing, and a damaged image is
// refused. A test can also have every accepted installation restart the camera with a version it gives
// (`restartAfterInstall`). The phone's side brings its link up again when it sees the camera.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { CameraState } from './camera_state.ts';
import type { CommandHandler } from './commands.ts';
import { SYSTEM_MSG, systemState } from './commands_system.ts';
import type { CameraEmulator } from './emulator.ts';
import { productCode, readFirmwareImage } from './firmware_image.ts';
import { ScaledTimers } from './scaled_timers.ts';

/** The camera's answer to an image that it will not install. */
export const FIRMWARE_REFUSED = -1;
/** Pauses of the restart after an installation, before the emulator's time scale. */
export const INSTALL_DROP_AFTER_MS = 2000;
export const INSTALL_BACK_AFTER_MS = 5000;

export interface FirmwareInstallation {
  /** True from an installation's drop until the camera is back. */
  readonly restarting: boolean;
  /** The images installed, as "QLDVRPexaGWA-R05.0", oldest first. */
  readonly installed: readonly string[];
  remove(): void;
}

/** Gives `emulator` the camera's own installation of firmware images. */
export function installFirmwareInstallation(
  emulator: CameraEmulator,
  options: { timeScale?: number } = {},
): FirmwareInstallation {
  const burn = emulator.commands.get(SYSTEM_MSG.BURN_FIRMWARE);
  if (!burn) throw new Error('The emulator has no BURN_FIRMWARE command to extend');
  const timers = new ScaledTimers(options.timeScale);
  let restarting = false;
  const installed: string[] = [];
  const stopRefusing = emulator.refuseClientsWhile(() => restarting);

  const installing: CommandHandler = async (context) => {
    const path = typeof context.request.param === 'string' ? context.request.param : undefined;
    const local = path === undefined ? undefined : context.state.sdCard.localPath(path);
    const bytes = local === undefined ? undefined : await readFile(local).catch(() => undefined);
    const reading = bytes && path ? readFirmwareImage(bytes, basename(path)) : { kind: 'foreign' as const };
    if (reading.kind === 'damaged') return { rval: FIRMWARE_REFUSED };
    const reply = await burn(context);
    if (reply.rval || reading.kind !== 'image') return reply;
    const version = `${productCode(reading.header.model)}-${reading.header.version}`;
    installed.push(version);
    timers.later(INSTALL_DROP_AFTER_MS, () => {
      restarting = true;
      context.state.token = -1;
      reportVersion(context.state, version);
      emulator.dropClients();
      timers.later(INSTALL_BACK_AFTER_MS, () => {
        restarting = false;
      });
    });
    return reply;
  };
  emulator.commands.set(SYSTEM_MSG.BURN_FIRMWARE, installing);
  return {
    get restarting() {
      return restarting;
    },
    installed,
    remove() {
      timers.clear();
      stopRefusing();
      if (emulator.commands.get(SYSTEM_MSG.BURN_FIRMWARE) === installing) {
        emulator.commands.set(SYSTEM_MSG.BURN_FIRMWARE, burn);
      }
    },
  };
}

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
export function reportVersion(state: CameraState, version: string): void {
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
