/*
 * Drives the browser controller and its load-on-first-use wrapper against a fake video element, so
 * no browser or network takes part. A test calls the player, changes fields on the fake, fires the
 * matching media event and then reads the player's value. The fake never fires events by itself,
 * so each change a real element would announce has to be fired by the test. `controller` builds a
 * player directly, while `standIn` puts a promise in front of it that the test resolves, which
 * lets calls arrive before the code does.
 */
import { describe, expect, test } from 'vitest';
import { VideoPlayerLoadedOnFirstUse } from './video_player/loaded_on_first_use.ts';
import { BrowserVideoPlayerController, isInitialized, phoneFileAddress } from './video_player.ts';

/** The parts of a video element the controller uses, with events a test fires. */
class FakeVideoElement extends EventTarget {
  /**
   * NaN is also what a real element reports before its metadata; the controller turns a non-finite
   * duration into undefined.
   */
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  currentTime = 0;
  loop = false;
  volume = 1;
  src = '';
  playsInline = false;
  preload = '';
  error: { code: number; message: string } | null = null;
  /**
   * Stays true even after `play`. The controller shows a refused start as not playing only while
   * the element is paused, so the refusal test relies on this.
   */
  paused = true;
  played = 0;
  muted = false;
  /** Refuses a start with sound, as a browser does before the user has touched the page. */
  refuseSound = false;
  refusePlay = false;
  load() {}
  async play() {
    // Counted before either refusal, so `played` is the number of attempts, not of successful
    // starts.
    this.played++;
    if (this.refusePlay) throw new Error('unsupported');
    if (this.refuseSound && !this.muted)
      throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
  }
  pause() {}
  removeAttribute(name: string) {
    // A real element reflects the attribute in `src`; copying that lets a test see that disposal
    // dropped the address.
    if (name === 'src') this.src = '';
  }
  fire(name: string) {
    // Dispatch is synchronous, so the handlers have run by the time this returns and a test can
    // check the value on its next line.
    this.dispatchEvent(new Event(name));
  }
}

function controller(address = 'http://127.0.0.1:9/a.MP4') {
  const element = new FakeVideoElement();
  const player = new BrowserVideoPlayerController(
    address,
    async () => ({ address, release: () => {} }),
    element as unknown as HTMLVideoElement,
  );
  const seen: string[] = [];
  // Stores text rather than the object, one entry per change told to listeners.
  player.addListener(() => seen.push(JSON.stringify(player.value)));
  return { element, player, seen };
}

describe('the browser video player', () => {
  test('counts as initialised once the metadata has loaded, and follows time, waiting and playing', async () => {
    const { element, player } = controller();
    await player.initialize();
    expect(element.src).toBe('http://127.0.0.1:9/a.MP4');
    // `initialize` resolves once the source is set, without waiting for the metadata, so the
    // duration is still absent here.
    expect(isInitialized(player.value)).toBe(false);
    Object.assign(element, { duration: 5.005, videoWidth: 256, videoHeight: 144 });
    element.fire('loadedmetadata');
    expect(player.value).toMatchObject({ durationMs: 5005, size: { width: 256, height: 144 } });
    element.currentTime = 1.25;
    element.fire('timeupdate');
    element.fire('waiting');
    expect(player.value).toMatchObject({ positionMs: 1250, isBuffering: true });
    element.fire('playing');
    expect(player.value).toMatchObject({ isBuffering: false, isPlaying: true });
    // `play` was never called on this player, so the pause event is taken at face value instead of
    // causing a restart.
    element.fire('pause');
    expect(player.value.isPlaying).toBe(false);
  });

  test('plays on through a pause it was not asked for', async () => {
    const { element, player } = controller();
    await player.initialize();
    await player.play();
    const played = element.played;
    // The handler reaches `element.play()` before its first await, so the extra attempt is already
    // counted without awaiting anything.
    element.fire('pause');
    expect([element.played, player.value.isPlaying]).toEqual([played + 1, true]);
    await player.pause();
    element.fire('pause');
    expect([element.played, player.value.isPlaying]).toEqual([played + 1, false]);
  });

  test('loops, sets the volume within 0 to 1, and shows a refused start as not playing', async () => {
    const { element, player } = controller();
    await player.setLooping(true);
    // Clamped by min(1, max(0, 3)), which gives 1.
    await player.setVolume(3);
    expect([element.loop, element.volume, player.value.isLooping]).toEqual([true, 1, true]);
    // This error is not named NotAllowedError, so the controller makes no muted second attempt.
    element.refusePlay = true;
    await player.initialize();
    await player.play();
    expect(player.value.isPlaying).toBe(false);
  });

  test('starts muted where the browser refuses sound before a touch, and unmutes at the next play', async () => {
    const { element, player } = controller();
    element.refuseSound = true;
    // With no source yet, this only records the wish to play; `initialize` then makes the start.
    await player.play();
    expect(element.played).toBe(0);
    // Two attempts happen in here: the first is refused for its sound, the second goes through
    // muted.
    await player.initialize();
    expect([player.value.isPlaying, element.muted]).toEqual([true, true]);
    element.refuseSound = false;
    await player.play();
    expect([player.value.isPlaying, element.muted]).toEqual([true, false]);
  });

  test('reports a missing file as an error description', async () => {
    const { element, player } = controller();
    await player.initialize();
    // An empty message adds no detail, so the description is the text for code 4 alone.
    element.error = { code: 4, message: '' };
    element.fire('error');
    expect(player.value.errorDescription).toBe('The video is missing or its format is not supported');
  });

  test('stops telling its listeners once disposed, and lets go of the video', async () => {
    const { element, player, seen } = controller();
    await player.initialize();
    await player.dispose();
    element.fire('loadedmetadata');
    expect([seen, element.src]).toEqual([[], '']);
  });

  test('plays a phone file from the address the phone files serve', async () => {
    const files = {
      urlOf: (path: string) => `http://127.0.0.1:4174/files${path}`,
      readBytes: async () => new Uint8Array(),
    };
    expect((await phoneFileAddress(files, '/Movies/a.MP4')).address).toBe(
      'http://127.0.0.1:4174/files/Movies/a.MP4',
    );
  });
});

describe('a video player whose code comes with its first call', () => {
  /** A player over a fake picture, whose code comes when the test lets it (and fails the first time if asked). */
  function standIn({ failFirst = false } = {}) {
    const element = new FakeVideoElement();
    // The promise's executor runs at once, so this already holds the resolver when `standIn`
    // returns it.
    let codeCame = () => {};
    const code = new Promise<void>((resolve) => {
      codeCame = resolve;
    });
    let makes = 0;
    const player = new VideoPlayerLoadedOnFirstUse(
      'http://127.0.0.1:9/a.MP4',
      async (picture) => {
        // Counted before the wait, so a fetch still under way shows in `makes()` too.
        makes += 1;
        await code;
        if (failFirst && makes === 1) throw new Error('The player could not be fetched');
        return new BrowserVideoPlayerController(
          'http://127.0.0.1:9/a.MP4',
          async () => ({ address: 'http://127.0.0.1:9/a.MP4', release: () => {} }),
          picture,
        );
      },
      element as unknown as HTMLVideoElement,
    );
    const seen: unknown[] = [];
    player.addListener(() => seen.push(player.value));
    // `makes` is handed out as a function because a plain number would stay at 0.
    return { element, player, seen, codeCame, makes: () => makes };
  }

  test('answers the first value at once, and plays in its own picture what was asked before the code came', async () => {
    const { element, player, seen, codeCame, makes } = standIn();
    // No makes so far: neither adding a listener nor reading the value fetches the code.
    expect([player.value.positionMs, isInitialized(player.value), makes()]).toEqual([0, false, 0]);
    // Neither call is awaited yet, because the code they need comes only with `codeCame()`.
    const initialised = player.initialize();
    const played = player.play();
    codeCame();
    await Promise.all([initialised, played]);
    expect([element.src, element.played, player.value.isPlaying]).toEqual([
      'http://127.0.0.1:9/a.MP4',
      1,
      true,
    ]);
    Object.assign(element, { duration: 2, videoWidth: 64, videoHeight: 36 });
    element.fire('loadedmetadata');
    expect(seen.at(-1)).toMatchObject({ durationMs: 2000, size: { width: 64, height: 36 } });
    expect(makes()).toBe(1);
  });

  test('a player that could not be fetched shows it in its value, and is fetched again on the next call', async () => {
    const { element, player, codeCame, makes } = standIn({ failFirst: true });
    // Resolved up front, since the factory waits for it even on the attempt that throws.
    codeCame();
    await player.initialize();
    expect(player.value.errorDescription).toBe('The player could not be fetched');
    await player.initialize();
    expect([player.value.errorDescription, element.src, makes()]).toEqual([
      undefined,
      'http://127.0.0.1:9/a.MP4',
      2,
    ]);
  });

  test('disposed of while its code comes, it plays nothing and is never loaded', async () => {
    const { element, player, seen, codeCame } = standIn();
    const initialised = player.initialize();
    const played = player.play();
    await player.dispose();
    codeCame();
    await Promise.all([initialised, played]);
    // On a live controller this event would set `isPlaying` and tell the listener; `seen` staying
    // empty shows that nothing is attached.
    element.fire('playing');
    expect([element.src, element.played, seen]).toEqual(['', 0, []]);
  });
});
