import type { ReactElement } from 'react';
import { cssColor, kLightBlue } from '../../utils/app_colors.ts';

const HEIGHT = 80;

/** One line through the samples, scaled to the highest one, without axes, labels, grid or animation. */
export function SpeedChart({ samples }: { readonly samples: readonly number[] }): ReactElement {
  const highest = Math.max(...samples, 0);
  const last = Math.max(samples.length - 1, 1);
  // A flat chart of zeros lies on the bottom edge; the stroke's half width keeps it inside the box.
  const y = (value: number) => (highest > 0 ? (1 - value / highest) * (HEIGHT - 2) + 1 : HEIGHT - 1);
  const points = samples.map((value, index) => `${(index / last) * 100},${y(value).toFixed(2)}`).join(' ');
  return (
    <svg
      className="link-card__chart"
      viewBox={`0 0 100 ${HEIGHT}`}
      preserveAspectRatio="none"
      role="img"
      aria-label="transfer speed"
      data-samples={samples.join(',')}
    >
      <polyline
        points={points}
        fill="none"
        stroke={cssColor(kLightBlue)}
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
