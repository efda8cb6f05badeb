/*
 * Exercises the binary codec in two layers: single values through encodeValue and decodeValue,
 * then whole frames through encodeFrame and decodeFrame. Tables of samples make the round trip and
 * must come back strictly equal. The other cases use values that cannot be encoded, or bytes
 * written by hand or altered after encoding, and check the FrameError, with the kind and id that
 * let a receiver answer a frame whose body it cannot read.
 */
import { describe, expect, test } from 'vitest';
import {
  decodeFrame,
  decodeValue,
  encodeFrame,
  encodeValue,
  FRAMING_VERSION,
  type Frame,
  FrameError,
  peekFrameHead,
} from './shell_framing.ts';

describe('values', () => {
  // The number keys need the Map tag: a plain object would hand them back as the texts "1" and
  // "3".
  const statusMap = new Map([
    [1, new Uint8Array([8, 2, 16, 1])],
    [3, new Uint8Array([])],
  ]);
  // Numbers take one of two tags: 0x7fffffff still fits int32, while 2 ** 31, one higher, goes as
  // a float64, as fractions, NaN and infinity do.
  const cases: [string, unknown][] = [
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['negative zero', -0],
    ['int32 edges', [0x7fffffff, -0x80000000]],
    ['beyond int32', [2 ** 31, -(2 ** 31) - 1, 2 ** 53 - 1]],
    ['fractions and the odd doubles', [1.5, -0.1, Number.NaN, Number.POSITIVE_INFINITY]],
    ['bigint', [123456789012345678901234567890n, -5n]],
    ['empty text', ''],
    ['text beyond ASCII', 'Grüße 🚗 — "quoted" {braces}'],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
    ['empty bytes', new Uint8Array()],
    ['the status map (numbers to bytes)', statusMap],
    [
      'a map with mixed keys',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, 'b'],
        [null, [true]],
      ]),
    ],
    ['a plain object', { method: 'scan', args: { a: [1, 'two', null] }, nested: { deep: { er: 1 } } }],
    ['nested lists', [[[]], [[1, [2, [3]]]]]],
  ];

  test.each(cases)('%s round-trips with its kind', (_name, value) => {
    const back = decodeValue(encodeValue(value));
    expect(back).toStrictEqual(value);
    if (value instanceof Uint8Array) expect(back).toBeInstanceOf(Uint8Array);
    if (value instanceof Map) expect(back).toBeInstanceOf(Map);
  });

  test('negative zero stays negative zero and bytes arrive as a copy', () => {
    // -0 counts as an integer within the int32 range, but int32 has no signed zero, so the writer
    // sends it as a float64.
    expect(Object.is(decodeValue(encodeValue(-0)), -0)).toBe(true);
    const encoded = encodeValue(new Uint8Array([1, 2, 3]));
    const decoded = decodeValue(encoded) as Uint8Array;
    // Wiping the source tells a copy from a view: a view would now read 0, 0, 0.
    encoded.fill(0);
    expect([...decoded]).toEqual([1, 2, 3]);
  });

  test('a "__proto__" key is an own key, never the prototype', () => {
    // JSON.parse makes "__proto__" an own key; the same text as an object literal would set the
    // prototype instead.
    const object = JSON.parse('{"__proto__": {"polluted": true}}') as object;
    const back = decodeValue(encodeValue(object)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    // A fresh object would show "polluted" if decoding had reached Object.prototype itself.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(back, '__proto__')).toBe(true);
  });

  test.each([
    ['a function', () => 1],
    ['a date', new Date(0)],
    ['a class instance', new (class Thing {})()],
    ['a symbol', Symbol('s')],
    ['another typed array', new Int32Array(2)],
  ])('%s is refused with a clear error', (_name, value) => {
    expect(() => encodeValue(value)).toThrow(FrameError);
    // The refusal must also come up through the recursion, here from inside an object and an
    // array.
    expect(() => encodeValue({ inside: [value] })).toThrow(/cannot cross/);
  });

  test('nesting deeper than the limit is refused both ways', () => {
    let deep: unknown = 1;
    // The outermost value is at depth 0 and the limit is 64, so 64 arrays around the number pass
    // and a 65th fails.
    for (let i = 0; i < 80; i++) deep = [deep];
    expect(() => encodeValue(deep)).toThrow(/deeper/);
    // 80 array tags with a count of 1 each, written by hand.
    const bytes: number[] = [];
    for (let i = 0; i < 80; i++) bytes.push(9, 0, 0, 0, 1);
    // A null closes the innermost array, so the bytes are well formed and only their depth can be
    // refused.
    bytes.push(0);
    expect(() => decodeValue(new Uint8Array(bytes))).toThrow(/deeper/);
  });
});

describe('frames', () => {
  // One frame for each entry of FrameKind; a new kind needs its own row to be covered.
  const frames: Frame[] = [
    { kind: 'hello', hello: { version: FRAMING_VERSION, methods: ['a'], streams: ['b', 'c'], isolates: [] } },
    { kind: 'call', id: 7, channel: 'com.x/methods', method: 'device.send', args: new Uint8Array([1]) },
    { kind: 'result', id: 7, value: new Map([[1, new Uint8Array([2])]]) },
    { kind: 'error', id: 8, code: 'LINK_DOWN', message: 'link down', details: { why: 1 } },
    { kind: 'listen', id: 9, channel: 'com.x/scan', args: null },
    { kind: 'cancel', id: 9 },
    { kind: 'event', id: 9, value: [new Uint8Array([3])] },
    { kind: 'eventError', id: 9, code: 'STATUS_FAILED', message: 'gone', details: null },
    { kind: 'endOfStream', id: 9 },
    { kind: 'spawn', id: 10, entry: 'download_isolate', message: [1, 'x'] },
    { kind: 'spawned', id: 10 },
    { kind: 'spawnError', id: 10, message: 'no such entry' },
    { kind: 'kill', id: 10 },
    { kind: 'exited', id: 10, code: -1 },
    { kind: 'portMessage', id: 11, message: ['OK', 3] },
  ];

  test.each(frames.map((frame) => [frame.kind, frame] as const))('%s round-trips', (_kind, frame) => {
    expect(decodeFrame(encodeFrame(frame))).toStrictEqual(frame);
  });

  test('the head is readable on its own', () => {
    // 513 is written as the bytes 0, 0, 2, 1, so a reader with the wrong byte order would not get
    // it back.
    expect(
      peekFrameHead(encodeFrame({ kind: 'call', id: 513, channel: 'c', method: 'm', args: null })),
    ).toEqual({
      kind: 'call',
      id: 513,
    });
    expect(peekFrameHead(new Uint8Array([200, 0, 0, 0, 1]))).toBeUndefined();
    // 2 is the kind of a call, but a head takes five bytes: the kind and a 32-bit id.
    expect(peekFrameHead(new Uint8Array([2, 0]))).toBeUndefined();
  });

  const call = encodeFrame({ kind: 'call', id: 42, channel: 'chan', method: 'm', args: 'x' });
  // The last column is the kind the error must name, undefined when the head is unreadable. The
  // rows with fill(…, 0, 1) overwrite just the kind byte, so a valid result body is read as a call
  // or a hello and fails on its shape.
  const malformed: [string, Uint8Array, string | undefined][] = [
    ['an empty message', new Uint8Array(), undefined],
    ['an unknown kind', new Uint8Array([99, 0, 0, 0, 1, 0]), undefined],
    ['a body cut short', call.subarray(0, call.length - 1), 'call'],
    ['bytes after the body', new Uint8Array([...call, 0]), 'call'],
    ['an unknown value tag', new Uint8Array([3, 0, 0, 0, 42, 77]), 'result'],
    ['a count beyond the frame', new Uint8Array([3, 0, 0, 0, 42, 9, 0xff, 0xff, 0xff, 0xff]), 'result'],
    ['a text that is not UTF-8', new Uint8Array([3, 0, 0, 0, 42, 7, 0, 0, 0, 2, 0xc3, 0x28]), 'result'],
    [
      'a call whose body is not a list of three',
      encodeFrame({ kind: 'result', id: 42, value: ['a', 'b'] }).fill(2, 0, 1),
      'call',
    ],
    [
      'a hello without its lists',
      encodeFrame({ kind: 'result', id: 0, value: { version: 1 } }).fill(1, 0, 1),
      'hello',
    ],
    ['a port where no ports may go', new Uint8Array([3, 0, 0, 0, 42, 12, 0, 0, 0, 1]), 'result'],
  ];

  test.each(malformed)(
    '%s is refused as malformed, naming the frame when its head is readable',
    (_name, bytes, kind) => {
      // Caught by hand so that several fields can be checked; if nothing is thrown, this stays
      // undefined and the first expectation fails.
      let error: unknown;
      try {
        decodeFrame(bytes);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(FrameError);
      expect((error as FrameError).code).toBe('MALFORMED_FRAME');
      expect((error as FrameError).kind).toBe(kind);
      // Gives 42 for the other kinds and 0 for a hello, whose head carries the id 0.
      if (kind) expect((error as FrameError).id).toBe(42 * Number(kind !== 'hello'));
    },
  );

  test('a frame too large is refused before it is written and before it is read', () => {
    // Encoded, this takes 2058 bytes: 5 of head, 1 of tag, 4 of length and 2048 of content, which
    // lies between the two limits used below.
    const big = { kind: 'result', id: 5, value: new Uint8Array(2048) } as const;
    // The writer's own error knows no frame; encodeFrame throws it again with the kind and id
    // added.
    expect(() => encodeFrame(big, { maxBytes: 1024 })).toThrow(
      expect.objectContaining({ code: 'FRAME_TOO_LARGE', kind: 'result', id: 5 }),
    );
    const bytes = encodeFrame(big);
    expect(() => decodeFrame(bytes, { maxBytes: 1024 })).toThrow(
      expect.objectContaining({ code: 'FRAME_TOO_LARGE', kind: 'result', id: 5 }),
    );
    // The same bytes pass under a higher limit, so size alone caused the refusal above.
    expect(decodeFrame(bytes, { maxBytes: 4096 })).toStrictEqual(big);
  });
});
