// Workers that share no memory with their caller and talk through ports.
//
// A worker runs an entry module whose default export receives the start message. Messages are
// arrays (structured-cloned); a `SendPort` inside a message (at any depth of nested arrays) moves
// to the receiver, which gets a working `SendPort` in its place. Which worker technology runs
// underneath depends on the runtime: `worker_threads` in Node, Web Workers in the browser.

/** The entry function of a worker module: `export default function main(message) { … }`. */
export type IsolateEntry = (message: unknown[]) => void | Promise<void>;

/** A started worker. It lives until `kill` or the end of the process; it never holds the process open. */
export interface Isolate {
  readonly name: string;
  /** Settles when the worker has ended, with its exit code. */
  readonly exited: Promise<number>;
  kill(): void;
}

export interface SpawnOptions {
  /** The worker's name, shown by `currentIsolateName()` inside it. */
  name?: string;
  /**
   * For the browser: makes the Web Worker, written by the caller as
   * `new Worker(new URL('./x.web.ts', import.meta.url), { type: 'module' })` so that the bundler
   * builds it; that module calls `serveIsolateEntry` with the entry function. Without it, starting
   * a worker in the browser fails.
   */
  webWorker?: () => Worker;
}

/** What a runtime supplies to start workers; message conversion is shared. */
export interface IsolateRuntime {
  spawn(
    entry: string,
    message: unknown[],
    transfer: Transferable[],
    name: string,
    options: SpawnOptions,
  ): Promise<Isolate>;
}

/** The sending side of a `ReceivePort`. It can be used here or sent, once, to another worker. */
export class SendPort {
  private moved = false;

  /** @internal */
  constructor(readonly port: MessagePort) {}

  /** Sends a message (an array of plain data and `SendPort`s) to the receive port. */
  send(message: unknown[]): void {
    this.assertUsable();
    const transfer: Transferable[] = [];
    this.port.postMessage(toWire(message, transfer), transfer);
  }

  /** @internal Hands the underlying port to a message that carries it away. */
  takePort(): MessagePort {
    this.assertUsable();
    this.moved = true;
    return this.port;
  }

  private assertUsable(): void {
    if (this.moved) {
      throw new Error('This SendPort was sent to another worker; make a new ReceivePort for each receiver.');
    }
  }
}

/** Receives the messages sent to its `sendPort`. Close it when done: an open port keeps its worker alive. */
export class ReceivePort {
  readonly sendPort: SendPort;
  private readonly port: MessagePort;
  private closed = false;

  constructor() {
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.sendPort = new SendPort(channel.port2);
  }

  /** Delivers every message to `onMessage` until the port is closed. */
  listen(onMessage: (message: unknown[]) => void): void {
    this.port.onmessage = (event: MessageEvent) => onMessage(fromWire(event.data) as unknown[]);
  }

  /** The first message; the port is closed after it. Never settles when nothing is sent. */
  first(): Promise<unknown[]> {
    return new Promise((resolve) => {
      this.listen((message) => {
        this.close();
        resolve(message);
      });
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.port.onmessage = null;
    this.port.close();
  }
}

let isolateName = 'main';

/** The name of the worker this code runs in ("main" on the main thread). */
export function currentIsolateName(): string {
  return isolateName;
}

let runtimePromise: Promise<IsolateRuntime> | undefined;
let route: ((base: IsolateRuntime) => IsolateRuntime) | undefined;

/**
 * Puts a runtime in front of this runtime's own, which it gets as `base`: the browser build sends the
 * workers that need sockets and files to the native shell this way.
 */
export function routeIsolates(wrap: ((base: IsolateRuntime) => IsolateRuntime) | undefined): void {
  route = wrap;
  runtimePromise = undefined;
}

function isNode(): boolean {
  const process = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof process?.versions?.node === 'string';
}

function loadRuntime(): Promise<IsolateRuntime> {
  // The Node runtime is named through a variable so that browser bundlers do not pull node: modules in.
  const nodeRuntime = './isolates/node_runtime.ts';
  runtimePromise ??= (
    isNode() ? import(/* @vite-ignore */ nodeRuntime) : import('./isolates/web_runtime.ts')
  ).then((module: { runtime: IsolateRuntime }) => (route ? route(module.runtime) : module.runtime));
  return runtimePromise;
}

/**
 * Starts a worker running the default export of the module at `entry` with `message`. Answers
 * when the entry function has been called; fails when the worker cannot be started or its module
 * cannot be loaded.
 */
export async function spawnIsolate(
  entry: URL | string,
  message: unknown[],
  options: SpawnOptions = {},
): Promise<Isolate> {
  const runtime = await loadRuntime();
  const transfer: Transferable[] = [];
  const wire = toWire(message, transfer) as unknown[];
  const name = options.name ?? `isolate-${++spawnCount}`;
  return runtime.spawn(typeof entry === 'string' ? entry : entry.href, wire, transfer, name, options);
}

let spawnCount = 0;

/** @internal Called by a runtime's bootstrap inside the new worker. */
export async function runIsolateEntry(name: string, entry: IsolateEntry, wire: unknown[]): Promise<void> {
  isolateName = name;
  await entry(fromWire(wire) as unknown[]);
}

/**
 * Runs `entry` in this Web Worker when its start message arrives (the browser's side of
 * `spawnIsolate`; Node workers are started by their own bootstrap).
 */
export function serveIsolateEntry(entry: IsolateEntry): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent) => void) | null;
    postMessage(message: unknown): void;
  };
  scope.onmessage = (event) => {
    scope.onmessage = null;
    const { name, message } = event.data as { name: string; message: unknown[] };
    const running = runIsolateEntry(name, entry, message);
    scope.postMessage(['started']);
    running.catch((error: unknown) => console.error(`[isolate ${name}]`, error));
  };
}

/** @internal */
export function toWire(value: unknown, transfer: Transferable[]): unknown {
  if (value instanceof SendPort) {
    const port = value.takePort();
    transfer.push(port);
    return port;
  }
  if (Array.isArray(value)) return value.map((item) => toWire(item, transfer));
  return value;
}

/** @internal */
export function fromWire(value: unknown): unknown {
  if (isMessagePort(value)) return new SendPort(value);
  if (Array.isArray(value)) return value.map(fromWire);
  return value;
}

let channelPortClass: (abstract new () => unknown) | undefined;

// The ports come from `MessageChannel`, whose class of port need not be the global `MessagePort` (a DOM
// stand-in in tests replaces that global, but not the runtime's channels).
function isMessagePort(value: unknown): value is MessagePort {
  if (typeof MessagePort !== 'undefined' && value instanceof MessagePort) return true;
  if (typeof MessageChannel === 'undefined' || typeof value !== 'object' || value === null) return false;
  if (!channelPortClass) {
    const probe = new MessageChannel();
    channelPortClass = probe.port1.constructor as abstract new () => unknown;
    probe.port1.close();
  }
  return value instanceof channelPortClass;
}

/**
 * Ports registered under names, so that code in one engine can find a port that another engine
 * of the same thread opened. Names are first come, first served.
 */
export const IsolateNameServer = {
  /** Registers `port` under `name`; answers false, changing nothing, when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (namedPorts.has(name)) return false;
    namedPorts.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return namedPorts.get(name);
  },
  /** Answers whether a port was registered under `name`. */
  removePortNameMapping(name: string): boolean {
    return namedPorts.delete(name);
  },
};

const namedPorts = new Map<string, SendPort>();
