// The G-sensor page: the three axes at the playback position as cross-hairs and values, and over the
// whole recording as a chart with the part played tinted. The chart's lines are made once per page; a
// position report redraws the values, the dots and the tint only.
import { memo, type ReactElement, useMemo } from 'react';
import type { GpsData } from '../../../models/gps_data.ts';
import { chartHalfRange, gpsDataFilter } from '../../../utils/gps_data_filter.ts';
import { usePlayerViewModel, useTelemetryViewModel } from '../view_model_scope.tsx';
import { addsGravity, axisValues, signedTwoDecimals } from './g_sensor_values.ts';
import { GSensorXYPainter, GSensorZPainter } from './gsensor_painters.tsx';
import './telemetry.css';

const WHITE = '#ffffff';
const YELLOW = '#ffd530';
const LIGHT_BLUE = '#2ac4f4';

/** How often the chart's lines were made; tests read it to see that playback leaves them alone. */
export const chartSeriesDraws = { count: 0 };

export function GSensorData(): ReactElement {
  const { samples } = useTelemetryViewModel();
  const gravity = useMemo(() => addsGravity(samples), [samples]);
  const range = useMemo(() => chartHalfRange(gpsDataFilter(samples)), [samples]);
  return (
    <div className="qmx-gsensor" data-testid="g-sensor">
      <CurrentAxes samples={samples} gravity={gravity} />
      <div className="qmx-gsensor__panel">
        <div className="qmx-gsensor__chart">
          <div className="qmx-gsensor__zero" />
          <ChartSeries samples={samples} gravity={gravity} halfRange={range} />
          <PositionTint />
        </div>
      </div>
    </div>
  );
}

/** The cross-hairs and the values row, at the current sample. */
function CurrentAxes(props: {
  readonly samples: readonly (GpsData | undefined)[];
  readonly gravity: boolean;
}): ReactElement {
  const player = usePlayerViewModel();
  const sample = props.samples[player.getRawDataIndex(props.samples.length)];
  const { x, y, z } = axisValues(sample, props.gravity);
  return (
    <>
      <div className="qmx-gsensor__cross-hairs">
        <div className="qmx-gsensor__half">
          <div className="qmx-gsensor__square">
            <GSensorXYPainter x={y} y={x} />
          </div>
        </div>
        <div className="qmx-gsensor__half">
          <div className="qmx-gsensor__square">
            <GSensorZPainter z={z} />
          </div>
        </div>
      </div>
      <div className="qmx-gsensor__values" data-testid="g-values">
        <AxisValue label="X" value={x} color={WHITE} />
        <AxisValue label="Y" value={y} color={YELLOW} />
        <AxisValue label="Z" value={z} color={LIGHT_BLUE} />
      </div>
    </>
  );
}

function AxisValue(props: { label: string; value: number; color: string }): ReactElement {
  const { negative, digits } = signedTwoDecimals(props.value);
  return (
    <span style={{ color: props.color }} data-testid={`g-value-${props.label}`}>
      {`${props.label}: `}
      <span className={negative ? undefined : 'qmx-gsensor__invisible'}>-</span>
      {digits}
    </span>
  );
}

/**
 * The points of one line over a chart `count − 1` wide and `2 × halfRange` high, 0 in the middle: the
 * sample's index across, its value up.
 */
export function seriesPoints(values: readonly number[], halfRange: number): string {
  return values.map((value, index) => `${index},${(halfRange - value).toFixed(4)}`).join(' ');
}

/**
 * The three raw series. With a range of zero width (fewer than ten samples, or a flat recording) the
 * chart shows ±1 g, so that its lines stay in view.
 */
const ChartSeries = memo(function ChartSeries(props: {
  readonly samples: readonly (GpsData | undefined)[];
  readonly gravity: boolean;
  readonly halfRange: number;
}): ReactElement {
  chartSeriesDraws.count += 1;
  const { samples, gravity } = props;
  const halfRange = props.halfRange > 0 ? props.halfRange : 1;
  const lines = useMemo(() => {
    const axes = samples.map((sample) => axisValues(sample, gravity));
    return [
      { key: 'X', color: WHITE, values: axes.map((axis) => axis.x) },
      { key: 'Y', color: YELLOW, values: axes.map((axis) => axis.y) },
      { key: 'Z', color: LIGHT_BLUE, values: axes.map((axis) => axis.z) },
    ].map((line) => ({ ...line, points: seriesPoints(line.values, halfRange) }));
  }, [samples, gravity, halfRange]);
  const width = Math.max(1, samples.length - 1);
  return (
    <svg viewBox={`0 0 ${width} ${2 * halfRange}`} preserveAspectRatio="none" aria-hidden="true">
      {lines.map((line) => (
        <polyline
          key={line.key}
          data-testid={`g-series-${line.key}`}
          points={line.points}
          fill="none"
          stroke={line.color}
          strokeWidth={1}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
});

/** The part of the recording played, tinted up to a hairline at the position. */
function PositionTint(): ReactElement {
  const player = usePlayerViewModel();
  const played = player.playedFraction;
  return (
    <div
      className="qmx-gsensor__tint"
      data-testid="g-tint"
      style={{ width: `${played * 100}%`, display: played > 0 ? undefined : 'none' }}
    />
  );
}
