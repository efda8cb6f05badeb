export {
  AUDIO_MANAGER_CHANNEL,
  AudioInput,
  AudioManager,
  AudioOutputReplyError,
  AudioPort,
} from './audio_manager.ts';
