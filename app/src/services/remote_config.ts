import { type RemoteConfig, remoteConfigInstance } from '@tavrix/platform/firebase';
import { Logger } from '../utils/logging.ts';
import { type RemoteConfigSettings, remoteConfigDefaults } from './remote_config_defaults.ts';

/** Cached remote values younger than a day are not fetched again. */
export const REMOTE_CONFIG_EXPIRATION_S = 86_400;

export interface RemoteConfigFetchOptions {
  /** The engine's remote configuration, obtained asynchronously; the cloud SDK's unless given. */
  instance?: () => Promise<RemoteConfig>;
  settings?: RemoteConfigSettings;
}

/**
 * Starts the remote-configuration chain and returns at once: obtain the instance, set the built-in defaults,
 * fetch (expiry a day) and activate. A failure anywhere is logged once as a warning and leaves the values the
 * store had: the defaults when they were set, else the last activated ones. The returned promise settles
 * when the chain has finished and never rejects; start-up does not wait for it.
 */
export function _fetchRemoteConfig(options: RemoteConfigFetchOptions = {}): Promise<void> {
  const obtain = options.instance ?? remoteConfigInstance;
  return (async () => {
    const config = await obtain();
    await config.setDefaults(remoteConfigDefaults(options.settings));
    await config.fetch(REMOTE_CONFIG_EXPIRATION_S);
    await config.activate();
  })().catch((error: unknown) => {
    Logger.get('main').warning('Catch error during Remote Config fetch', error, stackOf(error));
  });
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
