/** What the personal-data store needs of the preference store. */
export interface ECallPreferences {
  reload(): Promise<void>;
  containsKey(key: string): boolean;
  getBool(key: string): boolean | undefined;
}

/** The stored personal, vehicle and medical record of the Emergency SOS setup. */
export const MEDICAL_DATA_PREFERENCE = 'medical_data';
/** True once the Emergency SOS setup was completed. */
export const ECALL_SETUP_COMPLETED_PREFERENCE = 'ecall_setup_completed';

/**
 * The phone's store of the driver's Emergency SOS data, kept in the preference store so that every engine
 * sees the same. So far it answers whether a completed setup exists; the setup screens add the fields.
 */
export class ECallStorage {
  constructor(private readonly preferences: ECallPreferences) {}

  /** True when a record is stored and the setup was completed; read anew, so other engines' writes count. */
  async hasMedicalData(): Promise<boolean> {
    await this.preferences.reload();
    const completed = this.preferences.getBool(ECALL_SETUP_COMPLETED_PREFERENCE);
    return this.preferences.containsKey(MEDICAL_DATA_PREFERENCE) && completed === true;
  }
}
