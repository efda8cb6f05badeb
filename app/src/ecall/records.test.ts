/*
 * Pins how the Emergency SOS value records behave as data: their JSON form, equality and hash,
 * printed text, and the errors that bad input raises. Two builders supply filled records, and the
 * round-trip tests send them through real JSON text before decoding them again. Creation time
 * stays outside equality, so tests that care about it compare it separately. No state passes
 * between tests except the clock, which is put back after each one.
 */
import { DashcamModel } from '@tavrix/dashcam';
import { EcallDetails } from '@tavrix/velmora_api';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DateFormatError, LocalDateTime } from '../utils/local_date_time';
import { EcallActivation } from './ecall_activation';
import { ActivationState } from './enums/activation_state';
import { EcallError } from './enums/ecall_error';
import { SubscriptionState } from './enums/subscription_state';
import { EsosErrorHolder } from './esos_error_holder';
import { EsosSubscription } from './esos_subscription';
import { UnsupportedValueError } from './record_json';

const at = (text: string) => LocalDateTime.parseOrThrow(text);

/**
 * Every field is set, so a field lost in writing or reading shows up. The JSON and printing tests
 * spell these values out, so a change here has to be made there too.
 */
function aFullActivation(): EcallActivation {
  return new EcallActivation({
    state: ActivationState.temporaryUnavailable,
    mac: '00112233445a',
    serial: 'SN123',
    model: DashcamModel.seriesHalvo,
    firmwareVersion: '17.3',
    error: EcallError.missingSimCard,
    message: 'no SIM',
    createdAt: at('2024-03-05T07:08:09.123456'),
  });
}

/**
 * Each call builds a new record, so equality between two results rests on content and not on
 * identity. Months count from zero: the expiry is 2 January 2025, 03:04:05 local time.
 */
function someDetails(token = 'secret-token'): EcallDetails {
  return new EcallDetails({
    status: 'Valid',
    message: 'ok',
    token,
    expires: new Date(2025, 0, 2, 3, 4, 5),
    subscriptionType: 'FREE',
    test: true,
  });
}

// Runs after a failed test as well, so a fake clock cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('EcallActivation', () => {
  test('survives a JSON round trip equal, createdAt to the microsecond', () => {
    const activation = aFullActivation();
    // Going through text proves that the map holds only what JSON can carry; an undefined value
    // would lose its key here.
    const json = JSON.parse(JSON.stringify(activation.toJson()));
    expect(json).toEqual({
      state: 'temporaryUnavailable',
      mac: '00112233445a',
      serial: 'SN123',
      model: 6,
      firmwareVersion: '17.3',
      error: 'missingSimCard',
      message: 'no SIM',
      createdAt: '2024-03-05T07:08:09.123456',
    });
    // `toEqual` disregards key order, so the order of writing is checked on its own.
    expect(Object.keys(json)).toEqual([
      'state',
      'mac',
      'serial',
      'model',
      'firmwareVersion',
      'error',
      'message',
      'createdAt',
    ]);
    const back = EcallActivation.fromJson(json);
    expect(back.equals(activation)).toBe(true);
    // `equals` does not look at createdAt, so the time needs its own checks. A time cut to
    // milliseconds would lose the last 456 of .123456 and fail here.
    expect(back.createdAt?.epochMicros).toBe(activation.createdAt?.epochMicros);
    expect(back.createdAt?.toIsoString()).toBe('2024-03-05T07:08:09.123456');
  });

  test('leaves createdAt out of equality and hash', () => {
    // The frozen clock makes the stamps exact: the first record is made at 10:00:00 and the
    // second, after 5,000 ms, at 10:00:05.
    vi.useFakeTimers({ now: new Date(2024, 0, 1, 10, 0, 0) });
    const first = EcallActivation.inactive();
    vi.advanceTimersByTime(5_000);
    const second = EcallActivation.inactive();
    // Shows that the stamps really differ; without that, the equality below would prove nothing.
    // An absent createdAt fails too, because the optional chain then gives undefined and not
    // false.
    expect(first.createdAt?.equals(second.createdAt)).toBe(false);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    // A fraction without microseconds prints three digits, while .123456 above prints six.
    expect(first.createdAt?.toIsoString()).toBe('2024-01-01T10:00:00.000');
    expect(EcallActivation.preparing().equals(first)).toBe(false);
  });

  // An unknown model number is read as absent, just like null, whereas an unknown state or error
  // name throws.
  test.each([
    { model: null, read: undefined },
    { model: 9, read: undefined },
    { model: 3, read: DashcamModel.seriesPexa },
  ])('reads model $model as $read', ({ model, read }) => {
    expect(EcallActivation.fromJson({ state: 'inactive', model }).model).toBe(read);
  });

  test('writes an absent model as null', () => {
    expect(EcallActivation.activated({ mac: 'm', serial: 's' }).toJson().model).toBeNull();
  });

  test('reads an empty object with every field absent', () => {
    // Absent stays absent: state gets no default and createdAt is not filled from the clock.
    // `toEqual` tells null from undefined, so each key must really be written as null.
    const empty = EcallActivation.fromJson({});
    expect(empty.toJson()).toEqual({
      state: null,
      mac: null,
      serial: null,
      model: null,
      firmwareVersion: null,
      error: null,
      message: null,
      createdAt: null,
    });
    expect(EsosSubscription.fromJson({}).toJson()).toEqual({
      state: null,
      details: null,
      error: null,
      errorMessage: null,
      createdAt: null,
    });
  });

  test('prints its fields in order with the state after a dot', () => {
    expect(String(aFullActivation())).toBe(
      'ECA(.temporaryUnavailable, 00112233445a, SN123, DashcamModel.seriesHalvo, 17.3, ' +
        'EcallError.missingSimCard, no SIM, 2024-03-05T07:08:09.123456)',
    );
    // The dot is fixed text in front of the state, so an absent state prints as `.null`.
    expect(String(new EcallActivation({}))).toBe('ECA(.null, null, null, null, null, null, null, null)');
  });

  test('the named makers fill only their fields', () => {
    const camera = { mac: 'm', serial: 's', model: DashcamModel.seriesLumo, firmwareVersion: '1.0' };
    // `toMatchObject` checks only the keys listed, which leaves createdAt out. The `model: 4`
    // after the spread overrides the camera's own entry and pins the number written to JSON.
    expect(EcallActivation.activating(camera).toJson()).toMatchObject({
      state: 'activating',
      ...camera,
      model: 4,
    });
    const failed = EcallActivation.failed({ error: EcallError.expired, message: 'late', serial: 's' });
    expect(failed.toJson()).toMatchObject({
      state: 'failed',
      error: 'expired',
      message: 'late',
      serial: 's',
      mac: null,
    });
    expect(EcallActivation.deactivating().state).toBe(ActivationState.deactivating);
  });
});

describe('decoding errors', () => {
  test.each([
    {
      decode: () => EcallActivation.fromJson({ state: 'asleep' }),
      message:
        '`asleep` is not one of the supported values: inactive, preparing, activating, activated, ' +
        'temporaryUnavailable, failed, deactivating',
    },
    {
      decode: () => EsosSubscription.fromJson({ state: 'gone' }),
      message:
        '`gone` is not one of the supported values: notSubscribed, subscribing, subscribed, unsubscribing, failed',
    },
    {
      // This list is built from the enum and follows it, whereas the two state lists above are
      // literal and must be edited along with their enums.
      decode: () => EcallActivation.fromJson({ error: 'broken' }),
      message: `\`broken\` is not one of the supported values: ${Object.values(EcallError).join(', ')}`,
    },
  ])('an unknown member fails with the supported names: $message', ({ decode, message }) => {
    // Each `expect` runs the decoder anew: first for the error's class, then for its text, which
    // `toThrow` matches as a substring.
    expect(decode).toThrow(UnsupportedValueError);
    expect(decode).toThrow(message);
  });

  // One text that is no date, one day that does not exist (February 2024 has 29 days) and one hour
  // past the end of the day. The last two must be refused, not rolled over to a later date.
  test.each(['yesterday', '2024-02-30T10:00:00.000', '2024-01-01T25:00:00'])(
    'a malformed createdAt %s fails with the date error',
    (createdAt) => {
      expect(() => EcallActivation.fromJson({ createdAt })).toThrow(DateFormatError);
      expect(() => EsosSubscription.fromJson({ createdAt })).toThrow(DateFormatError);
    },
  );
});

describe('EsosSubscription', () => {
  test('survives a JSON round trip with its details equal', () => {
    // A single microsecond tests the leading zeros of the fraction: .000001 must not come back as
    // .1.
    const subscription = new EsosSubscription({
      state: SubscriptionState.failed,
      details: someDetails(),
      error: EcallError.paymentOutstanding,
      errorMessage: 'pay',
      createdAt: at('2024-03-05T07:08:09.000001'),
    });
    const back = EsosSubscription.fromJson(JSON.parse(JSON.stringify(subscription.toJson())));
    expect(back.equals(subscription)).toBe(true);
    expect(back.hashCode).toBe(subscription.hashCode);
    expect(back.createdAt?.toIsoString()).toBe('2024-03-05T07:08:09.000001');
  });

  test('equality follows the details but not createdAt', () => {
    const a = EsosSubscription.subscribed(someDetails());
    // The spread copies the record's own fields and the later createdAt replaces the copied one,
    // so the two differ in nothing else. This relies on the fields being own properties, as
    // prototype getters would not be copied.
    const b = new EsosSubscription({ ...a, createdAt: at('2000-01-01T00:00:00') });
    expect(a.equals(b)).toBe(true);
    // Only the token differs here, so it counts towards equality although it is never printed.
    expect(a.equals(EsosSubscription.subscribed(someDetails('other')))).toBe(false);
  });

  test('made from an error holder without a message it is failed with that error', () => {
    const failed = EsosSubscription.error(new EsosErrorHolder(EcallError.notSubscribed));
    expect(failed.state).toBe(SubscriptionState.failed);
    expect(failed.error).toBe(EcallError.notSubscribed);
    // A missing message stays undefined and does not become an empty string.
    expect(failed.errorMessage).toBeUndefined();
  });

  test('prints the details without the service token', () => {
    const text = String(EsosSubscription.subscribed(someDetails('tok-1234')));
    expect(text).toBe(
      'EsosSubscription { state: SubscriptionState.subscribed, error: null, ' +
        'details: EcallDetails { status: Valid, subscriptionType: FREE }, }',
    );
    expect(text).not.toContain('tok-1234');
  });
});

describe('EsosErrorHolder', () => {
  test('is equal by error and message, and prints both', () => {
    const holder = new EsosErrorHolder(EcallError.internalError, 'camera refused');
    expect(holder.equals(new EsosErrorHolder(EcallError.internalError, 'camera refused'))).toBe(true);
    expect(holder.equals(new EsosErrorHolder(EcallError.internalError))).toBe(false);
    expect(holder.hashCode).toBe(new EsosErrorHolder(EcallError.internalError, 'camera refused').hashCode);
    expect(String(holder)).toBe('EcallError { error: EcallError.internalError, message: camera refused }');
    expect(String(new EsosErrorHolder(EcallError.expired))).toBe(
      'EcallError { error: EcallError.expired, message: null }',
    );
    // Being an Error lets the holder be thrown and told apart by `instanceof`, as the cloud
    // fetcher does.
    expect(holder).toBeInstanceOf(Error);
  });
});
