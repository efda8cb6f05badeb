/*
 * Drives RtspPlayerController against a fake player engine on a fake clock, and checks when it
 * loads the stream, when it loads it again and what disposal leaves behind. The tests move the
 * fake player between states, advance the clock and flush pending promises, because a reload is a
 * timer that starts an asynchronous load. They then count the setDataSource calls that the player
 * recorded. Both steps are needed in that order: the timer starts the load, and the flush lets it
 * reach its source.
 */
import { FakeStreamPlayerEngine, StreamPlayerState } from '@tavrix/platform/stream_player';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PLAYER_RELOAD_AFTER_MS, RtspPlayerController } from './rtsp_player_controller.ts';

const URI = 'rtsp://127.0.0.1/live';

beforeEach(() => {
  // The debounce in the controller runs on intervals and the clock, so both are faked.
  // setImmediate is left real because flush depends on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * An immediate runs after the queued microtasks, so a load's chain of awaited fake calls is
 * through when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function started(engine = new FakeStreamPlayerEngine()) {
  const errors: unknown[] = [];
  const controller = new RtspPlayerController(engine, URI, (error) => errors.push(error));
  controller.start();
  // The controller adds its listener only after setOption has resolved. Without this flush a
  // test's first moveTo would go unheard.
  await flush();
  const player = engine.players[0]!;
  const loads = () => player.calls.filter((call) => call.kind === 'setDataSource').length;
  return { engine, controller, player, loads, errors };
}

describe('loading and reloading', () => {
  test('loads once with packet buffering off, autoplaying the address, and stays loaded while it plays', async () => {
    const { player, loads } = await started();
    expect(player.calls).toEqual([
      { kind: 'setOption', category: 4, key: 'packet-buffering', value: 0 },
      { kind: 'setDataSource', uri: URI, autoPlay: true },
    ]);
    // The subject's initial false and the playing states do settle here, but skipWhile drops them
    // since no stop has settled yet.
    vi.advanceTimersByTime(10 * PLAYER_RELOAD_AFTER_MS);
    await flush();
    expect(loads()).toBe(1);
  });

  test.each([
    { stop: StreamPlayerState.paused, what: 'a pause (the camera dropped or stalled its stream)' },
    { stop: StreamPlayerState.error, what: 'a failure (the camera could not open its stream)' },
  ])('$what that settles loads the stream again 2 s after the last change', async ({ stop }) => {
    const { player, loads } = await started();
    player.moveTo(stop);
    // At 1999 ms the debounce is still waiting; the one further millisecond below makes it fire.
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS - 1);
    await flush();
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(loads()).toBe(2);
  });

  test('short pauses that end playing cause no reload before the first settled pause; after it, any settled run does', async () => {
    const { player, loads } = await started();
    player.moveTo(StreamPlayerState.paused);
    // The pause lasts 500 ms of the 2000 needed, so the debounce discards it and the settled value
    // is false, which skipWhile still drops.
    vi.advanceTimersByTime(500);
    player.moveTo(StreamPlayerState.started);
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
    await flush();
    expect(loads()).toBe(1);

    player.moveTo(StreamPlayerState.paused);
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
    await flush();
    expect(loads()).toBe(2);
    // The settled pause above has opened skipWhile for good. From here a settled playing state
    // passes too, which gives the third load.
    player.moveTo(StreamPlayerState.started, true);
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
    await flush();
    expect(loads()).toBe(3);
  });

  test('a player the engine holds paused is loaded again every 2 s, with one listener however often it loads', async () => {
    const engine = new FakeStreamPlayerEngine();
    engine.holdPaused = true;
    const { player, loads } = await started(engine);
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
      await flush();
    }
    // One load from start plus three reloads.
    expect(loads()).toBe(4);
    expect(player.listenerCount).toBe(1);
  });
});

test('a stream that fails on its first opens is loaded again every 2 s until it plays, and then stays loaded', async () => {
  const { player, loads } = await started();
  const seen: string[] = [];
  // Added after the first load, so the list below begins with the error and not with that load's
  // own states.
  player.addListener(() => seen.push(player.state));
  // Two refused opens, then the picture: each load goes through initialized and autoplay's start, and then
  // the camera's answer.
  player.moveTo(StreamPlayerState.error);
  for (const outcome of [StreamPlayerState.error, StreamPlayerState.started]) {
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
    await flush();
    player.moveTo(outcome);
  }
  expect(seen).toEqual(['error', 'initialized', 'started', 'error', 'initialized', 'started', 'started']);
  // A playing player reports each picture it shows: nothing settles, so nothing is loaded again.
  for (let shown = 0; shown < 100; shown++) {
    // Changes come 100 ms apart for 10 s, which restarts the 2000 ms debounce each time before it
    // can fire.
    vi.advanceTimersByTime(100);
    player.moveTo(StreamPlayerState.started);
  }
  await flush();
  expect(loads()).toBe(3);
});

describe('release', () => {
  test('disposal while a reload is due loads nothing and releases the player', async () => {
    const { player, controller, loads } = await started();
    player.moveTo(StreamPlayerState.paused);
    controller.dispose();
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
    await flush();
    expect(loads()).toBe(1);
    expect(player.isReleased).toBe(true);
    expect(player.listenerCount).toBe(0);
    expect(controller.current).toBeUndefined();
  });

  test('disposal during the first load releases the player; the load stops without an error or a listener', async () => {
    const engine = new FakeStreamPlayerEngine();
    const errors: unknown[] = [];
    const controller = new RtspPlayerController(engine, URI, (error) => errors.push(error));
    controller.start();
    // Runs while load still awaits setOption. When that resolves, load finds the player gone and
    // returns before it adds a listener or a source.
    controller.dispose();
    await flush();
    expect(engine.players[0]!.isReleased).toBe(true);
    expect(engine.players[0]!.calls.filter((call) => call.kind === 'setDataSource')).toEqual([]);
    expect(engine.players[0]!.listenerCount).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a new address resets the same player and plays it; a failed load goes to the uncaught handler', async () => {
    const { player, controller, errors } = await started();
    controller.changeUri('rtsp://127.0.0.1/liveRear');
    await flush();
    // The slice skips the option and source of the first load. A change of address does not set
    // the option again.
    expect(player.calls.slice(2)).toEqual([
      { kind: 'reset' },
      { kind: 'setDataSource', uri: 'rtsp://127.0.0.1/liveRear', autoPlay: true },
    ]);
    // Makes the next load reject at its first step, so the pause below ends in the error callback
    // instead of a source.
    player.setOption = async () => {
      throw new Error('player gone');
    };
    player.moveTo(StreamPlayerState.paused);
    vi.advanceTimersByTime(PLAYER_RELOAD_AFTER_MS);
    await flush();
    expect(errors).toEqual([new Error('player gone')]);
  });
});
