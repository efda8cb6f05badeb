import { type DashcamService, GpsPosition, GpsPositionError } from '@tavrix/dashcam';
import type { LocationServices, PhonePosition } from '@tavrix/platform/location';
import { Logger } from '../../utils/logging';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { AbstractValidator } from './abstract_validator';
import { cameraGpsPosition, isGpsPositionError } from './camera_position';

/** When the last known position was recorded, in milliseconds since the epoch. */
export const LAST_POSITION_RECORDED_AT_PREFERENCE = 'esos_last_pos_recorded_at';
export const LAST_POSITION_LATITUDE_PREFERENCE = 'esos_last_pos_latitude';
export const LAST_POSITION_LONGITUDE_PREFERENCE = 'esos_last_pos_longitude';

/** A recorded position this old or older (seconds) is not used. */
export const _kMaxGpsAge = 1800;
/** How long the phone is given for a fresh fix. */
export const PHONE_FIX_TIME_LIMIT_MS = 15_000;

/** What the validator needs of the preference store. */
export interface PositionPreferences {
  get(key: string): unknown;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
}

export interface PositionValidatorDeps {
  readonly dashcam: Pick<DashcamService, 'defaultZadezadion' | 'getGpsPosition'>;
  readonly preferences: PositionPreferences;
  readonly location: Pick<LocationServices, 'getCurrentPosition' | 'getLastKnownPosition'>;
  /** Milliseconds since the epoch; the phone's clock by default. */
  readonly now?: () => number;
}

/**
 * Finds the car's position: the camera's fix; without one the phone's (a fresh fix within 15 s, else its
 * last known one); without that the position recorded by an earlier run, if younger than 30 minutes. A position
 * found afresh is recorded for later runs, but only when the whole look-up succeeded; the recorded one is not
 * recorded again, so it ages from when it was taken.
 */
export class PositionValidator implements AbstractValidator {
  private readonly log = Logger.get('PositionValidator');
  private readonly now: () => number;
  private found = GpsPosition.NONE;
  /** Whether `found` is the recorded one, which keeps the time it was taken when used again. */
  private isRecorded = false;

  constructor(private readonly deps: PositionValidatorDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** The car's position; the no-position marker (-1, -1) until one is found. Kept after a failure. */
  get position(): GpsPosition {
    return this.found;
  }

  async validate(): Promise<void> {
    await this._validate();
    if (this.found.equals(GpsPosition.NONE) || this.isRecorded) return;
    const { preferences } = this.deps;
    await preferences.setInt(LAST_POSITION_RECORDED_AT_PREFERENCE, Math.trunc(this.now()));
    await preferences.setDouble(LAST_POSITION_LATITUDE_PREFERENCE, this.found.latitude);
    await preferences.setDouble(LAST_POSITION_LONGITUDE_PREFERENCE, this.found.longitude);
  }

  private async _validate(): Promise<void> {
    this.found = GpsPosition.NONE;
    this.isRecorded = false;
    let camera: GpsPosition;
    try {
      camera = await cameraGpsPosition(this.deps.dashcam);
    } catch (error) {
      if (isGpsPositionError(error, GpsPositionError.NOT_MOUNTED)) {
        await this._attemptFallbackLocation();
        // The phone's position stays held, so the action can still use it.
        throw new EsosErrorHolder(EcallError.gpsMountDetached);
      }
      if (isGpsPositionError(error, GpsPositionError.NO_POSITION)) {
        this.log.finest('fetch position from phone - DC has none for us:');
        await this._attemptFallbackLocation();
        return;
      }
      if (error instanceof EsosErrorHolder) {
        this.log.warning('esos error', error);
        throw error;
      }
      this.log.warning('can not fetch position', error);
      throw new EsosErrorHolder(EcallError.dashcamNotZadezaded);
    }
    this.found = camera;
    this.log.finest(`position determined: ${camera.toString()}`);
  }

  private async _attemptFallbackLocation(): Promise<void> {
    const { location } = this.deps;
    let phone: PhonePosition | null = null;
    try {
      phone = await location.getCurrentPosition({ timeLimitMs: PHONE_FIX_TIME_LIMIT_MS, accuracy: 'medium' });
    } catch {
      // A refusal or the time limit: no answer, so the last known position is asked.
    }
    phone ??= await location.getLastKnownPosition();
    this.found = phone ? new GpsPosition(phone.latitude, phone.longitude) : GpsPosition.NONE;
    this.log.finest(`pos finally: ${this.found.latitude}, ${this.found.longitude}`);
    if (!this.found.equals(GpsPosition.NONE)) return;

    const recordedAt = this.stored(LAST_POSITION_RECORDED_AT_PREFERENCE, Number.isSafeInteger);
    const latitude = this.stored(LAST_POSITION_LATITUDE_PREFERENCE, Number.isFinite);
    const longitude = this.stored(LAST_POSITION_LONGITUDE_PREFERENCE, Number.isFinite);
    this.log.finest('GPS unavailable on DC & phone');
    if (recordedAt === undefined || latitude === undefined || longitude === undefined) {
      this.log.finest(' - error locationUnknown');
      throw new EsosErrorHolder(EcallError.locationUnknown);
    }
    const ageSeconds = Math.trunc((this.now() - recordedAt) / 1000);
    if (ageSeconds >= _kMaxGpsAge) {
      this.log.finest(' - last position is out of date, failing');
      throw new EsosErrorHolder(EcallError.locationUnknown);
    }
    this.log.finest(' - using lastc position (last activation)');
    this.found = new GpsPosition(latitude, longitude);
    this.isRecorded = true;
  }

  // A key holding a value of another kind counts as absent.
  private stored(key: string, isValid: (value: number) => boolean): number | undefined {
    const value = this.deps.preferences.get(key);
    return typeof value === 'number' && isValid(value) ? value : undefined;
  }
}
