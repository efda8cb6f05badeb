// The one layout of both libraries: what the list state machine shows (spinner, error, empty text, or the
// items by day as a list or a grid in one windowed scroll view with the day's header on top), selection
// mode with its header, floating button and action row, the filter panel, and the bottom fade. Taps and
// buttons become events of the state machine; an item to open goes to the screen's `onOpen`.
import { defaultRangeExtractor, type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useBlocState, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import type { Video } from '../../models/video.ts';
import { useLeaveGuard } from '../../navigation/navigator.tsx';
import { Logger } from '../../utils/logging.ts';
import {
  AppBarTitleText,
  AssetIcon,
  GradientLine,
  ManualZadezadionDialogTrigger,
  MenuButton,
  MyBottomBar,
  MyDrawer,
  MyProgressIndicator,
  OperationDialogTrigger,
  PageFrame,
  useShellServices,
} from '../../widgets/index.ts';
import { VideoCell } from './video_cell.tsx';
import {
  FilterChangedAction,
  StartVideoActionEvent,
  ToggleFilterDialogAction,
  ToggleSelectionAction,
  VideoListBloc,
  type VideoListEvent,
  VideoListFilter,
  type VideoListViewState,
  type VideoSection,
  VideoTappedAction,
} from './video_list_bloc.ts';
import {
  BottomGradient,
  ErrorSheet,
  SELECTION_HEADER_EXTENT,
  VideoActionRow,
  VideoListFilterWidget,
  VideoListHeader,
  VideoSelectionHeader,
} from './video_list_parts.tsx';
import { type RowAction, useLibraryPorts } from './video_list_ports.tsx';
import { headerAbove, headerIndexes, rowHeight, rowsOf, type VideoListRow } from './video_list_rows.ts';
import './video_list_screen.css';

/**
 * Draws a library from one view state and sends what the user does back as events. VideoListScreen
 * subscribes to the state machine and hands its state, with a `send` function, to VideoListView,
 * which picks one body for it. A listing with sections goes to VideoSections, which flattens them
 * into rows, lets the virtualizer choose the rows near the viewport and draws each through Row.
 * Row indexes tie these steps together: the range extractor records the header to pin in a ref,
 * and the same render reads it when placing the rows.
 */
const log = Logger.get('VideoListScreen');

/** The fade shows while more than this much of the list is below the visible part. */
export const BOTTOM_FADE_EXTENT = 120;
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN_ROWS = 4;
const SCAN_ROUTE = '/dashcam-scan';
/** The filter button's name for screen readers; the catalogue has no text for it yet. */
const FILTER_BUTTON_LABEL = 'Filters';

export interface VideoListScreenProps {
  /** The app bar's text. */
  readonly title: string;
  /** Shown when the listing holds no item. */
  readonly emptyText: string;
  /** Opens an item the state machine asks to open. */
  readonly onOpen: (video: Video) => Promise<void>;
}

/**
 * The library screen over the list state machine provided above it: it follows the machine's navigation and
 * notice streams while shown, and keeps back for ending the selection or closing the filter panel.
 */
export function VideoListScreen({ title, emptyText, onOpen }: VideoListScreenProps): ReactElement {
  const bloc = useProvidedBloc(VideoListBloc);
  const state = useBlocState(bloc);
  const ports = useLibraryPorts();
  // Refreshed on each render, so the subscription below calls the newest `onOpen` without being
  // made again when the parent passes a new function.
  const open = useRef(onOpen);
  open.current = onOpen;
  const [protectionRevision, setProtectionRevision] = useState(0);
  useEffect(() => {
    // Only the change of the number matters, not its value. The updater form counts correctly even
    // when several notices arrive before the next render.
    const changes = bloc.protectionChanges.subscribe(() => setProtectionRevision((revision) => revision + 1));
    return () => changes.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    const navigation = bloc.navigationEvents.subscribe((event) => {
      // An empty event names no item, and reading `video` from it would throw.
      if (!event) return;
      // A failed opening ends here as a log entry and the list stays as it is, so anything the
      // user should see about it has to come from `onOpen` itself.
      open.current(event.video).catch((error: unknown) => log.warning('The item could not be opened', error));
    });
    const notices = bloc.videoEvents.subscribe((event) =>
      event.when({
        download: (result, failure) => void ports.showDownloadResultDialog(result, failure),
        recordingStopped: () => void ports.showRecordingStoppedDialog(),
      }),
    );
    // Both subscriptions end together on unmount or when `bloc` or `ports` changes. One left
    // behind would handle the same event a second time, for example by opening an item twice.
    return () => {
      navigation.unsubscribe();
      notices.unsubscribe();
    };
  }, [bloc, ports]);

  // Lets the leave guard keep one callback per `bloc` and still decide on the state of the last
  // render, not on the one it was created with.
  const latest = useRef(state);
  latest.current = state;
  useLeaveGuard(useCallback(() => leaveDecision(latest.current, (event) => bloc.add(event)), [bloc]));

  // Outside selection mode the ports are not asked and the row gets an empty list. The memo hands
  // down the same promise on unrelated renders, such as one caused by a protection change.
  const actions = useMemo(
    () => (state.selecting ? ports.currentActions(bloc) : Promise.resolve([])),
    // Asked anew whenever the row is drawn for another selection or run.
    [ports, bloc, state.selecting, state.selected, state.actionRowEnabled],
  );

  return (
    <ManualZadezadionDialogTrigger>
      <OperationDialogTrigger>
        <VideoListView
          state={state}
          title={title}
          emptyText={emptyText}
          actions={actions}
          send={(event) => bloc.add(event)}
          protectionRevision={protectionRevision}
        />
      </OperationDialogTrigger>
    </ManualZadezadionDialogTrigger>
  );
}

/**
 * What back does: while selecting it ends the selection, else with the filter panel open it closes the
 * panel; in both cases the screen stays (false). Otherwise the route is left (true).
 */
export function leaveDecision(state: VideoListViewState, send: (event: VideoListEvent) => void): boolean {
  // The selection is tested first. With both flags set, one back ends the selection, the next
  // closes the panel if it is still open, and only a further one leaves the route.
  if (state.selecting) {
    send(new ToggleSelectionAction(false));
    return false;
  }
  if (state.showFilters) {
    send(new ToggleFilterDialogAction(false));
    return false;
  }
  return true;
}

export interface VideoListViewProps {
  readonly state: VideoListViewState;
  readonly title: string;
  readonly emptyText: string;
  /** The actions of the selection, for the action row. */
  readonly actions: Promise<readonly RowAction[]>;
  readonly send: (event: VideoListEvent) => void;
  /** Changes when the protection of items shown may have changed: each cell asks its own again. */
  readonly protectionRevision?: number;
}

/** The page for one view state. */
export function VideoListView({
  state,
  title,
  emptyText,
  actions,
  send,
  protectionRevision = 0,
}: VideoListViewProps): ReactElement {
  const l10n = useQmxLocalizations();
  const { navigation } = useShellServices();
  // Starts true like the `fade` ref in VideoSections. That component reports differences only, so
  // the two starting values have to agree.
  const [fadeVisible, setFadeVisible] = useState(true);
  const { selecting, showFilters, videos } = state;
  const endSelection = useCallback(() => send(new ToggleSelectionAction(false)), [send]);
  // Not over the error sheet either: with the camera gone there is nothing to select.
  const showFab =
    videos !== undefined && videos.length > 0 && !selecting && !showFilters && state.error === undefined;

  let body: ReactElement;
  // The order of these tests matters. An error hides a listing that is already loaded, `undefined`
  // means no listing has arrived yet, and an empty array means there is one without items.
  // `videos.length` counts the sections, not the single videos.
  if (state.error !== undefined) {
    body = (
      <ErrorSheet
        error={state.error}
        onZadezad={() => void navigation.navigate(SCAN_ROUTE, { transition: 'nativeModal' })}
      />
    );
  } else if (videos === undefined) {
    body = (
      <div className="video-list-spinner" data-testid="video-list-spinner">
        <MyProgressIndicator />
      </div>
    );
  } else if (videos.length === 0) {
    body = (
      <div className="video-list-empty">
        <p className="video-list-centred-text">{emptyText}</p>
      </div>
    );
  } else {
    body = (
      <VideoSections
        sections={videos}
        state={state}
        l10n={l10n}
        send={send}
        onCancelSelection={endSelection}
        onFadeChange={setFadeVisible}
        protectionRevision={protectionRevision}
      />
    );
  }

  // While selecting, both buttons disappear but the boxes around them stay, so the title keeps its
  // place between two side elements.
  const appBar = (
    <header className="video-list-app-bar">
      <div className="video-list-app-bar__row">
        <div className="video-list-app-bar__leading">{!selecting && <MenuButton />}</div>
        <div className="video-list-app-bar__title">
          <AppBarTitleText text={title} />
        </div>
        <div className="video-list-app-bar__leading">
          {state.hasAnyVideos && !selecting && (
            <button
              type="button"
              className="qmx-bare-button qmx-focusable qmx-ink qmx-icon-button"
              aria-label={FILTER_BUTTON_LABEL}
              aria-expanded={showFilters}
              data-key="filter_button"
              onClick={() => send(new ToggleFilterDialogAction(!showFilters))}
            >
              <AssetIcon asset="assets/icons/filters.svg" width={24} height={24} />
            </button>
          )}
        </div>
      </div>
      <GradientLine />
    </header>
  );

  // Selection mode takes away the drawer and puts an empty element in place of the bottom bar. The
  // backdrop and the filter panel stay mounted when closed and only change class; `inert` then
  // keeps the hidden panel's controls out of focus and input, and the backdrop's handler checks
  // `showFilters` before it sends anything.
  return (
    <div className="qmx-screen video-list-screen">
      <PageFrame
        appBar={appBar}
        drawer={selecting ? undefined : <MyDrawer />}
        bottomBar={selecting ? <div className="video-list-no-bar" /> : <MyBottomBar />}
      >
        <div className="video-list-stack">
          {body}
          <BottomGradient
            visible={fadeVisible && videos !== undefined && videos.length > 0 && state.error === undefined}
          />
          {selecting && (
            <div className="video-list-action-row-place">
              <VideoActionRow
                actions={actions}
                selected={state.selected}
                enabled={state.actionRowEnabled}
                onStart={() => send(new StartVideoActionEvent())}
                onFinished={endSelection}
              />
            </div>
          )}
          <div
            className={`video-list-backdrop${showFilters ? ' video-list-backdrop--shown' : ''}`}
            data-key="video_filter_backdrop"
            aria-hidden="true"
            onPointerDown={() => showFilters && send(new ToggleFilterDialogAction(false))}
          />
          <aside
            className={`video-list-filters${showFilters ? ' video-list-filters--shown' : ''}`}
            data-key="video_filters"
            aria-hidden={!showFilters}
            inert={!showFilters}
          >
            <VideoListFilterWidget
              filter={state.currentFilters}
              inProgress={state.filterInProgress}
              onFilterChanged={(filter) => send(new FilterChangedAction(filter))}
              onReset={() => {
                // Reset sends two events in this order: the panel closes first, then a newly built
                // filter replaces the current one.
                send(new ToggleFilterDialogAction(false));
                send(new FilterChangedAction(new VideoListFilter(false, false)));
              }}
            />
          </aside>
          {showFab && (
            <button
              type="button"
              className="qmx-bare-button qmx-focusable qmx-ink video-list-fab"
              data-key="fab.startSelection"
              title={l10n.startSelection}
              aria-label={l10n.startSelection}
              onClick={() => send(new ToggleSelectionAction(true, []))}
            >
              <AssetIcon asset="assets/icons/multiselect.svg" width={32} height={32} />
            </button>
          )}
        </div>
      </PageFrame>
    </div>
  );
}

/** The viewport of the scroll view: its size, or the window's while it has none (before layout). */
function observeViewport(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): () => void {
  const element = instance.scrollElement;
  // Without an element nothing is reported and the virtualizer goes on with its `initialRect`. It
  // still expects a cleanup function, hence the empty one.
  if (!element) return () => {};
  // `||` is deliberate, because an element without layout reports 0 and not `undefined`. A
  // `clientWidth` of 0 in a window 1024 wide gives 1024; if both are 0, the result is 390.
  const measure = () =>
    report({
      width: element.clientWidth || globalThis.innerWidth || 390,
      height: element.clientHeight || globalThis.innerHeight || 844,
    });
  // Reports at once, so the first window of rows does not depend on an observer, which may not
  // exist here.
  measure();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
  observer?.observe(element);
  // Covers what the element's observer cannot: an environment without ResizeObserver, and an
  // element of size 0 whose reported size is really the window's.
  globalThis.addEventListener?.('resize', measure);
  return () => {
    observer?.disconnect();
    globalThis.removeEventListener?.('resize', measure);
  };
}

/**
 * The scroll view for a listing with sections. Sections and their titles become one flat list of
 * rows, and from there everything is addressed by row index: the virtualizer's items, `headers`
 * (the indexes of header rows) and `activeHeader`, which is negative while no header is pinned.
 */
function VideoSections({
  sections,
  state,
  l10n,
  send,
  onCancelSelection,
  onFadeChange,
  protectionRevision,
}: {
  readonly protectionRevision: number;
  readonly sections: readonly VideoSection[];
  readonly state: VideoListViewState;
  readonly l10n: QmxLocalizations;
  readonly send: VideoListViewProps['send'];
  readonly onCancelSelection: () => void;
  readonly onFadeChange: (visible: boolean) => void;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const grid = state.currentFilters.showGrid;
  const { selecting } = state;
  const [width, setWidth] = useState(390);
  const titles = useMemo(() => sections.map(([header]) => header.title(l10n)), [sections, l10n]);
  const rows = useMemo(() => rowsOf(sections, titles, { grid }), [sections, titles, grid]);
  const headers = useMemo(() => headerIndexes(rows), [rows]);
  // A ref and not state, because the range extractor writes it while rendering is under way, and
  // the row mapping further down needs the value in that same render.
  const activeHeader = useRef(-1);
  // Keyed by path, so a video still counts as selected when the listing holds another object for
  // it, and each cell's lookup avoids a search through the selection.
  const selected = useMemo(() => new Set(state.selected.map((video) => video.path)), [state.selected]);
  // One value drives the list's top padding, the height of the selection header and the offset of
  // the pinned day header. They must change together, or rows would slide under the selection
  // header.
  const headerExtent = selecting ? SELECTION_HEADER_EXTENT : 0;

  const rangeExtractor = useCallback(
    (range: Range) => {
      // `startIndex` is the first visible row, before overscan is added, so the pinned header
      // belongs to what is really at the top of the view.
      activeHeader.current = headerAbove(headers, range.startIndex);
      const indexes = defaultRangeExtractor(range);
      // Keeps the pinned header mounted after it has left the window. With 40 rows, rows 20 to 25
      // visible and an overscan of 4, the default gives 16 to 29; if the header above is row 12,
      // the result is 12, 16 to 29. The `includes` test prevents a second entry for the same row,
      // which would give React a duplicate key.
      if (activeHeader.current >= 0 && !indexes.includes(activeHeader.current)) {
        return [activeHeader.current, ...indexes];
      }
      return indexes;
    },
    [headers],
  );

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // The only source of row heights, as no row element is handed to the virtualizer for
    // measuring. What `rowHeight` answers must therefore match the height the styles produce, or
    // rows overlap or leave gaps.
    estimateSize: (index) => rowHeight(rows[index]!, grid, width),
    getItemKey: (index) => rows[index]!.key,
    overscan: OVERSCAN_ROWS,
    rangeExtractor,
    observeElementRect: observeViewport,
    initialRect: { width: 390, height: 844 },
    scrollPaddingStart: headerExtent,
    paddingStart: headerExtent,
  });

  // A layout effect, so the real width replaces the assumed 390 before the browser paints. The
  // virtualizer watches the viewport on its own, but cell widths and row heights need the width as
  // state.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || globalThis.innerWidth || 390);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // Row heights follow the width and the form.
  useEffect(() => {
    // The virtualizer caches sizes and does not notice that `estimateSize` would now answer
    // differently. Without clearing that cache, rows would keep the offsets of the old width or
    // form.
    virtualizer.measure();
  }, [virtualizer, width, grid, selecting]);

  // The value last reported to the parent. Comparing with it means the page is drawn again only
  // when the threshold is crossed, not on every scroll event.
  const fade = useRef(true);
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const viewport = element.clientHeight || globalThis.innerHeight || 844;
    const total = virtualizer.getTotalSize();
    // What is left below the visible part; the lower limit of 0 covers scrolling past the end.
    // With a total of 2000 and a viewport of 800, a `scrollTop` of 1000 leaves 200 and the fade
    // shows, while 1080 leaves exactly 120 and it does not.
    const after = Math.max(0, total - viewport - element.scrollTop);
    const visible = after > BOTTOM_FADE_EXTENT;
    if (visible !== fade.current) {
      fade.current = visible;
      onFadeChange(visible);
    }
  }, [virtualizer, onFadeChange]);

  // Has to run before the rows are mapped, since this call is what runs the range extractor and so
  // brings `activeHeader` up to date.
  const items = virtualizer.getVirtualItems();
  // A grid row holds three cells side by side: a width of 390 gives cells of 130.
  const cellWidth = grid ? width / 3 : width;
  return (
    <div ref={scroller} className="video-list-scroll" data-key="notification_listener" onScroll={onScroll}>
      <div className="video-list-scroll__content" style={{ height: virtualizer.getTotalSize() }}>
        <div className="video-list-selection-place" style={{ height: headerExtent, top: 0 }}>
          <VideoSelectionHeader
            selectedCount={state.selected.length}
            onCancel={onCancelSelection}
            extent={headerExtent}
          />
        </div>
        {items.map((item) => {
          const row = rows[item.index]!;
          // Only the pinned header is in the normal flow, where `position: sticky` can hold it
          // below the selection header; its `zIndex` keeps it above the rows that pass beneath.
          // Every other row, later headers included, is placed absolutely by its offset, so
          // pinning one moves none of them.
          const sticky = row.kind === 'header' && item.index === activeHeader.current;
          const style: CSSProperties = sticky
            ? { position: 'sticky', top: headerExtent, zIndex: 2, height: item.size }
            : {
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: item.size,
                transform: `translateY(${item.start}px)`,
              };
          return (
            <div key={item.key} className="video-list-row" data-index={item.index} style={style}>
              <Row
                row={row}
                grid={grid}
                cellWidth={cellWidth}
                state={state}
                selected={selected}
                send={send}
                protectionRevision={protectionRevision}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Row({
  row,
  grid,
  cellWidth,
  state,
  selected,
  send,
  protectionRevision,
}: {
  readonly protectionRevision: number;
  readonly row: VideoListRow;
  readonly grid: boolean;
  readonly cellWidth: number;
  readonly state: VideoListViewState;
  readonly selected: ReadonlySet<string>;
  readonly send: VideoListViewProps['send'];
}): ReactElement | null {
  switch (row.kind) {
    case 'header':
      return (
        <div className="video-list-section-header" data-key={`video_list_${row.title}`}>
          <VideoListHeader text={row.title} />
        </div>
      );
    case 'filler':
      return <div className="video-list-filler" data-key="fill_item" />;
    case 'items':
      return (
        <div className={`video-list-items video-list-items--${grid ? 'grid' : 'list'}`}>
          {row.videos.map((video, offset) => {
            // Counts on from the row's first video, so the classes do not start over in each row.
            // With `firstIndex` 3 the second video has index 4: not odd, but divided in the list
            // form. Index 0 gets no divider, and neither does any grid cell.
            const index = row.firstIndex + offset;
            // A long press starts a selection that already holds this video. While selecting, the
            // cell gets no long-press handler, so a tap is the one gesture it still reports.
            return (
              <div
                key={video.path}
                className={`video-list-cell-place${index % 2 === 1 ? ' video-list-cell-place--odd' : ''}${!grid && index > 0 ? ' video-list-cell-place--divided' : ''}`}
                style={grid ? { width: cellWidth } : undefined}
              >
                <VideoCell
                  video={video}
                  isGrid={grid}
                  isSelected={selected.has(video.path)}
                  width={cellWidth}
                  protectionRevision={protectionRevision}
                  onTap={() => send(new VideoTappedAction(video))}
                  onLongPress={
                    state.selecting ? undefined : () => send(new ToggleSelectionAction(true, [video]))
                  }
                />
              </div>
            );
          })}
        </div>
      );
  }
}
