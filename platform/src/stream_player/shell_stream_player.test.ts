/*
 * Runs the player against a messenger whose stream handler stores each listener's sink, so a test
 * plays the native shell by pushing format and frame events into that sink. Pictures come back
 * through a fake decoder put in place of the browser's global one. Fake timers stand in for the
 * wall clock, which lets the stall limits pass without waiting. What is checked is the order of
 * states told to a listener and how often the stream was cancelled.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type EventSink, PluginMessenger } from '../channels.ts';
import { StreamPlayerReleasedError, StreamPlayerState } from '../stream_player.ts';
import { ShellStreamPlayer, STALL_BUFFERING_MS, STALL_PAUSE_MS } from './shell_stream_player.ts';
import { STREAM_PLAYER_CHANNEL, STREAM_UNAVAILABLE } from './stream_events.ts';

/** A decoder that gives back one picture per chunk, in order, as the browser's does for a stream without reordering. */
class FakeVideoDecoder {
  static configured: string[] = [];
  state = 'unconfigured';
  constructor(private readonly init: { output(frame: unknown): void; error(error: Error): void }) {}
  configure(config: { codec: string }): void {
    FakeVideoDecoder.configured.push(config.codec);
    this.state = 'configured';
  }
  decode(chunk: { timestamp: number }): void {
    // The picture comes out only after `decode` has returned, so a test must let microtasks run,
    // as the async timer calls do, before it can see `started`.
    queueMicrotask(() =>
      this.init.output({ timestamp: chunk.timestamp, displayWidth: 4, displayHeight: 2, close() {} }),
    );
  }
  close(): void {
    this.state = 'closed';
  }
}

const URI = 'rtsp://192.168.42.1/live';
let sinks: EventSink[];
let cancelled: number;
let messenger: PluginMessenger;

beforeEach(() => {
  vi.useFakeTimers();
  // Both globals must stand before a format event arrives: without `VideoDecoder` the session ends
  // in `error` instead of reaching `prepared`.
  vi.stubGlobal('VideoDecoder', FakeVideoDecoder);
  vi.stubGlobal(
    'EncodedVideoChunk',
    class {
      readonly timestamp: number;
      constructor(init: { timestamp: number }) {
        this.timestamp = init.timestamp;
      }
    },
  );
  // The list is static and would otherwise carry codecs over from the test before.
  FakeVideoDecoder.configured = [];
  sinks = [];
  cancelled = 0;
  messenger = new PluginMessenger();
  messenger.setStreamHandler(STREAM_PLAYER_CHANNEL, {
    onListen: (_args, sink) => sinks.push(sink),
    onCancel: () => {
      cancelled++;
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The player and every state it told its listener of, with the buffering flag. */
function aPlayer() {
  const player = new ShellStreamPlayer({ messenger });
  const states: string[] = [];
  // The listener gets no arguments, so it reads the getters at the moment of the call. Pictures
  // that leave state and flag unchanged add no entry.
  player.addListener(() => states.push(`${player.state}${player.isBuffering ? '+buffering' : ''}`));
  return { player, states };
}

const format = { kind: 'format', codec: 'avc1.4d401e', width: 4, height: 2 };
/**
 * Frames are 1/15 s apart on both clocks: frame 5 has 333,335 µs and 30,000 ticks of 90 kHz. Only
 * frame 0 is a key frame unless the caller says otherwise.
 */
const frame = (at: number, isKey = at === 0) => ({
  kind: 'frame',
  isKey,
  timestampUs: at * 66_667,
  rtpTimestamp: at * 6000,
  data: new Uint8Array([0, 0, 0, 1, 0x65]),
});

async function play(sink: EventSink, from: number, count: number): Promise<void> {
  for (let at = from; at < from + count; at++) {
    sink.success(frame(at));
    // 66 ms is far below the buffering limit, and each painted picture restarts both stall timers,
    // so none fires during a run.
    await vi.advanceTimersByTimeAsync(66);
  }
}

describe('the browser stream player', () => {
  test('prepares, starts with the first picture, buffers when pictures stop, then settles paused and leaves the stream', async () => {
    const { player, states } = aPlayer();
    await player.setDataSource(URI, { autoPlay: true });
    expect(sinks).toHaveLength(1);
    sinks[0].success(format);
    // Pictures before the first key frame are not decodable: nothing starts on them.
    sinks[0].success(frame(1, false));
    await vi.advanceTimersByTimeAsync(10);
    expect(player.state).toBe(StreamPlayerState.prepared);
    await play(sinks[0], 0, 5);
    // The last picture was painted 66 ms earlier, so the buffering timer fires 934 ms into this
    // step, well before the pause limit.
    await vi.advanceTimersByTimeAsync(STALL_BUFFERING_MS);
    await play(sinks[0], 5, 2);
    // This passes both limits after the last picture: buffering at 1000 ms, then paused at 4000
    // ms, which also unsubscribes.
    await vi.advanceTimersByTimeAsync(STALL_PAUSE_MS);
    expect(states).toEqual([
      'initialized',
      'asyncPreparing',
      'prepared',
      'started',
      'started+buffering',
      'started',
      'started+buffering',
      'paused',
    ]);
    expect(FakeVideoDecoder.configured).toEqual(['avc1.4d401e']);
    expect(cancelled).toBe(1);
  });

  test.each([
    {
      end: 'the camera refuses the stream',
      finish: (sink: EventSink) => sink.error(STREAM_UNAVAILABLE, 'no'),
      state: 'error',
    },
    { end: 'the camera drops the stream', finish: (sink: EventSink) => sink.endOfStream(), state: 'paused' },
  ])('ends $state when $end', async ({ finish, state }) => {
    const { player, states } = aPlayer();
    await player.setDataSource(URI, { autoPlay: true });
    sinks[0].success(format);
    await play(sinks[0], 0, 2);
    finish(sinks[0]);
    // Waiting past both limits shows that ending the session cleared its stall timers: no
    // buffering or second pause follows.
    await vi.advanceTimersByTimeAsync(STALL_PAUSE_MS * 2);
    expect(states).toEqual(['initialized', 'asyncPreparing', 'prepared', 'started', state]);
  });

  test('a new source, a reset or a release leaves the stream it played; a released player refuses work', async () => {
    const { player, states } = aPlayer();
    await player.setDataSource(URI, { autoPlay: true });
    await player.setDataSource('rtsp://192.168.42.1/liveRear', { autoPlay: true });
    expect(cancelled).toBe(1);
    expect(player.dataSource).toBe('rtsp://192.168.42.1/liveRear');
    await player.reset();
    expect(cancelled).toBe(2);
    expect([player.state, player.dataSource]).toEqual([StreamPlayerState.idle, undefined]);
    await player.setDataSource(URI, { autoPlay: true });
    await player.release();
    expect(cancelled).toBe(3);
    expect(player.state).toBe(StreamPlayerState.end);
    await expect(player.setDataSource(URI, { autoPlay: true })).rejects.toBeInstanceOf(
      StreamPlayerReleasedError,
    );
    await vi.advanceTimersByTimeAsync(STALL_PAUSE_MS * 2);
    // `release` sets `end` directly without calling listeners, so the last state they heard is
    // from the load before it.
    expect(states.at(-1)).toBe('asyncPreparing');
  });
});
