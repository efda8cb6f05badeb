export * from '../gen/vigilor_pb.ts';
export { CONFIDENTIAL_VIGILOR_METHODS, VIGILOR_CHANNELS } from './channel_names.ts';
export {
  backgroundHandler,
  type StartedVigilorEngine,
  startVigilorBackgroundEngine,
  type VigilorBackgroundEngine,
  vigilorDispatcher,
} from './internal/background_handler.ts';
export {
  MEDICAL_RECORD_FIELDS,
  type MedicalEnumField,
  type MedicalRecordFields,
  type MedicalTextField,
  medicalEnumName,
  medicalEnumNumber,
  medicalRecordFromJson,
  medicalRecordToJson,
} from './medical_record.ts';
export { NotActivatedVigilor } from './not_activated_vigilor.ts';
export { SteadyVigilor, type SteadyVigilorAnswers } from './steady_vigilor.ts';
export { Vigilor, VigilorActivationError, VigilorAnswerError, type VigilorChannels } from './vigilor.ts';
export {
  activationRequest,
  COUNTDOWN_DELAY_SECONDS,
  COUNTDOWN_DURATION_SECONDS,
  clearBloodType,
  clearDiabetic,
  clearVehicleFuelType,
  cloneVigilorMessage,
  decodeVigilorMessage,
  encodeVigilorMessage,
  enumMember,
  enumMembers,
  hasBloodType,
  hasCountdown,
  hasDiabetic,
  hasVehicleFuelType,
  medicalDataFromFields,
  medicalDataFromJson,
  medicalDataToJson,
} from './vigilor_messages.ts';
export type { ExternalGpsPosition, VigilorService } from './vigilor_service.ts';
export { VigilorError } from './vigilor_service.ts';
