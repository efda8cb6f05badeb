import '../widgets.css';
import './buttons.css';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Subject, throttleTime } from 'rxjs';

export interface ThrottledInkWellProps {
  readonly intervalMs: number;
  readonly onTap: () => void;
  readonly children?: ReactNode;
  readonly label?: string;
}

/**
 * A tap area that runs its action on the first tap and drops, not delays, the taps that follow within the
 * interval. The interval is fixed when the element is first shown; the action is the one it holds when a
 * tap gets through.
 */
export function ThrottledInkWell({
  intervalMs,
  onTap,
  children,
  label,
}: ThrottledInkWellProps): ReactElement {
  const taps = useRef<Subject<void> | null>(null);
  const action = useRef(onTap);
  const interval = useRef(intervalMs);
  action.current = onTap;

  useEffect(() => {
    const subject = new Subject<void>();
    taps.current = subject;
    const subscription = subject
      .pipe(throttleTime(interval.current, undefined, { leading: true, trailing: false }))
      .subscribe(() => action.current());
    return () => {
      subscription.unsubscribe();
      taps.current = null;
    };
  }, []);

  return (
    <button
      type="button"
      className="qmx-bare-button qmx-focusable qmx-ink qmx-ink-well"
      aria-label={label}
      onClick={() => taps.current?.next()}
    >
      {children}
    </button>
  );
}
