/*
 * Holds the hand-written reader and writer of the medical record against the general message code
 * generated from the schema, which serves as the reference. Each stored text goes through both
 * paths, and their results, or the kind of their failure, must agree. The remaining tests pin the
 * field table, the written text and the mapping between enum names and numbers.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { fromTagJsonString, TagJsonError, toTagJson } from '@tavrix/dashcam/tag_json';
import { describe, expect, test } from 'vitest';
import { VigilorMedicalDataSchema } from '../gen/vigilor_pb.ts';
import {
  MEDICAL_RECORD_FIELDS,
  type MedicalEnumField,
  medicalEnumName,
  medicalEnumNumber,
  medicalRecordFromJson,
  medicalRecordToJson,
} from './medical_record.ts';

/** What the general tag-keyed JSON reader of the record's message makes of `text`: its fields, or its error. */
function readByMessage(text: string): unknown {
  try {
    // The parsed message is written back to tag-keyed JSON so that both readers yield plain values
    // of the same shape. The option lets keys such as "note" pass without an error.
    const medical = fromTagJsonString(VigilorMedicalDataSchema, text, { ignoreNonNumericKeys: true });
    return toTagJson(VigilorMedicalDataSchema, medical);
  } catch (error) {
    // A `TagJsonError` is reduced to its name, so the two readers must fail alike but need not
    // word it alike. Any other error is returned itself and will not match that name.
    return error instanceof TagJsonError ? 'TagJsonError' : error;
  }
}

function readPlain(text: string): unknown {
  try {
    return medicalRecordToJson(medicalRecordFromJson(text));
  } catch (error) {
    return error instanceof TagJsonError ? 'TagJsonError' : error;
  }
}

describe('the medical record read and written without its message code', () => {
  test('names every field of the record under its number, as the schema does', () => {
    // A field added to the schema, renamed or renumbered there fails this test until
    // `MEDICAL_RECORD_FIELDS` follows.
    expect(new Map(MEDICAL_RECORD_FIELDS)).toEqual(
      new Map(VigilorMedicalDataSchema.fields.map((field) => [field.number, field.localName])),
    );
  });

  // Records stored by the app, with the damage and the leftovers a store may hold.
  test.each([
    '{}',
    '{"1":"+447700900123","2":"Ada","3":"Byron","4":"female","6":8,"7":1,"8":"pollen","9":"none","10":"asthma"}',
    '{"11":"12 St James","12":"London","13":"Greater London","14":"SW1A 1AA","15":"GB"}',
    '{"20":"Morris","21":"Minor","22":0,"23":"green"}',
    '{"23":"red","2":"Ann","6":1}',
    '{"2":"","7":0,"22":4}',
    '{"2":"Ann","6":7,"note":"x","99":"y","5":"reserved","22":0}',
    '{"6":9,"7":-1,"22":99}',
    '{"2":null,"6":null}',
    '{"02":"Ann","2":"Bea"}',
    '{"toString":1,"constructor":"x","__proto__":{"2":"Eve"}}',
    '{"6":"aPlus"}',
    '{"6":1.5}',
    '{"2":1815}',
    '{"2":["Ada"]}',
    '{"99":{"deep":true},"2":"Ada"}',
    '["Ada"]',
    '"Ada"',
    'null',
    '1815',
    'Ada Byron, O+',
    '',
  ])('%s reads as the message reader reads it', (text) => {
    // No row states its outcome; the message reader supplies it. A change in that reader therefore
    // moves the expectation for the plain one too.
    expect(readPlain(text)).toEqual(readByMessage(text));
  });

  test('a record written from its fields is the message written by the message code', () => {
    // The fields are given out of number order, with an empty text and two zeros. Those three must
    // be written, since a set but empty value differs from an absent one.
    const fields = { vehicleColor: 'red', bloodType: 5, firstName: '', diabetic: 0, vehicleFuelType: 0 };
    const medical = create(
      VigilorMedicalDataSchema,
      fields as MessageInitShape<typeof VigilorMedicalDataSchema>,
    );
    expect(JSON.stringify(medicalRecordToJson(fields))).toBe(
      JSON.stringify(toTagJson(VigilorMedicalDataSchema, medical)),
    );
    // The comparison above would also pass if both writers changed together, so the text is fixed
    // here as well: `vehicleColor`, given first, comes last as "23".
    expect(JSON.stringify(medicalRecordToJson(fields))).toBe('{"2":"","6":5,"7":0,"22":0,"23":"red"}');
  });

  test.each<{ field: MedicalEnumField; name: string; number: number | undefined }>([
    { field: 'bloodType', name: 'abPlus', number: 7 },
    { field: 'bloodType', name: 'oMinus', number: 6 },
    { field: 'bloodType', name: 'unknown', number: 0 },
    { field: 'diabetic', name: 'typeTwo', number: 2 },
    { field: 'vehicleFuelType', name: 'electric', number: 4 },
    // Only the exact member name names a member: no number, other spelling or inherited name.
    { field: 'bloodType', name: '7', number: undefined },
    { field: 'bloodType', name: 'AbPlus', number: undefined },
    { field: 'vehicleFuelType', name: 'constructor', number: undefined },
    { field: 'diabetic', name: 'toString', number: undefined },
    { field: 'diabetic', name: '', number: undefined },
  ])('$field member "$name" is $number', ({ field, name, number }) => {
    expect(medicalEnumNumber(field, name)).toBe(number);
    // The way back is checked only for names that have a number, for example 'abPlus' to 7 and 7
    // to 'abPlus'.
    if (number !== undefined) expect(medicalEnumName(field, number)).toBe(name);
  });

  test('a number that names no member has no name', () => {
    // Stored records may hold such numbers, so the lookup returns undefined instead of throwing,
    // both above the range and below zero.
    expect(medicalEnumName('bloodType', 9)).toBeUndefined();
    expect(medicalEnumName('diabetic', -1)).toBeUndefined();
  });
});
