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

/**
 * The entry points the page registers once with the shell's native side (the camera plugin's and the
 * emergency plugin's background engines, the uploader's engine): a shell that starts again has forgotten
 * them, so the page registers each again, with what it last sent, whenever the link opens again. The camera
 * plugin then starts its background engine again, and the uploader delivers the results it kept.
 */
export const SHELL_REPLAYED_CALLS: readonly { readonly channel: string; readonly method: string }[] = [
  { channel: DASHCAM_CHANNELS.methods, method: 'callback.dispatcher' },
  { channel: DASHCAM_CHANNELS.methods, method: 'callback.register' },
  { channel: VIGILOR_CHANNELS.methods, method: 'callback.dispatcher' },
  { channel: VIGILOR_CHANNELS.methods, method: 'callback.register' },
  { channel: UPLOADER_CHANNEL, method: 'registerBackgroundHandler' },
];
