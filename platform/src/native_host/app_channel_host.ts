// The native side of the app's own channel, for what needs the phone's files: the metadata extractor
// of a recording ("file.extractMetadata"), which answers the telemetry our recordings carry in their
// own MP4 box, and the share panel for phone files ("files.share").
import {
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';

import { APP_CHANNEL } from './app_channel.ts';

export { APP_CHANNEL };

/** What the extractor needs of the phone's files. */
export interface MetadataFiles {
  readBytes(path: string): Promise<Uint8Array>;
}

/** One "files.share" request: the phone paths and the rectangle (logical pixels) it was asked from. */
export interface ShareRequest {
  readonly files: readonly string[];
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

/** Shows the phone's share panel for the files; true when they were handed over. */
export type ShareTarget = (request: ShareRequest, files: MetadataFiles | undefined) => Promise<boolean>;

export class AppChannelHost {
  private files: MetadataFiles | undefined;
  /** Every share request received, oldest first. */
  readonly shareRequests: ShareRequest[] = [];

  constructor(
    files?: MetadataFiles,
    /** The share panel; the browser's own when it can share files, else the page's share sheet. */
    private share: ShareTarget = shareThroughBrowser,
  ) {
    this.files = files;
  }

  /** Answers share requests with `target` from now on (tests, the gallery). */
  useShareTarget(target: ShareTarget): void {
    this.share = target;
  }

  /** The phone's files, once the start has them. */
  useFiles(files: MetadataFiles): void {
    this.files = files;
  }

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(APP_CHANNEL, (call) => this.handle(call));
    return () => messenger.setMethodCallHandler(APP_CHANNEL, null);
  }

  private async handle(call: MethodCall): Promise<unknown> {
    if (call.method === 'file.extractMetadata') return this.extractMetadata(call.args);
    if (call.method === 'files.share') return this.shareFiles(call.args);
    throw new MissingPluginException(`No handler for "${call.method}" on ${APP_CHANNEL}`);
  }

  /**
   * Hands the files to the share panel and answers whether it took them. Fails with "BAD_ARGUMENT" unless
   * the arguments are {"files": a list of paths, "rect": "left,top,width,height"}.
   */
  private async shareFiles(args: unknown): Promise<boolean> {
    const { files, rect } = (args ?? {}) as { files?: unknown; rect?: unknown };
    if (!Array.isArray(files) || !files.every((path) => typeof path === 'string' && path.length > 0)) {
      throw new PlatformException('BAD_ARGUMENT', 'files.share takes "files", a list of paths');
    }
    const numbers = typeof rect === 'string' ? rect.split(',').map(Number) : [];
    if (numbers.length !== 4 || !numbers.every(Number.isFinite)) {
      throw new PlatformException('BAD_ARGUMENT', 'files.share takes "rect", as "left,top,width,height"');
    }
    const [left, top, width, height] = numbers as [number, number, number, number];
    const request: ShareRequest = { files: [...(files as string[])], rect: { left, top, width, height } };
    this.shareRequests.push(request);
    return this.share(request, this.files);
  }

  /**
   * The metadata JSON of the recording at `path`, with its size in bytes as "fileSize". Fails with
   * "BAD_ARGUMENT" for a path that is no text, "NO_FILE" when the file cannot be read and "NO_METADATA"
   * when it is no MP4 or its telemetry cannot be read. An MP4 without telemetry has metadata without
   * samples.
   */
  private async extractMetadata(path: unknown): Promise<string> {
    if (typeof path !== 'string' || path.length === 0) {
      throw new PlatformException('BAD_ARGUMENT', 'file.extractMetadata takes the path of a file');
    }
    if (!this.files) throw new PlatformException('NO_FILE', `The phone's files are not ready for ${path}`);
    let bytes: Uint8Array;
    try {
      bytes = await this.files.readBytes(path);
    } catch (error) {
      throw new PlatformException('NO_FILE', `${path} cannot be read: ${(error as Error).message}`);
    }
    // The box reader comes with the first recording asked about, not with the start.
    const { findTelemetryBox } = await import('./telemetry_box.ts');
    let json: unknown;
    try {
      const found = findTelemetryBox(bytes);
      // A video the phone recorded, or any other without our box, has no samples: no GPS for the player.
      json =
        found === 'absent'
          ? { hasGPS: false, gpsData: [] }
          : found === 'noMp4'
            ? undefined
            : JSON.parse(found.json);
    } catch {
      json = undefined;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new PlatformException('NO_METADATA', `${path} carries no telemetry`);
    }
    return JSON.stringify({ ...json, fileSize: bytes.byteLength });
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/**
 * The browser's share panel, when it can share these files: they are read from the phone's files and
 * offered under their own names. False when the user closed the panel. A browser that cannot share files
 * shows the page's share sheet with their names, which hands nothing over (false once it is closed).
 */
export async function shareThroughBrowser(
  request: ShareRequest,
  files: MetadataFiles | undefined,
): Promise<boolean> {
  const browser = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  if (!files || typeof browser?.share !== 'function' || typeof browser.canShare !== 'function') {
    return showOnPageSheet(request);
  }
  const shared: File[] = [];
  for (const path of request.files) {
    let bytes: Uint8Array;
    try {
      bytes = await files.readBytes(path);
    } catch (error) {
      throw new PlatformException('NO_FILE', `${path} cannot be read: ${(error as Error).message}`);
    }
    const name = path.slice(path.lastIndexOf('/') + 1);
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    shared.push(
      new File([bytes as BlobPart], name, { type: MIME_TYPES[extension] ?? 'application/octet-stream' }),
    );
  }
  if (!browser.canShare({ files: shared })) return showOnPageSheet(request);
  try {
    await browser.share({ files: shared });
    return true;
  } catch (error) {
    if ((error as { name?: string }).name === 'AbortError') return false;
    throw new PlatformException('SHARE_FAILED', `The files could not be shared: ${(error as Error).message}`);
  }
}

async function showOnPageSheet(request: ShareRequest): Promise<boolean> {
  const fileNames = request.files.map((path) => path.slice(path.lastIndexOf('/') + 1));
  // The sheet's code comes with the first share that needs it.
  const { pageShareSheet } = await import('../share_sheet.ts');
  await pageShareSheet()?.show({ fileNames });
  return false;
}
