import { MemoryPreferenceBackend, Preferences, type PreferenceValue } from '@tavrix/platform/preferences';
import { describe, expect, test } from 'vitest';
import { ECALL_SETUP_COMPLETED_PREFERENCE, ECallStorage, MEDICAL_DATA_PREFERENCE } from './ecall_storage';

describe('whether a completed Emergency SOS setup exists', () => {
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
