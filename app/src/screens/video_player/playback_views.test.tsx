/*
 * Mounts the player holders, the play and pause overlay and the failure panel on fake players,
 * then checks both what the page shows and which calls the player received. The tests render
 * through `harness` and push events into a fake player by hand with `loaded` and `emit`. The clock
 * is faked around each test, so a fade ends when the test advances the time and not before.
 */
import { FakeVideoPlayerController, FakeVideoPlayers } from '@tavrix/platform/video_player_fake';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { AspectRatioVideo } from './aspect_ratio_video.tsx';
import { PlaybackFailedWidget } from './playback_failed_widget.tsx';
import { FilePlayerLifeCycle, NetworkPlayerLifeCycle } from './player_life_cycle.tsx';
import { VideoPlayPause } from './video_play_pause.tsx';
import { PlaybackServicesProvider, type TextSharer } from './video_players.tsx';

const ADDRESS = 'http://127.0.0.1:9/DCIM/VIDEO/151010_111503_003_FL.MP4';

/**
 * Each call makes its own set of players, so `players.last` is the one this render's holder
 * created. The default sharer has to return a promise, because the failure panel chains `.catch`
 * on what `shareText` gives back.
 */
function harness(ui: ReactElement, sharer: TextSharer = { shareText: vi.fn(async () => {}) }) {
  const players = new FakeVideoPlayers();
  const view = renderScreen(
    <PlaybackServicesProvider players={players} sharer={sharer}>
      {ui}
    </PlaybackServicesProvider>,
  );
  return { players, sharer, view };
}

/** What the player screen shows: the video, or the failure panel with the address to share. */
const content =
  (address: string) =>
  (controller: Parameters<Parameters<typeof NetworkPlayerLifeCycle>[0]['builder']>[0], hasError: boolean) =>
    hasError ? <PlaybackFailedWidget address={address} /> : <AspectRatioVideo controller={controller} />;

const symbol = () => document.querySelector('.qmx-video-play-pause__symbol');
/**
 * `queryByTestId` answers null instead of throwing, which lets the tests assert that no symbol is
 * fading.
 */
const fading = () => screen.queryByTestId('fade-symbol');

// The fake clock has to be in place before anything renders, or the overlay's fade would be timed
// by the real one. `console.log` is silenced but still recorded, since the holder reports playback
// errors there.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so that the components clean up while the fake clock and the silenced
  // console are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the player holders', () => {
  test('start a network player looping, show nothing until it loads and dispose it with themselves', async () => {
    const { players, view } = harness(
      <NetworkPlayerLifeCycle dataSource={ADDRESS} builder={content(ADDRESS)} />,
    );
    const player = players.last;
    expect(player.dataSource).toBe(ADDRESS);
    // The holder issues these three without waiting for loading to finish. Looping is on because
    // no `looping` prop was passed.
    expect(player.calls).toEqual(['initialize', 'looping true', 'play']);
    expect(document.querySelector('.qmx-aspect-video--empty')).not.toBeNull();
    // The fake calls its listeners outside any React event, so `act` is needed to have the new
    // state drawn before the next check.
    act(() => player.loaded(5000, { width: 256, height: 144 }));
    const box = document.querySelector('.qmx-aspect-video__box') as HTMLElement;
    expect(box.style.aspectRatio).toContain(String(256 / 144));
    view.unmount();
    // The holder's effect disposes of the player in its cleanup, so leaving the tree is enough to
    // release it.
    expect(player.calls.at(-1)).toBe('dispose');
  });

  test('show the failure panel once the player reports an error, and share the file address', async () => {
    const { players, sharer } = harness(
      <FilePlayerLifeCycle
        dataSource="file:///phone/Movies/a.MP4"
        builder={content('file:///phone/Movies/a.MP4')}
      />,
    );
    const player = players.last;
    expect(player.dataSource).toBe('file:///phone/Movies/a.MP4');
    act(() => player.emit({ errorDescription: 'The video is missing' }));
    expect(screen.getByText('Playback Failed')).toBeTruthy();
    expect(
      screen.getByText('Unfortunately, this file can not be played in Tavrix Zadezad on this device.'),
    ).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('The video is missing'));
    fireEvent.click(screen.getByRole('button', { name: 'Open in other Apps' }));
    expect(sharer.shareText).toHaveBeenCalledWith('file:///phone/Movies/a.MP4');
    // An error is final for this player: the holder's listener ignores an absent description, and
    // `hasError` is reset only when its effect runs again for another source or looping value.
    act(() => player.emit({ errorDescription: undefined }));
    expect(screen.getByText('Playback Failed')).toBeTruthy();
  });
});

describe('the play and pause overlay', () => {
  test('does nothing on a tap before the player has loaded', () => {
    const player = new FakeVideoPlayerController(ADDRESS);
    harness(<VideoPlayPause controller={player} />);
    // There is no holder here, so both calls come from the overlay itself as it mounts.
    expect(player.calls).toEqual(['volume 1', 'play']);
    // Lets the opening fade run out first; a symbol found after the tap could then only come from
    // the tap.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('video-picture'));
    expect(player.calls).toEqual(['volume 1', 'play']);
    expect(fading()).toBeNull();
  });

  test('shows the play symbol at first, then the symbol of each tap, each fading out in 500 ms', () => {
    const { players } = harness(<NetworkPlayerLifeCycle dataSource={ADDRESS} builder={content(ADDRESS)} />);
    const player = players.last;
    act(() => player.loaded(5000));
    // The holder's own calls stand earlier in the list, so only the last two entries are the
    // overlay's.
    expect(player.calls.slice(-2)).toEqual(['volume 1', 'play']);
    // `expect.anything()` matches all but null and undefined, so here it means that a fading
    // symbol is present.
    expect([symbol()?.getAttribute('data-symbol'), fading()]).toEqual(['play', expect.anything()]);
    act(() => vi.advanceTimersByTime(500));
    expect(fading()).toBeNull();

    fireEvent.click(screen.getByTestId('video-picture'));
    expect(player.calls.at(-1)).toBe('pause');
    expect([symbol()?.getAttribute('data-symbol'), fading()]).toEqual(['pause', expect.anything()]);
    // Pins the end of the fade from both sides: the symbol is still there at 499 ms and gone at
    // 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(fading()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(fading()).toBeNull();

    fireEvent.click(screen.getByTestId('video-picture'));
    expect(player.calls.at(-1)).toBe('play');
    expect(symbol()?.getAttribute('data-symbol')).toBe('play');
    expect(fading()).not.toBeNull();
  });

  test('shows a progress ring while the player buffers', () => {
    const { players } = harness(<NetworkPlayerLifeCycle dataSource={ADDRESS} builder={content(ADDRESS)} />);
    act(() => players.last.loaded(5000));
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    act(() => players.last.emit({ isBuffering: true }));
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
  });
});

describe('the failure panel', () => {
  test('has no button without an address, and ignores a failing share sheet', async () => {
    const failing: TextSharer = { shareText: vi.fn(async () => Promise.reject(new Error('closed'))) };
    const { view } = harness(<PlaybackFailedWidget />, failing);
    expect(screen.queryByRole('button')).toBeNull();
    view.unmount();
    harness(<PlaybackFailedWidget address={ADDRESS} />, failing);
    fireEvent.click(screen.getByRole('button', { name: 'Open in other Apps' }));
    // Gives the rejected share time to reach the panel's `catch`; a rejection left unhandled would
    // fail the run.
    await act(async () => {});
    expect(failing.shareText).toHaveBeenCalledWith(ADDRESS);
  });
});
