import { sealPreferenceKeys } from '@tavrix/platform/preferences';
import type { VigilorMedicalData } from '@tavrix/vigilor';
import {
  type MedicalEnumField,
  type MedicalRecordFields,
  type MedicalTextField,
  medicalEnumName,
  medicalEnumNumber,
  medicalRecordFromJson,
  medicalRecordToJson,
} from '@tavrix/vigilor/medical_record';
import { Logger, stackTraceOf } from '../utils/logging';
import { ECallFieldType } from './enums/ecall_field_type';

/** What the personal-data store needs of the preference store. */
export interface ECallPreferences {
  reload(): Promise<void>;
  containsKey(key: string): boolean;
  /** The value under `key` whatever its kind. */
  get(key: string): unknown;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored personal, vehicle and medical record of the Emergency SOS setup. */
export const MEDICAL_DATA_PREFERENCE = 'medical_data';
/** True once the Emergency SOS setup was completed. */
export const ECALL_SETUP_COMPLETED_PREFERENCE = 'ecall_setup_completed';

// Health data: the backend holds the record sealed; every store still reads and writes it as plain text.
sealPreferenceKeys(MEDICAL_DATA_PREFERENCE);

/**
 * The stored record is no field-number JSON of the medical record. The message is fixed: the parser's own
 * quotes the stored text, and this error reaches logs and crosses engines.
 */
export class MedicalRecordUnreadableError extends Error {
  override readonly name = 'MedicalRecordUnreadableError';
  readonly code = 'medicalRecordUnreadable';
  constructor() {
    super('medical record unreadable');
  }
}

type FieldMapping =
  | { readonly kind: 'text'; readonly field: MedicalTextField }
  /** `unset`: what `retrieve` answers while the field is unset. */
  | { readonly kind: 'enum'; readonly field: MedicalEnumField; readonly unset: '' | undefined }
  | { readonly kind: 'none' }
  | { readonly kind: 'completed' };

const text = (field: MedicalTextField): FieldMapping => ({ kind: 'text', field });
const NONE: FieldMapping = { kind: 'none' };

const FIELDS: Readonly<Record<ECallFieldType, FieldMapping>> = {
  [ECallFieldType.firstName]: text('firstName'),
  [ECallFieldType.lastName]: text('lastName'),
  [ECallFieldType.dateOfBirth]: NONE,
  [ECallFieldType.gender]: text('gender'),
  [ECallFieldType.phoneNumber]: text('phoneNumber'),
  [ECallFieldType.diabetic]: { kind: 'enum', field: 'diabetic', unset: '' },
  [ECallFieldType.address]: text('address'),
  [ECallFieldType.town]: text('town'),
  [ECallFieldType.state]: text('state'),
  [ECallFieldType.postCode]: text('postCode'),
  [ECallFieldType.country]: text('country'),
  [ECallFieldType.carMaker]: text('carMaker'),
  [ECallFieldType.carModel]: text('carModel'),
  [ECallFieldType.vehicleColor]: text('vehicleColor'),
  [ECallFieldType.vehicleFuelType]: { kind: 'enum', field: 'vehicleFuelType', unset: undefined },
  [ECallFieldType.emergencyContactName]: NONE,
  [ECallFieldType.emergencyContactPhone]: NONE,
  [ECallFieldType.doctorName]: NONE,
  [ECallFieldType.surgeryAddress]: NONE,
  [ECallFieldType.allergies]: text('allergies'),
  [ECallFieldType.medication]: text('medications'),
  [ECallFieldType.otherMedical]: text('other'),
  [ECallFieldType.bloodGroup]: { kind: 'enum', field: 'bloodType', unset: undefined },
  [ECallFieldType.completed]: { kind: 'completed' },
};

const log = Logger.get('ECallStorage');

/**
 * The phone's store of the driver's Emergency SOS data: one record in the preference store, changed field by
 * field, and the flag of a completed setup, so that every engine sees the same. `retrieve` and `storeField`
 * work on this engine's view of the store; `getMedicalData` and `hasMedicalData` read it anew first, so
 * they see what other engines wrote. No log line holds a field value.
 */
export class ECallStorage {
  constructor(private readonly preferences: ECallPreferences) {}

  /**
   * The field's value: its text ("" when unset), an enumeration member's name ("" for an unset diabetic
   * type, nothing for an unset fuel or blood type), "" for fields the record does not keep. "" with a
   * warning when no record is stored; fails with {@link MedicalRecordUnreadableError}.
   */
  retrieve(field: ECallFieldType): string | undefined {
    const stored = this.preferences.get(MEDICAL_DATA_PREFERENCE);
    if (stored === undefined) {
      log.warning(`no medical data found, requested: ECallFieldType.${field}`);
      return '';
    }
    const record = decode(stored);
    const mapping = FIELDS[field];
    switch (mapping.kind) {
      case 'text':
        return record[mapping.field] ?? '';
      case 'enum': {
        const value = record[mapping.field];
        return value === undefined ? mapping.unset : (medicalEnumName(mapping.field, value) ?? mapping.unset);
      }
      default:
        return '';
    }
  }

  /**
   * Changes one field and stores the whole record; resolves once it is written. An enumeration field takes
   * the member of exactly that name, any other text clears it. `completed` sets the completion flag (resolving
   * once it is written; a failure is only logged) and leaves the record alone. A stored record that cannot be
   * read is replaced by one holding the new field. A failed save is logged and fails the returned promise.
   */
  storeField(field: ECallFieldType, value: string): Promise<void> {
    if (FIELDS[field].kind === 'completed') {
      // Waited for: whoever is told next that the setup is done reads the flag in another engine.
      return this.preferences.setBool(ECALL_SETUP_COMPLETED_PREFERENCE, true).catch((error: unknown) => {
        log.shout('Can not save medical', error, stackTraceOf(error));
      });
    }
    return this.storeFields([[field, value]]);
  }

  /**
   * Changes the fields of a page together and stores the record once, so that the store holds either none
   * of the changes or all of them; resolves once it is written. Each field is changed as by
   * {@link storeField}; `completed` is no field of the record and is refused.
   */
  storeFields(entries: readonly (readonly [ECallFieldType, string])[]): Promise<void> {
    const record = this.recordToChange();
    // The change and the hand-over to the store happen without a pause, so two calls never lose each
    // other's change; only the write to the platform is waited for.
    try {
      for (const [field, value] of entries) {
        const mapping = FIELDS[field];
        if (mapping.kind === 'completed') throw new Error('The completion flag is no field of the record.');
        change(record, mapping, value);
      }
      return this.preferences
        .setString(MEDICAL_DATA_PREFERENCE, JSON.stringify(medicalRecordToJson(record)))
        .catch((error: unknown) => saveFailed(error));
    } catch (error) {
      return saveFailed(error);
    }
  }

  /**
   * The stored record as the emergency plugin takes it, read anew; none when none is stored. Fails with
   * {@link MedicalRecordUnreadableError}. The record's message code comes with the first call.
   */
  async getMedicalData(): Promise<VigilorMedicalData | undefined> {
    await this.preferences.reload();
    const stored = this.preferences.get(MEDICAL_DATA_PREFERENCE);
    if (stored === undefined) return undefined;
    const record = decode(stored);
    const { medicalDataFromFields } = await import('@tavrix/vigilor/vigilor_messages');
    return medicalDataFromFields(record);
  }

  /** True when a record is stored and the setup was completed; read anew, so other engines' writes count. */
  async hasMedicalData(): Promise<boolean> {
    await this.preferences.reload();
    const completed = this.preferences.get(ECALL_SETUP_COMPLETED_PREFERENCE);
    return this.preferences.containsKey(MEDICAL_DATA_PREFERENCE) && completed === true;
  }

  /** Removes the record, then the completion flag. */
  async clear(): Promise<void> {
    await this.preferences.remove(MEDICAL_DATA_PREFERENCE);
    await this.preferences.remove(ECALL_SETUP_COMPLETED_PREFERENCE);
  }

  private recordToChange(): MedicalRecordFields {
    const stored = this.preferences.get(MEDICAL_DATA_PREFERENCE);
    if (stored === undefined) return {};
    try {
      return decode(stored);
    } catch (error) {
      log.warning('Error reading the medical data', error);
      return {};
    }
  }
}

/** The stored record's set fields; the store reads and changes them without the record's message code. */
function decode(stored: unknown): MedicalRecordFields {
  if (typeof stored !== 'string') throw new MedicalRecordUnreadableError();
  try {
    return medicalRecordFromJson(stored);
  } catch {
    throw new MedicalRecordUnreadableError();
  }
}

function change(record: MedicalRecordFields, mapping: FieldMapping, value: string): void {
  if (mapping.kind === 'text') {
    record[mapping.field] = value;
  } else if (mapping.kind === 'enum') {
    // Matched by the exact member name; a number or any other spelling names no member.
    const member = medicalEnumNumber(mapping.field, value);
    if (member !== undefined) record[mapping.field] = member;
    else delete record[mapping.field];
  }
}

function saveFailed(error: unknown): Promise<never> {
  log.shout('Can not save medical', error, stackTraceOf(error));
  return Promise.reject(error);
}
