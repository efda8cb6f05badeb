export { Cmd, Notification, ResponseCode } from '../gen/ambarella/constants.ts';
export * from '../gen/plugin/dashcam_pb.ts';
export * from '../gen/plugin/enumerations_pb.ts';
export { cmdFromJson } from './communication/mapper/cmd_mapper.ts';
export { notificationTypeFromJson } from './communication/mapper/notification_type_mapper.ts';
export { responseCodeFromJson } from './communication/mapper/response_code_mapper.ts';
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
export {
  fromTagJson,
  fromTagJsonString,
  TagJsonError,
  toTagJson,
  toTagJsonString,
} from './plugin/model/tag_json.ts';
