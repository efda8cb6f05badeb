/*
 * Runs `serveLiveStreams` against an emulated camera over a loopback connection, with an
 * `EventChannel` listener in the page's place. One camera server and one messenger, made before
 * the first test, serve most of the cases, so a fault that a test sets on the server has to be
 * cleared again before the next one opens a stream. The addresses asked for carry the camera's own
 * IP without a port, and the `hosts` map turns them into the local port the server got.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type LiveStreamServer,
  loadCameraPictures,
  SAMPLE_CARD_DIR,
  startLiveStream,
} from '@tavrix/camera-emulator';
import { findClosedPort } from '@tavrix/cloud-standin';
import { EventChannel, type PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { NAL_TYPE, nalType, splitAnnexB } from '@tavrix/platform/media/h264';
import {
  STREAM_BAD_SOURCE,
  STREAM_PLAYER_CHANNEL,
  STREAM_UNAVAILABLE,
  type StreamEvent,
  type StreamFrameEvent,
} from '@tavrix/platform/stream_player/stream_events';
import { firstValueFrom, type Observable, Subject, take, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { serveLiveStreams } from './live_streams.ts';

const CAMERA = '192.168.42.1';
let server: LiveStreamServer;
let messenger: PluginMessenger;
let emptyCard: string;

beforeAll(async () => {
  const pictures = loadCameraPictures(SAMPLE_CARD_DIR);
  server = await startLiveStream({ pictures: () => pictures });
  messenger = new PluginMessenger();
  // The map needs `server.port`, so the server has to be up before the channel is served.
  serveLiveStreams(messenger, { hosts: { [CAMERA]: { host: '127.0.0.1', port: server.port } } });
  emptyCard = await mkdtemp(join(tmpdir(), 'live-empty-'));
});

afterAll(async () => {
  await server.stop();
  await rm(emptyCard, { recursive: true, force: true });
});

/**
 * The default for `on` is read at each call, not when the file loads, so it finds the messenger
 * that `beforeAll` made.
 */
function stream(uri: string, on = messenger): Observable<StreamEvent> {
  return new EventChannel(STREAM_PLAYER_CHANNEL, on).receiveBroadcastStream({
    uri,
  }) as Observable<StreamEvent>;
}

/** Waits until `check` holds, on real time: the stream is paced by the camera's clock. */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the stream player against the camera', () => {
  test.each([
    ['/live', 480, 270],
    ['/liveRear', 480, 270],
  ])(
    'plays %s: its format, a key frame with its parameter sets first, then frames each at the time it is shown',
    async (path, width, height) => {
      // Seventeen events are the format and sixteen frames; `take` then unsubscribes, which closes
      // the session.
      const events = await firstValueFrom(stream(`rtsp://${CAMERA}${path}`).pipe(take(17), toArray()));
      expect(events[0]).toEqual({ kind: 'format', codec: 'avc1.4d401e', width, height });
      const frames = events.slice(1) as StreamFrameEvent[];
      expect(frames[0].isKey).toBe(true);
      expect(splitAnnexB(frames[0].data).map(nalType).slice(0, 2)).toEqual([NAL_TYPE.sps, NAL_TYPE.pps]);
      // Frames come in decode order, each stamped with when it is shown: at 15 frames a second the RTP
      // clock moves 6000 ticks a frame, and every picture after the key frame is shown later than it.
      const ticks = frames.map((frame) => (frame.rtpTimestamp - frames[0].rtpTimestamp + 2 ** 32) % 2 ** 32);
      // The ticks are taken modulo 2^32, so a clock that wraps within the sample still gives a
      // small step: from 4294966296 to 5000 is 6000. A picture shown one frame before the key
      // frame would come out as 4294961296, which is no multiple of 6000, and fail here.
      expect(ticks.every((tick) => tick % 6000 === 0)).toBe(true);
      expect(new Set(ticks).size).toBe(ticks.length);
      expect(Math.min(...ticks.slice(1))).toBe(6000);
      // At 90 ticks a millisecond, 6000 ticks are 66667 microseconds after rounding.
      expect(frames.map((frame) => frame.timestampUs)).toEqual(
        ticks.map((tick) => Math.round((tick * 1000) / 90)),
      );
    },
  );

  test('a listener that leaves ends its session on the camera', async () => {
    const subscription = stream(`rtsp://${CAMERA}/live`).subscribe();
    // Leaving before the camera plays could drop the connection without a TEARDOWN. The exact
    // count also needs the sessions of earlier tests to be gone.
    await until(() => server.playing === 1);
    subscription.unsubscribe();
    await until(() => server.playing === 0);
  });

  test('a stalled stream sends nothing until it plays again; a dropped one ends', async () => {
    const frames: StreamEvent[] = [];
    const ended = new Subject<string>();
    const subscription = stream(`rtsp://${CAMERA}/live`).subscribe({
      next: (event) => frames.push(event),
      complete: () => ended.next('complete'),
      error: (error: PlatformException) => ended.next(error.code),
    });
    await until(() => frames.length > 2);
    server.faults.stall = true;
    // Frames already under way get 150 ms to arrive before the count is taken; the 400 ms after it
    // would bring about six frames at 15 a second.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const stalledAt = frames.length;
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(frames.length).toBe(stalledAt);
    server.faults.stall = false;
    await until(() => frames.length > stalledAt);
    // A `Subject` does not replay, so the wait for its value has to be in place before the
    // connection is dropped.
    const end = firstValueFrom(ended);
    server.dropAll();
    expect(await end).toBe('complete');
    subscription.unsubscribe();
  });

  // The first four are refused by `resolve` before a connection is made: unmapped host, wrong
  // scheme, a port other than 554, no URL at all. The last passes it and fails in the session with
  // the camera.
  test.each([
    { uri: 'rtsp://10.0.0.9/live', code: STREAM_BAD_SOURCE },
    { uri: `http://${CAMERA}/live`, code: STREAM_BAD_SOURCE },
    { uri: `rtsp://${CAMERA}:8554/live`, code: STREAM_BAD_SOURCE },
    { uri: 'not an address', code: STREAM_BAD_SOURCE },
    { uri: `rtsp://${CAMERA}/elsewhere`, code: STREAM_UNAVAILABLE },
  ])('refuses $uri with $code', async ({ uri, code }) => {
    await expect(firstValueFrom(stream(uri))).rejects.toMatchObject({ code });
  });

  test('a camera whose stream is not up yet refuses the opens it was told to, then plays', async () => {
    server.faults.refuseOpens = 2;
    for (let refused = 0; refused < 2; refused++) {
      // The shell does not retry by itself: each refused open ends its listener with an error, and
      // the next attempt is a new listener.
      await expect(firstValueFrom(stream(`rtsp://${CAMERA}/live`))).rejects.toMatchObject({
        code: STREAM_UNAVAILABLE,
        message: expect.stringContaining('DESCRIBE with 503'),
      });
    }
    expect(await firstValueFrom(stream(`rtsp://${CAMERA}/live`))).toMatchObject({ kind: 'format' });
    expect(server.faults.refuseOpens).toBe(0);
  });

  test('a camera that cannot be reached, or has no rear lens, makes the stream unavailable', async () => {
    const closed = new PluginMessenger();
    serveLiveStreams(closed, { hosts: { [CAMERA]: { host: '127.0.0.1', port: await findClosedPort() } } });
    await expect(firstValueFrom(stream(`rtsp://${CAMERA}/live`, closed))).rejects.toMatchObject({
      code: STREAM_UNAVAILABLE,
    });

    const frontOnly = await loadCameraPictures(SAMPLE_CARD_DIR);
    // The copy keeps the prototype, so whatever the pictures inherit still works, while its own
    // `rear` is overridden with undefined.
    const noRear = await startLiveStream({
      pictures: async () =>
        frontOnly &&
        Object.assign(Object.create(Object.getPrototypeOf(frontOnly)), frontOnly, { rear: undefined }),
    });
    const onNoRear = new PluginMessenger();
    serveLiveStreams(onNoRear, { hosts: { [CAMERA]: { host: '127.0.0.1', port: noRear.port } } });
    await expect(firstValueFrom(stream(`rtsp://${CAMERA}/liveRear`, onNoRear))).rejects.toMatchObject({
      code: STREAM_UNAVAILABLE,
    });
    await noRear.stop();
  });
});

describe('the camera pictures', () => {
  test('a card without recordings shows the card of real recordings, front and rear', async () => {
    const pictures = await loadCameraPictures(emptyCard);
    expect(pictures?.front.high.width).toBe(480);
    expect(pictures?.front.low?.width).toBe(256);
    expect(pictures?.rear?.high.samples.length).toBe(pictures?.front.high.samples.length);
  });
});
