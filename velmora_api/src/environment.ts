import type { Preferences } from '@tavrix/platform/preferences';
import { VELMORA_HOSTS, type VelmoraHosts } from './config';

/** The cloud environments, in their order. */
export const VelmoraEnvironment = { production: 'production', staging: 'staging' } as const;
export type VelmoraEnvironment = (typeof VelmoraEnvironment)[keyof typeof VelmoraEnvironment];

/** The preference that holds the environment's name. */
export const VELMORA_ENVIRONMENT_PREFERENCE = 'pref_velmora_environment';

/** The little of the preference store the environment choice reads (tests pass a plain object). */
export type StringPreferences = Pick<Preferences, 'getString'>;

/** The base addresses of one environment: `main` for every call but the FAQ, which uses `content`. */
export interface VelmoraBaseUris {
  readonly content: string;
  readonly main: string;
}

/** The stored environment: "staging" gives staging, anything else (or nothing) production. */
export function determineVelmoraEnvironment(preferences: StringPreferences): VelmoraEnvironment {
  let stored: string | undefined;
  try {
    stored = preferences.getString(VELMORA_ENVIRONMENT_PREFERENCE);
  } catch {
    // A value of another kind under the key is no environment name either; the
    // client is built at start-up, which must not fail over a stray preference.
    stored = undefined;
  }
  return stored === VelmoraEnvironment.staging ? VelmoraEnvironment.staging : VelmoraEnvironment.production;
}

/** The base addresses of an environment; fails with "Invalid environment: ..." for any other value. */
export function velmoraBaseUris(
  environment: VelmoraEnvironment,
  hosts: VelmoraHosts = VELMORA_HOSTS,
): VelmoraBaseUris {
  const content = `${hosts.scheme}://${hosts.content}/`;
  switch (environment) {
    case VelmoraEnvironment.production:
      return { content, main: `${hosts.scheme}://${hosts.production}/` };
    case VelmoraEnvironment.staging:
      return { content, main: `${hosts.scheme}://${hosts.staging}/` };
    default:
      throw new Error(`Invalid environment: ${String(environment)}`);
  }
}

/**
 * The base addresses of a client: the environment's, or the ones given. Fails with a `TypeError` for a base
 * address that is not an absolute http(s) address, so that a client with a bad setting fails when it is made
 * rather than on its first call.
 */
export function clientBaseUris(
  target: VelmoraEnvironment | VelmoraBaseUris,
  hosts?: VelmoraHosts,
): VelmoraBaseUris {
  const uris = typeof target === 'string' ? velmoraBaseUris(target, hosts) : { ...target };
  for (const base of [uris.content, uris.main]) {
    if (!URL.canParse(base) || !/^https?:$/.test(new URL(base).protocol)) {
      throw new TypeError(
        `A cloud base address must be an absolute http(s) address, got ${JSON.stringify(base)}`,
      );
    }
  }
  return uris;
}
