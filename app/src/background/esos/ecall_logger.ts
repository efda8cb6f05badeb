// The SOS event log as the camera background engine uses it: the engine that owns the log opens it, writes
// rows, uploads them and closes it again. The log of this file keeps its rows in memory and uploads nothing
// yet; it records what it is asked, so that the engine's use of it can be followed.
import { Logger } from '../../utils/logging';
import type { EcallActivation } from './esos_records';

export enum SosEvent {
  CrashDetected = 'CRASH_DETECTED',
  TemporaryError = 'TEMPORARY_ERROR',
}

export interface SosEventRow {
  readonly activation: EcallActivation;
  readonly event: SosEvent;
  readonly latitude: number;
  readonly longitude: number;
  readonly extra: Readonly<Record<string, string>>;
  readonly log: readonly string[];
}

export interface EcallLogger {
  /** Opens the log in this engine, when it is not open here yet, and takes over the log port. */
  initializeDatabaseAccess(): Promise<void>;
  /** Uploads the stored rows (this engine owns the log) or asks the owner to. */
  trigger(): Promise<void>;
  /** Closes the log in this engine. */
  dispose(): Promise<void>;
  /** Writes one row; nothing happens without an activation. */
  logSosEvent(
    activation: EcallActivation | undefined,
    event: SosEvent,
    latitude: number,
    longitude: number,
    options?: { extra?: Readonly<Record<string, string>>; log?: readonly string[] },
  ): Promise<void>;
}

const log = Logger.get('EcallLogger');

/** The SOS event log in memory, with a count of every call. */
export class MemoryEcallLogger implements EcallLogger {
  readonly rows: SosEventRow[] = [];
  opened = 0;
  triggers = 0;
  disposed = 0;
  isOpen = false;
  /** Makes the named calls fail. */
  readonly failing = new Set<'initializeDatabaseAccess' | 'trigger' | 'logSosEvent'>();

  async initializeDatabaseAccess(): Promise<void> {
    if (this.failing.has('initializeDatabaseAccess')) throw new Error('The event log cannot be opened');
    if (this.isOpen) return;
    this.isOpen = true;
    this.opened++;
  }

  async trigger(): Promise<void> {
    this.triggers++;
    if (this.failing.has('trigger')) throw new Error('The event log cannot be uploaded');
    log.finest(`${this.rows.length} rows wait for their upload`);
  }

  async dispose(): Promise<void> {
    this.disposed++;
    this.isOpen = false;
  }

  async logSosEvent(
    activation: EcallActivation | undefined,
    event: SosEvent,
    latitude: number,
    longitude: number,
    options: { extra?: Readonly<Record<string, string>>; log?: readonly string[] } = {},
  ): Promise<void> {
    if (!activation) return;
    if (this.failing.has('logSosEvent')) throw new Error('The event log cannot be written');
    this.rows.push({
      activation,
      event,
      latitude,
      longitude,
      extra: options.extra ?? {},
      log: options.log ?? [],
    });
  }
}
