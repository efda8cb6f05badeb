/** Timers of the camera's own pauses, scaled by the emulator's time scale, that can all be cleared at once. */
export class ScaledTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly scale = 1) {}

  /** Runs `action` after `ms` (scaled). */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms * this.scale);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
