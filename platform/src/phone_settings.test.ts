import { describe, expect, test } from 'vitest';
import { LocalPhoneSettings, PhoneStartSettingsError, readPhoneStartSettings } from './phone_settings.ts';

describe('the phone settings stand-in', () => {
  test('answers so that a scan can go ahead until told otherwise, and records every question', async () => {
    const phone = new LocalPhoneSettings();
    expect(await phone.permissionStatus('ignoreBatteryOptimizations')).toBe('granted');
    expect(await phone.canResolveActivity('com.oppo.safe', 'X')).toBe(false);
    phone.configure({
      statuses: { locationAlways: 'denied' },
      requestAnswers: { locationAlways: 'granted' },
    });
    expect(await phone.permissionStatus('locationAlways')).toBe('denied');
    expect(await phone.requestPermission('locationAlways')).toBe('granted');
    expect(await phone.permissionStatus('locationAlways')).toBe('granted');
    expect(phone.asked.map((q) => q.kind)).toEqual(['status', 'resolve', 'status', 'request', 'status']);
  });
});

describe('readPhoneStartSettings', () => {
  test('reads the facts and answers of a phone', () => {
    expect(
      readPhoneStartSettings(
        '{"model":"SM-G975F","sdkInt":22,"statuses":{"ignoreBatteryOptimizations":"denied"},"resolvable":["a/b"]}',
      ),
    ).toEqual({
      model: 'SM-G975F',
      sdkInt: 22,
      resolvable: ['a/b'],
      statuses: { ignoreBatteryOptimizations: 'denied' },
      requestAnswers: {},
    });
    expect(readPhoneStartSettings(null)).toBeUndefined();
  });

  test.each([
    'not json',
    '[]',
    '{"platform":"windows"}',
    '{"sdkInt":"23"}',
    '{"statuses":{"camera":"granted"}}',
    '{"statuses":{"locationAlways":"maybe"}}',
    '{"resolvable":[1]}',
  ])('refuses %s', (text) => {
    expect(() => readPhoneStartSettings(text)).toThrow(PhoneStartSettingsError);
  });
});
