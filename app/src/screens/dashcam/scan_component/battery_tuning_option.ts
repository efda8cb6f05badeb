/*
 * Describes which fixes a phone offers and compares two such descriptions by content. An option
 * compares its permission first, then the purpose and the details of its intent, so separately
 * built but identical options count as equal.
 */
import type { AndroidIntent } from '@tavrix/platform/phone_settings';
import { BatteryTuningIntentPurpose } from '../../../models/battery_tuning_intent_purpose.ts';

/** The settings page to open and why. */
export interface PurposedIntent {
  readonly purpose: BatteryTuningIntentPurpose;
  readonly intent: AndroidIntent;
}

/** The one permission the fix asks for. */
export type BatteryTuningPermission = 'ignoreBatteryOptimizations';

/**
 * Intents come in two shapes, by action or by package, and different shapes are never equal.
 * Missing flags count as an empty list, and order matters: [1, 2] differs from [2, 1].
 */
function sameIntent(a: AndroidIntent, b: AndroidIntent): boolean {
  if ('action' in a && 'action' in b) {
    const flagsA = a.flags ?? [];
    const flagsB = b.flags ?? [];
    return (
      a.action === b.action &&
      a.data === b.data &&
      flagsA.length === flagsB.length &&
      flagsA.every((flag, i) => flag === flagsB[i])
    );
  }
  if ('package' in a && 'package' in b) return a.package === b.package && a.activity === b.activity;
  return false;
}

/** The fixes a phone offers against being put to sleep: a permission to request, a page to open, or both. */
export class BatteryTuningOption {
  constructor(
    readonly intent: PurposedIntent | undefined,
    readonly permission: BatteryTuningPermission | undefined,
  ) {}

  get isEmpty(): boolean {
    return this.intent === undefined && this.permission === undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BatteryTuningOption)) return false;
    if (this.permission !== other.permission) return false;
    // With at least one intent absent, the options are equal only if both are; past this line both
    // intents exist.
    if (this.intent === undefined || other.intent === undefined) return this.intent === other.intent;
    return (
      this.intent.purpose === other.intent.purpose && sameIntent(this.intent.intent, other.intent.intent)
    );
  }

  toString(): string {
    const intent = this.intent ? `${this.intent.purpose} ${JSON.stringify(this.intent.intent)}` : 'none';
    return `BatteryTuningOption(intent: ${intent}, permission: ${this.permission ?? 'none'})`;
  }
}

/**
 * Passed on so that users of the option can import the purpose from the same module.
 */
export { BatteryTuningIntentPurpose };
