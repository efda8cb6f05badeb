export {
  CameraState,
  type CameraStateOptions,
  DEFAULT_SETTINGS,
  DEFAULT_WIFI_CONFIG,
  type WifiMode,
} from './camera_state.ts';
export {
  type CommandContext,
  type CommandHandler,
  defaultCommands,
  type JsonObject,
  MSG,
  parseWifiConfig,
  type ReplyFields,
  wifiConfigReply,
} from './commands.ts';
export { CameraEmulator, type CameraEmulatorOptions, type CommandFault } from './emulator.ts';
export { type LoopbackCamera, type LoopbackCameraOptions, startLoopbackCamera } from './loopback.ts';
