// The framing of the native shell's channel: one WebSocket between the page and the Node process
// that plays the phone's native side. Each binary message is one frame: a kind byte, a 32-bit id
// in fixed place (so that even a frame whose body cannot be read can be answered), then the body
// as one value of a small tagged codec. Values keep their kind across: null, undefined, booleans,
// numbers, bigints, strings, `Uint8Array`, arrays, `Map` (any keys), plain objects and ports.

/** The framing's version, sent in the first frame each side sends. */
export const FRAMING_VERSION = 1;

/** The largest frame either side sends or takes (16 MiB); the bytes of files never cross whole. */
export const MAX_FRAME_BYTES = 16 * 1024 * 1024;

/** How deep arrays, maps and objects may nest in one value. */
const MAX_DEPTH = 64;

export const FrameKind = {
  hello: 1,
  call: 2,
  result: 3,
  error: 4,
  listen: 5,
  cancel: 6,
  event: 7,
  eventError: 8,
  endOfStream: 9,
  spawn: 10,
  spawned: 11,
  spawnError: 12,
  kill: 13,
  exited: 14,
  portMessage: 15,
} as const;

export interface Hello {
  readonly version: number;
  /** The method channels the sender serves. */
  readonly methods: readonly string[];
  /** The event channels the sender serves. */
  readonly streams: readonly string[];
  /** The worker entries the sender starts on request. */
  readonly isolates: readonly string[];
}

export interface ErrorBody {
  readonly code: string;
  readonly message: string;
  readonly details: unknown;
}

export type Frame =
  | { readonly kind: 'hello'; readonly hello: Hello }
  | {
      readonly kind: 'call';
      readonly id: number;
      readonly channel: string;
      readonly method: string;
      readonly args: unknown;
    }
  | { readonly kind: 'result'; readonly id: number; readonly value: unknown }
  | ({ readonly kind: 'error'; readonly id: number } & ErrorBody)
  | { readonly kind: 'listen'; readonly id: number; readonly channel: string; readonly args: unknown }
  | { readonly kind: 'cancel'; readonly id: number }
  | { readonly kind: 'event'; readonly id: number; readonly value: unknown }
  | ({ readonly kind: 'eventError'; readonly id: number } & ErrorBody)
  | { readonly kind: 'endOfStream'; readonly id: number }
  | { readonly kind: 'spawn'; readonly id: number; readonly entry: string; readonly message: unknown[] }
  | { readonly kind: 'spawned'; readonly id: number }
  | { readonly kind: 'spawnError'; readonly id: number; readonly message: string }
  | { readonly kind: 'kill'; readonly id: number }
  | { readonly kind: 'exited'; readonly id: number; readonly code: number }
  | { readonly kind: 'portMessage'; readonly id: number; readonly message: unknown[] };

export type FrameKindName = Frame['kind'];

/** How ports cross: the sender names each port it sends, the receiver makes a stand-in for each name. */
export interface PortCodec<P> {
  /** The port's number when `value` is a port this side can send, else undefined. */
  exportPort(value: unknown): number | undefined;
  importPort(id: number): P;
}

/** A frame that could not be read or written. `kind` and `id` are set when the frame's head was readable. */
export class FrameError extends Error {
  override readonly name: string = 'FrameError';

  constructor(
    readonly code: 'MALFORMED_FRAME' | 'FRAME_TOO_LARGE' | 'UNENCODABLE_VALUE',
    message: string,
    readonly kind?: FrameKindName,
    readonly id?: number,
  ) {
    super(message);
  }
}

const Tag = {
  null: 0,
  undefined: 1,
  true: 2,
  false: 3,
  int32: 4,
  float64: 5,
  bigint: 6,
  string: 7,
  bytes: 8,
  array: 9,
  map: 10,
  object: 11,
  port: 12,
} as const;

const KIND_NAMES = new Map<number, FrameKindName>(
  Object.entries(FrameKind).map(([name, kind]) => [kind, name as FrameKindName]),
);

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });

class Writer {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  length = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly ports: PortCodec<unknown> | undefined,
  ) {}

  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed > this.maxBytes) {
      throw new FrameError('FRAME_TOO_LARGE', `The frame would exceed ${this.maxBytes} bytes`);
    }
    if (needed <= this.buffer.byteLength) return;
    let size = this.buffer.byteLength * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(Math.min(size, Math.max(needed, this.maxBytes)));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value);
    this.length += 4;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.byteLength);
    this.buffer.set(bytes, this.length);
    this.length += bytes.byteLength;
  }

  text(value: string): void {
    // At most three bytes per UTF-16 unit; the length is written once the real size is known.
    this.reserve(4 + value.length * 3);
    const at = this.length;
    this.length += 4;
    const { written } = textEncoder.encodeInto(value, this.buffer.subarray(this.length));
    this.view.setUint32(at, written);
    this.length += written;
  }

  value(value: unknown, depth: number): void {
    if (depth > MAX_DEPTH) throw new FrameError('UNENCODABLE_VALUE', `Values nest deeper than ${MAX_DEPTH}`);
    if (value === null) {
      this.u8(Tag.null);
      return;
    }
    if (value === undefined) {
      this.u8(Tag.undefined);
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.u8(value ? Tag.true : Tag.false);
        return;
      case 'number':
        if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff && !Object.is(value, -0)) {
          this.u8(Tag.int32);
          this.reserve(4);
          this.view.setInt32(this.length, value);
          this.length += 4;
        } else {
          this.u8(Tag.float64);
          this.reserve(8);
          this.view.setFloat64(this.length, value);
          this.length += 8;
        }
        return;
      case 'bigint':
        this.u8(Tag.bigint);
        this.text(value.toString());
        return;
      case 'string':
        this.u8(Tag.string);
        this.text(value);
        return;
    }
    const port = this.ports?.exportPort(value);
    if (port !== undefined) {
      this.u8(Tag.port);
      this.u32(port);
      return;
    }
    if (value instanceof Uint8Array) {
      this.u8(Tag.bytes);
      this.u32(value.byteLength);
      this.raw(value);
      return;
    }
    if (Array.isArray(value)) {
      this.u8(Tag.array);
      this.u32(value.length);
      for (const item of value) this.value(item, depth + 1);
      return;
    }
    if (value instanceof Map) {
      this.u8(Tag.map);
      this.u32(value.size);
      for (const [key, item] of value) {
        this.value(key, depth + 1);
        this.value(item, depth + 1);
      }
      return;
    }
    const prototype = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
    if (prototype === Object.prototype || prototype === null) {
      const entries = Object.entries(value as object);
      this.u8(Tag.object);
      this.u32(entries.length);
      for (const [key, item] of entries) {
        this.text(key);
        this.value(item, depth + 1);
      }
      return;
    }
    throw new FrameError('UNENCODABLE_VALUE', `A ${describe(value)} cannot cross to the other side`);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

class Reader {
  private at = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly ports: PortCodec<unknown> | undefined,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done(): boolean {
    return this.at === this.bytes.byteLength;
  }

  private need(count: number): void {
    if (this.at + count > this.bytes.byteLength) throw malformed('The frame ends inside a value');
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.at);
    this.at += 4;
    return value;
  }

  text(): string {
    const length = this.u32();
    this.need(length);
    const start = this.at;
    this.at += length;
    try {
      return textDecoder.decode(this.bytes.subarray(start, this.at));
    } catch {
      throw malformed('A text is not UTF-8');
    }
  }

  value(depth: number): unknown {
    if (depth > MAX_DEPTH) throw malformed(`Values nest deeper than ${MAX_DEPTH}`);
    const tag = this.u8();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.undefined:
        return undefined;
      case Tag.true:
        return true;
      case Tag.false:
        return false;
      case Tag.int32: {
        this.need(4);
        const value = this.view.getInt32(this.at);
        this.at += 4;
        return value;
      }
      case Tag.float64: {
        this.need(8);
        const value = this.view.getFloat64(this.at);
        this.at += 8;
        return value;
      }
      case Tag.bigint: {
        const text = this.text();
        if (!/^-?\d+$/.test(text)) throw malformed('A big integer is not a decimal number');
        return BigInt(text);
      }
      case Tag.string:
        return this.text();
      case Tag.bytes: {
        const length = this.u32();
        this.need(length);
        // A copy: the receiver owns its bytes, and the frame's buffer can go.
        const value = this.bytes.slice(this.at, this.at + length);
        this.at += length;
        return value;
      }
      case Tag.array: {
        const count = this.count();
        const items: unknown[] = [];
        for (let i = 0; i < count; i++) items.push(this.value(depth + 1));
        return items;
      }
      case Tag.map: {
        const count = this.count();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.value(depth + 1);
          map.set(key, this.value(depth + 1));
        }
        return map;
      }
      case Tag.object: {
        const count = this.count();
        const object: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.text();
          // Defined, never assigned: a key "__proto__" stays a plain key.
          Object.defineProperty(object, key, {
            value: this.value(depth + 1),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return object;
      }
      case Tag.port: {
        const id = this.u32();
        if (!this.ports) throw malformed('A port arrived where none may');
        return this.ports.importPort(id);
      }
      default:
        throw malformed(`Unknown value tag ${tag}`);
    }
  }

  /** A count of items, each at least one byte long: a count beyond the frame is refused before any work. */
  private count(): number {
    const count = this.u32();
    if (count > this.bytes.byteLength - this.at) throw malformed('A count goes beyond the frame');
    return count;
  }
}

function malformed(message: string): FrameError {
  return new FrameError('MALFORMED_FRAME', message);
}

/** Writes one value of the codec on its own (benchmarks and tests). */
export function encodeValue(value: unknown, maxBytes = MAX_FRAME_BYTES): Uint8Array {
  const writer = new Writer(maxBytes, undefined);
  writer.value(value, 0);
  return writer.bytes();
}

export function decodeValue(bytes: Uint8Array): unknown {
  const reader = new Reader(bytes, undefined);
  const value = reader.value(0);
  if (!reader.done) throw malformed('Bytes follow the value');
  return value;
}

/**
 * The bytes of one frame. Fails with `FrameError` ("FRAME_TOO_LARGE" beyond `maxBytes`,
 * "UNENCODABLE_VALUE" for a function, a class instance or other value the codec has no kind for).
 */
export function encodeFrame(
  frame: Frame,
  options: { ports?: PortCodec<unknown>; maxBytes?: number } = {},
): Uint8Array {
  const writer = new Writer(options.maxBytes ?? MAX_FRAME_BYTES, options.ports);
  writer.u8(FrameKind[frame.kind]);
  writer.u32(frame.kind === 'hello' ? 0 : frame.id);
  try {
    switch (frame.kind) {
      case 'hello':
        writer.value({ ...frame.hello }, 0);
        break;
      case 'call':
        writer.value([frame.channel, frame.method, frame.args], 0);
        break;
      case 'listen':
        writer.value([frame.channel, frame.args], 0);
        break;
      case 'result':
      case 'event':
        writer.value(frame.value, 0);
        break;
      case 'error':
      case 'eventError':
        writer.value([frame.code, frame.message, frame.details], 0);
        break;
      case 'spawn':
        writer.value([frame.entry, frame.message], 0);
        break;
      case 'spawnError':
        writer.value(frame.message, 0);
        break;
      case 'exited':
        writer.value(frame.code, 0);
        break;
      case 'portMessage':
        writer.value(frame.message, 0);
        break;
      case 'cancel':
      case 'endOfStream':
      case 'spawned':
      case 'kill':
        break;
    }
  } catch (error) {
    if (error instanceof FrameError)
      throw new FrameError(error.code, error.message, frame.kind, frame.kind === 'hello' ? 0 : frame.id);
    throw error;
  }
  return writer.bytes();
}

/** The kind and id of a frame, read from its head only; undefined when even that is unreadable. */
export function peekFrameHead(bytes: Uint8Array): { kind: FrameKindName; id: number } | undefined {
  if (bytes.byteLength < 5) return undefined;
  const kind = KIND_NAMES.get(bytes[0]);
  if (!kind) return undefined;
  return { kind, id: new DataView(bytes.buffer, bytes.byteOffset, 5).getUint32(1) };
}

/**
 * Reads one frame. Fails with `FrameError`: "FRAME_TOO_LARGE" beyond `maxBytes` (before anything
 * is read), "MALFORMED_FRAME" for anything that is not a whole frame of a known kind with a body of
 * the right shape; `kind` and `id` tell whom to answer when the head was readable.
 */
export function decodeFrame(
  bytes: Uint8Array,
  options: { ports?: PortCodec<unknown>; maxBytes?: number } = {},
): Frame {
  const head = peekFrameHead(bytes);
  const maxBytes = options.maxBytes ?? MAX_FRAME_BYTES;
  if (bytes.byteLength > maxBytes) {
    throw new FrameError(
      'FRAME_TOO_LARGE',
      `A frame of ${bytes.byteLength} bytes is larger than ${maxBytes}`,
      head?.kind,
      head?.id,
    );
  }
  if (!head) throw malformed('The frame has no known kind');
  try {
    const reader = new Reader(bytes.subarray(5), options.ports);
    const body = bodyless.has(head.kind) ? undefined : reader.value(0);
    if (!reader.done) throw malformed('Bytes follow the frame body');
    return frameOf(head.kind, head.id, body);
  } catch (error) {
    if (error instanceof FrameError) throw new FrameError(error.code, error.message, head.kind, head.id);
    throw error;
  }
}

const bodyless = new Set<FrameKindName>(['cancel', 'endOfStream', 'spawned', 'kill']);

function frameOf(kind: FrameKindName, id: number, body: unknown): Frame {
  switch (kind) {
    case 'hello': {
      const hello = body as Partial<Hello> | null;
      if (
        !isRecord(hello) ||
        typeof hello.version !== 'number' ||
        !isTextList(hello.methods) ||
        !isTextList(hello.streams) ||
        !isTextList(hello.isolates)
      )
        throw malformed('A hello needs a version and the lists of channels and workers');
      return { kind, hello: hello as Hello };
    }
    case 'call': {
      const [channel, method, args] = tuple(body, 3);
      return { kind, id, channel: text(channel), method: text(method), args };
    }
    case 'listen': {
      const [channel, args] = tuple(body, 2);
      return { kind, id, channel: text(channel), args };
    }
    case 'result':
    case 'event':
      return { kind, id, value: body };
    case 'error':
    case 'eventError': {
      const [code, message, details] = tuple(body, 3);
      return { kind, id, code: text(code), message: text(message), details };
    }
    case 'spawn': {
      const [entry, message] = tuple(body, 2);
      if (!Array.isArray(message)) throw malformed('A start message is a list');
      return { kind, id, entry: text(entry), message };
    }
    case 'spawnError':
      return { kind, id, message: text(body) };
    case 'exited':
      if (typeof body !== 'number') throw malformed('An exit code is a number');
      return { kind, id, code: body };
    case 'portMessage':
      if (!Array.isArray(body)) throw malformed('A port message is a list');
      return { kind, id, message: body };
    case 'cancel':
    case 'endOfStream':
    case 'spawned':
    case 'kill':
      return { kind, id };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function tuple(body: unknown, length: number): unknown[] {
  if (!Array.isArray(body) || body.length !== length) throw malformed(`The body is not a list of ${length}`);
  return body;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw malformed('A name is not a text');
  return value;
}
