/*
 * Checks the grouping of a listing by day and the states the list bloc emits for selection, taps,
 * filters and listings that end out of order. Each bloc test feeds events or listing results to a
 * bloc through `runBloc` and compares the whole sequence of states, starting with the initial one,
 * so an extra, missing or reordered state fails it. Items are told apart by name, and the dates
 * that group them come from those names.
 */
import { describe, expect, test } from 'vitest';
import { runBloc } from '../../bloc/testing.ts';
import { anItem, HandListBloc } from './testing/list_fixtures.ts';
import {
  FilterChangedAction,
  groupVideos,
  StartVideoActionEvent,
  ToggleSelectionAction,
  UndatedVideoHeader,
  VideoListError,
  VideoListFilter,
  VideoListViewState,
  VideoTappedAction,
} from './video_list_bloc.ts';

const item = (name: string, isProtected: boolean | Error = false) => anItem(name, { isProtected });

/**
 * Reduces sections to day of month and names. The undated header needs its own label because its
 * key is negative infinity, which gives no valid date. Before a listing is applied the result is
 * undefined, which differs from the empty array of an empty listing.
 */
const names = (state: VideoListViewState) =>
  state.videos?.map(([header, videos]) => [
    header instanceof UndatedVideoHeader ? 'undated' : new Date(header.sortKey).getDate(),
    videos.map((v) => v.name),
  ]);

describe('grouping', () => {
  test('by day, newest first, the greater name first at one moment, undated files last in name order', () => {
    // The input is out of order and covers both edges of a day: 000000 still belongs to the 5th
    // and 235959 to the 4th. The two files of 180000 tie on time, so RH precedes FH as the greater
    // name.
    const sections = groupVideos(
      [
        '210305_090000_001_FH.MP4',
        'zeta.MP4',
        '210305_180000_002_FH.MP4',
        '210305_180000_002_RH.MP4',
        'alpha.MP4',
        '210304_120000_003_FH.MP4',
        '210304_235959_004_FH.MP4',
        '210305_000000_005_FH.MP4',
      ].map((name) => item(name)),
    );
    expect(names(new VideoListViewState({ videos: sections }))).toEqual([
      [
        5,
        [
          '210305_180000_002_RH.MP4',
          '210305_180000_002_FH.MP4',
          '210305_090000_001_FH.MP4',
          '210305_000000_005_FH.MP4',
        ],
      ],
      [4, ['210304_235959_004_FH.MP4', '210304_120000_003_FH.MP4']],
      ['undated', ['alpha.MP4', 'zeta.MP4']],
    ]);
  });
});

describe('VideoListBloc', () => {
  test('selection: enter with one item, tap two, leave; the action row is disabled until selection ends', async () => {
    const [a, b] = [item('210305_090000_001_FH.MP4'), item('210305_100000_002_FH.MP4')];
    const { states } = await runBloc(
      () => new HandListBloc(),
      (bloc) => {
        bloc.add(new ToggleSelectionAction(true, [a]));
        bloc.add(new VideoTappedAction(b));
        // A new object with the first item's name deselects it, since the bloc looks for a match
        // with `equals` and not by identity: [a, b] becomes [b].
        bloc.add(new VideoTappedAction(item(a.name)));
        bloc.add(new StartVideoActionEvent());
        // Entering selection again replaces [b] with [a] but leaves the action row disabled; only
        // leaving selection enables it.
        bloc.add(new ToggleSelectionAction(true, [a]));
        bloc.add(new ToggleSelectionAction(false));
      },
    );
    expect(states.map((s) => [s.selecting, s.selected.map((v) => v.name), s.actionRowEnabled])).toEqual([
      [false, [], true],
      [true, [a.name], true],
      [true, [a.name, b.name], true],
      [true, [b.name], true],
      [true, [b.name], false],
      [true, [a.name], false],
      [false, [], true],
    ]);
  });

  test('a tap outside selection opens the item and emits no state', async () => {
    const opened: string[] = [];
    const { states } = await runBloc(
      () => new HandListBloc(),
      (bloc) => {
        // Subscribed before the tap, because the subject doesn't replay past events.
        bloc.navigationEvents.subscribe((event) => opened.push(event.video.name));
        bloc.add(new VideoTappedAction(item('a.MP4')));
      },
    );
    expect(states).toHaveLength(1);
    expect(opened).toEqual(['a.MP4']);
  });

  test('a filter marks itself in progress, and a failed protection read counts as not protected', async () => {
    const onlyProtected = new VideoListFilter(false, true);
    const { states, errors } = await runBloc(
      () => new HandListBloc(),
      async (bloc) => {
        const listing = bloc.start();
        await bloc.finish(listing, {
          videos: [
            item('210305_090000_001_FH.MP4', true),
            item('210305_100000_002_FH.MP4', new Error('camera gone')),
          ],
        });
        await bloc.idle();
        bloc.add(new FilterChangedAction(onlyProtected));
      },
    );
    expect(errors).toEqual([]);
    // The new filter shows first, then the progress mark, both over the old sections; the finished
    // pass then swaps the sections and clears the mark. `hasAnyVideos` counts the unfiltered
    // items.
    expect(
      states.map((s) => [s.currentFilters === onlyProtected, s.filterInProgress, names(s), s.hasAnyVideos]),
    ).toEqual([
      [false, false, undefined, false],
      [false, false, [[5, ['210305_100000_002_FH.MP4', '210305_090000_001_FH.MP4']]], true],
      [true, false, [[5, ['210305_100000_002_FH.MP4', '210305_090000_001_FH.MP4']]], true],
      [true, true, [[5, ['210305_100000_002_FH.MP4', '210305_090000_001_FH.MP4']]], true],
      [true, false, [[5, ['210305_090000_001_FH.MP4']]], true],
    ]);
  });

  test('an error keeps the listing beside it; an older listing that ends late is dropped', async () => {
    const { states } = await runBloc(
      () => new HandListBloc(),
      async (bloc) => {
        await bloc.finish(bloc.start(), { videos: [item('210305_090000_001_FH.MP4')] });
        const older = bloc.start();
        const newer = bloc.start();
        // Applying the newer listing first makes the older one's lower number stale, so its result
        // adds no state.
        await bloc.finish(newer, { error: VideoListError.requiresDashcam });
        await bloc.finish(older, { videos: [item('210305_090000_001_FH.MP4'), item('stale.MP4')] });
        await bloc.finish(bloc.start(), { videos: [] });
      },
    );
    // The error keeps the old sections yet sets `hasAnyVideos` to false. The last, empty listing
    // replaces the sections and clears the error.
    expect(states.map((s) => [names(s), s.error, s.hasAnyVideos])).toEqual([
      [undefined, undefined, false],
      [[[5, ['210305_090000_001_FH.MP4']]], undefined, true],
      [[[5, ['210305_090000_001_FH.MP4']]], VideoListError.requiresDashcam, false],
      [[], undefined, false],
    ]);
  });
});
