// The phone's media facility: what a recording or photo on the phone is ("mimeType", "width", "height",
// "durationMs") and a thumbnail of a recording written at a given size. In a browser a `<video>` element
// reads the file and a canvas draws one of its frames; in Node (tests, tools) a table answers.
import type { PlatformFiles } from './files.ts';
import { type MediaInfoMap, MediaInformation } from './media_info/information.ts';

export { type MediaInfoMap, MediaInformation } from './media_info/information.ts';

/** No media facility answers for the file. */
export class MediaInfoError extends Error {
  readonly code = 'mediaInfo';
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`No media information for ${path}: ${reason}`);
    this.name = 'MediaInfoError';
  }
}

/** The picture written for a thumbnail by the table: a JPEG's start and end markers around the size. */
export function tableThumbnailBytes(width: number, height: number): Uint8Array {
  return new Uint8Array([0xff, 0xd8, width >> 8, width & 0xff, height >> 8, height & 0xff, 0xff, 0xd9]);
}

/**
 * Answers from a table that a test fills; a file without an entry fails. Thumbnails are small files written
 * to the target. Every question is counted, so that a test sees how often the facility was asked.
 */
export class TableMediaInfo extends MediaInformation {
  readonly entries = new Map<string, MediaInfoMap | Error>();
  readonly asked: string[] = [];

  constructor(private readonly files: PlatformFiles) {
    super();
  }

  set(path: string, info: MediaInfoMap | Error): this {
    this.entries.set(path, info);
    return this;
  }

  async getMediaInfo(path: string): Promise<MediaInfoMap> {
    this.asked.push(`info ${path}`);
    const entry = this.entries.get(path);
    if (entry instanceof Error) throw entry;
    if (!entry) throw new MediaInfoError(path, 'the file is not in the table');
    return { ...entry };
  }

  async getThumbnail(path: string, target: string, width: number, height: number): Promise<string> {
    this.asked.push(`thumbnail ${path} ${width}x${height}`);
    const entry = this.entries.get(path);
    if (!entry || entry instanceof Error) throw new MediaInfoError(path, 'the file is not in the table');
    await this.files.writeBytes(target, tableThumbnailBytes(width, height));
    return target;
  }
}

const VIDEO_TYPES: Readonly<Record<string, string>> = { mp4: 'video/mp4', mov: 'video/quicktime' };
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** How long the browser may take to open a file's media before the question fails. */
const BROWSER_MEDIA_TIMEOUT_MS = 15_000;
const THUMBNAIL_QUALITY = 0.8;

/**
 * The browser's media facility. A file is opened at the address the file system serves it from (the native
 * shell's) or, for files in the page's own storage, from an object address of its bytes.
 */
export class BrowserMediaInfo extends MediaInformation {
  constructor(
    private readonly files: PlatformFiles,
    private readonly timeoutMs = BROWSER_MEDIA_TIMEOUT_MS,
  ) {
    super();
  }

  async getMediaInfo(path: string): Promise<MediaInfoMap> {
    const extension = extensionOf(path);
    const videoType = VIDEO_TYPES[extension];
    const imageType = IMAGE_TYPES[extension];
    if (!videoType && !imageType)
      throw new MediaInfoError(path, 'the file is neither a recording nor a picture');
    return this.withAddress(path, async (address) => {
      if (imageType) {
        const image = await this.openImage(path, address);
        return { mimeType: imageType, width: image.naturalWidth, height: image.naturalHeight };
      }
      const video = await this.openVideo(path, address);
      try {
        return {
          mimeType: videoType,
          width: video.videoWidth,
          height: video.videoHeight,
          durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
        };
      } finally {
        release(video);
      }
    });
  }

  async getThumbnail(path: string, target: string, width: number, height: number): Promise<string> {
    if (!(width > 0 && height > 0)) throw new MediaInfoError(path, `a thumbnail of ${width} × ${height}`);
    const bytes = await this.withAddress(path, async (address) => {
      const video = await this.openVideo(path, address);
      try {
        // A frame a little way in: the very first one of a recording is often black.
        const at = Number.isFinite(video.duration) ? Math.min(video.duration / 10, 1) : 0;
        if (at > 0) {
          await this.waitFor(video, 'seeked', path, () => {
            video.currentTime = at;
          });
        }
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width);
        canvas.height = Math.round(height);
        const context = canvas.getContext('2d');
        if (!context) throw new MediaInfoError(path, 'the browser cannot draw');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', THUMBNAIL_QUALITY),
        );
        if (!blob) throw new MediaInfoError(path, 'the browser wrote no picture');
        return new Uint8Array(await blob.arrayBuffer());
      } finally {
        release(video);
      }
    });
    await this.files.writeBytes(target, bytes);
    return target;
  }

  private async withAddress<T>(path: string, use: (address: string) => Promise<T>): Promise<T> {
    const served = (this.files as { urlOf?: (path: string) => string | Promise<string> }).urlOf;
    if (typeof served === 'function') return use(await served.call(this.files, path));
    const bytes = await this.files.readBytes(path);
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      return await use(address);
    } finally {
      URL.revokeObjectURL(address);
    }
  }

  private async openVideo(path: string, address: string): Promise<HTMLVideoElement> {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    await this.waitFor(video, 'loadeddata', path, () => {
      video.src = address;
    });
    return video;
  }

  private async openImage(path: string, address: string): Promise<HTMLImageElement> {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = address;
    try {
      await image.decode();
    } catch (error) {
      throw new MediaInfoError(path, `the browser cannot read the picture (${String(error)})`);
    }
    return image;
  }

  private waitFor(element: HTMLMediaElement, event: string, path: string, start: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        element.removeEventListener(event, onEvent);
        element.removeEventListener('error', onError);
      };
      const onEvent = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new MediaInfoError(path, `the browser cannot read it (${element.error?.message ?? 'error'})`));
      };
      const timer = setTimeout(() => {
        done();
        reject(new MediaInfoError(path, 'the browser took too long to open it'));
      }, this.timeoutMs);
      element.addEventListener(event, onEvent);
      element.addEventListener('error', onError);
      start();
    });
  }
}

function release(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

function isNode(): boolean {
  const process = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof process?.versions?.node === 'string';
}

/** A media facility for an engine: the browser's in a page, else an empty table. */
export function createMediaInformation(files: PlatformFiles): MediaInformation {
  return !isNode() && typeof document !== 'undefined'
    ? new BrowserMediaInfo(files)
    : new TableMediaInfo(files);
}
