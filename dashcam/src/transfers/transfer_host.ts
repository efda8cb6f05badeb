// What the file transfers need of the camera service they belong to, and of the platform.
import type { PlatformFiles } from '@tavrix/platform/files';
import type { FrameDecoder } from '@tavrix/platform/frame_decoder';
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';
import type { Observable } from 'rxjs';
import type { DashcamDevice, Operation } from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { TaskPriority } from '../exchange/queue/task_priority.ts';
import type { FastLink, FastLinkCommands } from '../link/fast_link.ts';
import type { WifiConfig } from '../link/wifi_config.ts';
import type { FilesHandler } from '../operations/files_handler.ts';
import type { RecordingHandler } from '../operations/recording_handler.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import type { Logger } from '../utils/logger.ts';
import type { TransferTimings } from './transfer_timings.ts';

export interface TransferHost {
  /** Runs `body` with `device`'s session token as a queued task. */
  enqueue<T>(
    device: DashcamDevice,
    body: (token: number) => Promise<T>,
    options?: { priority?: TaskPriority; silent?: boolean; tag?: string },
  ): Promise<T>;
  getToken(device: DashcamDevice): Promise<number>;
  /** The fast link the app prefers (`setDefaultWifiConfig`). */
  readonly wifiTarget: WifiConfig | undefined;
  readonly notifications$: Observable<NotificationMessage>;
  /** Publishes what the link of `transport` is doing now. */
  setOperation(transport: Transport, operation: Operation): void;
  trace(text: string): void;
  /** The "dashcam-" logger. */
  readonly logger: Logger;
}

export interface TransferHandlers {
  readonly recording: Pick<
    RecordingHandler,
    'handleRecordingStatus' | 'handleStopRecording' | 'handleStopVf'
  >;
  readonly files: Pick<FilesHandler, 'handleGetMetadata'>;
  readonly links: Pick<FastLinkCommands, 'getZadezadedIpAddress' | 'handleDefaultZadezadion'>;
  readonly fastLink: Pick<
    FastLink,
    | '_determineHighSpeedTargetAndChannel'
    | '_upgradeTransport'
    | '_configureMediaClient'
    | '_determineDashcamIp'
  >;
}

/** Where transferred files live and how the transfer workers reach the camera. */
export interface TransferSetup {
  /** The app's file system (targets, cache files). */
  readonly files: PlatformFiles;
  /** The same file system and the camera's addresses as the workers see them. */
  readonly io: TransferIoConfig;
  readonly frameDecoder: FrameDecoder;
  /** The limits of a transfer; the defaults unless given (tests scale them down). */
  readonly timings?: TransferTimings;
}
