// One side of the native shell's channel, the same on the page and in the shell: it serves the
// channels of its own messenger to the other side, makes calls and listens on the other side's
// channels, starts workers there and carries the ports those workers talk through.
//
// When the link goes, every call still waiting fails with a `PlatformException`
// ("SHELL_DISCONNECTED"), every open event stream ends with that error, the workers started
// through it end, and the ports carried over it stop carrying: what waited learns at once.
import { Observable, type Subscription } from 'rxjs';
import {
  type EventSink,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from './channels.ts';
import type { Isolate } from './isolates.ts';
import {
  decodeFrame,
  encodeFrame,
  FRAMING_VERSION,
  type Frame,
  FrameError,
  type Hello,
  MAX_FRAME_BYTES,
  type PortCodec,
  peekFrameHead,
} from './shell_framing.ts';

/** The transport under a peer: one binary message each way per frame. */
export interface FrameLink {
  send(bytes: Uint8Array): void;
  /** Ends the link; the peer is told through `linkClosed`. */
  close(code: number, reason: string): void;
}

/** Starts the workers the other side asks for (the shell's side). */
export interface IsolateHost {
  readonly entries: readonly string[];
  /** `message` holds working ports in place of the other side's; fails when the entry is unknown. */
  spawn(entry: string, message: unknown[]): Promise<Isolate>;
}

export interface ChannelPeerOptions {
  link: FrameLink;
  /** The handlers this side serves; the other side reaches the channels named in `serves`. */
  local: PluginMessenger;
  serves?: { methods?: readonly string[]; streams?: readonly string[] };
  isolateHost?: IsolateHost;
  maxFrameBytes?: number;
  log?: (line: string) => void;
}

export const SHELL_DISCONNECTED = 'SHELL_DISCONNECTED';

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface PendingSpawn {
  resolve(isolate: Isolate): void;
  reject(error: Error): void;
}

interface RemoteIsolate {
  exit(code: number): void;
}

export class ChannelPeer {
  /** What the other side announced in its first frame. */
  readonly remoteHello: Promise<Hello>;
  private resolveHello!: (hello: Hello) => void;
  private rejectHello!: (error: Error) => void;
  private hello: Hello | undefined;
  private open = true;
  private nextId = 1;
  private readonly calls = new Map<number, PendingCall>();
  private readonly remoteStreams = new Map<number, EventSink>();
  private readonly servedStreams = new Map<number, Subscription>();
  private readonly spawns = new Map<number, PendingSpawn>();
  private readonly remoteIsolates = new Map<number, RemoteIsolate>();
  private readonly localIsolates = new Map<number, Isolate>();
  /** Ports of this side that the other side sends into, by the number it knows them by. */
  private readonly exportedPorts = new Map<number, MessagePort>();
  private readonly portNumbers = new WeakMap<MessagePort, number>();
  /** This side's ends of the ports the other side sent; each forwards what is sent into it. */
  private readonly importedPorts = new Set<MessagePort>();
  private readonly maxFrameBytes: number;
  private readonly ports: PortCodec<MessagePort>;

  constructor(private readonly options: ChannelPeerOptions) {
    this.maxFrameBytes = options.maxFrameBytes ?? MAX_FRAME_BYTES;
    this.remoteHello = new Promise<Hello>((resolve, reject) => {
      this.resolveHello = resolve;
      this.rejectHello = reject;
    });
    this.remoteHello.catch(() => {});
    this.ports = {
      exportPort: (value) => (isMessagePort(value) ? this.exportPort(value) : undefined),
      importPort: (id) => this.importPort(id),
    };
    this.send({
      kind: 'hello',
      hello: {
        version: FRAMING_VERSION,
        methods: [...(options.serves?.methods ?? [])],
        streams: [...(options.serves?.streams ?? [])],
        isolates: [...(options.isolateHost?.entries ?? [])],
      },
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Calls `method` on the other side's channel; fails as its handler failed, or with "SHELL_DISCONNECTED". */
  call(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!this.open) return Promise.reject(disconnected());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.calls.set(id, { resolve, reject });
      if (!this.trySend({ kind: 'call', id, channel, method, args })) {
        this.calls.delete(id);
        reject(new PlatformException('FRAME_REFUSED', `The call ${method} on ${channel} could not be sent`));
      }
    });
  }

  /** Listens on the other side's event channel; the returned function stops listening. */
  listen(channel: string, args: unknown, sink: EventSink): () => void {
    if (!this.open) {
      sink.error(SHELL_DISCONNECTED, disconnected().message);
      return () => {};
    }
    const id = this.nextId++;
    this.remoteStreams.set(id, sink);
    if (!this.trySend({ kind: 'listen', id, channel, args })) {
      this.remoteStreams.delete(id);
      sink.error('FRAME_REFUSED', `Listening on ${channel} could not be sent`);
      return () => {};
    }
    return () => {
      if (this.remoteStreams.delete(id) && this.open) this.send({ kind: 'cancel', id });
    };
  }

  /** Starts a worker on the other side; `message` is in wire form (ports as `MessagePort`). */
  spawn(entry: string, message: unknown[]): Promise<Isolate> {
    if (!this.open) return Promise.reject(disconnected());
    const id = this.nextId++;
    return new Promise<Isolate>((resolve, reject) => {
      this.spawns.set(id, { resolve, reject });
      if (!this.trySend({ kind: 'spawn', id, entry, message })) {
        this.spawns.delete(id);
        reject(new Error(`The start of ${entry} could not be sent`));
      }
    });
  }

  /** Takes one frame from the link. A frame that cannot be read is logged and refused; nothing else ends. */
  receive(bytes: Uint8Array): void {
    if (!this.open) return;
    let frame: Frame;
    try {
      frame = decodeFrame(bytes, { ports: this.ports, maxBytes: this.maxFrameBytes });
    } catch (error) {
      this.refuse(bytes, error);
      return;
    }
    if (frame.kind !== 'hello' && !this.hello) {
      this.log(`refused a ${frame.kind} frame before the other side said hello`);
      return;
    }
    this.dispatch(frame);
  }

  /** The link has gone: fail and end everything that went through it. */
  linkClosed(reason = 'the connection closed'): void {
    if (!this.open) return;
    this.open = false;
    const error = () => disconnected(reason);
    this.rejectHello(error());
    for (const call of this.calls.values()) call.reject(error());
    this.calls.clear();
    for (const sink of this.remoteStreams.values()) sink.error(SHELL_DISCONNECTED, error().message);
    this.remoteStreams.clear();
    for (const subscription of this.servedStreams.values()) subscription.unsubscribe();
    this.servedStreams.clear();
    for (const spawn of this.spawns.values()) spawn.reject(error());
    this.spawns.clear();
    for (const isolate of this.remoteIsolates.values()) isolate.exit(-1);
    this.remoteIsolates.clear();
    for (const isolate of this.localIsolates.values()) isolate.kill();
    this.localIsolates.clear();
    for (const port of this.importedPorts) port.close();
    this.importedPorts.clear();
    this.exportedPorts.clear();
  }

  private dispatch(frame: Frame): void {
    switch (frame.kind) {
      case 'hello':
        this.helloArrived(frame.hello);
        return;
      case 'call':
        void this.serveCall(frame.id, frame.channel, frame.method, frame.args);
        return;
      case 'result':
        this.settle(frame.id, (call) => call.resolve(frame.value));
        return;
      case 'error':
        this.settle(frame.id, (call) => call.reject(errorOf(frame)));
        return;
      case 'listen':
        this.serveListen(frame.id, frame.channel, frame.args);
        return;
      case 'cancel':
        this.servedStreams.get(frame.id)?.unsubscribe();
        this.servedStreams.delete(frame.id);
        return;
      case 'event':
        this.remoteStreams.get(frame.id)?.success(frame.value);
        return;
      case 'eventError': {
        const sink = this.remoteStreams.get(frame.id);
        this.remoteStreams.delete(frame.id);
        sink?.error(frame.code, frame.message, frame.details);
        return;
      }
      case 'endOfStream': {
        const sink = this.remoteStreams.get(frame.id);
        this.remoteStreams.delete(frame.id);
        sink?.endOfStream();
        return;
      }
      case 'spawn':
        void this.serveSpawn(frame.id, frame.entry, frame.message);
        return;
      case 'spawned':
        this.spawnSettled(frame.id, undefined);
        return;
      case 'spawnError':
        this.spawnSettled(frame.id, frame.message);
        return;
      case 'kill':
        this.localIsolates.get(frame.id)?.kill();
        return;
      case 'exited':
        this.remoteIsolates.get(frame.id)?.exit(frame.code);
        this.remoteIsolates.delete(frame.id);
        return;
      case 'portMessage': {
        const port = this.exportedPorts.get(frame.id);
        if (!port) return;
        port.postMessage(frame.message, portsIn(frame.message));
        return;
      }
    }
  }

  private helloArrived(hello: Hello): void {
    if (this.hello) {
      this.log('refused a second hello');
      return;
    }
    if (hello.version !== FRAMING_VERSION) {
      this.log(`the other side speaks version ${hello.version}, this side ${FRAMING_VERSION}: closing`);
      this.options.link.close(1002, `framing version ${FRAMING_VERSION} expected`);
      this.linkClosed(`the other side speaks framing version ${hello.version}`);
      return;
    }
    this.hello = hello;
    this.resolveHello(hello);
  }

  private settle(id: number, action: (call: PendingCall) => void): void {
    const call = this.calls.get(id);
    if (!call) return;
    this.calls.delete(id);
    action(call);
  }

  private async serveCall(id: number, channel: string, method: string, args: unknown): Promise<void> {
    let value: unknown;
    try {
      value = await this.options.local.invoke(channel, method, args);
    } catch (error) {
      if (this.open) this.send({ kind: 'error', id, ...errorBody(error) });
      return;
    }
    if (!this.open) return;
    if (!this.trySend({ kind: 'result', id, value })) {
      this.send({
        kind: 'error',
        id,
        code: 'FRAME_REFUSED',
        message: `The answer to ${method} on ${channel} could not be sent`,
        details: null,
      });
    }
  }

  private serveListen(id: number, channel: string, args: unknown): void {
    const subscription = new Observable<unknown>((subscriber) =>
      this.options.local.listen(channel, args, subscriber),
    ).subscribe({
      next: (value) => {
        if (!this.trySend({ kind: 'event', id, value })) this.log(`dropped an event of ${channel}`);
      },
      error: (error: unknown) => {
        this.servedStreams.delete(id);
        if (this.open) this.send({ kind: 'eventError', id, ...errorBody(error) });
      },
      complete: () => {
        this.servedStreams.delete(id);
        if (this.open) this.send({ kind: 'endOfStream', id });
      },
    });
    if (!subscription.closed) this.servedStreams.set(id, subscription);
  }

  private async serveSpawn(id: number, entry: string, message: unknown[]): Promise<void> {
    const host = this.options.isolateHost;
    let isolate: Isolate;
    try {
      if (!host?.entries.includes(entry)) throw new Error(`No worker entry named ${entry}`);
      isolate = await host.spawn(entry, message);
    } catch (error) {
      if (this.open) this.send({ kind: 'spawnError', id, message: String(error) });
      return;
    }
    if (!this.open) {
      isolate.kill();
      return;
    }
    this.localIsolates.set(id, isolate);
    void isolate.exited.then((code) => {
      this.localIsolates.delete(id);
      if (this.open) this.send({ kind: 'exited', id, code });
    });
    this.send({ kind: 'spawned', id });
  }

  private spawnSettled(id: number, failure: string | undefined): void {
    const spawn = this.spawns.get(id);
    if (!spawn) return;
    this.spawns.delete(id);
    if (failure !== undefined) {
      spawn.reject(new Error(failure));
      return;
    }
    let exit!: (code: number) => void;
    const exited = new Promise<number>((resolve) => {
      exit = resolve;
    });
    this.remoteIsolates.set(id, { exit });
    spawn.resolve({
      name: `shell-${id}`,
      exited,
      kill: () => {
        if (this.open && this.remoteIsolates.has(id)) this.send({ kind: 'kill', id });
      },
    });
  }

  private exportPort(port: MessagePort): number {
    const known = this.portNumbers.get(port);
    if (known !== undefined) return known;
    const id = this.nextId++;
    this.exportedPorts.set(id, port);
    this.portNumbers.set(port, id);
    return id;
  }

  private importPort(id: number): MessagePort {
    const channel = new MessageChannel();
    const forward = channel.port1;
    forward.onmessage = (event: MessageEvent) => {
      const message = event.data;
      if (!Array.isArray(message)) return;
      if (!this.trySend({ kind: 'portMessage', id, message })) this.log('dropped a port message');
    };
    // A carried port never holds a Node process open by itself.
    (forward as { unref?: () => void }).unref?.();
    this.importedPorts.add(forward);
    return channel.port2;
  }

  private send(frame: Frame): void {
    this.trySend(frame);
  }

  /** Sends a frame; a frame that cannot be encoded (too large, a value of no kind) is logged and not sent. */
  private trySend(frame: Frame): boolean {
    if (!this.open) return false;
    let bytes: Uint8Array;
    try {
      bytes = encodeFrame(frame, { ports: this.ports, maxBytes: this.maxFrameBytes });
    } catch (error) {
      this.log(`refused to send a ${frame.kind} frame: ${(error as Error).message}`);
      return false;
    }
    this.options.link.send(bytes);
    return true;
  }

  private refuse(bytes: Uint8Array, error: unknown): void {
    const head = error instanceof FrameError && error.kind ? error : peekFrameHead(bytes);
    const reason = error instanceof Error ? error.message : String(error);
    this.log(`refused a frame of ${bytes.byteLength} bytes (${head?.kind ?? 'unknown kind'}): ${reason}`);
    if (!head || head.id === undefined) return;
    const code = error instanceof FrameError ? error.code : 'MALFORMED_FRAME';
    // Whoever waits on the refused frame is told, so that nothing hangs on it.
    switch (head.kind) {
      case 'call':
        this.send({
          kind: 'error',
          id: head.id,
          code,
          message: `The call was refused: ${reason}`,
          details: null,
        });
        break;
      case 'result':
        this.settle(head.id, (call) =>
          call.reject(new PlatformException(code, `The answer was refused: ${reason}`)),
        );
        break;
      case 'listen':
        this.send({
          kind: 'eventError',
          id: head.id,
          code,
          message: `Listening was refused: ${reason}`,
          details: null,
        });
        break;
      case 'spawn':
        this.send({ kind: 'spawnError', id: head.id, message: `The start was refused: ${reason}` });
        break;
      default:
        break;
    }
  }

  private log(line: string): void {
    this.options.log?.(`[shell channel] ${line}`);
  }
}

function disconnected(reason = 'the connection closed'): PlatformException {
  return new PlatformException(SHELL_DISCONNECTED, `The native shell is not reachable: ${reason}`);
}

function errorBody(error: unknown): { code: string; message: string; details: unknown } {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.message, details: plainDetails(error.details) };
  }
  if (error instanceof MissingPluginException) {
    return { code: MISSING_PLUGIN, message: error.message, details: null };
  }
  return { code: 'ERROR', message: error instanceof Error ? error.message : String(error), details: null };
}

const MISSING_PLUGIN = 'MissingPluginException';

/** Details cross as they are when the codec can carry them, else as their text. */
function plainDetails(details: unknown): unknown {
  if (details === undefined || details === null) return null;
  try {
    encodeFrame({ kind: 'result', id: 0, value: details });
    return details;
  } catch {
    return String(details);
  }
}

function errorOf(frame: { code: string; message: string; details: unknown }): Error {
  if (frame.code === MISSING_PLUGIN) return new MissingPluginException(frame.message);
  return new PlatformException(frame.code, frame.message, frame.details ?? undefined);
}

function isMessagePort(value: unknown): value is MessagePort {
  return typeof MessagePort !== 'undefined' && value instanceof MessagePort;
}

function portsIn(value: unknown, found: MessagePort[] = []): MessagePort[] {
  if (isMessagePort(value)) found.push(value);
  else if (Array.isArray(value)) for (const item of value) portsIn(item, found);
  return found;
}
