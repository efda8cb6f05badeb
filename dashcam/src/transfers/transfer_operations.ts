// The camera service's file transfers: downloads, thumbnails and uploads over the data socket.
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { FileMetadata } from '../model/file_metadata.ts';
import { DownloadHandler } from './download_handler.ts';
import { ThumbnailHandler } from './thumbnail_handler.ts';
import type { TransferHandlers, TransferHost, TransferSetup } from './transfer_host.ts';
import { buildTransferParts, type TransferParts } from './transfer_parts.ts';
import { UploadHandler } from './upload_handler.ts';

/**
 * Gives the camera service one entry point for file transfers. The constructor builds a single set
 * of parts and hands it to one handler each for downloads, thumbnails and uploads. The methods add
 * no queueing or checks of their own and return the handler's promise, so its errors reach the
 * caller unchanged.
 */
export class TransferOperations {
  readonly parts: TransferParts;
  private readonly downloads: DownloadHandler;
  private readonly thumbnails: ThumbnailHandler;
  private readonly uploads: UploadHandler;

  constructor(
    host: TransferHost,
    handlers: TransferHandlers,
    exchange: CommandExchange,
    setup: TransferSetup,
  ) {
    // Must come first: the three handlers take this same object, so stop() reaches the very worker
    // clients they were given.
    this.parts = buildTransferParts(host, handlers, exchange, setup);
    this.downloads = new DownloadHandler(this.parts);
    this.thumbnails = new ThumbnailHandler(this.parts);
    this.uploads = new UploadHandler(this.parts);
  }

  downloadFile(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
    sizeBytes: number,
  ): Promise<void> {
    return this.downloads.downloadFile(device, remotePath, targetPath, sizeBytes);
  }

  generateThumbnail(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
  ): Promise<string | undefined> {
    return this.thumbnails.generateThumbnail(device, remotePath, targetPath);
  }

  moveAndConvertThumbnail(metadata: FileMetadata, receivedPath: string, targetPath: string): Promise<string> {
    return this.thumbnails.moveAndConvertThumbnail(metadata, receivedPath, targetPath);
  }

  /**
   * False covers a refusal or failure once the link is up; a missing phone file or a link that
   * cannot be brought up rejects instead.
   */
  uploadFile(device: DashcamDevice, localPath: string, remotePath: string): Promise<boolean> {
    return this.uploads.uploadFile(device, localPath, remotePath);
  }

  /** Stops the transfer workers (engine shutdown, tests); the next transfer starts them again. */
  async stop(): Promise<void> {
    // Both stops start together; if one fails, the promise rejects without waiting for the other.
    await Promise.all([this.parts.downloads.client.stop(), this.parts.uploads.stop()]);
  }
}
