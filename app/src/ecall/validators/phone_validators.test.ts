/*
 * Exercises the phone, medical data, subscription and position checks against in-memory and
 * scripted platform services, with no camera emulator. The tests build a validator around the
 * state they need, run `validate`, and compare the outcome, which `outcomeOf` turns into either
 * 'passed' or the error itself. The position tests also need a fake clock: `lookUp` starts the
 * search, moves time over the phone's 15 s limit and only then collects the result. Stored ages
 * there must therefore be reckoned from the end of that wait.
 */
import { create } from '@bufbuild/protobuf';
import { GpsPosition, GpsPositionError } from '@tavrix/dashcam';
import { ScriptedLocationServices } from '@tavrix/platform/location';
import { type DevicePlatform, LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import {
  LocalPhoneSettings,
  type PermissionStatus,
  type RuntimePermission,
  type ServiceStatus,
} from '@tavrix/platform/phone_settings';
import { MemoryPreferenceBackend, Preferences, type PreferenceValue } from '@tavrix/platform/preferences';
import { EcallDetails, type SOSSubscriptionStatus } from '@tavrix/velmora_api';
import { VigilorMedicalDataSchema } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ECallStorage, MEDICAL_DATA_PREFERENCE, MedicalRecordUnreadableError } from '../ecall_storage';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import { MedicalDataValidator } from './medical_data_validator';
import {
  LAST_POSITION_LATITUDE_PREFERENCE as LATITUDE,
  LAST_POSITION_LONGITUDE_PREFERENCE as LONGITUDE,
  PositionValidator,
  LAST_POSITION_RECORDED_AT_PREFERENCE as RECORDED_AT,
} from './position_validator';
import { ServiceValidator } from './service_validator';
import { SubscriptionValidator } from './subscription_validator';

/**
 * Never rejects, so one table column can hold both the passing and the failing outcomes.
 */
async function outcomeOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => 'passed',
    (error: unknown) => error,
  );
}

const holder = (error: EcallError, detail?: string) => new EsosErrorHolder(error, detail);

describe('the phone check', () => {
  // Returns the settings along with the validator because they keep the list of requests, which
  // the tests read afterwards.
  function phone(
    platform: DevicePlatform,
    sdkInt: number,
    statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {},
    location: ServiceStatus = 'enabled',
  ) {
    const settings = new LocalPhoneSettings({ statuses, services: { location } });
    const deviceInfo = new LocalDeviceInfo({ platform, android: { version: { release: '', sdkInt } } });
    return { settings, validator: new ServiceValidator(deviceInfo, settings) };
  }

  // `asked` fixes the order of the questions as well as the result. A refusal ends the check: with
  // `phone` denied the list stops at 'phone', and the location service is not asked about. Rows
  // name only what departs from an Android 34 level and an enabled location service.
  test.each<{
    case: string;
    platform: DevicePlatform;
    sdkInt?: number;
    statuses?: Partial<Record<RuntimePermission, PermissionStatus>>;
    location?: ServiceStatus;
    outcome: unknown;
    asked: string[];
  }>([
    {
      case: 'Android 34 with everything granted',
      platform: 'android',
      outcome: 'passed',
      asked: ['ignoreBatteryOptimizations', 'locationAlways', 'phone', 'location'],
    },
    {
      case: 'Android 22, which has no battery exemption',
      platform: 'android',
      sdkInt: 22,
      outcome: 'passed',
      asked: ['locationAlways', 'phone', 'location'],
    },
    {
      case: 'an iPhone',
      platform: 'ios',
      outcome: 'passed',
      asked: ['locationAlways', 'sensors', 'location'],
    },
    {
      case: 'Android without the phone permission',
      platform: 'android',
      statuses: { phone: 'denied' },
      outcome: holder(EcallError.missingPermissions),
      asked: ['ignoreBatteryOptimizations', 'locationAlways', 'phone'],
    },
    {
      case: 'location limited, which is no grant, and nothing after it asked',
      platform: 'ios',
      statuses: { locationAlways: 'limited' },
      outcome: holder(EcallError.missingPermissions),
      asked: ['locationAlways'],
    },
    {
      case: 'motion sensors restricted',
      platform: 'ios',
      statuses: { sensors: 'restricted' },
      outcome: holder(EcallError.missingPermissions),
      asked: ['locationAlways', 'sensors'],
    },
    {
      case: 'the location service off',
      platform: 'android',
      location: 'disabled',
      outcome: holder(EcallError.missingServices),
      asked: ['ignoreBatteryOptimizations', 'locationAlways', 'phone', 'location'],
    },
    {
      case: 'a location service without a switch',
      platform: 'ios',
      location: 'notApplicable',
      outcome: holder(EcallError.missingServices),
      asked: ['locationAlways', 'sensors', 'location'],
    },
  ])('$case', async ({ platform, sdkInt = 34, statuses, location, outcome, asked }) => {
    const { settings, validator } = phone(platform, sdkInt, statuses, location);
    expect(await outcomeOf(validator.validate())).toEqual(outcome);
    // Requests come in different shapes, so each is reduced to its permission, else its service,
    // else its kind, giving a flat list of names to compare in order.
    expect(
      settings.asked.map((request) =>
        'permission' in request ? request.permission : 'service' in request ? request.service : request.kind,
      ),
    ).toEqual(asked);
  });

  // Compared with `toBe`, so the very same error object has to come out; wrapping it in an
  // `EsosErrorHolder` would fail here.
  test('a device-information failure passes unchanged', async () => {
    const deviceInfo = new LocalDeviceInfo();
    const failure = new Error('no device information');
    deviceInfo.fail(failure);
    expect(await outcomeOf(new ServiceValidator(deviceInfo, new LocalPhoneSettings()).validate())).toBe(
      failure,
    );
  });
});

describe('the medical data check', () => {
  // Goes through the real `ECallStorage`, so the reading of the stored text is tested together
  // with the validator.
  async function validatorOver(stored: Record<string, PreferenceValue>) {
    const storage = new ECallStorage(await Preferences.open(new MemoryPreferenceBackend(stored)));
    return new MedicalDataValidator(storage);
  }

  test('without a record it fails with invalidMedicalData', async () => {
    const validator = await validatorOver({});
    expect(await outcomeOf(validator.validate())).toEqual(holder(EcallError.invalidMedicalData));
    expect(validator.medicalData).toBeUndefined();
  });

  // A stored '{}' gives a record object with nothing filled in, which is still truthy, so the
  // validator's `!record` test lets it through. Only an absent record counts as invalid.
  test('an empty record passes and is held', async () => {
    const validator = await validatorOver({ [MEDICAL_DATA_PREFERENCE]: '{}' });
    expect(await outcomeOf(validator.validate())).toBe('passed');
    expect(validator.medicalData).toEqual(create(VigilorMedicalDataSchema));
  });

  // `MedicalDataValidator` catches nothing, so the storage error arrives unchanged. The message is
  // compared in full, so any record content added to it would break the test.
  test('an unreadable record passes its fixed-message error on', async () => {
    const validator = await validatorOver({ [MEDICAL_DATA_PREFERENCE]: '{"2":["Ada"]}' });
    const error = await outcomeOf(validator.validate());
    expect(error).toBeInstanceOf(MedicalRecordUnreadableError);
    expect((error as Error).message).toBe('medical record unreadable');
  });
});

describe('the subscription check', () => {
  // Both region statuses lead to the same error. 'Valid' and a missing status pass, so the check
  // blocks on known bad statuses and does not insist on a good one.
  test.each<{ status: SOSSubscriptionStatus | undefined; outcome: unknown }>([
    { status: 'NotEligible_CantActivateInCurrentRegion', outcome: holder(EcallError.unsupportedRegion) },
    { status: 'NotEligible_CantSubscribeInCurrentRegion', outcome: holder(EcallError.unsupportedRegion) },
    {
      status: 'NotEligible_PrevTrialFoundForSerialCamera',
      outcome: holder(EcallError.prevTrialFoundForSerialNumber),
    },
    { status: 'Unsupported', outcome: holder(EcallError.unsupported, 'please update') },
    { status: 'Expired', outcome: holder(EcallError.expired) },
    { status: 'NotSubscribed', outcome: holder(EcallError.notSubscribed) },
    { status: 'PaymentOutstanding', outcome: holder(EcallError.paymentOutstanding) },
    { status: 'Valid', outcome: 'passed' },
    { status: undefined, outcome: 'passed' },
  ])('$status', async ({ status, outcome }) => {
    // The same message is given in each row, but only 'Unsupported' is expected to carry it on as
    // detail.
    const details = new EcallDetails({ status, message: 'please update' });
    expect(await outcomeOf(new SubscriptionValidator(details).validate())).toEqual(outcome);
  });

  // Differs from the undefined row above: there the details exist without a status, here there are
  // none.
  test('no details at all pass', async () => {
    expect(await outcomeOf(new SubscriptionValidator(undefined).validate())).toBe('passed');
  });
});

describe('the position fallbacks when the camera has no fix', () => {
  const NOW = 1_780_000_000_000;
  const LAST_KNOWN = { latitude: 52.52, longitude: 13.405 };
  // Always ends in `NO_POSITION`, which sends the validator to its phone fallback. The device can
  // be an empty object because `getGpsPosition` here ignores it.
  const noFixCamera = {
    defaultZadezadion: async () => ({}) as never,
    getGpsPosition: async () => {
      throw new GpsPositionError(GpsPositionError.NO_POSITION);
    },
  };

  // Must run before a validator is built: without a `now` in its dependencies, `PositionValidator`
  // picks up `Date.now` in its constructor, and that has to be the fake one.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs one look-up over the full 15 s of fake time and reports what was found, what is stored
  // afterwards, and whether the last known position was asked for too early.
  async function lookUp(options: {
    stored?: Record<string, PreferenceValue>;
    lastKnown?: { latitude: number; longitude: number } | null;
    lastKnownError?: Error;
    /** A store an earlier look-up used, in place of one holding `stored`. */
    preferences?: Preferences;
  }) {
    const preferences =
      options.preferences ?? (await Preferences.open(new MemoryPreferenceBackend(options.stored ?? {})));
    const location = new ScriptedLocationServices();
    location.lastKnown = options.lastKnown ?? null;
    location.lastKnownError = options.lastKnownError;
    // The phone never answers a fresh fix: the request runs into its 15 s limit.
    const validator = new PositionValidator({ dashcam: noFixCamera, preferences, location });
    // Not awaited yet, because the look-up cannot finish until the clock is moved below.
    // `outcomeOf` attaches its handlers at once, so a failure during the advance is not an
    // unhandled rejection.
    const outcome = outcomeOf(validator.validate());
    // Stops 1 ms short of the limit, so the next line can tell whether the validator gave up on
    // the fresh fix before its time.
    await vi.advanceTimersByTimeAsync(14_999);
    const beforeLimit = location.calls.includes('getLastKnownPosition');
    // Reaches exactly 15,000 ms. The async form also lets pending promise callbacks run, which the
    // steps after the time limit depend on.
    await vi.advanceTimersByTimeAsync(1);
    return {
      outcome: await outcome,
      beforeLimit,
      position: validator.position,
      recorded: [RECORDED_AT, LATITUDE, LONGITUDE].map((key) => preferences.get(key)),
      preferences,
    };
  }

  // Counts back from the start of the look-up, but the age is checked 15 s later:
  // `recordedAgo(600)` is 615 s old when it is read.
  const recordedAgo = (seconds: number) => ({
    [RECORDED_AT]: NOW - seconds * 1000,
    [LATITUDE]: 45.1,
    [LONGITUDE]: 7.6,
  });
  // The look-up ends 15 s after it started, so that is the time recorded.
  const END = NOW + 15_000;

  test('after 15 s without a fresh fix it uses and records the last known position', async () => {
    const { outcome, beforeLimit, position, recorded } = await lookUp({ lastKnown: LAST_KNOWN });
    expect(beforeLimit).toBe(false);
    expect(outcome).toBe('passed');
    expect(position).toEqual(new GpsPosition(LAST_KNOWN.latitude, LAST_KNOWN.longitude));
    expect(recorded).toEqual([END, LAST_KNOWN.latitude, LAST_KNOWN.longitude]);
  });

  // At 615 s the stored position is below the 1800 s limit. `isRecorded` then makes `validate`
  // return before its writes, so the old time stays in the store.
  test('without any phone position a position recorded 600 s ago is used and keeps the time it was taken', async () => {
    const stored = recordedAgo(600);
    const { outcome, position, recorded } = await lookUp({ stored });
    expect(outcome).toBe('passed');
    expect(position).toEqual(new GpsPosition(45.1, 7.6));
    expect(recorded).toEqual([stored[RECORDED_AT], 45.1, 7.6]);
  });

  test('a position used again and again still ages: 30 minutes after it was taken it is no longer used', async () => {
    const first = await lookUp({ stored: recordedAgo(600) });
    expect(first.outcome).toBe('passed');
    // The second look-up reads the position at NOW + 1215 s, when it is 600 + 1215 = 1815 s old
    // and so refused. Had the first use stamped it anew at NOW + 15 s, it would be only 1200 s old
    // and would wrongly pass.
    vi.setSystemTime(NOW + 1200_000);
    const again = await lookUp({ preferences: first.preferences });
    expect(again.outcome).toEqual(holder(EcallError.locationUnknown));
    expect(again.position).toEqual(GpsPosition.NONE);
  });

  // The first row sits exactly on the limit: 1785 + 15 = 1800 s, and an age equal to `_kMaxGpsAge`
  // is already too old. The text '45.1' and the time 1.5 are treated as absent, and one absent
  // value is enough to discard the whole position.
  test.each<{ case: string; stored: Record<string, PreferenceValue> }>([
    // Aged when the look-up reads it, 15 s after the start.
    { case: 'recorded 1800 s before', stored: recordedAgo(1800 - 15) },
    { case: 'recorded earlier still', stored: recordedAgo(7200) },
    { case: 'never recorded', stored: {} },
    { case: 'with a key of the wrong type', stored: { ...recordedAgo(60), [LATITUDE]: '45.1' } },
    {
      case: 'with a recording time that is no whole number',
      stored: { ...recordedAgo(60), [RECORDED_AT]: 1.5 },
    },
  ])('a stored position $case gives locationUnknown and records nothing', async ({ stored }) => {
    const { outcome, position, recorded } = await lookUp({ stored });
    expect(outcome).toEqual(holder(EcallError.locationUnknown));
    expect(position).toEqual(GpsPosition.NONE);
    // Compared with what was put in, so a failed look-up must neither overwrite nor delete the
    // stored values, not even unusable ones.
    expect(recorded).toEqual([stored[RECORDED_AT], stored[LATITUDE], stored[LONGITUDE]]);
  });

  // Only the fresh-fix request is wrapped in a `try`. An error from the last-known call therefore
  // ends the look-up before the stored position is read, although one 75 s old would have been
  // usable.
  test("a failure of the phone's last-known-position call passes unchanged", async () => {
    const failure = new Error('location service crashed');
    const { outcome } = await lookUp({ lastKnownError: failure, stored: recordedAgo(60) });
    expect(outcome).toBe(failure);
  });
});
