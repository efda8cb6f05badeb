import { type ReactElement, useSyncExternalStore } from 'react';
import { Color, cssColor } from '../../utils/app_colors.ts';
import { easeOut } from './curves.ts';
import type { PageController } from './page_controller.ts';
import '../widgets.css';
import './indicators.css';

const DOT_COLOR = new Color(0x88cccccc);
const CURRENT_DOT_COLOR = new Color(0xffffffff);

/** `from` blended towards `to` by `t` (0 to 1), channel by channel, alpha included. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const mix = (a: number, b: number) => Math.min(255, Math.max(0, Math.trunc(a + (b - a) * t)));
  const alpha = mix(from.alpha, to.alpha);
  const rgb = (mix(from.red, to.red) << 16) | (mix(from.green, to.green) << 8) | mix(from.blue, to.blue);
  return new Color(alpha * 0x1000000 + rgb);
}

/** The colour of dot `index` when the pages stand at `page`: white on the current page, fading to grey. */
export function dotColor(page: number, index: number): Color {
  const nearness = easeOut(Math.max(0, 1 - Math.abs(page - index)));
  return lerpColor(DOT_COLOR, CURRENT_DOT_COLOR, nearness);
}

export interface DotsIndicatorProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly onPageSelected: (index: number) => void;
  /** The name of page `index` for screen readers; the page number when absent. */
  readonly pageLabel?: (index: number) => string;
}

/** One dot per page; the current page's dot is white, and a tap on a dot chooses its page. */
export function DotsIndicator({
  controller,
  itemCount,
  onPageSelected,
  pageLabel,
}: DotsIndicatorProps): ReactElement {
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page ?? controller.initialPage,
  );
  const current = Math.round(page);
  return (
    <div className="qmx-dots">
      {Array.from({ length: itemCount }, (_, index) => (
        <span key={index} className="qmx-dots__cell">
          <button
            type="button"
            className="qmx-bare-button qmx-focusable qmx-dots__dot"
            style={{ backgroundColor: cssColor(dotColor(page, index)) }}
            aria-label={pageLabel?.(index) ?? String(index + 1)}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => onPageSelected(index)}
          />
        </span>
      ))}
    </div>
  );
}
