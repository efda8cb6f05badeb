// The demo camera's transfers. Downloads run one file after the other, as the camera's queue runs them,
// each counting up to its size in a few steps and ending with the recording's demo clip written where the
// phone keeps it; a cancel drops the queued and the running ones, and a cancelled or failed download leaves no file
// behind. An upload to the card counts up to the phone file's size.
import { create } from '@bufbuild/protobuf';
import {
  CancellationException,
  type DashcamDevice,
  DashcamException,
  DownloadOperationSchema,
  downloadOperation,
  idleOperation,
  type Operation,
  OperationStatus,
  type Transport,
  UploadOperationSchema,
  uploadOperation,
} from '@tavrix/dashcam';
import type { PlatformFiles } from '@tavrix/platform/files';

/** How often a running download reports its progress, and in how many steps it arrives. */
export const DEMO_DOWNLOAD_TICK_MS = 400;
export const DEMO_DOWNLOAD_STEPS = 5;
const DEMO_UPLOAD_STEPS = 4;
const CANCEL_TAG = 'download';

export interface DemoTransfersOptions {
  /** Where a download is shown: the operation of `transport` is replaced by `operation`. */
  readonly publish: (transport: Transport, operation: Operation) => void;
  /** The phone's files, where the downloads are written. */
  readonly files: () => PlatformFiles;
  /** The bytes a demo recording arrives as. */
  readonly loadClip: (remotePath: string) => Promise<Uint8Array>;
  /** In how many steps a download arrives; {@link DEMO_DOWNLOAD_STEPS} by default. */
  readonly steps?: number;
}

interface DemoDownload {
  readonly device: DashcamDevice;
  readonly remotePath: string;
  readonly targetPath: string;
  readonly sizeBytes: number;
  cancelled: boolean;
  /** Ends the running download's wait at once when it is cancelled. */
  wake?: () => void;
}

export class DemoTransfers {
  private readonly waiting: DemoDownload[] = [];
  private running: DemoDownload | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** Each recording's clip, fetched once. */
  private readonly clips = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly options: DemoTransfersOptions) {}

  /** Queued downloads plus the running one. */
  get active(): number {
    return this.waiting.length + (this.running ? 1 : 0);
  }

  /**
   * Completes once the file is in place. Fails with `CancellationException` when cancelled, and with a
   * `DashcamException` when the file could not be written (nothing is left then).
   */
  download(device: DashcamDevice, remotePath: string, targetPath: string, sizeBytes: number): Promise<void> {
    const download: DemoDownload = { device, remotePath, targetPath, sizeBytes, cancelled: false };
    this.waiting.push(download);
    const run = this.queue.then(() => this.run(download));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Drops the queued downloads and stops the running one. */
  cancelAll(): void {
    for (const download of [...this.waiting, ...(this.running ? [this.running] : [])]) {
      download.cancelled = true;
      download.wake?.();
    }
  }

  /** Counts the copy of the phone file at `localPath` up to its size and ends it done. */
  async upload(device: DashcamDevice, localPath: string, remotePath: string): Promise<void> {
    const total = (await this.options.files().stat(localPath))?.sizeBytes ?? 0;
    for (let step = 0; step <= DEMO_UPLOAD_STEPS; step++) {
      if (step > 0) await new Promise((resolve) => setTimeout(resolve, DEMO_DOWNLOAD_TICK_MS));
      const upload = create(UploadOperationSchema, {
        target: remotePath,
        completed: BigInt(Math.round((total * step) / DEMO_UPLOAD_STEPS)),
        total: BigInt(total),
        status: step === DEMO_UPLOAD_STEPS ? OperationStatus.done : OperationStatus.inProgress,
      });
      this.options.publish(device.transport, uploadOperation(device, upload));
    }
  }

  private async run(download: DemoDownload): Promise<void> {
    this.waiting.splice(this.waiting.indexOf(download), 1);
    if (download.cancelled) throw new CancellationException(CANCEL_TAG);
    this.running = download;
    try {
      const total = Math.max(0, Math.round(download.sizeBytes));
      const steps = Math.max(1, this.options.steps ?? DEMO_DOWNLOAD_STEPS);
      for (let step = 0; step < steps; step++) {
        this.show(download, Math.round((total * step) / steps), OperationStatus.inProgress);
        await this.pause(download);
        if (download.cancelled) break;
      }
      if (!download.cancelled) await this.write(download);
      if (download.cancelled) {
        await this.removeQuietly(download.targetPath);
        this.options.publish(download.device.transport, idleOperation(download.device));
        throw new CancellationException(CANCEL_TAG);
      }
      this.show(download, total, OperationStatus.done);
    } finally {
      this.running = undefined;
    }
  }

  private async write(download: DemoDownload): Promise<void> {
    try {
      await this.options.files().writeBytes(download.targetPath, await this.clipOf(download.remotePath));
    } catch (error) {
      await this.removeQuietly(download.targetPath);
      this.show(download, 0, OperationStatus.failed);
      throw new DashcamException('Command error', `${download.remotePath} did not arrive`, { cause: error });
    }
  }

  private clipOf(remotePath: string): Promise<Uint8Array> {
    let clip = this.clips.get(remotePath);
    if (!clip) {
      clip = this.options.loadClip(remotePath);
      this.clips.set(remotePath, clip);
      // A clip that could not be had is asked for again by the next download.
      clip.catch(() => this.clips.delete(remotePath));
    }
    return clip;
  }

  private pause(download: DemoDownload): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, DEMO_DOWNLOAD_TICK_MS);
      function done() {
        clearTimeout(timer);
        download.wake = undefined;
        resolve();
      }
      download.wake = done;
    });
  }

  private show(download: DemoDownload, completed: number, status: OperationStatus): void {
    const record = create(DownloadOperationSchema, {
      file: download.remotePath,
      targetPath: download.targetPath,
      completed: BigInt(completed),
      total: BigInt(Math.max(0, Math.round(download.sizeBytes))),
      status,
    });
    this.options.publish(download.device.transport, downloadOperation(download.device, record));
  }

  private async removeQuietly(path: string): Promise<void> {
    try {
      if (await this.options.files().exists(path)) await this.options.files().delete(path);
    } catch {
      // Nothing was there to keep.
    }
  }
}
