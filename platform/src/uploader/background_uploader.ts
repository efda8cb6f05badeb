/**
 * The phone's background uploader as the app's engines see it: a file is handed over with the address of its
 * blob and answered with a task id; the uploader sends it in blocks whatever the app does meanwhile, and
 * reports each task's progress and result to the background engine whose entry point was registered.
 *
 * The native side is `BackgroundUploaderHost` (`@tavrix/platform/uploader/uploader_host`): in-process in Node,
 * in the native shell for a browser.
 */

import { defer, type Observable, share } from 'rxjs';
import { defaultMessenger, EventChannel, MethodChannel, type PluginMessenger } from '../channels.ts';

export const UPLOADER_CHANNEL = 'com.tavrix.zadezad/background_uploader';
export const UPLOADER_PROGRESS_CHANNEL = 'com.tavrix.zadezad/background_uploader/progress';
export const UPLOADER_RESULT_CHANNEL = 'com.tavrix.zadezad/background_uploader/result';

/** What the uploader is given for one file. */
export interface UploadRequest {
  /** The file's absolute path on the phone. */
  readonly path: string;
  /** The storage account's connection string; it carries the blob's write signature. */
  readonly connectionString: string;
  readonly container: string;
  readonly blobName: string;
  /** The size of each block but the last, in bytes. */
  readonly blockSize: number;
}

export type UploadTaskStatus =
  'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'cancelled' | 'paused';

export const ENDED_STATUSES: ReadonlySet<UploadTaskStatus> = new Set(['complete', 'failed', 'cancelled']);

export interface UploadTaskProgress {
  readonly taskId: string;
  readonly status: UploadTaskStatus;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
}

export interface UploadTaskResult {
  readonly taskId: string;
  readonly status: UploadTaskStatus;
  /** The last HTTP status of the task's calls; 0 when none answered. */
  readonly statusCode: number;
  /** What happened, without any signature. */
  readonly message: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The engine side of the uploader: the calls of every engine, and the event streams of the background one. */
export class BackgroundUploader {
  private readonly channel: MethodChannel;
  readonly progress: Observable<UploadTaskProgress>;
  readonly results: Observable<UploadTaskResult>;

  constructor(private readonly messenger: PluginMessenger = defaultMessenger) {
    this.channel = new MethodChannel(UPLOADER_CHANNEL, messenger);
    this.progress = defer(
      () =>
        new EventChannel(
          UPLOADER_PROGRESS_CHANNEL,
          this.messenger,
        ).receiveBroadcastStream() as Observable<UploadTaskProgress>,
    ).pipe(share());
    this.results = defer(
      () =>
        new EventChannel(
          UPLOADER_RESULT_CHANNEL,
          this.messenger,
        ).receiveBroadcastStream() as Observable<UploadTaskResult>,
    ).pipe(share());
  }

  /** Hands the file over; answers the task id once the task is stored. */
  async enqueue(request: UploadRequest): Promise<string> {
    return (await this.channel.invokeMethod('enqueue', { ...request })) as string;
  }

  /** Ends every task that has not ended, each with a cancelled result. */
  async cancelAll(): Promise<void> {
    await this.channel.invokeMethod('cancelAll');
  }

  /** Names the entry point that the uploader runs its background engine at (a callback handle). */
  async registerBackgroundHandler(handle: number): Promise<void> {
    await this.channel.invokeMethod('registerBackgroundHandler', handle);
  }

  /** Says that the background engine listens; the uploader then delivers the results it keeps. */
  async backgroundReady(): Promise<void> {
    await this.channel.invokeMethod('backgroundReady');
  }

  /** Says that the background engine has taken a result in for good; it is not delivered again. */
  async resultTaken(taskId: string): Promise<void> {
    await this.channel.invokeMethod('resultTaken', taskId);
  }
}
