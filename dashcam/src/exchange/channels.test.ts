/*
 * Runs `DashcamPlugin`, `CommandExchange` and the event streams against a loopback camera, joined
 * to them by its messenger. Each test starts its own camera and plugin, so state set directly on
 * the emulated side, such as a token or a missing IP address, does not carry over. Tests that wait
 * for an event subscribe to its stream first, then trigger the event, and only then await the
 * result.
 */
import { clone, create } from '@bufbuild/protobuf';
import { type LoopbackCamera, startLoopbackCamera } from '@tavrix/camera-emulator';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  DashcamDeviceSchema,
  DashcamError,
  DashcamRequestSchema,
  DashcamZadezadionStatusSchema,
  InitializationSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { encodeMessage, int64ToNumber, nowMicros } from '../model/plugin_messages.ts';
import { DashcamPlugin } from './channels.ts';
import { CommandExchange } from './send_receive.ts';
import { bluetoothEnabledStream, connectionStatusStream, scanStream } from './streams.ts';

let camera: LoopbackCamera;
let plugin: DashcamPlugin;

beforeEach(async () => {
  camera = await startLoopbackCamera();
  plugin = new DashcamPlugin(camera.messenger);
});

afterEach(() => camera.stop());

describe('connecting and disconnecting', () => {
  test('a scanned camera connects over classic Bluetooth and both Bluetooth links show connected', async () => {
    // `firstValueFrom` subscribes at once, so the "connecting" state is caught although the
    // connection is requested on the next line. The promise resolves with an array once three
    // status maps have come.
    const statuses = firstValueFrom(connectionStatusStream(camera.messenger).pipe(take(3), toArray()));
    await expect(plugin.zadezad(create(DashcamRequestSchema, { device: camera.device }))).resolves.toBe(
      Transport.btClassic,
    );
    const [connecting, , connected] = await statuses;
    expect(connecting.get(Transport.btClassic)?.status).toBe(Status.connecting);
    // Compares the keys as a list, so the order counts too: classic Bluetooth first, then BLE.
    expect([...connected.keys()]).toEqual([Transport.btClassic, Transport.ble]);
    const ble = connected.get(Transport.ble)!;
    expect(ble.status).toBe(Status.connected);
    // Timestamps are in microseconds, so the limit is 5 s in either direction.
    expect(Math.abs(int64ToNumber(ble.timestamp) - nowMicros())).toBeLessThan(5_000_000);
    expect((await plugin.connectionStatus()).get(Transport.btClassic)?.device?.address).toBe(
      camera.device.address,
    );
  });

  test('disconnecting drops the session token and the Bluetooth links', async () => {
    await camera.connect();
    // Sets a token other than -1 first; otherwise the -1 expected below would not show that
    // disconnecting changed anything.
    camera.plugin.token = 7;
    await plugin.disconnect(camera.device);
    await expect(plugin.tokenGet()).resolves.toBe(-1);
    const statuses = await plugin.connectionStatus();
    expect(statuses.get(Transport.ble)?.status).toBe(Status.notScanning);
    expect(statuses.get(Transport.btClassic)?.status).toBe(Status.notScanning);
  });

  test('a camera that goes away fails the command in flight and shows the link lost', async () => {
    await camera.connect();
    // Without a reply command 257 stays pending, so only the loss of the link can end it.
    camera.emulator.setFault(257, { noReply: true });
    const exchange = new CommandExchange(plugin);
    const pending = exchange.sendReceive(camera.device, '{"token":-1,"msg_id":257}');
    // Waits until the camera has the command. Dropping the link earlier could test a command that
    // was never in flight.
    await camera.emulator.receivedCommands(1);
    camera.emulator.dropClients();
    // Nothing is awaited between dropping the clients and this line, so the rejection finds its
    // handler in place.
    await expect(pending).rejects.toThrow(/LINK_DOWN/);
    const statuses = await plugin.connectionStatus();
    // The command went over one link, but both must report the loss.
    for (const transport of [Transport.ble, Transport.btClassic]) {
      expect(statuses.get(transport)).toMatchObject({
        status: Status.connectionError,
        error: DashcamError.connectionLost,
      });
    }
  });

  test('a command for a link that is not connected fails at once', async () => {
    await camera.connect();
    // Works on a copy, because changing the transport on `camera.device` itself would alter the
    // device the loopback camera hands out.
    const overWifi = clone(DashcamDeviceSchema, camera.device);
    overWifi.transport = Transport.wifi;
    await expect(
      new CommandExchange(plugin).sendReceive(overWifi, '{"token":-1,"msg_id":257}'),
    ).rejects.toThrow(/LINK_DOWN, link down: wifi is not connected/);
  });
});

describe('the other methods', () => {
  test('scan publishes the advertised cameras', async () => {
    const found = firstValueFrom(scanStream(camera.messenger));
    await plugin.scan();
    expect((await found).map((device) => device.name)).toEqual([camera.device.name]);
  });

  test('session.ip answering nothing fails with "Can not determine local IP"', async () => {
    // The successful answer comes first, to show that the failure below is due to the missing
    // address alone.
    await expect(plugin.sessionIp(camera.device)).resolves.toBe('127.0.0.1');
    camera.plugin.localIp = null;
    await expect(plugin.sessionIp(camera.device)).rejects.toThrow('Can not determine local IP');
  });

  test('keeps what it is told', async () => {
    await plugin.initialize(
      create(InitializationSchema, { deepLink: 'tavrix://dashcam/callback?notification=true' }),
    );
    await plugin.callbackDispatcher(11);
    await plugin.callbackRegister(
      new Map([
        ['onCreate', 1],
        ['onResume', 2],
        ['onPause', 3],
        ['onDestroy', 4],
      ]),
    );
    await plugin.forgetDevices();
    await plugin.reset(Transport.wifiDirect);
    expect(camera.plugin.initialization?.deepLink).toBe('tavrix://dashcam/callback?notification=true');
    // `resets` holds the transport as its enum number: resetting `Transport.wifiDirect` once is
    // recorded as 4.
    expect(camera.plugin.record).toMatchObject({ callbackDispatcher: 11, forgetDevices: 1, resets: [4] });
    // The fallback to an empty list makes the comparison fail with a readable difference when no
    // handles were recorded. The order of registration is checked as well.
    expect([...(camera.plugin.record.callbackHandles?.keys() ?? [])]).toEqual([
      'onCreate',
      'onResume',
      'onPause',
      'onDestroy',
    ]);
  });
});

describe('event shapes', () => {
  test('the Bluetooth stream starts with the current state and follows changes', async () => {
    // Takes two values: the state at subscription, true, and the change made on the next line,
    // false.
    const states = firstValueFrom(bluetoothEnabledStream(camera.messenger).pipe(take(2), toArray()));
    camera.plugin.setBluetoothEnabled(false);
    await expect(states).resolves.toEqual([true, false]);
  });

  test('a status key that names no transport is kept as an entry without a member', async () => {
    const next = firstValueFrom(connectionStatusStream(camera.messenger));
    const status = encodeMessage(
      DashcamZadezadionStatusSchema,
      create(DashcamZadezadionStatusSchema, { status: Status.scanning }),
    );
    // Injects a raw event under key 7, a number that `Transport` does not define.
    camera.plugin.injectEvent('connectionStatus', new Map([[7, status]]));
    const statuses = await next;
    expect([...statuses.keys()]).toEqual([7]);
    // A numeric enum maps its values back to member names, so an undefined name proves that 7 has
    // no member while its entry is still kept.
    expect(Transport[[...statuses.keys()][0]]).toBeUndefined();
  });

  // Each event breaks its stream's shape differently: text instead of a list, a list whose item is
  // not bytes, a list instead of a map, and text instead of a boolean.
  test.each([
    { channel: 'scan', event: 'not a list', read: scanStream },
    { channel: 'scan', event: ['no bytes'], read: scanStream },
    { channel: 'connectionStatus', event: [1, 2], read: connectionStatusStream },
    {
      channel: 'bluetoothEnabled',
      event: 'yes',
      // This stream begins with the current state. Without `skip(1)` the promise would resolve
      // with that value before the wrong event is read.
      read: (messenger: LoopbackCamera['messenger']) => bluetoothEnabledStream(messenger).pipe(skip(1)),
    },
  ] as const)(
    'a $channel event of the wrong shape errors the stream with a TypeError',
    async ({ channel, event, read }) => {
      // The cast only lets streams of different value types share one call; no value is expected,
      // just the error.
      const next = firstValueFrom(read(camera.messenger) as ReturnType<typeof scanStream>);
      camera.plugin.injectEvent(channel, event);
      await expect(next).rejects.toBeInstanceOf(TypeError);
    },
  );
});
