// The SOS event log as the Emergency SOS engine and the background engines use it. The log of this file
// keeps its rows in memory and uploads nothing, for tests; the app's log is the database-backed one of
// ecall_logger_sqlite.ts.
import type { DashcamModel } from '@tavrix/dashcam';
import type { SosEvent } from '@tavrix/velmora_api';
import type { EcallActivation } from './ecall_activation';

export { SosEvent } from '@tavrix/velmora_api';

/**
 * How long the emergency plugin is given for what a row only adds to, its log lines or its position; the row
 * goes without them after.
 */
export const ROW_EXTRAS_LIMIT_MS = 2_000;

export interface SosEventOptions {
  /** Extra data of the event, sent as JSON. */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** The emergency plugin's log lines at the moment of the event. */
  readonly log?: readonly string[];
  /** When the event happened, in milliseconds since 1970; now unless given (a step logged late). */
  readonly eventDate?: number;
}

/** One event as the log keeps it until its upload. */
export interface SosEventRow {
  readonly serial?: string;
  readonly mac?: string;
  readonly model?: DashcamModel;
  readonly firmwareVersion?: string;
  readonly event: SosEvent;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly log: readonly string[];
  /** When the event happened, when it was logged late. */
  readonly eventDate?: number;
}

export type SosEventFields = Omit<SosEventRow, 'extra' | 'log'> & SosEventOptions;

export interface EcallLogger {
  /** Makes this instance the log's owner in this engine. */
  initializeDatabaseAccess(): Promise<void>;
  /** Asks for an upload of the stored rows. */
  trigger(): Promise<void>;
  /** Empties the log. */
  clear(): Promise<void>;
  /** Closes the owner's log. */
  dispose(): Promise<void>;
  /** Logs one event for the camera of `activation`; with no activation nothing is logged. */
  logSosEvent(
    activation: EcallActivation | undefined,
    event: SosEvent,
    latitude?: number,
    longitude?: number,
    options?: SosEventOptions,
  ): Promise<void>;
  /** Logs one event with the camera's facts given one by one. */
  logSosEventFields(fields: SosEventFields): Promise<void>;
}

/** The fields of an event for the camera of `activation`. */
export function activationEventFields(
  activation: EcallActivation,
  event: SosEvent,
  latitude: number | undefined,
  longitude: number | undefined,
  options: SosEventOptions,
): SosEventFields {
  return {
    serial: activation.serial,
    mac: activation.mac,
    model: activation.model,
    firmwareVersion: activation.firmwareVersion,
    event,
    latitude,
    longitude,
    ...options,
  };
}

/** The SOS event log in memory, with a count of the owner's calls. */
export class MemoryEcallLogger implements EcallLogger {
  readonly rows: SosEventRow[] = [];
  opened = 0;
  triggers = 0;
  disposed = 0;
  isOpen = false;
  /** Makes the named calls fail. */
  readonly failing = new Set<'initializeDatabaseAccess' | 'trigger' | 'logSosEvent'>();
  cleared = 0;

  async initializeDatabaseAccess(): Promise<void> {
    if (this.failing.has('initializeDatabaseAccess')) throw new Error('The event log cannot be opened');
    if (this.isOpen) return;
    this.isOpen = true;
    this.opened++;
  }

  async trigger(): Promise<void> {
    this.triggers++;
    if (this.failing.has('trigger')) throw new Error('The event log cannot be uploaded');
  }

  async clear(): Promise<void> {
    this.cleared++;
    this.rows.length = 0;
  }

  async dispose(): Promise<void> {
    this.disposed++;
    this.isOpen = false;
  }

  async logSosEvent(
    activation: EcallActivation | undefined,
    event: SosEvent,
    latitude?: number,
    longitude?: number,
    options: SosEventOptions = {},
  ): Promise<void> {
    if (!activation) return;
    await this.logSosEventFields(activationEventFields(activation, event, latitude, longitude, options));
  }

  async logSosEventFields(fields: SosEventFields): Promise<void> {
    if (this.failing.has('logSosEvent')) throw new Error('The event log cannot be written');
    const { extra = {}, log = [], ...row } = fields;
    this.rows.push({ ...row, extra, log });
  }
}
