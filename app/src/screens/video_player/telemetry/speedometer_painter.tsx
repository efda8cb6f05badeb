import { memo, type ReactElement } from 'react';
import { speedometerArc } from './speedometer_text.ts';

export const DIAL_WIDTH = 200;
export const DIAL_HEIGHT = 100;
const ARC_STEPS_PER_HALF_TURN = 48;

/**
 * The dial's arc as an SVG path on a canvas `width` × `height`: from the ellipse's leftmost point,
 * clockwise over the top, through π × `percent`; empty for nothing to draw. Past a full turn it stops.
 */
export function speedometerArcPath(width: number, height: number, percent: number): string {
  const arc = speedometerArc(width, height, percent);
  const sweep = Math.min(2 * Math.PI, Math.max(0, arc.sweepAngle));
  if (!(sweep > 0)) return '';
  const steps = Math.max(2, Math.ceil((sweep / Math.PI) * ARC_STEPS_PER_HALF_TURN));
  const points: string[] = [];
  for (let step = 0; step <= steps; step++) {
    const angle = arc.startAngle + (sweep * step) / steps;
    const x = arc.centreX + arc.radiusX * Math.cos(angle);
    const y = arc.centreY + arc.radiusY * Math.sin(angle);
    points.push(`${step === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return points.join(' ');
}

/** The blue arc of the speed; it draws again only when `percent` changes. */
export const SpeedometerPainter = memo(function SpeedometerPainter({
  percent,
}: {
  readonly percent: number;
}): ReactElement {
  return (
    <svg viewBox={`0 0 ${DIAL_WIDTH} ${DIAL_HEIGHT}`} aria-hidden="true">
      <path
        data-testid="speed-arc"
        d={speedometerArcPath(DIAL_WIDTH, DIAL_HEIGHT, percent)}
        fill="none"
        stroke="#2196f3"
        strokeWidth={24}
        strokeLinecap="butt"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});
