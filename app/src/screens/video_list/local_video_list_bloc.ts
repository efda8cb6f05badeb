// The recordings and photos the app keeps on the phone: its video folders, listed again shortly after files
// come or go, with the phone's own protection marks kept in the preference store.
import type { MediaInformation } from '@tavrix/platform/media_info';
import type { Preferences } from '@tavrix/platform/preferences';
import { debounceTime, filter, type Subscription } from 'rxjs';
import { Video } from '../../models/video.ts';
import { Logger } from '../../utils/logging.ts';
import { CacheMixin } from '../../utils/video_builder/cache_mixin.ts';
import {
  LocalVideoBuilder,
  type LocalVideoBuilderOptions,
} from '../../utils/video_builder/local_video_builder.ts';
import { localVideoActions } from './actions/local_actions.ts';
import type { VideoAction, VideoActionContext } from './actions/video_action.ts';
import { ToggleLockAction, VideoListBloc } from './video_list_bloc.ts';

export const PREF_PROTECTED_LOCAL_VIDEOS = 'protected_local_videos';

/** How long the folders must be still before a change lists them again. */
export const FOLDER_QUIET_MS = 200;

const LISTED_EXTENSIONS = ['.mp4', '.jpg'];

export interface LocalVideoListBlocOptions extends Omit<LocalVideoBuilderOptions, 'mediaInfo'> {
  /** The engine's media facility (the registry's). */
  mediaInfo: MediaInformation;
  /** The quiet time of the folder watch; 200 ms. */
  quietMs?: number;
}

const log = Logger.get('LocalVideoListBloc');

/**
 * The listing phone lists of each preference store: marks that another list stores (the player's) reach
 * them, whose marks in memory would otherwise be stored back over those.
 */
const openLists = new WeakMap<Preferences, Set<LocalVideoListBloc>>();

export class LocalVideoListBloc extends VideoListBloc {
  readonly cache: CacheMixin;
  /** Builds the phone items; the phone actions forget a deleted file's facts through it. */
  readonly videoBuilder: LocalVideoBuilder;
  /** Full paths of the files the user protected, each once; the phone actions change it. */
  protectedFiles: string[] = [];
  private readonly watchers = new Map<string, Subscription>();

  constructor(
    readonly preferences: Preferences,
    private readonly options: LocalVideoListBlocOptions,
  ) {
    super();
    this.cache = new CacheMixin(options);
    this.videoBuilder = new LocalVideoBuilder(options);
  }

  get cacheDirectory(): Promise<string> {
    return this.cache.cacheDirectory;
  }

  get videoDirectories(): Promise<string[]> {
    return this.cache.videoDirectories;
  }

  protected loadData(): void {
    // A list that lists hears of the marks others store; one that never lists (the player's) only tells.
    let lists = openLists.get(this.preferences);
    if (!lists) {
      lists = new Set();
      openLists.set(this.preferences, lists);
    }
    lists.add(this);
    void this.initData();
    this.loadProtectedFiles();
  }

  /** Reads the marks; a stored value that is not a list of texts counts as none until a mark changes. */
  loadProtectedFiles(): void {
    let stored: unknown;
    try {
      stored = this.preferences.getStringList(PREF_PROTECTED_LOCAL_VIDEOS);
    } catch (error) {
      stored = error;
    }
    if (stored === undefined) {
      this.protectedFiles = [];
    } else if (Array.isArray(stored) && stored.every((path) => typeof path === 'string')) {
      this.protectedFiles = [...new Set(stored as string[])];
    } else {
      log.warning(
        `The preference "${PREF_PROTECTED_LOCAL_VIDEOS}" is not a list of paths; no file counts as protected`,
      );
      this.protectedFiles = [];
    }
  }

  /** Stores the marks; a failed write is reported and the marks in memory stay as they are. */
  saveProtectedFileList(): Promise<void> {
    return this.preferences.setStringList(PREF_PROTECTED_LOCAL_VIDEOS, this.protectedFiles).then(
      () => this.marksStoredHere(),
      (error: unknown) => this.addError(error),
    );
  }

  /** Has the other open lists of the store read the marks this one stored, and their cells ask again. */
  marksStoredHere(): void {
    for (const other of openLists.get(this.preferences) ?? []) {
      if (other === this) continue;
      other.loadProtectedFiles();
      other.announceProtectionChange();
    }
  }

  private async initData(): Promise<void> {
    const listed = this.loadFiles();
    let folders: string[];
    try {
      folders = await this.cache.videoDirectories;
    } catch (error) {
      this.addError(error);
      return;
    }
    if (this.isClosed) return;
    for (const folder of folders) {
      if (this.watchers.has(folder)) continue;
      const subscription = this.cache.files
        .watch(folder)
        .pipe(
          filter((change) => change.kind !== 'modified'),
          debounceTime(this.options.quietMs ?? FOLDER_QUIET_MS),
        )
        .subscribe({
          next: () => void this.loadFiles(),
          error: (error: unknown) => log.warning(`The folder ${folder} cannot be watched`, error),
        });
      this.watchers.set(folder, subscription);
    }
    await listed;
  }

  /** One listing of every video folder; a folder that cannot be listed leaves the list as it is. */
  async loadFiles(): Promise<void> {
    const listing = this.startListing();
    try {
      const folders = await this.cache.videoDirectories;
      const perFolder = await Promise.all(folders.map((folder) => this.listFolder(folder)));
      await this.finishListing(listing, { videos: perFolder.flat() });
    } catch (error) {
      this.addError(error);
    }
  }

  private async listFolder(folder: string): Promise<Video[]> {
    const files = this.cache.files;
    const names = (await files.list(folder)).filter((name) =>
      LISTED_EXTENSIONS.some((extension) => name.toLowerCase().endsWith(extension)),
    );
    const paths = names.map((name) => `${folder}/${name}`);
    // A folder named like a recording is not one.
    const stats = await Promise.all(paths.map((path) => files.stat(path)));
    return paths
      .filter((_, i) => stats[i] && !stats[i].isDirectory)
      .map((path) => this.markedLive(this.videoBuilder.build(path, this.protectedFiles.includes(path))));
  }

  /**
   * The item with its protection read from the marks when asked, not as they were at the listing: a listing
   * that finds the same files keeps the items shown, and those show a mark set since.
   */
  private markedLive(video: Video): Video {
    const { path } = video;
    return new Video({
      name: video.name,
      path,
      type: video.type,
      size: video.size,
      duration: video.duration,
      thumbnail: video.thumbnail,
      isProtected: async () => this.protectedFiles.includes(path),
    });
  }

  protected override onToggleLock(event: ToggleLockAction): void {
    // The stored marks, not those read when listing: a list that never listed (the player's) has none in
    // memory, and storing its own would drop every other mark.
    this.loadProtectedFiles();
    if (this.protectedFiles.includes(event.path)) return;
    this.protectedFiles.push(event.path);
    void this.saveProtectedFileList();
    this.announceProtectionChange();
  }

  /**
   * Marks a downloaded file protected. A download outlives the screen whose state machine this is: once
   * closed, the mark is added to the stored marks as they are now and stored, so that it is not lost.
   */
  markProtected(path: string): void {
    if (!this.isClosed) {
      this.add(new ToggleLockAction(path, true));
      return;
    }
    this.loadProtectedFiles();
    if (this.protectedFiles.includes(path)) return;
    this.protectedFiles.push(path);
    void this.saveProtectedFileList();
  }

  /** Share, lock and delete, for the selection of the screen that gives `context`. */
  override async currentActions(context: VideoActionContext): Promise<VideoAction[]> {
    return localVideoActions(this, context);
  }

  async fromPath(path: string): Promise<Video> {
    this.loadProtectedFiles();
    return new LocalVideoBuilder(this.options).build(path, this.protectedFiles.includes(path));
  }

  override async close(): Promise<void> {
    openLists.get(this.preferences)?.delete(this);
    for (const subscription of this.watchers.values()) subscription.unsubscribe();
    this.watchers.clear();
    void super.close();
  }
}
