/*
 * Defines the events that drive the firmware update as one class with a `kind` and the fields
 * belonging to it. Cases without fields are shared constants, and the others are built by static
 * factories. `when` dispatches an event to the handler of its kind, while `equals` and `toString`
 * walk the fields generically. They therefore depend on the factories filling in the same keys, in
 * the same order, for events of one kind.
 */
import {
  DashcamModel,
  type DashcamVersion,
  DashcamVersionSchema,
  messagesEqual,
  versionToString,
} from '@tavrix/dashcam';
import type { FirmwareResponse } from '@tavrix/velmora_api';

/** The fields of each case, in the order the text form prints them. */
export interface UpdateScreenEventFields {
  initialized: {
    readonly dashcamModel?: DashcamModel;
    readonly dashcamSerial?: string;
    readonly dashcamMac?: string;
    readonly dashcamVersion?: DashcamVersion;
  };
  restartProcess: Record<string, never>;
  alreadyUpToDate: Record<string, never>;
  readyForInstall: { readonly response: FirmwareResponse; readonly needsDownload: boolean };
  downloadUpdate: Record<string, never>;
  permissionsMissing: Record<string, never>;
  /**
   * `progress` and `total` are counts in the same unit, not fractions; the division happens where
   * the event is handled.
   */
  transfer: { readonly progress: number; readonly isDownload: boolean; readonly total: number };
  networkUnreachable: Record<string, never>;
  downloadCompleted: { readonly successful: boolean };
  install: Record<string, never>;
  uploadStarted: Record<string, never>;
  uploadCompleted: { readonly successful: boolean };
  disconnected: Record<string, never>;
  sdCardMissing: Record<string, never>;
  deviceReconnected: Record<string, never>;
}

export type UpdateScreenEventKind = keyof UpdateScreenEventFields;

/**
 * One handler per kind, each typed with that kind's fields. A new kind in
 * `UpdateScreenEventFields` makes calls of `when` fail to compile until they handle it.
 */
export type UpdateScreenEventHandlers<R> = {
  readonly [K in UpdateScreenEventKind]: (fields: UpdateScreenEventFields[K]) => R;
};

/**
 * Shared by the cases without fields. It must stand above the class, because the static constants
 * read it while the class is being defined.
 */
const NONE = Object.freeze({}) as Record<string, never>;

/** One event of the firmware update's state machine: a case and its fields. */
export class UpdateScreenEvent<K extends UpdateScreenEventKind = UpdateScreenEventKind> {
  /** Use the static cases below. */
  constructor(
    readonly kind: K,
    readonly fields: UpdateScreenEventFields[K],
  ) {
    // The freeze is shallow: a `FirmwareResponse` held in the fields is not frozen by it. The
    // object passed in is frozen itself, not a copy.
    Object.freeze(fields);
    Object.freeze(this);
  }

  static readonly restartProcess = new UpdateScreenEvent('restartProcess', NONE);
  static readonly alreadyUpToDate = new UpdateScreenEvent('alreadyUpToDate', NONE);
  static readonly downloadUpdate = new UpdateScreenEvent('downloadUpdate', NONE);
  static readonly permissionsMissing = new UpdateScreenEvent('permissionsMissing', NONE);
  static readonly networkUnreachable = new UpdateScreenEvent('networkUnreachable', NONE);
  static readonly install = new UpdateScreenEvent('install', NONE);
  static readonly uploadStarted = new UpdateScreenEvent('uploadStarted', NONE);
  static readonly disconnected = new UpdateScreenEvent('disconnected', NONE);
  static readonly sdCardMissing = new UpdateScreenEvent('sdCardMissing', NONE);
  static readonly deviceReconnected = new UpdateScreenEvent('deviceReconnected', NONE);
  /** `initialized` with no camera: the link is down. */
  static readonly notConnected = new UpdateScreenEvent('initialized', {
    dashcamModel: undefined,
    dashcamSerial: undefined,
    dashcamMac: undefined,
    dashcamVersion: undefined,
  });

  static initialized(fields: UpdateScreenEventFields['initialized']): UpdateScreenEvent<'initialized'> {
    // With no value known, the result is the shared `notConnected`. One known value, such as the
    // model alone, is enough for an event of its own.
    if (Object.values(fields).every((value) => value === undefined)) return UpdateScreenEvent.notConnected;
    // Copying into a new object leaves the caller's object unfrozen and fixes the set and order of
    // the keys for `equals` and `toString`.
    return new UpdateScreenEvent('initialized', {
      dashcamModel: fields.dashcamModel,
      dashcamSerial: fields.dashcamSerial,
      dashcamMac: fields.dashcamMac,
      dashcamVersion: fields.dashcamVersion,
    });
  }

  static readyForInstall(
    response: FirmwareResponse,
    needsDownload: boolean,
  ): UpdateScreenEvent<'readyForInstall'> {
    return new UpdateScreenEvent('readyForInstall', { response, needsDownload });
  }

  static transfer(progress: number, isDownload: boolean, total: number): UpdateScreenEvent<'transfer'> {
    return new UpdateScreenEvent('transfer', { progress, isDownload, total });
  }

  static downloadCompleted(successful: boolean): UpdateScreenEvent<'downloadCompleted'> {
    return new UpdateScreenEvent('downloadCompleted', { successful });
  }

  static uploadCompleted(successful: boolean): UpdateScreenEvent<'uploadCompleted'> {
    return new UpdateScreenEvent('uploadCompleted', { successful });
  }

  /** Calls the handler of this event's case with its fields. */
  when<R>(handlers: UpdateScreenEventHandlers<R>): R {
    // The cast is needed because TypeScript does not link the handler looked up by `this.kind` to
    // the type of `this.fields`.
    return (handlers[this.kind] as (fields: UpdateScreenEventFields[K]) => R)(this.fields);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UpdateScreenEvent) || other.kind !== this.kind) return false;
    // Walking one side's keys is enough, since both events have the same kind and thus the same
    // keys.
    const mine = Object.entries(this.fields);
    const theirs = other.fields as Record<string, unknown>;
    return mine.every(([key, value]) => sameField(value, theirs[key]));
  }

  /** "UpdateScreenEvent.transfer(progress: 5, isDownload: true, total: 10)". */
  toString(): string {
    const fields = Object.entries(this.fields)
      .map(([name, value]) => `${name}: ${fieldText(name, value)}`)
      .join(', ');
    return `UpdateScreenEvent.${this.kind}(${fields})`;
  }
}

/**
 * Compares by content, so two responses parsed separately from the same answer are equal. If just
 * one side is missing, the fields differ.
 */
function sameField(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (typeof a === 'object' && typeof b === 'object') {
    // A `major` key marks a camera version, a protobuf message that is compared through its
    // schema.
    if ('major' in a && 'major' in b) {
      return messagesEqual(DashcamVersionSchema, a as DashcamVersion, b as DashcamVersion);
    }
    // Other objects are compared as JSON text, using their own `toJson` when they have one. The
    // order of keys counts in this comparison.
    const json = (value: object) => JSON.stringify((value as { toJson?: () => unknown }).toJson?.() ?? value);
    return json(a) === json(b);
  }
  return false;
}

/**
 * Gives the short text of one field. The model is recognised by its field name because its value
 * is a plain number, which the last line would print as digits.
 */
function fieldText(name: string, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (name === 'dashcamModel') return modelText(value as DashcamModel);
  if (typeof value === 'object' && 'major' in value) return versionToString(value as DashcamVersion);
  if (typeof value === 'object' && 'latestVersion' in value) {
    return `FirmwareResponse(latestVersion: ${(value as FirmwareResponse).latestVersion})`;
  }
  return String(value);
}

/**
 * Uses the reverse mapping of a numeric enum, so `DashcamModel.seriesLumo` prints as
 * "DashcamModel.seriesLumo" rather than as its number.
 */
export function modelText(model: DashcamModel | undefined): string {
  return model === undefined ? 'null' : `DashcamModel.${DashcamModel[model]}`;
}
