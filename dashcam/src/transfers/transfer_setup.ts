// The handlers of the camera service that the file transfers use, and what they need of the platform.
import type { PlatformFiles } from '@tavrix/platform/files';
import type { FrameDecoder } from '@tavrix/platform/frame_decoder';
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';
import type { FastLink, FastLinkCommands } from '../link/fast_link.ts';
import type { FilesHandler } from '../operations/files_handler.ts';
import type { RecordingHandler } from '../operations/recording_handler.ts';
import type { TransferTimings } from './transfer_timings.ts';

export interface TransferHandlers {
  readonly recording: Pick<
    RecordingHandler,
    'handleRecordingStatus' | 'handleStopRecording' | 'handleStopVf'
  >;
  readonly files: Pick<FilesHandler, 'handleGetMetadata' | 'clearMetadataCache'>;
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
