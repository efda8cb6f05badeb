import type { UserLocationFetcher } from './ports.ts';
import type { UserLocation } from './user_location.ts';

/** The user position while the app has no source of one: never a position, never a failure. */
export class NoPositionUserLocationFetcher implements UserLocationFetcher {
  async getLocation(): Promise<UserLocation | null> {
    return null;
  }
}
