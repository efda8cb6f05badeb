import { type DashcamDevice, Status } from '@tavrix/dashcam';
import type { Observable } from 'rxjs';
import type { BatteryTuningOption } from './battery_tuning_option.ts';
import type { ScanComponentError } from './scan_component_error.ts';

/** Which page the scan component is on. */
export enum ScanComponentPage {
  /** The battery check runs. */
  preparing = 'preparing',
  /** The camera answered; the hosting screen leaves. */
  connected = 'connected',
  /** The battery-optimisation fix is offered. */
  batteryTuning = 'batteryTuning',
  /** A camera is connected and the component waits until it answers. */
  waitingForDashcam = 'waitingForDashcam',
  /** Scanning, connecting or stopped, as `status` says. */
  scan = 'scan',
}

export interface ScanComponentViewStateFields {
  readonly page: ScanComponentPage;
  readonly batteryTuningOption: BatteryTuningOption | undefined;
  /** When present, the view shows this error page whatever the page and status. */
  readonly error: ScanComponentError | undefined;
  /** The camera link's state, reduced to one. */
  readonly status: Status;
  /** The cameras the running scan finds. */
  readonly scannedDevices: Observable<DashcamDevice[]> | undefined;
}

function same<T>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const equals = (a as { equals?: (other: unknown) => boolean }).equals;
  return typeof equals === 'function' && equals.call(a, b);
}

export class ScanComponentViewState implements ScanComponentViewStateFields {
  readonly page: ScanComponentPage;
  readonly batteryTuningOption: BatteryTuningOption | undefined;
  readonly error: ScanComponentError | undefined;
  readonly status: Status;
  readonly scannedDevices: Observable<DashcamDevice[]> | undefined;

  constructor(fields: Partial<ScanComponentViewStateFields> = {}) {
    this.page = fields.page ?? ScanComponentPage.preparing;
    this.batteryTuningOption = fields.batteryTuningOption;
    this.error = fields.error;
    this.status = fields.status ?? Status.notScanning;
    this.scannedDevices = fields.scannedDevices;
  }

  /** A copy with the fields named in `patch`; naming a field with undefined clears it. */
  copyWith(patch: Partial<ScanComponentViewStateFields>): ScanComponentViewState {
    const pick = <K extends keyof ScanComponentViewStateFields>(key: K): ScanComponentViewStateFields[K] =>
      key in patch ? (patch[key] as ScanComponentViewStateFields[K]) : this[key];
    return new ScanComponentViewState({
      page: pick('page') ?? ScanComponentPage.preparing,
      batteryTuningOption: pick('batteryTuningOption'),
      error: pick('error'),
      status: pick('status') ?? Status.notScanning,
      scannedDevices: pick('scannedDevices'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScanComponentViewState &&
      this.page === other.page &&
      same(this.batteryTuningOption, other.batteryTuningOption) &&
      same(this.error, other.error) &&
      this.status === other.status &&
      this.scannedDevices === other.scannedDevices
    );
  }

  toString(): string {
    const error = this.error ? `error ${this.error.errorCode ?? 'page'}` : 'no error';
    return `ScanComponentViewState(${this.page}, ${Status[this.status]}, ${error}${this.batteryTuningOption ? `, ${this.batteryTuningOption}` : ''}${this.scannedDevices ? ', devices' : ''})`;
  }
}
