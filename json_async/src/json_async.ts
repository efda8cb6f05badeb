// JSON coding on two long-lived workers, one for decoding and one for encoding, so that large texts
// do not stall the caller's event loop. A worker starts on first use; when it cannot start, the work
// is done on the calling thread and a warning is printed once per direction.
import {
  currentIsolateName,
  type Isolate,
  ReceivePort,
  type SendPort,
  type SpawnOptions,
  spawnIsolate,
} from '@tavrix/platform/isolates';
import { encodeJsonText, JsonFormatError } from './json_text.ts';
import type { JsonDirection } from './json_worker_entry.ts';

// The source Node runs, made from a variable so that bundlers leave it alone (the browser's module is built
// from the Web Worker below).
const here = import.meta.url;
const WORKER_ENTRY = new URL('./json_worker_entry.ts', here);
/** How long a started worker may take to announce its request port before it counts as failed. */
const ANNOUNCE_TIMEOUT_MS = 15_000;

export interface JsonWorkersOptions {
  /** Starts a worker; tests replace it to make starting fail. */
  spawn?: (entry: URL, message: unknown[], options: SpawnOptions) => Promise<Isolate>;
  /** Where the start-failure warning goes, one call per line. */
  warn?: (line: string) => void;
}

interface Pending {
  reject(error: Error): void;
}

class CodingWorker {
  private requestPort: SendPort | undefined;
  private starting: Promise<SendPort | undefined> | undefined;
  private notifiedAboutSpawnError = false;
  private readonly pending = new Set<Pending>();

  constructor(
    private readonly direction: JsonDirection,
    private readonly options: Required<JsonWorkersOptions>,
  ) {}

  /** Runs `payload` on the worker, or `onCallingThread` when the worker cannot be started. */
  async run(payload: unknown, onCallingThread: () => unknown): Promise<unknown> {
    const port = this.requestPort ?? (await this.start());
    if (!port) return onCallingThread();
    const reply = new ReceivePort();
    return new Promise((resolve, reject) => {
      const entry: Pending = { reject };
      this.pending.add(entry);
      reply.first().then(([status, value, message]) => {
        this.pending.delete(entry);
        if (status === 'ok') resolve(value);
        else reject(rebuildError(value as string, message as string));
      });
      try {
        port.send([payload, reply.sendPort]);
      } catch {
        // The payload cannot be copied to the worker (it holds a function or the like).
        this.pending.delete(entry);
        reply.close();
        reject(new JsonFormatError('Invalid JSON object'));
      }
    });
  }

  private start(): Promise<SendPort | undefined> {
    // Callers that arrive while the worker starts wait for the same start.
    this.starting ??= this.spawn().finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async spawn(): Promise<SendPort | undefined> {
    const startPort = new ReceivePort();
    let isolate: Isolate | undefined;
    try {
      isolate = await this.options.spawn(WORKER_ENTRY, [this.direction, startPort.sendPort], {
        name: `json_${this.direction}`,
        webWorker: () => new Worker(new URL('./json_worker.web.ts', import.meta.url), { type: 'module' }),
      });
      const [port] = (await announced(startPort, isolate)) as [SendPort];
      this.requestPort = port;
      const started = isolate;
      started.exited.then(() => this.forget(started.name));
      return port;
    } catch (error) {
      startPort.close();
      isolate?.kill();
      this.warnOnce(error);
      return undefined;
    }
  }

  private forget(name: string): void {
    this.requestPort = undefined;
    for (const entry of this.pending) entry.reject(new Error(`The JSON worker ${name} ended`));
    this.pending.clear();
  }

  private warnOnce(error: unknown): void {
    if (this.notifiedAboutSpawnError) return;
    this.notifiedAboutSpawnError = true;
    const [verb, ing] =
      this.direction === 'decode' ? ['json_decode', 'decoding'] : ['json_encode', 'encoding'];
    for (const line of [
      `!! ${verb}`,
      `!! Spawning the Isolate failed, ${ing} on main thread`,
      `!! Isolate name: ${currentIsolateName()}`,
      `!! ${error}`,
      '!! Workers may not start from a background engine on some platforms; see the platform issue tracker.',
    ]) {
      this.options.warn(line);
    }
  }
}

/** The worker's first message, or a failure when it ends or stays silent first. */
function announced(startPort: ReceivePort, isolate: Isolate): Promise<unknown[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${isolate.name} did not announce itself`)),
      ANNOUNCE_TIMEOUT_MS,
    );
  });
  const ended = isolate.exited.then((code): never => {
    throw new Error(`${isolate.name} ended with code ${code} before it announced itself`);
  });
  return Promise.race([startPort.first(), silent, ended]).finally(() => {
    clearTimeout(timer);
    ended.catch(() => {});
  });
}

function rebuildError(name: string, message: string): Error {
  if (name === 'SyntaxError') return new SyntaxError(message);
  if (name === 'JsonFormatError') return new JsonFormatError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}

/** One engine's pair of JSON coding workers. */
export class JsonWorkers {
  private readonly decoder: CodingWorker;
  private readonly encoder: CodingWorker;

  constructor(options: JsonWorkersOptions = {}) {
    const resolved: Required<JsonWorkersOptions> = {
      spawn: options.spawn ?? spawnIsolate,
      warn: options.warn ?? ((line) => console.warn(line)),
    };
    this.decoder = new CodingWorker('decode', resolved);
    this.encoder = new CodingWorker('encode', resolved);
  }

  /** The decoded value of `text`; fails with the parser's `SyntaxError` on malformed text. */
  decode(text: string): Promise<unknown> {
    return this.decoder.run(text, () => JSON.parse(text));
  }

  /**
   * The compact JSON text of `value`. Fails with `JsonFormatError` "Invalid JSON object" when the
   * value has no JSON form (on the calling thread, with the encoder's own message).
   */
  async encode(value: unknown): Promise<string> {
    return (await this.encoder.run(value, () => encodeJsonText(value))) as string;
  }
}

let shared: JsonWorkers | undefined;

function workers(): JsonWorkers {
  shared ??= new JsonWorkers();
  return shared;
}

/** Decodes JSON text on this engine's decoding worker. */
export function jsonDecodeAsync(text: string): Promise<unknown> {
  return workers().decode(text);
}

/** Encodes a value to JSON text on this engine's encoding worker. */
export function jsonEncodeAsync(value: unknown): Promise<string> {
  return workers().encode(value);
}

/**
 * Decodes a JSON list. Fails with a `TypeError` when the text holds something else, or when
 * `isElement` is given and an element does not pass it.
 */
export async function jsonDecodeAsyncList<T = unknown>(
  text: string,
  isElement?: (value: unknown) => value is T,
): Promise<T[]> {
  const value = await jsonDecodeAsync(text);
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON list, got ${jsonKind(value)}`);
  if (isElement) {
    const index = value.findIndex((item) => !isElement(item));
    if (index >= 0)
      throw new TypeError(`Element ${index} of the list has the wrong type (${jsonKind(value[index])})`);
  }
  return [...value];
}

/**
 * Decodes a JSON object into a map from text to value. Fails with a `TypeError` when the text
 * holds something else, or when `isValue` is given and a value does not pass it.
 */
export async function jsonDecodeAsyncMap<T = unknown>(
  text: string,
  isValue?: (value: unknown) => value is T,
): Promise<Map<string, T>> {
  const value = await jsonDecodeAsync(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected a JSON object, got ${jsonKind(value)}`);
  }
  const entries = Object.entries(value);
  if (isValue) {
    const bad = entries.find(([, item]) => !isValue(item));
    if (bad) throw new TypeError(`The value under "${bad[0]}" has the wrong type (${jsonKind(bad[1])})`);
  }
  return new Map(entries as [string, T][]);
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
