import type { ReactElement } from 'react';
import { MyProgressIndicator } from '../../widgets/index.ts';
import './telemetry/telemetry.css';

/** The yellow 32 by 32 spinner in the middle of its area, while something is on its way. */
export function CentredProgress(): ReactElement {
  return (
    <div className="qmx-telemetry-notice">
      <div className="qmx-telemetry-progress">
        <MyProgressIndicator />
      </div>
    </div>
  );
}
