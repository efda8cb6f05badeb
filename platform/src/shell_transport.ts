// The page's side of the native shell: one WebSocket on loopback that carries the platform channels
// the shell serves (the camera plugin, the phone's files) and the transfer workers it runs. The
// channels are registered on the page's messengers as if their native side were in the page; when
// the shell is not reachable they fail at once with a `PlatformException`, and the transport
// connects again on its own.
import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import {
  type EventSink,
  type MethodCall,
  PlatformException,
  PluginMessenger,
  type StreamHandler,
} from './channels.ts';
import type { IsolateRuntime } from './isolates.ts';
import type { Hello } from './shell_framing.ts';
import { ChannelPeer, SHELL_DISCONNECTED } from './shell_peer.ts';

/** What the transport needs of a WebSocket: the browser's, or a Node client with the same face. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string, protocols?: readonly string[]) => WebSocketLike;

/** The subprotocol of the shell's channel. */
export const SHELL_PROTOCOL = 'tavrix-shell';
const KEY_PROTOCOL_PREFIX = 'key.';

/**
 * The subprotocols that open the shell's channel with `key`: the key travels in the handshake's
 * header, not in the address, which the browser shows in its console whenever the shell is away.
 */
export function shellProtocols(key: string): string[] {
  return [SHELL_PROTOCOL, `${KEY_PROTOCOL_PREFIX}${key}`];
}

/** The key named in a handshake's "Sec-WebSocket-Protocol" header, if any. */
export function keyOfProtocols(header: string | undefined): string | undefined {
  const named = header
    ?.split(',')
    .map((each) => each.trim())
    .find((each) => each.startsWith(KEY_PROTOCOL_PREFIX));
  return named?.slice(KEY_PROTOCOL_PREFIX.length);
}

export interface ShellTransportOptions {
  /** The shell's channel address, "ws://127.0.0.1:PORT/channels" (Node clients may add "?key=…"). */
  url: string;
  /** The subprotocols to offer, `shellProtocols(key)` for the page. */
  protocols?: readonly string[];
  webSocket?: WebSocketFactory;
  /**
   * The channels the page expects the shell to serve: they are registered before the first hello,
   * and calls on them wait for it. The hello's own lists are registered too.
   */
  channels?: { methods?: readonly string[]; streams?: readonly string[] };
  /**
   * Calls the shell's native side keeps only in memory (registrations): each is made again, with the
   * arguments of its last call and in the order first made, whenever the link opens after the first time.
   */
  replayed?: readonly { readonly channel: string; readonly method: string }[];
  /** Waits between attempts to connect again; the last one repeats. */
  reconnectDelaysMs?: readonly number[];
  /** Refusals and failures; `notice` gets the expected comings and goings of the link (info level). */
  log?: (line: string) => void;
  notice?: (line: string) => void;
}

export type ShellState = 'connecting' | 'open' | 'closed';

/** The name of a worker entry as the shell knows it: the file's name without folder, hash or extension. */
export function isolateEntryName(entry: string): string {
  const file = entry.split(/[?#]/)[0].split('/').pop() ?? '';
  return file.replace(/\.[a-z]+$/i, '').replace(/-[A-Za-z0-9_]{6,}$/, '');
}

export class ShellTransport {
  /** Where the shell's calls to the page arrive (the start of background engines). */
  readonly incoming = new PluginMessenger();
  private readonly stateSubject = new BehaviorSubject<ShellState>('connecting');
  private peer: ChannelPeer | undefined;
  private hello: Hello | undefined;
  private socket: WebSocketLike | undefined;
  private attempt = 0;
  private stopped = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Each attached messenger with the streams it listens to through the shell, and how each one stops. */
  private readonly attached = new Map<PluginMessenger, Map<EventSink, () => void>>();
  private firstHello: Promise<Hello> | undefined;
  private everOpened = false;
  /** The last arguments of each replayed call made so far, by "channel method", in the order first made. */
  private readonly replays = new Map<string, { channel: string; method: string; args: unknown }>();

  constructor(private readonly options: ShellTransportOptions) {}

  /** 'open' while the shell answers. */
  get state$(): Observable<ShellState> {
    return this.stateSubject;
  }

  get state(): ShellState {
    return this.stateSubject.value;
  }

  /** The channels and workers the shell serves, from its last hello. */
  get served(): Hello | undefined {
    return this.hello;
  }

  /**
   * Connects and answers the shell's hello; fails when the first attempt cannot reach the shell
   * (the page should say so). After that, a dropped link is connected again without end.
   */
  connect(): Promise<Hello> {
    if (this.stopped) return Promise.reject(unavailable());
    this.firstHello ??= new Promise<Hello>((resolve, reject) => {
      this.open({ resolve, reject });
    });
    return this.firstHello;
  }

  /**
   * Registers the shell's channels on `messenger`, so that code on it reaches the shell's native
   * side; call after `connect` (the shell names its channels in its hello).
   */
  attach(messenger: PluginMessenger): void {
    if (!this.attached.has(messenger)) this.attached.set(messenger, new Map());
    const expected = this.options.channels;
    this.register(messenger, {
      methods: [...(expected?.methods ?? []), ...(this.hello?.methods ?? [])],
      streams: [...(expected?.streams ?? []), ...(this.hello?.streams ?? [])],
    });
  }

  /**
   * Takes the shell's channels off `messenger` again (an engine that ended). The streams it listens to end
   * at the shell, as an ended engine's do on the phone, and its listeners hear nothing more: not even the
   * link's closing later.
   */
  detach(messenger: PluginMessenger): void {
    const streams = this.attached.get(messenger);
    if (!streams) return;
    this.attached.delete(messenger);
    for (const stop of [...streams.values()]) stop();
    streams.clear();
    const expected = this.options.channels;
    for (const channel of [...(expected?.methods ?? []), ...(this.hello?.methods ?? [])]) {
      messenger.setMethodCallHandler(channel, null);
    }
    for (const channel of [...(expected?.streams ?? []), ...(this.hello?.streams ?? [])]) {
      messenger.setStreamHandler(channel, null);
    }
  }

  /** Workers that the shell starts, for the entries it serves; `base` starts all others. */
  isolateRuntime(base: IsolateRuntime): IsolateRuntime {
    return {
      spawn: async (entry, message, transfer, name, options) => {
        // Which workers the shell runs, its hello says: a start before it waits for it.
        await this.firstOpen().catch(() => {});
        const entryName = isolateEntryName(entry);
        if (!this.hello?.isolates.includes(entryName))
          return base.spawn(entry, message, transfer, name, options);
        const peer = this.peer;
        if (!peer?.isOpen) throw unavailable();
        const isolate = await peer.spawn(entryName, message);
        return { name, exited: isolate.exited, kill: isolate.kill };
      },
    };
  }

  /** Closes the link for good (tests, the page going away). */
  close(): void {
    this.stopped = true;
    clearTimeout(this.reconnectTimer);
    this.socket?.close(1000, 'closed by the page');
    this.peer?.linkClosed('closed by the page');
    this.stateSubject.next('closed');
  }

  private open(first?: { resolve(hello: Hello): void; reject(error: Error): void }): void {
    if (this.stopped) return;
    this.stateSubject.next('connecting');
    const factory = this.options.webSocket ?? browserWebSocket;
    let socket: WebSocketLike;
    try {
      socket = factory(this.options.url, this.options.protocols);
    } catch (error) {
      first?.reject(error as Error);
      return;
    }
    this.socket = socket;
    socket.binaryType = 'arraybuffer';
    let peer: ChannelPeer | undefined;
    socket.onopen = () => {
      peer = new ChannelPeer({
        link: { send: (bytes) => socket.send(bytes), close: (code, reason) => socket.close(code, reason) },
        local: this.incoming,
        log: this.options.log,
      });
      this.peer = peer;
      peer.remoteHello.then(
        async (hello) => {
          const again = this.everOpened;
          this.attempt = 0;
          this.everOpened = true;
          this.hello = hello;
          for (const messenger of this.attached.keys()) this.register(messenger, hello);
          // The registrations go before anything waiting for the link: a shell that started again
          // delivers what it kept (uploads that ended meanwhile) to the engines they name.
          if (again) await this.replay(peer as ChannelPeer);
          if (this.peer !== peer || !peer?.isOpen) return;
          this.stateSubject.next('open');
          first?.resolve(hello);
        },
        () => {},
      );
    };
    socket.onmessage = (event) => {
      const data = event.data;
      if (data instanceof ArrayBuffer) peer?.receive(new Uint8Array(data));
      else if (data instanceof Uint8Array) peer?.receive(data);
      else this.log('refused a text message: the shell speaks binary frames only');
    };
    socket.onerror = () => {};
    socket.onclose = (event) => {
      if (this.socket === socket) this.socket = undefined;
      const reason = `the link closed (${event.code}${event.reason ? ` ${event.reason}` : ''})`;
      peer?.linkClosed(reason);
      if (this.peer === peer) this.peer = undefined;
      if (first && !this.hello) {
        first.reject(
          new PlatformException(SHELL_DISCONNECTED, `Could not reach the native shell: ${reason}`),
        );
        this.firstHello = undefined;
        return;
      }
      if (this.stopped) return;
      this.stateSubject.next('connecting');
      this.options.notice?.(`[shell] ${reason}; connecting again`);
      const delays = this.options.reconnectDelaysMs ?? [250, 500, 1000, 2000];
      const delay = delays[Math.min(this.attempt, delays.length - 1)];
      this.attempt++;
      this.reconnectTimer = setTimeout(() => this.open(), delay);
    };
  }

  private register(messenger: PluginMessenger, hello: Pick<Hello, 'methods' | 'streams'>): void {
    const streams = this.attached.get(messenger);
    if (!streams) return;
    for (const channel of hello.methods) {
      messenger.setMethodCallHandler(channel, (call: MethodCall) => this.call(channel, call));
    }
    for (const channel of hello.streams) {
      messenger.setStreamHandler(channel, this.streamHandler(channel, streams));
    }
  }

  private async call(channel: string, { method, args }: MethodCall): Promise<unknown> {
    await this.firstOpen();
    const peer = this.peer;
    if (!peer?.isOpen) throw unavailable();
    const answer = await peer.call(channel, method, args);
    if (this.options.replayed?.some((call) => call.channel === channel && call.method === method)) {
      const key = `${channel} ${method}`;
      const known = this.replays.get(key);
      if (known) known.args = args;
      else this.replays.set(key, { channel, method, args });
    }
    return answer;
  }

  /** Makes the replayed calls again on a link that opened again; one that fails is logged and skipped. */
  private async replay(peer: ChannelPeer): Promise<void> {
    for (const { channel, method, args } of this.replays.values()) {
      if (!peer.isOpen) return;
      try {
        await peer.call(channel, method, args);
      } catch (error) {
        this.log(`${method} on ${channel} could not be made again: ${String(error)}`);
      }
    }
  }

  /** Settles once the shell answers; fails when the transport was closed or the first attempt failed. */
  private async whenOpen(): Promise<void> {
    if (!this.everOpened) return this.firstOpen();
    if (this.stopped) throw unavailable();
    await firstValueFrom(this.stateSubject.pipe(filter((state) => state !== 'connecting')));
    if (this.state !== 'open') throw unavailable();
  }

  /** Before the shell first answered, calls wait for it (or fail when it cannot be reached). */
  private async firstOpen(): Promise<void> {
    if (this.everOpened || this.stopped) return;
    try {
      await this.connect();
    } catch (error) {
      throw error instanceof PlatformException
        ? error
        : new PlatformException(SHELL_DISCONNECTED, `Could not reach the native shell: ${String(error)}`);
    }
  }

  /** Forwards the listeners of `channel` to the shell; `stops` holds how each of them stops. */
  private streamHandler(channel: string, stops: Map<EventSink, () => void>): StreamHandler {
    const listen = (args: unknown, sink: EventSink) => {
      const peer = this.peer;
      if (!peer?.isOpen) {
        stops.delete(sink);
        const error = unavailable();
        sink.error(error.code, error.message);
        return;
      }
      const forget = () => stops.delete(sink);
      const tracked: EventSink = {
        success: (event) => sink.success(event),
        error: (code, message, details) => {
          forget();
          sink.error(code, message, details);
        },
        endOfStream: () => {
          forget();
          sink.endOfStream();
        },
      };
      stops.set(sink, peer.listen(channel, args, tracked));
    };
    return {
      onListen: (args, sink) => {
        if (this.peer?.isOpen || this.stopped) {
          listen(args, sink);
          return;
        }
        // Listened while the shell is not there (before its first answer, or while connecting again):
        // listen once it is, unless cancelled by then, so that a listener that follows again is not lost.
        stops.set(sink, () => {});
        this.whenOpen().then(
          () => {
            if (stops.has(sink)) listen(args, sink);
          },
          (error: PlatformException) => {
            if (stops.delete(sink)) sink.error(error.code, error.message);
          },
        );
      },
      onCancel: (_args, sink) => {
        stops.get(sink)?.();
        stops.delete(sink);
      },
    };
  }

  private log(line: string): void {
    this.options.log?.(`[shell] ${line}`);
  }
}

function unavailable(): PlatformException {
  return new PlatformException(SHELL_DISCONNECTED, 'The native shell is not reachable: connecting again');
}

function browserWebSocket(url: string, protocols?: readonly string[]): WebSocketLike {
  const Native = (globalThis as { WebSocket?: new (url: string, protocols?: string[]) => WebSocketLike })
    .WebSocket;
  if (!Native) throw new Error('This runtime has no WebSocket');
  return new Native(url, protocols ? [...protocols] : undefined);
}

/** Where the shell asks the page to start its background engines and run their entry points. */
export const SHELL_ENGINES_CHANNEL = 'com.tavrix.shell/engines';
