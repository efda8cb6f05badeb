/*
 * Tests the update state machine on its own, with simple fakes for the camera, the cloud lookup
 * and the cache, and a clock moved by hand. rigOf builds them, makes the bloc and records its
 * states; a test then pushes link maps through the camera's subject or adds events, lets the work
 * run out with settle and compares the states in the short form that summary gives. The camera
 * logs its calls by name, so a test can also check what was read, in which order and how often.
 * There is no fast link here, so an installation that is really started ends in updateFailed.
 */
import { create } from '@bufbuild/protobuf';
import {
  DashcamException,
  type DashcamService,
  DashcamVersionSchema,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import type { FirmwareCache } from '@tavrix/firmware_update';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { ScriptedStoragePermission } from '@tavrix/platform/storage_permission';
import { FirmwareResponse } from '@tavrix/velmora_api';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { UpdateScreenStep as Step } from '../../../models/update_screen_step.ts';
import { aLinkMap, aScannedDevice } from '../../../testing/fake_scan_dashcam.ts';
import { Logger } from '../../../utils/logging.ts';
import { ManualClock } from './testing/update_rig.ts';
import { UpdateScreenBloc } from './update_screen_bloc.ts';
import { UpdateScreenEvent } from './update_screen_event.ts';
import type { UpdateScreenServices } from './update_screen_services.ts';
import type { UpdateScreenState } from './update_screen_state.ts';

const device = aScannedDevice({ transport: Transport.btClassic });
/**
 * Below the 16.0 offered next, so a rig with default settings ends its first check in
 * updateAvailable.
 */
const version = create(DashcamVersionSchema, { major: 15, minor: 5 });
const offer = FirmwareResponse.fromJson({
  latestVersion: '16.0',
  assets: [
    { type: 'fw.gz+ld.gz', name: 'a.zip', size: 10, hashMD5: 'a'.repeat(32), downloadUrl: 'https://x/a' },
  ],
});

function linkMap(connected: boolean): ZadezadionStatusMap {
  return aLinkMap({ btClassic: { status: connected ? Status.connected : Status.notScanning } });
}

/** The camera service as far as the state machine's link handling asks it. */
class LinkCamera {
  /**
   * A BehaviorSubject gives its current map to a new subscriber at once, which is how the bloc
   * learns of the link while it is being constructed.
   */
  readonly link$ = new BehaviorSubject(linkMap(true));
  calls: string[] = [];
  /**
   * A replaceable field, so that a test can make this one read fail while the other reads go on
   * working.
   */
  serial: () => Promise<string> = async () => 'SN-1';
  firmware = version;

  observeZadezadionStatus() {
    return this.link$.asObservable();
  }
  /**
   * Neither emits nor completes, so no camera operation is reported during a test.
   */
  observeOperation() {
    return NEVER;
  }
  async defaultZadezadion() {
    this.calls.push('defaultZadezadion');
    return device;
  }
  async waitForIdle() {
    this.calls.push('waitForIdle');
  }
  async getFirmwareVersion() {
    this.calls.push('getFirmwareVersion');
    return this.firmware;
  }
  getSerialNumber() {
    this.calls.push('getSerialNumber');
    return this.serial();
  }
  async getMacAddress() {
    this.calls.push('getMacAddress');
    return 'aabbcc';
  }
  /**
   * Fails after logging the call, which is what ends a started installation in these tests.
   */
  async bestZadezadion() {
    this.calls.push('bestZadezadion');
    throw new Error('no link');
  }
}

function rigOf(
  answer: () => Promise<FirmwareResponse | undefined> = async () => offer,
  { connected = true } = {},
) {
  const camera = new LinkCamera();
  // Has to be set before the bloc is made: the bloc takes its first link value during construction
  // and would otherwise start with a connected camera.
  camera.link$.next(linkMap(connected));
  const clock = new ManualClock();
  const lookups: unknown[] = [];
  const services: UpdateScreenServices = {
    dashcamService: camera as unknown as DashcamService,
    appEnvironment: { all: async () => ({ platform: 'android', locale: 'de_DE' }) },
    deviceInfo: new LocalDeviceInfo({ installationId: 'i' }),
    api: {
      getFirmware: (args) => {
        lookups.push(args);
        return answer();
      },
    },
    pushToken: { token: Promise.resolve('t') },
    cache: {
      cacheFileForUpdate: async (code, v, type) => `/documents/${code}-${v}/${type}`,
      // Nothing counts as cached, which is why alreadyDownloaded is false in the summaries once
      // there is an offer.
      isComplete: async () => false,
      // A single value equal to the asset's size of 10, so the progress is 10 / 10 = 1 at once.
      downloadFirmware: () => of(10),
    } satisfies FirmwareCache,
    files: {} as UpdateScreenServices['files'],
    storagePermission: new ScriptedStoragePermission(),
    platform: 'ios',
    clock,
  };
  const bloc = new UpdateScreenBloc(services);
  // Every state from the start; the first link value is handled before the constructor returns.
  const states: UpdateScreenState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { camera, clock, lookups, bloc, states };
}

/** The states from now until the bloc is idle; the bloc stays open. */
async function statesOf(bloc: UpdateScreenBloc, act: () => unknown = () => {}): Promise<UpdateScreenState[]> {
  const states: UpdateScreenState[] = [];
  const subscription = bloc.state$.subscribe((state) => states.push(state));
  // Subscribing delivers the current state straight away; emptying the list drops it, so that only
  // states caused by the action remain and "no change" reads as an empty list.
  states.length = 0;
  await act();
  await settle(bloc);
  subscription.unsubscribe();
  return states;
}

/** Lets the camera calls and the check (promises on loopback-free fakes) run out. */
async function settle(bloc: UpdateScreenBloc): Promise<void> {
  // One round is not enough, because a finished camera call can queue an event after the bloc
  // looked idle. Each round lets the event loop turn and then waits for the bloc. The count is
  // fixed, so a much longer chain of calls would need more rounds.
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setImmediate(resolve));
    await bloc.idle();
  }
}

/**
 * Gives step, progress, whether the camera's model is known, and alreadyDownloaded. In the last
 * place undefined means there is no offer, while false means an offer whose archive is not cached.
 */
const summary = (states: UpdateScreenState[]) =>
  states.map((state) => [
    state.step,
    state.progress,
    state.dashcamModel !== undefined,
    state.toInstall?.alreadyDownloaded,
  ]);

describe('following the camera link', () => {
  test('reads the camera when the link is up and asks the cloud once', async () => {
    const { bloc, camera, lookups, states } = rigOf();
    await settle(bloc);
    expect(summary(states)).toEqual([
      [Step.initializing, undefined, false, undefined],
      [Step.checkingForUpdate, undefined, true, undefined],
      [Step.updateAvailable, undefined, true, false],
    ]);
    // The order matters: the camera has to be idle before the version, serial number and address
    // are read from it.
    expect(camera.calls).toEqual([
      'defaultZadezadion',
      'waitForIdle',
      'getFirmwareVersion',
      'getSerialNumber',
      'getMacAddress',
    ]);
    expect(lookups).toEqual([
      expect.objectContaining({
        model: 'QLDVRLumoGWA',
        firmwareVersion: '15.5',
        language: 'de_DE',
        notificationToken: 't',
      }),
    ]);
    await bloc.close();
  });

  test('with no camera connected the step is checkingForUpdate and nothing is asked', async () => {
    const { bloc, lookups, states } = rigOf(undefined, { connected: false });
    await settle(bloc);
    // The first link value arrives while the state machine is made.
    expect(summary(states)).toEqual([[Step.checkingForUpdate, undefined, false, undefined]]);
    // With no camera known, asking for a restart of the process changes no state and reaches no
    // lookup.
    expect(await statesOf(bloc, () => bloc.add(UpdateScreenEvent.restartProcess))).toEqual([]);
    expect(lookups).toEqual([]);
    await bloc.close();
  });

  test.each([
    {
      what: 'on the offered firmware finishes the update',
      installed: { major: 16, minor: 0 },
      states: [[Step.updateFinished, 1, false, false]],
    },
    {
      what: 'on newer firmware finishes the update',
      installed: { major: 16, minor: 1 },
      states: [[Step.updateFinished, 1, false, false]],
    },
    {
      what: 'on its old firmware is checked again',
      installed: { major: 15, minor: 5 },
      states: [
        [Step.checkingForUpdate, undefined, true, false],
        [Step.updateAvailable, undefined, true, false],
      ],
    },
    {
      what: 'that cannot be read finishes as the camera reported it',
      installed: 'unreadable',
      states: [[Step.updateFinished, 1, false, false]],
    },
  ] as const)(
    'the camera back from its restart while installing, $what',
    async ({ installed, states: expected }) => {
      const { bloc, camera } = rigOf();
      await settle(bloc);
      // Sent directly to put the bloc in the middle of an installation, since these fakes cannot
      // carry out a real upload.
      bloc.add(UpdateScreenEvent.uploadCompleted(true));
      camera.link$.next(linkMap(false));
      await settle(bloc);
      // Its answer to the installation is handled after the link went.
      bloc.add(UpdateScreenEvent.uploadCompleted(true));
      await settle(bloc);
      // Changed while the link is down, so the first read after the reconnect already meets the
      // new firmware or the failure.
      if (installed === 'unreadable')
        camera.serial = () => Promise.reject(new Error('Send error: link down'));
      else camera.firmware = create(DashcamVersionSchema, installed);
      const states = await statesOf(bloc, () => camera.link$.next(linkMap(true)));
      // In the finishing cases the third value is false: updateFinished shows while the camera's
      // model is still cleared. The old firmware instead fills in the model, asks the cloud again
      // and returns to updateAvailable.
      expect(summary(states)).toEqual(expected);
      await bloc.close();
    },
  );

  test('the link going while uploading clears the camera but keeps the offer', async () => {
    const { bloc, camera } = rigOf();
    await settle(bloc);
    bloc.add(UpdateScreenEvent.uploadStarted);
    const states = await statesOf(bloc, () => camera.link$.next(linkMap(false)));
    // The third value shows the camera cleared, while the fourth is false and not undefined, so
    // the offer is still there.
    expect(summary(states.slice(-1))).toEqual([[Step.checkingForUpdate, undefined, false, false]]);
    expect(states.at(-1)?.toInstall?.response.latestVersion).toBe('16.0');
    await bloc.close();
  });

  test('three failed reads of the camera end with the warning and the step stays', async () => {
    const { bloc, camera, clock } = rigOf();
    const warnings: string[] = [];
    // Listens on the logger of that name, which outlives this test's bloc, so the subscription is
    // ended by hand below.
    const listening = Logger.get('UpdateScreenBloc').onRecord$.subscribe((record) =>
      warnings.push(record.message),
    );
    // Early enough although the bloc already saw the link, because the serial number is read only
    // after other awaited camera calls.
    camera.serial = () => Promise.reject(new DashcamException('NotAvailable', 'no serial'));
    await settle(bloc);
    // Retries wait on the manual clock. The first read runs by itself and each advance of 1000 ms
    // releases one more, which makes the three reads counted below.
    clock.advance(1000);
    await settle(bloc);
    clock.advance(1000);
    await settle(bloc);
    expect(camera.calls.filter((call) => call === 'getSerialNumber')).toHaveLength(3);
    expect(warnings).toEqual(['Error initializing']);
    expect(bloc.state.step).toBe(Step.initializing);
    listening.unsubscribe();
    await bloc.close();
  });

  test('a failure given as plain text is not tried again', async () => {
    const { bloc, camera } = rigOf();
    camera.serial = () => Promise.reject(new Error('Send error: link down'));
    await settle(bloc);
    expect(camera.calls.filter((call) => call === 'getSerialNumber')).toHaveLength(1);
    await bloc.close();
  });
});

describe('events', () => {
  test('two failed checks give networkUnreachable once', async () => {
    const { bloc, states, lookups } = rigOf(() => Promise.reject(new Error('offline')));
    await settle(bloc);
    // The repeated check shows no new state, not even checkingForUpdate, so a screen that already
    // says networkUnreachable does not flicker. The two lookups prove that the cloud was asked
    // again all the same.
    expect(await statesOf(bloc, () => bloc.add(UpdateScreenEvent.restartProcess))).toEqual([]);
    expect(lookups).toHaveLength(2);
    expect(states.map((state) => state.step)).toEqual([
      Step.initializing,
      Step.checkingForUpdate,
      Step.networkUnreachable,
    ]);
    await bloc.close();
  });

  test('a download from the cache shows 100 % once and moves on to the installation', async () => {
    const { bloc } = rigOf();
    await settle(bloc);
    const states = await statesOf(bloc, () => bloc.add(UpdateScreenEvent.downloadUpdate));
    // Only the first three states belong to the download and the move to the installation; what
    // follows depends on the absent fast link.
    expect(summary(states).slice(0, 3)).toEqual([
      [Step.downloadingUpdate, undefined, true, false],
      [Step.downloadingUpdate, 1, true, false],
      [Step.installingUpdate, undefined, true, false],
    ]);
    // The fake camera has no fast link: the run ends in updateFailed.
    expect(states.at(-1)?.step).toBe(Step.updateFailed);
    await bloc.close();
  });

  test("an offer without the camera's archive fails the download at once", async () => {
    const { bloc } = rigOf(async () => FirmwareResponse.fromJson({ latestVersion: '16.0', assets: [] }));
    await settle(bloc);
    // The download step is entered before the missing archive is noticed, so the failure is
    // reached from downloadingUpdate and not from updateAvailable.
    const states = await statesOf(bloc, () => bloc.add(UpdateScreenEvent.downloadUpdate));
    expect(states.map((state) => state.step)).toEqual([Step.downloadingUpdate, Step.downloadFailed]);
    await bloc.close();
  });

  test('the text form names the case and its fields', () => {
    expect(String(UpdateScreenEvent.restartProcess)).toBe('UpdateScreenEvent.restartProcess()');
    expect(String(UpdateScreenEvent.transfer(5, true, 10))).toBe(
      'UpdateScreenEvent.transfer(progress: 5, isDownload: true, total: 10)',
    );
    // Without any fields, initialized gives back the shared notConnected event itself; toBe checks
    // identity, not mere equality.
    expect(UpdateScreenEvent.initialized({})).toBe(UpdateScreenEvent.notConnected);
    expect(UpdateScreenEvent.transfer(5, true, 10).equals(UpdateScreenEvent.transfer(5, true, 10))).toBe(
      true,
    );
    // A difference in a single field is enough to make two events of the same case unequal.
    expect(
      UpdateScreenEvent.readyForInstall(offer, true).equals(UpdateScreenEvent.readyForInstall(offer, false)),
    ).toBe(false);
  });
});
