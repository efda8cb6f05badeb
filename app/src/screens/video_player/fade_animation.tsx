// A symbol that shows at once and fades out over 500 ms; a new `animationKey` runs it again.
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

export const FADE_DURATION_MS = 500;

export function FadeAnimation({
  children,
  animationKey,
  durationMs = FADE_DURATION_MS,
}: {
  children: ReactNode;
  /** Changes whenever the symbol is replaced by another (or shown again). */
  animationKey: string | number;
  durationMs?: number;
}): ReactElement {
  const [running, setRunning] = useState(true);
  useEffect(() => {
    setRunning(true);
    const timer = setTimeout(() => setRunning(false), durationMs);
    return () => clearTimeout(timer);
  }, [animationKey, durationMs]);
  if (!running) return <div className="qmx-fade qmx-fade--done" />;
  return (
    <div
      key={animationKey}
      className="qmx-fade qmx-fade--running"
      data-testid="fade-symbol"
      style={{ animationDuration: `${durationMs}ms` }}
    >
      {children}
    </div>
  );
}
