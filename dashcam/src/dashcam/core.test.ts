/*
 * Drives the dashcam service end to end against an emulated camera, or against hand-made plugin
 * channels where hanging calls or failing streams are needed. Tests with an emulated camera get it
 * from start, which parks it in a shared variable so that the hook after each test can stop it.
 * The typical path is to provoke an event on the camera or plugin, wait for the resulting link or
 * operation map, and then compare the commands the camera received with an exact list. Those lists
 * show which answers were remembered, resent or dropped, so an extra command from the service
 * makes a test fail.
 */
import { clone, create } from '@bufbuild/protobuf';
import { SAMPLE_SYSTEM_RECORD } from '@tavrix/camera-emulator';
import { BroadcastStreamHandler, MissingPluginException, PluginMessenger } from '@tavrix/platform/channels';
import { filter, firstValueFrom, type Observable, skip, take, toArray } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DashcamDeviceSchema, type Operation } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { Dashcam } from '../dashcam.ts';
import type { OperationMap, ZadezadionStatusMap } from '../dashcam_service.ts';
import { DASHCAM_CHANNELS } from '../exchange/channel_names.ts';
import { CancellationException } from '../exchange/queue/cancellation_exception.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import { connectionZadezading, isZadezaded } from '../link/connection_status.ts';
import { DashcamSetting } from '../model/dashcam_setting.ts';
import { Cmd } from '../protocol/constants.ts';
import { type DashcamCamera, startDashcamCamera } from '../testing/dashcam_fixture.ts';
import { onLogRecord } from '../utils/logger.ts';
import { NotInitializedError } from './core.ts';

/**
 * Set by start and read by the tests through optional chaining. It is undefined between tests, and
 * stays so in tests that build their own messenger.
 */
let fixture: DashcamCamera | undefined;

afterEach(async () => {
  // Awaited so that one test's camera is down before the next test starts its own.
  await fixture?.stop();
  fixture = undefined;
});

/**
 * Call it once per test: a second call would overwrite the shared variable, and the first camera
 * would then not be stopped by the hook.
 */
async function start(options?: Parameters<typeof startDashcamCamera>[0]): Promise<DashcamCamera> {
  fixture = await startDashcamCamera(options);
  return fixture;
}

/**
 * Gives undefined both for a transport without an entry and for an operation without a kind, so
 * comparing with 'idle' also proves that an entry exists.
 */
function kindOf(operations: OperationMap, transport: Transport): Operation['kind']['case'] {
  return operations.get(transport)?.kind.case;
}

function nextOperations(
  operations$: Observable<OperationMap>,
  test: (operations: OperationMap) => boolean,
): Promise<OperationMap> {
  // firstValueFrom subscribes at once, so calling this before the action under test catches a
  // short-lived busy state that a later subscription could miss.
  return firstValueFrom(operations$.pipe(filter(test)));
}

describe('session', () => {
  test('a session whose first opening answered too late still reads the camera: the command goes again with the session the camera kept', async () => {
    // A twentieth of the time, the camera's pauses and the reply limits alike, so that the late reply
    // surely comes inside the second opening's wait.
    const { dashcam, camera } = await start({
      disconnected: true,
      timeScale: 0.05,
      plugin: { timeScale: 0.05 },
    });
    const connected = firstValueFrom(dashcam.observeZadezadionStatus().pipe(filter(isZadezaded)));
    await camera.connect();
    await connected;
    const device = await dashcam.defaultZadezadion();
    // A refused read resolves with an empty value, as the last test of this group shows, so '+2'
    // proves that the repeated command's answer is the one returned.
    camera.emulator.state.settings.set('Exposure', '+2');
    // Past START_SESSION's 10 s: it is sent again, and the first reply comes as the answer to that.
    camera.emulator.setFault(Cmd.START_SESSION.value, { delayMs: 11_000, times: 1 });

    expect(await dashcam.getSetting(device, 'Exposure')).toEqual(new DashcamSetting('Exposure', '+2'));
    // With both time scales at 0.05, the 11 s delay lasts 550 ms against a limit of 500 ms, hence
    // two openings with -1. The read first carries 7 from the late reply, then goes again with 8,
    // the session the camera kept.
    expect(camera.emulator.received.map(({ token, msg_id }) => [msg_id, token])).toEqual([
      [Cmd.START_SESSION.value, -1],
      [Cmd.START_SESSION.value, -1],
      [Cmd.GET_SETTING.value, 7],
      [Cmd.GET_SETTING.value, 8],
    ]);
  });

  test('a command that still carries the session of a lost link is not sent again with the next one’s', async () => {
    const { dashcam, camera, device } = await start();
    // What a task the lost link cancelled may still send once the camera is back.
    const exchange = (dashcam as unknown as { exchange: CommandExchange }).exchange;
    // The waiter is made before the clients are dropped, so the change to a lost link cannot pass
    // before someone listens for it.
    const lost = fixture?.nextStatus((statuses) => !isZadezaded(statuses));
    camera.emulator.dropClients();
    await lost;
    const back = fixture?.nextStatus(isZadezaded);
    await camera.connect();
    await back;
    // Opens the new session: the first one had token 7, this one has 8. From here on a message
    // with 7 is out of date.
    expect(await dashcam.getToken(device)).toBe(8);
    const before = camera.emulator.received.length;
    // Goes straight to the exchange, past the queue and its token handling, so the old token 7
    // reaches the camera exactly as written.
    const reply = await exchange.sendReceive(device, '{"token":7,"msg_id":3}');
    expect(JSON.parse(reply)).toMatchObject({ rval: -4 });
    // A single entry shows that the refused message was not repeated with token 8. Repeating it
    // would run a command of the lost connection in the new one.
    expect(camera.emulator.received.slice(before)).toEqual([{ token: 7, msg_id: 3 }]);
  });

  test('a command refused for the token the plugin still holds is not sent again', async () => {
    const { dashcam, camera, device } = await start();
    const before = camera.emulator.received.length;
    // The camera dropped the session on its own.
    camera.emulator.state.token = 99;
    // The refused read resolves with an empty value instead of rejecting, so the result alone does
    // not show whether it was repeated; the list of received commands does. The plugin still holds
    // the refused token, so sending again would gain nothing.
    expect(await dashcam.getSetting(device, 'Exposure')).toEqual(new DashcamSetting('Exposure', ''));
    expect(camera.emulator.received.slice(before).map((request) => request.msg_id)).toEqual([
      Cmd.GET_SETTING.value,
    ]);
  });
});

describe('link state', () => {
  test('follows the plugin from its first status map; observing before initialize fails', async () => {
    const dashcam = new Dashcam('early', { messenger: new PluginMessenger() });
    // The error is thrown by the call itself and not delivered through the observable, hence the
    // wrapping function. The guard looks at the responses subscription, which exists only once a
    // start has got through.
    expect(() => dashcam.observeZadezadionStatus()).toThrow(NotInitializedError);

    const { dashcam: connected } = await start();
    // Subscribing after the link is up still yields a map, because the service replays its latest
    // one to a new listener.
    const statuses = await firstValueFrom(connected.observeZadezadionStatus());
    expect(statuses.get(Transport.btClassic)?.status).toBe(Status.connected);
    expect(statuses.get(Transport.ble)?.status).toBe(Status.connected);
  });

  test('a failed plugin start is passed on, and a later initialize tries again', async () => {
    const { camera } = await start({ disconnected: true });
    const dashcam = new Dashcam('retry', { messenger: camera.messenger });
    // Takes the plugin's handlers off the messenger, so the initialize call finds nobody to answer
    // it.
    camera.plugin.detach();
    await expect(dashcam.initialize()).rejects.toBeInstanceOf(MissingPluginException);
    // The start failed before any stream was followed, so the service still counts as not
    // initialised.
    expect(() => dashcam.observeZadezadionStatus()).toThrow(NotInitializedError);
    camera.plugin.attach();
    // Works because the pending start is forgotten once it settles. Were the rejected promise
    // kept, this call would return the old failure.
    await dashcam.initialize();
    const connected = firstValueFrom(dashcam.observeZadezadionStatus().pipe(filter(isZadezaded)));
    await camera.connect();
    await connected;
  });

  test('the plugin is initialized with the message made of the fields the link is given', async () => {
    const { camera } = await start({ disconnected: true });
    const dashcam = new Dashcam('fields', { messenger: camera.messenger });
    await dashcam.initialize({
      init: { androidComponent: 'com.example/com.example.Main', deepLink: 'tavrix://dashcam/callback' },
    });
    expect(camera.plugin.initialization).toMatchObject({
      androidComponent: 'com.example/com.example.Main',
      deepLink: 'tavrix://dashcam/callback',
    });
    // This service was made here and not by start, so the test closes it itself.
    await dashcam.close();
  });

  test('a second initialize changes nothing: each notification still arrives once', async () => {
    const { dashcam, camera } = await start();
    await dashcam.initialize();
    // A second subscription to the plugin's responses would deliver each push twice, and the first
    // two values would then be 'vf', 'vf' instead of 'vf', 'record'.
    const two = firstValueFrom(dashcam.observeNotifications().pipe(take(2), toArray()));
    camera.emulator.push({ type: 'app_status', param: 'vf' });
    camera.emulator.push({ type: 'app_status', param: 'record' });
    expect((await two).map((notification) => notification.param)).toEqual(['vf', 'record']);
  });

  test('disconnecting the fast link shows it down at once and keeps the command link and its answers', async () => {
    const { dashcam, camera, device } = await start();
    // A copy, because the original record must keep the transport of the command link; it is used
    // again below for the commands on that link.
    const wifi = clone(DashcamDeviceSchema, device);
    wifi.transport = Transport.wifi;
    camera.plugin.setStatus(Transport.wifi, Status.connected, { device: wifi });
    await fixture?.nextStatus((statuses) => statuses.get(Transport.wifi)?.status === Status.connected);
    // Fills the remembered MAC address. The same call at the end of the test then tells whether
    // the service took the camera for gone, since that would clear the answer.
    await dashcam.getMacAddress(device);
    // The camera's reply limit is what this tests: shortened as the camera's pauses are.
    camera.plugin.timeScale = 0.01;
    camera.emulator.setFault(Cmd.GET_SETTING.value, { noReply: true });
    const operations$ = dashcam.observeOperation();
    const busy = nextOperations(operations$, (map) => kindOf(map, Transport.wifi) === 'busy');
    const onWifi = dashcam.getSetting(wifi, 'Exposure');
    await busy;
    // Busy is published when the task starts, which can be before its command is sent. Waiting for
    // the camera to have it makes sure the disconnect meets a command in flight.
    await vi.waitFor(() => expect(fixture?.commands()).toContain(Cmd.GET_SETTING.value), { interval: 1 });

    const down = fixture?.nextStatus(
      (statuses) => statuses.get(Transport.wifi)?.status === Status.notScanning,
    );
    await dashcam.disconnect(wifi);
    const statuses = await down;
    // One link down is not the camera gone: the command link still counts. The first operand only
    // satisfies the type, as the optional chaining above may give undefined.
    expect(statuses && isZadezaded(statuses)).toBe(true);
    // The entry turns idle although the task is still running, because a status map that reports a
    // transport as not scanning idles that transport's operation.
    expect(kindOf(await firstValueFrom(operations$), Transport.wifi)).toBe('idle');
    // The command link stays: the command on the Wi-Fi record is not cancelled but runs out.
    await expect(onWifi).rejects.not.toBeInstanceOf(CancellationException);
    await dashcam.getMacAddress(device);
    // DEVICE_INFO appears once for two MAC address calls: the second was answered from memory, so
    // nothing was forgotten when the fast link went down.
    expect(fixture?.commands()).toEqual([Cmd.DEVICE_INFO.value, Cmd.GET_SETTING.value]);
  });

  test('a running task shows its link busy, and idle when it ends', async () => {
    const { dashcam, device } = await start();
    const operations$ = dashcam.observeOperation();
    const busy = nextOperations(operations$, (map) => kindOf(map, device.transport) === 'busy');
    const read = dashcam.getSetting(device, 'Exposure');
    await busy;
    await read;
    // The idle entry must already be published when the read resolves, as this takes the current
    // map and does not wait for a later one.
    const idle = await firstValueFrom(operations$);
    expect(kindOf(idle, device.transport)).toBe('idle');
  });
});

describe('when the camera goes away', () => {
  test('drops the queued and the running command, idles the busy link and asks the camera anew afterwards', async () => {
    const { dashcam, camera, device } = await start({
      emulator: { settings: { Corvane_System_Info: SAMPLE_SYSTEM_RECORD } },
    });
    // These three calls fill the remembered MAC address, setting options and firmware version, so
    // that the end of the test can tell a fresh question from a remembered answer.
    await dashcam.getMacAddress(device);
    await dashcam.getSettingOptions(device, new DashcamSetting('Exposure', ''));
    await dashcam.getFirmwareVersion(device);
    expect(fixture?.commands()).toEqual([
      Cmd.DEVICE_INFO.value,
      Cmd.GET_SETTING_OPTIONS.value,
      Cmd.GET_SETTING.value,
    ]);

    camera.emulator.setFault(Cmd.GET_BATTERY_LEVEL.value, { noReply: true });
    const operations$ = dashcam.observeOperation();
    const busy = nextOperations(operations$, (map) => kindOf(map, device.transport) === 'busy');
    const running = dashcam.batteryLevel(device);
    // Stays queued behind the battery call, which gets no reply and so holds the queue. This
    // covers a command that was not yet sent as well as one in flight.
    const waiting = dashcam.getSetting(device, 'Exposure');
    await busy;
    await vi.waitFor(() => expect(fixture?.commands()).toContain(Cmd.GET_BATTERY_LEVEL.value), {
      interval: 1,
    });

    const gone = fixture?.nextStatus((statuses) => !isZadezaded(statuses));
    // Taking down the command link leaves no connected map, which makes the service clear its
    // memories, retire the session and empty the queue.
    await dashcam.disconnect(device);
    await gone;
    await expect(running).rejects.toBeInstanceOf(CancellationException);
    await expect(waiting).rejects.toBeInstanceOf(CancellationException);
    const idle = await firstValueFrom(operations$);
    expect(kindOf(idle, device.transport)).toBe('idle');

    // Without this the battery command would stay unanswered after the camera is back.
    camera.emulator.clearFaults();
    const back = fixture?.nextStatus(isZadezaded);
    await camera.connect();
    await back;
    const before = fixture?.commands().length ?? 0;
    await dashcam.getMacAddress(device);
    await dashcam.getSerialNumber(device);
    await dashcam.getSettingOptions(device, new DashcamSetting('Exposure', ''));
    // The old session is retired, so one is opened first. MAC address and serial number are
    // remembered separately, so each sends its own DEVICE_INFO, and the options are asked again
    // because another model might have connected.
    expect(fixture?.commands().slice(before)).toEqual([
      Cmd.START_SESSION.value,
      Cmd.DEVICE_INFO.value,
      Cmd.DEVICE_INFO.value,
      Cmd.GET_SETTING_OPTIONS.value,
    ]);
  });

  test('a failed status stream counts as a disconnection, which its listeners hear at once; they stay and get the plugin’s maps again once it is followed again', async () => {
    const { dashcam, camera, device } = await start();
    await dashcam.getMacAddress(device);
    const seen: ZadezadionStatusMap[] = [];
    let failed: unknown;
    const listener = dashcam.observeZadezadionStatus().subscribe({
      next: (statuses) => seen.push(statuses),
      error: (error: unknown) => (failed = error),
    });
    // A fast link the app was raising when the plugin went.
    dashcam.publishLocalStatuses(new Map([[Transport.wifiDirect, connectionZadezading(device)]]));
    // Counted after the local status above was published, so that map is not among the two
    // expected later.
    const before = seen.length;
    // A new listener first gets the current map, so skipping one leaves the map of lost links, and
    // skipping two leaves the first map after the stream is followed again.
    const lost = firstValueFrom(dashcam.observeZadezadionStatus().pipe(skip(1)));
    const refollowed = firstValueFrom(dashcam.observeZadezadionStatus().pipe(skip(2)));
    camera.plugin.injectStatusError('BROKEN', 'status stream broke');

    expect(isZadezaded(await lost)).toBe(false);
    // Same object, not just equal content: the map kept as the latest is the very one sent to
    // listeners. It holds only during the 250 ms pause before the stream is followed again.
    expect(dashcam.connectionStatuses()).toBe(await lost);
    expect(isZadezaded(await refollowed)).toBe(true);
    // The app's own entries are emptied with the lost links. If they were kept, the Wi-Fi Direct
    // entry would come back as connecting over a plugin that no longer reports it.
    expect((await refollowed).get(Transport.wifiDirect)?.status).not.toBe(Status.connecting);
    expect(failed).toBeUndefined();
    // Exactly two maps more, the lost one and the new one, on the same subscription and without an
    // error.
    expect(seen.length).toBe(before + 2);
    listener.unsubscribe();
    // The camera counted as gone: its identity is read again.
    await dashcam.getMacAddress(device);
    expect(fixture?.commands()).toEqual([Cmd.DEVICE_INFO.value, Cmd.DEVICE_INFO.value]);
  });
});

describe('waitForIdle', () => {
  test('completes when the camera answers the ping', async () => {
    const { dashcam, device } = await start();
    await dashcam.waitForIdle(device, 60_000);
    // The ping is an ordinary read of app_status with the session token. The 60 s limit is far
    // longer than the test should take, so its end comes from the answer.
    expect(fixture?.requests()).toEqual([{ token: 7, msg_id: Cmd.GET_SETTING.value, type: 'app_status' }]);
  });

  test('after a failed ping, completes on the camera reporting its view finder', async () => {
    const { dashcam, camera, device } = await start();
    // The camera's reply limit is what this tests: shortened as the camera's pauses are.
    camera.plugin.timeScale = 0.01;
    camera.emulator.setFault(Cmd.GET_SETTING.value, { noReply: true });
    // The executor runs at once, so the log listener is in place before the wait begins. The log
    // record is how the test learns of the failed ping.
    const pingFailed = new Promise<void>((resolve) => {
      const stop = onLogRecord((record) => {
        // Compares the exact message: rewording it in the service would leave this promise pending
        // and the test would time out. The listener removes itself so it does not outlive the
        // match.
        if (record.message !== 'sending a PING failed') return;
        stop();
        resolve();
      });
    });
    const done = dashcam.waitForIdle(device, 60_000);
    // The pushes must come after the failure, so that the wait ends through the notification and
    // not while the ping is still open.
    await pingFailed;
    // Another app_status value goes first, so the wait has to get past it before 'vf' arrives.
    camera.emulator.push({ type: 'app_status', param: 'idle' });
    camera.emulator.push({ type: 'app_status', param: 'vf' });
    await done;
  });

  test('completes without failing when the camera stays silent for the whole time', async () => {
    const { dashcam, camera, device } = await start();
    // The camera's reply limit is what this tests: shortened as the camera's pauses are.
    camera.plugin.timeScale = 0.01;
    camera.emulator.setFault(Cmd.GET_SETTING.value, { noReply: true });
    const startedAt = performance.now();
    await dashcam.waitForIdle(device, 100);
    // A lower bound only: ending before 100 ms would mean that the failed ping, and not the time
    // limit, ended the wait.
    expect(performance.now() - startedAt).toBeGreaterThanOrEqual(100);
  });
});

test('the engine has one camera service, named by its first identifier', () => {
  const first = Dashcam.instance('engine-one', { messenger: new PluginMessenger() });
  // The second identifier is ignored while a service exists, which is why the logger keeps the
  // first name.
  expect(Dashcam.instance('engine-two')).toBe(first);
  expect(first.logger.name).toBe('dashcam-engine-one');
});

describe('close', () => {
  /** A plugin whose camera never answers a command: the first queued call hangs until closed. */
  function silentPlugin() {
    const messenger = new PluginMessenger();
    const streams = {
      scan: new BroadcastStreamHandler(),
      connectionStatus: new BroadcastStreamHandler(),
      responses: new BroadcastStreamHandler(),
      bluetoothEnabled: new BroadcastStreamHandler(),
    };
    // Each key of streams must also be a key of DASHCAM_CHANNELS, because it looks up the channel
    // name; Object.entries widens keys to string, hence the cast.
    for (const [name, handler] of Object.entries(streams)) {
      messenger.setStreamHandler(DASHCAM_CHANNELS[name as keyof typeof streams], handler);
    }
    const calls: string[] = [];
    messenger.setMethodCallHandler(DASHCAM_CHANNELS.methods, ({ method }) => {
      // Recorded before answering, so calls that hang are counted too.
      calls.push(method);
      if (method === 'initialize') return true;
      // A token is handed out so that the first queued task gets as far as device.send, which then
      // hangs on the promise that does not settle.
      if (method === 'token.get') return 7;
      return new Promise(() => {});
    });
    // A function, so that the counts are read anew at each check. The order is that of streams
    // above.
    const listeners = () => Object.values(streams).map((handler) => handler.listenerCount);
    return { messenger, calls, listeners };
  }

  test('leaves the plugin streams and fails the running, queued and later calls with a CancellationException', async () => {
    const plugin = silentPlugin();
    const dashcam = new Dashcam('closing', { messenger: plugin.messenger });
    await dashcam.initialize();
    expect(plugin.listeners()).toEqual([1, 1, 1, 1]);
    const device = create(DashcamDeviceSchema, { name: 'cam', transport: Transport.ble });
    const running = dashcam.getSetting(device, 'Exposure');
    const queued = [dashcam.batteryLevel(device), dashcam.hasRearCamera(device)];
    // Closing earlier could catch the first call before it was sent, and the count of one
    // device.send below would fail.
    await vi.waitFor(() => expect(plugin.calls).toContain('device.send'));

    await dashcam.close();
    expect(plugin.listeners()).toEqual([0, 0, 0, 0]);
    // The last call is made after the close, so the loop covers running, queued and late calls
    // alike.
    for (const call of [running, ...queued, dashcam.getSdCardStatus(device)]) {
      await expect(call).rejects.toBeInstanceOf(CancellationException);
    }
    // The closed flag is checked before anything else, so a closed service cannot be started
    // again.
    await expect(dashcam.initialize()).rejects.toBeInstanceOf(CancellationException);
    // Only the running call reached the camera; a second close changes nothing.
    expect(plugin.calls.filter((method) => method === 'device.send')).toHaveLength(1);
    await dashcam.close();
  });

  test('a closed engine service makes room for a new one', async () => {
    // If the earlier engine test left its service open, this call returns that one despite the new
    // name. The test still holds, as it needs only that closing it frees the place.
    const first = Dashcam.instance('closed-engine', { messenger: new PluginMessenger() });
    await first.close();
    const next = Dashcam.instance('next-engine', { messenger: new PluginMessenger() });
    expect(next).not.toBe(first);
    expect(next.logger.name).toBe('dashcam-next-engine');
    await next.close();
  });
});

describe('plugin streams that fail', () => {
  test('are followed again after a pause, so notifications, scans and the Bluetooth state arrive again', async () => {
    // Must come before the service is used, so that the timers for following streams again are the
    // fake ones and the pauses can be stepped through exactly.
    vi.useFakeTimers();
    try {
      const messenger = new PluginMessenger();
      const streams = {
        scan: new BroadcastStreamHandler(),
        responses: new BroadcastStreamHandler(),
        bluetooth: new BroadcastStreamHandler(),
      };
      messenger.setMethodCallHandler(DASHCAM_CHANNELS.methods, () => true);
      messenger.setStreamHandler(DASHCAM_CHANNELS.scan, streams.scan);
      messenger.setStreamHandler(DASHCAM_CHANNELS.responses, streams.responses);
      messenger.setStreamHandler(DASHCAM_CHANNELS.bluetoothEnabled, streams.bluetooth);
      // Kept out of streams because it is not made to fail here, yet it needs a handler, since
      // initialize follows all four plugin streams.
      messenger.setStreamHandler(DASHCAM_CHANNELS.connectionStatus, new BroadcastStreamHandler());
      const dashcam = new Dashcam('refollow', { messenger });
      await dashcam.initialize();
      for (const stream of Object.values(streams))
        stream.emitError('SHELL_DISCONNECTED', 'the native side went');
      // Lets pending promise work finish without using up any of the pause, so the next check sees
      // the streams failed and not yet followed again.
      await vi.advanceTimersByTimeAsync(0);
      expect(Object.values(streams).map((stream) => stream.listenerCount)).toEqual([0, 0, 0]);

      // The first pause is 250 × 2^0 = 250 ms.
      await vi.advanceTimersByTimeAsync(250);
      expect(Object.values(streams).map((stream) => stream.listenerCount)).toEqual([1, 1, 1]);
      // Subscribed before the emit to catch the notification as it arrives. The Bluetooth state
      // can be read afterwards, as the service replays its last value.
      const notification = firstValueFrom(dashcam.observeNotifications());
      streams.responses.emit('{"msg_id":7,"type":"GET_FILE_COMPLETE","param":"/tmp/SD0/a.MP4"}');
      streams.bluetooth.emit(false);
      await vi.advanceTimersByTimeAsync(0);
      expect((await notification).param).toBe('/tmp/SD0/a.MP4');
      expect(await firstValueFrom(dashcam.observeBluetoothEnabled())).toBe(false);

      // Failing again at once waits longer each time.
      streams.responses.emitError('SHELL_DISCONNECTED', 'gone again');
      // 250 ms is enough again, because the notification received above set the attempt count back
      // to 0.
      await vi.advanceTimersByTimeAsync(250);
      expect(streams.responses.listenerCount).toBe(1);
      // No message came since the last failure, so the attempt count is 1 and the pause is 250 ×
      // 2^1 = 500 ms: still no listener after 250 ms, one after 500 ms.
      streams.responses.emitError('SHELL_DISCONNECTED', 'and again');
      await vi.advanceTimersByTimeAsync(250);
      expect(streams.responses.listenerCount).toBe(0);
      await vi.advanceTimersByTimeAsync(250);
      expect(streams.responses.listenerCount).toBe(1);
      await dashcam.close();
    } finally {
      // In finally, so that a failed check does not leave fake timers behind for later tests that
      // wait in real time.
      vi.useRealTimers();
    }
  });
});
