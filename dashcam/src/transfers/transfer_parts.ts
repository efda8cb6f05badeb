// The pieces every transfer operation shares, built once per camera service.
import type { FrameDecoder } from '@tavrix/platform/frame_decoder';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { DownloadServices } from './file_downloader.ts';
import { TransferCommands } from './transfer_commands.ts';
import type { TransferHandlers, TransferHost, TransferSetup } from './transfer_host.ts';
import { DEFAULT_TRANSFER_TIMINGS } from './transfer_timings.ts';
import { DownloadClient } from './workers/download_client.ts';
import { UploadClient } from './workers/upload_client.ts';

export interface TransferParts {
  readonly host: TransferHost;
  readonly handlers: TransferHandlers;
  readonly commands: TransferCommands;
  /** The download worker with the file system and limits of the downloaders. */
  readonly downloads: DownloadServices;
  readonly uploads: UploadClient;
  readonly frameDecoder: FrameDecoder;
}

export function buildTransferParts(
  host: TransferHost,
  handlers: TransferHandlers,
  exchange: CommandExchange,
  setup: TransferSetup,
): TransferParts {
  return {
    host,
    handlers,
    commands: new TransferCommands(exchange),
    downloads: {
      files: setup.files,
      client: new DownloadClient(setup.io),
      timings: setup.timings ?? DEFAULT_TRANSFER_TIMINGS,
    },
    uploads: new UploadClient(setup.io),
    frameDecoder: setup.frameDecoder,
  };
}
