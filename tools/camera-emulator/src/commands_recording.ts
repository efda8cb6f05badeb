// Recording, photos and the view finder; every change of the camera's state is confirmed with an
// "app_status" notification shortly after the reply (or with it, by the emulator's notification timing).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CARD_PHOTO } from './card_recordings.ts';
import { type CommandHandler, NOTIFICATION_MSG_ID } from './commands.ts';

/** What a camera answers to START_RECORDING while it records. */
export const ALREADY_RECORDING = -1;

import { CARD_ROOT, cameraFileName, FOLDERS, SAMPLE_CARD_DIR } from './sd_card.ts';

/** A photo's bytes: the picture of the card of real recordings, so that a phone can show it. */
async function photoBytes(): Promise<Uint8Array | string> {
  try {
    return await readFile(join(SAMPLE_CARD_DIR, FOLDERS.PHOTO, CARD_PHOTO.name));
  } catch {
    return 'photo';
  }
}

export const RECORDING_MSG = {
  RESET_VF: 259,
  STOP_VF: 260,
  START_RECORDING: 513,
  STOP_RECORDING: 514,
  TAKE_PHOTO: 769,
  ALEXA_PROTECT_RECORDING: 268435480,
} as const;

/** How long the camera takes to change its state after answering. */
export const STATE_CHANGE_DELAY_MS = 200;

export function recordingCommands(): Map<number, CommandHandler> {
  const changeTo =
    (appStatus: string): CommandHandler =>
    ({ state, cause }) => {
      state.setAppStatus(appStatus);
      cause(
        { msg_id: NOTIFICATION_MSG_ID, type: 'app_status', param: appStatus },
        { delayMs: STATE_CHANGE_DELAY_MS },
      );
      return {};
    };
  const toRecord = changeTo('record');
  const toViewfinder = changeTo('vf');
  const startRecording: CommandHandler = async (context) => {
    await context.state.recorder.start();
    return toRecord(context);
  };
  // The file is written once the camera has stopped; its "file_complete" follows the stop's "app_status".
  const stopRecording: CommandHandler = toViewfinder;
  return new Map<number, CommandHandler>([
    [
      RECORDING_MSG.START_RECORDING,
      (context) =>
        context.state.settings.get('app_status') === 'record'
          ? { rval: ALREADY_RECORDING }
          : startRecording(context),
    ],
    [RECORDING_MSG.STOP_RECORDING, stopRecording],
    [RECORDING_MSG.RESET_VF, changeTo('vf')],
    [
      RECORDING_MSG.STOP_VF,
      ({ state }) => {
        state.setAppStatus('idle');
        return {};
      },
    ],
    [
      RECORDING_MSG.TAKE_PHOTO,
      async ({ state, cause }) => {
        const name = cameraFileName(new Date(), await state.sdCard.nextSequence(), 'F', 'JPG');
        const path = `${CARD_ROOT}/${FOLDERS.PHOTO}/${name}`;
        await state.sdCard.put(path, await photoBytes());
        // Real cameras report the photo before they answer the command.
        cause(
          { msg_id: NOTIFICATION_MSG_ID, type: 'photo_taken', param: path },
          { delayMs: STATE_CHANGE_DELAY_MS, beforeReply: true },
        );
        return {};
      },
    ],
    [RECORDING_MSG.ALEXA_PROTECT_RECORDING, () => ({})],
  ]);
}
