/*
 * Draws a fixed compass face as SVG, taking its shapes from compassNeedles and writing each
 * triangle as polygon points. It takes no props, so the caller shows a heading by rotating the
 * element around it.
 */
import { memo, type ReactElement } from 'react';
import { compassNeedles } from './speedometer_text.ts';

const SIZE = 100;
const points = (triangle: readonly { x: number; y: number }[]) =>
  triangle.map(({ x, y }) => `${x},${y}`).join(' ');

/** The compass: a rim, a hollow north needle and a filled south needle. It never redraws; it is turned. */
export const CompassPainter = memo(function CompassPainter(): ReactElement {
  // On the 100 × 100 box the needles share the base from 40,50 to 60,50, with tips at 50,15 and
  // 50,85.
  const { rim, north, south } = compassNeedles(SIZE, SIZE);
  return (
    <svg viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <circle
        cx={rim.x}
        cy={rim.y}
        r={rim.radius}
        fill="none"
        stroke="rgb(255 255 255 / 54%)"
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <polygon
        points={points(north)}
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinejoin="miter"
        vectorEffect="non-scaling-stroke"
      />
      <polygon
        points={points(south)}
        fill="#fff"
        stroke="#fff"
        strokeWidth={2}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});
