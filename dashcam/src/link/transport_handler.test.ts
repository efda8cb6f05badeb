/*
 * Drives `TransportHandler` through a real `DashcamPlugin` and `CommandExchange`, with a scripted
 * function answering the method channel below them. Each case builds its own stack with
 * `nativeSide`, which also hands back the calls that crossed the channel. Device records and
 * encoded link states are made by helpers, so the handler receives them in the form the channel
 * carries. The first group looks at what is sent and how a plain answer becomes a result, the
 * second at which link is picked from a map of states.
 */
import { clone, create } from '@bufbuild/protobuf';
import { type MethodCall, PluginMessenger } from '@tavrix/platform/channels';
import { describe, expect, test } from 'vitest';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  DashcamRequestSchema,
  DashcamZadezadionStatusSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { PhoneOs } from '../compatibility.ts';
import { DASHCAM_CHANNELS } from '../exchange/channel_names.ts';
import { DashcamPlugin } from '../exchange/channels.ts';
import { CommandExchange } from '../exchange/send_receive.ts';
import { decodeMessage, encodeMessage } from '../model/plugin_messages.ts';
import { TransportHandler } from './transport_handler.ts';

const camera = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesPexa,
  name: 'Corvane 445A',
  address: '00:11:22:33:44:5A',
  transport: Transport.ble,
});

/**
 * Clones the shared `camera`, because writing the transport on it directly would carry over into
 * later cases.
 */
function on(transport: Transport): DashcamDevice {
  const copy = clone(DashcamDeviceSchema, camera);
  copy.transport = transport;
  return copy;
}

/** A native side that records each call and answers from `answers` by method name. */
function nativeSide(answers: Record<string, unknown> = {}, os: PhoneOs = 'android') {
  const messenger = new PluginMessenger();
  const calls: MethodCall[] = [];
  messenger.setMethodCallHandler(DASHCAM_CHANNELS.methods, (call) => {
    calls.push(call);
    // A method without an entry answers null, which is enough for `scan` and `stopScan`, whose
    // results nobody reads.
    return call.method in answers ? answers[call.method] : null;
  });
  const plugin = new DashcamPlugin(messenger);
  const handler = new TransportHandler(plugin, new CommandExchange(plugin), { os: () => os });
  return { handler, calls };
}

/**
 * The values are encoded bytes because the real plugin class decodes them. Each record carries the
 * transport it is filed under, which is how a look-up's result tells which entry was picked.
 */
function statusMap(entries: [Transport, Status][]): Map<number, Uint8Array> {
  return new Map(
    entries.map(([transport, status]) => [
      transport,
      encodeMessage(
        DashcamZadezadionStatusSchema,
        create(DashcamZadezadionStatusSchema, { status, device: on(transport), timestamp: 1n }),
      ),
    ]),
  );
}

describe('native requests', () => {
  test('scanning always asks for Bluetooth Low Energy', async () => {
    const { handler, calls } = nativeSide();
    await handler.scan();
    await handler.stopScan();
    // The whole list is compared, so an extra call or another order fails too; 1 is what
    // `Transport.ble` becomes on the channel.
    expect(calls).toEqual([
      { method: 'scan', args: 1 },
      { method: 'stopScan', args: 1 },
    ]);
  });

  // The plugin answers 2 (`Transport.btClassic`) in both rows. The Wi-Fi row sends `wifi` and
  // still expects `btClassic`, so the result has to come from the answer and not from the request.
  test.each([
    { from: Transport.ble, sent: Transport.btClassic },
    { from: Transport.wifi, sent: Transport.wifi },
  ])('connecting a $from record sends $sent and leaves the record as it was', async ({ from, sent }) => {
    const { handler, calls } = nativeSide({ zadezad: 2 });
    const device = on(from);
    expect(await handler.handleZadezad(device)).toBe(Transport.btClassic);
    const request = decodeMessage(DashcamRequestSchema, calls[0].args as Uint8Array);
    expect(request.device?.transport).toBe(sent);
    expect(device.transport).toBe(from);
  });

  test('a transport number the app does not know answers none', async () => {
    // `Transport` has no member 9, so the reverse look-up `Transport[9]` is undefined and the
    // number is not passed on.
    const { handler } = nativeSide({ zadezad: 9 });
    expect(await handler.handleZadezad(camera)).toBeUndefined();
  });

  // The plugin would answer false in both rows; true with no calls on iOS shows that the handler
  // decides there by itself.
  test.each([
    { os: 'ios', answer: true, calls: 0 },
    { os: 'android', answer: false, calls: 1 },
  ] as const)('5 GHz on $os', async ({ os, answer, calls }) => {
    const native = nativeSide({ 'wifi.supports5g': false }, os);
    expect(await native.handler.handleSupports5Ghz()).toBe(answer);
    expect(native.calls).toHaveLength(calls);
  });

  test('a phone address of none fails', async () => {
    const { handler } = nativeSide({ 'session.ip': null });
    await expect(handler.getZadezadedIpAddress(on(Transport.wifi))).rejects.toThrow(
      'Can not determine local IP',
    );
  });
});

describe('link look-ups', () => {
  // In the first row the best look-up finds no `wifiDirect` entry and stops at `wifi`; the command
  // look-up passes over the unconnected `btClassic` and takes `ble`.
  test.each([
    {
      name: 'classic not scanning, BLE and Wi-Fi connected',
      entries: [
        [Transport.btClassic, Status.notScanning],
        [Transport.ble, Status.connected],
        [Transport.wifi, Status.connected],
      ],
      best: Transport.wifi,
      command: Transport.ble,
    },
    {
      name: 'both Bluetooth links, no Wi-Fi',
      entries: [
        [Transport.btClassic, Status.connected],
        [Transport.ble, Status.connected],
      ],
      best: Transport.btClassic,
      command: Transport.btClassic,
    },
    {
      name: 'Wi-Fi Direct only',
      entries: [
        [Transport.btClassic, Status.notScanning],
        [Transport.ble, Status.notScanning],
        [Transport.wifiDirect, Status.connected],
      ],
      best: Transport.wifiDirect,
      command: 'TransportMixin.handleDefaultZadezadion: NotZadezaded',
    },
    {
      name: 'nothing connected',
      entries: [[Transport.ble, Status.connecting]],
      best: 'TransportMixin.handleBestZadezadion: NotZadezaded',
      command: 'TransportMixin.handleDefaultZadezadion: NotZadezaded',
    },
  ] as {
    name: string;
    entries: [Transport, Status][];
    /**
     * A transport when a link should be found, otherwise the text that the error message must
     * contain.
     */
    best: Transport | string;
    command: Transport | string;
  }[])('$name', async ({ entries, best, command }) => {
    const { handler } = nativeSide({ connectionStatus: statusMap(entries) });
    // The look-ups are wrapped in functions so that each starts only on its turn; started
    // together, the second could reject while nothing awaits it yet.
    for (const [lookUp, expected] of [
      [() => handler.handleBestZadezadion(), best],
      [() => handler.handleDefaultZadezadion(), command],
    ] as const) {
      if (typeof expected === 'string') await expect(lookUp()).rejects.toThrow(expected);
      else expect((await lookUp()).transport).toBe(expected);
    }
  });
});
