// The pieces every transfer operation shares, built once per camera service.
import type { FrameDecoder } from '@tavrix/platform/frame_decoder';
import type { Observable } from 'rxjs';
import type { CommandQueue } from '../exchange/command_queue.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { LinkStatuses } from '../link/fast_link.ts';
import type { OperationPublisher } from '../link/operation_publisher.ts';
import type { WifiConfig } from '../link/wifi_config.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import type { Logger } from '../utils/logger.ts';
import type { DownloadServices } from './file_downloader.ts';
import { LateTransferEnds } from './socket_transfer.ts';
import { TransferCommands } from './transfer_commands.ts';
import type { TransferHandlers, TransferSetup } from './transfer_setup.ts';
import { DEFAULT_TRANSFER_TIMINGS } from './transfer_timings.ts';
import { DownloadClient } from './workers/download_client.ts';
import { UploadClient } from './workers/upload_client.ts';

/** What the transfers share of their camera service: the queue, its notifications and the app's choices. */
export interface TransferContext {
  /** Runs a body with the camera's session token as a queued task. */
  readonly queue: Pick<CommandQueue, 'enqueue' | 'getToken'>;
  /** Publishes what each link is doing. */
  readonly operations: Pick<OperationPublisher, 'set'>;
  readonly notifications$: Observable<NotificationMessage>;
  /** The combined link states. */
  readonly statuses: Pick<LinkStatuses, 'current'>;
  /** The fast link the app prefers (`setDefaultWifiConfig`). */
  wifiTarget(): WifiConfig | undefined;
  /** The "dashcam-" logger. */
  readonly logger: Logger;
}

export interface TransferParts extends TransferContext {
  readonly handlers: TransferHandlers;
  readonly commands: TransferCommands;
  /** The download worker with the file system and limits of the downloaders. */
  readonly downloads: DownloadServices;
  readonly uploads: UploadClient;
  readonly frameDecoder: FrameDecoder;
}

export function buildTransferParts(
  context: TransferContext,
  handlers: TransferHandlers,
  exchange: CommandExchange,
  setup: TransferSetup,
): TransferParts {
  return {
    queue: context.queue,
    operations: context.operations,
    notifications$: context.notifications$,
    statuses: context.statuses,
    wifiTarget: context.wifiTarget,
    logger: context.logger,
    handlers,
    commands: new TransferCommands(exchange),
    downloads: {
      files: setup.files,
      client: new DownloadClient(setup.io),
      timings: setup.timings ?? DEFAULT_TRANSFER_TIMINGS,
      lateEnds: new LateTransferEnds(context.notifications$),
    },
    uploads: new UploadClient(setup.io),
    frameDecoder: setup.frameDecoder,
  };
}

/** Stops the transfer workers (the camera service closes, tests); the next transfer starts them again. */
export async function stopTransferWorkers(parts: TransferParts): Promise<void> {
  await Promise.all([parts.downloads.client.stop(), parts.uploads.stop()]);
}
