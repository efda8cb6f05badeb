import { describe, expect, test } from 'vitest';
import { LocalPhoneSettings, PhoneStartSettingsError, readPhoneStartSettings } from './phone_settings.ts';

describe('the phone settings stand-in', () => {
  test('answers so that a scan can go ahead until told otherwise, and records every question', async () => {
    const phone = new LocalPhoneSettings();
    expect(await phone.permissionStatus('ignoreBatteryOptimizations')).toBe('granted');
    expect(await phone.canResolveActivity('com.oppo.safe', 'X')).toBe(false);
    // The configured status holds until a request is made; the request then returns its own answer
    // and stores it as the new status, hence denied, granted, granted below.
    phone.configure({
      statuses: { locationAlways: 'denied' },
      requestAnswers: { locationAlways: 'granted' },
    });
    expect(await phone.permissionStatus('locationAlways')).toBe('denied');
    expect(await phone.requestPermission('locationAlways')).toBe('granted');
    expect(await phone.permissionStatus('locationAlways')).toBe('granted');
    // Changing answers is not a question: configure leaves no entry between the resolve and the
    // second status.
    expect(phone.asked.map((q) => q.kind)).toEqual(['status', 'resolve', 'status', 'request', 'status']);
  });

  test('answers the location service, the notification permission and the app settings page as set', async () => {
    const phone = new LocalPhoneSettings({ statuses: { phone: 'provisional' } });
    expect(await phone.serviceStatus('location')).toBe('enabled');
    expect(await phone.notificationPermission()).toBe('granted');
    phone.configure({ services: { location: 'notApplicable' }, notification: 'undetermined' });
    expect(await phone.serviceStatus('location')).toBe('notApplicable');
    phone.setServiceStatus('location', 'disabled');
    expect(await phone.serviceStatus('location')).toBe('disabled');
    expect(await phone.notificationPermission()).toBe('undetermined');
    expect(await phone.permissionStatus('phone')).toBe('provisional');
    // Neither the constructor nor configure named this permission, so it falls back to granted.
    expect(await phone.permissionStatus('sensors')).toBe('granted');
    expect(await phone.openAppSettings()).toBe(true);
    expect(phone.asked.at(-1)).toEqual({ kind: 'appSettings' });
  });
});

describe('readPhoneStartSettings', () => {
  test('reads the facts and answers of a phone', () => {
    // The result has an empty requestAnswers table although the text names none, whereas an absent
    // platform or service table adds no entry.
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

  test('reads the location service and the notification permission of a phone', () => {
    expect(
      readPhoneStartSettings(
        '{"platform":"ios","statuses":{"sensors":"denied"},"services":{"location":"disabled"},"notification":"provisional"}',
      ),
    ).toEqual({
      platform: 'ios',
      statuses: { sensors: 'denied' },
      requestAnswers: {},
      services: { location: 'disabled' },
      notification: 'provisional',
    });
  });

  // Each text breaks one check: syntax, the outer shape, a value's type, or a name or status
  // outside the known lists. For example, "23" in quotes is refused because the SDK level must be
  // an integer, not numeric text.
  test.each([
    'not json',
    '[]',
    '{"platform":"windows"}',
    '{"sdkInt":"23"}',
    '{"statuses":{"camera":"granted"}}',
    '{"statuses":{"locationAlways":"maybe"}}',
    '{"resolvable":[1]}',
    '{"services":{"bluetooth":"enabled"}}',
    '{"services":{"location":"on"}}',
    '{"notification":"allowed"}',
  ])('refuses %s', (text) => {
    expect(() => readPhoneStartSettings(text)).toThrow(PhoneStartSettingsError);
  });
});
