/*
 * Drives LoopbackCameraPlugin from both ends: a fake connector plays the camera's link, while a
 * messenger carries the method calls and the streams an app listens to. The groups cover scans and
 * connection status, the camera remembered between starts, and emergency notifications held for
 * the camera engine. A test that starts a plugin leaves its teardown in the shared `stop`,
 * directly or through a helper, and the hook after each test runs it. Stream events arrive later
 * than the call that causes them, so tests settle before they compare what was heard.
 */
import { create, isFieldSet } from '@bufbuild/protobuf';
import {
  CAMERA_BACKGROUND_ENGINE,
  connectionStatusStream,
  DASHCAM_CHANNELS,
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamError,
  DashcamModel,
  DashcamRequestSchema,
  DashcamZadezadionStatusSchema,
  encodeMessage,
  responsesStream,
  Status,
  scanStream,
  Transport,
} from '@tavrix/dashcam';
import { NEVER, Subject, type Subscription } from 'rxjs';
import { afterEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { KEPT_NOTIFICATIONS, LoopbackCameraPlugin, type PairedCameraStore } from './camera_plugin.ts';
import { MethodChannel, PluginMessenger } from './channels.ts';
import { type Socket, SocketConnectError, type SocketConnector } from './sockets.ts';

const camera = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesPexa,
  name: 'Corvane 445A',
  address: 'AA:BB:CC:DD:EE:FF',
  transport: Transport.ble,
  connectable: true,
});

/** A link to the camera at `host`:`port` that hands on what `data$` carries and ignores what is written. */
function fakeSocket(host: string, port: number, data$: Socket['data$'] = NEVER): Socket {
  // With the default NEVER the link neither sends nor closes. A test that passes a Subject can
  // send bytes with `next` and play the camera closing the link with `complete`.
  return {
    remoteAddress: host,
    remotePort: port,
    localAddress: '127.0.0.1',
    data$,
    write: async () => {},
    end: () => {},
    destroy: () => {},
  };
}

/** Refuses the first `refusals` links and opens a silent one after them. */
function connector(refusals: number): SocketConnector {
  // The count belongs to the connector, not to a single caller. With 2 refusals, the first two
  // calls see 2 and 1 and throw; the third sees 0 and opens, and so does every later one, as the
  // count goes below zero.
  let left = refusals;
  return {
    async connect(host, port) {
      if (left-- > 0) throw new SocketConnectError('refused', `${host}:${port} refused`);
      return fakeSocket(host, port);
    },
  };
}

/** What each published map says, as "transport:status[:error]" per entry. */
type Seen = string[][];

let stop: (() => void) | undefined;
// Clearing `stop` keeps a later test that starts no plugin from running this teardown a second
// time.
afterEach(() => {
  stop?.();
  stop = undefined;
});

function plugin(refusals = 0) {
  const messenger = new PluginMessenger();
  const standIn = new LoopbackCameraPlugin({
    camera: { host: '127.0.0.1', port: 7878 },
    connector: connector(refusals),
    messenger,
    advertised: [camera],
  }).attach();
  const maps: Seen = [];
  const scans: string[][] = [];
  // Each published map becomes a list of strings such as
  // "ble:connectionError:bluetoothNotEnabled". The error part is added only when the field is set,
  // so an expected entry of two parts also proves that no error came with the status. The order of
  // the entries is the map's own and is compared too.
  const statuses = connectionStatusStream(messenger).subscribe((map) =>
    maps.push(
      [...map].map(([transport, each]) =>
        [
          Transport[transport],
          Status[each.status],
          ...(isFieldSet(each, DashcamZadezadionStatusSchema.field.error) ? [DashcamError[each.error!]] : []),
        ].join(':'),
      ),
    ),
  );
  const scanned = scanStream(messenger).subscribe((devices) => scans.push(devices.map((each) => each.name)));
  // The listeners go first, so that nothing detaching might publish ends up in the recorded lists.
  stop = () => {
    statuses.unsubscribe();
    scanned.unsubscribe();
    standIn.detach();
  };
  const methods = new MethodChannel('plugins.tavrix.com/dashcam/methods', messenger);
  /** Lets the events sent so far arrive. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { standIn, messenger, maps, scans, methods, settle };
}

describe('the camera plugin stand-in', () => {
  test('after a refused link, neither a new scan nor its end nor a new connection shows the old failure', async () => {
    // The two refusals are spent on the first two connection attempts below, and the third attempt
    // succeeds.
    const { standIn, maps, methods, settle } = plugin(2);
    await expect(standIn.connectBluetooth(camera)).rejects.toMatchObject({ code: 'CONNECT_FAILED' });
    await settle();
    expect(maps.at(-1)).toEqual(['btClassic:connectionError:connectionFailedUnconnectable']);
    // Emptying the array in place keeps the one the subscription pushes into. From here on it
    // holds only the maps published after the failure.
    maps.length = 0;
    await methods.invokeMethod('scan', 1);
    await methods.invokeMethod('stopScan', 1);
    await methods.invokeMethod('scan', 1);
    await settle();
    // Classic Bluetooth shows notScanning in all three maps: the first new scan has already
    // replaced its connectionError, and the error does not return when the scan stops.
    expect(maps).toEqual([
      ['btClassic:notScanning', 'ble:scanning'],
      ['btClassic:notScanning', 'ble:notScanning'],
      ['btClassic:notScanning', 'ble:scanning'],
    ]);

    // A link refused while the scan runs: the next connection goes from the scan straight to connecting.
    await expect(standIn.connectBluetooth(camera)).rejects.toMatchObject({ code: 'CONNECT_FAILED' });
    // The refused attempt is over, so the status is set by hand to put Bluetooth LE back into a
    // scan, the state from which the next connection has to start.
    standIn.setStatus(Transport.ble, Status.scanning);
    await settle();
    maps.length = 0;
    await standIn.connectBluetooth(camera);
    await settle();
    // The first map ends the scan and starts connecting in one step, with no error in between.
    // Bluetooth LE then reaches connected one map before classic does.
    expect(maps).toEqual([
      ['btClassic:connecting', 'ble:notScanning'],
      ['btClassic:connecting', 'ble:connected'],
      ['btClassic:connected', 'ble:connected'],
    ]);
  });

  test('a scan with Bluetooth off finds nothing and reports Bluetooth disabled', async () => {
    const { standIn, maps, scans, methods, settle } = plugin();
    standIn.setBluetoothEnabled(false);
    await methods.invokeMethod('scan', 1);
    await settle();
    expect(maps.at(-1)).toEqual(['ble:connectionError:bluetoothNotEnabled']);
    // No list at all is expected here, which is not the same as one empty list: that would show as
    // [[]].
    expect(scans).toEqual([]);

    standIn.setBluetoothEnabled(true);
    await methods.invokeMethod('scan', 1);
    await settle();
    expect(maps.at(-1)).toEqual(['ble:scanning']);
    expect(scans).toEqual([['Corvane 445A']]);
  });

  test('an engine that starts listening while a scan runs hears what it finds; after the scan, nothing', async () => {
    const { messenger, methods, settle } = plugin();
    // Each call subscribes anew, as an engine that starts listening at that moment, and returns
    // only what arrived until it unsubscribed.
    const heard = async () => {
      const lists: string[][] = [];
      const listening = scanStream(messenger).subscribe((devices) =>
        lists.push(devices.map((each) => each.name)),
      );
      await settle();
      listening.unsubscribe();
      return lists;
    };
    await methods.invokeMethod('scan', 1);
    expect(await heard()).toEqual([['Corvane 445A']]);
    await methods.invokeMethod('stopScan', 1);
    // Once the scan has stopped, a new listener gets no event, not even the last list of cameras.
    expect(await heard()).toEqual([]);
  });

  test('Bluetooth switched off ends a running scan with Bluetooth disabled, and no camera connects then', async () => {
    const { standIn, maps, methods, settle } = plugin();
    await methods.invokeMethod('scan', 1);
    standIn.setBluetoothEnabled(false);
    await settle();
    expect(maps.at(-1)).toEqual(['ble:connectionError:bluetoothNotEnabled']);
    await expect(standIn.connectBluetooth(camera)).rejects.toMatchObject({ code: 'CONNECT_FAILED' });
    await settle();
    // The Bluetooth LE entry keeps the error from the scan that was cut short, and the refused
    // connection adds the classic entry with the same reason.
    expect(maps.at(-1)).toEqual([
      'ble:connectionError:bluetoothNotEnabled',
      'btClassic:connectionError:bluetoothNotEnabled',
    ]);
  });

  test.each([
    {
      what: 'with reconnection, a link the camera closed comes back once the camera takes links again',
      reconnect: true,
    },
    { what: 'without it, the link stays lost', reconnect: false },
  ])('$what', async ({ reconnect }) => {
    // The camera closes the open link, then refuses links for two tries, as a camera that restarts.
    let refusing = 0;
    // Holds one subject per link that was opened. A refused try throws before the push, so the
    // length counts successful links only.
    const closes: Subject<Uint8Array>[] = [];
    const messenger = new PluginMessenger();
    const standIn = new LoopbackCameraPlugin({
      camera: { host: '127.0.0.1', port: 7878 },
      connector: {
        async connect(host, port) {
          if (refusing-- > 0) throw new SocketConnectError('refused', `${host}:${port} refused`);
          const data$ = new Subject<Uint8Array>();
          closes.push(data$);
          return fakeSocket(host, port, data$);
        },
      },
      messenger,
      timeScale: 0.01,
      ...(reconnect ? { reconnect: { everyMs: 1000, forMs: 60_000 } } : {}),
    }).attach();
    stop = () => standIn.detach();
    await standIn.connectBluetooth(camera);
    // This is set after the first connection and before the link closes, so that the refusals fall
    // on the tries to reconnect: two fail and the third opens.
    refusing = 2;
    // Completing the stream is how the fake camera closes its link. The status is checked right
    // after it without settling, so the loss has to be recorded synchronously.
    closes[0].complete();
    expect(standIn.status(Transport.btClassic)).toMatchObject({
      status: Status.connectionError,
      error: DashcamError.connectionLost,
    });
    if (reconnect) {
      await vi.waitFor(() => expect(standIn.status(Transport.btClassic)?.status).toBe(Status.connected));
      expect(standIn.status(Transport.ble)).toMatchObject({
        status: Status.connected,
        device: { name: 'Corvane 445A' },
      });
      expect(closes).toHaveLength(2);
    } else {
      // Nothing announces a reconnection that never happens, so the test waits a fixed time and
      // then checks that no second link was opened.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(standIn.status(Transport.btClassic)?.status).toBe(Status.connectionError);
      expect(closes).toHaveLength(1);
    }
  });
});

describe('the paired camera', () => {
  /** A phone's memory of its paired camera, as a plugin that starts finds it. */
  function pairing(camera: DashcamDevice | undefined) {
    // Records every write to the store: an address when a camera is kept, undefined when it is
    // forgotten. An empty list therefore means that the plugin only read the pairing.
    const kept: (string | undefined)[] = [];
    let paired = camera;
    const store: PairedCameraStore = {
      // A getter, so that reading `store.camera` after a `keep` gives the new value and not the
      // one from when the store was made.
      get camera() {
        return paired;
      },
      keep(device) {
        paired = device;
        kept.push(device?.address);
      },
    };
    return { store, kept };
  }

  function startedPlugin(store: PairedCameraStore, reconnect: boolean) {
    const links: string[] = [];
    const messenger = new PluginMessenger();
    const standIn = new LoopbackCameraPlugin({
      camera: { host: '127.0.0.1', port: 7878 },
      connector: {
        async connect(host, port) {
          links.push(`${host}:${port}`);
          return fakeSocket(host, port);
        },
      },
      messenger,
      timeScale: 0.01,
      pairedCamera: store,
      ...(reconnect ? { reconnect: { everyMs: 1000, forMs: 60_000 } } : {}),
    }).attach();
    stop = () => standIn.detach();
    return { standIn, links, methods: new MethodChannel(DASHCAM_CHANNELS.methods, messenger) };
  }

  test('a plugin that starts with a paired camera brings its link up by itself, on both Bluetooth transports', async () => {
    const { store, kept } = pairing(camera);
    const { standIn, links } = startedPlugin(store, true);
    await vi.waitFor(() => expect(standIn.status(Transport.btClassic)?.status).toBe(Status.connected));
    expect(standIn.status(Transport.btClassic)?.device).toMatchObject({
      address: camera.address,
      transport: Transport.btClassic,
    });
    expect(standIn.status(Transport.ble)?.device).toMatchObject({
      address: camera.address,
      transport: Transport.ble,
    });
    // Both transports report connected, yet only one socket was opened for them.
    expect(links).toEqual(['127.0.0.1:7878']);
    expect(kept).toEqual([]);
  });

  test('without reconnection the plugin keeps the pairing but brings no link up', async () => {
    // The clock is faked before the plugin starts, so that timers set during `attach` are fake
    // too. Running them all then shows that no delayed connection was waiting.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { store } = pairing(camera);
    const { standIn, links } = startedPlugin(store, false);
    await vi.runAllTimersAsync();
    expect(standIn.status(Transport.btClassic)).toBeUndefined();
    expect(links).toEqual([]);
    expect(store.camera).toBe(camera);
  });

  test.each([
    { what: 'a dropped Bluetooth link', method: 'disconnect' },
    { what: 'forgetting the cameras', method: 'forgetDevices' },
  ])('a connected camera is kept as the paired one, and $what forgets it', async ({ method }) => {
    const { store, kept } = pairing(undefined);
    const { standIn, methods } = startedPlugin(store, true);
    await standIn.connectBluetooth(camera);
    expect(store.camera).toMatchObject({ address: camera.address, transport: Transport.ble });
    // Dropping a link names its camera in an encoded request, while forgetting the cameras takes
    // no argument.
    await methods.invokeMethod(
      method,
      method === 'disconnect'
        ? encodeMessage(DashcamRequestSchema, create(DashcamRequestSchema, { device: camera }))
        : null,
    );
    // Exactly two writes are expected: the address on connecting, then undefined from the method
    // call.
    expect(kept).toEqual([camera.address, undefined]);
    expect(store.camera).toBeUndefined();
  });
});

describe('what the camera reports for the camera engine while no link of it listens', () => {
  // The number makes each report distinct, so the comparisons below reveal a wrong order, a repeat
  // or a loss.
  const crash = (n: number) => `{"msg_id":7,"type":"ecall_crash_detected","gprmc":"$GPRMC,${n}"}`;
  const cancelled = '{"msg_id":7,"type":"ecall_status","param":"ecall_cancelled"}';
  const appStatus = '{"msg_id":7,"type":"app_status","param":"record"}';

  /** A stand-in whose camera link is up; `camera` sends text as the camera would. */
  async function linkedPlugin() {
    const messenger = new PluginMessenger();
    const data$ = new Subject<Uint8Array>();
    const lines: string[] = [];
    const standIn = new LoopbackCameraPlugin({
      camera: { host: '127.0.0.1', port: 7878 },
      connector: {
        async connect(host, port) {
          return fakeSocket(host, port, data$);
        },
      },
      messenger,
      log: (line) => lines.push(line),
    }).attach();
    const links: Subscription[] = [];
    // The list is read when the teardown runs, so links that `listen` adds later are closed as
    // well.
    stop = () => {
      for (const link of links) link.unsubscribe();
      standIn.detach();
    };
    await standIn.connectBluetooth(camera);
    const encoder = new TextEncoder();
    /** A link that listens from now on, as the engine it names; what it hears so far. */
    const listen = (engine?: string) => {
      const heard: string[] = [];
      const link = responsesStream(messenger, engine).subscribe((text) => heard.push(text));
      links.push(link);
      return { heard, link };
    };
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    return { standIn, lines, listen, settle, camera: (text: string) => data$.next(encoder.encode(text)) };
  }

  test('a crash and its cancellation reach the camera engine that listens later, once, in order, before newer text', async () => {
    const { standIn, listen, settle, camera: send } = await linkedPlugin();
    const app = listen();
    // Two messages arrive in one chunk. The app's link gets the chunk as a single text, while the
    // crash alone is cut out of it and kept for the engine.
    send(crash(1) + appStatus);
    send(cancelled);
    await settle();
    // The app's own link heard everything as it came, and takes nothing kept for the engine.
    expect(app.heard).toEqual([crash(1) + appStatus, cancelled]);
    expect(standIn.keptForCameraEngine).toEqual([crash(1), cancelled]);

    const engine = listen(CAMERA_BACKGROUND_ENGINE);
    // Sent right after the engine subscribes, before anything has been delivered to it. The kept
    // messages must still come ahead of this one.
    send(crash(2));
    await settle();
    expect(engine.heard).toEqual([crash(1), cancelled, crash(2)]);
    expect(standIn.keptForCameraEngine).toEqual([]);
    // Taken once: another link of that engine that listens later gets none of it again.
    const again = listen(CAMERA_BACKGROUND_ENGINE);
    await settle();
    expect(again.heard).toEqual([]);
  });

  test('an engine told to end takes nothing more: what comes meanwhile waits for the next engine', async () => {
    const { standIn, listen, settle, camera: send } = await linkedPlugin();
    const old = listen(CAMERA_BACKGROUND_ENGINE);
    send(crash(1));
    // An engine is listening, so the crash goes to it and is not kept.
    expect(standIn.keptForCameraEngine).toEqual([]);
    standIn.cameraEngineEnded();
    send(crash(2));
    await settle();
    // The old link is still subscribed and hears crash 2 as well. That does not count as taken,
    // because its engine was already told to end, so the next engine hears crash 2 again but not
    // crash 1.
    expect(old.heard).toEqual([crash(1), crash(2)]);
    old.link.unsubscribe();
    const next = listen(CAMERA_BACKGROUND_ENGINE);
    await settle();
    expect(next.heard).toEqual([crash(2)]);
  });

  test('only the emergency notifications are kept, and only the newest of too many', async () => {
    const { standIn, lines, listen, settle, camera: send } = await linkedPlugin();
    send(appStatus);
    // A reply to a command is not kept either, although it comes over the same link as the
    // notifications.
    send('{"rval":0,"msg_id":257,"param":5}');
    expect(standIn.keptForCameraEngine).toEqual([]);
    for (let n = 1; n <= KEPT_NOTIFICATIONS + 3; n++) send(crash(n));
    // Three reports more than fit are sent, so crashes 1 to 3 are dropped. The oldest one left is
    // crash 4, at index 0, and the newest is crash KEPT_NOTIFICATIONS + 3.
    const newest = Array.from({ length: KEPT_NOTIFICATIONS }, (_, index) => crash(index + 4));
    expect(standIn.keptForCameraEngine).toEqual(newest);
    // Every dropped report writes its own log line, hence three.
    expect(lines.filter((line) => line.startsWith('dropped the oldest'))).toHaveLength(3);
    const engine = listen(CAMERA_BACKGROUND_ENGINE);
    await settle();
    expect(engine.heard).toEqual(newest);
  });
});
