/*
 * Checks how the worker picks a fix from the phone's facts and when that fix is offered to the
 * user. Each test builds a worker over fixed facts and a LocalPhoneSettings, which answers queries
 * from its options and records them in its asked list. Tests of the choice compare whole options,
 * and some also read the recorded queries to prove what the worker did not ask.
 */
import { LocalPhoneSettings, type LocalPhoneSettingsOptions } from '@tavrix/platform/phone_settings';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BatteryTuningIntentPurpose, BatteryTuningOption } from './battery_tuning_option.ts';
import { BatteryTuningWorker, MAKER_SETTINGS_ACTIVITIES } from './battery_tuning_worker.ts';

/**
 * Returns the settings next to the worker so that a test can read the recorded queries or make one
 * fail. With no options given, the tests below rely on no maker page being resolvable.
 */
function worker(facts: Record<string, string>, phone: LocalPhoneSettingsOptions = {}) {
  const settings = new LocalPhoneSettings(phone);
  return { settings, worker: new BatteryTuningWorker({ all: async () => facts }, settings) };
}

/**
 * Taken by position, so reordering the maker table changes which pages these are. Both share one
 * package and differ only in the activity.
 */
const [huaweiProtect, huaweiStartup] = [MAKER_SETTINGS_ACTIVITIES[2], MAKER_SETTINGS_ACTIVITIES[3]];

afterEach(() => vi.restoreAllMocks());

describe('determineTuningOption', () => {
  // The model check comes before the API level check, so 22 does not remove the permission here
  // although it is below the limit of 23.
  test('the Galaxy S10+ gets its app settings page and the permission, even on API level 22', async () => {
    const { worker: w, settings } = worker({ model: 'SM-G975F', sdkInt: '22' });
    expect(await w.determineTuningOption()).toEqual(
      new BatteryTuningOption(
        {
          purpose: BatteryTuningIntentPurpose.ensureNotBatteryOptimized,
          intent: {
            action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
            data: 'package:com.tavrix.zadezad',
            flags: [268435456],
          },
        },
        'ignoreBatteryOptimizations',
      ),
    );
    // The model alone settles the option, so no maker page is looked up.
    expect(settings.asked).toEqual([]);
  });

  // The limit is 23, so 22 and 23 test both sides of it. The text "x" parses to NaN, and NaN >= 23
  // is false, so an unreadable level asks for nothing.
  test.each([
    { sdkInt: '22', permission: undefined },
    { sdkInt: '23', permission: 'ignoreBatteryOptimizations' },
    { sdkInt: 'x', permission: undefined },
  ])('API level $sdkInt asks for the permission: $permission', async ({ sdkInt, permission }) => {
    const { worker: w } = worker({ model: 'Pixel', sdkInt });
    expect(await w.determineTuningOption()).toEqual(new BatteryTuningOption(undefined, permission as never));
  });

  test('takes the first maker page this phone has, asking one at a time in order', async () => {
    // The two pages are listed in the reverse of the table's order, so the result shows that the
    // table decides.
    const { worker: w, settings } = worker(
      { model: 'Mate', sdkInt: '29' },
      { resolvable: [huaweiStartup.join('/'), huaweiProtect.join('/')] },
    );
    const option = await w.determineTuningOption();
    expect(option.intent).toEqual({
      purpose: BatteryTuningIntentPurpose.addToNonSleepingAppsWhiteList,
      intent: { package: huaweiProtect[0], activity: huaweiProtect[1] },
    });
    // Entries 0 and 1 are refused and entry 2 matches, so exactly three queries are made and the
    // second resolvable page is never reached.
    expect(settings.asked.map((q) => (q.kind === 'resolve' ? q.activity : q.kind))).toEqual(
      MAKER_SETTINGS_ACTIVITIES.slice(0, 3).map(([, activity]) => activity),
    );
  });

  // The same error object must come through, so a failed query is not mistaken for a page the
  // phone lacks.
  test('fails with the failure of an activity query', async () => {
    const { worker: w, settings } = worker({ model: 'Mate', sdkInt: '29' });
    const failure = new Error('package manager gone');
    settings.fail('resolve', failure);
    await expect(w.determineTuningOption()).rejects.toBe(failure);
  });
});

describe('shouldPromptUserToHandle', () => {
  // The first row keeps the settings page and sets the permission to granted, which shows that an
  // intent is offered whatever the status. The other rows ignore the page they are given and build
  // a permission-only option.
  test.each([
    { name: 'a settings page', option: (o: BatteryTuningOption) => o, status: 'granted', prompt: true },
    {
      name: 'a denied permission',
      option: () => new BatteryTuningOption(undefined, 'ignoreBatteryOptimizations'),
      status: 'denied',
      prompt: true,
    },
    {
      name: 'a granted permission',
      option: () => new BatteryTuningOption(undefined, 'ignoreBatteryOptimizations'),
      status: 'granted',
      prompt: false,
    },
  ] as const)('$name: $prompt', async ({ option, status, prompt }) => {
    const { worker: w } = worker({}, { statuses: { ignoreBatteryOptimizations: status } });
    const page = new BatteryTuningOption(
      {
        purpose: BatteryTuningIntentPurpose.addToNonSleepingAppsWhiteList,
        intent: { package: 'p', activity: 'a' },
      },
      undefined,
    );
    expect(await w.shouldPromptUserToHandle(option(page))).toBe(prompt);
  });

  test('an option with neither part is printed and not offered', async () => {
    // Replacing console.log keeps the output quiet and lets the text be checked, including how the
    // option turns itself into a string.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { worker: w } = worker({ model: 'Old', sdkInt: '22' });
    expect(await w.shouldPromptUserToHandle(await w.determineTuningOption())).toBe(false);
    expect(print).toHaveBeenCalledWith(
      'Not sure what anyone wants with this option: BatteryTuningOption(intent: none, permission: none)',
    );
  });
});
