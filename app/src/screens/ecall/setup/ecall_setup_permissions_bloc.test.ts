/*
 * Checks the permissions state machine by feeding it events and comparing the list of states it
 * went through, along with the questions the fake phone recorded. Each test builds a phone and a
 * device with rig(), lets runBloc drive the bloc, then compares the states with the expected ones
 * made by `loaded` and `read`. Status reads and permission prompts run outside the event handlers,
 * so tests that act between them first wait for the pending work to settle.
 */
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { describe, expect, test } from 'vitest';
import { runBloc } from '../../../bloc/testing.ts';
import type { AppLifecycleState } from '../../../widgets/index.ts';
import {
  EcallSetupPermissionsBloc,
  EnableMobileData,
  PermissionsInitialize,
  RequestAllPermissions,
  EcallSetupPermissionsViewState as State,
} from './ecall_setup_permissions_bloc.ts';

/**
 * Emits lifecycle states by hand and counts its listeners, so that a test can see whether the bloc
 * unsubscribed.
 */
function lifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    subscribe(listener: (state: AppLifecycleState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state: AppLifecycleState) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does
      // not change who is told this time.
      for (const listener of [...listeners]) listener(state);
    },
    get size() {
      return listeners.size;
    },
  };
}

/**
 * `as never` lets this small object pass for the full device info; only the version is filled in.
 */
const android = {
  platform: 'android' as const,
  androidInfo: async () => ({ version: { release: '13', sdkInt: 33 } }) as never,
};
/**
 * androidInfo rejects here, so an iOS run that asked for it would fail before its permissions were
 * loaded.
 */
const ios = { platform: 'ios' as const, androidInfo: async () => Promise.reject(new Error('not android')) };
const ANDROID_PERMISSIONS = ['ignoreBatteryOptimizations', 'locationAlways', 'phone'] as const;

/**
 * Returns a factory rather than a bloc because runBloc creates the bloc itself; the phone and
 * lifecycle are handed out so the test can change and inspect them.
 */
function rig(phone = new LocalPhoneSettings(), device: typeof android | typeof ios = android) {
  const life = lifecycle();
  const build = () => new EcallSetupPermissionsBloc({ phone, deviceInfo: device, lifecycle: life });
  return { phone, life, build };
}

/**
 * The state after PermissionsLoad: the requirements are known, but both status maps are still
 * empty.
 */
const loaded = new State([...ANDROID_PERMISSIONS], ['location']);
/**
 * Builds the state after a complete read, with every status not named taken as granted. For
 * example, read({ phone: 'denied' }) has phone denied, the other two permissions granted and
 * location enabled.
 */
const read = (
  statuses: Partial<Record<(typeof ANDROID_PERMISSIONS)[number], string>> = {},
  location = 'enabled',
  requested: readonly string[] = [],
) =>
  new State(
    [...ANDROID_PERMISSIONS],
    ['location'],
    new Map([['location', location as never]]),
    new Map(ANDROID_PERMISSIONS.map((p) => [p, (statuses[p] ?? 'granted') as never])),
    new Set(requested as never[]),
  );

describe('EcallSetupPermissionsBloc', () => {
  test('in the flow the first statuses are read without asking; before them it is ready', async () => {
    const { build, phone } = rig();
    const { states } = await runBloc(build, (bloc) => bloc.add(new PermissionsInitialize(false)));
    // PermissionsRefresh emits the state it found, and that repeat does not show up as a fourth
    // entry here.
    expect(states).toEqual([new State(), loaded, read()]);
    expect(new State().readyToContinue).toBe(true);
    expect(phone.asked.filter((q) => q.kind === 'request')).toEqual([]);
  });

  test('standalone asks for every permission, granted ones too, right after the first read', async () => {
    const { build, phone } = rig(
      new LocalPhoneSettings({ statuses: { phone: 'denied' }, requestAnswers: { phone: 'granted' } }),
    );
    const { states } = await runBloc(build, (bloc) => bloc.add(new PermissionsInitialize(true)));
    expect(states.at(-1)).toEqual(read());
    // The denied state must appear before the final one: the first read is reported, and only then
    // do the requests run and cause another read.
    expect(states).toContainEqual(read({ phone: 'denied' }));
    expect(
      phone.asked.filter((q) => q.kind === 'request').map((q) => (q as { permission: string }).permission),
    ).toEqual([...ANDROID_PERMISSIONS]);
  });

  test('a refused request is remembered; its row changes with the next read', async () => {
    const phone = new LocalPhoneSettings({ statuses: { locationAlways: 'denied' } });
    const { build } = rig(phone);
    const { states } = await runBloc(build, async (bloc) => {
      bloc.add(new PermissionsInitialize(false));
      await bloc.idle();
      // The read is a task that no handler awaits, so one more turn of the event loop lets its
      // statuses arrive before the request is added.
      await new Promise((resolve) => setImmediate(resolve));
      bloc.add(new RequestAllPermissions());
    });
    const last = states.at(-1)!;
    // The refusal only adds locationAlways to the requested set; the refreshes come from the two
    // permissions that were granted.
    expect(last).toEqual(read({ locationAlways: 'denied' }, 'enabled', ['locationAlways']));
    expect(last.readyToContinue).toBe(false);
  });

  test('a failing request is logged and the rest are still asked', async () => {
    const phone = new LocalPhoneSettings();
    let calls = 0;
    // The prototype link passes everything but requestPermission on to the real fake phone.
    const failing = Object.assign(Object.create(phone), {
      requestPermission: async (permission: string) => {
        calls += 1;
        if (permission === 'ignoreBatteryOptimizations') throw new Error('prompt failed');
        return phone.requestPermission(permission as never);
      },
    });
    const { build } = rig(failing);
    await runBloc(build, (bloc) => bloc.add(new PermissionsInitialize(true)));
    // The count includes the call that threw: one failure and two that went through.
    expect(calls).toBe(3);
  });

  test('the service switched on and the return to the app read everything again', async () => {
    const phone = new LocalPhoneSettings({ services: { location: 'disabled' } });
    const { build, life } = rig(phone);
    const { states } = await runBloc(build, async (bloc) => {
      bloc.add(new PermissionsInitialize(false));
      await bloc.idle();
      await new Promise((resolve) => setImmediate(resolve));
      expect(bloc.state).toEqual(read({}, 'disabled'));
      phone.setServiceStatus('location', 'enabled');
      // Only 'resumed' starts a new read; 'paused' is sent first to follow the real order and must
      // have no effect.
      life.emit('paused');
      life.emit('resumed');
    });
    expect(states.at(-1)).toEqual(read());
    expect(states.at(-1)!.readyToContinue).toBe(true);
    // Zero listeners are left because closing the bloc ends its lifecycle subscription.
    expect(life.size).toBe(0);
  });

  test('mobile data opens the data-usage settings on Android, then reads again; elsewhere it only reads', async () => {
    for (const [device, launches] of [
      [android, 1],
      [ios, 0],
    ] as const) {
      // No PermissionsInitialize is sent, so the lists of requirements are empty and the only call
      // of interest is the launch.
      const { build, phone } = rig(new LocalPhoneSettings(), device);
      await runBloc(build, (bloc) => bloc.add(new EnableMobileData()));
      const launched = phone.asked.filter((q) => q.kind === 'launch');
      expect(launched).toHaveLength(launches);
      if (launches) {
        expect(launched[0]).toEqual({
          kind: 'launch',
          intent: {
            action: 'android.settings.DATA_USAGE_SETTINGS',
            handlerPackage: 'com.android.phone/com.android.phone.Settings',
          },
        });
      }
    }
  });

  test('on iOS the motion sensors take the place of the Android permissions', async () => {
    const { build } = rig(new LocalPhoneSettings(), ios);
    const { states } = await runBloc(build, (bloc) => bloc.add(new PermissionsInitialize(false)));
    // A Map keeps insertion order, so this checks the order of the rows as well as their names.
    expect([...states.at(-1)!.permissionMap.keys()]).toEqual(['locationAlways', 'sensors']);
  });
});
