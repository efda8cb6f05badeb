/*
 * Pins how the plugin's protobuf messages behave when they are decoded, encoded, copied, compared
 * and logged. The schemas follow proto2 rules, so a field can be unset and still read as a
 * default, and many tests check the value and its presence separately. Most tests send a message
 * through encodeMessage and decodeMessage and examine what arrives, while others check that the
 * caller's own message was left unchanged. The remaining tests cover enumeration lookup and the
 * one-line log text.
 */
import { create, isFieldSet, type MessageInitShape, toBinary } from '@bufbuild/protobuf';
import { BinaryWriter } from '@bufbuild/protobuf/wire';
import { describe, expect, test } from 'vitest';
import {
  DashcamDeviceSchema,
  DashcamError,
  DashcamModel,
  DashcamModelSchema,
  DashcamVersionSchema,
  DashcamZadezadionStatusSchema,
  DownloadOperationSchema,
  ECallState,
  ECallStateSchema,
  IdleOperationSchema,
  OperationSchema,
  OperationStatus,
  Status,
  Transport,
  TransportSchema,
} from '../index.ts';
import {
  copyWith,
  decodeMessage,
  encodeMessage,
  enumFromNumber,
  enumName,
  int64ToNumber,
  messagesEqual,
  messageText,
  nowMicros,
  numberToInt64,
} from './plugin_messages.ts';

/**
 * The patch is spread last, so its fields override the four given here. Whatever neither names
 * stays unset, which the log-text test relies on: it expects exactly these four fields.
 */
function aDevice(patch: MessageInitShape<typeof DashcamDeviceSchema> = {}) {
  return create(DashcamDeviceSchema, {
    model: DashcamModel.seriesLumo,
    name: 'Cam 42',
    address: 'AA:BB:CC:DD:EE:FF',
    transport: Transport.btClassic,
    ...patch,
  });
}

describe('proto2 decoding', () => {
  test('a status holding only its status reads defaults and reports the rest as unset', () => {
    // Written by hand as field 1 with wire type 0 (varint), so the bytes hold nothing but the
    // status, and decoding has to accept the absence of the others.
    const bytes = new BinaryWriter().tag(1, 0).int32(Status.connected).finish();
    const status = decodeMessage(DashcamZadezadionStatusSchema, bytes);

    expect(status.status).toBe(Status.connected);
    // A connected status thus reads an error that was not sent. Code that looks at the error has
    // to ask isFieldSet first, as the loop below does.
    expect(status.error).toBe(DashcamError.bluetoothNotSupported);
    expect(status.timestamp).toBe(0n);
    expect(status.device).toBeUndefined();
    for (const name of ['error', 'device', 'timestamp'] as const) {
      expect(isFieldSet(status, DashcamZadezadionStatusSchema.field[name])).toBe(false);
    }
  });

  test('unset enumerations read as their first member, even when it is not 0', () => {
    const device = create(DashcamDeviceSchema);
    expect(device.model).toBe(DashcamModel.seriesPexa);
    expect(device.transport).toBe(Transport.ble);
    expect(create(DashcamZadezadionStatusSchema).status).toBe(Status.connectionError);
    expect(create(DownloadOperationSchema).status).toBe(OperationStatus.inProgress);
  });

  test('fields the schema does not know survive decode and encode, and count for equality', () => {
    const known = toBinary(DashcamDeviceSchema, aDevice());
    // Field 99 with wire type 2 (length-delimited) is appended after the known fields. The
    // position matters, because the re-encoded bytes are compared exactly and unknown fields are
    // written after the known ones.
    const bytes = new BinaryWriter().raw(known).tag(99, 2).string('from a newer plugin').finish();

    const device = decodeMessage(DashcamDeviceSchema, bytes);
    expect(device.$unknown).toHaveLength(1);
    expect(encodeMessage(DashcamDeviceSchema, device)).toEqual(bytes);
    expect(messagesEqual(DashcamDeviceSchema, device, aDevice())).toBe(false);
    expect(messagesEqual(DashcamDeviceSchema, device, decodeMessage(DashcamDeviceSchema, bytes))).toBe(true);
  });

  test('a one-of holds one case at a time', () => {
    const operation = create(OperationSchema, {
      device: aDevice(),
      kind: { case: 'idle', value: create(IdleOperationSchema) },
    });
    // Case and value share one property, so this assignment drops the idle operation as a whole;
    // there is no separate field to clear.
    operation.kind = {
      case: 'download',
      value: create(DownloadOperationSchema, { file: '/tmp/SD0/DCIM/VIDEO/a.MP4', total: 10n }),
    };

    const decoded = decodeMessage(OperationSchema, encodeMessage(OperationSchema, operation));
    expect(decoded.kind.case).toBe('download');
    expect(isFieldSet(decoded, OperationSchema.field.idle)).toBe(false);
    expect(isFieldSet(decoded, OperationSchema.field.download)).toBe(true);
  });

  // The number becomes a bigint for the 64-bit field and is turned back after decoding. This is
  // exact as long as the count stays within 2^53 - 1, which is about 285 years of microseconds.
  test('microsecond timestamps cross the wire as exact numbers', () => {
    const micros = nowMicros();
    const status = create(DashcamZadezadionStatusSchema, {
      status: Status.connected,
      timestamp: numberToInt64(micros),
    });
    const decoded = decodeMessage(
      DashcamZadezadionStatusSchema,
      encodeMessage(DashcamZadezadionStatusSchema, status),
    );
    expect(int64ToNumber(decoded.timestamp)).toBe(micros);
    expect(Number.isSafeInteger(micros)).toBe(true);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('numberToInt64 rejects %s', (value) => {
    expect(() => numberToInt64(value)).toThrow(RangeError);
  });
});

describe('encodeMessage', () => {
  test('writes unset required fields with their defaults instead of throwing', () => {
    const status = create(DashcamZadezadionStatusSchema, { status: Status.scanning });
    // The library's own toBinary refuses this message, which shows that the defaults below come
    // from encodeMessage and that the two calls are not interchangeable.
    expect(() => toBinary(DashcamZadezadionStatusSchema, status)).toThrow(/required field not set/);

    const decoded = decodeMessage(
      DashcamZadezadionStatusSchema,
      encodeMessage(DashcamZadezadionStatusSchema, status),
    );
    expect(decoded.status).toBe(Status.scanning);
    expect(decoded.timestamp).toBe(0n);
    // Encoding must not write the defaults into the caller's message, or a field that was never
    // set would afterwards count as present.
    expect(isFieldSet(status, DashcamZadezadionStatusSchema.field.timestamp)).toBe(false);
  });

  test('fills required fields inside nested messages and one-of cases', () => {
    // The outer device holds just a name and the download just a file, so filling the top level
    // alone would not be enough.
    const operation = create(OperationSchema, {
      device: create(DashcamDeviceSchema, { name: 'Cam' }),
      kind: { case: 'download', value: create(DownloadOperationSchema, { file: 'a' }) },
    });
    const decoded = decodeMessage(OperationSchema, encodeMessage(OperationSchema, operation));
    expect(decoded.device?.name).toBe('Cam');
    expect(decoded.device?.transport).toBe(Transport.ble);
    // The comparison narrows the one-of for the type checker; with any other case the expression
    // is false and the expectation fails.
    expect(decoded.kind.case === 'download' && decoded.kind.value.file).toBe('a');
    // The nested device must stay unfilled too. A shallow copy would share it with the caller, and
    // defaults written there would show up here.
    expect(isFieldSet(operation.device!, DashcamDeviceSchema.field.address)).toBe(false);
  });
});

describe('copyWith', () => {
  test('answers a changed read-only copy and leaves the original as it was', () => {
    const original = aDevice({ version: create(DashcamVersionSchema, { major: 14, minor: 8 }) });
    // The callback edits a nested message as well as a top-level field, so the copy has to be
    // deep: with a shared version object, the original's minor would also turn from 8 to 9.
    const copy = copyWith(DashcamDeviceSchema, original, (d) => {
      d.name = 'Renamed';
      d.version!.minor = 9;
    });

    expect(copy.name).toBe('Renamed');
    expect(copy.version?.minor).toBe(9);
    expect(original.name).toBe('Cam 42');
    expect(original.version?.minor).toBe(8);
    // The cast gets past the read-only type, so what is tested is the run-time protection: modules
    // run in strict mode, where writing to a frozen property throws a TypeError.
    expect(() => {
      (copy as { name: string }).name = 'again';
    }).toThrow(TypeError);
    // The protection has to reach nested messages, not just the outermost object.
    expect(() => {
      copy.version!.major = 1;
    }).toThrow(TypeError);
    original.name = 'still mutable';
    expect(original.name).toBe('still mutable');
  });

  test('a read-only copy still encodes', () => {
    const copy = copyWith(DashcamDeviceSchema, aDevice(), (d) => {
      d.connectable = true;
    });
    expect(decodeMessage(DashcamDeviceSchema, encodeMessage(DashcamDeviceSchema, copy)).connectable).toBe(
      true,
    );
    // Places a message that is already read-only inside a second copy, as happens when a finished
    // device is put into a status. Copying and encoding must both cope with it.
    const status = copyWith(DashcamZadezadionStatusSchema, create(DashcamZadezadionStatusSchema), (s) => {
      s.device = copy;
    });
    const decoded = decodeMessage(
      DashcamZadezadionStatusSchema,
      encodeMessage(DashcamZadezadionStatusSchema, status),
    );
    expect(decoded.device?.name).toBe('Cam 42');
  });
});

describe('enumerations', () => {
  // Member numbers have gaps and need not start at 0: model 5 exists while 1 and 7 do not, and 0
  // is no transport. A number from outside therefore needs this lookup instead of a cast.
  test.each([
    { schema: DashcamModelSchema, value: 1, expected: undefined },
    { schema: DashcamModelSchema, value: 7, expected: undefined },
    { schema: DashcamModelSchema, value: 5, expected: DashcamModel.seriesStrade },
    { schema: TransportSchema, value: 0, expected: undefined },
    { schema: TransportSchema, value: 4, expected: Transport.wifiDirect },
  ])('lookup of $value in $schema.name answers $expected', ({ schema, value, expected }) => {
    expect(enumFromNumber(schema, value)).toBe(expected);
  });

  test('member names keep their schema spelling', () => {
    expect(enumName(ECallStateSchema, ECallState.waiting_for_crash_end)).toBe('waiting_for_crash_end');
    // Unlike enumFromNumber, which answers undefined, asking for the name of an unknown number
    // throws.
    expect(() => enumName(ECallStateSchema, 42)).toThrow(/no member 42/);
  });
});

// Strings are quoted, enumerations appear by member name, and unset fields are left out instead of
// being printed with their defaults.
test('the log text of a message is one line', () => {
  expect(messageText(DashcamDeviceSchema, aDevice())).toBe(
    'model: seriesLumo name: "Cam 42" address: "AA:BB:CC:DD:EE:FF" transport: btClassic',
  );
});
