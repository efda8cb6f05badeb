// Runs the voice skill's commands on the connected camera. This is the least the background listener needs:
// the recording and photo commands and the camera's display switches run; every command's outcome is written
// back into its command document, which marks it handled.
import type { DashcamDevice, DashcamService } from '@tavrix/dashcam';
import type { DocumentStore } from '@tavrix/platform/firebase/document_store';
import { Logger } from '../utils/logging';
import { AlexaSkillCommand } from './alexa_skill_command';

export const ALEXA_COMMANDS_COLLECTION = '/alexa-commands/';

/** The back channel of the maker's cloud for one link token. */
export interface AlexaBackChannel {
  /** Opens the channel for `token`; fails when the cloud refuses. */
  open(token: string): Promise<void>;
}

/** The voice skill sent a command this app does not run. */
export class UnknownAlexaCommandError extends Error {
  override readonly name = 'UnknownAlexaCommandError';
  readonly code = 'unknownCommand';
}

export interface AlexaSkillExecutorOptions {
  readonly dashcam: DashcamService;
  readonly store: DocumentStore;
  readonly backChannel?: AlexaBackChannel;
}

const log = Logger.get('AlexaSkillExecutor');

/** The document path of a link's commands; the token is a plain id, never a path. */
export function alexaCommandPath(token: string): string {
  return `${ALEXA_COMMANDS_COLLECTION}${token}`;
}

export class AlexaSkillExecutor {
  constructor(
    private readonly token: string,
    private readonly options: AlexaSkillExecutorOptions,
  ) {}

  /** Opens the back channel for the token; fails when the cloud refuses. */
  async enableBackChannel(): Promise<void> {
    await this.options.backChannel?.open(this.token);
  }

  /**
   * Runs `command` on the camera's command link and writes the outcome into the command document. Fails with
   * the camera's failure, or `UnknownAlexaCommandError`, after writing it.
   */
  async processCommand(command: string, createdAtMs: number): Promise<void> {
    log.fine(`processing ${command} of ${new Date(createdAtMs).toISOString()}`);
    let outcome: { ok: true } | { ok: false; error: string };
    try {
      const device = await this.options.dashcam.defaultZadezadion();
      await this.run(command, device);
      outcome = { ok: true };
    } catch (error) {
      outcome = { ok: false, error: error instanceof Error ? error.name : 'Error' };
      await this.respond(createdAtMs, outcome);
      throw error;
    }
    await this.respond(createdAtMs, outcome);
  }

  private async run(command: string, device: DashcamDevice): Promise<void> {
    const dashcam = this.options.dashcam;
    switch (command) {
      case AlexaSkillCommand.startRecording:
        await dashcam.startRecording(device);
        return;
      case AlexaSkillCommand.stopRecording:
        await dashcam.stopRecording(device);
        return;
      case AlexaSkillCommand.takePhoto:
        await dashcam.takePhoto(device);
        return;
      case AlexaSkillCommand.protectFile:
        await dashcam.protectRecording(device);
        return;
      case AlexaSkillCommand.pipOn:
      case AlexaSkillCommand.pipOff:
        await dashcam.alexaPip(device, command === AlexaSkillCommand.pipOn);
        return;
      case AlexaSkillCommand.screenOn:
      case AlexaSkillCommand.screenOff:
        await dashcam.alexaScreen(device, command === AlexaSkillCommand.screenOn);
        return;
      case AlexaSkillCommand.speedDisplayOn:
      case AlexaSkillCommand.speedDisplayOff:
        await dashcam.alexaSpeedDisplay(device, command === AlexaSkillCommand.speedDisplayOn);
        return;
      case AlexaSkillCommand.increaseVideoExposure:
      case AlexaSkillCommand.decreaseVideoExposure:
        await dashcam.adjustExposure(device, command === AlexaSkillCommand.increaseVideoExposure ? 1 : -1);
        return;
      default:
        throw new UnknownAlexaCommandError(
          `The voice skill's command ${JSON.stringify(command)} is not run here`,
        );
    }
  }

  private respond(createdAtMs: number, outcome: { ok: boolean; error?: string }): Promise<void> {
    return this.options.store
      .doc(alexaCommandPath(this.token))
      .set({ response: { ...outcome, for_created_at: createdAtMs, at: Date.now() } }, { merge: true });
  }
}
