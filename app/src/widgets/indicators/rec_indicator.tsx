import { type ReactElement, useEffect, useState } from 'react';
import '../widgets.css';
import './indicators.css';

export const REC_BLINK_MS = 700;

/** The red recording mark: a dot that blinks every 700 ms, and the word REC that stays. */
export function RecIndicator(): ReactElement {
  const [isDotVisible, setDotVisible] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setDotVisible((visible) => !visible), REC_BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className="qmx-rec" role="status">
      <span data-testid="rec-dot" style={{ opacity: isDotVisible ? 1 : 0 }} aria-hidden="true">
        ●
      </span>
      <span> REC</span>
    </span>
  );
}
