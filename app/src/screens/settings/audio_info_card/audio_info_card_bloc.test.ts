/*
 * Drives the audio card's bloc with a scripted output, a local volume watcher and a recording
 * player, and checks the states it emits and the calls it makes. The polling tests run on fake
 * timers, so 100 ms steps are exact; the play and stop test runs on real ones. A table at the end
 * fixes the rounding of the volume text.
 */
import { AudioInput } from '@tavrix/audio_manager';
import { LocalVolumeWatcher, RecordingAudioPlayer } from '@tavrix/platform/audio_test';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  AudioInfoAction,
  AudioInfoCardBloc,
  AudioInfoCardState,
  volumePercent,
} from './audio_info_card_bloc.ts';

afterEach(() => {
  // The play and stop test waits on a real setImmediate, which fake timers left over from another
  // test could keep from firing.
  vi.useRealTimers();
});

/**
 * The outputs callback is asked again on each poll, so a test can switch the route midway or
 * return an Error to make that one read fail.
 */
function card(outputs: () => string | Error) {
  const volume = new LocalVolumeWatcher(0.4);
  const player = new RecordingAudioPlayer();
  const questions: number[] = [];
  const bloc = new AudioInfoCardBloc({
    audioRoutes: {
      getCurrentOutput: async () => {
        questions.push(Date.now());
        const output = outputs();
        if (output instanceof Error) throw output;
        return new AudioInput(output, 2);
      },
    },
    volume,
    player,
  });
  const states: AudioInfoCardState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, volume, player, states, questions };
}

describe('the audio test card', () => {
  test('polls every 100 ms; a new output brings its name and a fresh volume listener, the same one nothing', async () => {
    vi.useFakeTimers();
    let output = 'Speaker';
    const { bloc, volume, states, player } = card(() => output);
    expect(states).toEqual([new AudioInfoCardState(0, undefined, false)]);
    await vi.advanceTimersByTimeAsync(100);
    expect(states.at(-1)).toEqual(new AudioInfoCardState(0.4, 'Speaker', false));
    await vi.advanceTimersByTimeAsync(300);
    // The three are the initial state, the new route and the volume 0.4; the next three polls find
    // the same name and add nothing.
    expect(states).toHaveLength(3);
    expect(volume.listenerCount).toBe(1);
    volume.setVolume(0.555);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)?.volume).toBe(0.555);
    output = 'Car Audio';
    volume.setVolume(0.8);
    await vi.advanceTimersByTimeAsync(100);
    expect(states.at(-1)).toEqual(new AudioInfoCardState(0.8, 'Car Audio', false));
    expect(volume.listenerCount).toBe(1);
    expect(player.calls).toEqual(['load assets/audios/test_tone.mp3']);
    await bloc.close();
  });

  test('plays and stops the tone, and follows what the player reports', async () => {
    const { bloc, player, states } = card(() => 'Speaker');
    bloc.add(AudioInfoAction.playTestTune());
    await bloc.idle();
    expect(states.at(-1)?.isPlaying).toBe(true);
    bloc.add(AudioInfoAction.stopTestTune());
    await bloc.idle();
    // Gives the player's own report a turn of the event loop to become an event, which the second
    // idle then waits for.
    await new Promise((resolve) => setImmediate(resolve));
    await bloc.idle();
    expect(states.at(-1)?.isPlaying).toBe(false);
    expect(player.calls.slice(1)).toEqual(['play', 'stop']);
    await bloc.close();
  });

  test('closing stops the poll, the volume listener and the player, in that order', async () => {
    vi.useFakeTimers();
    const { bloc, volume, player, questions } = card(() => 'Speaker');
    await vi.advanceTimersByTimeAsync(250);
    await bloc.close();
    const asked = questions.length;
    // Long enough for ten more polls, had the interval survived closing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(questions).toHaveLength(asked);
    expect(volume.listenerCount).toBe(0);
    expect(player.calls.slice(-2)).toEqual(['stop', 'dispose']);
  });

  test('a failing output read ends only that tick', async () => {
    vi.useFakeTimers();
    let failing = true;
    const { bloc, states } = card(() => (failing ? new Error('no route') : 'Speaker'));
    await vi.advanceTimersByTimeAsync(200);
    // Two failed polls leave just the initial state; the poll at 300 ms then succeeds, which shows
    // that the interval kept running.
    expect(states).toHaveLength(1);
    failing = false;
    await vi.advanceTimersByTimeAsync(100);
    expect(states.at(-1)?.audioRoute).toBe('Speaker');
    await bloc.close();
  });
});

test.each([
  [0, '0%'],
  [0.555, '56%'],
  [1, '100%'],
  // Binary floating point: 0.57 × 100 is 57.00000000000001, which must not show 58.
  [0.57, '57%'],
  [0.29, '29%'],
  [0.501, '51%'],
])('a volume of %s shows %s', (volume, text) => {
  expect(volumePercent(volume)).toBe(text);
});
