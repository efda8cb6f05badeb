// The emergency plugin's messages beyond what the generated code gives: an encoder that writes the set
// fields only, the presence accessors the app uses, the activation request with its fixed countdowns,
// the field-number JSON form of the medical record and the enumerations' member tables.
import {
  clearField,
  clone,
  create,
  type DescEnum,
  type DescField,
  type DescMessage,
  fromBinary,
  isFieldSet,
  type JsonObject,
  type MessageInitShape,
  type MessageShape,
  ScalarType,
} from '@bufbuild/protobuf';
import { type ReflectList, type ReflectMessage, reflect } from '@bufbuild/protobuf/reflect';
import { BinaryWriter, WireType } from '@bufbuild/protobuf/wire';
import { toTagJson } from '@tavrix/dashcam/tag_json';
import {
  type VigilorActivationRequest,
  VigilorActivationRequestSchema,
  type VigilorMedicalData,
  VigilorMedicalDataSchema,
  type VigilorStatus,
  VigilorStatusSchema,
} from '../gen/vigilor_pb.ts';
import { type MedicalRecordFields, medicalRecordFromJson } from './medical_record.ts';

/** Seconds of the phone-monitoring step before the user-guard countdown; fixed in the binding. */
export const COUNTDOWN_DELAY_SECONDS = 30;
/** Seconds of the user-guard countdown before the emergency call goes out; fixed in the binding. */
export const COUNTDOWN_DURATION_SECONDS = 120;

/**
 * The binary form of a message with its set fields only, nested messages and unknown fields included.
 * Unlike `toBinary` it does not refuse unset required fields: the plugin is the one to refuse a request.
 */
export function encodeVigilorMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): Uint8Array {
  const writer = new BinaryWriter();
  writeMessage(writer, reflect(schema, message));
  return writer.finish();
}

/**
 * Reads a message from its binary form without checking required fields (a missing one reads as its
 * default). An enumeration number outside its table is kept among the unknown fields. Fails with the
 * runtime's error on bytes that are no valid encoding.
 */
export function decodeVigilorMessage<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
): MessageShape<Desc> {
  return fromBinary(schema, bytes);
}

/** A deep copy: every set field, nested messages included. */
export function cloneVigilorMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): MessageShape<Desc> {
  return clone(schema, message);
}

/** The request of "activate"; the two countdowns are always the binding's own. */
export function activationRequest(args: {
  medicalData: VigilorMedicalData;
  token: string;
  liveMode: boolean;
}): VigilorActivationRequest {
  return create(VigilorActivationRequestSchema, {
    medical: args.medicalData,
    token: args.token,
    liveMode: args.liveMode,
    countdownDelay: COUNTDOWN_DELAY_SECONDS,
    countdownDuration: COUNTDOWN_DURATION_SECONDS,
  });
}

// Read on each call: reading the schema builds the file's descriptors, which waits for a first use.
const medicalField = () => VigilorMedicalDataSchema.field;

export function hasBloodType(medical: VigilorMedicalData): boolean {
  return isFieldSet(medical, medicalField().bloodType);
}

export function clearBloodType(medical: VigilorMedicalData): void {
  clearField(medical, medicalField().bloodType);
}

export function hasDiabetic(medical: VigilorMedicalData): boolean {
  return isFieldSet(medical, medicalField().diabetic);
}

export function clearDiabetic(medical: VigilorMedicalData): void {
  clearField(medical, medicalField().diabetic);
}

export function hasVehicleFuelType(medical: VigilorMedicalData): boolean {
  return isFieldSet(medical, medicalField().vehicleFuelType);
}

export function clearVehicleFuelType(medical: VigilorMedicalData): void {
  clearField(medical, medicalField().vehicleFuelType);
}

export function hasCountdown(status: VigilorStatus): boolean {
  return isFieldSet(status, VigilorStatusSchema.field.countdown);
}

/**
 * The medical record's field-number JSON form: the set fields in ascending field number, each under its
 * number, texts as strings and enumerations as their numbers.
 */
export function medicalDataToJson(medical: VigilorMedicalData): JsonObject {
  return toTagJson(VigilorMedicalDataSchema, medical);
}

/**
 * Reads the medical record's field-number JSON form (a parsed object, or its text). Member names that are
 * no field number of the record are ignored; a value of the wrong type fails with `TagJsonError`.
 */
export function medicalDataFromJson(json: unknown): VigilorMedicalData {
  return medicalDataFromFields(medicalRecordFromJson(json));
}

/** The medical record with exactly `fields` set. */
export function medicalDataFromFields(fields: MedicalRecordFields): VigilorMedicalData {
  return create(VigilorMedicalDataSchema, fields as MessageInitShape<typeof VigilorMedicalDataSchema>);
}

/** The members of an enumeration in declaration order. */
export function enumMembers<E extends number>(schema: DescEnum): E[] {
  return schema.values.map((value) => value.number as E);
}

/** The member of an enumeration with that number, undefined when the table has none. */
export function enumMember<E extends number>(schema: DescEnum, value: number): E | undefined {
  return schema.value[value] === undefined ? undefined : (value as E);
}

function writeMessage(writer: BinaryWriter, message: ReflectMessage): void {
  for (const field of message.sortedFields) {
    if (!message.isSet(field)) continue;
    writeField(writer, field, message.get(field));
  }
  for (const unknown of message.getUnknown() ?? [])
    writer.tag(unknown.no, unknown.wireType).raw(unknown.data);
}

function writeField(writer: BinaryWriter, field: DescField, value: unknown): void {
  switch (field.fieldKind) {
    case 'scalar':
      writeScalar(writer, field.number, field.scalar, value);
      return;
    case 'enum':
      writer.tag(field.number, WireType.Varint).int32(value as number);
      return;
    case 'message':
      writer.tag(field.number, WireType.LengthDelimited).fork();
      writeMessage(writer, value as ReflectMessage);
      writer.join();
      return;
    case 'list':
      for (const item of value as ReflectList) {
        if (field.listKind === 'message') {
          writer.tag(field.number, WireType.LengthDelimited).fork();
          writeMessage(writer, item as ReflectMessage);
          writer.join();
        } else if (field.listKind === 'enum') {
          writer.tag(field.number, WireType.Varint).int32(item as number);
        } else {
          writeScalar(writer, field.number, field.scalar, item);
        }
      }
      return;
    case 'map':
      throw new Error(`${field.toString()}: the emergency plugin's messages have no map fields`);
  }
}

function writeScalar(writer: BinaryWriter, no: number, type: ScalarType, value: unknown): void {
  switch (type) {
    case ScalarType.STRING:
      writer.tag(no, WireType.LengthDelimited).string(value as string);
      return;
    case ScalarType.BYTES:
      writer.tag(no, WireType.LengthDelimited).bytes(value as Uint8Array);
      return;
    case ScalarType.BOOL:
      writer.tag(no, WireType.Varint).bool(value as boolean);
      return;
    case ScalarType.INT32:
      writer.tag(no, WireType.Varint).int32(value as number);
      return;
    case ScalarType.UINT32:
      writer.tag(no, WireType.Varint).uint32(value as number);
      return;
    case ScalarType.SINT32:
      writer.tag(no, WireType.Varint).sint32(value as number);
      return;
    case ScalarType.INT64:
      writer.tag(no, WireType.Varint).int64(value as bigint);
      return;
    case ScalarType.UINT64:
      writer.tag(no, WireType.Varint).uint64(value as bigint);
      return;
    case ScalarType.SINT64:
      writer.tag(no, WireType.Varint).sint64(value as bigint);
      return;
    case ScalarType.FIXED32:
      writer.tag(no, WireType.Bit32).fixed32(value as number);
      return;
    case ScalarType.SFIXED32:
      writer.tag(no, WireType.Bit32).sfixed32(value as number);
      return;
    case ScalarType.FLOAT:
      writer.tag(no, WireType.Bit32).float(value as number);
      return;
    case ScalarType.FIXED64:
      writer.tag(no, WireType.Bit64).fixed64(value as bigint);
      return;
    case ScalarType.SFIXED64:
      writer.tag(no, WireType.Bit64).sfixed64(value as bigint);
      return;
    case ScalarType.DOUBLE:
      writer.tag(no, WireType.Bit64).double(value as number);
      return;
  }
}
