/*
 * Takes a batch of files through the start call at the cloud, the hand-over to the background
 * uploader and the watch on the upload history, and turns each stage into an UploadState. The work
 * runs in async methods outside the event handlers and reports back by adding events, so state
 * changes only in the handlers. Preparation is all or nothing: files are handed over only when
 * each one has been started. After the hand-over the history rows decide the step. Closing the
 * bloc ends the watch, not the work.
 */
import type { StartUploadResponse } from '@tavrix/velmora_api';
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc';
import { Upload } from '../../../models/upload';
import { UploadStatus } from '../../../models/upload_status';
import { Transport } from '../../../services/camera_types';
import { type Clock, systemClock, withTimeLimit } from '../../../services/clock';
import { retry } from '../../../services/retry';
import {
  encodePassword,
  MANUAL_UPLOAD_BLOCK_SIZE,
  START_ATTEMPT_LIMIT_MS,
  type UploadStorageSettings,
  uploadBlobTarget,
  uploadConnectionString,
  uploadContentType,
} from '../../../uploads/upload_blob';
import type { UploadHistoryDao } from '../../../uploads/upload_history_dao';
import { UploadStep } from '../../../uploads/upload_step';
import { Logger } from '../../../utils/logging';
import type { UploadCredentials } from '../credentials/upload_credentials_store';
import {
  UploadCancel,
  type UploadEvent,
  UploadHandOverFailed,
  UploadPreparationFailed,
  UploadPrepared,
  UploadRetry,
  UploadStarted,
  UploadUpdated,
} from './upload_events';
import { UploadState } from './upload_state';

const log = Logger.get('UploadBloc');

/**
 * Each dependency is narrowed to the calls the bloc makes, so plain objects can take their place.
 */
export interface UploadBlocDependencies {
  readonly dashcam: {
    bestZadezadion(): Promise<{ transport: number }>;
    /**
     * A parameter of type never lets a service with any device type of its own fit this interface.
     * The price is the cast at the call, which is sound only because the device passed comes from
     * bestZadezadion of the same object.
     */
    downgradeTransport(device: never): Promise<void>;
  };
  readonly cloud: {
    startUpload(
      filename: string,
      sizeBytes: number,
      mimeType: string,
      options: { brand?: string; email?: string; passwordHash?: string; canContact?: boolean },
    ): Promise<StartUploadResponse>;
  };
  readonly history: Pick<UploadHistoryDao, 'insertOrUpdate' | 'watchUploads'>;
  readonly uploader: {
    enqueue(request: import('@tavrix/platform/uploader/background_uploader').UploadRequest): Promise<string>;
    cancelAll(): Promise<void>;
  };
  readonly credentials: { read(): Promise<UploadCredentials> };
  /** The file's size in bytes; fails for a path that is not a readable file. */
  readonly fileSize: (path: string) => Promise<number>;
  readonly storage: UploadStorageSettings;
  /**
   * Measures both the waits between attempts and the time limit of each attempt; the system clock
   * is used when it is left out.
   */
  readonly clock?: Clock;
  readonly random?: () => number;
  /** How often the batch is read again from the history (1 s). */
  readonly pollIntervalMs?: number;
}

/** The machine of one batch of cloud uploads, from the preparation until every upload has ended. */
export class UploadBloc extends Bloc<UploadEvent, UploadState> {
  private watch: Subscription | undefined;
  /** How many uploads the watch follows. */
  private followed = 0;
  /**
   * Set while a preparation runs and cleared when it ends, whatever the result. UploadRetry checks
   * it so that two preparations never run at the same time.
   */
  private preparation: Promise<void> | undefined;
  /**
   * Once set it stays set: later polls still update the uploads, but the step remains uploadFailed
   * even if all the followed rows complete, because some file of the batch never got that far.
   */
  private handOverFailed = false;
  /** The driver cancelled: the hand-over stops, and nothing further goes to the uploader. */
  private cancelled = false;

  /**
   * The handlers are registered before prepare() is called, because the preparation reports its
   * result through them.
   */
  constructor(
    readonly files: readonly string[],
    private readonly deps: UploadBlocDependencies,
  ) {
    super(new UploadState());
    this.on(UploadPreparationFailed, (_event, emit) =>
      emit(this.state.copyWith({ step: UploadStep.preparationFailed })),
    );
    this.on(UploadPrepared, (event, emit) => {
      // Not awaited, so the uploading step shows at once instead of after the last file.
      // uploadFiles catches its own errors and answers with UploadStarted or UploadHandOverFailed.
      void this.uploadFiles(event.startFileResponses);
      emit(this.state.copyWith({ step: UploadStep.uploading }));
    });
    this.on(UploadStarted, (event, emit) => {
      this.follow(event.uploads);
      emit(this.state.copyWith({ uploads: event.uploads }));
    });
    this.on(UploadUpdated, (event, emit) => {
      const step = this.handOverFailed ? UploadStep.uploadFailed : stepOf(event.uploads, this.followed);
      emit(new UploadState({ step, uploads: event.uploads }));
    });
    this.on(UploadHandOverFailed, (event, emit) => {
      this.handOverFailed = true;
      if (event.uploads.length > 0) this.follow(event.uploads);
      emit(new UploadState({ step: UploadStep.uploadFailed, uploads: event.uploads }));
    });
    this.on(UploadCancel, () => {
      this.cancelled = true;
      this.cancelAll();
    });
    this.on(UploadRetry, (_event, emit) => {
      // A failed file is reported while the files after it are still being started, so the step
      // alone does not tell that the preparation is over. Until it is, a retry is ignored.
      if (this.state.step !== UploadStep.preparationFailed || this.preparation) return;
      emit(new UploadState({ step: UploadStep.preparing }));
      this.prepare();
    });
    this.prepare();
  }

  private prepare(): void {
    this.preparation = this.setFiles().finally(() => {
      this.preparation = undefined;
    });
  }

  override async close(): Promise<void> {
    this.watch?.unsubscribe();
    this.watch = undefined;
    await super.close();
  }

  /**
   * Background work can outlast the bloc, so its events are dropped once the bloc is closed.
   */
  private deliver(event: UploadEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /**
   * Starts the files one after another, in list order, and goes on after a failure. Responses are
   * kept by path, so a path listed twice is started twice but handed over once, with the later
   * response.
   */
  private async setFiles(): Promise<void> {
    if (this.files.length === 0) {
      log.fine('Nothing changed');
      return;
    }
    log.fine(`received files: ${this.files.join(', ')}`);
    await this.dropFastLink();
    let credentials: UploadCredentials;
    try {
      credentials = await this.deps.credentials.read();
    } catch (error) {
      log.warning('error while preparing: ', error);
      this.deliver(new UploadPreparationFailed());
      return;
    }
    const responses = new Map<string, StartUploadResponse>();
    let failed = false;
    for (const path of this.files) {
      try {
        // '/movies/a.mp4' gives 'a.mp4'. Without a slash lastIndexOf returns -1 and the slice from
        // 0 keeps the whole path.
        const name = path.slice(path.lastIndexOf('/') + 1);
        // Read outside the retry, so a file that cannot be read fails at once instead of using up
        // the attempts.
        const size = await this.deps.fileSize(path);
        const passwordHash = await encodePassword(name, size, credentials.password);
        const clock = this.deps.clock ?? systemClock;
        // Each attempt has its own time limit, which turns a call that never answers into a failed
        // attempt that can be repeated. Optional values are left out of the request rather than
        // passed as undefined.
        const response = await retry(
          async () =>
            withTimeLimit(
              this.deps.cloud.startUpload(name, await this.deps.fileSize(path), uploadContentType(path), {
                brand: 'tavrix',
                ...(credentials.email !== undefined ? { email: credentials.email } : {}),
                ...(passwordHash !== undefined ? { passwordHash } : {}),
                ...(credentials.canContact !== undefined ? { canContact: credentials.canContact } : {}),
              }),
              START_ATTEMPT_LIMIT_MS,
              clock,
            ),
          { clock, ...(this.deps.random ? { random: this.deps.random } : {}) },
        );
        responses.set(path, response);
      } catch (error) {
        log.warning('error while preparing: ', error);
        failed = true;
        this.deliver(new UploadPreparationFailed());
      }
    }
    if (failed) return;
    // Leaving the screen does not stop the uploads, also while they are being prepared: the files go to the
    // uploader, and the background handler and the history follow them from there.
    if (this.isClosed) void this.uploadFiles(responses);
    else this.deliver(new UploadPrepared(responses));
  }

  /**
   * Leaves Wi-Fi and Wi-Fi Direct links before the cloud is called. This is best effort: a missing
   * camera or a failed downgrade is logged and the preparation goes on.
   */
  private async dropFastLink(): Promise<void> {
    try {
      const device = await this.deps.dashcam.bestZadezadion();
      if (device.transport === Transport.wifi || device.transport === Transport.wifiDirect) {
        await this.deps.dashcam.downgradeTransport(device as never);
      }
    } catch (error) {
      log.shout('can not downgrade transport', error);
    }
  }

  /**
   * Hands the files over in order and stops at the first error or cancel. The uploader comes
   * before the history because its task id becomes the row's id. The batch holds only uploads
   * whose row was written, and after a cancel that shorter batch is still reported as started.
   */
  private async uploadFiles(responses: ReadonlyMap<string, StartUploadResponse>): Promise<void> {
    const batch: Upload[] = [];
    try {
      for (const [path, response] of responses) {
        if (this.cancelled) break;
        if (!response.blobUploadUrl) throw new Error('The cloud gave no blob address');
        const { container, blobName } = uploadBlobTarget(response.blobUploadUrl);
        const taskId = await this.deps.uploader.enqueue({
          path,
          connectionString: uploadConnectionString(response.blobUploadUrl, this.deps.storage),
          container,
          blobName,
          blockSize: MANUAL_UPLOAD_BLOCK_SIZE,
        });
        const upload = new Upload({
          id: taskId,
          path,
          progress: 0,
          status: UploadStatus.InProgress,
          finishUrl: response.finishUrl,
        });
        // A cancel that came while the uploader took the file may have reached it first: cancel again.
        if (this.cancelled) this.cancelAll();
        await this.deps.history.insertOrUpdate(upload);
        batch.push(upload);
      }
    } catch (error) {
      log.warning('the hand-over failed', error);
      this.deliver(new UploadHandOverFailed(batch));
      return;
    }
    this.deliver(new UploadStarted(batch));
  }

  /**
   * Logs a rejection and changes no state; how the uploads end is learnt from their history rows.
   */
  private cancelAll(): void {
    this.deps.uploader.cancelAll().catch((error: unknown) => log.warning('Unable to cancel upload', error));
  }

  /**
   * Replaces an earlier watch, so one subscription is open at a time. The batch size is kept
   * because later polls may return fewer rows.
   */
  private follow(batch: readonly Upload[]): void {
    this.watch?.unsubscribe();
    this.followed = batch.length;
    this.watch = this.deps.history
      .watchUploads({
        intervalMs: this.deps.pollIntervalMs ?? 1000,
        taskIds: batch.map((upload) => upload.id),
      })
      .subscribe((uploads) => this.deliver(new UploadUpdated(uploads)));
  }
}

/**
 * Complete once every upload of the batch is; failed once every upload has ended and not all completed, an
 * upload whose row has left the history counting as not completed; else uploading.
 */
function stepOf(uploads: readonly Upload[], followed: number): UploadStep {
  // With two uploads followed, one completed row is not the whole batch, so the step cannot be
  // uploadComplete.
  const whole = uploads.length > 0 && uploads.length >= followed;
  if (whole && uploads.every((upload) => upload.status === UploadStatus.Completed)) {
    return UploadStep.uploadComplete;
  }
  // Also holds for an empty list, as every() is true there: if two uploads are followed and both
  // rows are gone, the batch is failed. With nothing followed and no rows it stays uploading.
  if ((whole || followed > 0) && uploads.every((upload) => upload.status !== UploadStatus.InProgress)) {
    return UploadStep.uploadFailed;
  }
  return UploadStep.uploading;
}
