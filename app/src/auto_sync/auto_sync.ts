// The auto-sync queue: the camera paths of the protected recordings waiting to be copied to the phone, newest
// first. It lives in a property of the native app-support store, so the UI engine and the camera background
// engine see the same list; the queue-size signal in the shared state tells listeners it changed.
import type { NativeApp } from '@tavrix/qmx_support';
import { concatMap, type Observable } from 'rxjs';

export const AUTO_SYNC_STACK_PROPERTY = 'pref_auto_sync_stack';
export const AUTO_SYNC_STACK_SIZE_KEY = 'autoSyncStackSize';

/** An entry would break the comma-joined queue. */
export class AutoSyncEntryError extends Error {
  override readonly name = 'AutoSyncEntryError';
  readonly code = 'invalidEntry';
}

/**
 * The engine's auto-sync queue. Each engine's registry holds one; within an engine every read-modify-write
 * of the queue runs under one lock. Engines have separate locks: the property is all they share.
 */
export class AutoSync {
  private lock: Promise<unknown> = Promise.resolve();

  constructor(private readonly nativeApp: NativeApp) {}

  /** The queue, newest first. */
  stack(): Promise<string[]> {
    return this.locked(() => this.read());
  }

  /**
   * Puts `path` at the head of the queue and answers the new number of entries; an entry already queued is
   * queued again. Fails with `AutoSyncEntryError` for a path holding a comma, and with the store's failure.
   */
  addToStack(path: string): Promise<number> {
    if (path.includes(',')) return Promise.reject(new AutoSyncEntryError('A queued path holds no comma'));
    return this.locked(async () => {
      const entries = await this.read();
      entries.unshift(path);
      await this.nativeApp.setStringProperty(AUTO_SYNC_STACK_PROPERTY, entries.join(','));
      return entries.length;
    });
  }

  /** Removes the first entry equal to `path`; the queue is written again whether or not it held it. */
  removeFromStack(path: string): Promise<void> {
    return this.locked(async () => {
      const entries = await this.read();
      const index = entries.indexOf(path);
      if (index >= 0) entries.splice(index, 1);
      // Nobody waits on this write: a failure would only leave the entry queued.
      this.nativeApp.setStringProperty(AUTO_SYNC_STACK_PROPERTY, entries.join(',')).catch(() => {});
    });
  }

  clearStack(): Promise<void> {
    return this.locked(() => this.nativeApp.setStringProperty(AUTO_SYNC_STACK_PROPERTY, ''));
  }

  /**
   * The queue, read anew at each value of the queue-size signal, in the order of the values. A new listener
   * gets a list at once when the engine's latest shared-state change held the signal.
   */
  observeStack(): Observable<string[]> {
    return this.nativeApp.sharedState(AUTO_SYNC_STACK_SIZE_KEY).pipe(concatMap(() => this.stack()));
  }

  private async read(): Promise<string[]> {
    const value = await this.nativeApp.getStringProperty(AUTO_SYNC_STACK_PROPERTY);
    return value.trim() === '' ? [] : value.split(',');
  }

  private locked<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.lock.then(operation);
    this.lock = run.catch(() => {});
    return run;
  }
}
