import type { ReactElement } from 'react';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import './telemetry.css';

/** In place of a page that needs a position fix, while the playback stands at a sample without one. */
export function IncompleteGpsRecording(): ReactElement {
  const l10n = useQmxLocalizations();
  return (
    <div className="qmx-telemetry-notice">
      <p className="qmx-telemetry-notice__caption">{l10n.noGpsDataAvailable}</p>
    </div>
  );
}
