// The medical record's field-number JSON form, read and written as plain fields. The record is flat (texts
// and enumeration numbers), so the phone's store of it reads and changes it without the message code, which
// comes with the first record handed to the plugin. It reads and writes what the general tag-keyed JSON
// form of `VigilorMedicalData` does, with keys that are no decimal number skipped.

import type { JsonObject } from '@bufbuild/protobuf';
import { describeJson, parseTagJsonText, TagJsonError } from '@tavrix/dashcam/tag_json_text';
import { VigilorBloodType, VigilorDiabeticType, VigilorVehicleFuelType } from '../gen/vigilor_enums.ts';

export type MedicalTextField =
  | 'phoneNumber'
  | 'firstName'
  | 'lastName'
  | 'gender'
  | 'allergies'
  | 'medications'
  | 'other'
  | 'address'
  | 'town'
  | 'state'
  | 'postCode'
  | 'country'
  | 'carMaker'
  | 'carModel'
  | 'vehicleColor';
export type MedicalEnumField = 'bloodType' | 'diabetic' | 'vehicleFuelType';

/** The set fields of a medical record: texts, and enumeration members by number. */
export type MedicalRecordFields = { [K in MedicalTextField]?: string } & {
  [K in MedicalEnumField]?: number;
};

/** An enumeration as the generated code has it: each member's name under its number and the reverse. */
type EnumTable = Readonly<Record<string | number, string | number>>;

const ENUMS: Readonly<Record<MedicalEnumField, EnumTable>> = {
  bloodType: VigilorBloodType,
  diabetic: VigilorDiabeticType,
  vehicleFuelType: VigilorVehicleFuelType,
};

/** Each field of the record under its number, as the record's schema numbers them. */
export const MEDICAL_RECORD_FIELDS: ReadonlyMap<number, MedicalTextField | MedicalEnumField> = new Map([
  [1, 'phoneNumber'],
  [2, 'firstName'],
  [3, 'lastName'],
  [4, 'gender'],
  [6, 'bloodType'],
  [7, 'diabetic'],
  [8, 'allergies'],
  [9, 'medications'],
  [10, 'other'],
  [11, 'address'],
  [12, 'town'],
  [13, 'state'],
  [14, 'postCode'],
  [15, 'country'],
  [20, 'carMaker'],
  [21, 'carModel'],
  [22, 'vehicleFuelType'],
  [23, 'vehicleColor'],
]);

const DECIMAL_KEY = /^\d+$/;

function isEnumField(field: MedicalTextField | MedicalEnumField): field is MedicalEnumField {
  return Object.hasOwn(ENUMS, field);
}

/**
 * Reads the record from its field-number JSON form (a parsed value, or its text). Keys that are no decimal
 * number or name no field are skipped, as are null values and enumeration numbers that name no member.
 * Fails with `TagJsonError` on text that is no JSON, a value that is no object, or a field of the wrong type.
 */
export function medicalRecordFromJson(json: unknown): MedicalRecordFields {
  const value = typeof json === 'string' ? parseTagJsonText(json) : json;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TagJsonError(`expected an object, got ${describeJson(value)}`, '');
  }
  const record: Record<string, string | number> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!DECIMAL_KEY.test(key)) continue;
    const field = MEDICAL_RECORD_FIELDS.get(Number(key));
    if (field === undefined || item === null) continue;
    if (!isEnumField(field)) {
      if (typeof item !== 'string') throw new TagJsonError(`expected text, got ${describeJson(item)}`, key);
      record[field] = item;
    } else {
      if (typeof item !== 'number' || !Number.isInteger(item)) {
        throw new TagJsonError(`expected an enumeration number, got ${describeJson(item)}`, key);
      }
      if (typeof ENUMS[field][item] === 'string') record[field] = item;
    }
  }
  return record;
}

/** The record's field-number JSON form: its set fields in ascending field number. */
export function medicalRecordToJson(record: MedicalRecordFields): JsonObject {
  // Integer-like keys keep ascending numeric order in every JavaScript object.
  const json: JsonObject = {};
  for (const [number, field] of MEDICAL_RECORD_FIELDS) {
    const value = record[field];
    if (value !== undefined) json[String(number)] = value;
  }
  return json;
}

/** The name of the member `value` of a field's enumeration; undefined when it names none. */
export function medicalEnumName(field: MedicalEnumField, value: number): string | undefined {
  const name = ENUMS[field][value];
  return typeof name === 'string' ? name : undefined;
}

/** The number of the member of a field's enumeration named exactly `name`; undefined when none is. */
export function medicalEnumNumber(field: MedicalEnumField, name: string): number | undefined {
  const table = ENUMS[field];
  if (!Object.hasOwn(table, name)) return undefined;
  const value = table[name];
  return typeof value === 'number' ? value : undefined;
}
