// The scan machine against the real camera service, through the plugin stand-in, to the camera
// emulator on a loopback port.
import { DashcamError, Status, Transport } from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { loopbackConnector, SocketConnectError } from '@tavrix/platform/sockets';
import { nodeSocketConnector } from '@tavrix/platform/sockets/node_sockets';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { afterEach, expect, test } from 'vitest';
import { ScanComponentBloc } from './scan_component_bloc.ts';
import { RestartScanAction, ZadezadAction } from './scan_component_events.ts';
import { ScanComponentPage, type ScanComponentViewState } from './scan_component_state.ts';

/**
 * Held at module level so that the hook below can stop the emulator even when an expectation
 * throws midway through a test.
 */
let camera: DashcamCamera | undefined;
afterEach(async () => {
  await camera?.stop();
  // Cleared so that, if the next start rejects, the hook finds undefined and does not stop the
  // same camera twice.
  camera = undefined;
});

/**
 * The constructor itself adds `InitializeEvent`, so a test gets a scanning machine without adding
 * any event: platform, then `BatteryTuningCompleted`, then `ToggleScanEvent`, which opens the scan
 * page and starts the scan.
 */
function scanBloc(dashcam: DashcamCamera['dashcam']) {
  return new ScanComponentBloc({
    dashcam,
    batteryTuningWorker: {
      // Not reached with the platform below: `initialize` asks the worker on 'android' only.
      determineTuningOption: () => Promise.reject(new Error('not asked on iOS')),
      shouldPromptUserToHandle: async () => false,
    },
    platform: async () => 'ios',
    lifecycle: { subscribe: () => () => {} },
  });
}

// The next state that passes `test`, within 15 s: the link's bring-up and the idle wait run in real time,
// which on a busy machine takes seconds.
const until = (bloc: ScanComponentBloc, test: (state: ScanComponentViewState) => boolean) =>
  firstValueFrom(bloc.state$.pipe(filter(test), timeout(15_000)));

test('finds the advertised camera, connects it, waits for its answer and reports it connected', async () => {
  camera = await startDashcamCamera({ disconnected: true });
  const bloc = scanBloc(camera.dashcam);
  // The handler that sets `scanning` puts the device stream into the same state, which is why the
  // non-null assertion on the next line holds.
  const scanning = await until(bloc, (state) => state.status === Status.scanning);
  const [found] = await firstValueFrom(scanning.scannedDevices!.pipe(filter((list) => list.length > 0)));
  expect(found.name).toBe('Corvane 445A');

  bloc.add(new ZadezadAction(found));
  // This page is also reached when the idle wait fails while the link is still up, so the page
  // alone does not prove that the camera was asked; the request check below does.
  await until(bloc, (state) => state.page === ScanComponentPage.connected);
  expect(camera.camera.plugin.status(Transport.btClassic)?.status).toBe(Status.connected);
  // The idle wait pinged the camera over the new command link.
  expect(camera.requests().some((request) => request.type === 'app_status')).toBe(true);

  await bloc.close();
  // `close` unsubscribes and stops the scan but never disconnects, so the link outlives the
  // machine.
  expect(camera.camera.plugin.status(Transport.ble)?.status).toBe(Status.connected);
});

test('a failure the plugin reports shows its page until a restarted scan reports again', async () => {
  camera = await startDashcamCamera({ disconnected: true });
  const bloc = scanBloc(camera.dashcam);
  await until(bloc, (state) => state.status === Status.scanning);
  camera.camera.plugin.setStatus(Transport.ble, Status.connectionError, {
    error: DashcamError.connectionFailedIapCode1,
  });
  // `ErrorReceivedEvent` changes only `error`; the state's `status` stays at `scanning`, so the
  // failure has to be awaited through `error`.
  const failed = await until(bloc, (state) => state.error !== undefined);
  expect(failed.error?.errorCode).toBe('connectionFailedIapCode1');

  bloc.add(new RestartScanAction());
  // The restart emits no state of its own. The next `DashcamStatusUpdated` clears the error, so
  // the first state without one already carries the status that the link reported.
  const again = await until(bloc, (state) => state.error === undefined);
  expect(again.status).toBe(Status.scanning);
  await bloc.close();
  expect(camera.camera.plugin.status(Transport.ble)?.status).toBe(Status.notScanning);
});

test('after the link state stream fails, the page follows the link again: a connection made then is seen', async () => {
  camera = await startDashcamCamera({ disconnected: true });
  const bloc = scanBloc(camera.dashcam);
  const scanning = await until(bloc, (state) => state.status === Status.scanning);
  const [found] = await firstValueFrom(scanning.scannedDevices!.pipe(filter((list) => list.length > 0)));
  // The stream has delivered the scanning report by now, so its error handler subscribes again at
  // once and no `RestartScanAction` is needed. Without that new subscription the wait for
  // `connected` would run into its timeout.
  camera.camera.plugin.injectStatusError();

  bloc.add(new ZadezadAction(found));
  await until(bloc, (state) => state.page === ScanComponentPage.connected);
  await bloc.close();
});

/** A camera, not yet linked, that refuses the first link the phone opens. */
function startCameraRefusingItsFirstLink(): Promise<DashcamCamera> {
  // Counts down per connect call: the first sees 1 > 0 and is refused, the second sees 0 > 0 and
  // goes through, as do later ones.
  let refusals = 1;
  const connector = loopbackConnector({
    connect: (host, port, options) =>
      refusals-- > 0
        ? Promise.reject(new SocketConnectError('refused', 'the camera refused the link'))
        : nodeSocketConnector.connect(host, port, options),
  });
  return startDashcamCamera({ disconnected: true, plugin: { connector } });
}

test('a camera that refuses the link shows the failure with a restart, and a second try connects it', async () => {
  camera = await startCameraRefusingItsFirstLink();
  const bloc = scanBloc(camera.dashcam);
  const scanning = await until(bloc, (state) => state.status === Status.scanning);
  const [found] = await firstValueFrom(scanning.scannedDevices!.pipe(filter((list) => list.length > 0)));

  bloc.add(new ZadezadAction(found));
  const refused = await until(bloc, (state) => state.error !== undefined);
  expect(refused.error?.action).toBeDefined();

  // Also forgets the pending connection request; were it still unsettled, the second
  // `ZadezadAction` below would be ignored.
  bloc.add(new RestartScanAction());
  // Any status report clears the error, not just a scanning one, so both conditions are needed to
  // know that the new scan runs.
  const again = await until(bloc, (state) => state.error === undefined && state.status === Status.scanning);
  const [seen] = await firstValueFrom(again.scannedDevices!.pipe(filter((list) => list.length > 0)));
  bloc.add(new ZadezadAction(seen));
  await until(bloc, (state) => state.page === ScanComponentPage.connected);
  await bloc.close();
});

test('a scan page opened again after a refused link does not show the old failure', async () => {
  camera = await startCameraRefusingItsFirstLink();
  const first = scanBloc(camera.dashcam);
  const scanning = await until(first, (state) => state.status === Status.scanning);
  const [found] = await firstValueFrom(scanning.scannedDevices!.pipe(filter((list) => list.length > 0)));
  first.add(new ZadezadAction(found));
  await until(first, (state) => state.error !== undefined);
  // Moves the link itself on from its failed state before the first machine closes; the second
  // machine shares that link and starts from whatever it reports.
  first.add(new RestartScanAction());
  await until(first, (state) => state.error === undefined && state.status === Status.scanning);
  await first.close();

  const second = scanBloc(camera.dashcam);
  const seen: ScanComponentViewState[] = [];
  // Records each state on the way, because a failure shown briefly would be cleared again by the
  // scanning report and missed by a look at the last state.
  const subscription = second.state$.subscribe((state) => seen.push(state));
  await until(second, (state) => state.status === Status.scanning);
  subscription.unsubscribe();
  expect(seen.filter((state) => state.error !== undefined)).toEqual([]);
  await second.close();
});
