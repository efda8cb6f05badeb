/*
 * Joins two `ChannelPeer`s in one process, through timers instead of a socket, and checks what
 * crosses between them. A call made on the page's messenger goes through the page peer, is
 * encoded, copied and delivered in a later timer turn, and is answered by handlers on the shell's
 * messenger. Because delivery is deferred, tests wait for the hello or poll a condition before
 * they emit events or drop the link. The cases cover calls, streams, refused frames, a version
 * mismatch and workers, with `drop` standing for the loss of the connection on both sides.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import {
  BroadcastStreamHandler,
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  PluginMessenger,
} from './channels.ts';
import { fromWire, ReceivePort, type SendPort, spawnIsolate, toWire } from './isolates.ts';
import { encodeFrame, FRAMING_VERSION } from './shell_framing.ts';
import { ChannelPeer, type ChannelPeerOptions, SHELL_DISCONNECTED } from './shell_peer.ts';

interface Pair {
  page: ChannelPeer;
  shell: ChannelPeer;
  /** Channels of the shell as the page's code reaches them. */
  pageMessenger: PluginMessenger;
  shellMessenger: PluginMessenger;
  /**
   * Both peers write here, so a matching line does not tell which side logged it.
   */
  logs: string[];
  /** Frames on their way to the shell, to be tampered with. */
  toShell: (bytes: Uint8Array) => void;
  drop(): void;
}

const METHODS = 'test/methods';
const EVENTS = 'test/events';

/**
 * `shellOptions` is spread last and so can replace any shell default, while `maxFrameBytes`
 * applies to both peers; left undefined, each peer falls back to `MAX_FRAME_BYTES`.
 */
function pair(shellOptions: Partial<ChannelPeerOptions> = {}, maxFrameBytes?: number): Pair {
  const logs: string[] = [];
  const shellMessenger = new PluginMessenger();
  const pageMessenger = new PluginMessenger();
  let page!: ChannelPeer;
  let shell!: ChannelPeer;
  // Takes a getter because each link names the other peer before that peer has been constructed.
  const deliver = (to: () => ChannelPeer) => (bytes: Uint8Array) => {
    const copy = bytes.slice();
    // A peer sends its hello from its constructor, so the shell's goes out while `page` is still
    // unassigned; delivering it in the same turn would fail.
    setTimeout(() => to().receive(copy), 0);
  };
  // Also serves as each link's `close`, so a peer that closes itself ends both sides. Repeated
  // calls do nothing, since `linkClosed` returns early once a peer is closed.
  const drop = () => {
    page.linkClosed('dropped');
    shell.linkClosed('dropped');
  };
  shell = new ChannelPeer({
    link: { send: deliver(() => page), close: drop },
    local: shellMessenger,
    serves: { methods: [METHODS], streams: [EVENTS] },
    log: (line) => logs.push(line),
    maxFrameBytes,
    ...shellOptions,
  });
  page = new ChannelPeer({
    link: { send: deliver(() => shell), close: drop },
    local: new PluginMessenger(),
    log: (line) => logs.push(line),
    maxFrameBytes,
  });
  pageMessenger.setMethodCallHandler(METHODS, (call) => page.call(METHODS, call.method, call.args));
  // Keyed by sink, so that two listeners on the same channel each cancel their own stream.
  const stops = new Map<unknown, () => void>();
  pageMessenger.setStreamHandler(EVENTS, {
    onListen: (args, sink) => stops.set(sink, page.listen(EVENTS, args, sink)),
    onCancel: (_args, sink) => stops.get(sink)?.(),
  });
  return { page, shell, pageMessenger, shellMessenger, logs, toShell: deliver(() => shell), drop };
}

describe('calls and streams across the link', () => {
  test('values of every kind reach the handler and come back intact; errors keep their code', async () => {
    const { shellMessenger, pageMessenger, page } = pair();
    shellMessenger.setMethodCallHandler(METHODS, ({ method, args }) => {
      if (method === 'echo') return args;
      if (method === 'fail') throw new PlatformException('LINK_DOWN', 'link down: test', { attempt: 2 });
      throw new Error('plain failure');
    });
    // The announced list comes from the shell's `serves` option, not from the handlers registered
    // on its messenger.
    expect((await page.remoteHello).methods).toEqual([METHODS]);
    const channel = new MethodChannel(METHODS, pageMessenger);
    const args = {
      bytes: new Uint8Array([1, 2, 3]),
      statuses: new Map([[4, new Uint8Array([9])]]),
      list: [1, 2.5, 'three', null, true, 10n],
    };
    // The strict comparison also checks types: a `Map` that came back as a plain object, or bytes
    // as an ordinary array, would fail.
    expect(await channel.invokeMethod('echo', args)).toStrictEqual(args);
    await expect(channel.invokeMethod('fail')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'LINK_DOWN',
      message: 'link down: test',
      details: { attempt: 2 },
    });
    await expect(channel.invokeMethod('other')).rejects.toMatchObject({
      code: 'ERROR',
      message: 'plain failure',
    });
    // Calls the peer directly, as the page's messenger forwards only `METHODS`. The exception
    // class crosses as an error code, from which `errorOf` builds it again.
    await expect(page.call('not/registered', 'x', null)).rejects.toBeInstanceOf(MissingPluginException);
  });

  test('events arrive in order, an error ends the stream, and cancelling stops the shell side', async () => {
    const { shellMessenger, pageMessenger } = pair();
    const events = new BroadcastStreamHandler();
    shellMessenger.setStreamHandler(EVENTS, events);
    const channel = new EventChannel(EVENTS, pageMessenger);
    const received: unknown[] = [];
    const subscription = channel.receiveBroadcastStream().subscribe((event) => received.push(event));
    // The listen frame arrives in a later turn; events emitted before then would find no listener
    // at the shell.
    await until(() => events.listenerCount === 1);
    for (let i = 0; i < 5; i++) events.emit(new Map([[i, new Uint8Array([i])]]));
    await until(() => received.length === 5);
    expect(received).toStrictEqual([0, 1, 2, 3, 4].map((i) => new Map([[i, new Uint8Array([i])]])));
    subscription.unsubscribe();
    await until(() => events.listenerCount === 0);

    // `toArray` emits only on completion, so a stream that ended normally would resolve to
    // `['last']`; the rejection shows that it ended with the error.
    const failing = firstValueFrom(channel.receiveBroadcastStream().pipe(toArray()));
    await until(() => events.listenerCount === 1);
    events.emit('last');
    events.emitError('STATUS_FAILED', 'the status stream failed');
    await expect(failing).rejects.toMatchObject({ code: 'STATUS_FAILED' });
  });

  test('a dropped link fails every waiting call and ends every open stream with a PlatformException', async () => {
    const { shellMessenger, pageMessenger, drop, page } = pair();
    let called = false;
    shellMessenger.setMethodCallHandler(METHODS, () => {
      called = true;
      // Never settles, so only the dropped link can end the waiting call.
      return new Promise(() => {});
    });
    const events = new BroadcastStreamHandler();
    shellMessenger.setStreamHandler(EVENTS, events);
    await page.remoteHello;
    const waiting = new MethodChannel(METHODS, pageMessenger).invokeMethod('never');
    const stream = firstValueFrom(new EventChannel(EVENTS, pageMessenger).receiveBroadcastStream());
    await until(() => called && events.listenerCount === 1);
    drop();
    for (const pending of [waiting, stream]) {
      await expect(pending).rejects.toMatchObject({ name: 'PlatformException', code: SHELL_DISCONNECTED });
    }
    await expect(page.call(METHODS, 'later', null)).rejects.toMatchObject({ code: SHELL_DISCONNECTED });
  });
});

describe('bad frames end nothing else', () => {
  test('a malformed call is answered with an error and the link goes on', async () => {
    const { shellMessenger, pageMessenger, toShell, logs, page } = pair();
    shellMessenger.setMethodCallHandler(METHODS, () => 'fine');
    await page.remoteHello;
    toShell(new Uint8Array([2, 0, 0, 0, 99, 77]));
    toShell(new Uint8Array([250, 1, 2]));
    // Sent behind the two bad frames on the same ordered path, so its answer shows that the shell
    // still dispatches.
    expect(await new MethodChannel(METHODS, pageMessenger).invokeMethod('after')).toBe('fine');
    expect(logs.filter((line) => line.includes('refused a frame'))).toHaveLength(2);
  });

  test('a too large call, answer or frame is refused; the caller is told and the link goes on', async () => {
    const { shellMessenger, pageMessenger, toShell, page, logs } = pair({}, 4096);
    shellMessenger.setMethodCallHandler(METHODS, ({ method }) =>
      method === 'big' ? new Uint8Array(8192) : 'small',
    );
    await page.remoteHello;
    const channel = new MethodChannel(METHODS, pageMessenger);
    // The call itself fits; the 8192-byte answer exceeds 4096 when the shell encodes it, so
    // `serveCall` sends a small error frame in its place.
    await expect(channel.invokeMethod('big')).rejects.toMatchObject({ code: 'FRAME_REFUSED' });
    // Here the page's own encoder refuses, and the call is rejected without a frame leaving.
    await expect(channel.invokeMethod('send', new Uint8Array(8192))).rejects.toMatchObject({
      code: 'FRAME_REFUSED',
    });
    // Encoded without the 4096 limit to get past the sender's check and reach the shell's decoder.
    // No page call waits under id 77, so the error sent back settles nothing.
    toShell(encodeFrame({ kind: 'call', id: 77, channel: METHODS, method: 'x', args: new Uint8Array(8192) }));
    expect(await channel.invokeMethod('after')).toBe('small');
    expect(logs.some((line) => line.includes('FRAME_TOO_LARGE') || line.includes('larger than 4096'))).toBe(
      true,
    );
  });

  test('a hello of another version closes the link', async () => {
    const closed: number[] = [];
    const shell = new ChannelPeer({
      link: { send: () => {}, close: (code) => closed.push(code) },
      local: new PluginMessenger(),
    });
    shell.receive(
      encodeFrame({
        kind: 'hello',
        hello: { version: FRAMING_VERSION + 1, methods: [], streams: [], isolates: [] },
      }),
    );
    // This link's `close` only records the code, so `isOpen` turns false because the peer calls
    // `linkClosed` on itself.
    expect(closed).toEqual([1002]);
    expect(shell.isOpen).toBe(false);
  });
});

describe('workers across the link', () => {
  const echo = new URL('./isolates/echo_fixture.ts', import.meta.url);

  test('a worker started on the other side talks through carried ports, both ways, and ends with the link', async () => {
    const started: { kill(): void; exited: Promise<number> }[] = [];
    const { page, drop } = pair({
      isolateHost: {
        entries: ['echo_fixture'],
        // The entry can be ignored: `serveSpawn` checks it against `entries` first, which is why
        // `unknown` below never gets here.
        spawn: async (_entry, message) => {
          const isolate = await spawnIsolate(echo, fromWire(message) as unknown[]);
          started.push(isolate);
          return isolate;
        },
      },
    });
    await expect(page.spawn('unknown', [])).rejects.toThrow(/No worker entry named unknown/);
    const startPort = new ReceivePort();
    const transfer: Transferable[] = [];
    // `transfer` is not handed on: the peer keeps the real port on this side and sends a number
    // for it.
    const isolate = await page.spawn('echo_fixture', toWire([startPort.sendPort], transfer) as unknown[]);
    const [requests] = await startPort.first();
    const replies = new ReceivePort();
    const answers: unknown[][] = [];
    replies.listen((message) => answers.push(message));
    (requests as SendPort).send(['hello', replies.sendPort]);
    const second = new ReceivePort();
    (requests as SendPort).send(['again', second.sendPort]);
    expect(await second.first()).toEqual(['AGAIN', expect.any(String)]);
    // The two replies come through different ports, so the second one's arrival does not prove
    // that the first has been recorded.
    await until(() => answers.length === 1);
    expect(answers[0][0]).toBe('HELLO');
    replies.close();

    drop();
    // The page reports -1 by itself when the link goes, without an exit frame from the shell; the
    // real worker, killed by the shell's peer, exits with 1.
    expect(await isolate.exited).toBe(-1);
    expect(await started[0].exited).toBe(1);
  });
});

function until(test: () => boolean): Promise<void> {
  // `waitFor` retries while its callback throws, so the condition is wrapped in `expect`; merely
  // returning false would count as success.
  return vi.waitFor(() => expect(test()).toBe(true));
}
