import '../widgets.css';
import './buttons.css';
import { type ReactElement, useLayoutEffect, useRef } from 'react';
import { useDeviceTextScaleFactor } from '../visibility/text_scale.ts';

/** The app bar title's size before the device's text scale. */
export const APP_BAR_TITLE_FONT_SIZE_PX = 20;
/** The smallest size a long title shrinks to, before the device's text scale, before it takes two lines. */
export const APP_BAR_TITLE_MIN_FONT_SIZE_PX = 16;
export const MAX_TITLE_TEXT_SCALE = 1.2;

export interface AppBarTitleTextProps {
  readonly text: string;
  /** The device's text scale; read from the page's root font size when absent. */
  readonly textScaleFactor?: number;
}

/**
 * A page title that grows with the device's text size up to 1.2 times, and no further. A title too long for
 * the bar shrinks, down to four fifths of its size, and then takes two lines, as a phone's app bars do.
 */
export function AppBarTitleText({ text, textScaleFactor }: AppBarTitleTextProps): ReactElement {
  const scale = Math.min(useDeviceTextScaleFactor(textScaleFactor), MAX_TITLE_TEXT_SCALE);
  const fullPx = APP_BAR_TITLE_FONT_SIZE_PX * scale;
  const ref = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const title = ref.current;
    if (!title) return;
    const fit = () => fitTitle(title, fullPx, APP_BAR_TITLE_MIN_FONT_SIZE_PX * scale);
    fit();
    // The bar's room changes with the window and with the buttons beside the title.
    const room = title.parentElement;
    if (!room || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    return () => observer.disconnect();
  }, [text, fullPx, scale]);
  return (
    <h1 ref={ref} className="qmx-app-bar-title" style={{ fontSize: `${fullPx}px` }}>
      {text}
    </h1>
  );
}

// A line's width grows with its font size, so one measurement at the full size tells the size that fits.
// The widths come in whole pixels: the room is taken one pixel short, so that a line a fraction of a pixel
// wider than it measured still fits and is not cut off with an ellipsis.
export function fitTitle(title: HTMLElement, fullPx: number, floorPx: number): void {
  title.classList.remove('qmx-app-bar-title--two-lines');
  title.style.fontSize = `${fullPx}px`;
  const { clientWidth, scrollWidth } = title;
  if (clientWidth === 0 || scrollWidth <= clientWidth) return;
  const fittingPx = Math.floor(((fullPx * (clientWidth - 1)) / scrollWidth) * 10) / 10;
  title.style.fontSize = `${Math.max(fittingPx, floorPx)}px`;
  if (fittingPx < floorPx || title.scrollWidth > title.clientWidth) {
    title.classList.add('qmx-app-bar-title--two-lines');
  }
}
