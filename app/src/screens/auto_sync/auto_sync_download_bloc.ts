// The auto-sync flow: waits for the camera, stops its recording, lets the driver review the queued event
// recordings and pick targets, copies them one by one to the phone, uploads the chosen ones through the
// background uploader and the upload history, and has the cloud mail each Incidra recording's link.
import {
  type DashcamDevice,
  DashcamException,
  type DashcamService,
  isZadezaded,
  OperationStatus,
} from '@tavrix/dashcam';
import type { UploadRequest } from '@tavrix/platform/uploader/background_uploader';
import type { StartUploadOptions, StartUploadResponse } from '@tavrix/velmora_api';
import { concatMap, distinctUntilChanged, EMPTY, filter, from, map, type Subscription, take } from 'rxjs';
import type { AutoSync } from '../../auto_sync/auto_sync';
import { Bloc } from '../../bloc/bloc';
import { Upload } from '../../models/upload';
import { UploadStatus } from '../../models/upload_status';
import { type Clock, systemClock, withTimeLimit } from '../../services/clock';
import { type RandomSource, retry } from '../../services/retry';
import type { IncidentShares } from '../../uploads/incident_shares';
import {
  START_ATTEMPT_LIMIT_MS,
  type UploadStorageSettings,
  uploadBlobTarget,
  uploadConnectionString,
  uploadContentType,
} from '../../uploads/upload_blob';
import type { UploadHistoryDao } from '../../uploads/upload_history_dao';
import { Logger } from '../../utils/logging';
import {
  AutoSyncDownloadViewState,
  AutoSyncStep,
  INCIDRA_TARGET,
  namesTarget,
  TAVRIX_CLOUD_TARGET,
} from './auto_sync_download_view_state';
import {
  type AutoSyncEvent,
  CancelDownload,
  CancelUpload,
  Download,
  DownloadCompleted,
  DownloadFailed,
  EmptyStack,
  FileProgress,
  ForgetFile,
  Loaded,
  PreviewPlay,
  StartDownload,
  ToggleUploadType,
  Updated,
  UploadEvent,
  UploadStarted,
} from './auto_sync_events';

const log = Logger.get('AutoSyncDownloadBloc');

/** The camera link's code for a recording that is on the phone already. */
const ALREADY_DOWNLOADED = 'AlreadyDownloaded';

/** The steps at whose end the camera records again: no copy was made, or the driver cancelled. */
const RESTARTS_RECORDING: ReadonlySet<AutoSyncStep> = new Set([
  AutoSyncStep.preparing,
  AutoSyncStep.review,
  AutoSyncStep.noFiles,
  AutoSyncStep.cancelled,
]);

/** Auto-sync uploads go in blocks of 1 MiB. */
export const AUTO_SYNC_BLOCK_SIZE = 1_048_576;
/** How often the uploads are read again from the history. */
export const UPLOAD_POLL_MS = 1000;

export interface AutoSyncDownloadDependencies {
  readonly autoSync: Pick<AutoSync, 'stack' | 'removeFromStack' | 'fetch' | 'incidraEnabled'>;
  readonly dashcam: Pick<
    DashcamService,
    | 'observeZadezadionStatus'
    | 'bestZadezadion'
    | 'stopRecording'
    | 'startRecording'
    | 'downloadFile'
    | 'cancelDownloads'
    | 'observeOperation'
  >;
  /** The camera recording of a path, whose size the camera is asked for when needed. */
  readonly videoBuilder: { build(device: DashcamDevice, path: string): { size(): Promise<number> } };
  /** The phone's video directories; copies go to the first. */
  readonly videoDirectories: Promise<readonly string[]>;
  readonly connectivity: { awaitNetworkReconnect(): Promise<void> };
  readonly cloud: {
    startUpload(
      filename: string,
      sizeBytes: number,
      mimeType: string,
      options?: StartUploadOptions,
    ): Promise<StartUploadResponse>;
  };
  readonly history: Pick<UploadHistoryDao, 'insertOrUpdate' | 'insertWithIncidentShare' | 'watchUploads'>;
  /** The Incidra shares, kept with the history until their uploads complete. */
  readonly shares: Pick<IncidentShares, 'send'>;
  readonly uploader: { enqueue(request: UploadRequest): Promise<string>; cancelAll(): Promise<void> };
  /** The file's size in bytes; fails for a path that is not a readable file. */
  readonly fileSize: (path: string) => Promise<number>;
  readonly storage: UploadStorageSettings;
  /** Where failures that nobody waits for end: the app's handling of uncaught errors. */
  readonly onUncaught: (error: unknown) => void;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/**
 * A camera path's file name when it is a plain one; undefined for a name that could lead a copy out of the
 * video directory (empty, ".", "..", or holding "\" or NUL).
 */
export function plainFileName(cameraPath: string): string | undefined {
  const name = cameraPath.slice(cameraPath.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\\') || name.includes('\0'))
    return undefined;
  return name;
}

/** The destinations after a tap on `toggled` for `file`: Incidra only with Tavrix Cloud. */
export function toggledDestinations(
  destinations: ReadonlyMap<string, string>,
  file: string,
  toggled: string,
): Map<string, string> {
  const next = new Map(destinations);
  const before = next.get(file) ?? '';
  const names = before.split(',');
  const removeOnce = (name: string) => {
    const index = names.indexOf(name);
    if (index >= 0) names.splice(index, 1);
  };
  if (names.includes(toggled)) {
    removeOnce(toggled);
    if (toggled === TAVRIX_CLOUD_TARGET) removeOnce(INCIDRA_TARGET);
  } else {
    names.push(toggled);
    if (toggled === INCIDRA_TARGET && !before.includes(TAVRIX_CLOUD_TARGET)) names.push(TAVRIX_CLOUD_TARGET);
  }
  next.set(file, names.join(','));
  return next;
}

export class AutoSyncDownloadBloc extends Bloc<AutoSyncEvent, AutoSyncDownloadViewState> {
  private targetDirectory = '';
  private connection: Subscription | undefined;
  private readonly transfers: Subscription;
  private historyWatch: Subscription | undefined;
  /** The camera whose recording the flow stopped, once the stop is answered; undefined when it was not recording. */
  private recordingStop: Promise<DashcamDevice | undefined> | undefined;
  /** The queue's entries this visit took in, less those the driver dropped: what its end empties. */
  private visitQueue: string[] = [];
  /** The task ids of the uploads the history watch follows. */
  private followed: readonly string[] = [];
  /** The recording whose end (done, failed, already on the phone) was handled; later reports of it are old. */
  private endedDownload: string | undefined;
  private readonly clock: Clock;

  constructor(private readonly deps: AutoSyncDownloadDependencies) {
    super(new AutoSyncDownloadViewState());
    this.clock = deps.clock ?? systemClock;
    this.on(EmptyStack, (_event, emit) => emit(this.state.copyWith({ step: AutoSyncStep.noFiles })));
    this.on(Loaded, (event, emit) => this.onLoaded(event, emit));
    this.on(ForgetFile, (event, emit) => {
      const files = [...this.state.files];
      const index = files.indexOf(event.path);
      if (index >= 0) files.splice(index, 1);
      const queued = this.visitQueue.indexOf(event.path);
      if (queued >= 0) this.visitQueue.splice(queued, 1);
      deps.autoSync
        .removeFromStack(event.path)
        .catch((error: unknown) => log.warning(`could not drop ${event.path} from the queue`, error));
      emit(
        this.state.copyWith({ files, step: files.length === 0 ? AutoSyncStep.noFiles : AutoSyncStep.review }),
      );
    });
    this.on(ToggleUploadType, (event, emit) =>
      emit(
        this.state.copyWith({
          uploadDestinations: toggledDestinations(this.state.uploadDestinations, event.file, event.toggled),
        }),
      ),
    );
    this.on(Download, (_event, emit) => {
      const [first] = this.state.files;
      if (first === undefined) throw new Error('There is no recording to copy');
      // A second tap of the start, taken before the screen showed the copies, would copy the first twice.
      if (this.state.step !== AutoSyncStep.review) return;
      this.deliver(new StartDownload(first));
      emit(this.state.copyWith({ step: AutoSyncStep.download, downloadQueue: this.state.files }));
    });
    this.on(StartDownload, (event, emit) => {
      const { device } = this.state;
      if (device === undefined) throw new Error('There is no camera to copy from');
      this.endedDownload = undefined;
      void this.copy(device, event.file);
      emit(this.state.copyWith({ currentDownload: event.file, downloadProgress: 0 }));
    });
    this.on(FileProgress, (event, emit) => emit(this.state.copyWith({ downloadProgress: event.progress })));
    this.on(DownloadCompleted, (event, emit) => this.onCopyEnded(event.file, false, emit));
    this.on(DownloadFailed, (event, emit) => this.onCopyEnded(event.file, true, emit));
    this.on(CancelDownload, (_event, emit) => {
      if (this.state.step !== AutoSyncStep.download) return;
      const { device } = this.state;
      if (device !== undefined) {
        deps.dashcam
          .cancelDownloads(device)
          .catch((error: unknown) => log.shout('Error cancelling downloads', error));
      }
      emit(this.state.copyWith({ step: AutoSyncStep.cancelled, downloadQueue: [] }));
    });
    this.on(UploadEvent, (_event, emit) => {
      const incidents = new Set(this.incidentsOf(this.state).map((file) => this.targetPath(file)));
      void this.enqueueAllFiles(
        this.state.chosenUploads.map((file) => this.targetPath(file)),
        incidents,
      );
      emit(this.state.copyWith({ step: AutoSyncStep.preparingUpload }));
    });
    this.on(UploadStarted, (event, emit) => {
      this.historyWatch?.unsubscribe();
      this.followed = event.uploads.map((upload) => upload.id);
      this.historyWatch = deps.history
        .watchUploads({ taskIds: this.followed, intervalMs: UPLOAD_POLL_MS })
        .subscribe((uploads) => this.deliver(new Updated(uploads)));
      emit(this.state.copyWith({ step: AutoSyncStep.upload }));
    });
    this.on(Updated, (event, emit) => {
      const ended = event.uploads.every((upload) => upload.status !== UploadStatus.InProgress);
      if (!ended) {
        emit(this.state.copyWith({ uploads: event.uploads }));
        return;
      }
      if (this.state.uploadDestinations.size === 0) {
        emit(this.state.copyWith({ uploads: event.uploads, step: AutoSyncStep.share }));
        return;
      }
      void this.maybeShareIncidents(event.uploads, this.state);
      const uploaded = new Set(event.uploads.map((upload) => upload.path));
      const failedUploads = [...this.state.uploadDestinations]
        .filter(([file, names]) => namesTarget(names) && !uploaded.has(this.targetPath(file)))
        .map(([file]) => file);
      emit(
        this.state.copyWith({
          uploads: event.uploads,
          step: AutoSyncStep.share,
          uploadDestinations: new Map(),
          failedUploads,
        }),
      );
    });
    this.on(CancelUpload, (_event, emit) => {
      if (this.state.step !== AutoSyncStep.upload) return;
      deps.uploader.cancelAll().catch((error: unknown) => log.warning('Unable to cancel the uploads', error));
      emit(this.state.copyWith({ step: AutoSyncStep.cancelled, downloadQueue: [] }));
    });
    this.on(PreviewPlay, (event, emit) => emit(this.state.copyWith({ currentPlayback: event.path })));

    this.transfers = deps.dashcam.observeOperation().subscribe((operations) => this.onTransfer(operations));
    void this.start();
  }

  /**
   * The queue's entries this visit took in (the ones it skipped as no plain file included), less those the
   * driver dropped: the entries the screen empties from the queue when the flow ends.
   */
  get visitedQueue(): readonly string[] {
    return [...this.visitQueue];
  }

  /** The phone path of a camera recording: the target directory and the camera's file name. */
  targetPath(cameraPath: string): string {
    return `${this.targetDirectory}/${cameraPath.slice(cameraPath.lastIndexOf('/') + 1)}`;
  }

  override async close(): Promise<void> {
    const uploading = this.state.step === AutoSyncStep.upload && !this.isClosed;
    // A flow that ends before any copy, or cancelled, leaves the dash cam recording as it found it.
    if (!this.isClosed && RESTARTS_RECORDING.has(this.state.step)) this.restartRecording();
    this.connection?.unsubscribe();
    this.transfers.unsubscribe();
    this.historyWatch?.unsubscribe();
    this.historyWatch = undefined;
    await super.close();
    if (uploading) this.shareOnceEnded(this.followed);
  }

  private restartRecording(): void {
    void this.recordingStop?.then(async (device) => {
      if (device === undefined) return;
      try {
        await this.deps.dashcam.startRecording(device);
      } catch (error) {
        log.warning('the recording stopped for the auto-sync could not be started again', error);
      }
    });
  }

  /**
   * The Incidra shares of uploads that go on after the screen has gone (left by its back arrow while they
   * ran): once every one has ended, the insurer is mailed the link as the open screen would have had it.
   */
  private shareOnceEnded(taskIds: readonly string[]): void {
    const state = this.state;
    if (this.incidentsOf(state).length === 0 || taskIds.length === 0) return;
    this.deps.history
      .watchUploads({ taskIds, intervalMs: UPLOAD_POLL_MS })
      .pipe(
        filter((uploads) => uploads.every((upload) => upload.status !== UploadStatus.InProgress)),
        take(1),
      )
      .subscribe((uploads) => void this.maybeShareIncidents(uploads, state));
  }

  private deliver(event: AutoSyncEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async start(): Promise<void> {
    let stack: string[];
    let incidraEnabled: boolean;
    try {
      const queue = await this.deps.autoSync.stack();
      this.visitQueue = [...queue];
      stack = queue.filter((entry) => {
        if (plainFileName(entry) !== undefined) return true;
        log.warning(`a queued entry that names no plain file is skipped: ${JSON.stringify(entry)}`);
        return false;
      });
      if (stack.length === 0) {
        this.deliver(new EmptyStack());
        return;
      }
      incidraEnabled = await this.deps.autoSync.incidraEnabled();
      const [directory] = await this.deps.videoDirectories;
      if (directory === undefined) throw new Error('The phone has no video directory');
      this.targetDirectory = directory.replace(/\/+$/, '');
    } catch (error) {
      log.warning('the auto-sync could not start', error);
      return;
    }
    if (this.isClosed) return;
    this.connection = this.deps.dashcam
      .observeZadezadionStatus()
      .pipe(
        map(isZadezaded),
        distinctUntilChanged(),
        concatMap((connected) => from(this.cameraOf(connected)).pipe(concatMap((r) => (r ? [r] : EMPTY)))),
      )
      .subscribe(({ device }) => this.deliver(new Loaded(stack, device, incidraEnabled)));
  }

  /** The camera once its recording is stopped, no camera when disconnected, null when the camera failed. */
  private async cameraOf(connected: boolean): Promise<{ device: DashcamDevice | undefined } | null> {
    if (!connected) return { device: undefined };
    try {
      const device = await this.deps.dashcam.bestZadezadion();
      // Once the flow has ended, a reconnection must not stop the camera's recording for nothing.
      if (this.state.step <= AutoSyncStep.preparingUpload) {
        const stop = this.deps.dashcam
          .stopRecording(device)
          .then((stopped) => (stopped ? device : undefined));
        this.recordingStop = stop.catch(() => undefined);
        try {
          await stop;
        } catch (error) {
          // The review needs no stopped camera, and each copy stops the recording itself: the flow goes on
          // rather than getting ready for ever.
          log.warning('the recording could not be stopped; the copies stop it themselves', error);
        }
      }
      return { device };
    } catch (error) {
      log.warning('the camera could not be made ready', error);
      return null;
    }
  }

  private onLoaded(event: Loaded, emit: (state: AutoSyncDownloadViewState) => void): void {
    if (this.state.step > AutoSyncStep.preparingUpload) {
      log.warning(`- ignoring the stack/device change: AutoSyncStep.${AutoSyncStep[this.state.step]}`);
      return;
    }
    if (event.device === undefined) {
      emit(this.state.copyWith({ step: AutoSyncStep.dashcamDisconnected }));
      return;
    }
    emit(
      this.state.copyWith({
        step: AutoSyncStep.review,
        files: event.stack,
        device: event.device,
        uploadTargets: event.incidraEnabled ? [TAVRIX_CLOUD_TARGET, INCIDRA_TARGET] : [TAVRIX_CLOUD_TARGET],
      }),
    );
  }

  private onTransfer(operations: ReadonlyMap<unknown, { kind: { case?: string; value?: unknown } }>): void {
    for (const operation of operations.values()) {
      if (operation.kind.case !== 'download') continue;
      const download = operation.kind.value as {
        file: string;
        completed: bigint;
        total: bigint;
        status: OperationStatus;
      };
      if (download.file !== this.state.currentDownload) return;
      if (download.status === OperationStatus.done) this.deliver(new DownloadCompleted(download.file));
      else if (download.status === OperationStatus.inProgress)
        this.deliver(
          new FileProgress(download.total === 0n ? 0 : Number(download.completed) / Number(download.total)),
        );
      else {
        log.severe(
          `Unknown: ${JSON.stringify(download, (_key, value) => (typeof value === 'bigint' ? Number(value) : value))}`,
        );
        this.deliver(new DownloadFailed(download.file));
      }
      return;
    }
  }

  /** Starts the copy of one recording; its progress and end come through the transfer state. */
  private async copy(device: DashcamDevice, file: string): Promise<void> {
    let size: number;
    try {
      size = await this.deps.videoBuilder.build(device, file).size();
    } catch (error) {
      log.warning(`the size of ${file} is unknown; it is not copied`, error);
      // The recording may have left the card since it was queued: it counts as a failed copy, so that the
      // copies go on with the next one instead of waiting for an end that never comes.
      if (this.copying(file)) this.deliver(new DownloadFailed(file));
      return;
    }
    // The camera may answer the size only after a cancel (or the screen's closing), which found no copy
    // to stop yet: that copy must not start.
    if (!this.copying(file)) {
      log.info(`${file} is not copied: the copies have ended`);
      return;
    }
    try {
      await this.deps.dashcam.downloadFile(device, file, this.targetPath(file), size);
    } catch (error) {
      if (error instanceof DashcamException && (error.code as string) === ALREADY_DOWNLOADED)
        this.deliver(new DownloadCompleted(file));
      else if (error instanceof DashcamException) log.shout('Unknown error', error);
      else log.shout('EXCEPTION', error);
    }
  }

  /** Whether `file` is still the copy under way. */
  private copying(file: string): boolean {
    return !this.isClosed && this.state.step === AutoSyncStep.download && this.state.currentDownload === file;
  }

  private onCopyEnded(file: string, failed: boolean, emit: (state: AutoSyncDownloadViewState) => void): void {
    if (this.endedDownload === file) return;
    // An end the camera reports after a cancel, or once the camera has gone, leads nowhere: the flow is over.
    if (this.state.step !== AutoSyncStep.download) return;
    this.endedDownload = file;
    const queue = [...this.state.downloadQueue];
    const index = queue.indexOf(file);
    if (index >= 0) queue.splice(index, 1);
    const failedDownloads = failed ? [...this.state.failedDownloads, file] : this.state.failedDownloads;
    const [next] = queue;
    if (next !== undefined) {
      this.deliver(new StartDownload(next));
      emit(this.state.copyWith({ downloadQueue: queue, failedDownloads }));
      return;
    }
    const after = this.state.copyWith({ failedDownloads });
    // A recording chosen for an upload whose copy failed ends the flow at the uploads too, named failed.
    if ([...after.uploadDestinations.values()].some(namesTarget)) {
      this.deliver(new UploadEvent());
      emit(after);
      return;
    }
    emit(after.copyWith({ step: AutoSyncStep.downloadOnlyCompleted }));
  }

  /** The chosen recordings marked for Incidra, in the destinations' order. */
  private incidentsOf(state: AutoSyncDownloadViewState): string[] {
    return state.chosenUploads.filter((file) =>
      (state.uploadDestinations.get(file) ?? '').split(',').includes(INCIDRA_TARGET),
    );
  }

  /**
   * Hands the copied recordings to the uploader, one after the other; a file that fails is skipped. The row
   * of a recording in `incidents` keeps its pending Incidra share.
   */
  private async enqueueAllFiles(paths: readonly string[], incidents: ReadonlySet<string>): Promise<void> {
    try {
      // Nothing to upload (every chosen copy failed): the camera's fast link stays.
      if (paths.length > 0) await this.deps.connectivity.awaitNetworkReconnect();
    } catch (error) {
      log.shout('ignore network error', error);
    }
    const uploads: Upload[] = [];
    for (const path of paths) {
      try {
        const name = path.slice(path.lastIndexOf('/') + 1);
        const response = await retry(
          async () =>
            withTimeLimit(
              this.deps.cloud.startUpload(name, await this.deps.fileSize(path), uploadContentType(path)),
              START_ATTEMPT_LIMIT_MS,
              this.clock,
            ),
          { clock: this.clock, ...(this.deps.random ? { random: this.deps.random } : {}) },
        );
        if (!response.blobUploadUrl) throw new Error('The cloud gave no blob address');
        const { container, blobName } = uploadBlobTarget(response.blobUploadUrl);
        const id = await this.deps.uploader.enqueue({
          path,
          connectionString: uploadConnectionString(response.blobUploadUrl, this.deps.storage),
          container,
          blobName,
          blockSize: AUTO_SYNC_BLOCK_SIZE,
        });
        const upload = new Upload({
          id,
          path,
          progress: 0,
          status: UploadStatus.InProgress,
          finishUrl: response.finishUrl,
        });
        if (incidents.has(path)) await this.deps.history.insertWithIncidentShare(upload);
        else await this.deps.history.insertOrUpdate(upload);
        uploads.push(upload);
      } catch (error) {
        log.shout(`incomplete file upload: ${path}`, error);
      }
    }
    if (this.isClosed) this.shareOnceEnded(uploads.map((upload) => upload.id));
    else this.deliver(new UploadStarted(uploads));
  }

  /**
   * Has the cloud mail the link of each completed Incidra upload, with the driver's details; a share that
   * another engine sent already (the upload engine, once the upload completed) does not go again.
   */
  private async maybeShareIncidents(
    uploads: readonly Upload[],
    state: AutoSyncDownloadViewState,
  ): Promise<void> {
    for (const file of this.incidentsOf(state)) {
      const upload = uploads.find((candidate) => candidate.path === this.targetPath(file));
      if (upload === undefined) {
        log.fine(`Can not resolve: [${uploads.map(String).join(', ')}], ${file}`);
        continue;
      }
      if (upload.status !== UploadStatus.Completed || !upload.code) {
        log.info(`not shared, the upload did not complete with a code: ${upload}`);
        continue;
      }
      void this.deps.shares.send(upload);
    }
  }
}
