import { type ReactElement, type ReactNode, useRef } from 'react';
import '../setup/ecall_setup.css';

/**
 * Pages side by side, one shown at a time: `page` picks it, a sideways swipe asks for the neighbour. The
 * move takes 200 ms with an ease-in curve.
 */
export function SetupPager(props: {
  readonly page: number;
  readonly onPageChanged: (page: number) => void;
  readonly children: readonly ReactNode[];
}): ReactElement {
  const { page, onPageChanged, children } = props;
  const start = useRef<number | undefined>(undefined);
  const SWIPE_PX = 40;
  return (
    <div
      className="setup-pager"
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        if (start.current === undefined) return;
        const moved = event.clientX - start.current;
        start.current = undefined;
        if (moved <= -SWIPE_PX && page < children.length - 1) onPageChanged(page + 1);
        else if (moved >= SWIPE_PX && page > 0) onPageChanged(page - 1);
      }}
    >
      <div
        className="setup-pager__track"
        data-page={page}
        style={{ transform: `translateX(${-100 * page}%)` }}
      >
        {children.map((child, index) => (
          <section
            key={index}
            className="setup-pager__page"
            aria-hidden={index !== page}
            inert={index !== page}
          >
            {child}
          </section>
        ))}
      </div>
    </div>
  );
}
