// The trip summary: maximum and average speed and distance in the chosen unit (a tap flips it for the
// whole app) and, for recordings with satellite-fix data, the satellites in use and the fix's error at
// the playback position.
import { memo, type ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import type { VideoMetadata } from '../../../models/video_metadata.ts';
import { cssColor, kGradientColors } from '../../../utils/app_colors.ts';
import { AssetIcon } from '../../../widgets/index.ts';
import { usePlayerViewModel, useTelemetryViewModel } from '../view_model_scope.tsx';
import { errorLine, satelliteBarRects, satelliteBars, summaryNumbers } from './summary_values.ts';
import { useMetricUnits } from './units.ts';
import './telemetry.css';

export const BLUE_LOCATION_ASSET = 'assets/icons/blue_location.svg';

/**
 * The GPS block depends on whether the recording has such data at all, not on the current sample,
 * so it does not come and go during playback. Without it an empty element of the same class takes
 * its place. Only GpsBlock reads the player; the table needs just the metadata.
 */
export function Summary(): ReactElement {
  const { metadata } = useTelemetryViewModel();
  return (
    <div className="qmx-summary" data-testid="summary">
      {metadata.hasAnyGga ? <GpsBlock /> : <div className="qmx-summary__gps" />}
      <SummaryTable metadata={metadata} />
    </div>
  );
}

function SummaryTable({ metadata }: { readonly metadata: VideoMetadata }): ReactElement {
  const l10n = useQmxLocalizations();
  const { metric, flip } = useMetricUnits();
  // The metadata is in mph and miles and is converted here: in metric, a maximum of 60 reads 97
  // and a distance of 10 reads 16.09.
  const numbers = summaryNumbers(metadata, metric);
  const speedUnit = metric ? l10n.kmh : l10n.mph;
  // One entry per column. The list is mapped twice below, first for the headers and then for the
  // values, so both rows keep the same column order. The header text is the React key and must
  // differ between columns.
  const cells: [string, string | number, string][] = [
    [l10n.maxSpeed, numbers.maxSpeed, speedUnit],
    [l10n.avgSpeed, numbers.avgSpeed, speedUnit],
    [l10n.distance, numbers.distance, metric ? l10n.kilometers : l10n.miles],
  ];
  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable qmx-summary__table"
      onClick={flip}
      data-testid="summary-table"
    >
      {cells.map(([header]) => (
        <span key={header} className="qmx-summary__header">
          {header.toUpperCase()}
        </span>
      ))}
      {cells.map(([header, value, unit]) => (
        <span key={header} className="qmx-summary__value" data-testid="summary-value">
          <span className="qmx-summary__number">{value}</span>
          <span className="qmx-summary__unit">{unit}</span>
        </span>
      ))}
    </button>
  );
}

function GpsBlock(): ReactElement {
  const l10n = useQmxLocalizations();
  const player = usePlayerViewModel();
  const { samples } = useTelemetryViewModel();
  const { metric } = useMetricUnits();
  // A position without a sample, or a sample without this data, leaves gga undefined: no bars are
  // drawn and the caption reads ±0 for speed and ±0.0 for distance.
  const gga = samples[player.getRawDataIndex(samples.length)]?.gpgga;
  // errorLine is pure and chooses between the units itself, so it is handed both pairs of
  // localized texts.
  const units = { kmh: l10n.kmh, mph: l10n.mph, kilometers: l10n.kilometers, miles: l10n.miles };
  return (
    <div className="qmx-summary__gps" data-testid="gps-block">
      <div className="qmx-summary__strength">
        <AssetIcon asset={BLUE_LOCATION_ASSET} width={54} height={54} />
        <span>
          {'GPS: '}
          <span className="qmx-summary__strong">{l10n.strong}</span>
        </span>
      </div>
      <div className="qmx-summary__bars">
        <div className="qmx-summary__bars-box">
          <SatelliteBars numSatellites={satelliteBars(gga?.noSatellites)} />
        </div>
        <div className="qmx-summary__caption" data-testid="gps-error">
          {errorLine(gga, metric, units)}
        </div>
      </div>
    </div>
  );
}

/**
 * With this width each bar is (400 − 90) / 10 = 31 wide and starts 41 after the one before, so the
 * tenth ends exactly at 400. Changing it alters the bars but not the gap of 10.
 */
const BARS_WIDTH = 400;
const BARS_HEIGHT = 300;

/** The rising bars of the satellites in use, painted with the app's gradient; only the bars show it. */
const SatelliteBars = memo(function SatelliteBars({
  numSatellites,
}: {
  /**
   * A plain number, so memo can skip the drawing while the count stays the same, even when
   * GpsBlock renders for a new position.
   */
  readonly numSatellites: number;
}): ReactElement {
  const bars = satelliteBarRects(BARS_WIDTH, BARS_HEIGHT, numSatellites);
  // The gradient is laid out in the drawing's own coordinates across the full width, so each bar
  // shows the slice of colour at its place; relative to each shape, every bar would repeat the
  // whole gradient. The stops are spread evenly from 0 to 1, which needs at least two colours.
  return (
    <svg viewBox={`0 0 ${BARS_WIDTH} ${BARS_HEIGHT}`} aria-hidden="true" data-testid="satellite-bars">
      <defs>
        <linearGradient
          id="qmx-satellite-gradient"
          x1="0"
          x2={BARS_WIDTH}
          y1="0"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          {kGradientColors.map((color, index) => (
            <stop
              key={cssColor(color)}
              offset={index / (kGradientColors.length - 1)}
              stopColor={cssColor(color)}
            />
          ))}
        </linearGradient>
      </defs>
      {bars.map((bar) => (
        <rect
          key={bar.x}
          data-testid="satellite-bar"
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          fill="url(#qmx-satellite-gradient)"
        />
      ))}
    </svg>
  );
});
