export {
  CameraState,
  type CameraStateOptions,
  DEFAULT_GPS_POSITION,
  DEFAULT_SETTINGS,
  DEFAULT_WIFI_CONFIG,
  type GpsReading,
  gpsInfoText,
  type WifiMode,
} from './camera_state.ts';
export {
  type CausedNotification,
  type CommandContext,
  type CommandHandler,
  defaultCommands,
  type JsonObject,
  MSG,
  parseWifiConfig,
  type ReplyFields,
  wifiConfigReply,
} from './commands.ts';
export { FILE_MSG, fileCommands, INVALID_PATH } from './commands_files.ts';
export {
  ALREADY_RECORDING,
  RECORDING_MSG,
  recordingCommands,
  STATE_CHANGE_DELAY_MS,
} from './commands_recording.ts';
export {
  CARD_PROTECTED,
  DEFAULT_SETTING_OPTIONS,
  RESPONSE_CARD_REMOVED,
  SAMPLE_SYSTEM_RECORD,
  type SettingOptions,
  SYSTEM_MSG,
  type SystemState,
  systemCommands,
  systemState,
} from './commands_system.ts';
export {
  attachTransfers,
  type CameraTransfers,
  type CameraTransfersOptions,
  TRANSFER_MSG,
  type TransferFaults,
  type TransferRecord,
  transferCommands,
} from './commands_transfer.ts';
export { type CameraWifi, cameraWifi, WIFI_MSG, wifiCommands } from './commands_wifi.ts';
export { DataSocket, type DataSocketOptions } from './data_socket.ts';
export {
  CameraEmulator,
  type CameraEmulatorOptions,
  type CommandFault,
  type NotificationTiming,
} from './emulator.ts';
export {
  buildFirmwareImage,
  FIRMWARE_MAGIC,
  type FirmwareImageHeader,
  type FirmwareImageOptions,
  type FirmwareImageReading,
  type FirmwareKind,
  firmwareFileName,
  productCode,
  readFirmwareImage,
} from './firmware_image.ts';
export {
  FIRMWARE_REFUSED,
  type FirmwareInstallation,
  type FirmwareRestart,
  type FirmwareRestartOptions,
  INSTALL_BACK_AFTER_MS,
  INSTALL_DROP_AFTER_MS,
  installFirmwareInstallation,
  restartAfterInstall,
} from './firmware_restart.ts';
export {
  byteRange,
  type CardHttpServer,
  type CardHttpServerOptions,
  cardFileOf,
  startCardHttpServer,
} from './http_server.ts';
export { CameraPictures, type Lens, type LensDirection, loadCameraPictures } from './live_pictures.ts';
export {
  type LiveStreamFaults,
  type LiveStreamOptions,
  type LiveStreamServer,
  startLiveStream,
} from './live_stream.ts';
export { type LoopbackCamera, type LoopbackCameraOptions, startLoopbackCamera } from './loopback.ts';
export { loopbackHost } from './loopback_host.ts';
export { alexaStatus, crashDetected, ecallStatus, fileComplete } from './notifications.ts';
export { CameraRecorder, LOOP_SEGMENT_MS } from './recorder.ts';
export {
  CARD_ROOT,
  copyCard,
  FOLDERS,
  type MediaInfo,
  SAMPLE_CARD_DIR,
  SAMPLE_TELEMETRY,
  SdCard,
} from './sd_card.ts';
export {
  CAMERA_CLOCK_SETTING,
  installSettingRules,
  RESTORE_BACK_AFTER_MS,
  RESTORE_DEFAULTS_SETTING,
  RESTORE_DROP_AFTER_MS,
  type SettingRules,
  type SettingRulesOptions,
} from './setting_rules.ts';
