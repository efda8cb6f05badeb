// The pieces every transfer operation shares, built once per camera service.
import type { FrameDecoder } from '@tavrix/platform/frame_decoder';
import type { DownloadServices } from '../../downloader/file_downloader.ts';
import { DEFAULT_TRANSFER_TIMINGS } from '../../downloader/transfer_timings.ts';
import { DownloadClient } from '../isolates/download_client.ts';
import { UploadClient } from '../isolates/upload_client.ts';
import type { CommandExchange } from '../send_receive.ts';
import { TransferCommands } from './transfer_commands.ts';
import type { TransferHandlers, TransferHost, TransferSetup } from './transfer_host.ts';

/**
 * The set of collaborators handed to the transfer operations as one value; the properties are
 * readonly, so an operation cannot swap a part that the others use.
 */
export interface TransferParts {
  readonly host: TransferHost;
  readonly handlers: TransferHandlers;
  readonly commands: TransferCommands;
  /** The download worker with the file system and limits of the downloaders. */
  readonly downloads: DownloadServices;
  readonly uploads: UploadClient;
  readonly frameDecoder: FrameDecoder;
}

/**
 * Passes the host, handlers and frame decoder through as given, and creates new command, download
 * and upload objects on each call. A second call would therefore not share its clients with the
 * first. Both clients get the same `setup.io`, and the default timings apply when the setup names
 * none.
 */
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
