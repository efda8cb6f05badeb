import type { ReactElement } from 'react';
import { type Color, cssColor, kLightBlue } from '../../utils/app_colors.ts';
import { useAnimation } from './animation.ts';
import '../widgets.css';
import './indicators.css';

export const RIPPLE_PERIOD_MS = 5000;
const RIPPLE_SQUARE = 330;

export interface RippleCircle {
  readonly radius: number;
  readonly opacity: number;
}

/**
 * The four circles of a ripple over a square `width` wide at animation value `value` (0 to 1), in drawing
 * order: the largest first, so the smallest lies on top. Each circle grows into the next one's size and
 * fade as the value runs to 1, so the pattern repeats without a jump.
 */
export function CirclePainter(width: number, value: number): RippleCircle[] {
  const circles: RippleCircle[] = [];
  for (let n = 3; n >= 0; n -= 1) {
    const t = n + value;
    circles.push({
      radius: (width / 2) * Math.sqrt(t / 4),
      opacity: Math.min(1, Math.max(0, 1 - t / 4)),
    });
  }
  return circles;
}

export interface RippleProps {
  /** Kept for the callers' sake: the ripple is always 330 square in the light blue. */
  readonly size?: number;
  readonly color?: Color;
}

/** Four circles that grow from the centre and fade, over and over, in 5 s. */
export function Ripple(_props: RippleProps): ReactElement {
  const value = useAnimation(RIPPLE_PERIOD_MS, { repeat: true });
  const fill = cssColor(kLightBlue);
  const centre = RIPPLE_SQUARE / 2;
  return (
    <div className="qmx-ripple">
      <svg
        aria-hidden="true"
        width={RIPPLE_SQUARE}
        height={RIPPLE_SQUARE}
        viewBox={`0 0 ${RIPPLE_SQUARE} ${RIPPLE_SQUARE}`}
      >
        {CirclePainter(RIPPLE_SQUARE, value).map((circle, index) => (
          <circle
            key={index}
            cx={centre}
            cy={centre}
            r={circle.radius}
            fill={fill}
            fillOpacity={circle.opacity}
          />
        ))}
      </svg>
    </div>
  );
}
