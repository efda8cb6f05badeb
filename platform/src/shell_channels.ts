// The channels the native shell serves to the page: the camera plugin's, the emergency plugin's and
// the phone's files. The shell announces them in its hello; the page registers them before that, so
// that a call made while the first connection opens waits for it.
import { DASHCAM_CHANNELS } from '@tavrix/dashcam';
import { VIGILOR_CHANNELS } from '@tavrix/vigilor';
import { SHELL_FILES_CHANNEL, SHELL_FILES_WATCH_CHANNEL } from './files/shell.ts';
import { STREAM_PLAYER_CHANNEL } from './stream_player/stream_events.ts';
import {
  UPLOADER_CHANNEL,
  UPLOADER_PROGRESS_CHANNEL,
  UPLOADER_RESULT_CHANNEL,
} from './uploader/background_uploader.ts';

export const SHELL_SERVED_CHANNELS: {
  readonly methods: readonly string[];
  readonly streams: readonly string[];
} = {
  methods: [
    DASHCAM_CHANNELS.methods,
    DASHCAM_CHANNELS.background,
    SHELL_FILES_CHANNEL,
    VIGILOR_CHANNELS.methods,
    VIGILOR_CHANNELS.background,
    UPLOADER_CHANNEL,
  ],
  streams: [
    DASHCAM_CHANNELS.scan,
    DASHCAM_CHANNELS.connectionStatus,
    DASHCAM_CHANNELS.responses,
    DASHCAM_CHANNELS.bluetoothEnabled,
    SHELL_FILES_WATCH_CHANNEL,
    VIGILOR_CHANNELS.activationState,
    VIGILOR_CHANNELS.globalState,
    UPLOADER_PROGRESS_CHANNEL,
    UPLOADER_RESULT_CHANNEL,
    STREAM_PLAYER_CHANNEL,
  ],
};
