// A horizontal pager that shows its current page enlarged in the middle and its neighbours peeking in at both
// sides. Pages are built on demand: only the current page and its neighbours exist, so a page's state lives
// while it is near. A controller moves it: animated or at once.
import { type ReactElement, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import './page_carousel.css';

export interface PageCarouselHandle {
  /** The page the carousel rests on; NaN while it moves. */
  readonly position: number;
  animateToPage(index: number, durationMs: number): void;
  jumpToPage(index: number): void;
}

export interface PageCarouselProps {
  readonly count: number;
  readonly buildPage: (index: number) => ReactNode;
  readonly initialPage?: number;
  /** The share of the width the current page takes; 0.8 by default. */
  readonly viewportFraction?: number;
  /** Whether a swipe moves the carousel; off by default. */
  readonly swipe?: boolean;
  readonly onPageChanged?: (index: number) => void;
  readonly handle?: React.Ref<PageCarouselHandle>;
  readonly label?: string;
}

const SWIPE_PX = 40;

export function PageCarousel(props: PageCarouselProps): ReactElement {
  const { count, buildPage, viewportFraction = 0.8, swipe = false, onPageChanged } = props;
  const clamp = (index: number) => Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0));
  const [page, setPage] = useState(() => clamp(props.initialPage ?? 0));
  const [durationMs, setDurationMs] = useState(0);
  const moving = useRef(false);
  const latest = useRef({ page, onPageChanged });
  latest.current = { page, onPageChanged };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const moveTo = (target: number, ms: number) => {
    const next = clamp(target);
    if (next === latest.current.page && !moving.current) return;
    clearTimeout(timer.current);
    // The page counts at once, before the next render: a second move in the same frame starts from here.
    latest.current = { ...latest.current, page: next };
    setDurationMs(ms);
    setPage(next);
    moving.current = ms > 0;
    const settle = () => {
      moving.current = false;
      latest.current.onPageChanged?.(next);
    };
    if (ms > 0) timer.current = setTimeout(settle, ms);
    else settle();
  };

  useImperativeHandle(
    props.handle,
    () => ({
      get position() {
        return moving.current ? Number.NaN : latest.current.page;
      },
      animateToPage: (index, ms) => moveTo(index, ms),
      jumpToPage: (index) => moveTo(index, 0),
    }),
    [count],
  );

  const start = useRef<number | undefined>(undefined);
  const width = viewportFraction * 100;
  const offset = (100 - width) / 2;
  return (
    <section
      className="qmx-carousel"
      aria-roledescription="carousel"
      aria-label={props.label}
      onPointerDown={swipe ? (event) => (start.current = event.clientX) : undefined}
      onPointerUp={
        swipe
          ? (event) => {
              const from = start.current;
              start.current = undefined;
              if (from === undefined || Math.abs(event.clientX - from) < SWIPE_PX) return;
              moveTo(page + (event.clientX < from ? 1 : -1), 300);
            }
          : undefined
      }
    >
      <div
        className="qmx-carousel__track"
        style={{
          transform: `translateX(${offset - page * width}%)`,
          transition:
            durationMs > 0 ? `transform ${durationMs}ms cubic-bezier(0.68, -0.55, 0.27, 1.55)` : 'none',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="qmx-carousel__page"
            style={{ flexBasis: `${width}%` }}
            data-page={index}
            data-current={index === page}
            aria-hidden={index === page ? undefined : true}
            inert={index !== page}
          >
            {Math.abs(index - page) <= 1 && buildPage(index)}
          </div>
        ))}
      </div>
    </section>
  );
}
