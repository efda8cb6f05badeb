import type { HistoryPort, PopStateSource } from '../history_binding';

interface Entry {
  readonly data: unknown;
  readonly url: string;
}

/**
 * A browser history in memory: entries, a position, and traversals that land (and fire "popstate") only
 * when `flush` runs, as a browser's do after the current task.
 */
export class FakeHistory implements HistoryPort, PopStateSource {
  entries: Entry[] = [{ data: null, url: '/' }];
  index = 0;
  private readonly listeners = new Set<() => void>();
  private traversals: number[] = [];

  get state(): unknown {
    return this.entries[this.index].data;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(data: unknown, _unused: string, url?: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ data, url: url ?? this.url });
    this.index++;
  }

  replaceState(data: unknown, _unused: string, url?: string): void {
    this.entries[this.index] = { data, url: url ?? this.url };
  }

  back(): void {
    this.traversals.push(-1);
  }

  /** The user's back button. */
  pressBack(): void {
    this.back();
    this.flush();
  }

  flush(): void {
    const pending = this.traversals;
    this.traversals = [];
    for (const delta of pending) {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      for (const listener of [...this.listeners]) listener();
    }
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }
}
