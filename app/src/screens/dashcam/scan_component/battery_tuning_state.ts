import type { BatteryTuningOption } from './battery_tuning_option.ts';

export class BatteryTuningViewState {
  constructor(
    /** The fix the screen was opened with; it never changes. */
    readonly option: BatteryTuningOption,
    /** Whether the permission is granted. */
    readonly isResolved: boolean = false,
  ) {}

  copyWith(patch: { readonly isResolved?: boolean }): BatteryTuningViewState {
    return new BatteryTuningViewState(this.option, patch.isResolved ?? this.isResolved);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BatteryTuningViewState &&
      this.option.equals(other.option) &&
      this.isResolved === other.isResolved
    );
  }
}
