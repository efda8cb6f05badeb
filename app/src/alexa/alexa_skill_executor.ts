// Runs the voice skill's commands on the connected camera and tells the skill's back channel, in one word,
// what came of each. The back channel answers the cloud, which marks the command document handled.
import {
  Compatibility,
  type DashcamDevice,
  type DashcamService,
  DashcamSetting,
  RecordingStatus,
} from '@tavrix/dashcam';
import type { Preferences } from '@tavrix/platform/preferences';
import { type Clock, systemClock } from '../services/clock';
import { type RandomSource, retry } from '../services/retry';
import { Logger, stackTraceOf } from '../utils/logging';

export const ALEXA_COMMANDS_COLLECTION = '/alexa-commands/';

/** The creation time of the last command taken on, for the whole app (milliseconds since the epoch). */
export const LAST_CFS_COMMAND = 'last_cfs_command';

/** The document path of a link's commands; the token is a plain id, never a path. */
export function alexaCommandPath(token: string): string {
  return `${ALEXA_COMMANDS_COLLECTION}${token}`;
}

/** The words the voice skill sends, compared exactly. */
export const AlexaCommandWord = {
  startRecording: 'START_RECORDING',
  stopRecording: 'STOP_RECORDING',
  takePhoto: 'TAKE_PHOTO',
  protectRecording: 'PROTECT_RECORDING',
  screenOn: 'SCREEN_ON',
  screenOff: 'SCREEN_OFF',
  pipOn: 'PIP_ON',
  pipOff: 'PIP_OFF',
  speedDisplayOn: 'SPEED_DISPLAY_ON',
  speedDisplayOff: 'SPEED_DISPLAY_OFF',
  enableAudioRecording: 'ENABLE_AUDIO_RECORDING',
  disableAudioRecording: 'DISABLE_AUDIO_RECORDING',
  increaseExposure: 'INCREASE_EXPOSURE',
  decreaseExposure: 'DECREASE_EXPOSURE',
  resetExposure: 'RESET_EXPOSURE',
} as const;

/** The one-word results the back channel receives. */
export const AlexaResponseWord = {
  recordingStarted: 'RECORDING_STARTED',
  recordingStopped: 'RECORDING_STOPPED',
  photoTaken: 'PHOTO_TAKEN',
  success: 'SUCCESS',
  noChange: 'NO_CHANGE',
  notRecording: 'NOT_RECORDING',
  noRearCam: 'NO_REAR_CAM',
  noGps: 'NO_GPS',
  limitMax: 'LIMIT_MAX',
  limitMin: 'LIMIT_MIN',
  notConnected: 'NOT_ZADEZADED',
} as const;
export type AlexaResponseWord = (typeof AlexaResponseWord)[keyof typeof AlexaResponseWord];

export interface AlexaSkillExecutorOptions {
  readonly dashcam: DashcamService;
  readonly preferences: Pick<Preferences, 'getInt' | 'setInt'>;
  /** The back channel's base address: scheme and host of the cloud-function service, no path. */
  readonly backChannelUrl: string;
  readonly fetch?: typeof fetch;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

const log = Logger.get('AlexaSkillExecutor');

const SCREEN_SAVER = 'Screen_Saver';
const AUDIO = 'Audio';

/** One executor per skill link token. The token is the key to the back channel: it never reaches a log. */
export class AlexaSkillExecutor {
  private readonly backChannelUrl: URL;

  constructor(
    private readonly token: string,
    private readonly options: AlexaSkillExecutorOptions,
  ) {
    this.backChannelUrl = new URL(options.backChannelUrl);
  }

  /** Opens the back channel for the token; always completes, a failure is logged. */
  async enableBackChannel(): Promise<void> {
    try {
      await this.callBackChannel('/enableBackChannel', { token: this.token });
    } catch (error) {
      log.shout('Unable to enable the back channel', describeFailure(error));
    }
  }

  /**
   * Runs `command`, created at `timestamp` (milliseconds since the epoch), unless a later command was taken
   * on already; completes once its result is stored (or dropped).
   */
  async processCommand(command: string, timestamp: number): Promise<void> {
    const last = this.options.preferences.getInt(LAST_CFS_COMMAND);
    if (last !== undefined && last > timestamp) return;
    await Promise.all([
      this.options.preferences
        .setInt(LAST_CFS_COMMAND, timestamp)
        .catch((error: unknown) => log.warning('the time of the command taken on was not stored', error)),
      this.runCommand(command),
    ]);
  }

  private async runCommand(command: string): Promise<void> {
    let device: DashcamDevice;
    try {
      device = await this.options.dashcam.defaultZadezadion();
    } catch {
      // No camera is connected: the skill hears so, and there is nothing to log.
      await this.storeResponse(AlexaResponseWord.notConnected);
      return;
    }
    try {
      const response = await this.handle(device, command);
      if (response !== undefined) await this.storeResponse(response);
    } catch (error) {
      log.shout('error', error, stackTraceOf(error));
      await this.storeResponse(AlexaResponseWord.notConnected);
    }
  }

  /** The result word of `command` on `device`; undefined for a command this app does not know. */
  private async handle(device: DashcamDevice, command: string): Promise<AlexaResponseWord | undefined> {
    const dashcam = this.options.dashcam;
    const version = await dashcam.getFirmwareVersion(device);
    const twoStep = new Compatibility(device.model, version).usesTwoStepAlexaSetup;
    const changed = (done: boolean) => (done ? AlexaResponseWord.success : AlexaResponseWord.noChange);
    switch (command) {
      case AlexaCommandWord.startRecording:
        return (await dashcam.startRecording(device))
          ? AlexaResponseWord.recordingStarted
          : AlexaResponseWord.noChange;
      case AlexaCommandWord.stopRecording:
        return (await dashcam.stopRecording(device))
          ? AlexaResponseWord.recordingStopped
          : AlexaResponseWord.noChange;
      case AlexaCommandWord.takePhoto:
        await dashcam.takePhoto(device);
        return AlexaResponseWord.photoTaken;
      case AlexaCommandWord.protectRecording: {
        const status = await dashcam.recordingStatus(device);
        if (status !== RecordingStatus.recording) return AlexaResponseWord.notRecording;
        await dashcam.protectRecording(device);
        return AlexaResponseWord.success;
      }
      case AlexaCommandWord.screenOn:
      case AlexaCommandWord.screenOff: {
        const on = command === AlexaCommandWord.screenOn;
        if (twoStep && (await dashcam.getScreenStatus(device)) === (on ? 'On' : 'Off')) {
          return AlexaResponseWord.noChange;
        }
        return changed(await dashcam.alexaScreen(device, on));
      }
      case AlexaCommandWord.pipOn:
      case AlexaCommandWord.pipOff: {
        const on = command === AlexaCommandWord.pipOn;
        if (!(await dashcam.hasRearCamera(device))) return AlexaResponseWord.noRearCam;
        if (twoStep && (await dashcam.isRearCamShowing(device)) === on) return AlexaResponseWord.noChange;
        return changed(await dashcam.alexaPip(device, on));
      }
      case AlexaCommandWord.speedDisplayOn: {
        try {
          await dashcam.getGpsPosition(device);
        } catch {
          return AlexaResponseWord.noGps;
        }
        const saver = (await dashcam.getSetting(device, SCREEN_SAVER)).value;
        if (saver === 'On' || saver === 'Speed Display') return AlexaResponseWord.noChange;
        await dashcam.updateSetting(device, new DashcamSetting(SCREEN_SAVER, 'On'));
        return changed(await dashcam.alexaSpeedDisplay(device, true));
      }
      case AlexaCommandWord.speedDisplayOff: {
        if ((await dashcam.getSetting(device, SCREEN_SAVER)).value === 'Off')
          return AlexaResponseWord.noChange;
        await dashcam.updateSetting(device, new DashcamSetting(SCREEN_SAVER, 'Off'));
        return changed(await dashcam.alexaSpeedDisplay(device, false));
      }
      case AlexaCommandWord.enableAudioRecording:
      case AlexaCommandWord.disableAudioRecording: {
        const value = command === AlexaCommandWord.enableAudioRecording ? 'On' : 'Off';
        if ((await dashcam.getSetting(device, AUDIO)).value === value) return AlexaResponseWord.noChange;
        return changed(await dashcam.updateSetting(device, new DashcamSetting(AUDIO, value)));
      }
      case AlexaCommandWord.increaseExposure:
        return (await dashcam.adjustExposure(device, 1))
          ? AlexaResponseWord.success
          : AlexaResponseWord.limitMax;
      case AlexaCommandWord.decreaseExposure:
        return (await dashcam.adjustExposure(device, -1))
          ? AlexaResponseWord.success
          : AlexaResponseWord.limitMin;
      case AlexaCommandWord.resetExposure:
        return changed(await dashcam.adjustExposure(device));
      default:
        return undefined;
    }
  }

  private async storeResponse(response: AlexaResponseWord): Promise<void> {
    try {
      await this.callBackChannel('/setCommandResponse', { token: this.token, response });
    } catch (error) {
      log.shout(`Unable to store the response ${response} on the back channel`, describeFailure(error));
    }
  }

  /**
   * One GET of the back channel, tried at most three times; only a request that throws counts as failed (an
   * answer with an error status is no failure here).
   */
  private async callBackChannel(path: string, query: Readonly<Record<string, string>>): Promise<void> {
    const url = new URL(this.backChannelUrl);
    url.pathname = path;
    url.search = new URLSearchParams(query).toString();
    const send = this.options.fetch ?? globalThis.fetch;
    await retry(
      async () => {
        const answer = await send(url, { method: 'GET' });
        await answer.body?.cancel();
      },
      {
        maxAttempts: 3,
        clock: this.options.clock ?? systemClock,
        ...(this.options.random ? { random: this.options.random } : {}),
      },
    );
  }
}

/**
 * A failure of the back channel, named by its kind: the request's own error text may quote the address,
 * whose query holds the token.
 */
function describeFailure(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
