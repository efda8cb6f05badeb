// The G-sensor cross-hairs: the X-Y square with a dot for the two horizontal axes, and the Z square with
// a dot on its diagonal. Each draws again only when its values change.
import { memo, type ReactElement } from 'react';
import { xyDot, zDot } from './g_sensor_values.ts';

const SIZE = 100;
const DOT_RADIUS = 3;
const LIGHT_BLUE = '#2ac4f4';

function Axes(props: { readonly horizontal: string; readonly vertical: string }): ReactElement {
  return (
    <>
      <line x1={1} y1={SIZE / 2} x2={SIZE - 3} y2={SIZE / 2} stroke={props.horizontal} {...HAIRLINE} />
      <line x1={SIZE / 2} y1={0} x2={SIZE / 2} y2={SIZE - 3} stroke={props.vertical} {...HAIRLINE} />
    </>
  );
}

const HAIRLINE = { strokeWidth: 1, vectorEffect: 'non-scaling-stroke' } as const;

/** `x` to the right and `y` upward, 1 g at the square's edge; the dot may lie outside. */
export const GSensorXYPainter = memo(function GSensorXYPainter(props: {
  readonly x: number;
  readonly y: number;
}): ReactElement {
  const dot = xyDot(SIZE, SIZE, props.x, props.y);
  return (
    <svg viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" data-testid="g-xy">
      <Axes horizontal="#ffd530" vertical="#ffffff" />
      <circle cx={dot.cx} cy={dot.cy} r={DOT_RADIUS} fill={LIGHT_BLUE} data-testid="g-xy-dot" />
    </svg>
  );
});

/** `z` along the diagonal, up and to the right when positive. */
export const GSensorZPainter = memo(function GSensorZPainter(props: { readonly z: number }): ReactElement {
  const dot = zDot(SIZE, SIZE, props.z);
  const dim = 'rgb(255 255 255 / 30%)';
  return (
    <svg viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true" data-testid="g-z">
      <Axes horizontal={dim} vertical={dim} />
      <line
        x1={0.15 * SIZE}
        y1={0.85 * SIZE}
        x2={0.85 * SIZE}
        y2={0.15 * SIZE}
        stroke={LIGHT_BLUE}
        {...HAIRLINE}
      />
      <circle cx={dot.cx} cy={dot.cy} r={DOT_RADIUS} fill={LIGHT_BLUE} data-testid="g-z-dot" />
    </svg>
  );
});
