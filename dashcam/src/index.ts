export * from '../gen/plugin/dashcam_pb.ts';
export * from '../gen/plugin/enumerations_pb.ts';
export { CallbackHandleError, CallbackHandles, type EntryPoint } from './callback_handles.ts';
export { Compatibility, type PhoneOs } from './compatibility.ts';
export {
  _Tags,
  combineZadezadionStatus,
  Dashcam,
  type DashcamOptions,
  firmwareNameForModel,
  hasHighSpeed,
  internetReachable,
  isZadezaded,
  NotBuiltError,
  NotInitializedError,
  singleStatus,
  UnsupportedError,
} from './dashcam.ts';
export {
  type AppEngineEntryPoints,
  type BackgroundEngine,
  type BackgroundEntryPoints,
  backgroundHandler,
  defineAppEngineEntryPoints,
  defineBackgroundEntryPoints,
  registerBackgroundDashcamIsolate,
  type StartedBackgroundEngine,
  startBackgroundEngine,
} from './dashcam_isolate.ts';
export type {
  DashcamService,
  InitializationFields,
  OperationMap,
  ZadezadionStatusMap,
} from './dashcam_service.ts';
export { AmbarellaResponseHandler } from './exchange/ambarella_response_handler.ts';
export { awaitCameraMessage, NotChangedError } from './exchange/await_camera_message.ts';
export { DASHCAM_CHANNELS } from './exchange/channel_names.ts';
export { DashcamPlugin, PluginAnswerError, requestWithDevice } from './exchange/channels.ts';
export { CommandQueue } from './exchange/command_queue.ts';
export {
  DashcamException,
  type DashcamExceptionCode,
  type DashcamFailure,
} from './exchange/dashcam_exception.ts';
export { JsonObjectSplitter, type ObjectHandler } from './exchange/json_object_splitter.ts';
export { CancelableOperation, CancelableTask } from './exchange/queue/cancelable_task.ts';
export { CancellationException } from './exchange/queue/cancellation_exception.ts';
export { DebugLocalSemaphore } from './exchange/queue/debug_local_semaphore.ts';
export { Task, type TaskOptions, type TaskTag } from './exchange/queue/task.ts';
export { TaskPriority } from './exchange/queue/task_priority.ts';
export { type ClearOptions, TaskQueue } from './exchange/queue/task_queue.ts';
export { needsRepair, repairReply } from './exchange/reply_repairs.ts';
export { ResponseErrorConverter } from './exchange/response_error_converter.ts';
export {
  CommandExchange,
  type CommandExchangeOptions,
  SendError,
  type SendReceiveOptions,
} from './exchange/send_receive.ts';
export {
  bluetoothEnabledStream,
  CAMERA_BACKGROUND_ENGINE,
  connectionStatusStream,
  mapZadezadionStatusMap,
  responsesStream,
  scanStream,
} from './exchange/streams.ts';
export { timeoutFor } from './exchange/timeouts.ts';
export { type JsonCoding, NO_SESSION, TokenMixin } from './exchange/token_mixin.ts';
export { cameraAddressOr, DEFAULT_CAMERA_ADDRESS } from './link/camera_address.ts';
export {
  busyOperation,
  connectionNotScanning,
  connectionZadezading,
  downloadOperation,
  idleOperation,
  uploadOperation,
} from './link/connection_status.ts';
export { FastLink, FastLinkError, MEDIA_CLIENT_PAUSE_MS } from './link/fast_link.ts';
export { linkErrorOf } from './link/link_states.ts';
export { OperationPublisher } from './link/operation_publisher.ts';
export { P2pGroupNameBuilder } from './link/p2p_group_name_builder.ts';
export { Properties } from './link/properties.ts';
export { NotZadezadedError } from './link/transport_handler.ts';
export { WifiConfig } from './link/wifi_config.ts';
export { WIFI_STOP_PAUSE_MS, WifiHandler, wifiConfigText } from './link/wifi_handler.ts';
export { generatePassword } from './link/wifi_password.ts';
export { ByteSize } from './model/byte_size.ts';
export { DashcamSetting, DashcamSettingMetadata } from './model/dashcam_setting.ts';
export {
  BatteryLevel,
  FileListingSelection,
  FirmwareType,
  LiveViewDirection,
  RecordingStatus,
  SdCardStatus,
} from './model/enumerations.ts';
export { FileMetadata, type FileMetadataFields, Resolution } from './model/file_metadata.ts';
export { GpsFormatError, GpsPosition, GpsPositionError } from './model/gps_position.ts';
export { type LiveViewSource, RtspLiveViewSource } from './model/live_view_source.ts';
export { messagesEqual } from './model/message_equality.ts';
export { PlaybackError } from './model/playback_error.ts';
export {
  copyWith,
  dashcamDeviceFromJson,
  dashcamDeviceToJson,
  decodeMessage,
  encodeMessage,
  enumFromNumber,
  enumName,
  int64ToNumber,
  messageText,
  nowMicros,
  numberToInt64,
} from './model/plugin_messages.ts';
export { SdCard, type SdCardFields } from './model/sd_card.ts';
export {
  fromTagJson,
  fromTagJsonString,
  TagJsonError,
  type TagJsonReadOptions,
  toTagJson,
  toTagJsonString,
} from './model/tag_json.ts';
export { ExposureFormatError } from './operations/exposure.ts';
export { FilesHandler, isListableName, NOT_AVAILABLE, NOT_FOUND } from './operations/files_handler.ts';
export { LiveViewHandler } from './operations/live_view_handler.ts';
export { MediaOperations } from './operations/media_operations.ts';
export { lowResolutionPath, playbackAddress, UnsafePathError } from './operations/playback_handler.ts';
export { RecordingHandler, recordingStatusOf } from './operations/recording_handler.ts';
export {
  DeviceInfo,
  SystemInfo,
  type SystemInfoFields,
  SystemInfoFormatError,
} from './operations/system_info.ts';
export { Cmd, ResponseCode, type ResponseCodeName } from './protocol/constants.ts';
export type { JsonMap, JsonValue } from './protocol/json.ts';
export { JsonTypeError } from './protocol/json.ts';
export { cmdFromJson } from './protocol/mapper/cmd_mapper.ts';
export { notificationTypeFromJson } from './protocol/mapper/notification_type_mapper.ts';
export { responseCodeFromJson } from './protocol/mapper/response_code_mapper.ts';
export { Notification } from './protocol/notification.ts';
export { AlexaMessage } from './protocol/request/alexa_message.ts';
export { AmbarellaMessage } from './protocol/request/ambarella_message.ts';
export {
  EcallActivationMessage,
  localIsoDateTime,
} from './protocol/request/ecall_activation_message.ts';
export { EcallUpdateMessage } from './protocol/request/ecall_update_message.ts';
export { GetFileMessage } from './protocol/request/get_file_message.ts';
export { GetThumbnailMessage } from './protocol/request/get_thumbnail_message.ts';
export { PutFileMessage } from './protocol/request/put_file_message.ts';
export { AllSettingsResponse } from './protocol/response/all_settings_response.ts';
export { AmbarellaResponse } from './protocol/response/ambarella_response.ts';
export { DeviceInfoResponse } from './protocol/response/device_info_response.ts';
export { FwVersionSerialResponse } from './protocol/response/fw_version_serial_response.ts';
export { GetFileResponse } from './protocol/response/get_file_response.ts';
export { GetThumbResponse } from './protocol/response/get_thumb_response.ts';
export { GprmcResponse } from './protocol/response/gprmc_response.ts';
export { IntegerResponse } from './protocol/response/integer_response.ts';
export { MediaInfoResponse } from './protocol/response/media_info_response.ts';
export { MediaListResponse } from './protocol/response/media_list_response.ts';
export { NotificationMessage } from './protocol/response/notification_message.ts';
export { SettingResponse } from './protocol/response/setting_response.ts';
export { StatusResponse } from './protocol/response/status_response.ts';
export { StringResponse } from './protocol/response/string_response.ts';
export { WifiStatusResponse } from './protocol/response/wifi_status_response.ts';
export { prepareCacheFile } from './transfers/cache_file.ts';
export { FileDownloader } from './transfers/file_downloader.ts';
export { FileTransfer } from './transfers/file_transfer.ts';
export { ThumbnailDownloader } from './transfers/thumbnail_downloader.ts';
export { TransferCommands } from './transfers/transfer_commands.ts';
export type { TransferSetup } from './transfers/transfer_setup.ts';
export {
  DEFAULT_TRANSFER_TIMINGS,
  scaledTransferTimings,
  type TransferTimings,
} from './transfers/transfer_timings.ts';
export { DownloadClient, SOCKET_NOT_OPENED } from './transfers/workers/download_client.ts';
export { TransferWorkerError } from './transfers/workers/transfer_worker.ts';
export { UploadClient } from './transfers/workers/upload_client.ts';
export { Logger, LogLevel, type LogRecord, onLogRecord, setRootLogLevel } from './utils/logger.ts';
export { setupLogger } from './utils/logging_setup.ts';
export { randomString } from './utils/random_text.ts';
export { redactedText, redactSecrets } from './utils/redaction.ts';
export {
  buildVersion,
  compare,
  parseVersion,
  parseVersionFields,
  type VersionFields,
  versionToDouble,
  versionToString,
} from './utils/version_utils.ts';
