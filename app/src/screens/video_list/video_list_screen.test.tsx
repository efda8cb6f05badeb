/*
 * Checks the library screen at two depths. `renderView` draws `VideoListView` from a hand-made
 * state and records the events it sends, so what shows for a state and what a touch sends can be
 * asserted without a state machine behind it. `renderScreenOver` puts the whole `VideoListScreen`
 * over a `HandListBloc`, so a touch travels to the machine and its new state comes back to the
 * cells, the action row and the dialogs. The last group of tests adds the phone's own
 * `LocalVideoListBloc` over files in memory. Steps that depend on elapsed time run on fake timers,
 * which must be swapped back before anything waits with `waitFor`.
 */
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { TableMediaInfo } from '@tavrix/platform/media_info';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { ScriptedDashcam } from '../../fake_dashcam/testing/scripted_dashcam.ts';
import type { Video } from '../../models/video.ts';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { Overlay } from '../../widgets/index.ts';
import { toggleLocalLock } from './actions/local_actions.ts';
import { LocalVideoListBloc } from './local_video_list_bloc.ts';
import { anItem, HandListBloc } from './testing/list_fixtures.ts';
import { TestLibraryHost } from './testing/test_library_host.tsx';
import { LONG_PRESS_MS } from './video_cell.tsx';
import {
  FilterChangedAction,
  groupVideos,
  LoadEvent,
  ToggleFilterDialogAction,
  ToggleLockAction,
  ToggleSelectionAction,
  VideoEvent,
  VideoListBloc,
  VideoListError,
  type VideoListEvent,
  VideoListFilter,
  VideoListViewState,
  type VideoTappedAction,
} from './video_list_bloc.ts';
import type { LibraryPorts, RowAction } from './video_list_ports.tsx';
import { BOTTOM_FADE_EXTENT, leaveDecision, VideoListScreen, VideoListView } from './video_list_screen.tsx';

// Unmounts what a test drew. The `screen` queries search the whole document, so a leftover tree
// would make the next test find two matches or the wrong one.
afterEach(cleanup);

/**
 * The names carry the day and the time, and these are written oldest first while the screen lists
 * a day newest first. So the first cell drawn is `DAY_ONE[2]` (11:00) and the last of that day is
 * `DAY_ONE[0]` (09:00); the tests below count on this when they pick a cell by position.
 */
const DAY_ONE = ['210305_090000_001_FH.MP4', '210305_100000_002_FH.MP4', '210305_110000_003_FH.MP4'];
const DAY_TWO = ['210304_120000_004_FH.MP4'];
const items = (names: readonly string[]) => names.map((name) => anItem(name));
const sections = (videos: readonly Video[]) => groupVideos(videos);

/**
 * Draws the view for one fixed state. Events land in `sent` and change nothing on the screen, so a
 * test that needs the machine's answer must play it with `update`. The state therefore stays the
 * same between two touches unless the test replaces it.
 */
function renderView(state: VideoListViewState, actions: readonly RowAction[] = []) {
  const sent: VideoListEvent[] = [];
  const view = (next: VideoListViewState) => (
    <Overlay>
      <VideoListView
        state={next}
        title="Dash Cam"
        emptyText="No files found on your Dash Cam."
        actions={Promise.resolve(actions)}
        send={(event) => sent.push(event)}
      />
    </Overlay>
  );
  const rendered = renderScreen(view(state), {
    services: [provide(DashcamServiceToken, new ScriptedDashcam())],
  });
  // `update` draws into the same tree and goes on filling the same `sent`, so one array holds the
  // events from before and after a change of state. Each drawing hands over a new `actions`
  // promise, which makes the action row take its list again.
  return { ...rendered, sent, update: (next: VideoListViewState) => rendered.rerender(view(next)) };
}

/**
 * Two days with three and one items. The given fields are spread last, so they win over the
 * defaults; the error cases use this to set `hasAnyVideos` to false while the videos are still
 * there.
 */
const listed = (fields: Partial<ConstructorParameters<typeof VideoListViewState>[0]> = {}) =>
  new VideoListViewState({
    videos: sections(items([...DAY_ONE, ...DAY_TWO])),
    hasAnyVideos: true,
    ...fields,
  });

/**
 * Answers null when nothing carries the key, so the same lookup serves to assert that a part is
 * shown and that it is gone.
 */
const key = (container: HTMLElement, name: string) => container.querySelector(`[data-key="${name}"]`);
const cells = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.video-cell')];

// The two error cases keep a full listing in the state, so they also prove that the error is drawn
// in place of the cells and not above them.
describe('the body by the view state', () => {
  test.each([
    {
      name: 'an error wins over a listing',
      state: listed({ error: VideoListError.requiresDashcam, hasAnyVideos: false }),
      text: 'A Dash Cam connection is required to list files.',
      fab: false,
    },
    {
      name: 'no card',
      state: listed({ error: VideoListError.sdCardMissing, hasAnyVideos: false }),
      text: 'Dash Cam does not contain a SD card.',
      fab: false,
    },
    {
      name: 'an empty listing',
      state: new VideoListViewState({ videos: [] }),
      text: 'No files found on your Dash Cam.',
      fab: false,
    },
    {
      name: 'a filter that leaves nothing',
      state: new VideoListViewState({
        videos: [],
        hasAnyVideos: true,
        currentFilters: new VideoListFilter(false, true),
      }),
      text: 'No files found on your Dash Cam.',
      fab: false,
      filterButton: true,
    },
  ])('$name', ({ state, text, fab, filterButton = false }) => {
    const { container } = renderView(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(cells(container)).toHaveLength(0);
    expect(key(container, 'fab.startSelection') !== null).toBe(fab);
    // The filter button is expected in the last case alone: there the library has videos and the
    // filter hides them, so the user needs the button to undo it. In the plain empty listing there
    // is nothing to filter.
    expect(key(container, 'filter_button') !== null).toBe(filterButton);
  });

  test('the camera search opens from the no-camera sheet', () => {
    const { shell } = renderView(listed({ error: VideoListError.requiresDashcam }));
    fireEvent.click(screen.getByRole('button', { name: 'Connect Dash Cam' }));
    expect(shell.navigated).toEqual([{ path: '/dashcam-scan', options: { transition: 'nativeModal' } }]);
  });

  // A state built without `videos` means that no listing has arrived yet, which is different from
  // the empty array of the case above: that one shows the empty text, this one the spinner.
  test('before the first listing a spinner shows, without the floating button or the action row', () => {
    const { container } = renderView(new VideoListViewState());
    expect(screen.getByTestId('video-list-spinner')).toBeTruthy();
    expect(key(container, 'fab.startSelection')).toBeNull();
    expect(key(container, 'video_actions')).toBeNull();
    expect(key(container, 'bottom_gradient')?.getAttribute('data-visible')).toBe('false');
  });

  test('the days as a list: headers, one row per item with alternating grounds, and the floating button', () => {
    const { container } = renderView(listed());
    expect(
      [...container.querySelectorAll('.video-list-header')].map((heading) => heading.textContent),
    ).toEqual(['Friday, March 5, 2021', 'Thursday, March 4, 2021']);
    // The day is copied before `reverse`, which works in place and would otherwise turn round the
    // shared `DAY_ONE` for the tests that follow.
    expect(cells(container).map((cell) => cell.getAttribute('data-path'))).toEqual(
      [...DAY_ONE]
        .reverse()
        .concat(DAY_TWO)
        .map((name) => `/movies/${name}`),
    );
    expect(cells(container).every((cell) => cell.classList.contains('video-cell--list'))).toBe(true);
    const grounds = [...container.querySelectorAll('.video-list-cell-place')].map((place) =>
      place.classList.contains('video-list-cell-place--odd'),
    );
    // The ground follows the item's index within its day, not its place in the whole list. The
    // first day gives 0, 1, 2, so even, odd, even; the second day starts again at 0 and is even,
    // although an odd ground would continue the pattern.
    expect(grounds).toEqual([false, true, false, false]);
    expect(key(container, 'fab.startSelection')).not.toBeNull();
    // The last day can be scrolled out from under the floating button.
    expect(key(container, 'fill_item')).not.toBeNull();
    expect(key(container, 'filter_button')).not.toBeNull();
    expect(key(container, 'bottom_gradient')?.getAttribute('data-visible')).toBe('true');
  });

  test('the days as a grid: three tiles a row', () => {
    const { container } = renderView(listed({ currentFilters: new VideoListFilter(true, false) }));
    const rows = [...container.querySelectorAll('.video-list-items--grid')];
    // A day never shares a row with the next: the three items of the first day fill one row, and
    // the single item of the second gets its own row with two places free.
    expect(rows.map((row) => row.querySelectorAll('.video-cell--grid').length)).toEqual([3, 1]);
  });
});

describe('selection mode', () => {
  const videos = items(DAY_ONE);
  const selecting = (selected: readonly Video[], actionRowEnabled = true) =>
    listed({ selecting: true, selected, actionRowEnabled });

  test.each([
    { selected: [], count: '0 videos selected', active: false },
    { selected: [videos[0]!], count: '1 video selected', active: true },
    { selected: videos.slice(0, 2), count: '2 videos selected', active: true },
  ])(
    '$count: the header, and the action row active only with a selection',
    async ({ selected, count, active }) => {
      const { container } = renderView(selecting(selected), [
        {
          title: 'Download',
          id: 'action.download',
          icon: 'assets/icons/download.svg',
          run: async () => true,
        },
      ]);
      expect(within(key(container, 'video_selection_header') as HTMLElement).getByText(count)).toBeTruthy();
      const row = key(container, 'video_actions') as HTMLElement;
      // The actions come through a promise, so the button appears after the first drawing and has
      // to be waited for. It is there with an empty selection too; the row is then inert, not
      // empty.
      await waitFor(() => expect(within(row).getByRole('button', { name: 'Download' })).toBeTruthy());
      expect(row.getAttribute('data-active')).toBe(String(active));
      expect(row.classList.contains('video-actions--inert')).toBe(!active);
      // Gone while selecting: the floating button, the menu, the filter button and the bottom bar.
      expect(key(container, 'fab.startSelection')).toBeNull();
      expect(key(container, 'filter_button')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
      expect(container.querySelector('.qmx-bottom-bar')).toBeNull();
      // The filler stays while selecting, because the action row then floats over the foot of the
      // list where the floating button was.
      expect(key(container, 'fill_item')).not.toBeNull();
    },
  );

  test('a running action leaves the row inert', () => {
    // One item is selected, so the row is inert here because of `actionRowEnabled` alone. It needs
    // both that flag and a selection to be active.
    const { container } = renderView(selecting([videos[0]!], false));
    expect(key(container, 'video_actions')?.getAttribute('data-active')).toBe('false');
  });

  test('"Cancel" ends the selection; a cell tap while selecting goes to the machine, a long press does nothing', () => {
    vi.useFakeTimers();
    try {
      // "Cancel" does not end the selection in this test, since the state is fixed. The cell
      // touched afterwards is therefore still drawn in selection mode, which is what the rest of
      // the test relies on.
      const { sent, container } = renderView(selecting([]));
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      const cell = cells(container)[0]!;
      fireEvent.pointerDown(cell);
      // Holds the pointer past the long-press time. Outside selection mode this would select the
      // cell; here the hold must add no event, so the two expected ones are "Cancel" and the
      // click.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS + 10));
      fireEvent.pointerUp(cell);
      fireEvent.click(cell);
      // `VideoTappedAction` is imported as a type only, so the events are told apart by the names
      // of their classes, and the casts below rest on this check.
      expect(sent.map((event) => event.constructor.name)).toEqual([
        'ToggleSelectionAction',
        'VideoTappedAction',
      ]);
      expect([
        (sent[0] as ToggleSelectionAction).selecting,
        (sent[1] as VideoTappedAction).video.path,
      ]).toEqual([false, videos[2]!.path]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers on for the
      // tests after it, whose waits would then hang.
      vi.useRealTimers();
    }
  });
});

describe('the filter panel', () => {
  test('opens from the filter button and closes by its backdrop', () => {
    const { container, sent, update } = renderView(listed());
    fireEvent.click(key(container, 'filter_button') as HTMLElement);
    // Plays the machine's answer: the click has only sent the request to open, and the panel shows
    // once a state says so.
    update(listed({ showFilters: true }));
    expect(key(container, 'video_filters')?.classList.contains('video-list-filters--shown')).toBe(true);
    expect(key(container, 'fab.startSelection')).toBeNull();
    // The backdrop closes the panel at the press itself; no click follows here.
    fireEvent.pointerDown(key(container, 'video_filter_backdrop') as HTMLElement);
    expect(sent).toEqual([new ToggleFilterDialogAction(true), new ToggleFilterDialogAction(false)]);
  });

  test('grid, protected only and reset', () => {
    const { sent } = renderView(listed({ showFilters: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Grid' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Protected Only' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset Filter' }));
    // The state does not move between the touches, so each filter is built from the initial one:
    // "Protected Only" sends (false, true) and not (true, true), although "Grid" was touched
    // before it. Reset sends two events, and their order is part of the check: the panel closes
    // first, then the filter returns to its defaults.
    expect(sent).toEqual([
      new FilterChangedAction(new VideoListFilter(true, false)),
      new FilterChangedAction(new VideoListFilter(false, true)),
      new ToggleFilterDialogAction(false),
      new FilterChangedAction(new VideoListFilter(false, false)),
    ]);
  });

  test('while a filter runs the panel is covered by a spinner and takes no touch', () => {
    const { container } = renderView(
      listed({ showFilters: true, filterInProgress: true, currentFilters: new VideoListFilter(true, false) }),
    );
    expect(screen.getByTestId('filter-in-progress')).toBeTruthy();
    expect(container.querySelector('.video-list-filters__rows')?.hasAttribute('inert')).toBe(true);
    // The row names the layout that a tap would switch to, not the current one: with `showGrid`
    // true it reads "List".
    expect(screen.getByText('List')).toBeTruthy();
  });
});

test('the bottom fade goes when the list is scrolled to within 120 pixels of its end, and comes back', () => {
  // Forty items of one day, their times running from 100000 to 100039, make the content taller
  // than the window by more than the fade's extent.
  const many = items(
    Array.from({ length: 40 }, (_, i) => `210305_${String(100000 + i)}_${String(i).padStart(3, '0')}_FH.MP4`),
  );
  const { container } = renderView(listed({ videos: sections(many) }));
  const scroller = container.querySelector<HTMLElement>('.video-list-scroll')!;
  const fade = () => key(container, 'bottom_gradient')?.getAttribute('data-visible');
  // The test environment lays nothing out, so the content's height is read from the inline style
  // that the view computes, and the window's height stands for the viewport.
  const total = Number.parseFloat(
    (container.querySelector('.video-list-scroll__content') as HTMLElement).style.height,
  );
  const viewport = globalThis.innerHeight;
  expect(fade()).toBe('true');
  // Lands exactly on the limit: what remains below is total - (scrollTop + viewport) =
  // `BOTTOM_FADE_EXTENT`. The fade must already be gone there, so the limit itself counts as near
  // the end.
  scroller.scrollTop = total - viewport - BOTTOM_FADE_EXTENT;
  fireEvent.scroll(scroller);
  expect(fade()).toBe('false');
  scroller.scrollTop = 0;
  fireEvent.scroll(scroller);
  expect(fade()).toBe('true');
});

// `leaveDecision` answers whether back may leave the screen. When it answers false it has also
// sent the event that closes what is open, so a caller must not send one of its own; when it
// answers true it sends nothing.
test.each([
  {
    name: 'while selecting back ends the selection',
    state: listed({ selecting: true }),
    leaves: false,
    event: new ToggleSelectionAction(false),
  },
  {
    name: 'with the panel open back closes it',
    state: listed({ showFilters: true }),
    leaves: false,
    event: new ToggleFilterDialogAction(false),
  },
  { name: 'otherwise back leaves', state: listed(), leaves: true, event: undefined },
])('$name', ({ state, leaves, event }) => {
  const sent: VideoListEvent[] = [];
  expect(leaveDecision(state, (next) => sent.push(next))).toBe(leaves);
  expect(sent).toEqual(event ? [event] : []);
});

describe('the screen over its machine', () => {
  let bloc: HandListBloc;
  afterEach(() => bloc?.close());

  // Makes a new machine on each call and stores it in `bloc`, so a test can touch `bloc` only
  // after calling this. The machine is provided under `VideoListBloc`, the class by which the
  // screen looks it up, and `onOpen` is wrapped to record its calls.
  function renderScreenOver(
    options: { onOpen?: (video: Video) => Promise<void>; ports?: Partial<LibraryPorts> } = {},
  ) {
    bloc = new HandListBloc();
    const onOpen = vi.fn(options.onOpen ?? (async () => {}));
    const ui: ReactElement = (
      <Overlay>
        <BlocProvider of={VideoListBloc} value={bloc}>
          <TestLibraryHost ports={options.ports}>
            <VideoListScreen title="Library" emptyText="No files found on your phone." onOpen={onOpen} />
          </TestLibraryHost>
        </BlocProvider>
      </Overlay>
    );
    const rendered = renderScreen(ui, { services: [provide(DashcamServiceToken, new ScriptedDashcam())] });
    return { ...rendered, onOpen };
  }

  test('a tap opens the item; a long press selects it; the action runs on the selection and ends it', async () => {
    const runs: string[][] = [];
    const actions: RowAction[] = [
      {
        title: 'Lock/Unlock',
        id: 'action.lock',
        icon: 'assets/icons/lock1.svg',
        run: async (videos) => {
          runs.push(videos.map((video) => video.name));
          return true;
        },
      },
    ];
    const { container, onOpen } = renderScreenOver({ ports: { currentActions: async () => actions } });
    await act(() => bloc.list({ videos: items(DAY_ONE) }));
    const [first, second] = cells(container);
    fireEvent.click(first!);
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    expect(onOpen.mock.calls[0]![0].name).toBe(DAY_ONE[2]);

    // Fake timers cover just the hold. `waitFor` and `findByRole` poll on timers, so the real ones
    // are back before the next wait.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(second!);
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(second!);
      // A browser sends a click after the release of a held pointer. That click must not count as
      // a tap on the item, so the selection has to hold exactly this one item afterwards.
      fireEvent.click(second!);
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(bloc.state.selected.map((video) => video.name)).toEqual([DAY_ONE[1]]));
    const lock = await screen.findByRole('button', { name: 'Lock/Unlock' });
    fireEvent.click(lock);
    await waitFor(() => expect(bloc.state.selecting).toBe(false));
    expect(runs).toEqual([[DAY_ONE[1]]]);
    // The row was disabled when the action started. It must be enabled again at the end, or the
    // next selection would begin with a row that takes no touch.
    expect(bloc.state.actionRowEnabled).toBe(true);
  });

  test('an action that fails leaves selection mode on, its row inert', async () => {
    const { container } = renderScreenOver({
      ports: {
        currentActions: async () => [
          {
            title: 'Delete',
            id: 'action.delete',
            icon: 'assets/icons/delete.svg',
            // The row reports the start before it runs the action and reports the end only for a
            // run that completed. A rejected run is logged, so the machine stays as the start left
            // it: selecting, with its row disabled and the item still selected.
            run: async () => Promise.reject(new Error('gone')),
          },
        ],
      },
    });
    await act(() => bloc.list({ videos: items(DAY_ONE) }));
    fireEvent.click(key(container, 'fab.startSelection') as HTMLElement);
    fireEvent.click(cells(container)[0]!);
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(bloc.state.actionRowEnabled).toBe(false));
    expect(bloc.state.selecting).toBe(true);
    expect(bloc.state.selected).toHaveLength(1);
  });

  test('a second tap on an action while it runs runs it once, and leaving mid-run sends nothing to the closed machine', async () => {
    // Does nothing until the action runs; then `run` puts the promise's own resolve here, so the
    // test decides when the action ends.
    let finish = (_done: boolean) => {};
    const runs: string[][] = [];
    const { container, unmount } = renderScreenOver({
      ports: {
        currentActions: async () => [
          {
            title: 'Delete',
            id: 'action.delete',
            icon: 'assets/icons/delete.svg',
            run: (videos) => {
              runs.push(videos.map((video) => video.name));
              return new Promise<boolean>((resolve) => {
                finish = resolve;
              });
            },
          },
        ],
      },
    });
    await act(() => bloc.list({ videos: items(DAY_ONE) }));
    fireEvent.click(key(container, 'fab.startSelection') as HTMLElement);
    fireEvent.click(cells(container)[0]!);
    const button = await screen.findByRole('button', { name: 'Delete' });
    fireEvent.click(button);
    // `fireEvent` dispatches straight to the button, even if its row is inert by now. What stops
    // the second run is the flag that the row sets at the first tap.
    fireEvent.click(button);
    await waitFor(() => expect(bloc.state.actionRowEnabled).toBe(false));
    expect(runs).toEqual([[DAY_ONE[2]]]);

    // The order matters: the spy is in place before the screen goes, the machine is closed next,
    // and the action ends last. The asynchronous `act` lets the handlers of the finished run
    // settle, so the check comes after the moment at which a late event would have been sent.
    const errors = vi.spyOn(bloc, 'addError');
    unmount();
    await bloc.close();
    await act(async () => finish(true));
    expect(errors).not.toHaveBeenCalled();
  });

  test("the machine's notices show their dialogs: a download result closes itself after 2 s", async () => {
    renderScreenOver();
    await act(() => bloc.list({ videos: items(DAY_ONE) }));
    // Set before the notice is published, so that the dialog starts its closing timer on the fake
    // clock and 2000 ms can be passed at once.
    vi.useFakeTimers();
    try {
      act(() => bloc.publishVideoEvent(VideoEvent.download('Completed')));
      expect(screen.getByText('Download Completed')).toBeTruthy();
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.queryByText('Download Completed')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    // Unlike the download result, this notice stays until it is dismissed.
    act(() => bloc.publishVideoEvent(VideoEvent.recordingStopped()));
    expect(screen.getByText('The Dash Cam has stopped recording.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('The Dash Cam has stopped recording.')).toBeNull();
  });

  test('ten thousand items: only the cells on screen and a margin exist, and only they ask for their facts', async () => {
    const asked = new Set<string>();
    const many = Array.from({ length: 10_000 }, (_, i) => {
      // The month repeats every 12 items and the day every 28, which spreads the items over 84
      // days. The running number keeps the names distinct, as the row keys are made from the
      // paths. For example, 13 gives 210214_100013_00013_FH.MP4.
      const name = `21${String(1 + (i % 12)).padStart(2, '0')}${String(1 + (i % 28)).padStart(2, '0')}_${String(100000 + (i % 9000))}_${String(i).padStart(5, '0')}_FH.MP4`;
      return anItem(name, {
        size: async () => {
          asked.add(name);
          return 1_048_576;
        },
      });
    });
    const { container } = renderScreenOver();
    await act(() => bloc.list({ videos: many }));
    const shown = cells(container).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(60);
    await waitFor(() => expect(asked.size).toBeGreaterThanOrEqual(shown));
    // A set counts an item once however often it is asked. Staying under 60 of 10,000 shows that
    // the facts are fetched for drawn cells and not for the whole listing.
    expect(asked.size).toBeLessThan(60);
    expect(container.querySelectorAll('*').length).toBeLessThan(2000);
  });
});

test("the phone library's cells show a lock changed by the lock action or by a download's mark", async () => {
  const files = new MemoryFiles();
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  const options = { files, os: 'android' as const, quietMs: 0 };
  const mediaInfo = new TableMediaInfo(files);
  const bloc = new LocalVideoListBloc(preferences, { ...options, mediaInfo });
  const folder = (await bloc.videoDirectories)[0]!;
  const [first, second] = [`${folder}/${DAY_ONE[0]}`, `${folder}/${DAY_ONE[1]}`];
  for (const path of [first, second]) {
    await files.writeText(path, path);
    // The phone's videos have their media information, from which the cells' thumbnails are made.
    mediaInfo.set(path, { mimeType: 'video/mp4', width: 1920, height: 1080, durationMs: 60_000 });
  }
  const { container } = renderScreen(
    <Overlay>
      <BlocProvider of={VideoListBloc} value={bloc}>
        <TestLibraryHost>
          <VideoListScreen
            title="Library"
            emptyText="No files found on your phone."
            onOpen={async () => {}}
          />
        </TestLibraryHost>
      </BlocProvider>
    </Overlay>,
    { services: [provide(DashcamServiceToken, new ScriptedDashcam())] },
  );
  try {
    act(() => bloc.add(new LoadEvent()));
    await waitFor(() => expect(cells(container)).toHaveLength(2));
    // Names the cells that show a lock by the file name in their text, so the checks do not depend
    // on where the cells stand.
    const locked = () =>
      cells(container)
        .filter((cell) => cell.querySelector('[data-testid="video-cell-lock"]'))
        .map((cell) => (cell.textContent?.includes(DAY_ONE[0]!) ? 'first' : 'second'));
    expect(locked()).toEqual([]);
    const items = await Promise.all([first, second].map((path) => bloc.fromPath(path!)));
    await act(async () => {
      // The action gets no context, so this holds only as long as `toggleLocalLock` does not use
      // it for a local item.
      await toggleLocalLock(bloc, undefined as never, [items[0]!]);
    });
    await waitFor(() => expect(locked()).toEqual(['first']));
    // The second way to a lock: an event that names the file by its path and states the new value,
    // sent straight to the machine.
    act(() => bloc.add(new ToggleLockAction(second!, true)));
    // Sorted because the cells come newest first, which puts the second file before the first.
    await waitFor(() => expect(locked().sort()).toEqual(['first', 'second']));
  } finally {
    // This test makes its own machine outside the group above, so the group's closing hook does
    // not reach it.
    await bloc.close();
  }
});

test('the floating button starts a selection of nothing', () => {
  const { container, sent } = renderView(listed());
  fireEvent.click(key(container, 'fab.startSelection') as HTMLElement);
  // The empty selection is sent explicitly: the button enters selection mode with nothing chosen,
  // unlike a long press, which starts with the held item.
  expect(sent).toEqual([new ToggleSelectionAction(true, [])]);
});
