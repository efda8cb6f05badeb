/*
 * Checks `ECallStorage` over an in-memory preference backend. Text and enumeration fields share
 * one JSON record keyed by field number, while completion is a separate flag. Each `Preferences`
 * instance opened on a backend acts as one engine with its own view, so opening two shows what a
 * reload makes visible. Some tests read the view as plain JSON and others read the backend, where
 * the record is sealed. Failures are produced by damaged records or by a mocked `write`, and the
 * captured log lines show what is reported.
 */
import { create } from '@bufbuild/protobuf';
import { MemoryPreferenceBackend, Preferences, type PreferenceValue } from '@tavrix/platform/preferences';
import { VigilorMedicalDataSchema } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../background/testing/log_capture';
import {
  ECALL_SETUP_COMPLETED_PREFERENCE,
  ECallStorage,
  MEDICAL_DATA_PREFERENCE,
  MedicalRecordUnreadableError,
} from './ecall_storage';
import { ECallFieldType } from './enums/ecall_field_type';

describe('whether a completed Emergency SOS setup exists', () => {
  // Both halves are needed: a record under its key and a flag that is exactly true. The record's
  // content is not examined, so presence alone decides that half.
  test.each<{ stored: Record<string, PreferenceValue>; has: boolean }>([
    { stored: {}, has: false },
    { stored: { [MEDICAL_DATA_PREFERENCE]: '{"2":"Ada"}' }, has: false },
    { stored: { [ECALL_SETUP_COMPLETED_PREFERENCE]: true }, has: false },
    { stored: { [MEDICAL_DATA_PREFERENCE]: '{}', [ECALL_SETUP_COMPLETED_PREFERENCE]: false }, has: false },
    {
      stored: { [MEDICAL_DATA_PREFERENCE]: '{"2":"Ada"}', [ECALL_SETUP_COMPLETED_PREFERENCE]: true },
      has: true,
    },
  ])('$stored gives $has', async ({ stored, has }) => {
    const storage = new ECallStorage(await Preferences.open(new MemoryPreferenceBackend(stored)));
    expect(await storage.hasMedicalData()).toBe(has);
  });

  // The first storage opened its view while the backend was empty. It can answer true at the end
  // only because `hasMedicalData` reloads before looking.
  test('sees a setup another engine completed', async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = new ECallStorage(await Preferences.open(backend));
    expect(await storage.hasMedicalData()).toBe(false);
    const otherEngine = await Preferences.open(backend);
    await otherEngine.setString(MEDICAL_DATA_PREFERENCE, '{"2":"Ada"}');
    await otherEngine.setBool(ECALL_SETUP_COMPLETED_PREFERENCE, true);
    expect(await storage.hasMedicalData()).toBe(true);
  });
});

/**
 * Field number 2 is the first name. The completion flag is left out, so tests that need a finished
 * setup add it themselves.
 */
const STORED = { [MEDICAL_DATA_PREFERENCE]: '{"2":"Ada"}' };

/** A store over a backend that can be read raw, with every log record kept. */
async function storeOver(initial: Record<string, PreferenceValue> = {}) {
  // The storage and the returned preferences share one view, so a test can read the exact JSON the
  // storage wrote; the backend shows the stored form beneath it.
  const backend = new MemoryPreferenceBackend(initial);
  const preferences = await Preferences.open(backend);
  return { backend, preferences, storage: new ECallStorage(preferences) };
}

let logs: LogCapture;
// Registered at the top level, so it runs before the tests of every group here, and each starts
// with an empty log.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Joins level, message and error with spaces. A record without an error therefore ends in a space,
 * which the expected texts must include.
 */
const logLines = () =>
  logs.records
    .filter((record) => record.loggerName === 'ECallStorage')
    .map((record) => `${record.level.name} ${record.message} ${String(record.error ?? '')}`);

describe('field by field', () => {
  // Each field with a text to store, the member the record holds and what retrieve answers then.
  test.each<{ field: ECallFieldType; text: string; member?: [string, string | number]; answer: string }>([
    { field: ECallFieldType.firstName, text: 'Ada', member: ['2', 'Ada'], answer: 'Ada' },
    { field: ECallFieldType.lastName, text: 'Byron', member: ['3', 'Byron'], answer: 'Byron' },
    { field: ECallFieldType.dateOfBirth, text: '1815-12-10', answer: '' },
    { field: ECallFieldType.gender, text: 'female', member: ['4', 'female'], answer: 'female' },
    {
      field: ECallFieldType.phoneNumber,
      text: '+447700900123',
      member: ['1', '+447700900123'],
      answer: '+447700900123',
    },
    { field: ECallFieldType.diabetic, text: 'typeOne', member: ['7', 1], answer: 'typeOne' },
    {
      field: ECallFieldType.address,
      text: '12 St James',
      member: ['11', '12 St James'],
      answer: '12 St James',
    },
    { field: ECallFieldType.town, text: 'London', member: ['12', 'London'], answer: 'London' },
    {
      field: ECallFieldType.state,
      text: 'Greater London',
      member: ['13', 'Greater London'],
      answer: 'Greater London',
    },
    { field: ECallFieldType.postCode, text: 'SW1A 1AA', member: ['14', 'SW1A 1AA'], answer: 'SW1A 1AA' },
    { field: ECallFieldType.country, text: 'GB', member: ['15', 'GB'], answer: 'GB' },
    { field: ECallFieldType.carMaker, text: 'Morris', member: ['20', 'Morris'], answer: 'Morris' },
    { field: ECallFieldType.carModel, text: 'Minor', member: ['21', 'Minor'], answer: 'Minor' },
    { field: ECallFieldType.vehicleColor, text: 'green', member: ['23', 'green'], answer: 'green' },
    { field: ECallFieldType.vehicleFuelType, text: 'diesel', member: ['22', 1], answer: 'diesel' },
    { field: ECallFieldType.emergencyContactName, text: 'Mary', answer: '' },
    { field: ECallFieldType.emergencyContactPhone, text: '+447700900456', answer: '' },
    { field: ECallFieldType.doctorName, text: 'Dr Babbage', answer: '' },
    { field: ECallFieldType.surgeryAddress, text: '1 Dorset St', answer: '' },
    { field: ECallFieldType.allergies, text: 'pollen', member: ['8', 'pollen'], answer: 'pollen' },
    { field: ECallFieldType.medication, text: 'none', member: ['9', 'none'], answer: 'none' },
    { field: ECallFieldType.otherMedical, text: 'asthma', member: ['10', 'asthma'], answer: 'asthma' },
    { field: ECallFieldType.bloodGroup, text: 'abMinus', member: ['6', 8], answer: 'abMinus' },
  ])('$field stores "$text"', async ({ field, text, member, answer }) => {
    // Starting without a record means the JSON holds nothing but this one change. For example,
    // `typeOne` is stored as 1 under "7", and `retrieve` turns the 1 back into `typeOne`.
    const { preferences, storage } = await storeOver();
    await storage.storeField(field, text);
    // An absent record would parse to null and match neither expectation. A field the record does
    // not keep must therefore still have written `{}`.
    const record = JSON.parse(preferences.getString(MEDICAL_DATA_PREFERENCE) ?? 'null');
    expect(record).toEqual(member ? { [member[0]]: member[1] } : {});
    expect(storage.retrieve(field)).toBe(answer);
    // Saving a field must not mark the setup as completed; that takes the separate `completed`
    // entry.
    expect(preferences.containsKey(ECALL_SETUP_COMPLETED_PREFERENCE)).toBe(false);
  });

  // The blood type is stored second but has the lower number, 6 against 8, so it comes first in
  // the text. The string is compared unparsed because parsing would hide the order.
  test('the record keeps the field numbers in ascending order', async () => {
    const { preferences, storage } = await storeOver();
    await storage.storeField(ECallFieldType.allergies, 'pollen');
    await storage.storeField(ECallFieldType.bloodGroup, 'aPlus');
    expect(preferences.getString(MEDICAL_DATA_PREFERENCE)).toBe('{"6":1,"8":"pollen"}');
  });

  test('completed sets the flag whatever the text, and leaves an absent record absent', async () => {
    const { preferences, storage } = await storeOver();
    // The text is ignored: `completed` writes true and returns before the record is touched, so
    // even "no" sets the flag.
    await storage.storeField(ECallFieldType.completed, 'no');
    await vi.waitFor(() => expect(preferences.getBool(ECALL_SETUP_COMPLETED_PREFERENCE)).toBe(true));
    expect(preferences.containsKey(MEDICAL_DATA_PREFERENCE)).toBe(false);
    expect(storage.retrieve(ECallFieldType.completed)).toBe('');
    // The flag is set by now, but without a record the setup still does not count as stored.
    expect(await storage.hasMedicalData()).toBe(false);
  });

  // Names must match exactly, including case. A member's number is no name either, and
  // `constructor` checks that a property name every plain object inherits is not taken for a
  // member.
  test.each<{ field: ECallFieldType; text: string }>([
    { field: ECallFieldType.bloodGroup, text: 'A+' },
    { field: ECallFieldType.bloodGroup, text: 'APlus' },
    { field: ECallFieldType.bloodGroup, text: '1' },
    { field: ECallFieldType.vehicleFuelType, text: 'Diesel' },
    { field: ECallFieldType.vehicleFuelType, text: 'constructor' },
    { field: ECallFieldType.diabetic, text: '' },
  ])('$field "$text" names no member and clears the field', async ({ field, text }) => {
    // All three enumeration fields start out set. Clearing one must remove its key and leave the
    // other two, hence the length of 2 below.
    const { preferences, storage } = await storeOver({ [MEDICAL_DATA_PREFERENCE]: '{"6":1,"7":2,"22":4}' });
    await storage.storeField(field, text);
    const record = JSON.parse(preferences.getString(MEDICAL_DATA_PREFERENCE) ?? '{}');
    expect(Object.keys(record)).toHaveLength(2);
    // The cleared field reads as its own unset value, "" for the diabetic type and undefined for
    // the other two, not as the earlier member.
    expect(storage.retrieve(field)).toBe(field === ECallFieldType.diabetic ? '' : undefined);
  });

  // An empty record is still a record, so `retrieve` gets as far as each field's own unset value
  // instead of the answer for a missing record.
  test('unset fields: the diabetic type reads "", the fuel and blood types read as nothing, texts ""', async () => {
    const { storage } = await storeOver({ [MEDICAL_DATA_PREFERENCE]: '{}' });
    expect(storage.retrieve(ECallFieldType.diabetic)).toBe('');
    expect(storage.retrieve(ECallFieldType.vehicleFuelType)).toBeUndefined();
    expect(storage.retrieve(ECallFieldType.bloodGroup)).toBeUndefined();
    expect(storage.retrieve(ECallFieldType.firstName)).toBe('');
  });

  // The blood type reads "" here, not undefined as in an empty record, because `retrieve` returns
  // before it looks at the kind of field.
  test('without a record retrieve answers "" with a warning naming the field', async () => {
    const { storage } = await storeOver();
    expect(storage.retrieve(ECallFieldType.bloodGroup)).toBe('');
    expect(logLines()).toEqual(['WARNING no medical data found, requested: ECallFieldType.bloodGroup ']);
  });

  // The date of birth changes nothing in the record, yet the record is written as `{}`. That is
  // enough for `hasMedicalData` once the flag joins it.
  test('a field without a place in the record still starts an empty record', async () => {
    const { storage } = await storeOver();
    await storage.storeField(ECallFieldType.dateOfBirth, '1815-12-10');
    expect(await storage.getMedicalData()).toEqual(create(VigilorMedicalDataSchema));
    expect(await storage.hasMedicalData()).toBe(false);
    await storage.storeField(ECallFieldType.completed, 'OK');
    await vi.waitFor(async () => expect(await storage.hasMedicalData()).toBe(true));
  });

  // Neither call waits for the other. Each reads, changes and hands over the record without a
  // pause, so the second call starts from a view that already holds "Ada" and writes both names.
  test('two changes made at once both land', async () => {
    const { storage } = await storeOver();
    await Promise.all([
      storage.storeField(ECallFieldType.firstName, 'Ada'),
      storage.storeField(ECallFieldType.lastName, 'Byron'),
    ]);
    const record = await storage.getMedicalData();
    expect([record?.firstName, record?.lastName]).toEqual(['Ada', 'Byron']);
  });

  test("a page's fields are stored in one write, so a reload finds none of them or all", async () => {
    const { backend, storage } = await storeOver(STORED);
    // Spied on after the setup, so the count covers the page's save alone; the call still goes
    // through to the backend.
    const write = vi.spyOn(backend, 'write');
    // The unknown diabetic name clears a field that was not set. It neither fails the page nor
    // holds back the other changes.
    await storage.storeFields([
      [ECallFieldType.lastName, 'Byron'],
      [ECallFieldType.gender, 'female'],
      [ECallFieldType.bloodGroup, 'oMinus'],
      [ECallFieldType.diabetic, 'no such type'],
    ]);
    expect(write).toHaveBeenCalledTimes(1);
    // A new view on the same backend proves that the values were written. The first name comes
    // from the earlier record, and 6 is the number of `oMinus`.
    const record = await new ECallStorage(await Preferences.open(backend)).getMedicalData();
    expect([record?.firstName, record?.lastName, record?.gender, record?.bloodType]).toEqual([
      'Ada',
      'Byron',
      'female',
      6,
    ]);
    // The refusal comes back as a rejected promise, raised before anything is handed to the
    // preferences, so neither record nor flag changes.
    await expect(storage.storeFields([[ECallFieldType.completed, 'OK']])).rejects.toThrow();
    expect(await storage.hasMedicalData()).toBe(false);
  });

  // A later edit rewrites the record alone. If it also reset the flag, a driver who corrected one
  // field would lose the finished setup.
  test('editing a field later keeps the completion flag', async () => {
    const { storage } = await storeOver({ ...STORED, [ECALL_SETUP_COMPLETED_PREFERENCE]: true });
    await storage.storeField(ECallFieldType.town, 'London');
    expect(await storage.hasMedicalData()).toBe(true);
  });
});

describe('between engines', () => {
  test("one engine's writes reach another after a reload, not before", async () => {
    const backend = new MemoryPreferenceBackend();
    const setup = new ECallStorage(await Preferences.open(backend));
    const engine = new ECallStorage(await Preferences.open(backend));
    await setup.storeField(ECallFieldType.firstName, 'Ada');
    // `retrieve` does not reload, so this view, opened before the write, still finds no record and
    // answers "".
    expect(engine.retrieve(ECallFieldType.firstName)).toBe('');
    expect((await engine.getMedicalData())?.firstName).toBe('Ada');
    // The reload inside `getMedicalData` refreshed the view both methods share, so the same call
    // now finds the name.
    expect(engine.retrieve(ECallFieldType.firstName)).toBe('Ada');
  });

  test('marking the setup completed resolves once another engine can see it; a failed mark is only logged', async () => {
    // The engine marks the setup, then tells the screens, which at once ask whether a completed setup is
    // stored: a "no" sends them to the guard, which clears what the driver entered.
    const backend = new MemoryPreferenceBackend(STORED);
    const write = backend.write.bind(backend);
    // Each write lands 20 ms late. If `storeField` resolved before its write was done, the other
    // view's reload would still miss the flag and the next check would be false.
    vi.spyOn(backend, 'write').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
    });
    const engine = new ECallStorage(await Preferences.open(backend));
    const screens = new ECallStorage(await Preferences.open(backend));
    await engine.storeField(ECallFieldType.completed, 'OK');
    expect(await screens.hasMedicalData()).toBe(true);

    // From here on every write fails. For the flag the promise still resolves and the log line is
    // the only trace, whereas a failed record save rejects.
    vi.spyOn(backend, 'write').mockRejectedValue(new Error('disk full'));
    await expect(engine.storeField(ECallFieldType.completed, 'OK')).resolves.toBeUndefined();
    expect(logLines()).toEqual(['SHOUT Can not save medical Error: disk full']);
  });

  test('clear removes the record and the flag', async () => {
    const { backend, storage } = await storeOver({ ...STORED, [ECALL_SETUP_COMPLETED_PREFERENCE]: true });
    await storage.clear();
    // Read from the backend itself, so this shows that both keys are gone from the store and not
    // just from this engine's view.
    expect(await backend.readAll()).toEqual({});
    expect(storage.retrieve(ECallFieldType.firstName)).toBe('');
    // A cleared record counts as absent, which gives undefined, and not as unreadable, which would
    // reject.
    expect(await storage.getMedicalData()).toBeUndefined();
  });
});

describe('at rest', () => {
  test('the raw backing holds the record sealed, never in the clear', async () => {
    const { backend, storage } = await storeOver();
    await storage.storeField(ECallFieldType.allergies, 'penicillin');
    await storage.storeField(ECallFieldType.firstName, 'Ada');
    // `readAll` goes past the preferences, which would hand the record back as plain text.
    const raw = String((await backend.readAll())[MEDICAL_DATA_PREFERENCE]);
    expect(raw).toMatch(/^sealed:v1:/);
    expect(raw).not.toMatch(/penicillin|Ada/);
    // A second view on the same backend must be able to unseal the record, or other engines could
    // not read it.
    const other = new ECallStorage(await Preferences.open(backend));
    expect((await other.getMedicalData())?.allergies).toBe('penicillin');
  });

  test('a page saved without waiting, then the record read at once, keeps every edit and builds on it', async () => {
    // As the medical data screen does: an edited page's saves are started, not awaited, and on its return
    // the record is read anew for the emergency plugin while they are still being sealed.
    const { backend, storage } = await storeOver({ ...STORED, [ECALL_SETUP_COMPLETED_PREFERENCE]: true });
    // `void` leaves both saves running. Their changes are already in this engine's view, though
    // the backend may still hold the old record.
    void storage.storeField(ECallFieldType.bloodGroup, 'oMinus');
    void storage.storeField(ECallFieldType.allergies, 'penicillin');
    // The reload in here must not put the backend's older record over the pending edits, or the
    // blood type and allergies would be missing from the result.
    const handed = await storage.getMedicalData();
    expect([handed?.firstName, handed?.bloodType, handed?.allergies]).toEqual(['Ada', 6, 'penicillin']);
    expect(storage.retrieve(ECallFieldType.allergies)).toBe('penicillin');

    // Each save writes the whole record as the view holds it. Had the reload dropped an edit, this
    // write would make the loss permanent.
    await storage.storeField(ECallFieldType.carMaker, 'Skoda');
    // Reading through another view checks the backend: the three edits and the original first name
    // must all have arrived.
    const other = new ECallStorage(await Preferences.open(backend));
    const stored = await other.getMedicalData();
    expect([stored?.firstName, stored?.bloodType, stored?.allergies, stored?.carMaker]).toEqual([
      'Ada',
      6,
      'penicillin',
      'Skoda',
    ]);
  });

  test('a damaged sealed record reads as absent, with a warning naming the key only', async () => {
    const { backend, storage } = await storeOver();
    await storage.storeField(ECallFieldType.firstName, 'Ada');
    const raw = String((await backend.readAll())[MEDICAL_DATA_PREFERENCE]);
    // Replaces the last six characters and keeps the prefix, so the value is still recognised as
    // sealed but no longer unseals.
    await backend.write(MEDICAL_DATA_PREFERENCE, `${raw.slice(0, -6)}AAAAAA`);
    // The preferences report the key as absent, so the storage has nothing to decode and returns
    // undefined instead of failing as unreadable.
    expect(await storage.getMedicalData()).toBeUndefined();
    const warnings = logs.records.filter((record) => record.loggerName === 'Preferences');
    // The record's error is undefined as well, so neither message nor error carries anything of
    // the stored value.
    expect(warnings.map((record) => [record.level.name, record.message, record.error])).toEqual([
      ['WARNING', 'The sealed preference "medical_data" cannot be unsealed; it reads as absent', undefined],
    ]);
  });
});

describe('a stored record that cannot be read', () => {
  // The last case is refused because it is not a string; the others are strings that the record
  // parser rejects. Both ways end in the same error.
  test.each<{ case: string; stored: PreferenceValue }>([
    { case: 'no JSON', stored: 'Ada Byron, O+' },
    { case: 'no object', stored: '["Ada"]' },
    { case: 'a text where a number belongs', stored: '{"6":"aPlus"}' },
    { case: 'a number where a text belongs', stored: '{"2":1815}' },
    { case: 'a record that is no text', stored: 1815 },
  ])(
    '$case: retrieve and getMedicalData fail with the fixed message, storeField starts afresh',
    async ({ stored }) => {
      const { preferences, storage } = await storeOver({ [MEDICAL_DATA_PREFERENCE]: stored });
      // Comparing with an error instance checks the message, which must be the fixed one and quote
      // nothing from the stored text.
      expect(() => storage.retrieve(ECallFieldType.firstName)).toThrow(new MedicalRecordUnreadableError());
      await expect(storage.getMedicalData()).rejects.toThrow('medical record unreadable');
      // Saving does not fail on the unreadable record: it starts from an empty one, so afterwards
      // just the new last name is stored.
      await storage.storeField(ECallFieldType.lastName, 'Byron');
      expect(preferences.getString(MEDICAL_DATA_PREFERENCE)).toBe('{"3":"Byron"}');
      // Exactly one line is expected. The two failed reads throw without logging, and the warning
      // comes from the save that replaced the record.
      expect(logLines()).toEqual([
        'WARNING Error reading the medical data MedicalRecordUnreadableError: medical record unreadable',
      ]);
    },
  );
});

describe('a failed save', () => {
  test('is logged without the record and fails the returned promise', async () => {
    const backend = new MemoryPreferenceBackend();
    const storage = new ECallStorage(await Preferences.open(backend));
    const failure = new Error('disk full');
    // Mocked after the preferences are open, so it is the save that fails. The caller must receive
    // this very error object, not a wrapped one.
    vi.spyOn(backend, 'write').mockRejectedValue(failure);
    await expect(storage.storeField(ECallFieldType.allergies, 'penicillin')).rejects.toBe(failure);
    // The full line is compared, so the value being saved, "penicillin", cannot appear in it
    // unnoticed.
    expect(logLines()).toEqual(['SHOUT Can not save medical Error: disk full']);
  });
});
