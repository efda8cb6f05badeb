// File downloads: one queued task per file frees the camera, raises the fast link, tells the camera
// where the phone is and runs a `FileDownloader`; progress and the outcome are published as the
// `DownloadOperation` of the fast link.
import { clone, create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  type DownloadOperation,
  DownloadOperationSchema,
  OperationStatus,
} from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { CancellationException } from '../exchange/queue/cancellation_exception.ts';
import { _Tags } from '../exchange/queue/tags.ts';
import { TaskPriority } from '../exchange/queue/task_priority.ts';
import { downloadOperation, idleOperation } from '../link/connection_status.ts';
import { RecordingStatus } from '../model/enumerations.ts';
import { numberToInt64 } from '../model/plugin_messages.ts';
import { LogLevel } from '../utils/logger.ts';
import { FileDownloader } from './file_downloader.ts';
import { asDashcamException } from './file_transfer.ts';
import type { TransferParts } from './transfer_parts.ts';

/** One download's state while it runs: what is published, and whether its caller was cancelled. */
class DownloadRun {
  cancelled = false;
  downloader: FileDownloader | undefined;
  transport: Transport | undefined;

  constructor(
    readonly device: DashcamDevice,
    readonly operation: DownloadOperation,
  ) {}

  /** Stops the preparation at its next step once the caller has been cancelled. */
  async step<T>(work: Promise<T>): Promise<T> {
    const value = await work;
    if (this.cancelled) throw new CancellationException(_Tags.download);
    return value;
  }
}

export class DownloadHandler {
  constructor(private readonly parts: TransferParts) {}

  /**
   * Queues the download of `remotePath` to `targetPath` (HIGH, silent, tag download) and completes
   * when the file is in place. Fails with the queue's `CancellationException` when cancelled, and
   * with a `DashcamException` when the download failed (the operation then shows `failed` with the
   * bytes that arrived); a failed download leaves no file behind.
   */
  async downloadFile(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
    sizeBytes: number,
  ): Promise<void> {
    const run = new DownloadRun(
      device,
      create(DownloadOperationSchema, {
        file: remotePath,
        targetPath,
        completed: numberToInt64(0),
        total: numberToInt64(sizeBytes),
        status: OperationStatus.inProgress,
      }),
    );
    try {
      await this.parts.queue.enqueue(
        device,
        async (token) => {
          const downloader = await this._handleDownloadFile(run, token, remotePath, targetPath, sizeBytes);
          run.downloader = downloader;
          if (run.cancelled) throw new CancellationException(_Tags.download);
          await downloader.transfer();
        },
        { priority: TaskPriority.HIGH, silent: true, tag: _Tags.download },
      );
    } catch (error) {
      if (error instanceof CancellationException) {
        run.cancelled = true;
        await run.downloader?.cancelTransfer();
        this.publishIdle(run);
        throw error;
      }
      this.parts.logger.log(LogLevel.SHOUT, 'Can not download file', error);
      // The size the caller had may be one the camera answered while it still wrote the file: the
      // next try asks the camera again.
      this.parts.handlers.files.clearMetadataCache(remotePath);
      run.operation.completed = numberToInt64(run.downloader?.bytesReceived ?? 0);
      run.operation.status = OperationStatus.failed;
      this.publish(run);
      throw asDashcamException(error);
    }
    if (run.cancelled) return;
    run.operation.completed = run.operation.total;
    run.operation.status = OperationStatus.done;
    this.publish(run);
  }

  /** Frees the camera, raises the fast link and builds the downloader; each step checks for a cancel. */
  async _handleDownloadFile(
    run: DownloadRun,
    token: number,
    remotePath: string,
    targetPath: string,
    sizeBytes: number,
  ): Promise<FileDownloader> {
    const { handlers, commands, downloads } = this.parts;
    const device = run.device;
    const status = await run.step(handlers.recording.handleRecordingStatus(token, device));
    if (status === RecordingStatus.recording)
      await run.step(handlers.recording.handleStopRecording(token, device));
    await run.step(handlers.recording.handleStopVf(token, device));
    const target = await run.step(
      handlers.fastLink._determineHighSpeedTargetAndChannel(token, device, {
        config: this.parts.wifiTarget(),
      }),
    );
    run.transport = target.transport;
    this.publish(run);
    const fastDevice = await run.step(
      handlers.fastLink._upgradeTransport(token, device, target, { forceZadezad: true }),
    );
    const phoneIp = await run.step(handlers.links.getZadezadedIpAddress(fastDevice));
    await run.step(handlers.fastLink._configureMediaClient(token, device, phoneIp));
    const cameraIp = await run.step(handlers.fastLink._determineDashcamIp(token, fastDevice));
    const downloader = new FileDownloader(
      downloads,
      async () => {
        const commandLink = await handlers.links.handleDefaultZadezadion();
        await commands.handleGetFile(token, commandLink, remotePath);
      },
      this.parts.notifications$,
      remotePath,
      targetPath,
      phoneIp,
      cameraIp,
      sizeBytes,
    );
    downloader.onProgress = (bytes) => {
      if (run.cancelled) return;
      run.operation.completed = numberToInt64(bytes);
      this.publish(run);
    };
    downloader.onCancel = () => {
      run.cancelled = true;
    };
    return downloader;
  }

  private publish(run: DownloadRun): void {
    if (run.transport === undefined) return;
    const download = clone(DownloadOperationSchema, run.operation);
    this.parts.operations.set(run.transport, downloadOperation(run.device, download));
  }

  private publishIdle(run: DownloadRun): void {
    if (run.transport === undefined) return;
    this.parts.operations.set(run.transport, idleOperation(run.device));
  }
}
