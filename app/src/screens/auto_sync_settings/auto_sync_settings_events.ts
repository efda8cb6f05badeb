/*
 * Defines the messages that the settings screen and the machine's own load send to the machine.
 * They are read-only values compared by content, so two separately built events with the same data
 * are equal. The base class builds the printed form from a description that the subclass supplies.
 * The two helpers at the top print and compare sets of field texts for the events that carry them.
 */
import type { Promotion } from '../../services/promotion.ts';
import { FIELDS, type Field, type FieldTexts } from './auto_sync_settings_state.ts';
import type { Insurer } from './incidra_insurers.ts';

/**
 * Goes through FIELDS rather than the object's own keys, so the order is fixed and a missing text
 * prints as empty.
 */
const textsOf = (fields: FieldTexts) =>
  `{${FIELDS.map((field) => `${field}: ${fields[field] ?? ''}`).join(', ')}}`;
/**
 * Strict comparison: a missing text and '' are different here, although they print alike.
 */
const sameTexts = (a: FieldTexts, b: FieldTexts) => FIELDS.every((field) => a[field] === b[field]);

/** The events of the Incidra settings' machine; each prints as its case with its fields. */
export abstract class AutoSyncSettingsEvent {
  abstract equals(other: unknown): boolean;
  protected abstract describe(): string;
  toString(): string {
    return `AutoSyncSettingsEvent.${this.describe()}`;
  }
}

/** Reads the stored values and the current promotions. */
export class LoadEvent extends AutoSyncSettingsEvent {
  /**
   * The event carries no data, so one shared object serves every load.
   */
  static readonly instance = new LoadEvent();
  equals(other: unknown): boolean {
    return other instanceof LoadEvent;
  }
  protected describe(): string {
    return 'load()';
  }
}

/** The stored values arrived. */
export class InitEvent extends AutoSyncSettingsEvent {
  constructor(
    readonly enabled: boolean,
    readonly fields: FieldTexts,
    readonly insurer: Insurer | undefined,
  ) {
    super();
  }
  /**
   * The insurer may be absent on either side, so that case is settled before its equals method is
   * called.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InitEvent &&
      other.enabled === this.enabled &&
      sameTexts(other.fields, this.fields) &&
      (other.insurer === undefined ? this.insurer === undefined : other.insurer.equals(this.insurer))
    );
  }
  protected describe(): string {
    return `init(enabled: ${this.enabled}, fields: ${textsOf(this.fields)}, insurer: ${this.insurer ?? 'null'})`;
  }
}

export class PromotionsLoadedEvent extends AutoSyncSettingsEvent {
  constructor(readonly promotions: readonly Promotion[]) {
    super();
  }
  /**
   * Order counts: [a, b] does not equal [b, a]. The length check is needed because [a] would
   * otherwise match the start of [a, b].
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PromotionsLoadedEvent &&
      other.promotions.length === this.promotions.length &&
      other.promotions.every((promotion, index) => promotion === this.promotions[index])
    );
  }
  protected describe(): string {
    return `promotionsLoaded(promotions: [${this.promotions.join(', ')}])`;
  }
}

/**
 * Sent for one edit with the field's whole new text, not just the typed character.
 */
export class FieldChangedEvent extends AutoSyncSettingsEvent {
  constructor(
    readonly field: Field,
    readonly value: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof FieldChangedEvent && other.field === this.field && other.value === this.value;
  }
  protected describe(): string {
    return `fieldChanged(field: Field.${this.field}, value: ${this.value})`;
  }
}

/**
 * Entering an address by hand is also a choice of insurer, sent as the special own-address value
 * and not as undefined.
 */
export class InsurerChangedEvent extends AutoSyncSettingsEvent {
  constructor(readonly insurer: Insurer) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof InsurerChangedEvent && other.insurer.equals(this.insurer);
  }
  protected describe(): string {
    return `insurerChanged(insurer: ${this.insurer})`;
  }
}

/**
 * Carries the wanted position rather than a request to flip, so the machine can work out the old
 * one when the write fails.
 */
export class ToggleIncidraEvent extends AutoSyncSettingsEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof ToggleIncidraEvent && other.enabled === this.enabled;
  }
  protected describe(): string {
    return `toggleIncidra(enabled: ${this.enabled})`;
  }
}

/** Save pressed on a form whose shown fields passed their checks, with the four texts as typed. */
export class SaveEvent extends AutoSyncSettingsEvent {
  constructor(readonly fields: FieldTexts) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SaveEvent && sameTexts(other.fields, this.fields);
  }
  protected describe(): string {
    return `save(fields: ${textsOf(this.fields)})`;
  }
}
