import { type RefObject, useLayoutEffect, useState } from 'react';

export const CAPTION_MAX_FONT_SIZE_PX = 44;
export const CAPTION_MIN_FONT_SIZE_PX = 12;

/**
 * The largest whole font size from `max` down to `min` at which `fits` holds; `min` when none does (the
 * text is then as small as it may get).
 */
export function largestFittingFontSize(
  fits: (fontSizePx: number) => boolean,
  max = CAPTION_MAX_FONT_SIZE_PX,
  min = CAPTION_MIN_FONT_SIZE_PX,
): number {
  for (let size = max; size > min; size -= 1) {
    if (fits(size)) return size;
  }
  return min;
}

/** Whether the element's text, at its current font size, stays inside the element's box. */
function contentFits(element: HTMLElement): boolean {
  return (
    element.scrollWidth <= element.clientWidth + 0.5 && element.scrollHeight <= element.clientHeight + 0.5
  );
}

/**
 * The font size at which the element's text fits its box, measured again whenever `text` changes or the
 * box is resized. Starts at the largest size, so a short text needs no second pass.
 */
export function useFittingFontSize(ref: RefObject<HTMLElement | null>, text: string): number {
  const [size, setSize] = useState(CAPTION_MAX_FONT_SIZE_PX);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || text.length === 0) return;
    const measure = () => {
      const fitted = largestFittingFontSize((candidate) => {
        element.style.fontSize = `${candidate}px`;
        return contentFits(element);
      });
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [ref, text]);
  return size;
}
