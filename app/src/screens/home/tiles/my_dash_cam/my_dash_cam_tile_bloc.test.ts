/*
 * Checks the sequence of states that MyDashCamTileBloc emits for given links, Bluetooth states,
 * stores and cached firmware answers. Each test prepares the fakes through setup, lets runBloc
 * build the bloc and collect its states, and may change the fakes in a callback while the bloc
 * runs. The lists are compared whole, so a repeated or in-between state fails a test just as a
 * missing one does. Most expectations start from what the store tells at once and go on to what
 * the link and fetch add.
 */
import { DashcamModel, Status } from '@tavrix/dashcam';
import { FirmwareResponse } from '@tavrix/velmora_api';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LastDevice } from '../../../../background/last_device.ts';
import { runBloc, settle } from '../../../../bloc/testing.ts';
import { MyDashCamStatus as S } from '../../../../models/my_dash_cam_status.ts';
import { aLinkMap } from '../../../../testing/fake_scan_dashcam.ts';
import { aCamera, classicLink, FakeHomeDashcam, version } from '../../testing/fake_home_dashcam.ts';
import { MyDashCamTileBloc, readableLatestVersion } from './my_dash_cam_tile_bloc.ts';
import { InitializeEvent } from './my_dash_cam_tile_events.ts';
import { MyDashCamTileViewState } from './my_dash_cam_tile_state.ts';
import { rememberedCamera } from './shown_camera.ts';

/**
 * Shares its serial and MAC with pexa below and differs in model and version. The model matters:
 * with the link scanning, this one is expected to be waiting for the camera, while pexa is
 * searched for.
 */
const halvo = new LastDevice(
  'Corvane 445A',
  '00:11:22:33:44:5A',
  DashcamModel.seriesHalvo,
  version(10, 2),
  '',
);
const pexa = new LastDevice('Corvane 445A', '00:11:22:33:44:5A', DashcamModel.seriesPexa, version(1, 14), '');

/** `peeks`: the store tells the remembered camera at once, as both of the app's stores do. */
function setup(remembered: LastDevice | undefined, latestVersion?: string, { peeks = true } = {}) {
  // With peeks false the store has no peek at all, rather than one that returns undefined. The
  // difference counts: undefined means that no camera is remembered and gives the prompt, while a
  // missing method leaves the bloc undecided. Without a latestVersion the firmware lookup answers
  // undefined.
  const dashcam = new FakeHomeDashcam();
  const lastDevice = {
    fetch: vi.fn(async () => remembered),
    fetchFwUpdateInfo: vi.fn(async (_mac: string) =>
      latestVersion === undefined ? undefined : new FirmwareResponse({ latestVersion, assets: [] }),
    ),
    ...(peeks ? { peek: vi.fn((): LastDevice | undefined => remembered) } : {}),
  };
  // Makes the bloc only when runBloc calls it, so a test can set the link and the store first. The
  // flag is the card's wish for a firmware check.
  const build = (check = true) => {
    const bloc = new MyDashCamTileBloc({ dashcam, lastDevice });
    bloc.add(new InitializeEvent(check));
    return bloc;
  };
  return { dashcam, lastDevice, build };
}

const initial = new MyDashCamTileViewState();
const undecided = new MyDashCamTileViewState({ undecided: true });
/**
 * What the card shows for a remembered camera: its own stored version stands in while no live
 * camera gives one.
 */
const shown = (last: LastDevice, status: S) =>
  new MyDashCamTileViewState({ status, device: rememberedCamera(last), fwVersion: last.version });
/** The first state over a store that tells at once: the remembered camera, its link not known yet. */
const first = (last: LastDevice | undefined) => (last ? shown(last, S.unknown) : initial);

afterEach(() => vi.restoreAllMocks());

describe('MyDashCamTileBloc rules', () => {
  // Each want lists the states after the first. An empty list means that the rules lead to the
  // state already shown, so nothing more is emitted.
  test.each([
    {
      name: 'fresh install, not scanning: the connect prompt only',
      last: undefined,
      link: Status.notScanning,
      bt: true,
      want: [],
    },
    {
      name: 'fresh install, Bluetooth off: the connect prompt',
      last: undefined,
      link: Status.scanning,
      bt: false,
      want: [],
    },
    {
      name: 'camera-initiated reconnection, listening',
      last: halvo,
      link: Status.scanning,
      bt: true,
      want: [shown(halvo, S.waitingForZadezadion)],
    },
    {
      name: 'no camera-initiated reconnection',
      last: pexa,
      link: Status.notScanning,
      bt: true,
      want: [shown(pexa, S.searchingForDashCam)],
    },
    {
      name: 'Bluetooth off wins over the link',
      last: pexa,
      link: Status.connected,
      bt: false,
      want: [shown(pexa, S.bluetoothDisabled)],
    },
    { name: 'connecting', last: pexa, link: Status.connecting, bt: true, want: [shown(pexa, S.connecting)] },
  ])('$name', async ({ last, link, bt, want }) => {
    // A store that tells at once starts on the camera or the prompt; one that answers later shows neither
    // until it has, and then the prompt when the rules name no camera.
    for (const [peeks, start, end] of [
      [true, first(last), want],
      [false, undecided, want.length > 0 ? want : [initial]],
    ] as const) {
      // Fresh fakes for each kind of store, so the second pass does not inherit links or calls
      // from the first.
      const { dashcam, build } = setup(last, undefined, { peeks });
      dashcam.connection$.next(classicLink(link));
      dashcam.bluetooth$.next(bt);
      const { states, errors } = await runBloc(() => build());
      expect(states).toEqual([start, ...end]);
      // Compared besides the states, since a handler that throws could still leave the right
      // states behind.
      expect(errors).toEqual([]);
    }
  });

  test('connected: the live camera and its version; a higher cached version sets the update flag', async () => {
    const { dashcam, lastDevice, build } = setup(pexa, '15.3');
    // This camera reports 15.2, so the live version replaces the remembered 1.14, and the cached
    // 15.3 counts as higher.
    const live = aCamera({ model: DashcamModel.seriesPexa });
    dashcam.connect(live);
    const { states } = await runBloc(() => build());
    const connected = new MyDashCamTileViewState({
      status: S.connected,
      device: live,
      fwVersion: version(15, 2),
    });
    // Two states and not one: the connected camera is shown without waiting for the firmware
    // check, and the flag follows when the check has answered.
    expect(states).toEqual([first(pexa), connected, connected.copyWith({ updateAvailable: true })]);
    expect(lastDevice.fetchFwUpdateInfo).toHaveBeenCalledWith('00:11:22:33:44:5A');
  });

  // The camera runs 15.2. An equal version is no update, and 14.9.9 is lower because the major
  // number decides before the 9 is compared with the 2.
  test.each([
    { name: 'an equal version', latest: '15.2' },
    { name: 'a lower version', latest: '14.9.9' },
    { name: 'a version text that cannot be read', latest: 'latest' },
    { name: 'no cached answer', latest: undefined },
  ])('connected with $name: no update', async ({ latest }) => {
    const { dashcam, build } = setup(pexa, latest);
    dashcam.connect();
    const { states } = await runBloc(() => build());
    expect(states.map((state) => [state.status, state.updateAvailable])).toEqual([
      [S.unknown, false],
      [S.connected, false],
    ]);
  });

  test('the firmware check is skipped when the card does not ask for it', async () => {
    // 99.0 would surely count as an update, so a flag that stays false shows that the check was
    // skipped and not that it found nothing.
    const { dashcam, lastDevice, build } = setup(pexa, '99.0');
    dashcam.connect();
    const { states } = await runBloc(() => build(false));
    expect(states.at(-1)?.updateAvailable).toBe(false);
    expect(lastDevice.fetchFwUpdateInfo).not.toHaveBeenCalled();
  });

  test('a failed firmware check is printed and the machine goes on', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { dashcam, lastDevice, build } = setup(pexa, '99.0');
    // Rejects a single time; later lookups would answer again.
    lastDevice.fetchFwUpdateInfo.mockRejectedValueOnce(new Error('store gone'));
    dashcam.connect();
    const { states } = await runBloc(
      () => build(),
      async (bloc) => {
        await settle(bloc);
        // Switched off after the failure has been handled. The bluetoothDisabled state that
        // follows proves that the bloc still takes events.
        dashcam.bluetooth$.next(false);
      },
    );
    expect(states.map((state) => state.status)).toEqual([S.unknown, S.connected, S.bluetoothDisabled]);
    // The error is printed as its text, not as the error object.
    expect(print.mock.calls[0]).toEqual(['Error: store gone']);
  });

  test('connected but the camera cannot be looked up: connection failed with the remembered camera', async () => {
    const { dashcam, build } = setup(pexa);
    // Only the link says connected. No camera is handed to the fake, unlike dashcam.connect, so
    // the lookup finds none and the remembered camera stays on the card with its own version.
    dashcam.connection$.next(classicLink(Status.connected));
    const { states } = await runBloc(() => build());
    expect(states).toEqual([first(pexa), shown(pexa, S.connectionFailed)]);
  });

  test('the remembered camera read again with its unset numbers spelled out is the same camera; a new version is not', async () => {
    const { dashcam, lastDevice, build } = setup(pexa);
    // The same version 1.14 as pexa's, with the patch written out as 0. States must compare equal
    // across the two spellings, or the card would be emitted again for nothing.
    const spelledOut = new LastDevice(
      pexa.serial,
      pexa.mac,
      pexa.model,
      { major: 1, minor: 14, patch: 0, extra: '' },
      '',
    );
    const updated = new LastDevice(pexa.serial, pexa.mac, pexa.model, { major: 1, minor: 15 }, '');
    const { states } = await runBloc(
      () => build(),
      async (bloc) => {
        dashcam.disconnect(Status.scanning);
        // Lets the read finish before the store's answer is changed, so each step works on the
        // answer meant for it.
        await settle(bloc);
        lastDevice.fetch.mockResolvedValue(spelledOut);
        dashcam.disconnect(Status.scanning);
        await settle(bloc);
        lastDevice.fetch.mockResolvedValue(updated);
        // The link status is the same as before, yet the new version 1.15 appears: the bloc reads
        // the store again and does not keep its first answer.
        dashcam.disconnect(Status.scanning);
      },
    );
    expect(states).toEqual([
      first(pexa),
      shown(pexa, S.searchingForDashCam),
      shown(updated, S.searchingForDashCam),
    ]);
  });

  test('a camera over BLE only follows the classic-Bluetooth entry; a map without it forms nothing', async () => {
    const { dashcam, build } = setup(pexa);
    // BLE is connected with a camera, but the classic entry is not scanning. For pexa that gives
    // searchingForDashCam, so the BLE camera is neither shown nor reported as connected.
    dashcam.connection$.next(
      aLinkMap({
        ble: { status: Status.connected, device: aCamera() },
        btClassic: { status: Status.notScanning },
      }),
    );
    const { states } = await runBloc(
      () => build(),
      async (bloc) => {
        await settle(bloc);
        // This map has no classic entry. It adds no state, and the card keeps what the last
        // complete map gave it.
        dashcam.connection$.next(aLinkMap({ ble: { status: Status.connecting } }));
      },
    );
    expect(states).toEqual([first(pexa), shown(pexa, S.searchingForDashCam)]);
  });

  test('the same inputs twice make one event; each connection checks the firmware again', async () => {
    const { dashcam, lastDevice, build } = setup(pexa, '15.3');
    const { states } = await runBloc(
      () => build(),
      async (bloc) => {
        dashcam.disconnect(Status.scanning);
        // Sent without settling in between; the pair may add just one searchingForDashCam to the
        // list.
        dashcam.disconnect(Status.scanning);
        await settle(bloc);
        dashcam.connect();
        await settle(bloc);
        dashcam.disconnect(Status.scanning);
        await settle(bloc);
        dashcam.connect();
      },
    );
    // The flag goes when the camera disconnects and comes back only after the next check, so a
    // reconnected camera is first shown without it.
    expect(states.map((state) => `${state.status}${state.updateAvailable ? '+update' : ''}`)).toEqual([
      'unknown',
      'searchingForDashCam',
      'connected',
      'connected+update',
      'searchingForDashCam',
      'connected',
      'connected+update',
    ]);
    // One lookup for each of the two connections. The first answer is not reused.
    expect(lastDevice.fetchFwUpdateInfo).toHaveBeenCalledTimes(2);
  });

  test('a camera that goes while its firmware is checked is offered no update once it has gone', async () => {
    const { dashcam, lastDevice, build } = setup(pexa, '15.3');
    // Filled in when the bloc asks the store, as a promise runs its executor at once. Calling it
    // before that would reach the empty function and leave the check pending.
    let answer: (info: FirmwareResponse) => void = () => {};
    lastDevice.fetchFwUpdateInfo.mockImplementationOnce(
      () => new Promise<FirmwareResponse>((resolve) => (answer = resolve)),
    );
    dashcam.connect();
    const { states } = await runBloc(
      () => build(),
      async () => {
        // The check waits for the store's answer: the bloc is not idle until it comes.
        await vi.waitFor(() => expect(lastDevice.fetchFwUpdateInfo).toHaveBeenCalled());
        // The camera goes while the check is still waiting, which is the overlap under test.
        dashcam.disconnect(Status.scanning);
        // Gives the bloc a turn to handle the disconnect before the answer arrives; answered
        // first, the check would find the camera still connected.
        await new Promise<void>((resolve) => setImmediate(resolve));
        // 15.3 is an update for the connected camera, so the missing flag below comes from the
        // disconnect and not from the version.
        answer(new FirmwareResponse({ latestVersion: '15.3', assets: [] }));
      },
    );
    expect(states.map((state) => `${state.status}${state.updateAvailable ? '+update' : ''}`)).toEqual([
      'unknown',
      'connected',
      'searchingForDashCam',
    ]);
  });

  test('the forgotten camera goes back to the connect prompt', async () => {
    const { dashcam, lastDevice, build } = setup(pexa);
    const { states } = await runBloc(
      () => build(),
      async (bloc) => {
        dashcam.disconnect(Status.scanning);
        await settle(bloc);
        // The store now remembers nothing. The bloc learns of it with the next link change, as
        // that makes it read the store again.
        lastDevice.fetch.mockResolvedValue(undefined);
        dashcam.disconnect(Status.notScanning);
      },
    );
    expect(states).toEqual([first(pexa), shown(pexa, S.searchingForDashCam), initial]);
  });
});

describe('MyDashCamTileBloc before the remembered camera is read', () => {
  test('a camera that another engine remembered meanwhile replaces the one the store told at once', async () => {
    const { dashcam, lastDevice, build } = setup(pexa);
    // From here peek and fetch disagree: peek still tells pexa and fetch tells halvo. The first
    // state follows peek, and the read then corrects both the camera and the status that its model
    // leads to.
    lastDevice.fetch.mockResolvedValue(halvo);
    dashcam.disconnect(Status.scanning);
    const { states } = await runBloc(() => build());
    expect(states).toEqual([first(pexa), shown(halvo, S.waitingForZadezadion)]);
  });

  // The connected link in the second case has neither a live nor a remembered camera behind it.
  // With no camera to show, the card falls to the prompt rather than to a failed connection.
  test.each([
    {
      name: 'the store cannot be read',
      last: pexa,
      fetchFails: true,
      link: Status.scanning,
      want: [initial],
    },
    {
      name: 'nothing remembered, the camera not found',
      last: undefined,
      fetchFails: false,
      link: Status.connected,
      want: [initial],
    },
    {
      name: 'the store tells later',
      last: halvo,
      fetchFails: false,
      link: Status.scanning,
      want: [shown(halvo, S.waitingForZadezadion)],
    },
  ])(
    'a store that cannot tell at once: neither camera nor prompt, then what it reads ($name)',
    async ({ last, fetchFails, link, want }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { dashcam, lastDevice, build } = setup(last, undefined, { peeks: false });
      // Rejects each read and not just the first, so a repeated read cannot rescue the case.
      if (fetchFails) lastDevice.fetch.mockRejectedValue(new Error('store gone'));
      dashcam.connection$.next(classicLink(link));
      const { states, errors } = await runBloc(() => build());
      expect(states).toEqual([undecided, ...want]);
      // A failed read ends in the prompt and must not surface as an error of the bloc.
      expect(errors).toEqual([]);
    },
  );

  test('a store that fails to tell at once starts undecided and then shows what fetch reads', async () => {
    const { dashcam, lastDevice, build } = setup(pexa);
    // The optional call is for the type, since setup adds peek only on request. A peek that throws
    // has to act like a missing one: the bloc starts undecided and leaves the answer to fetch.
    lastDevice.peek?.mockImplementation(() => {
      throw new Error('not open');
    });
    dashcam.disconnect(Status.scanning);
    const { states } = await runBloc(() => build());
    expect(states).toEqual([undecided, shown(pexa, S.searchingForDashCam)]);
  });

  test('the remembered camera shown at once stays when a later read fails', async () => {
    const { dashcam, lastDevice, build } = setup(pexa);
    lastDevice.fetch.mockRejectedValue(new Error('store gone'));
    dashcam.disconnect(Status.scanning);
    const { states, errors } = await runBloc(() => build());
    // The failed read changes nothing: the camera is kept, and its status stays unknown although
    // the link is scanning. Compare the undecided start, where the same failure has to bring the
    // prompt because nothing is shown yet.
    expect(states).toEqual([first(pexa)]);
    expect(errors).toEqual([]);
  });
});

// A text that cannot be read as a version gives undefined instead of throwing, which lets the
// firmware check treat it like a missing answer.
test.each([
  ['15.3', version(15, 3)],
  ['', undefined],
  [undefined, undefined],
  ['soon', undefined],
])('readableLatestVersion(%j)', (text, want) => {
  const got = readableLatestVersion(text);
  // Compares the major and minor numbers alone, so unset or zero parts after them do not matter.
  // The guards let undefined through on both sides, so an unreadable text must give exactly that.
  expect(got && { major: got.major, minor: got.minor }).toEqual(
    want && { major: want.major, minor: want.minor },
  );
});
