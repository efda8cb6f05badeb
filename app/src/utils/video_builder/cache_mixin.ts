import { Compatibility } from '@tavrix/dashcam';
import {
  type PhoneOs,
  type PlatformFiles,
  thumbnailCacheDirectory,
  videoDirectories,
} from '@tavrix/platform/files';
import { platformFiles } from '@tavrix/platform/files/default';

export interface CacheMixinOptions {
  files?: PlatformFiles;
  /** The phone's system, whose folder rules apply; the engine's by default. */
  os?: PhoneOs;
}

/**
 * The two folders of the video library, looked up once when the owner is made: the thumbnail cache and the
 * phone's video folders (one per storage volume on Android, the documents folder elsewhere). Every later
 * use waits for the same answer.
 */
export class CacheMixin {
  readonly files: PlatformFiles;
  readonly os: PhoneOs;
  readonly cacheDirectory: Promise<string>;
  readonly videoDirectories: Promise<string[]>;

  constructor(options: CacheMixinOptions = {}) {
    this.files = options.files ?? platformFiles();
    this.os = options.os ?? Compatibility.phoneOs;
    this.cacheDirectory = thumbnailCacheDirectory(this.files, this.os);
    this.videoDirectories = videoDirectories(this.files, this.os);
    // Each owner waits for them when it needs them; a failure is its failure then, not an unhandled one now.
    this.cacheDirectory.catch(() => {});
    this.videoDirectories.catch(() => {});
  }
}
