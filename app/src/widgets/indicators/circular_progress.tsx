import type { ReactElement } from 'react';
import { cssColor, kMidToneBlue } from '../../utils/app_colors.ts';

/**
 * The track under a progress arc or bar: the part still to fill. The theme's mid-tone blue at half opacity stands
 * apart from the page ground, the panels and white alike, and from the arc drawn over it.
 */
export const kProgressTrackColor = kMidToneBlue.withOpacity(0.5);

export interface CircularProgressProps {
  readonly size: number | string;
  readonly strokeWidth: number;
  readonly color: string;
  /** A fraction from 0 to 1; none for an endless spin. */
  readonly value?: number | null;
}

/** A circular progress arc, starting at the top and running clockwise, or spinning without end. */
export function CircularProgress({ size, strokeWidth, color, value }: CircularProgressProps): ReactElement {
  const determinate = value !== undefined && value !== null;
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  // A full arc is drawn as a closed circle: a dash as long as the circle leaves a seam where its ends meet.
  const full = determinate && fraction >= 1;
  const radius = `calc(50% - ${strokeWidth / 2}px)`;
  return (
    <svg
      className={determinate ? 'qmx-circular-progress' : 'qmx-circular-progress qmx-circular-progress--spin'}
      width={size}
      height={size}
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      {/* The circles' size follows the element's, so the stroke stays `strokeWidth` wide at any size. */}
      {/* A value shows over the full track, so that even 0 % is seen; a spinning arc and a full one need none. */}
      {determinate && !full && (
        <circle
          data-part="track"
          cx="50%"
          cy="50%"
          style={{ r: radius }}
          fill="none"
          stroke={cssColor(kProgressTrackColor)}
          strokeWidth={strokeWidth}
        />
      )}
      <circle
        data-part="arc"
        cx="50%"
        cy="50%"
        style={{ r: radius }}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
        strokeDasharray={full ? undefined : determinate ? `${fraction * 100} 100` : '30 100'}
      />
    </svg>
  );
}
