export { Cmd, Notification, ResponseCode } from '../gen/ambarella/constants.ts';
export * from '../gen/plugin/dashcam_pb.ts';
export * from '../gen/plugin/enumerations_pb.ts';
export type { JsonMap, JsonValue } from './communication/json.ts';
export { JsonTypeError } from './communication/json.ts';
export { cmdFromJson } from './communication/mapper/cmd_mapper.ts';
export { notificationTypeFromJson } from './communication/mapper/notification_type_mapper.ts';
export { responseCodeFromJson } from './communication/mapper/response_code_mapper.ts';
export { AlexaMessage } from './communication/request/alexa_message.ts';
export { AmbarellaMessage } from './communication/request/ambarella_message.ts';
export {
  EcallActivationMessage,
  localIsoDateTime,
} from './communication/request/ecall_activation_message.ts';
export { EcallUpdateMessage } from './communication/request/ecall_update_message.ts';
export { GetFileMessage } from './communication/request/get_file_message.ts';
export { GetThumbnailMessage } from './communication/request/get_thumbnail_message.ts';
export { PutFileMessage } from './communication/request/put_file_message.ts';
export { AllSettingsResponse } from './communication/response/all_settings_response.ts';
export { AmbarellaResponse } from './communication/response/ambarella_response.ts';
export { DeviceInfoResponse } from './communication/response/device_info_response.ts';
export { FwVersionSerialResponse } from './communication/response/fw_version_serial_response.ts';
export { GetFileResponse } from './communication/response/get_file_response.ts';
export { GetThumbResponse } from './communication/response/get_thumb_response.ts';
export { GprmcResponse } from './communication/response/gprmc_response.ts';
export { IntegerResponse } from './communication/response/integer_response.ts';
export { MediaInfoResponse } from './communication/response/media_info_response.ts';
export { MediaListResponse } from './communication/response/media_list_response.ts';
export { NotificationMessage } from './communication/response/notification_message.ts';
export { SettingResponse } from './communication/response/setting_response.ts';
export { StatusResponse } from './communication/response/status_response.ts';
export { StringResponse } from './communication/response/string_response.ts';
export { WifiStatusResponse } from './communication/response/wifi_status_response.ts';
export { Compatibility, type PhoneOs } from './compatibility.ts';
export {
  busyOperation,
  connectionNotScanning,
  connectionZadezading,
  downloadOperation,
  idleOperation,
  uploadOperation,
} from './dashcam/connection_status.ts';
export { ExposureFormatError } from './dashcam/exposure.ts';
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
  type BackgroundEngine,
  type BackgroundEntryPoints,
  backgroundHandler,
  CallbackHandleError,
  CallbackHandles,
  defineBackgroundEntryPoints,
  type EntryPoint,
  registerBackgroundDashcamIsolate,
  type StartedBackgroundEngine,
  startBackgroundEngine,
} from './dashcam_isolate.ts';
export type { DashcamService, OperationMap, ZadezadionStatusMap } from './dashcam_service.ts';
export { prepareCacheFile } from './downloader/cache_file.ts';
export { FileDownloader } from './downloader/file_downloader.ts';
export { FileTransfer } from './downloader/file_transfer.ts';
export { ThumbnailDownloader } from './downloader/thumbnail_downloader.ts';
export {
  DEFAULT_TRANSFER_TIMINGS,
  scaledTransferTimings,
  type TransferTimings,
} from './downloader/transfer_timings.ts';
export { AmbarellaResponseHandler } from './internal/ambarella_response_handler.ts';
export { DashcamException } from './internal/dashcam_exception.ts';
export { awaitCameraMessage, NotChangedError } from './internal/helpers.ts';
export { JsonObjectSplitter, type ObjectHandler } from './internal/json_object_splitter.ts';
export { setupLogger } from './internal/logging_setup.ts';
export { redactedText, redactSecrets } from './internal/redaction.ts';
export { needsRepair, repairReply } from './internal/reply_repairs.ts';
export { ResponseErrorConverter } from './internal/response_error_converter.ts';
export {
  bluetoothEnabledStream,
  connectionStatusStream,
  mapZadezadionStatusMap,
  responsesStream,
  scanStream,
} from './internal/streams.ts';
export { timeoutFor } from './internal/timeouts.ts';
export { DASHCAM_CHANNELS } from './plugin/channel_names.ts';
export { DashcamPlugin, PluginAnswerError, requestWithDevice } from './plugin/channels.ts';
export { FilesHandler, isListableName, NOT_AVAILABLE, NOT_FOUND } from './plugin/handlers/files_handler.ts';
export { GpsFormatError } from './plugin/handlers/gps_handler.ts';
export { LiveViewHandler } from './plugin/handlers/live_view_handler.ts';
export { MediaOperations } from './plugin/handlers/media_operations.ts';
export { lowResolutionPath, playbackAddress, UnsafePathError } from './plugin/handlers/playback_handler.ts';
export { RecordingHandler, recordingStatusOf } from './plugin/handlers/recording_handler.ts';
export {
  DeviceInfo,
  SystemInfo,
  type SystemInfoFields,
  SystemInfoFormatError,
} from './plugin/handlers/system_info.ts';
export { TransferCommands } from './plugin/handlers/transfer_commands.ts';
export type { TransferSetup } from './plugin/handlers/transfer_host.ts';
export { TransferOperations } from './plugin/handlers/transfer_operations.ts';
export { NotZadezadedError } from './plugin/handlers/transport_handler.ts';
export { WIFI_STOP_PAUSE_MS, WifiHandler, wifiConfigText } from './plugin/handlers/wifi_handler.ts';
export { DownloadClient, SOCKET_NOT_OPENED } from './plugin/isolates/download_client.ts';
export { TransferWorkerError } from './plugin/isolates/transfer_worker.ts';
export { UploadClient } from './plugin/isolates/upload_client.ts';
export { ByteSize } from './plugin/model/byte_size.ts';
export { DashcamSetting, DashcamSettingMetadata } from './plugin/model/dashcam_setting.ts';
export {
  BatteryLevel,
  FileListingSelection,
  FirmwareType,
  LiveViewDirection,
  RecordingStatus,
  SdCardStatus,
} from './plugin/model/enumerations.ts';
export { FileMetadata, type FileMetadataFields, Resolution } from './plugin/model/file_metadata.ts';
export { GpsPosition, GpsPositionError } from './plugin/model/gps_position.ts';
export { type LiveViewSource, RtspLiveViewSource } from './plugin/model/live_view_source.ts';
export { PlaybackError } from './plugin/model/playback_error.ts';
export {
  copyWith,
  dashcamDeviceFromJson,
  dashcamDeviceToJson,
  decodeMessage,
  encodeMessage,
  enumFromNumber,
  enumName,
  int64ToNumber,
  messagesEqual,
  messageText,
  nowMicros,
  numberToInt64,
} from './plugin/model/plugin_messages.ts';
export { SdCard, type SdCardFields } from './plugin/model/sd_card.ts';
export {
  fromTagJson,
  fromTagJsonString,
  TagJsonError,
  toTagJson,
  toTagJsonString,
} from './plugin/model/tag_json.ts';
export {
  CommandExchange,
  type CommandExchangeOptions,
  SendError,
  type SendReceiveOptions,
} from './plugin/send_receive.ts';
export { CancelableOperation, CancelableTask } from './plugin/task_queue/cancelable_task.ts';
export { CancellationException } from './plugin/task_queue/cancellation_exception.ts';
export { Task, type TaskOptions, type TaskTag } from './plugin/task_queue/task.ts';
export { TaskPriority } from './plugin/task_queue/task_priority.ts';
export { type ClearOptions, TaskQueue } from './plugin/task_queue/task_queue.ts';
export { type JsonCoding, NO_SESSION, TokenMixin } from './plugin/token_mixin.ts';
export { cameraAddressOr, DEFAULT_CAMERA_ADDRESS } from './plugin/transport/camera_address.ts';
export { FastLink, FastLinkError, MEDIA_CLIENT_PAUSE_MS } from './plugin/transport/fast_link.ts';
export { P2pGroupNameBuilder } from './plugin/transport/p2p_group_name_builder.ts';
export { Properties } from './plugin/transport/properties.ts';
export { WifiConfig } from './plugin/transport/wifi_config.ts';
export { generatePassword } from './plugin/transport/wifi_password.ts';
export { Logger, LogLevel, type LogRecord, onLogRecord, setRootLogLevel } from './utils/logger.ts';
export { randomString } from './utils/random_text.ts';
export {
  buildVersion,
  compare,
  parseVersion,
  versionToDouble,
  versionToString,
} from './utils/version_utils.ts';
