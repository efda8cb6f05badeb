import type { MediaInfoMap, MediaInformation } from '@tavrix/platform/media_info';
import { fileNameOf, type ThumbnailSize, Video } from '../../models/video.ts';
import { VideoBuilder, type VideoBuilderOptions } from './video_builder.ts';

interface PhoneMemos {
  readonly info: Map<string, Promise<MediaInfoMap>>;
  readonly thumbnails: Map<string, Promise<string | undefined>>;
}

// One pair of memos per media facility, and each engine has its own facility: a phone file's information and
// thumbnail are worked out once per engine, whichever builder asks.
const memosOfEngine = new WeakMap<MediaInformation, PhoneMemos>();

function memosOf(media: MediaInformation): PhoneMemos {
  let memos = memosOfEngine.get(media);
  if (!memos) {
    memos = { info: new Map(), thumbnails: new Map() };
    memosOfEngine.set(media, memos);
  }
  return memos;
}

/** A stable non-negative hash of a phone path, the same in every run: 32-bit FNV-1a over its UTF-16 units. */
export function pathHash(path: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) {
    hash ^= path.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The media answer lacks what the thumbnail needs. */
export class MediaInfoGapError extends Error {
  constructor(
    readonly path: string,
    readonly missing: string,
  ) {
    super(`The media information of ${path} has no ${missing}`);
    this.name = 'MediaInfoGapError';
  }
}

export interface LocalVideoBuilderOptions extends VideoBuilderOptions {
  /** The engine's media facility (the registry's). */
  mediaInfo: MediaInformation;
}

/** Builds the items of phone files: facts from the phone's media facility, thumbnails made on the phone. */
export class LocalVideoBuilder extends VideoBuilder<string, boolean> {
  private readonly mediaInfo: MediaInformation;
  private readonly memos: PhoneMemos;

  constructor(options: LocalVideoBuilderOptions) {
    super(options);
    this.mediaInfo = options.mediaInfo;
    this.memos = memosOf(options.mediaInfo);
  }

  /** The item of the phone file at `path`; `isProtected` is the phone's own mark. */
  build(path: string, isProtected: boolean): Video {
    return new Video({
      name: fileNameOf(path),
      path,
      type: async () => (path.toLowerCase().endsWith('.mp4') ? 'mov' : 'img'),
      size: async () => {
        const stat = await this.cache.files.stat(path);
        if (!stat || stat.isDirectory) throw new Error(`${path} is not a file on the phone`);
        return stat.sizeBytes;
      },
      isProtected: async () => isProtected,
      // A photo's information has no length, and neither has its item (its size is still shown).
      duration: async () => {
        const duration = (await this.info(path)).durationMs;
        return typeof duration === 'number' ? duration : undefined;
      },
      thumbnail: (size) => this.thumbnail(path, size),
    });
  }

  /** Forgets what is known of `path`, so that a new file there is looked at afresh. */
  removeCachedFile(path: string): void {
    this.memos.info.delete(path);
    this.memos.thumbnails.delete(path);
  }

  private info(path: string): Promise<MediaInfoMap> {
    let info = this.memos.info.get(path);
    if (!info) {
      info = this.mediaInfo.getMediaInfo(path);
      // Kept, failure included, for every later question; the asker handles the failure.
      info.catch(() => {});
      this.memos.info.set(path, info);
    }
    return info;
  }

  private thumbnail(path: string, size: ThumbnailSize | undefined): Promise<string | undefined> {
    let thumbnail = this.memos.thumbnails.get(path);
    if (!thumbnail) {
      thumbnail = this.makeThumbnail(path, size);
      thumbnail.catch(() => {});
      this.memos.thumbnails.set(path, thumbnail);
    }
    return thumbnail;
  }

  private async makeThumbnail(path: string, size: ThumbnailSize | undefined): Promise<string | undefined> {
    const files = this.cache.files;
    const target = `${await this.cache.cacheDirectory}/ThumbnailLocal_${pathHash(path)}`;
    if (path.toUpperCase().endsWith('.JPG')) return path;
    const stored = await files.stat(target);
    if (stored) {
      if (!stored.isDirectory && stored.sizeBytes >= 1 && this.cacheEnabled()) return target;
      await files.delete(target);
    }
    let started: () => Promise<string>;
    try {
      const info = await this.info(path);
      const mimeType = info.mimeType;
      if (typeof mimeType !== 'string') throw new MediaInfoGapError(path, '"mimeType"');
      if (!mimeType.startsWith('video/')) return path;
      const width = Math.trunc(size ? size.width : Number(info.width));
      const height = Math.trunc(size ? size.height : Number(info.height));
      if (!(width > 0)) throw new MediaInfoGapError(path, 'width');
      if (!(height > 0)) throw new MediaInfoGapError(path, 'height');
      started = () => this.mediaInfo.getThumbnail(path, target, width, height);
    } catch (error) {
      this.log(`Can not get media info or generate thumbnail: ${String(error)}`);
      return undefined;
    }
    return started();
  }
}
