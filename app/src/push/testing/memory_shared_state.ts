import { concat, filter, map, type Observable, of, ReplaySubject } from 'rxjs';
import type { JsonCoder, SharedStateStore } from '../shared_state';

/**
 * The native shared-state map in memory. Like the native side, each write sends the whole map as an event,
 * so a listener of one key hears its value again whenever any key is written; the event stream keeps its
 * last event for a new listener.
 */
export class MemorySharedState implements SharedStateStore {
  readonly values = new Map<string, string>();
  private readonly events = new ReplaySubject<ReadonlyMap<string, string>>(1);
  /** Reads wait on this when set, so a test can hold them. */
  readGate: Promise<void> | undefined;
  failWrites = false;
  readsStarted = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
    if (this.values.size > 0) this.events.next(new Map(this.values));
  }

  sharedState(key: string, startWith?: string): Observable<string> {
    const stored = this.events.pipe(
      filter((event) => event.has(key)),
      map((event) => event.get(key)!),
    );
    return startWith === undefined ? stored : concat(of(startWith), stored);
  }

  async getSharedState(key: string): Promise<string | undefined> {
    this.readsStarted++;
    await this.readGate;
    return this.values.get(key);
  }

  async updateSharedState(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`the shared state refused ${key}`);
    this.values.set(key, value);
    this.events.next(new Map(this.values));
  }
}

/** JSON coding on the calling thread. */
export const INLINE_JSON: JsonCoder = {
  encode: async (value) => JSON.stringify(value),
  decode: async (text) => JSON.parse(text),
};
