import { FeatureState } from '../../widgets/buttons/feature_state_icon_button.tsx';

export { FeatureState };

export interface FeaturesSetupStateFields {
  readonly esosStatus: FeatureState;
  readonly alexaStatus: FeatureState;
  readonly incidraStatus: FeatureState;
  /** Months of the Emergency SOS free trial. */
  readonly trialLength: number;
  /** The hub opens a pop-up before each setup. */
  readonly showAlternativeDesign: boolean;
}

/** The setup state of the hub's three features, kept for the whole run of the app. */
export class FeaturesSetupState implements FeaturesSetupStateFields {
  readonly esosStatus: FeatureState;
  readonly alexaStatus: FeatureState;
  readonly incidraStatus: FeatureState;
  readonly trialLength: number;
  readonly showAlternativeDesign: boolean;

  constructor(fields: Partial<FeaturesSetupStateFields> = {}) {
    this.esosStatus = fields.esosStatus ?? FeatureState.loading;
    this.alexaStatus = fields.alexaStatus ?? FeatureState.loading;
    this.incidraStatus = fields.incidraStatus ?? FeatureState.notSetup;
    this.trialLength = fields.trialLength ?? 0;
    this.showAlternativeDesign = fields.showAlternativeDesign ?? true;
    Object.freeze(this);
  }

  /** A copy with the fields named in `patch`; the others keep their values. */
  copyWith(patch: Partial<FeaturesSetupStateFields>): FeaturesSetupState {
    return new FeaturesSetupState({ ...this, ...stripUndefined(patch) });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeaturesSetupState &&
      this.esosStatus === other.esosStatus &&
      this.alexaStatus === other.alexaStatus &&
      this.incidraStatus === other.incidraStatus &&
      this.trialLength === other.trialLength &&
      this.showAlternativeDesign === other.showAlternativeDesign
    );
  }

  toString(): string {
    return (
      `FeaturesSetupState(esosStatus: ${this.esosStatus}, alexaStatus: ${this.alexaStatus}, ` +
      `incidraStatus: ${this.incidraStatus}, trialLength: ${this.trialLength}, ` +
      `showAlternativeDesign: ${this.showAlternativeDesign})`
    );
  }
}

function stripUndefined<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}
