import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useWidgetPlatform } from '../platform.tsx';

export interface VisibilityWrapperProps {
  /** Names the wrapper; its detector is named this followed by ".detector". */
  readonly visibilityKey: string;
  readonly children: ReactNode;
  /** Shown while no part of the content can be seen, and until the first report. */
  readonly placeholder: ReactNode;
}

/**
 * Keeps its content alive only while some of it can be seen: the content is made when it scrolls into
 * sight and removed when it is wholly out of sight.
 */
export function VisibilityWrapper({
  visibilityKey,
  children,
  placeholder,
}: VisibilityWrapperProps): ReactElement {
  const { visibilityDetector } = useWidgetPlatform();
  const detector = useRef<HTMLDivElement>(null);
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    const element = detector.current;
    if (!element) return;
    let mounted = true;
    const stop = visibilityDetector(element, (fraction) => {
      if (mounted) setVisible(fraction > 0);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [visibilityDetector]);

  return (
    <div ref={detector} data-key={`${visibilityKey}.detector`}>
      {isVisible ? children : placeholder}
    </div>
  );
}
