import type { Video } from '../../models/video.ts';
import type { AppConfig } from '../app_config.ts';
import { currentAppConfig } from '../app_config.ts';
import { CacheMixin, type CacheMixinOptions } from './cache_mixin.ts';

/** Whether stored thumbnails are reused: the app's configuration at the moment of the lookup. */
export type CacheSwitch = () => boolean;

export const appCacheSwitch: CacheSwitch = () =>
  (currentAppConfig?.value as AppConfig | undefined)?.cacheEnabled ?? true;

export interface VideoBuilderOptions extends CacheMixinOptions {
  /** Whether stored thumbnails are reused; the app's configuration by default. */
  cacheEnabled?: CacheSwitch;
  /** Where the console lines go. */
  log?: (line: string) => void;
}

/** Makes items of one kind from a pair of inputs, with the library's folders and thumbnail cache rules. */
export abstract class VideoBuilder<A, B> {
  readonly cache: CacheMixin;
  protected readonly cacheEnabled: CacheSwitch;
  protected readonly log: (line: string) => void;

  constructor(options: VideoBuilderOptions) {
    this.cache = new CacheMixin(options);
    this.cacheEnabled = options.cacheEnabled ?? appCacheSwitch;
    this.log = options.log ?? ((line) => console.log(line));
  }

  get cacheDirectory(): Promise<string> {
    return this.cache.cacheDirectory;
  }

  get videoDirectories(): Promise<string[]> {
    return this.cache.videoDirectories;
  }

  abstract build(first: A, second: B): Video;
}
