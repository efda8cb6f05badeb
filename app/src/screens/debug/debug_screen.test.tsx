/*
 * Tests the debug page and the battery page by pressing their buttons and checking both the screen
 * and the stores behind it. Services are in-memory or recording doubles given to each render, so a
 * test can inspect exactly what a press changed. The presses whose work is asynchronous are
 * wrapped in an awaited `act`, so that their promises settle before the checks. The notification
 * test runs on a fake clock instead.
 */
import { BatteryLevel, DashcamModel } from '@tavrix/dashcam';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemoryEcallLogger, SosEvent } from '../../ecall/ecall_logger.ts';
import { EcallNotifier } from '../../ecall/ecall_notifier.ts';
import { FINISHED_FIRST_TIME_USE } from '../../routes/first_screen';
import {
  DashcamToken,
  EcallLoggerToken,
  LocalNotificationsToken,
  PreferencesToken,
} from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { currentAppConfig, initializeCurrentAppConfig, PREF_CACHE_ENABLED } from '../../utils/app_config.ts';
import { aDevice } from '../../widgets/testing/render_widget.tsx';
import { clearCacheFolder, DebugScreen, NEWS_DEMO_ID } from './debug_screen.tsx';
import { IapTestingScreen, readingTime } from './iap_testing_screen.tsx';

/** The notification panel's notifier, which these tests do not press. */
const NOTIFIER = provide(EcallNotifier, { cancel: async () => undefined } as unknown as EcallNotifier);

// Unmounts the last screen and restores the real clock, so the fake timers of one test do not
// stall the awaits of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a fresh folder in memory, with each file holding its own name as text. The directory is
 * given as a promise because the screen's `cache` prop takes it that way.
 */
async function folderWith(names: string[]) {
  const files = new MemoryFiles();
  await files.createDirectory('/cache');
  for (const name of names) await files.writeText(`/cache/${name}`, name);
  return { files, cacheDirectory: Promise.resolve('/cache') };
}

describe('the debug page', () => {
  test('shows the display facts and resets first-time use', async () => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    // Set to true first, so that the false read after the press can only come from the reset.
    await preferences.setBool(FINISHED_FIRST_TIME_USE, true);
    // The app config is opened on the same preferences that the screen receives, so both look at
    // one store.
    await initializeCurrentAppConfig(async () => preferences);
    renderScreen(<DebugScreen cache={await folderWith([])} />, {
      services: [NOTIFIER, provide(PreferencesToken, preferences)],
    });
    // Only the shape of the line is checked, since the value depends on the environment the test
    // runs in.
    expect(screen.getByText(/^TextScaleFactor: \d/)).toBeTruthy();
    expect(screen.getByText(/^High Contrast\?: (true|false)$/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reset FTU' })));
    expect(preferences.getBool(FINISHED_FIRST_TIME_USE)).toBe(false);
  });

  test('ticking the cache box twice returns the setting and its preference to where they were', async () => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    await initializeCurrentAppConfig(async () => preferences);
    // The starting value is read rather than assumed, so the test holds whichever way the setting
    // begins.
    const first = currentAppConfig.value.cacheEnabled;
    renderScreen(<DebugScreen cache={await folderWith([])} />, {
      services: [NOTIFIER, provide(PreferencesToken, preferences)],
    });
    const box = screen.getByRole('switch', { name: 'Enable Cache (thumbnails, DC responses)' });
    await act(async () => fireEvent.click(box));
    expect(box.getAttribute('aria-checked')).toBe(String(!first));
    // The preference is checked beside the switch, because the switch alone would not show that
    // the choice was stored.
    expect(preferences.getBool(PREF_CACHE_ENABLED)).toBe(!first);
    await act(async () => fireEvent.click(box));
    expect(box.getAttribute('aria-checked')).toBe(String(first));
    expect(currentAppConfig.value.cacheEnabled).toBe(first);
    expect(preferences.getBool(PREF_CACHE_ENABLED)).toBe(first);
  });

  test('two taps on the news demo post it twice under one id, three seconds later', async () => {
    // Must come before the taps: a delay started on the real clock would not move with the
    // advances below.
    vi.useFakeTimers();
    const notifications = new RecordingLocalNotifications();
    renderScreen(<DebugScreen cache={{ files: new MemoryFiles(), cacheDirectory: Promise.resolve('/') }} />, {
      services: [NOTIFIER, provide(LocalNotificationsToken, Promise.resolve(notifications))],
    });
    const demo = screen.getByRole('button', { name: 'Delayed QL news demo' });
    fireEvent.click(demo);
    fireEvent.click(demo);
    // One millisecond short of the three seconds, so nothing may have been posted yet.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(notifications.shownLog).toEqual([]);
    // The page is unmounted while both delays are still running. The last millisecond then has to
    // post both notifications, which shows that leaving the page does not cancel them.
    cleanup();
    await vi.advanceTimersByTimeAsync(1);
    // The log keeps each post, so two entries with the same id show that the second tap neither
    // replaced nor suppressed the first.
    expect(notifications.shownLog.map((shown) => [shown.id, shown.title, shown.body])).toEqual([
      [NEWS_DEMO_ID, 'Corvane News', 'Alexa Skills now Available'],
      [NEWS_DEMO_ID, 'Corvane News', 'Alexa Skills now Available'],
    ]);
  });

  test('the event log buttons log the sample event of an activated camera, ask for an upload and empty the log', async () => {
    const logger = new MemoryEcallLogger();
    renderScreen(<DebugScreen cache={await folderWith([])} />, {
      services: [NOTIFIER, provide(EcallLoggerToken, logger)],
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Log' })));
    // The outer array must match in full, so exactly one row was logged; `objectContaining` lets
    // that row carry further fields.
    expect(logger.rows).toEqual([
      expect.objectContaining({
        mac: 'aa:bb:cc:dd:ee:ff',
        serial: '19012123',
        model: DashcamModel.seriesPexa,
        firmwareVersion: '12.1',
        event: SosEvent.UserGuard,
        latitude: 23.1,
        longitude: 33.1,
        extra: { feedback: 'sample message' },
        log: ['log1', 'log2', 'log3'],
      }),
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sync' })));
    // The anchors make the name match in full, so a button that merely contains this word is not
    // picked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Clear$/ })));
    // The three results are compared as one object, so a failure shows all of them together.
    expect({ triggers: logger.triggers, cleared: logger.cleared, rows: logger.rows }).toEqual({
      triggers: 1,
      cleared: 1,
      rows: [],
    });
  });

  test('clearing the cache folder deletes what is directly inside and stops at an entry it cannot delete', async () => {
    const cache = await folderWith(['a', 'b', 'c']);
    // The promise gives the number of entries deleted, here 3, and the listing then confirms that
    // the folder is empty.
    await expect(clearCacheFolder(cache)).resolves.toBe(3);
    expect(await cache.files.list('/cache')).toEqual([]);

    const stuck = await folderWith(['a', 'b', 'c']);
    // The original method is taken before it is replaced, as the replacement would otherwise call
    // itself without end. `bind` keeps its `this` on the file store.
    const real = stuck.files.delete.bind(stuck.files);
    stuck.files.delete = async (path) => {
      if (path.endsWith('/b')) throw new Error('busy');
      return real(path);
    };
    await expect(clearCacheFolder(stuck)).rejects.toThrow('busy');
    // The entries go in order: a is deleted, b throws, and c is never reached, so b and c are
    // left.
    expect(await stuck.files.list('/cache')).toEqual(['b', 'c']);
  });
});

describe('the battery test page', () => {
  test('shows nothing read, then the reading with its time; a failed read keeps it', async () => {
    const device = aDevice();
    // Only the two methods the page calls are provided, hence the cast where the object is
    // registered.
    const dashcam = {
      bestZadezadion: vi.fn(async () => device),
      batteryLevel: vi.fn(async () => BatteryLevel.charging),
    };
    // Months count from 0, so 11 is December. The one-digit parts and the 42 milliseconds check
    // the padding in the expected `09:05:03.042`.
    const at = new Date(2026, 11, 26, 9, 5, 3, 42);
    renderScreen(<IapTestingScreen now={() => at} />, {
      services: [NOTIFIER, provide(DashcamToken, dashcam as never)],
    });
    expect(screen.getByText('Last checked on: Not yet checked.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Get Battery Level' });
    await act(async () => fireEvent.click(button));
    // The level must be asked of the very device that the lookup returned.
    expect(dashcam.batteryLevel).toHaveBeenCalledWith(device);
    expect(screen.getByText('BatteryLevel.charging')).toBeTruthy();
    expect(screen.getByText('Last checked on: 2026-12-26 09:05:03.042')).toBeTruthy();

    // Only the next lookup fails. The earlier reading has to stay on the page instead of being
    // blanked by the error.
    dashcam.bestZadezadion.mockRejectedValueOnce(new Error('NotZadezaded'));
    await act(async () => fireEvent.click(button));
    expect(screen.getByText('BatteryLevel.charging')).toBeTruthy();
  });

  test('the time has milliseconds only', () => {
    // Each part here is a single digit apart from the year, so the test covers all the zero
    // padding: 6 milliseconds become `.006`.
    expect(readingTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
  });
});
