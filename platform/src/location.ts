import { settleWithin } from './time_limit.ts';

/**
 * The phone's location services as the app uses them: the app's permission as it stands (nothing here ever
 * asks the user), the last known position, and a fresh position within a time limit. The browser answers
 * from `navigator.geolocation` and the Permissions API; Node and tests script the answers.
 */

/** The app's location permission, in the phone's own terms. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PhonePosition {
  /** Signed decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationServices {
  /** The permission as it is now; never shows a prompt. */
  checkPermission(): Promise<LocationPermission>;
  /** The position the phone last had, without taking a new fix; null when it has none. */
  getLastKnownPosition(): Promise<PhonePosition | null>;
  /**
   * Takes a fix, at the best accuracy unless `accuracy` asks for less. Null when the platform gives none;
   * fails with {@link LocationTimeoutError} when no fix came within `timeLimitMs`, or with the platform's error.
   */
  getCurrentPosition(options: CurrentPositionOptions): Promise<PhonePosition | null>;
}

/** `medium`: a fix from the networks is good enough (a hundred metres or so); `best`: satellites. */
export type LocationAccuracy = 'medium' | 'best';

export interface CurrentPositionOptions {
  readonly timeLimitMs: number;
  readonly accuracy?: LocationAccuracy;
}

export class LocationTimeoutError extends Error {
  readonly code = 'timeout';
  constructor(readonly timeLimitMs: number) {
    super(`No position came within ${timeLimitMs} ms.`);
    this.name = 'LocationTimeoutError';
  }
}

/** The platform refused or failed the request (services off, permission withdrawn, no signal). */
export class LocationUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(message: string) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

function withinTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  return settleWithin(work, timeLimitMs, () => new LocationTimeoutError(timeLimitMs));
}

/** What a scripted fix does: answer a position or none after a delay, or fail. */
export type ScriptedFix =
  | { readonly position: PhonePosition | null; readonly afterMs?: number }
  | { readonly error: Error; readonly afterMs?: number };

/** Location services whose answers a test or a Node engine sets; it records the fixes asked for. */
export class ScriptedLocationServices implements LocationServices {
  permission: LocationPermission = 'denied';
  lastKnown: PhonePosition | null = null;
  /** The next fresh fix; by default none ever comes, so a request runs into its time limit. */
  currentFix: ScriptedFix | undefined;
  /** Makes the last-known-position call fail with this. */
  lastKnownError: Error | undefined;
  readonly calls: ('checkPermission' | 'getLastKnownPosition' | 'getCurrentPosition')[] = [];
  /** The options of every fresh fix asked for, in order. */
  readonly fixRequests: CurrentPositionOptions[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async getLastKnownPosition(): Promise<PhonePosition | null> {
    this.calls.push('getLastKnownPosition');
    if (this.lastKnownError) throw this.lastKnownError;
    return this.lastKnown;
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<PhonePosition | null> {
    const { timeLimitMs } = options;
    this.calls.push('getCurrentPosition');
    this.fixRequests.push({ ...options });
    const fix = this.currentFix;
    const work = new Promise<PhonePosition | null>((resolve, reject) => {
      if (!fix) return;
      setTimeout(() => ('error' in fix ? reject(fix.error) : resolve(fix.position)), fix.afterMs ?? 0);
    });
    return withinTimeLimit(work, timeLimitMs);
  }
}

/** The browser's geolocation: "granted" counts as while in use, "prompt" as not yet decided. */
export class BrowserLocationServices implements LocationServices {
  constructor(
    private readonly geolocation: Geolocation,
    private readonly permissions: Permissions | undefined,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.permissions) return 'unableToDetermine';
    try {
      const status = await this.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  // A cached fix of any age, and no wait for a new one: the browser's nearest thing to a last known position.
  getLastKnownPosition(): Promise<PhonePosition | null> {
    return new Promise((resolve) => {
      this.geolocation.getCurrentPosition(
        (position) => resolve(phonePositionOf(position)),
        () => resolve(null),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
      );
    });
  }

  getCurrentPosition({
    timeLimitMs,
    accuracy = 'best',
  }: CurrentPositionOptions): Promise<PhonePosition | null> {
    const work = new Promise<PhonePosition | null>((resolve, reject) => {
      this.geolocation.getCurrentPosition(
        (position) => resolve(phonePositionOf(position)),
        (error) =>
          reject(
            error.code === error.TIMEOUT
              ? new LocationTimeoutError(timeLimitMs)
              : new LocationUnavailableError(error.message || `geolocation error ${error.code}`),
          ),
        { enableHighAccuracy: accuracy === 'best', timeout: timeLimitMs, maximumAge: 0 },
      );
    });
    // The browser's own time-out counts from when the user answered a prompt; this one from the call.
    return withinTimeLimit(work, timeLimitMs);
  }
}

function phonePositionOf(position: GeolocationPosition): PhonePosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

let engineLocation: LocationServices | undefined;

/** The engine's location services: the browser's where it has them, else scripted ones without a position. */
export function locationServices(): LocationServices {
  engineLocation ??=
    typeof navigator !== 'undefined' && navigator.geolocation
      ? new BrowserLocationServices(navigator.geolocation, navigator.permissions)
      : new ScriptedLocationServices();
  return engineLocation;
}

/** Replaces the engine's location services (a phone build, a test). */
export function setLocationServices(services: LocationServices | undefined): void {
  engineLocation = services;
}
