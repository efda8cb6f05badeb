import type { DashcamDevice, Status } from '@tavrix/dashcam';
import type { BatteryTuningOption } from './battery_tuning_option.ts';
import type { ScanComponentError } from './scan_component_error.ts';

export abstract class ScanComponentEvent {}

/** The machine was created. */
export class InitializeEvent extends ScanComponentEvent {}

/** The battery check found a fix to offer. */
export class BatteryTuningRequired extends ScanComponentEvent {
  constructor(readonly option: BatteryTuningOption) {
    super();
  }
}

/** Nothing (more) to do about battery optimisation: the scan may start. */
export class BatteryTuningCompleted extends ScanComponentEvent {}

/** Show the scan page and scan unless the link is busy already. */
export class ToggleScanEvent extends ScanComponentEvent {}

/** Scan again, whatever the link's state. */
export class RestartScanAction extends ScanComponentEvent {}

/** The user picked a camera to connect. */
export class ZadezadAction extends ScanComponentEvent {
  constructor(readonly device: DashcamDevice) {
    super();
  }
}

/** The link reported a failure page, or none. */
export class ErrorReceivedEvent extends ScanComponentEvent {
  constructor(readonly error: ScanComponentError | undefined) {
    super();
  }
}

/** The link reported a new state. */
export class DashcamStatusUpdated extends ScanComponentEvent {
  constructor(readonly status: Status) {
    super();
  }
}

/** A connected camera is being waited for (true), or has answered (false). */
export class WaitingForIdleUpdated extends ScanComponentEvent {
  constructor(readonly isWaiting: boolean) {
    super();
  }
}
