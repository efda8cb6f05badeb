export abstract class BatteryTuningEvent {}

/** The user asked to grant the permission. */
export class AttemptPermissionSolution extends BatteryTuningEvent {}

/** The user asked to open the settings page. */
export class AttemptIntentSolution extends BatteryTuningEvent {}

/** The permission's status was read: granted or not. */
export class AttemptedToResolve extends BatteryTuningEvent {
  constructor(readonly isResolved: boolean) {
    super();
  }
}
