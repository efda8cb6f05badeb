import type { Video } from '../../models/video.ts';
import type { AppConfig } from '../app_config.ts';
import { currentAppConfig } from '../app_config.ts';

/** Makes items of one kind from a pair of inputs. */
export interface VideoBuilder<A, B> {
  build(first: A, second: B): Video;
}

/** Whether stored thumbnails are reused: the app's configuration at the moment of the lookup. */
export type CacheSwitch = () => boolean;

export const appCacheSwitch: CacheSwitch = () =>
  (currentAppConfig?.value as AppConfig | undefined)?.cacheEnabled ?? true;
