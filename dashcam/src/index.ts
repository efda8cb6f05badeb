export * from '../gen/plugin/dashcam_pb.ts';
export * from '../gen/plugin/enumerations_pb.ts';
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
