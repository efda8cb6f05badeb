import type { LocationServices, PhonePosition } from '@tavrix/platform/location';
import { Logger } from '../utils/logging.ts';
import type { DashcamDevice } from './camera_types.ts';
import type { ServiceLogger, UserLocationFetcher as UserLocationSourcePort } from './ports.ts';
import { UserLocation, type UserLocationSource } from './user_location.ts';

const CURRENT_POSITION_LIMIT_MS = 5_000;

/** The camera service, as far as the fetcher asks it for the camera's GPS fix. */
export interface CameraPositionSource {
  /** The camera on the Bluetooth command link; fails when none is connected. */
  defaultZadezadion(): Promise<DashcamDevice>;
  /** The camera's fix; fails when it has none or is not on its mount. */
  getGpsPosition(device: DashcamDevice): Promise<{ readonly latitude: number; readonly longitude: number }>;
}

export interface UserLocationFetcherDeps {
  readonly dashcamService: CameraPositionSource;
  readonly location: LocationServices;
  /** "RetrieveUserLocation" unless a test passes its own. */
  readonly logger?: ServiceLogger;
}

/**
 * The user's best-effort position: the connected camera's GPS fix, else the phone's last known position,
 * else a fresh fix of the phone. Never asks for a permission, and never fails: without a position the
 * result is null.
 */
export class UserLocationFetcher implements UserLocationSourcePort {
  private readonly logger: ServiceLogger;

  constructor(private readonly deps: UserLocationFetcherDeps) {
    this.logger = deps.logger ?? Logger.get('RetrieveUserLocation');
  }

  async getLocation(): Promise<UserLocation | null> {
    try {
      return await this._fetchDashcamPosition();
    } catch {
      // No camera or no fix is the usual case and not worth a log line: the phone is asked instead.
    }
    try {
      return await this._fetchPhonePosition();
    } catch (error) {
      this.logger.warning('Ignored error:', error);
      return null;
    }
  }

  async _fetchDashcamPosition(): Promise<UserLocation> {
    const { dashcamService } = this.deps;
    const device = await dashcamService.defaultZadezadion();
    const fix = await dashcamService.getGpsPosition(device);
    return new UserLocation(fix.latitude, fix.longitude, 'dashcam');
  }

  async _fetchPhonePosition(): Promise<UserLocation | null> {
    const { location } = this.deps;
    const permission = await location.checkPermission();
    if (permission !== 'always' && permission !== 'whileInUse') {
      this.logger.finest(`No location permission: LocationPermission.${permission}`);
      return null;
    }
    const lastKnown = await location.getLastKnownPosition();
    if (lastKnown) return this._mapPosition(lastKnown, 'phoneLastKnown');
    const current = await location.getCurrentPosition({ timeLimitMs: CURRENT_POSITION_LIMIT_MS });
    return current ? this._mapPosition(current, 'phone') : null;
  }

  _mapPosition(position: PhonePosition, source: UserLocationSource): UserLocation {
    return new UserLocation(position.latitude, position.longitude, source);
  }
}
