// The state machine behind both video lists (the camera's card and the phone's folders): the listing grouped
// by day, the filter and its panel, selection mode and the list error. The camera and phone kinds supply the
// listing; the passes that filter and group it are numbered here, so that an older pass never overwrites the
// result of a newer one.
import { Subject } from 'rxjs';
import { Bloc } from '../../bloc/bloc.ts';
import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';
import type { Video } from '../../models/video.ts';
import { QmxDateFormat } from '../../utils/formatting/date_format.ts';
import type { VideoAction, VideoActionContext } from './actions/video_action.ts';
import { type DownloadFailure, DownloadResult } from './dialogs/download_result.ts';

export class VideoListFilter {
  constructor(
    readonly showGrid = false,
    readonly onlyProtected = false,
  ) {}

  copyWith(patch: { onlyProtected?: boolean; showGrid?: boolean } = {}): VideoListFilter {
    return new VideoListFilter(patch.showGrid ?? this.showGrid, patch.onlyProtected ?? this.onlyProtected);
  }

  toString(): string {
    return `VideoListFilter: { showGrid: ${this.showGrid}, onlyProtected: ${this.onlyProtected} }`;
  }
}

export enum VideoListError {
  requiresDashcam = 'requiresDashcam',
  sdCardMissing = 'sdCardMissing',
}

/** The header of one section of the listing; sections are sorted by `sortKey`, greatest first. */
export abstract class VideoHeader {
  abstract readonly sortKey: number;
  abstract title(localizations: QmxLocalizations, localeName?: string): string;

  compareTo(other: VideoHeader): number {
    return this.sortKey - other.sortKey;
  }

  equals(other: unknown): boolean {
    return other instanceof VideoHeader && other.sortKey === this.sortKey;
  }

  get hashCode(): number {
    return this.sortKey | 0;
  }
}

/** One calendar day; its key is local midnight of that day. */
export class DateVideoHeader extends VideoHeader {
  readonly sortKey: number;

  constructor(readonly day: Date) {
    super();
    this.sortKey = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  }

  title(_localizations: QmxLocalizations, localeName?: string): string {
    return QmxDateFormat.yMMMMEEEEd(new Date(this.sortKey), localeName);
  }
}

/** The files whose names give no date; always the last section. */
export class UndatedVideoHeader extends VideoHeader {
  readonly sortKey = Number.NEGATIVE_INFINITY;

  title(localizations: QmxLocalizations): string {
    return localizations.videoListOtherFiles;
  }

  override compareTo(other: VideoHeader): number {
    return other instanceof UndatedVideoHeader ? 0 : -1;
  }

  override get hashCode(): number {
    return -1;
  }
}

export type VideoSection = readonly [VideoHeader, readonly Video[]];

function sameVideos(a: readonly Video[], b: readonly Video[]): boolean {
  return a.length === b.length && a.every((video, i) => video.equals(b[i]));
}

function sameSections(
  a: readonly VideoSection[] | undefined,
  b: readonly VideoSection[] | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every(([header, videos], i) => header.equals(b[i][0]) && sameVideos(videos, b[i][1]));
}

export interface VideoListViewStateFields {
  readonly selecting: boolean;
  readonly showFilters: boolean;
  readonly actionRowEnabled: boolean;
  readonly selected: readonly Video[];
  readonly currentFilters: VideoListFilter;
  readonly filterInProgress: boolean;
  readonly hasAnyVideos: boolean;
  readonly videos: readonly VideoSection[] | undefined;
  readonly error: VideoListError | undefined;
}

export class VideoListViewState implements VideoListViewStateFields {
  readonly selecting: boolean;
  readonly showFilters: boolean;
  readonly actionRowEnabled: boolean;
  readonly selected: readonly Video[];
  readonly currentFilters: VideoListFilter;
  readonly filterInProgress: boolean;
  readonly hasAnyVideos: boolean;
  readonly videos: readonly VideoSection[] | undefined;
  readonly error: VideoListError | undefined;

  constructor(fields: Partial<VideoListViewStateFields> = {}) {
    this.selecting = fields.selecting ?? false;
    this.showFilters = fields.showFilters ?? false;
    this.actionRowEnabled = fields.actionRowEnabled ?? true;
    this.selected = fields.selected ?? [];
    this.currentFilters = fields.currentFilters ?? new VideoListFilter();
    this.filterInProgress = fields.filterInProgress ?? false;
    this.hasAnyVideos = fields.hasAnyVideos ?? false;
    this.videos = fields.videos;
    this.error = fields.error;
  }

  /** Keeps every field not given; `error` is cleared by giving it as undefined. */
  copyWith(patch: Partial<VideoListViewStateFields>): VideoListViewState {
    return new VideoListViewState({
      ...this.fields,
      ...Object.fromEntries(
        Object.entries(patch).filter(([key, value]) => value !== undefined || key === 'error'),
      ),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoListViewState &&
      other.selecting === this.selecting &&
      other.showFilters === this.showFilters &&
      other.actionRowEnabled === this.actionRowEnabled &&
      sameVideos(other.selected, this.selected) &&
      other.currentFilters === this.currentFilters &&
      other.filterInProgress === this.filterInProgress &&
      other.hasAnyVideos === this.hasAnyVideos &&
      sameSections(other.videos, this.videos) &&
      other.error === this.error
    );
  }

  private get fields(): VideoListViewStateFields {
    return this;
  }
}

// --- Events ---

export abstract class VideoListEvent {}

export class LoadEvent extends VideoListEvent {}

export class VideosLoadedEvent extends VideoListEvent {
  constructor(
    readonly fields: {
      readonly videos?: readonly VideoSection[];
      readonly error?: VideoListError;
      readonly hasAnyVideos: boolean;
    },
  ) {
    super();
  }
}

export class FiltersApplying extends VideoListEvent {}

export class FilterChangedAction extends VideoListEvent {
  constructor(readonly newFilter: VideoListFilter) {
    super();
  }
}

export class ToggleFilterDialogAction extends VideoListEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

export class ToggleSelectionAction extends VideoListEvent {
  constructor(
    readonly selecting: boolean,
    readonly videos: readonly Video[] = [],
  ) {
    super();
  }
}

export class ToggleLockAction extends VideoListEvent {
  constructor(
    readonly path: string,
    readonly isLocked: boolean,
  ) {
    super();
  }
}

export class VideoTappedAction extends VideoListEvent {
  constructor(readonly video: Video) {
    super();
  }
}

export class StartVideoActionEvent extends VideoListEvent {}

export class VideoNavigationEvent {
  constructor(readonly video: Video) {}
}

export { DownloadResult };

/** A one-off notice for the screen: the camera stopped recording for a download, or a download ended. */
export abstract class VideoEvent {
  static recordingStopped(): VideoEvent {
    return new RecordingStoppedVideoEvent();
  }

  /** A download run ended; `failure` says why it failed when the driver can act on it. */
  static download(result: DownloadResult, failure?: DownloadFailure): VideoEvent {
    return new DownloadVideoEvent(result, failure);
  }

  abstract when<T>(handlers: {
    recordingStopped: () => T;
    download: (result: DownloadResult, failure: DownloadFailure | undefined) => T;
  }): T;
  abstract equals(other: unknown): boolean;
}

class RecordingStoppedVideoEvent extends VideoEvent {
  when<T>(handlers: { recordingStopped: () => T }): T {
    return handlers.recordingStopped();
  }
  equals(other: unknown): boolean {
    return other instanceof RecordingStoppedVideoEvent;
  }
  override toString(): string {
    return 'VideoEvent.recordingStopped()';
  }
}

class DownloadVideoEvent extends VideoEvent {
  constructor(
    readonly result: DownloadResult,
    readonly failure: DownloadFailure | undefined,
  ) {
    super();
  }
  when<T>(handlers: { download: (result: DownloadResult, failure: DownloadFailure | undefined) => T }): T {
    return handlers.download(this.result, this.failure);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof DownloadVideoEvent && other.result === this.result && other.failure === this.failure
    );
  }
  override toString(): string {
    return this.failure === undefined
      ? `VideoEvent.download(result: ${this.result})`
      : `VideoEvent.download(result: ${this.result}, failure: ${this.failure})`;
  }
}

// --- The helpers of both kinds ---

/**
 * The items to show under `filter`. Protection is asked of all items at once; an item whose protection cannot
 * be read counts as not protected.
 */
export async function filtered(
  items: readonly Video[],
  filter: VideoListFilter | undefined,
): Promise<Video[]> {
  if (!filter?.onlyProtected) return [...items];
  const marks = await Promise.all(items.map((item) => item.isProtected().catch(() => false)));
  return items.filter((_, i) => marks[i]);
}

function byNameDescending(a: Video, b: Video): number {
  return a.name < b.name ? 1 : a.name > b.name ? -1 : 0;
}

/**
 * The items by day, newest day first, newest item first (the greater name first at the same moment); items
 * whose names give no date form one last section, in name order.
 */
export function groupVideos(items: readonly Video[]): VideoSection[] {
  // Days are found by their calendar number, so that a header is made once per day, not once per item.
  const days = new Map<number, { header: DateVideoHeader; items: { video: Video; at: number }[] }>();
  const undated: Video[] = [];
  for (const video of items) {
    const date = video.dateOrUndefined;
    if (!date) {
      undated.push(video);
      continue;
    }
    const dayNumber = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    let day = days.get(dayNumber);
    if (!day) {
      day = { header: new DateVideoHeader(date), items: [] };
      days.set(dayNumber, day);
    }
    day.items.push({ video, at: date.getTime() });
  }
  const sections: VideoSection[] = [...days.values()]
    .sort((a, b) => b.header.sortKey - a.header.sortKey)
    .map(({ header, items: dayItems }) => [
      header,
      dayItems.sort((a, b) => b.at - a.at || byNameDescending(a.video, b.video)).map(({ video }) => video),
    ]);
  if (undated.length > 0) {
    sections.push([new UndatedVideoHeader(), undated.sort((a, b) => -byNameDescending(a, b))]);
  }
  return sections;
}

/** What one listing of a kind found: its items, or the reason why there are none. */
export type ListingOutcome = { readonly videos: readonly Video[] } | { readonly error: VideoListError };

export abstract class VideoListBloc extends Bloc<VideoListEvent, VideoListViewState> {
  private readonly navigation$ = new Subject<VideoNavigationEvent>();
  private readonly videoEvents$ = new Subject<VideoEvent>();
  private readonly protectionChanges$ = new Subject<void>();
  /** The unfiltered items of the last listing applied. */
  protected videosOfListing: readonly Video[] = [];
  /** The error of the last listing applied; a new filter keeps it. */
  protected errorOfListing: VideoListError | undefined;
  protected currentFilter: VideoListFilter | undefined;
  private listingsStarted = 0;
  private listingApplied = 0;
  private passesStarted = 0;

  constructor() {
    super(new VideoListViewState());
    this.on(LoadEvent, () => {
      this.loadData();
    });
    this.on(StartVideoActionEvent, (_event, emit) => emit(this.state.copyWith({ actionRowEnabled: false })));
    this.on(ToggleSelectionAction, (event, emit) =>
      emit(
        this.state.copyWith(
          event.selecting
            ? { selecting: true, selected: [...event.videos] }
            : { selecting: false, selected: [], actionRowEnabled: true },
        ),
      ),
    );
    this.on(ToggleFilterDialogAction, (event, emit) =>
      emit(this.state.copyWith({ showFilters: event.show })),
    );
    this.on(FilterChangedAction, (event, emit) => {
      emit(this.state.copyWith({ currentFilters: event.newFilter }));
      this.applyFilter(event.newFilter);
    });
    this.on(FiltersApplying, (_event, emit) => emit(this.state.copyWith({ filterInProgress: true })));
    this.on(VideoTappedAction, (event, emit) => {
      if (!this.state.selecting) {
        this.navigation$.next(new VideoNavigationEvent(event.video));
        return;
      }
      const selected = [...this.state.selected];
      const at = selected.findIndex((video) => video.equals(event.video));
      if (at >= 0) selected.splice(at, 1);
      else selected.push(event.video);
      emit(this.state.copyWith({ selected }));
    });
    this.on(VideosLoadedEvent, ({ fields }, emit) =>
      emit(
        this.state.copyWith({
          videos: fields.videos ?? this.state.videos,
          hasAnyVideos: fields.hasAnyVideos,
          error: fields.error,
          filterInProgress: false,
        }),
      ),
    );
    this.on(ToggleLockAction, (event) => this.onToggleLock(event));
  }

  /** Which item to open; only listeners present at the time get it. */
  get navigationEvents() {
    return this.navigation$.asObservable();
  }

  /** What happened to a download; only listeners present at the time get it. */
  get videoEvents() {
    return this.videoEvents$.asObservable();
  }

  /**
   * That the protection of listed items changed: a listing that finds the same files is the same state,
   * so the items shown ask theirs again on this.
   */
  get protectionChanges() {
    return this.protectionChanges$.asObservable();
  }

  /** Puts a notice on {@link protectionChanges}: the lock actions do once the listing shows the change. */
  announceProtectionChange(): void {
    this.protectionChanges$.next();
  }

  /** Puts a notice on {@link videoEvents}: the actions on the selection do. */
  publishVideoEvent(event: VideoEvent): void {
    this.videoEvents$.next(event);
  }

  /** Starts the kind's listing; not awaited. */
  protected abstract loadData(): void;

  /** The item of one path of this kind. */
  abstract fromPath(path: string): Promise<Video>;

  /** The actions on the selection, built anew for each call with the texts of `context`; none here. */
  async currentActions(_context: VideoActionContext): Promise<VideoAction[]> {
    return [];
  }

  /** The phone library marks files on it; the base does nothing. */
  protected onToggleLock(_event: ToggleLockAction): void | Promise<void> {}

  /** Filters the last listing anew under `filter`; the kind is not listed again. */
  applyFilter(filter: VideoListFilter): void {
    this.add(new FiltersApplying());
    this.currentFilter = filter;
    void this.report();
  }

  /** Numbers a listing as it starts; hand the number to {@link finishListing}. */
  protected startListing(): number {
    return ++this.listingsStarted;
  }

  /**
   * Applies what listing `listing` found, unless a listing started after it has been applied already (its
   * result would bring back what the newer one no longer found).
   */
  protected async finishListing(listing: number, outcome: ListingOutcome): Promise<void> {
    if (listing < this.listingApplied || this.isClosed) return;
    this.listingApplied = listing;
    if ('error' in outcome) {
      this.errorOfListing = outcome.error;
      this.passesStarted += 1;
      this.add(new VideosLoadedEvent({ error: outcome.error, hasAnyVideos: false }));
      return;
    }
    this.errorOfListing = undefined;
    this.videosOfListing = outcome.videos;
    await this.report();
  }

  /**
   * One pass of filtering and grouping over the last listing applied; it reports only when no pass started
   * after it, so the newest listing and filter always win, and every pass that is not overtaken ends with a
   * {@link VideosLoadedEvent}.
   */
  private async report(): Promise<void> {
    const pass = ++this.passesStarted;
    const items = this.videosOfListing;
    const error = this.errorOfListing;
    const shown = await filtered(items, this.currentFilter);
    if (pass !== this.passesStarted || this.isClosed) return;
    this.add(
      new VideosLoadedEvent({
        videos: groupVideos(shown),
        error,
        hasAnyVideos: error ? false : items.length > 0,
      }),
    );
  }

  override async close(): Promise<void> {
    this.navigation$.complete();
    this.videoEvents$.complete();
    this.protectionChanges$.complete();
    await super.close();
  }
}
