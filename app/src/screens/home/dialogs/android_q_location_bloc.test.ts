/*
 * Checks when the Android background-location machine reports missing access, with the phone
 * replaced by in-memory fakes. `setup` turns a short description of a phone into those fakes and a
 * `build` function, `runBloc` collects the machine's states and errors, and `settle` lets a queued
 * check finish before the next step. Tests can change the fakes while the machine runs. The
 * expected lists begin with ok, the state the machine starts in.
 */
import { DashcamModel } from '@tavrix/dashcam';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { LocalPhoneSettings, type PermissionStatus } from '@tavrix/platform/phone_settings';
import { describe, expect, test } from 'vitest';
import { LastDevice } from '../../../background/last_device.ts';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { version } from '../testing/fake_home_dashcam.ts';
import {
  AndroidQLocationAlwaysState,
  AndroidQLocationBloc,
  LOCATION_IGNORED_PREFERENCE,
} from './android_q_location_bloc.ts';

const { ok, missing } = AndroidQLocationAlwaysState;
const camera = new LastDevice(
  'Corvane 445A',
  '00:11:22:33:44:5A',
  DashcamModel.seriesPexa,
  version(1, 14),
  '',
);

/**
 * Fields left out take the defaults in `setup`: Android, SDK 29, access denied, a camera
 * remembered. Together these give missing, so a table row names just the field that changes the
 * outcome.
 */
interface Phone {
  platform?: 'android' | 'ios';
  sdkInt?: number;
  locationAlways?: PermissionStatus;
  remembered?: boolean;
  ignored?: boolean;
}

function setup(phone: Phone = {}) {
  const deviceInfo = new LocalDeviceInfo({
    platform: phone.platform ?? 'android',
    android: { version: { release: '', sdkInt: phone.sdkInt ?? 29 } },
  });
  const permissions = new LocalPhoneSettings({
    statuses: { locationAlways: phone.locationAlways ?? 'denied' },
  });
  const values = new Map<string, boolean>();
  if (phone.ignored !== undefined) values.set(LOCATION_IGNORED_PREFERENCE, phone.ignored);
  const listeners = new Set<(state: string) => void>();
  const lifecycle = {
    subscribe(listener: (state: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(state: string) {
      for (const listener of [...listeners]) listener(state);
    },
    get listening() {
      return listeners.size;
    },
  };
  const remembered = phone.remembered ?? true;
  // A function is handed out because on Android the constructor already subscribes and queues a
  // check, which `runBloc` has to be there to record.
  const build = () =>
    new AndroidQLocationBloc({
      deviceInfo,
      permissions,
      lastDevice: { fetch: async () => (remembered ? camera : undefined) },
      preferences: { getBool: (key) => values.get(key) },
      lifecycle,
    });
  return { build, deviceInfo, permissions, values, lifecycle };
}

describe('AndroidQLocationBloc', () => {
  // A check that answers ok adds no second entry, as the state is unchanged: SDK 28 is below 29,
  // so the list stays [ok].
  test.each<[string, Phone, AndroidQLocationAlwaysState[]]>([
    ['Android 10, in use only, a camera remembered', {}, [ok, missing]],
    ['Android 9 (SDK 28)', { sdkInt: 28 }, [ok]],
    ['iOS', { platform: 'ios' }, [ok]],
    ['access at all times granted', { locationAlways: 'granted' }, [ok]],
    ['no camera remembered yet', { remembered: false }, [ok]],
    ['"Ignore" stored', { ignored: true }, [ok]],
    ['"Ignore" stored as false', { ignored: false }, [ok, missing]],
  ])('%s', async (_name, phone, expected) => {
    const { build } = setup(phone);
    const { states, errors } = await runBloc(build);
    expect(states).toEqual(expected);
    expect(errors).toEqual([]);
  });

  test('iOS neither asks anything nor follows the life cycle', async () => {
    const { build, deviceInfo, permissions, lifecycle } = setup({ platform: 'ios' });
    const { states } = await runBloc(build, async (bloc) => {
      expect(lifecycle.listening).toBe(0);
      // `check` still queues an event on iOS, but the platform test comes first and returns before
      // any query.
      bloc.check();
      await settle(bloc);
    });
    expect(states).toEqual([ok]);
    expect(deviceInfo.iosQueries + deviceInfo.androidQueries).toBe(0);
    expect(permissions.asked).toEqual([]);
  });

  test('each life-cycle change checks again; granting turns missing to ok, and "Ignore" keeps it ok', async () => {
    const { build, permissions, values, lifecycle } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      // Going to the background and back: two checks, same answer, no new state.
      lifecycle.change('paused');
      lifecycle.change('resumed');
      await settle(bloc);
      permissions.setStatus('locationAlways', 'granted');
      lifecycle.change('resumed');
      await settle(bloc);
      permissions.setStatus('locationAlways', 'denied');
      lifecycle.change('inactive');
      await settle(bloc);
      // Access is still denied here, so the stored choice alone brings the state back to ok.
      values.set(LOCATION_IGNORED_PREFERENCE, true);
      lifecycle.change('resumed');
      await settle(bloc);
    });
    expect(states).toEqual([ok, missing, ok, missing, ok]);
    // One check from the constructor and five from the life-cycle changes make six; the last
    // counts too, since the permission is asked before the preference is read.
    expect(permissions.asked.filter((each) => each.kind === 'status')).toHaveLength(6);
    expect(lifecycle.listening).toBe(0);
  });

  test('a failing device query goes to the error path and leaves the state as it was', async () => {
    const { build, deviceInfo } = setup();
    const failure = new Error('no device information');
    const { states, errors } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      // The failure is set after the first check has settled, so missing is already the state; the
      // next check throws before it can emit.
      deviceInfo.fail(failure);
      bloc.check();
      await settle(bloc);
    });
    expect(states).toEqual([ok, missing]);
    expect(errors).toEqual([failure]);
  });
});
