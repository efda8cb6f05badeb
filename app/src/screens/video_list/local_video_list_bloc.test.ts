/*
 * Exercises the phone's video list against an in-memory file system and against a real temporary
 * folder. A helper opens a preference store, builds the bloc over the given files and records each
 * state it emits, so the tests can count listings as well as look at their contents. The memory
 * tests steer the quiet time of the folder watch with fake timers or seed the stored protection
 * marks, while the real-folder test waits on the real clock. Every test closes its blocs, which
 * ends their folder watches.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setStorageVolumes } from '@tavrix/platform/files';
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { NodeFiles } from '@tavrix/platform/files/node';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LocalVideoListBloc, PREF_PROTECTED_LOCAL_VIDEOS } from './local_video_list_bloc.ts';
import { LoadEvent, ToggleLockAction, type VideoListViewState } from './video_list_bloc.ts';

const listed = (state: VideoListViewState) =>
  state.videos?.flatMap(([, videos]) => videos.map((v) => v.path));

async function library(files: MemoryFiles | NodeFiles, stored: Record<string, unknown> = {}) {
  // The cast lets a test seed a value of the wrong shape, such as a text where a list of paths
  // belongs.
  const preferences = await Preferences.open(new MemoryPreferenceBackend(stored as never));
  const bloc = new LocalVideoListBloc(preferences, {
    mediaInfo: new TableMediaInfo(files),
    files,
    os: 'android',
  });
  const states: VideoListViewState[] = [];
  // Subscribed before any event is added, so the first entry is the state without videos and each
  // later one stands for a listing.
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, preferences, states };
}

afterEach(() => {
  // The volumes are set outside any bloc, so without this reset card1 would still be set for the
  // next test.
  setStorageVolumes([]);
  vi.useRealTimers();
});

describe('LocalVideoListBloc on the memory file system', () => {
  test('lists recordings and photos of every folder in order; a burst of changes lists once, a change in place not at all', async () => {
    vi.useFakeTimers();
    setStorageVolumes(['card1']);
    const files = new MemoryFiles();
    await files.writeText('/movies/210305_090000_001_FH.MP4', 'a');
    // The next three must not be listed: two have other extensions, and the third has a fitting
    // name but is a directory, which only its stat tells.
    await files.writeText('/movies/notes.txt', 'x');
    await files.writeText('/movies/clip.mov', 'x');
    await files.createDirectory('/movies/folder.mp4');
    await files.writeText('/volumes/card1/movies/210304_120000_003_FH.MP4', 'b');
    // The upper-case extension must match too. The name holds no date, so the photo comes after
    // both dated recordings.
    await files.writeText('/volumes/card1/movies/shot.JPG', 'c');
    const { bloc, states } = await library(files);
    bloc.add(new LoadEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map(listed)).toEqual([
      undefined,
      [
        '/movies/210305_090000_001_FH.MP4',
        '/volumes/card1/movies/210304_120000_003_FH.MP4',
        '/volumes/card1/movies/shot.JPG',
      ],
    ]);
    await files.writeText('/movies/210305_090000_001_FH.MP4', 'changed in place');
    // Longer than the 200 ms quiet time, so a listing caused by the change in place would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(states).toHaveLength(2);
    for (const name of ['1', '2', '3'])
      await files.writeText(`/movies/210306_10000${name}_00${name}_FH.MP4`, name);
    // Half the quiet time. The delete that follows starts the wait anew, so the listing is due 300
    // ms after the writes, not 200.
    await vi.advanceTimersByTimeAsync(100);
    await files.delete('/movies/210306_100001_001_FH.MP4');
    await vi.advanceTimersByTimeAsync(199);
    expect(states).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has only started the listing; this lets its promises settle before the states are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(3);
    expect(listed(states[2])?.slice(0, 2)).toEqual([
      '/movies/210306_100003_003_FH.MP4',
      '/movies/210306_100002_002_FH.MP4',
    ]);
    await bloc.close();
  });

  test('marks: kept in the preference, honoured by fromPath, a bad stored value counts as none', async () => {
    const files = new MemoryFiles();
    const marked = '/movies/210305_090000_001_FH.MP4';
    // No load event is added here, so the marks can only come from the preference, which fromPath
    // reads on each call.
    const { bloc, preferences } = await library(files, { [PREF_PROTECTED_LOCAL_VIDEOS]: [marked] });
    expect(await (await bloc.fromPath(marked)).isProtected()).toBe(true);
    expect(await (await bloc.fromPath('/movies/other.MP4')).isProtected()).toBe(false);
    // Already marked, so it must not be stored a second time; the next toggle must keep it beside
    // the new path.
    bloc.add(new ToggleLockAction(marked, true));
    bloc.add(new ToggleLockAction('/movies/new.MP4', true));
    await bloc.idle();
    expect(preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS)).toEqual([marked, '/movies/new.MP4']);
    await bloc.close();

    const bad = await library(files, { [PREF_PROTECTED_LOCAL_VIDEOS]: 'not a list' });
    expect(await (await bad.bloc.fromPath(marked)).isProtected()).toBe(false);
    // Reading a bad value leaves it in the store; only storing a changed mark would replace it.
    expect(bad.preferences.getString(PREF_PROTECTED_LOCAL_VIDEOS)).toBe('not a list');
    await bad.bloc.close();
  });
});

describe('LocalVideoListBloc on real folders', () => {
  test('a file copied in is listed after the quiet time, undated names in the last section', async () => {
    const root = await mkdtemp(join(tmpdir(), 'phone-library-'));
    try {
      const files = new NodeFiles(root);
      const folder = await files.externalMoviesDirectory();
      const { bloc, states } = await library(files);
      bloc.add(new LoadEvent());
      // The real watch gives no moment to wait for, so the states are polled every 10 ms; the
      // runner's time limit ends a wait that never succeeds.
      while (states.length < 2) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(listed(states[1])).toEqual([]);
      // Written with Node directly, not through the bloc's files, so only the folder watch can
      // tell of it.
      await writeFile(join(root, 'movies', 'copy of my drive.mp4'), 'x');
      await writeFile(join(root, 'movies', '210305_090000_001_FH.MP4'), 'x');
      while (states.length < 3) await new Promise((resolve) => setTimeout(resolve, 10));
      expect(states[2].videos?.map(([, videos]) => videos.map((v) => v.name))).toEqual([
        ['210305_090000_001_FH.MP4'],
        ['copy of my drive.mp4'],
      ]);
      expect(folder).toBe('/movies');
      await bloc.close();
    } finally {
      // Runs also when an expectation failed, so no temporary folder stays behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});
