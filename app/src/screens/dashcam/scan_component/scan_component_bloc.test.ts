/*
 * Checks the bloc behind the scan screen against a fake camera link, a fake app life cycle and a
 * fake battery worker. A test builds the bloc through setup, pushes link maps, life-cycle states
 * or events into it, and compares the published states and the recorded calls. The order matters:
 * settle lets the bloc finish one step before the next input comes. Deferred promises hold a step
 * open where a test needs to look at the moment in between.
 */
import { DashcamError, Status, Transport, type ZadezadionStatusMap } from '@tavrix/dashcam';
import { Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { aLinkMap, aScannedDevice, deferred, FakeScanDashcam } from '../../../testing/fake_scan_dashcam.ts';
import { BatteryTuningIntentPurpose, BatteryTuningOption } from './battery_tuning_option.ts';
import { detectDashcamError } from './error_handler.ts';
import { type PhonePlatform, ScanComponentBloc, WAIT_FOR_IDLE_TIMEOUT_MS } from './scan_component_bloc.ts';
import { BatteryTuningCompleted, RestartScanAction, ZadezadAction } from './scan_component_events.ts';
import { ScanComponentPage, ScanComponentViewState } from './scan_component_state.ts';

/**
 * The option the fake worker returns unless a test passes its own determine. The tests look for
 * this same option in the state and in the worker's calls.
 */
const offer = new BatteryTuningOption(
  {
    purpose: BatteryTuningIntentPurpose.addToNonSleepingAppsWhiteList,
    intent: { package: 'com.iqoo.secure', activity: 'com.iqoo.secure.ui.phoneoptimize.BgStartUpManager' },
  },
  'ignoreBatteryOptimizations',
);

/**
 * Stands in for the app's life cycle. The listener count lets a test see whether the bloc has
 * unsubscribed.
 */
class FakeLifecycle {
  private readonly listeners = new Set<(state: string) => void>();
  subscribe(listener: (state: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: string): void {
    // Goes over a copy, so a listener added or removed during the round does not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener(state);
  }
  get count(): number {
    return this.listeners.size;
  }
}

interface Setup {
  platform?: PhonePlatform;
  prompt?: boolean;
  determine?: () => Promise<BatteryTuningOption>;
}

/**
 * The defaults skip the battery page: on iOS the worker is not asked, so a test that cares only
 * about the link starts on the scan page. The bloc is not built here but by build, which gives a
 * test time to set failures, idle waits or a first link state on the fake before the bloc reads
 * them.
 */
function setup({ platform = 'ios', prompt = false, determine = async () => offer }: Setup = {}) {
  const dashcam = new FakeScanDashcam();
  const lifecycle = new FakeLifecycle();
  // Spies around the given answers, so tests can also check whether and with what the worker was
  // asked.
  const worker = {
    determineTuningOption: vi.fn(determine),
    shouldPromptUserToHandle: vi.fn(async () => prompt),
  };
  const build = () =>
    new ScanComponentBloc({
      dashcam,
      batteryTuningWorker: worker,
      platform: async () => platform,
      lifecycle,
    });
  return { dashcam, lifecycle, worker, build };
}

const initial = new ScanComponentViewState();
/**
 * Expected states are derived from one another with copyWith, so each names only what changes and
 * also claims that all the rest stayed the same.
 */
const scanPage = initial.copyWith({ page: ScanComponentPage.scan });
/**
 * Plain entries rather than a map; each use passes them through aLinkMap.
 */
const idleLinks = { ble: { status: Status.notScanning }, btClassic: { status: Status.notScanning } };
/**
 * Only classic Bluetooth is connected while BLE is idle, which is enough for the bloc to leave the
 * scan page.
 */
const connectedMap = aLinkMap({
  ble: { status: Status.notScanning },
  btClassic: { status: Status.connected, device: aScannedDevice({ transport: Transport.btClassic }) },
});

// Puts back console.log and the fake's methods after each test, so a spy from one test does not
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('start', () => {
  // The iOS row sets prompt to true on purpose: the scan page must come even though the worker
  // would ask for the battery page, because on iOS it is not consulted.
  test.each([
    { name: 'on iOS', platform: 'ios' as const, prompt: true },
    { name: 'on Android when the fix need not be offered', platform: 'android' as const, prompt: false },
  ])('goes from preparing to the scan page and starts a scan $name', async ({ platform, prompt }) => {
    const { dashcam, worker, build } = setup({ platform, prompt });
    const { states, errors } = await runBloc(build);
    expect(states).toEqual([initial, scanPage]);
    expect(errors).toEqual([]);
    // The order is part of the check: the link state is read before the scan starts. The closing
    // stopScan comes from the end of the run, when the bloc is closed.
    expect(dashcam.calls).toEqual(['connectionStatus', 'scan', 'stopScan']);
    expect(worker.determineTuningOption).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });

  test('on Android with a fix to offer, stays on the battery page until it is completed; a resume does nothing', async () => {
    const { dashcam, lifecycle, worker, build } = setup({ platform: 'android', prompt: true });
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      lifecycle.emit('resumed');
      await settle(bloc);
      // Neither the start nor the resume may touch the link while the battery page waits for the
      // driver, so not even the link state has been read.
      expect(dashcam.calls).toEqual([]);
      bloc.add(new BatteryTuningCompleted());
    });
    const battery = initial.copyWith({ page: ScanComponentPage.batteryTuning, batteryTuningOption: offer });
    // The option stays in the state after the page moves on; only the page differs between the
    // last two states.
    expect(states).toEqual([initial, battery, battery.copyWith({ page: ScanComponentPage.scan })]);
    expect(worker.shouldPromptUserToHandle).toHaveBeenCalledWith(offer);
    expect(dashcam.calls).toEqual(['connectionStatus', 'scan', 'stopScan']);
  });

  test('prints a failing battery check and scans anyway', async () => {
    // Silences the output and records it for the check below.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('no device facts');
    const { dashcam, build } = setup({
      platform: 'android',
      determine: async () => {
        throw failure;
      },
    });
    const { states } = await runBloc(build);
    expect(states).toEqual([initial, scanPage]);
    // Two separate prints of one argument each, the error as text and then its stack.
    expect(print.mock.calls).toEqual([['Error: no device facts'], [failure.stack]]);
    expect(dashcam.calls).toContain('scan');
  });

  test.each([
    { link: 'scanning', status: Status.scanning, scans: false },
    { link: 'connecting', status: Status.connecting, scans: false },
    { link: 'failed', status: Status.connectionError, scans: true },
  ])('starts a scan only when the link is idle or failed: $link', async ({ status, scans }) => {
    const { dashcam, build } = setup();
    // Published before the bloc is built, so this is the state it finds at its first read. With a
    // scan or a connection already under way it must not start another scan.
    dashcam.publish(aLinkMap({ ble: { status }, btClassic: { status: Status.notScanning } }));
    await runBloc(build);
    expect(dashcam.calls.includes('scan')).toBe(scans);
  });
});

describe('a connection from scan to connected', () => {
  test('follows scanning, connecting and the idle wait to connected', async () => {
    const { dashcam, build } = setup();
    const camera = aScannedDevice();
    const wait = deferred();
    // Holds back the camera's answer. Without it the waiting page could pass before the test looks
    // at it.
    dashcam.idleWaits = [wait];
    const { states, errors } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(
        aLinkMap({ ble: { status: Status.scanning }, btClassic: { status: Status.notScanning } }),
      );
      dashcam.scanned$.next([camera]);
      await settle(bloc);
      bloc.add(new ZadezadAction(camera));
      dashcam.publish(
        aLinkMap({ ble: { status: Status.connecting }, btClassic: { status: Status.notScanning } }),
      );
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
      // The link is up but the wait is still open, so the page must not be connected yet.
      expect(bloc.state.page).toBe(ScanComponentPage.waitingForDashcam);
      wait.resolve();
    });
    const scanning = scanPage.copyWith({
      status: Status.scanning,
      scannedDevices: dashcam.observeScannedDevices(),
    });
    // The connected map changes the page and not the status, which stays at connecting through the
    // last two states. The stream of cameras stays in the state as well once scanning has set it.
    expect(states).toEqual([
      initial,
      scanPage,
      scanning,
      scanning.copyWith({ status: Status.connecting }),
      scanning.copyWith({ status: Status.connecting, page: ScanComponentPage.waitingForDashcam }),
      scanning.copyWith({ status: Status.connecting, page: ScanComponentPage.connected }),
    ]);
    expect(errors).toEqual([]);
    // The idle wait goes to the camera that defaultZadezadion yields, not to the one that was
    // tapped, and carries the bloc's own timeout. The scan is stopped only at the close and not
    // when the connection begins.
    expect(dashcam.calls).toEqual([
      'connectionStatus',
      'scan',
      `zadezad ${camera.name}`,
      'defaultZadezadion',
      `waitForIdle ${dashcam.connected.name} ${WAIT_FOR_IDLE_TIMEOUT_MS}`,
      'stopScan',
    ]);
  });

  test('a second connected map starts a second idle wait; the first to answer moves on, the later changes nothing', async () => {
    const { dashcam, build } = setup();
    const [first, second] = [deferred(), deferred()];
    dashcam.idleWaits = [first, second];
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
      // A new map with equal entries, as when the link reports the same state twice. The bloc does
      // not filter it out: the call count below is 2.
      dashcam.publish(new Map(connectedMap));
      await settle(bloc);
      // Answered in reverse order, so the test shows that the page does not depend on the first
      // wait. The late answer of the first must add no fifth state.
      second.resolve();
      await settle(bloc);
      first.resolve();
    });
    expect(states).toEqual([
      initial,
      scanPage,
      scanPage.copyWith({ page: ScanComponentPage.waitingForDashcam }),
      scanPage.copyWith({ page: ScanComponentPage.connected }),
    ]);
    expect(dashcam.calls.filter((call) => call.startsWith('waitForIdle'))).toHaveLength(2);
  });

  test('goes back to the scan page when the connected camera cannot be reached', async () => {
    const { dashcam, build } = setup();
    // Fails the lookup that comes before the idle wait, so the page gets as far as waiting and
    // then returns to the scan page without ever being connected.
    dashcam.failure.defaultZadezadion = new Error('TransportMixin.handleDefaultZadezadion: NotZadezaded');
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
      dashcam.publish(aLinkMap(idleLinks));
    });
    expect(states).toEqual([
      initial,
      scanPage,
      scanPage.copyWith({ page: ScanComponentPage.waitingForDashcam }),
      scanPage,
    ]);
  });
});

describe('a connected camera that does not answer', () => {
  // Here classic Bluetooth is the side that connects while BLE is idle, and the state must still
  // report connecting.
  const connecting = aLinkMap({
    ble: { status: Status.notScanning },
    btClassic: { status: Status.connecting, device: aScannedDevice({ transport: Transport.btClassic }) },
  });
  const connectingPage = scanPage.copyWith({ status: Status.connecting });

  // The same failed wait has two outcomes, depending on the link at that moment. If it is still
  // up, the page becomes connected and the status stays at connecting. If the idle map came first,
  // the page returns to scan and the status is no longer connecting.
  test.each([
    {
      name: 'moves on as after an unanswered wait while the link stays up',
      gone: false,
      last: connectingPage.copyWith({ page: ScanComponentPage.connected }),
    },
    {
      name: 'goes back to the scan page, showing the link as it is, once the camera went',
      gone: true,
      last: scanPage,
    },
  ])('when the idle wait fails, $name', async ({ gone, last }) => {
    const { dashcam, build } = setup();
    const wait = deferred();
    dashcam.idleWaits = [wait];
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(connecting);
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
      if (gone) {
        dashcam.publish(aLinkMap(idleLinks));
        await settle(bloc);
      }
      wait.reject(new Error('the session could not be opened'));
      // The rejection travels through promise callbacks. One turn of the event loop lets them run
      // before settle waits for whatever they set off.
      await new Promise((resolve) => setImmediate(resolve));
      await settle(bloc);
    });
    // Only the common start and the final state are fixed, since the two cases differ in what lies
    // between.
    expect(states.slice(0, 4)).toEqual([
      initial,
      scanPage,
      connectingPage,
      connectingPage.copyWith({ page: ScanComponentPage.waitingForDashcam }),
    ]);
    expect(states.at(-1)).toEqual(last);
  });
});

describe('link failures', () => {
  // Shared by the tests below. Its BLE side fails while classic Bluetooth is idle, so nothing else
  // hides the failure.
  const lost = aLinkMap({
    ble: { status: Status.connectionError, error: DashcamError.connectionLost },
    btClassic: { status: Status.notScanning },
  });

  test('a BLE failure shows its page, and the next status clears it', async () => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(lost);
      await settle(bloc);
      bloc.add(new RestartScanAction());
      // The scanning status that follows the restart is what removes the error: the last expected
      // state is built from scanPage, which has none.
      dashcam.publish(
        aLinkMap({ ble: { status: Status.scanning }, btClassic: { status: Status.notScanning } }),
      );
    });
    const errorPage = scanPage.copyWith({ error: detectDashcamError(lost) });
    expect(states).toEqual([
      initial,
      scanPage,
      errorPage,
      scanPage.copyWith({ status: Status.scanning, scannedDevices: dashcam.observeScannedDevices() }),
    ]);
    // One scan from the start and one from the restart.
    expect(dashcam.calls.filter((call) => call === 'scan')).toHaveLength(2);
  });

  // The counterpart to the BLE failure above: the same error on the classic side is outweighed by
  // a BLE scan in progress.
  test('a classic-Bluetooth failure while BLE scans counts as scanning, without an error', async () => {
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(
        aLinkMap({
          ble: { status: Status.scanning },
          btClassic: { status: Status.connectionError, error: DashcamError.connectionLost },
        }),
      );
    });
    expect(states).toEqual([
      initial,
      scanPage,
      scanPage.copyWith({ status: Status.scanning, scannedDevices: dashcam.observeScannedDevices() }),
    ]);
  });

  test('a kind outside the error table still shows a page with its code', async () => {
    // Keeps anything printed on this path out of the test output; the prints themselves are not
    // checked.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { dashcam, build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(
        aLinkMap({
          ble: { status: Status.connectionError, error: DashcamError.connectionFailedWfdDiscoveryFailed },
          btClassic: { status: Status.notScanning },
        }),
      );
    });
    expect(states.at(-1)?.error?.errorCode).toBe('connectionFailedWfdDiscoveryFailed');
    // The initial state, the scan page and the error, with nothing published in between.
    expect(states).toHaveLength(3);
  });

  test('a failure while waiting for the camera shows over the waiting page without changing it', async () => {
    const { dashcam, build } = setup();
    // Never resolved, so the bloc is still on the waiting page when the failure arrives.
    dashcam.idleWaits = [deferred()];
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
      dashcam.publish(lost);
    });
    // Page and error are kept side by side in the state. The screen shows the error first, and the
    // waiting page is still there once the error goes.
    const waiting = scanPage.copyWith({ page: ScanComponentPage.waitingForDashcam });
    expect(states).toEqual([
      initial,
      scanPage,
      waiting,
      waiting.copyWith({ error: detectDashcamError(lost) }),
    ]);
  });
});

describe('resume and close', () => {
  // The numbers include the scan from the start. So 1 means that the resume added none because a
  // scan was running, and 2 means that it added exactly one.
  test.each([
    { link: 'scanning', status: Status.scanning, scans: 1 },
    { link: 'not scanning', status: Status.notScanning, scans: 2 },
    { link: 'failed', status: Status.connectionError, scans: 2 },
  ])(
    'a resume on the scan page while the link is $link scans $scans time(s) in all',
    async ({ status, scans }) => {
      const { dashcam, lifecycle, build } = setup();
      await runBloc(build, async (bloc) => {
        await settle(bloc);
        dashcam.publish(aLinkMap({ ble: { status }, btClassic: { status: Status.notScanning } }));
        await settle(bloc);
        // Sent first as in a real return to the app. The totals show that the pause does not start
        // a scan of its own.
        lifecycle.emit('paused');
        lifecycle.emit('resumed');
      });
      expect(dashcam.calls.filter((call) => call === 'scan')).toHaveLength(scans);
    },
  );

  test('a resume on the waiting page does nothing', async () => {
    const { dashcam, lifecycle, build } = setup();
    dashcam.idleWaits = [deferred()];
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
      lifecycle.emit('resumed');
    });
    expect(states.at(-1)?.page).toBe(ScanComponentPage.waitingForDashcam);
    // The single read is the one from the start, so a resume on this page does not even look at
    // the link.
    expect(dashcam.calls.filter((call) => call === 'connectionStatus')).toHaveLength(1);
  });

  // Builds the bloc directly instead of through runBloc, because the test has to control the close
  // itself. Two closes run at the same time and must still stop the scan just once.
  test('close stops the scan once, the connection listener and the life-cycle hook', async () => {
    const { dashcam, lifecycle, build } = setup();
    const bloc = build();
    await settle(bloc);
    expect(dashcam.isObserved).toBe(true);
    await Promise.all([bloc.close(), bloc.close()]);
    expect(dashcam.calls.filter((call) => call === 'stopScan')).toEqual(['stopScan']);
    expect(dashcam.isObserved).toBe(false);
    expect(lifecycle.count).toBe(0);
  });
});

describe('leaving and tapping again', () => {
  test('leaving while the link state is still being read starts no scan afterwards', async () => {
    const { dashcam, build } = setup();
    const answer = deferred<ZadezadionStatusMap>();
    // The spy replaces the fake's own method and with it the recording of the call, so it adds the
    // name to the list by hand.
    const read = vi.spyOn(dashcam, 'connectionStatus').mockImplementation(async () => {
      dashcam.calls.push('connectionStatus');
      return answer.promise;
    });
    const bloc = build();
    // Waits until the bloc has really asked, so that the close falls into the open read and not
    // before it.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    await bloc.close();
    answer.resolve(new Map());
    await answer.promise;
    // Gives the bloc's continuation a turn after the answer. Without it a scan started too late
    // would come after the check and go unnoticed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dashcam.calls).toEqual(['connectionStatus', 'stopScan']);
  });

  // The close comes while the worker is still thinking. Its late answer must neither raise an
  // error nor lead on to the link, so stopScan is the only call.
  test('leaving during the battery check reports no failure when the check answers afterwards', async () => {
    const check = deferred<BatteryTuningOption>();
    const { dashcam, worker, build } = setup({ platform: 'android', determine: () => check.promise });
    const { errors } = await runBloc(build, async (bloc) => {
      await vi.waitFor(() => expect(worker.determineTuningOption).toHaveBeenCalled());
      await bloc.close();
      check.resolve(offer);
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(errors).toEqual([]);
    expect(dashcam.calls).toEqual(['stopScan']);
  });

  test('a second tap while the camera is being connected asks for no second connection, a tap after a restart does', async () => {
    const { dashcam, build } = setup();
    // One promise for each of the first two requests, so the test decides when each is answered.
    // The third request goes through to the fake's own method.
    const [first, second] = [deferred<Transport | undefined>(), deferred<Transport | undefined>()];
    const connect = vi
      .spyOn(dashcam, 'zadezad')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const device = aScannedDevice();
    // Settles after each tap so that the bloc has handled it before the next; otherwise two taps
    // would test their order in the queue as well.
    const tap = async (bloc: ScanComponentBloc) => {
      bloc.add(new ZadezadAction(device));
      await settle(bloc);
    };
    await runBloc(build, async (bloc) => {
      await settle(bloc);
      await tap(bloc);
      await tap(bloc);
      expect(connect).toHaveBeenCalledTimes(1);
      // The link showed the failure and the driver restarted before the first request answered.
      bloc.add(new RestartScanAction());
      await tap(bloc);
      expect(connect).toHaveBeenCalledTimes(2);
      // The first answering late does not let a tap through beside the second connection.
      first.reject(new Error('the camera did not accept the link'));
      await new Promise((resolve) => setImmediate(resolve));
      await tap(bloc);
      expect(connect).toHaveBeenCalledTimes(2);
      // Only the answer to the current request opens the way again, which is why the next tap
      // makes the third call.
      second.resolve(Transport.btClassic);
      await new Promise((resolve) => setImmediate(resolve));
      await tap(bloc);
    });
    expect(connect).toHaveBeenCalledTimes(3);
  });
});

describe('a failing link-state stream', () => {
  test('one that worked is followed again at once; one that fails at its start only on the next restart', async () => {
    const { dashcam, build } = setup();
    // Taken and bound before the spy is set. Read afterwards, the name would lead to the spy
    // itself, which would then call itself without end.
    const real = dashcam.observeZadezadionStatus.bind(dashcam);
    const failing = new Subject<ZadezadionStatusMap>();
    // The first stream is steered by the test, the second fails as soon as it is subscribed to,
    // and from the third on the fake's real stream is used.
    const observe = vi
      .spyOn(dashcam, 'observeZadezadionStatus')
      .mockImplementationOnce(() => failing)
      .mockImplementationOnce(() => throwError(() => new Error('no stream')))
      .mockImplementation(real);
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      // One value is what makes this stream count as one that worked, so its later failure is
      // answered with a new subscription at once.
      failing.next(aLinkMap({ ble: { status: Status.scanning }, btClassic: { status: Status.notScanning } }));
      await settle(bloc);
      failing.error(new Error('the native side went'));
      await settle(bloc);
      // The second subscription has already failed here and no third has followed. Repeating at
      // once after a failure at the start could go round forever.
      expect(observe).toHaveBeenCalledTimes(2);
      bloc.add(new RestartScanAction());
      await settle(bloc);
      dashcam.publish(connectedMap);
      await settle(bloc);
    });
    expect(observe).toHaveBeenCalledTimes(3);
    // Reaching connected proves that the third subscription is live, because the connected map
    // could only arrive through it.
    expect(states.at(-1)?.page).toBe(ScanComponentPage.connected);
  });
});
