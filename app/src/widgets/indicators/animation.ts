import { useEffect, useState } from 'react';

export interface AnimationOptions {
  /** Starts again from 0 each time it reaches 1, for as long as the element is shown. */
  readonly repeat?: boolean;
}

/**
 * The value of an animation that runs linearly from 0 to 1 over `durationMs`, starting when the element is
 * first shown and stopping when it is removed. Without `repeat` it stays at 1 once it gets there.
 */
export function useAnimation(durationMs: number, { repeat = false }: AnimationOptions = {}): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const elapsed = performance.now() - start;
      const next = repeat ? (elapsed % durationMs) / durationMs : Math.min(1, elapsed / durationMs);
      setValue(next);
      if (repeat || next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, repeat]);
  return value;
}
