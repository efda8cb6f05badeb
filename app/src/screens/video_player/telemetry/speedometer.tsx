// The first telemetry page: the speed at the playback position as a half-dial with its number, the
// position in degrees, minutes and seconds, and a compass with the heading and its direction name.
import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { hasPlottableFix } from '../route_shape.ts';
import { usePlayerViewModel, useTelemetryViewModel } from '../view_model_scope.tsx';
import { CompassPainter } from './compass_painter.tsx';
import { IncompleteGpsRecording } from './incomplete_gps_recording.tsx';
import { SpeedometerPainter } from './speedometer_painter.tsx';
import { dialPercent, directionKey, headingDegrees, positionTexts, speedNumber } from './speedometer_text.ts';
import { useMetricUnits } from './units.ts';
import './telemetry.css';

/**
 * Everything shown comes from the one sample at the playback position. The arc takes the speed in
 * mph whatever the unit, so a tap changes only the number and its label: 90 mph fills half the
 * dial and reads 90 or 145.
 */
export function Speedometer(): ReactElement {
  const l10n = useQmxLocalizations();
  const player = usePlayerViewModel();
  const { samples } = useTelemetryViewModel();
  const { metric, flip } = useMetricUnits();
  // An index without a sample, as in an empty recording, gives undefined, which the check below
  // turns into the notice.
  const sample = samples[player.getRawDataIndex(samples.length)];
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. It also narrows the type, so lat, lon and bearing are plain numbers from here on.
  if (!hasPlottableFix(sample)) return <IncompleteGpsRecording />;
  const [latitude, longitude] = positionTexts(sample.lat, sample.lon);
  const { bearing } = sample;
  // The compass turns by the unrounded bearing while the texts are derived from it: 359.7 turns
  // the needles by 359.7°, reads 359 because the heading is capped, and is named north because the
  // eighths wrap round.
  return (
    <div className="qmx-speedometer" data-testid="speedometer">
      <div className="qmx-speedometer__dial-area">
        <div className="qmx-speedometer__dial">
          <SpeedometerPainter percent={dialPercent(sample.speed)} />
          <button
            type="button"
            className="qmx-bare-button qmx-focusable qmx-speedometer__reading"
            onClick={flip}
            data-testid="speed-reading"
          >
            <span className="qmx-speedometer__number">{speedNumber(sample.speed, metric)}</span>
            <span className="qmx-speedometer__unit">{metric ? l10n.kmh : l10n.mph}</span>
          </button>
        </div>
      </div>
      <div className="qmx-speedometer__position" data-testid="position">
        <span>{latitude}</span>
        <span>{longitude}</span>
      </div>
      <div className="qmx-speedometer__compass-row">
        <div className="qmx-speedometer__compass-space" />
        <div
          className="qmx-speedometer__compass"
          data-testid="compass"
          style={{ transform: `rotate(${bearing}deg)` }}
        >
          <CompassPainter />
        </div>
        <div className="qmx-speedometer__heading" data-testid="heading">
          <span className="qmx-speedometer__degrees">{`${headingDegrees(bearing)} °`}</span>
          <span className="qmx-speedometer__direction">{l10n[directionKey(bearing)]}</span>
        </div>
        <div className="qmx-speedometer__compass-space" />
      </div>
    </div>
  );
}
