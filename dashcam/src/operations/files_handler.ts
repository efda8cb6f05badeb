// The files on the camera's card: listings, media information (remembered per path), telemetry
// lines, protection and deletion.

import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { WORKER_JSON } from '../exchange/json_coding.ts';
import type { CommandExchange } from '../exchange/send_receive.ts';
import type { JsonCoding } from '../exchange/token_mixin.ts';
import { FileListingSelection } from '../model/enumerations.ts';
import { FileMetadata, Resolution } from '../model/file_metadata.ts';
import { Cmd, ResponseCode } from '../protocol/constants.ts';
import type { JsonValue } from '../protocol/json.ts';
import { AmbarellaMessage } from '../protocol/request/ambarella_message.ts';
import { AmbarellaResponse } from '../protocol/response/ambarella_response.ts';
import { GprmcResponse } from '../protocol/response/gprmc_response.ts';
import { MediaInfoResponse } from '../protocol/response/media_info_response.ts';
import { MediaListResponse } from '../protocol/response/media_list_response.ts';
import { Logger } from '../utils/logger.ts';

/** What LIST_MEDIA_FILES is asked for, and the folder its names are in. */
const LISTINGS = new Map<FileListingSelection, { type: string; folder: string }>([
  [FileListingSelection.videos, { type: 'VIDEO', folder: '/tmp/SD0/DCIM/VIDEO' }],
  [FileListingSelection.protectedVideos, { type: 'PROTECTED', folder: '/tmp/SD0/DCIM/PROTECTED' }],
  [FileListingSelection.photos, { type: 'PHOTO', folder: '/tmp/SD0/DCIM/PHOTO' }],
  [FileListingSelection.firmwareUpdates, { type: 'FW_UPDATE', folder: '/tmp/SD0' }],
]);

/** Codes of `DashcamException` for a file the camera does not have, and for any other refusal. */
export const NOT_FOUND = 'NotFound';
export const NOT_AVAILABLE = 'NotAvailable';

/**
 * Whether a name of the camera's listing is a plain file name that may be joined to its folder:
 * no "/", "\", NUL, and not "." or "..". Hidden files of the card ("._…") are not listed either.
 */
export function isListableName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.startsWith('._') &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('\0')
  );
}

export class FilesHandler {
  private readonly logger = Logger.get('FileMixin');
  /** Media information per camera path; concurrent requests share one query, failures are not kept. */
  private readonly metadata = new Map<string, Promise<FileMetadata>>();

  constructor(
    private readonly exchange: CommandExchange,
    private readonly json: JsonCoding = WORKER_JSON,
  ) {}

  /**
   * The full paths of the files in the selected folders, folder after folder in the order given,
   * each in the camera's order. A failure of any one listing fails the whole.
   */
  async handleAllMediaFiles(
    token: number,
    device: DashcamDevice,
    selections: readonly FileListingSelection[],
  ): Promise<readonly string[]> {
    const paths: string[] = [];
    for (const selection of selections) {
      const listing = LISTINGS.get(selection);
      if (!listing) throw new RangeError(`Unknown FileListingSelection: ${selection}`);
      const reply = await this.send(token, device, Cmd.LIST_MEDIA_FILES, { type: listing.type });
      for (const name of MediaListResponse.fromJson(await this.json.decode(reply)).listing) {
        if (isListableName(name)) paths.push(`${listing.folder}/${name}`);
        else if (!name.startsWith('._'))
          this.logger.warning(`Dropped the listed name ${JSON.stringify(name)}: not a plain file name`);
      }
    }
    return Object.freeze(paths);
  }

  /**
   * The media information of `path`, asked once and then remembered until `clearMetadataCache`.
   * Fails with `DashcamException` "NotFound" when the camera has no such file and "NotAvailable"
   * when it refuses otherwise; a failure is not remembered.
   */
  handleGetMetadata(token: number, device: DashcamDevice, path: string): Promise<FileMetadata> {
    const known = this.metadata.get(path);
    if (known) return known;
    const query = this._handleGetMetadata(token, device, path);
    this.metadata.set(path, query);
    query.catch(() => {
      if (this.metadata.get(path) === query) this.metadata.delete(path);
    });
    return query;
  }

  /** GET_MEDIAINFO of `path`, always asked. */
  async _handleGetMetadata(token: number, device: DashcamDevice, path: string): Promise<FileMetadata> {
    const type = path.toLowerCase().endsWith('jpg') ? undefined : 'msec';
    const reply = await this.send(token, device, Cmd.GET_MEDIAINFO, { param: path, type });
    const info = MediaInfoResponse.fromJson(await this.json.decode(reply));
    checkFound(info.rval);
    return new FileMetadata({
      size: info.size ?? 0,
      date: info.date ?? '',
      resolution: parseResolution(info.resolution),
      duration: info.duration,
      mediaType: info.mediaType ?? '',
      isProtected: info.isProtected,
    });
  }

  /** Forgets the media information of `path`, or of every path when none is given. */
  clearMetadataCache(path?: string): void {
    if (path === undefined) this.metadata.clear();
    else this.metadata.delete(path);
  }

  /** The telemetry lines of a recording (G-sensor counts and an NMEA RMC sentence each), as the camera sends them. */
  async handleGetGpsGSensorMetadata(
    token: number,
    device: DashcamDevice,
    path: string,
  ): Promise<readonly string[]> {
    const reply = await this.send(token, device, Cmd.GET_METADATA, { param: path, type: 'metadata' });
    const json = await this.json.decode(reply);
    checkFound(AmbarellaResponse.fromJson(json).rval);
    return GprmcResponse.fromJson(json).metadata;
  }

  /** Protects (or unprotects) a file; fails with `DashcamException` when the camera refuses. */
  async handleChangeFileProtection(
    token: number,
    device: DashcamDevice,
    path: string,
    protect: boolean,
  ): Promise<void> {
    const reply = await this.send(token, device, Cmd.SET_MEDIA_ATTRIBUTES, {
      param: path,
      type: protect ? 1 : 0,
    });
    await this.checkAccepted(reply);
  }

  /**
   * Deletes a file; fails with `DashcamException` when the camera refuses. A file the camera does
   * not have (INVALID_PATH) counts as deleted.
   */
  async handleDeleteFile(token: number, device: DashcamDevice, path: string): Promise<void> {
    const reply = await this.send(token, device, Cmd.DELETE_FILE, { param: path });
    await this.checkAccepted(reply, ResponseCode.INVALID_PATH);
  }

  private async checkAccepted(reply: string, alsoFine?: ResponseCode): Promise<void> {
    const { rval } = AmbarellaResponse.fromJson(await this.json.decode(reply));
    if (rval === ResponseCode.SUCCESS || (alsoFine !== undefined && rval === alsoFine)) return;
    throw new DashcamException(rval?.name ?? 'Command error', reply);
  }

  private async send(
    token: number,
    device: DashcamDevice,
    msgId: Cmd,
    { param, type }: { param?: string; type?: JsonValue },
  ): Promise<string> {
    const command = await this.json.encode(new AmbarellaMessage({ token, msgId, param, type }).toJson());
    return this.exchange.sendReceive(device, command);
  }
}

function checkFound(rval: ResponseCode | undefined): void {
  if (rval === ResponseCode.SUCCESS) return;
  throw new DashcamException(rval === ResponseCode.INVALID_PATH ? NOT_FOUND : NOT_AVAILABLE);
}

/** "1920x1080" as a `Resolution`; fails with a `RangeError` for anything else. */
export function parseResolution(text: string | undefined): Resolution {
  const match = text === undefined ? null : /^(\d+)x(\d+)$/.exec(text);
  if (!match) throw new RangeError(`A resolution is written as width x height, got ${text ?? 'nothing'}`);
  return new Resolution(Number(match[1]), Number(match[2]));
}
