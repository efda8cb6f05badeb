import { useLayoutEffect, useState } from 'react';
import { deviceTextScaleFactor } from '../../utils/formatting/markdown_style.ts';

/** The device's text scale as last read; until the first read, the browser's default size. */
let lastRead = 1;

/**
 * The device's text scale factor, or `given` when it is set. It is read after each commit of the
 * component, before the browser paints it: read while a render runs, the root's font size makes the
 * browser work out the whole page's styles then, and once more for what the render adds. A scale other
 * than the one drawn with draws again before that paint, so no frame shows the wrong one.
 */
export function useDeviceTextScaleFactor(given?: number): number {
  const [read, setRead] = useState(lastRead);
  useLayoutEffect(() => {
    if (given !== undefined) return;
    lastRead = deviceTextScaleFactor();
    setRead(lastRead);
  });
  return given ?? read;
}
