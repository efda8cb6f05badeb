import type { FeatureState } from './features_setup_state.ts';

/** The events of the feature hub's state machine; each prints as its case with its fields. */
export abstract class FeaturesSetupEvent {
  abstract readonly kind: string;
  protected abstract fields(): Readonly<Record<string, unknown>>;

  equals(other: unknown): boolean {
    if (!(other instanceof FeaturesSetupEvent) || other.kind !== this.kind) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return Object.keys(mine).every((key) => Object.is(mine[key], theirs[key]));
  }

  toString(): string {
    const fields = Object.entries(this.fields())
      .map(([name, value]) => `${name}: ${value}`)
      .join(', ');
    return `FeaturesSetupEvent.${this.kind}(${fields})`;
  }
}

/** The hub opened: both availability checks run again. */
export class InitializeFeaturesSetup extends FeaturesSetupEvent {
  readonly kind = 'initialize';
  protected fields() {
    return {};
  }
}

/** The Emergency SOS setup state, with the months of its free trial (kept when not given). */
export class ChangeEsosStatus extends FeaturesSetupEvent {
  readonly kind = 'changeEsosStatus';
  constructor(
    readonly value: FeatureState,
    readonly trialLength?: number,
  ) {
    super();
  }
  protected fields() {
    return { value: this.value, trialLength: this.trialLength };
  }
}

export class ChangeAlexaStatus extends FeaturesSetupEvent {
  readonly kind = 'changeAlexaStatus';
  constructor(readonly value: FeatureState) {
    super();
  }
  protected fields() {
    return { value: this.value };
  }
}

export class ChangeIncidraStatus extends FeaturesSetupEvent {
  readonly kind = 'changeIncidraStatus';
  constructor(readonly value: FeatureState) {
    super();
  }
  protected fields() {
    return { value: this.value };
  }
}

export class ChangeToAlternativeDesign extends FeaturesSetupEvent {
  readonly kind = 'changeToAlternativeDesign';
  constructor(readonly value: boolean) {
    super();
  }
  protected fields() {
    return { value: this.value };
  }
}

/**
 * What an availability check found. Apart from the setup flows' own changes, so that a check never takes back
 * a setup the user finished.
 */
export class AvailabilityChecked extends FeaturesSetupEvent {
  readonly kind = 'availabilityChecked';
  constructor(
    readonly feature: 'esos' | 'alexa',
    readonly value: FeatureState,
    readonly trialLength = 0,
  ) {
    super();
  }
  protected fields() {
    return { feature: this.feature, value: this.value, trialLength: this.trialLength };
  }
}
