/*
 * Runs EsosAnalytics over a recording analytics object and an in-memory preference store, on a
 * fake clock. Each test gets a fresh set from analyticsOver, drives openings and ends, and
 * compares the recorded events and the stored start time. Within a test the clock moves only when
 * the test advances it, so durations are exact.
 */
import { RecordingAnalytics } from '@tavrix/platform/firebase';
import { MemoryPreferenceBackend, Preferences, type PreferenceValue } from '@tavrix/platform/preferences';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ECallStorage, MEDICAL_DATA_PREFERENCE } from './ecall_storage';
import { ECallSetupStep } from './enums/ecall_setup_step';
import { EsosStartPoint } from './enums/esos_start_point';
import { ESOS_SETUP_START_TIME_PREFERENCE, EsosAnalytics } from './esos_analytics';

/**
 * A fixed instant in milliseconds, so that a stored start can be written as an offset: T0 - 42_000
 * is a setup begun 42 seconds ago.
 */
const T0 = 1_780_000_000_000;

// Has to come before analyticsOver: EsosAnalytics takes its reference to Date.now when
// constructed, and one taken from the real clock would not follow the advances.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The analytics and the ECallStorage share one Preferences object, so a medical record set through
 * it is what trackEsosClick finds. The backend is returned too, for writes that bypass that
 * object.
 */
async function analyticsOver(stored: Record<string, PreferenceValue> = {}) {
  const backend = new MemoryPreferenceBackend(stored);
  const preferences = await Preferences.open(backend);
  const recording = new RecordingAnalytics();
  const analytics = new EsosAnalytics({
    analytics: recording,
    preferences,
    storage: new ECallStorage(preferences),
  });
  return { analytics, events: recording.events, preferences, backend };
}

describe('a measured setup', () => {
  test('opening Emergency SOS without a record starts the clock; an unfinished record stops that', async () => {
    const { analytics, events, preferences } = await analyticsOver();
    await analytics.trackEsosClick(EsosStartPoint.tab);
    expect(events).toEqual([{ name: 'esos_click', parameters: { source: 'tab' } }]);
    expect(preferences.get(ESOS_SETUP_START_TIME_PREFERENCE)).toBe(T0);

    // Holds a single field, yet a stored record of any completeness makes trackEsosClick return
    // before it logs or touches the start time.
    await preferences.setString(MEDICAL_DATA_PREFERENCE, '{"2":"Ada"}');
    vi.advanceTimersByTime(5_000);
    await analytics.trackEsosClick(EsosStartPoint.menu);
    expect(events).toHaveLength(1);
    expect(preferences.get(ESOS_SETUP_START_TIME_PREFERENCE)).toBe(T0);
  });

  test('a second opening restarts the clock; the finish counts whole seconds from it', async () => {
    const { analytics, events, preferences } = await analyticsOver();
    await analytics.trackEsosClick(EsosStartPoint.ftu);
    vi.advanceTimersByTime(60_000);
    await analytics.trackEsosClick(EsosStartPoint.menu);
    vi.advanceTimersByTime(30_999);
    await analytics.finishSetupProcess();
    // The slice skips the two esos_click events. The second opening overwrote the start, so the
    // first 60 seconds do not count, and 30,999 ms is cut to 30 rather than rounded to 31.
    expect(events.slice(2)).toEqual([{ name: 'esos_complete', parameters: { duration: 30 } }]);
    expect(preferences.containsKey(ESOS_SETUP_START_TIME_PREFERENCE)).toBe(false);
  });

  test('leaving at the car step records the step; a second leave or finish records nothing', async () => {
    const { analytics, events } = await analyticsOver({ [ESOS_SETUP_START_TIME_PREFERENCE]: T0 - 42_000 });
    // Both ends are requested before either has run. They are queued, so the first logs and
    // removes the start time and the second finds none; run side by side, both could read it and
    // log.
    await Promise.all([analytics.cancelSetupProcess(ECallSetupStep.car), analytics.finishSetupProcess()]);
    await analytics.cancelSetupProcess(ECallSetupStep.car);
    expect(events).toEqual([{ name: 'esos_incomplete', parameters: { duration: 42, step: 'car' } }]);
  });

  test('an end reads the start time another engine stored', async () => {
    const { analytics, events, backend } = await analyticsOver();
    // Goes to the backend, past the open Preferences object; recordEnd reloads before reading and
    // so picks it up.
    await backend.write(ESOS_SETUP_START_TIME_PREFERENCE, T0 - 7_000);
    await analytics.finishSetupProcess();
    expect(events).toEqual([{ name: 'esos_complete', parameters: { duration: 7 } }]);
  });

  test.each<{ case: string; stored: Record<string, PreferenceValue> }>([
    { case: 'no start time', stored: {} },
    { case: 'a start time that is no number', stored: { [ESOS_SETUP_START_TIME_PREFERENCE]: 'yesterday' } },
  ])('with $case an end records nothing', async ({ stored }) => {
    const { analytics, events } = await analyticsOver(stored);
    await analytics.finishSetupProcess();
    await analytics.cancelSetupProcess(ECallSetupStep.phone);
    expect(events).toEqual([]);
  });
});

test('the other events, and a plan priced in minor units', async () => {
  const { analytics, events } = await analyticsOver();
  await analytics.trackDisabled();
  await analytics.trackReEnabled();
  await analytics.trackMedicalDataDeleted();
  // The price is in hundredths: 4999 / 100 gives 49.99, in this event and in the purchase.
  await analytics.startCheckout({ unitAmount: 4999, currency: 'GBP' });
  await analytics.logEcommercePurchase({ unitAmount: 4999, currency: 'GBP' });
  expect(events).toEqual([
    { name: 'esos_disable', parameters: {} },
    { name: 'esos_re_enable', parameters: {} },
    { name: 'esos_delete_medical_data', parameters: {} },
    { name: 'begin_checkout', parameters: { value: 49.99, currency: 'GBP' } },
    { name: 'ecommerce_purchase', parameters: { value: 49.99, currency: 'GBP' } },
  ]);
});
