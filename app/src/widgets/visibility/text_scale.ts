import { useLayoutEffect, useState } from 'react';
import { deviceTextScaleFactor } from '../../utils/formatting/markdown_style.ts';

/**
 * The device's text scale as last read, with the root's own style and classes it was read under. Reading the
 * root's font size makes the browser work out the page's styles at once, so it is read once and again only
 * when it may have changed: when the root's style or classes are others, or when an element one root font size
 * wide has changed its width (the phone's text size, a rule of a style sheet).
 */
let lastRead: { readonly under: string; readonly scale: number } | undefined;
const listeners = new Set<(scale: number) => void>();
let watching = false;

/** The root's own style and classes, which a change of its font size most often comes with. */
function rootMarks(): string {
  const root = document.documentElement;
  return `${root.getAttribute('style') ?? ''}\n${root.getAttribute('class') ?? ''}`;
}

function currentScale(): number {
  if (typeof document === 'undefined') return 1;
  const under = rootMarks();
  if (lastRead?.under !== under) {
    lastRead = { under, scale: deviceTextScaleFactor() };
    watchRootFontSize();
  }
  return lastRead.scale;
}

/** Tells the mounted readers of a root font size changed by what the root's marks do not show. */
function watchRootFontSize(): void {
  if (watching || typeof ResizeObserver !== 'function' || !document.body) return;
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  // The first call tells the width the scale was read with; a later one comes after a layout, when
  // reading the styles costs nothing more.
  let width: number | undefined;
  new ResizeObserver((entries) => {
    const seen = entries.at(-1)?.contentRect.width;
    if (seen === undefined || seen === width) return;
    const first = width === undefined;
    width = seen;
    if (first) return;
    const scale = deviceTextScaleFactor();
    if (scale === lastRead?.scale) return;
    lastRead = { under: rootMarks(), scale };
    for (const listener of listeners) listener(scale);
  }).observe(probe);
}

/**
 * The device's text scale factor, or `given` when it is set; until the first read, the browser's default
 * size. It is looked at after each commit of the component, before the browser paints it, so a scale other
 * than the one drawn with draws again before that paint, and no frame shows the wrong one.
 */
export function useDeviceTextScaleFactor(given?: number): number {
  const [read, setRead] = useState(() => lastRead?.scale ?? 1);
  useLayoutEffect(() => {
    if (given !== undefined) return;
    setRead(currentScale());
  });
  useLayoutEffect(() => {
    if (given !== undefined) return;
    listeners.add(setRead);
    return () => {
      listeners.delete(setRead);
    };
  }, [given]);
  return given ?? read;
}
