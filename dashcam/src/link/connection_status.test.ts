/*
 * Checks the rules by which the states of a camera's separate links are merged and boiled down to
 * single answers, plus the firmware file names and the reading of a link's error. The statuses are
 * real protobuf messages made by small builders, so field presence and wire encoding behave as
 * they do in use. Only the firmware name is built in connection_status.ts itself; the other
 * functions are passed on from link_states.ts. The tests share nothing but three error messages,
 * which they only read.
 */
import { clone, create, fromBinary, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import {
  DashcamError,
  DashcamModel,
  type DashcamZadezadionStatus,
  DashcamZadezadionStatusSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import {
  combineZadezadionStatus,
  firmwareNameForModel,
  hasHighSpeed,
  internetReachable,
  isZadezaded,
  linkErrorOf,
  singleStatus,
} from './connection_status.ts';

/**
 * The timestamp field is 64 bits wide and takes a bigint, so callers may pass plain numbers. The
 * default suits tests in which age plays no part.
 */
function aStatus(status: Status, timestamp = 100): DashcamZadezadionStatus {
  return create(DashcamZadezadionStatusSchema, { status, timestamp: BigInt(timestamp) });
}

function statuses(entries: [Transport, Status][]): Map<Transport, DashcamZadezadionStatus> {
  return new Map(entries.map(([transport, status]) => [transport, aStatus(status)]));
}

describe('combineZadezadionStatus', () => {
  // The equal pair is the edge case: a local entry has to be strictly newer, so 200 against 200
  // stays native while 250 against 200 turns local.
  test.each([
    { native: 200, local: 150, wins: 'native' },
    { native: 200, local: 200, wins: 'native' },
    { native: 200, local: 250, wins: 'local' },
  ])('a local entry at $local against a native one at $native: $wins wins', ({ native, local, wins }) => {
    const nativeEntry = aStatus(Status.notScanning, native);
    const localEntry = aStatus(Status.connecting, local);
    const combined = combineZadezadionStatus(
      new Map([[Transport.wifi, nativeEntry]]),
      new Map([[Transport.wifi, localEntry]]),
    );
    // Identity matters, not just equal content: FastLink._ensureTransport compares the current
    // entry with the very object it published to learn whether something newer replaced it. A
    // merge that copied its entries would break that check.
    expect(combined.get(Transport.wifi)).toBe(wins === 'native' ? nativeEntry : localEntry);
  });

  test('adds the local entries of links the plugin does not name', () => {
    const combined = combineZadezadionStatus(
      new Map([[Transport.ble, aStatus(Status.connected, 100)]]),
      new Map([[Transport.wifi, aStatus(Status.connecting, 50)]]),
    );
    // The local entry is kept although its 50 is older than the 100 of the Bluetooth entry,
    // because ages are compared per transport. The array also fixes the order: native links first,
    // added ones after.
    expect([...combined.keys()]).toEqual([Transport.ble, Transport.wifi]);
  });
});

describe('reductions of a status map', () => {
  // Wi-Fi alone counts as fast but not as connected, and its single status falls back to
  // notScanning. For the single status an error outranks a connected link, and connecting outranks
  // scanning even when scanning comes first in the map.
  test.each([
    {
      name: 'Bluetooth Low Energy connected',
      entries: [[Transport.ble, Status.connected]],
      connected: true,
      fast: false,
      single: Status.connected,
    },
    {
      name: 'only Wi-Fi connected',
      entries: [[Transport.wifi, Status.connected]],
      connected: false,
      fast: true,
      single: Status.notScanning,
    },
    {
      name: 'classic Bluetooth and Wi-Fi Direct',
      entries: [
        [Transport.btClassic, Status.connected],
        [Transport.wifiDirect, Status.connected],
      ],
      connected: true,
      fast: true,
      single: Status.connected,
    },
    {
      name: 'a link in error beside a connected one',
      entries: [
        [Transport.ble, Status.connected],
        [Transport.wifiDirect, Status.connectionError],
      ],
      connected: true,
      fast: false,
      single: Status.connectionError,
    },
    {
      name: 'connecting and scanning',
      entries: [
        [Transport.ble, Status.scanning],
        [Transport.wifi, Status.connecting],
      ],
      connected: false,
      fast: false,
      single: Status.connecting,
    },
    {
      name: 'listening only',
      entries: [[Transport.ble, Status.listening]],
      connected: false,
      fast: false,
      single: Status.notScanning,
    },
    { name: 'nothing', entries: [], connected: false, fast: false, single: Status.notScanning },
  ] as { name: string; entries: [Transport, Status][]; connected: boolean; fast: boolean; single: Status }[])(
    '$name',
    ({ entries, connected, fast, single }) => {
      const map = statuses(entries);
      expect({ connected: isZadezaded(map), fast: hasHighSpeed(map), single: singleStatus(map) }).toEqual({
        connected,
        fast,
        single,
      });
    },
  );

  // Only Wi-Fi on Android is expected to leave the phone without internet; the same link on iOS
  // keeps it, as does Wi-Fi Direct on Android.
  test.each([
    { transport: Transport.wifi, os: 'android', reachable: false },
    { transport: Transport.wifi, os: 'ios', reachable: true },
    { transport: Transport.wifiDirect, os: 'android', reachable: true },
    { transport: Transport.ble, os: 'android', reachable: true },
  ] as const)('internet over $transport on $os: $reachable', ({ transport, os, reachable }) => {
    expect(internetReachable(transport, os)).toBe(reachable);
  });
});

describe('firmwareNameForModel', () => {
  test.each([
    [DashcamModel.seriesPexa, 'FWPexaGWA.bin.gz'],
    [DashcamModel.seriesLumo, 'FWLumoGWA.bin.gz'],
    [DashcamModel.seriesStrade, 'FWStradeGWA.bin.gz'],
    [DashcamModel.seriesHalvo, 'FWHalvoGWA.bin.gz'],
  ])('model %s has %s', (model, name) => {
    expect(firmwareNameForModel(model)).toBe(name);
  });

  test('refuses a model it does not know', () => {
    // The cast gets a number past the type check. It has no name in the enumeration, so the
    // message shows the bare 99.
    expect(() => firmwareNameForModel(99 as DashcamModel)).toThrow('Unknown DashcamModel: 99');
  });
});

describe('linkErrorOf', () => {
  const made = (error?: DashcamError) =>
    create(DashcamZadezadionStatusSchema, { status: Status.connectionError, timestamp: 1n, error });
  // Three states are needed: a telling error, the first member set on purpose, and nothing set.
  // The last two give the same value when error is read, so only field presence separates them.
  const withError = made(DashcamError.connectionFailedIapCode1);
  // The first member, which an unset field reads as too.
  const withFirstMember = made(DashcamError.bluetoothNotSupported);
  const without = made();
  test.each([
    { case: 'an error set', status: withError },
    { case: 'the first member set', status: withFirstMember },
    { case: 'no error', status: without },
    {
      case: 'an error read from the wire',
      status: fromBinary(DashcamZadezadionStatusSchema, toBinary(DashcamZadezadionStatusSchema, withError)),
    },
    {
      case: 'the first member read from the wire',
      status: fromBinary(
        DashcamZadezadionStatusSchema,
        toBinary(DashcamZadezadionStatusSchema, withFirstMember),
      ),
    },
    {
      case: 'no error read from the wire',
      status: fromBinary(DashcamZadezadionStatusSchema, toBinary(DashcamZadezadionStatusSchema, without)),
    },
    { case: 'a copy with an error', status: clone(DashcamZadezadionStatusSchema, withError) },
    { case: 'a copy without', status: clone(DashcamZadezadionStatusSchema, without) },
  ])('$case: answers the error exactly when the message code counts it set', ({ status }) => {
    // The library's own presence check serves as the yardstick, since link_states.ts does without
    // message code and has to reach the same verdict on created, decoded and cloned messages.
    const set = isFieldSet(status, DashcamZadezadionStatusSchema.field.error);
    expect(linkErrorOf(status)).toBe(set ? status.error : undefined);
  });
});
