import type { ReactElement } from 'react';
import { cssColor } from '../../utils/app_colors.ts';
import { useAnimation } from './animation.ts';
import { kProgressTrackColor } from './circular_progress.tsx';
import '../widgets.css';
import './indicators.css';

/** How long the bar takes to fill: about as long as the camera takes to restart. */
export const FIXED_PROGRESS_DURATION_MS = 90_000;

/** A bar 3 high that fills from the left by `value` (0 empty, 1 full). */
export function SpinningContainer({ value }: { readonly value: number }): ReactElement {
  return <div className="qmx-spinning-container" style={{ transform: `scaleX(${value})` }} />;
}

/** A bar that fills once, linearly, in 90 s from when it is shown, then stays full, over a track of its full width. */
export function FixedLinearProgressIndicator(): ReactElement {
  const value = useAnimation(FIXED_PROGRESS_DURATION_MS);
  return (
    <div
      className="qmx-fixed-linear-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ background: cssColor(kProgressTrackColor) }}
    >
      <SpinningContainer value={value} />
    </div>
  );
}
