/*
 * Exercises the app's current configuration: its defaults, its two stored switches, its change
 * notices and its copies. The tests that store values work over an in-memory backend of their own,
 * handed in through an `open` function. That backend outlives a forgotten configuration, which
 * lets a test play a restart.
 */
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  AppConfig,
  currentAppConfig,
  forgetCurrentAppConfig,
  initializeCurrentAppConfig,
  setCacheEnabled,
  setMetricUnitsEnabled,
} from './app_config.ts';

// The current configuration is module state, so one left behind would leak into the next test.
afterEach(() => forgetCurrentAppConfig());

describe('AppConfig', () => {
  test('starts with caching on and metric units off, and a second initialisation changes nothing', async () => {
    const backend = new MemoryPreferenceBackend();
    const open = () => Preferences.open(backend);
    await initializeCurrentAppConfig(open);
    const holder = currentAppConfig;
    expect(holder.value).toEqual(AppConfig.initial(true, false));
    // Written behind the holder's back: had the second initialisation read the store again, the
    // flag would turn false.
    await backend.write('cache_enabled', false);
    await initializeCurrentAppConfig(open);
    expect(currentAppConfig).toBe(holder);
    expect(holder.value.cacheEnabled).toBe(true);
  });

  test('keeps both switches across a restart and tells listeners of each change', async () => {
    const backend = new MemoryPreferenceBackend();
    const open = () => Preferences.open(backend);
    await initializeCurrentAppConfig(open);
    const heard = vi.fn();
    currentAppConfig.addListener(heard);
    await setMetricUnitsEnabled(true, open);
    await setCacheEnabled(false, open);
    // Repeats the value already set, so three calls make only two notices.
    await setCacheEnabled(false, open);
    expect(heard).toHaveBeenCalledTimes(2);

    // Drops the values in memory, so those read next must come from the backend.
    forgetCurrentAppConfig();
    await initializeCurrentAppConfig(open);
    expect(currentAppConfig.value).toEqual(AppConfig.initial(false, true));
  });

  test('falls back to the default for a stored value that is not a flag', async () => {
    // A non-empty string is truthy, so mere coercion would switch metric units on.
    const backend = new MemoryPreferenceBackend({ metric_units_enabled: 'yes' });
    await initializeCurrentAppConfig(() => Preferences.open(backend));
    expect(currentAppConfig.value.metricUnitsEnabled).toBe(false);
  });

  test('copyWith replaces only the given fields', () => {
    const config = AppConfig.initial(true, false);
    const copy = config.copyWith();
    expect(copy).not.toBe(config);
    expect(copy.equals(config)).toBe(true);
    expect(config.copyWith({ metricUnitsEnabled: true })).toEqual(AppConfig.initial(true, true));
  });

  test('a store that cannot be opened fails the initialisation', async () => {
    await expect(initializeCurrentAppConfig(() => Promise.reject(new Error('disk gone')))).rejects.toThrow(
      'disk gone',
    );
  });
});
