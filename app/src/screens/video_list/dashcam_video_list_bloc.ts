// The recordings and photos on the connected camera's card: listed when the link comes or goes and when the
// camera reports that its files changed; a missing camera or card is the list's error.
import {
  type DashcamDevice,
  type DashcamService,
  FileListingSelection,
  isZadezaded,
  Notification,
  SdCardStatus,
} from '@tavrix/dashcam';
import type { Preferences } from '@tavrix/platform/preferences';
import { distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import type { Video } from '../../models/video.ts';
import { Logger } from '../../utils/logging.ts';
import { CacheMixin } from '../../utils/video_builder/cache_mixin.ts';
import { RemoteVideoBuilder } from '../../utils/video_builder/remote_video_builder.ts';
import type { VideoBuilderOptions } from '../../utils/video_builder/video_builder.ts';
import { dashcamVideoActions } from './actions/dashcam_actions.ts';
import type { VideoAction, VideoActionContext } from './actions/video_action.ts';
import type { LocalVideoListBloc } from './local_video_list_bloc.ts';
import { VideoListBloc, VideoListError } from './video_list_bloc.ts';

/** The camera notices after which the card is listed again. */
const LISTING_NOTIFICATIONS: readonly Notification[] = [
  Notification.AUTO_FILE_DELETE,
  Notification.PHOTO_TAKEN,
  Notification.FILE_COMPLETE,
];

/**
 * The open lists of each camera service (the library's, and the player's over it): a lock or a delete in
 * one has the others list the card again, as the camera reports no such change.
 */
const openLists = new WeakMap<DashcamService, Set<DashcamVideoListBloc>>();

/** The pause before a failed first listing is tried again. */
const FIRST_LISTING_RETRY_MS = 2000;

export type DashcamVideoListBlocOptions = VideoBuilderOptions & {
  /** The pause before a failed first listing is tried again; 2 s by default. */
  readonly firstListingRetryMs?: number;
  /**
   * Whether closing drops the camera's queued thumbnail transfers; it does by default. The camera's queue
   * holds every list's transfers alike, so a list that shows no thumbnails (the player's) keeps them for
   * the library beneath it.
   */
  readonly cancelsThumbnailsOnClose?: boolean;
};

export class DashcamVideoListBloc extends VideoListBloc {
  readonly logger = Logger.get('DashcamVideoListBloc');
  readonly cache: CacheMixin;
  /** Builds the camera items; the download builds the files it copies with it. */
  readonly videoBuilder: RemoteVideoBuilder;
  private connectionSubscription: Subscription | undefined;
  private notificationSubscription: Subscription | undefined;
  private readonly consoleLog: (line: string) => void;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly dashcamService: DashcamService,
    readonly preferences: Preferences,
    readonly localVideoListBloc: LocalVideoListBloc,
    private readonly options: DashcamVideoListBlocOptions = {},
  ) {
    super();
    this.cache = new CacheMixin(options);
    this.videoBuilder = new RemoteVideoBuilder({ ...options, dashcamService });
    this.consoleLog = options.log ?? ((line) => console.log(line));
    let lists = openLists.get(dashcamService);
    if (!lists) {
      lists = new Set();
      openLists.set(dashcamService, lists);
    }
    lists.add(this);
  }

  get cacheDirectory(): Promise<string> {
    return this.cache.cacheDirectory;
  }

  get videoDirectories(): Promise<string[]> {
    return this.cache.videoDirectories;
  }

  protected loadData(): void {
    this.connectionSubscription ??= this.dashcamService
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe(() => void this.loadCard());
    this.notificationSubscription ??= this.dashcamService
      .observeNotifications()
      .pipe(filter((message) => message.type !== undefined && LISTING_NOTIFICATIONS.includes(message.type)))
      .subscribe(() => void this.loadCard());
  }

  /**
   * One listing of the card; a failing card query or listing leaves the list as it is. Once closed there is
   * no list to show it: an action that outlived its screen asks nothing of the camera then.
   */
  async loadCard(): Promise<void> {
    if (this.isClosed) return;
    const listing = this.startListing();
    let device: DashcamDevice;
    try {
      device = await this.dashcamService.defaultZadezadion();
    } catch {
      await this.finishListing(listing, { error: VideoListError.requiresDashcam });
      return;
    }
    let paths: string[];
    try {
      const card = await this.dashcamService.getSdCardStatus(device);
      if (card !== SdCardStatus.available) {
        await this.finishListing(listing, { error: VideoListError.sdCardMissing });
        return;
      }
      paths = await this.dashcamService.allMediaFiles(device, [
        FileListingSelection.videos,
        FileListingSelection.protectedVideos,
        FileListingSelection.photos,
      ]);
    } catch (error) {
      this.logger.info('The card could not be listed; the list stays as it is', error);
      this.retryFirstListing();
      return;
    }
    await this.finishListing(listing, { videos: paths.map((path) => this.videoBuilder.build(device, path)) });
  }

  /**
   * Until the card has been listed once the list has nothing to show but its spinner: a failed listing is
   * tried again after a pause then, rather than waiting for the camera's next notice.
   */
  private retryFirstListing(): void {
    if (this.retry !== undefined || this.isClosed) return;
    if (this.state.videos !== undefined || this.state.error !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (!this.isClosed && this.state.videos === undefined && this.state.error === undefined) {
        void this.loadCard();
      }
    }, this.options.firstListingRetryMs ?? FIRST_LISTING_RETRY_MS);
  }

  /**
   * Has the camera's other open lists list the card again and their cells ask the protection again: this
   * list's action changed the card (a lock or a delete).
   */
  cardChangedHere(): void {
    for (const other of openLists.get(this.dashcamService) ?? []) {
      if (other !== this) void other.loadCard().then(() => other.announceProtectionChange());
    }
  }

  /** Download, lock and delete, for the selection of the screen that gives `context`. */
  override async currentActions(context: VideoActionContext): Promise<VideoAction[]> {
    return dashcamVideoActions(this, context);
  }

  async fromPath(path: string): Promise<Video> {
    const device = await this.dashcamService.defaultZadezadion();
    return new RemoteVideoBuilder({ ...this.options, dashcamService: this.dashcamService }).build(
      device,
      path,
    );
  }

  /** Whether the camera holds the item's low-resolution twin. */
  async hasLowResMetadata(device: DashcamDevice, video: Video): Promise<boolean> {
    try {
      await this.dashcamService.getMetadata(device, video.lowResPath);
      return true;
    } catch {
      return false;
    }
  }

  override async close(): Promise<void> {
    openLists.get(this.dashcamService)?.delete(this);
    clearTimeout(this.retry);
    this.retry = undefined;
    this.connectionSubscription?.unsubscribe();
    if (this.options.cancelsThumbnailsOnClose !== false) {
      try {
        const device = await this.dashcamService.defaultZadezadion();
        await this.dashcamService.cancelThumbnailDownloads(device);
      } catch (error) {
        this.consoleLog(`Canceling thumbnail downloads failed: ${String(error)}`);
      }
    }
    this.notificationSubscription?.unsubscribe();
    void super.close();
  }
}
