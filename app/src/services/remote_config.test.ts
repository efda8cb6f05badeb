/*
 * Runs the remote-configuration chain against a local configuration object and checks the built-in
 * values, the support hours, a successful fetch and a failing one. The chain never rejects, so
 * each test awaits it and then reads the outcome from the configuration object, the printed lines
 * or the recorded crash log.
 */
import { LocalRemoteConfig, RecordingCrashReporting, setCrashReporting } from '@tavrix/platform/firebase';
import { describe, expect, test } from 'vitest';
import { setupLogger } from '../utils/log_setup.ts';
import { _fetchRemoteConfig } from './remote_config.ts';
import { remoteConfigDefaults } from './remote_config_defaults.ts';

const printed: string[] = [];
setupLogger({ print: (line) => printed.push(line) });

describe('remote configuration', () => {
  test('has 19 defaults, and before any fetch show_ftu_design decodes to B', async () => {
    const config = new LocalRemoteConfig();
    await _fetchRemoteConfig({ instance: async () => config });
    expect(Object.keys(remoteConfigDefaults())).toHaveLength(19);
    // The value is kept as JSON text with its quotes, so it has to be parsed before comparing.
    expect(JSON.parse(config.getString('show_ftu_design'))).toBe('B');
    expect(config.getBool('show_alexa_skill_banner_2020_01')).toBe(true);
    expect(config.getBool('show_acomme_adv')).toBe(false);
  });

  test('lists the support hours per weekday from Monday, both ends of each range included', () => {
    const defaults = remoteConfigDefaults();
    const phone: number[][] = JSON.parse(String(defaults.phone_support_hours));
    const chat: number[][] = JSON.parse(String(defaults.chat_support_hours));
    // Monday's 9 to 23 is 15 hours; the next three days add 0 to 5, giving 21; Friday stops at 19,
    // giving 6 + 11 = 17.
    expect(phone.map((day) => day.length)).toEqual([15, 21, 21, 21, 17, 9, 7]);
    expect(phone[4]).toEqual([0, 1, 2, 3, 4, 5, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(chat.slice(0, 5)).toEqual(phone.slice(0, 5));
    expect(chat.slice(5)).toEqual([[], []]);
  });

  test('fetches with a day of expiry and activates what came', async () => {
    const config = new LocalRemoteConfig({ fetcher: async () => ({ show_acomme_adv: 'true' }) });
    await _fetchRemoteConfig({ instance: async () => config });
    expect(config.fetchRequests).toEqual([86_400]);
    // The built-in value is false, so true proves that the fetched text 'true' was activated.
    expect(config.getBool('show_acomme_adv')).toBe(true);
  });

  test('a failing fetch yields one warning and leaves the defaults readable', async () => {
    const crash = new RecordingCrashReporting();
    setCrashReporting(crash);
    // Emptied in place, because the print callback keeps pushing to this same array and earlier
    // tests may have left lines.
    printed.length = 0;
    const config = new LocalRemoteConfig({ fetcher: null });
    await _fetchRemoteConfig({ instance: async () => config });
    expect(printed.filter((line) => line === '[main] Catch error during Remote Config fetch')).toHaveLength(
      1,
    );
    expect(crash.logLines[0]).toBe('[main] Catch error during Remote Config fetch');
    // Defaults are set before the fetch, so its failure leaves them in place.
    expect(config.getString('link_sos_tos')).toMatch(/^https:\/\//);
  });
});
