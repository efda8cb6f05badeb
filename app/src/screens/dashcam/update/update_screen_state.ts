/*
 * Holds an immutable snapshot of the firmware update: the step, the progress, the offer and the
 * camera's identity. A change is made by `copyWith`, which builds a new frozen state from the old
 * one and a patch. `equals` compares by content, going into the offer and the version, so states
 * built separately from the same data are equal.
 */
import { type DashcamModel, type DashcamVersion, DashcamVersionSchema, messagesEqual } from '@tavrix/dashcam';
import type { FirmwareResponse } from '@tavrix/velmora_api';
import { UpdateScreenStep } from '../../../models/update_screen_step.ts';

/** The cloud's offer, and whether its archive lies complete in the cache already. */
export interface ToInstall {
  readonly response: FirmwareResponse;
  readonly alreadyDownloaded: boolean;
}

export interface UpdateScreenStateFields {
  readonly step: UpdateScreenStep;
  /**
   * A fraction of the current transfer, with 1.0 for done. Undefined means that no fraction is
   * known, which is not the same as 0.
   */
  readonly progress?: number;
  readonly toInstall?: ToInstall;
  readonly dashcamModel?: DashcamModel;
  readonly dashcamSerial?: string;
  readonly dashcamMac?: string;
  readonly dashcamVersion?: DashcamVersion;
}

/** What the firmware update screens show. Fields left out of `copyWith` keep their values; `undefined` clears. */
export class UpdateScreenState implements UpdateScreenStateFields {
  readonly step: UpdateScreenStep;
  readonly progress?: number;
  readonly toInstall?: ToInstall;
  readonly dashcamModel?: DashcamModel;
  readonly dashcamSerial?: string;
  readonly dashcamMac?: string;
  readonly dashcamVersion?: DashcamVersion;

  constructor(fields: UpdateScreenStateFields) {
    this.step = fields.step;
    this.progress = fields.progress;
    this.toInstall = fields.toInstall;
    this.dashcamModel = fields.dashcamModel;
    this.dashcamSerial = fields.dashcamSerial;
    this.dashcamMac = fields.dashcamMac;
    this.dashcamVersion = fields.dashcamVersion;
    // Freezes the state's own fields but not the objects they refer to, such as the offer.
    Object.freeze(this);
  }

  static initial(): UpdateScreenState {
    return new UpdateScreenState({ step: UpdateScreenStep.initializing });
  }

  /** True only when the camera's model, serial number, MAC address and version are all known. */
  get hasDashcam(): boolean {
    return (
      this.dashcamModel !== undefined &&
      this.dashcamSerial !== undefined &&
      this.dashcamMac !== undefined &&
      this.dashcamVersion !== undefined
    );
  }

  /**
   * The step is required in the patch, so each transition has to name the step it leads to, even
   * when that stays the same.
   */
  copyWith(patch: Partial<UpdateScreenStateFields> & { step: UpdateScreenStep }): UpdateScreenState {
    // Tests whether the key is present, not whether it has a value. From a progress of 0.4, a
    // patch without `progress` keeps 0.4, while `progress: undefined` clears it.
    const pick = <K extends keyof UpdateScreenStateFields>(key: K): UpdateScreenStateFields[K] =>
      key in patch ? patch[key] : this[key];
    return new UpdateScreenState({
      step: patch.step,
      progress: pick('progress'),
      toInstall: pick('toInstall'),
      dashcamModel: pick('dashcamModel'),
      dashcamSerial: pick('dashcamSerial'),
      dashcamMac: pick('dashcamMac'),
      dashcamVersion: pick('dashcamVersion'),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UpdateScreenState)) return false;
    return (
      this.step === other.step &&
      this.progress === other.progress &&
      sameToInstall(this.toInstall, other.toInstall) &&
      this.dashcamModel === other.dashcamModel &&
      this.dashcamSerial === other.dashcamSerial &&
      this.dashcamMac === other.dashcamMac &&
      sameVersion(this.dashcamVersion, other.dashcamVersion)
    );
  }

  toString(): string {
    // Compared with undefined rather than by truth, so a progress of 0 is still printed.
    const progress = this.progress === undefined ? '' : `, progress: ${this.progress}`;
    const offer = this.toInstall
      ? `, toInstall: ${this.toInstall.response.latestVersion} (downloaded: ${this.toInstall.alreadyDownloaded})`
      : '';
    return `UpdateScreenState(step: ${this.step}${progress}${offer}, hasDashcam: ${this.hasDashcam})`;
  }
}

/**
 * Separate response objects with the same JSON count as the same offer. The flag is compared
 * first, which spares the serialising when it differs.
 */
function sameToInstall(a: ToInstall | undefined, b: ToInstall | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.alreadyDownloaded === b.alreadyDownloaded &&
    (a.response === b.response || JSON.stringify(a.response.toJson()) === JSON.stringify(b.response.toJson()))
  );
}

/**
 * Versions are protobuf messages, so two equal ones can be different objects and need the
 * comparison by schema.
 */
function sameVersion(a: DashcamVersion | undefined, b: DashcamVersion | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return messagesEqual(DashcamVersionSchema, a, b);
}
