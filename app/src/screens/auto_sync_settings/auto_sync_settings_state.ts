import { Insurer } from './incidra_insurers.ts';

export enum UiStep {
  /** Waiting for the stored values. */
  preparing = 'preparing',
  /** The stored values have just arrived. */
  loaded = 'loaded',
  /** The user has edited a field since. */
  idle = 'idle',
  /** The details were stored. */
  saved = 'saved',
}

export enum Field {
  myEmail = 'myEmail',
  insurersEmail = 'insurersEmail',
  policyNumber = 'policyNumber',
  numberPlate = 'numberPlate',
}

export const FIELDS: readonly Field[] = [
  Field.myEmail,
  Field.insurersEmail,
  Field.policyNumber,
  Field.numberPlate,
];

export enum ValidationError {
  oneEmailRequired = 'oneEmailRequired',
}

/** A write of the screen that did not land: the details of a save, or the Incidra switch. */
export enum StoreError {
  details = 'details',
  enableFlag = 'enableFlag',
}

export type FieldTexts = Readonly<Partial<Record<Field, string>>>;
export type FieldChanges = Readonly<Partial<Record<Field, boolean>>>;

type Values = {
  readonly step: UiStep;
  readonly enabled: boolean;
  readonly fields: FieldTexts;
  readonly changedFields: FieldChanges;
  readonly insurers: readonly Insurer[];
  readonly selectedInsurer: Insurer | undefined;
  readonly validationError: ValidationError | undefined;
  readonly storeError: StoreError | undefined;
};

const sameMap = <V>(a: Readonly<Partial<Record<Field, V>>>, b: Readonly<Partial<Record<Field, V>>>) =>
  FIELDS.every((field) => a[field] === b[field]);

const sameInsurer = (a: Insurer | undefined, b: Insurer | undefined) =>
  a === undefined ? b === undefined : a.equals(b);

export class AutoSyncSettingsViewState implements Values {
  readonly step: UiStep;
  readonly enabled: boolean;
  readonly fields: FieldTexts;
  readonly changedFields: FieldChanges;
  readonly insurers: readonly Insurer[];
  readonly selectedInsurer: Insurer | undefined;
  readonly validationError: ValidationError | undefined;
  /** The last write that failed, until a later one of its kind lands. */
  readonly storeError: StoreError | undefined;

  constructor(values: Partial<Values> = {}) {
    this.step = values.step ?? UiStep.preparing;
    this.enabled = values.enabled ?? false;
    this.fields = Object.freeze({ ...values.fields });
    this.changedFields = Object.freeze({ ...values.changedFields });
    this.insurers = Object.freeze([...(values.insurers ?? [])]);
    this.selectedInsurer = values.selectedInsurer;
    this.validationError = values.validationError;
    this.storeError = values.storeError;
    Object.freeze(this);
  }

  /** A copy with the given values; a key given as undefined clears that value. */
  copyWith(values: Partial<Values>): AutoSyncSettingsViewState {
    return new AutoSyncSettingsViewState({ ...this, ...values });
  }

  /** Whether the last edit of any field changed its text: Save is offered only then. */
  get anyFieldChanged(): boolean {
    return FIELDS.some((field) => this.changedFields[field] === true);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AutoSyncSettingsViewState &&
      other.step === this.step &&
      other.enabled === this.enabled &&
      sameMap(other.fields, this.fields) &&
      sameMap(other.changedFields, this.changedFields) &&
      other.insurers.length === this.insurers.length &&
      other.insurers.every((insurer, index) => insurer.equals(this.insurers[index])) &&
      sameInsurer(other.selectedInsurer, this.selectedInsurer) &&
      other.validationError === this.validationError &&
      other.storeError === this.storeError
    );
  }

  toString(): string {
    const map = (m: Readonly<Partial<Record<Field, unknown>>>) =>
      `{${FIELDS.filter((f) => m[f] !== undefined)
        .map((f) => `${f}: ${m[f]}`)
        .join(', ')}}`;
    return (
      `AutoSyncSettingsViewState(step: ${this.step}, enabled: ${this.enabled}, fields: ${map(this.fields)}, ` +
      `changedFields: ${map(this.changedFields)}, insurers: [${this.insurers.join(', ')}], ` +
      `selectedInsurer: ${this.selectedInsurer ?? 'null'}, validationError: ${
        this.validationError ? `ValidationError.${this.validationError}` : 'null'
      }, storeError: ${this.storeError ?? 'null'})`
    );
  }
}

export { Insurer };
