// The playback position and duration of the player, as the telemetry views follow them.

export type Listener = () => void;

const MIN_DURATION_MS = 1000;

export class PlayerViewModel {
  private durationValueMs = MIN_DURATION_MS;
  private positionValueMs = 0;
  private readonly listeners = new Set<Listener>();

  /** Never below one second, and it only grows. */
  get durationMs(): number {
    return this.durationValueMs;
  }

  get positionMs(): number {
    return this.positionValueMs;
  }

  /** Stores a new position and tells the listeners; the same position tells nobody. */
  updatePosition(positionMs: number): void {
    if (positionMs === this.positionValueMs) return;
    this.positionValueMs = positionMs;
    this.notify();
  }

  /** Stores a longer duration and tells the listeners; an absent, equal or shorter one is ignored. */
  updateDuration(durationMs: number | undefined): void {
    if (durationMs === undefined || durationMs <= this.durationValueMs) return;
    this.durationValueMs = durationMs;
    this.notify();
  }

  /**
   * The index of the sample at the current position among `count` samples spread over the duration in
   * whole seconds; 0 for no samples, and never past the last sample.
   */
  getRawDataIndex(count: number): number {
    const seconds = Math.trunc(this.durationValueMs / 1000);
    const index = Math.trunc((Math.trunc(this.positionValueMs) * (count / seconds)) / 1000);
    return Math.max(0, Math.min(index, count - 1));
  }

  /** The part of the recording played, from 0 to 1. */
  get playedFraction(): number {
    return Math.min(1, Math.max(0, this.positionValueMs / this.durationValueMs));
  }

  /** Calls `listener` on every change; answers the function that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
