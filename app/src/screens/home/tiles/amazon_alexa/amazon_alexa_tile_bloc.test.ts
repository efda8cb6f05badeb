/*
 * Drives the Alexa tile's bloc through a fake camera and checks the exact order of the states it
 * shows. setup picks the firmware, which decides the setting that holds the flag, and hands back a
 * build function, so a test can fill in settings before the bloc starts listening. runBloc
 * collects states and errors while the test body connects the camera, changes settings and
 * publishes notifications. settle lets pending reads finish between steps, so a step is judged
 * only after the one before it has taken effect.
 */
import { DashcamModel, Notification, NotificationMessage } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { runBloc, settle } from '../../../../bloc/testing.ts';
import { deferred } from '../../../../testing/fake_scan_dashcam.ts';
import { aCamera, FakeHomeDashcam, version } from '../../testing/fake_home_dashcam.ts';
import {
  AmazonAlexaTileBloc,
  AmazonAlexaTileEventKind,
  AmazonAlexaTileState,
  asState,
} from './amazon_alexa_tile_bloc.ts';

/**
 * The three pairs the tile can show. A connected camera starts as connectedOff, because its flag
 * is not known until it has been read.
 */
const disconnected = new AmazonAlexaTileState(false, false);
const connectedOff = new AmazonAlexaTileState(true, false);
const connectedOn = new AmazonAlexaTileState(true, true);

const notification = (type: Notification, fields: { name?: string; param?: string } = {}) =>
  new NotificationMessage({ type, ...fields });

/** A Lumo on firmware 16.4 reads "Alexa_Status"; one on 15.2 reads "Alexa". */
function setup(withStatusSetting: boolean) {
  const dashcam = new FakeHomeDashcam();
  // No camera is connected yet. The firmware must be in place before a test connects one, since
  // the bloc asks for it during setup.
  dashcam.firmware = withStatusSetting ? version(16, 4) : version(15, 2);
  return { dashcam, build: () => new AmazonAlexaTileBloc(dashcam) };
}

describe('AmazonAlexaTileBloc', () => {
  test('no camera: Set Up Now state only', async () => {
    const { build } = setup(false);
    const { states } = await runBloc(build);
    expect(states).toEqual([disconnected]);
  });

  test.each([
    {
      name: 'status setting "Activate"',
      status: true,
      settings: { Alexa_Status: 'Activate' },
      want: [connectedOff, connectedOn],
      read: 'Alexa_Status',
    },
    {
      name: 'status setting other value',
      status: true,
      settings: { Alexa_Status: 'Deactivate' },
      want: [connectedOff],
      read: 'Alexa_Status',
    },
    {
      name: 'no status setting, "Alexa" On',
      status: false,
      settings: { Alexa: 'On' },
      want: [connectedOff, connectedOn],
      read: 'Alexa',
    },
    {
      name: 'no status setting, "Alexa" Off',
      status: false,
      settings: { Alexa: 'Off' },
      want: [connectedOff],
      read: 'Alexa',
    },
  ])('a connected camera with $name', async ({ status, settings, want, read }) => {
    const { dashcam, build } = setup(status);
    for (const [key, value] of Object.entries(settings)) dashcam.settings.set(key, value);
    // The connected event and a flag that is off both lead to (true, false), and the expected
    // lists hold that state once. Only a flag that is on adds a second state.
    const { states } = await runBloc(build, () =>
      dashcam.connect(aCamera({ model: DashcamModel.seriesLumo })),
    );
    expect(states).toEqual([disconnected, ...want]);
    // Exactly one read is expected, and of the right setting: the bloc must not try one name and
    // fall back to the other.
    expect(dashcam.calls.filter((call) => call.startsWith('getSetting'))).toEqual([`getSetting ${read}`]);
  });

  test.each([
    { name: 'with the status setting', status: true, key: 'Alexa_Status', enabled: 'Activate' },
    { name: 'without it', status: false, key: 'Alexa', enabled: 'On' },
  ])(
    'an ALEXA_STATUS notification reads the flag again ($name); another setting changes nothing',
    async ({ status, key, enabled }) => {
      const { dashcam, build } = setup(status);
      // "Off" counts as disabled under either name, because the readers compare with exactly
      // "Activate" or "On".
      dashcam.settings.set(key, 'Off');
      const { states } = await runBloc(build, async (bloc) => {
        dashcam.connect();
        await settle(bloc);
        dashcam.notifications$.next(notification(Notification.SETTING_CHANGED, { name: 'Mic' }));
        // The camera now has the flag on, yet the state must stay off: a change of "Mic" gives no
        // reason to read it again.
        dashcam.settings.set(key, enabled);
        await settle(bloc);
        expect(bloc.state).toEqual(connectedOff);
        // The bloc filters on the type alone and ignores this param; the new value comes from
        // reading the setting.
        dashcam.notifications$.next(notification(Notification.ALEXA_STATUS, { param: 'alexa_activate' }));
      });
      expect(states).toEqual([disconnected, connectedOff, connectedOn]);
    },
  );

  test('a SETTING_CHANGED of "Alexa" reads "Alexa" even with the status setting; a failed read keeps the state', async () => {
    const { dashcam, build } = setup(true);
    dashcam.settings.set('Alexa_Status', 'Off');
    const { states, errors } = await runBloc(build, async (bloc) => {
      dashcam.connect();
      await settle(bloc);
      // Taking the key away sets up the failed read. The failure is logged and skipped, so it adds
      // no state and does not reach errors, and the next notification is still answered.
      dashcam.settings.delete('Alexa');
      dashcam.notifications$.next(notification(Notification.SETTING_CHANGED, { name: 'Alexa' }));
      await settle(bloc);
      dashcam.settings.set('Alexa', 'On');
      dashcam.notifications$.next(notification(Notification.SETTING_CHANGED, { name: 'Alexa' }));
    });
    expect(states).toEqual([disconnected, connectedOff, connectedOn]);
    expect(errors).toEqual([]);
  });

  test('the camera goes before its flag is read: nothing is followed and the state is (false, false)', async () => {
    const { dashcam, build } = setup(false);
    const setting = deferred<void>();
    const getSetting = dashcam.getSetting.bind(dashcam);
    // Holds every read back until the test resolves the gate, so the disconnect can be placed
    // between the request and its answer. The bound original then answers as usual.
    dashcam.getSetting = async (device, name) => {
      await setting.promise;
      return getSetting(device, name);
    };
    dashcam.settings.set('Alexa', 'On');
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.connect();
      await settle(bloc);
      dashcam.disconnect();
      await settle(bloc);
      // The answer is "On", but the camera has gone. readFlagAndListen checks the state after its
      // awaits and returns before it subscribes, so no (true, true) appears.
      setting.resolve();
      await settle(bloc);
      expect(dashcam.notifications$.observed).toBe(false);
    });
    expect(states).toEqual([disconnected, connectedOff, disconnected]);
  });

  test('a repeated report while connected shows Set Up Now until read again, then one subscription', async () => {
    const { dashcam, build } = setup(false);
    dashcam.settings.set('Alexa', 'On');
    const { states } = await runBloc(build, async (bloc) => {
      dashcam.connect();
      await settle(bloc);
      // The second report resets the state to (true, false) and reads the flag again. The
      // subscription of the first report must be replaced: two connects and one notification make
      // three reads, while a leftover subscription would make a fourth.
      dashcam.connect();
      await settle(bloc);
      dashcam.settings.set('Alexa', 'Off');
      dashcam.notifications$.next(notification(Notification.ALEXA_STATUS));
      await settle(bloc);
      // One subscription: the notification made one read.
      expect(dashcam.calls.filter((call) => call === 'getSetting Alexa')).toHaveLength(3);
    });
    expect(states).toEqual([
      disconnected,
      connectedOff,
      connectedOn,
      connectedOff,
      connectedOn,
      connectedOff,
    ]);
  });

  test('a failed setup leaves the state as it is', async () => {
    const { dashcam, build } = setup(false);
    const { states, errors } = await runBloc(build, () => {
      dashcam.connect();
      // The camera disappears right after its report, so setup fails while the tile already shows
      // it as connected. readFlagAndListen catches and logs the failure, which is why errors stays
      // empty.
      dashcam.connected = undefined;
    });
    expect(states).toEqual([disconnected, connectedOff]);
    expect(errors).toEqual([]);
  });

  test('asState maps each event and refuses any other value', () => {
    // The enum has string values, so Object.values lists just its members in declared order:
    // zadezaded, disconnected, alexaEnabled, alexaDisabled.
    expect(Object.values(AmazonAlexaTileEventKind).map(asState)).toEqual([
      connectedOff,
      disconnected,
      connectedOn,
      connectedOff,
    ]);
    expect(() => asState('bogus' as AmazonAlexaTileEventKind)).toThrow('Unknown enum value: bogus');
  });
});
