// Recording, photos and the view finder; every change of the camera's state is confirmed with an
// "app_status" notification shortly after the reply.
import { type CommandHandler, NOTIFICATION_MSG_ID } from './commands.ts';
import { CARD_ROOT, FOLDERS } from './sd_card.ts';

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
    ({ state, push }) => {
      state.settings.set('app_status', appStatus);
      push({ msg_id: NOTIFICATION_MSG_ID, type: 'app_status', param: appStatus }, STATE_CHANGE_DELAY_MS);
      return {};
    };
  let photos = 0;
  return new Map<number, CommandHandler>([
    [RECORDING_MSG.START_RECORDING, changeTo('record')],
    [RECORDING_MSG.STOP_RECORDING, changeTo('vf')],
    [RECORDING_MSG.RESET_VF, changeTo('vf')],
    [
      RECORDING_MSG.STOP_VF,
      ({ state }) => {
        state.settings.set('app_status', 'idle');
        return {};
      },
    ],
    [
      RECORDING_MSG.TAKE_PHOTO,
      async ({ state, push }) => {
        photos++;
        const path = `${CARD_ROOT}/${FOLDERS.PHOTO}/20261221_101500_${String(photos).padStart(4, '0')}_F.JPG`;
        await state.sdCard.put(path, 'photo');
        push({ msg_id: NOTIFICATION_MSG_ID, type: 'photo_taken', param: path }, STATE_CHANGE_DELAY_MS);
        return {};
      },
    ],
    [RECORDING_MSG.ALEXA_PROTECT_RECORDING, () => ({})],
  ]);
}
