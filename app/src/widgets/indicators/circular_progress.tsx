import type { ReactElement } from 'react';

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
      {/* The circle's size follows the element's, so the stroke stays `strokeWidth` wide at any size. */}
      <circle
        cx="50%"
        cy="50%"
        style={{ r: `calc(50% - ${strokeWidth / 2}px)` }}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
        strokeDasharray={determinate ? `${fraction * 100} 100` : '30 100'}
      />
    </svg>
  );
}
