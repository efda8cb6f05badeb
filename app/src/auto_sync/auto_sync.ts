// The auto-sync queue: the camera paths of the protected recordings waiting to be copied to the phone, newest
// first. It lives in a property of the native app-support store, so the UI engine and the camera background
// engine see the same list; the queue-size signal in the shared state tells listeners it changed. The
// driver's Incidra details live in the preference store, the Incidra switch in another native property.
import { DebugLocalSemaphore } from '@tavrix/dashcam';
import type { Preferences } from '@tavrix/platform/preferences';
import type { NativeApp } from '@tavrix/qmx_support';
import { concatMap, type Observable } from 'rxjs';
import { Logger } from '../utils/logging.ts';

export const AUTO_SYNC_STACK_PROPERTY = 'pref_auto_sync_stack';
export const AUTO_SYNC_STACK_SIZE_KEY = 'autoSyncStackSize';
export const INCIDRA_ENABLED_PROPERTY = 'pref_auto_sync_incidra_enabled';

/** The preference keys of the Incidra details, in the order they are written. */
export const INCIDRA_KEYS = {
  myEmail: 'pref_auto_sync_my_email',
  insurersEmail: 'pref_auto_sync_insurers_email',
  policyNumber: 'pref_auto_sync_policy_number',
  numberPlate: 'pref_auto_sync_number_plate',
} as const;

/** The driver's Incidra details; each may be absent. */
export interface IncidraData {
  readonly myEmail?: string;
  readonly insurersEmail?: string;
  readonly policyNumber?: string;
  readonly numberPlate?: string;
}

/** An entry would break the comma-joined queue. */
export class AutoSyncEntryError extends Error {
  override readonly name = 'AutoSyncEntryError';
  readonly code = 'invalidEntry';
}

const log = Logger.get('AutoSync');

/**
 * The engine's auto-sync queue and Incidra details. Each engine's registry holds one; within an engine every
 * read-modify-write of the queue runs under one first-come-first-served lock. Engines have separate locks:
 * the property is all they share.
 */
export class AutoSync {
  private readonly lock = new DebugLocalSemaphore('auto_sync');

  constructor(
    private readonly nativeApp: NativeApp,
    private readonly preferences: () => Preferences | Promise<Preferences> = () => {
      throw new Error('No preference store is given to AutoSync');
    },
  ) {}

  /** The queue, newest first. */
  stack(): Promise<string[]> {
    return this.locked('stack', () => this.read());
  }

  /**
   * Puts `path` at the head of the queue and answers the new number of entries; an entry already queued is
   * queued again. Fails with `AutoSyncEntryError` for a path holding a comma, and with the store's failure.
   */
  addToStack(path: string): Promise<number> {
    if (path.includes(',')) return Promise.reject(new AutoSyncEntryError('A queued path holds no comma'));
    return this.locked('addToStack', async () => {
      const entries = await this.read();
      entries.unshift(path);
      await this.write(entries);
      return entries.length;
    });
  }

  /**
   * Removes the first entry equal to `path`; the queue is written again whether or not it held it. The lock
   * is held until the write has landed, so the engine's next queue operation reads the new queue; callers
   * that do not care may leave the promise alone.
   */
  removeFromStack(path: string): Promise<void> {
    return this.locked('removeFromStack', async () => {
      const entries = await this.read();
      const index = entries.indexOf(path);
      if (index >= 0) entries.splice(index, 1);
      await this.write(entries);
    });
  }

  /**
   * Removes one entry for each of `paths` (the entries one visit of auto-sync took in), leaving the entries
   * queued meanwhile, which that visit never saw, for the next one. The write has landed when it completes.
   */
  removeAllFromStack(paths: readonly string[]): Promise<void> {
    return this.locked('removeAllFromStack', async () => {
      const entries = await this.read();
      for (const path of paths) {
        const index = entries.indexOf(path);
        if (index >= 0) entries.splice(index, 1);
      }
      await this.write(entries);
    });
  }

  clearStack(): Promise<void> {
    return this.locked('clearStack', () => this.nativeApp.setStringProperty(AUTO_SYNC_STACK_PROPERTY, ''));
  }

  /**
   * The queue, read anew at each value of the queue-size signal, in the order of the values. A new listener
   * gets a list at once when the engine's latest shared-state change held the signal.
   */
  observeStack(): Observable<string[]> {
    return this.nativeApp.sharedState(AUTO_SYNC_STACK_SIZE_KEY).pipe(concatMap(() => this.stack()));
  }

  /** Whether Incidra is switched on: only the exact text "true" is. */
  async incidraEnabled(): Promise<boolean> {
    return (await this.nativeApp.getStringProperty(INCIDRA_ENABLED_PROPERTY)) === 'true';
  }

  async setIncidraEnabled(enabled: boolean): Promise<void> {
    await this.nativeApp.setStringProperty(INCIDRA_ENABLED_PROPERTY, enabled ? 'true' : 'false');
  }

  /** The driver's Incidra details; a missing key is an absent field. */
  async fetch(): Promise<IncidraData> {
    const preferences = await this.preferences();
    const data: Record<string, string> = {};
    for (const [field, key] of Object.entries(INCIDRA_KEYS)) {
      const value = preferences.getString(key);
      if (value !== undefined) data[field] = value;
    }
    return data;
  }

  /**
   * Writes the four details in their order; an absent field removes its key. Completes once all four writes
   * have landed, and fails (after logging) when the store cannot be opened or a write fails, so that a caller
   * never reports details as stored that are not.
   */
  async update(data: IncidraData): Promise<void> {
    try {
      const preferences = await this.preferences();
      for (const [field, key] of Object.entries(INCIDRA_KEYS) as [keyof IncidraData, string][]) {
        const value = data[field];
        await (value === undefined ? preferences.remove(key) : preferences.setString(key, value));
      }
    } catch (error: unknown) {
      log.warning('The Incidra details could not be stored', error);
      throw error;
    }
  }

  private async read(): Promise<string[]> {
    const value = await this.nativeApp.getStringProperty(AUTO_SYNC_STACK_PROPERTY);
    return value.trim() === '' ? [] : value.split(',');
  }

  private write(entries: readonly string[]): Promise<void> {
    return this.nativeApp.setStringProperty(AUTO_SYNC_STACK_PROPERTY, entries.join(','));
  }

  private async locked<T>(reason: string, operation: () => Promise<T>): Promise<T> {
    await this.lock.acquireWithReason(reason);
    try {
      return await operation();
    } finally {
      this.lock.release();
    }
  }
}
