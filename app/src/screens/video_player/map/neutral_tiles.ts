// The map's own base layer: tiles drawn on the page (a plain ground and a graticule), so the map shows
// without any network. A phone build may name a tile address instead.
import type { GridLayer } from 'leaflet';

export const TILE_SIZE_PX = 256;
const GROUND = '#e8e6e1';
const MINOR_LINE = 'rgba(0, 0, 0, 0.05)';
const MAJOR_LINE = 'rgba(0, 0, 0, 0.12)';

/** The lines of one tile: its edges are major lines, its quarters minor ones. */
export function graticuleLines(sizePx: number): { at: number; major: boolean }[] {
  return [0, 0.25, 0.5, 0.75].map((fraction) => ({
    at: Math.round(sizePx * fraction),
    major: fraction === 0,
  }));
}

/** Paints one neutral tile into `canvas`. */
export function paintNeutralTile(canvas: HTMLCanvasElement, sizePx = TILE_SIZE_PX): void {
  const ratio = globalThis.devicePixelRatio || 1;
  canvas.width = sizePx * ratio;
  canvas.height = sizePx * ratio;
  canvas.style.width = `${sizePx}px`;
  canvas.style.height = `${sizePx}px`;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.scale(ratio, ratio);
  context.fillStyle = GROUND;
  context.fillRect(0, 0, sizePx, sizePx);
  for (const { at, major } of graticuleLines(sizePx)) {
    context.fillStyle = major ? MAJOR_LINE : MINOR_LINE;
    context.fillRect(at, 0, 1, sizePx);
    context.fillRect(0, at, sizePx, 1);
  }
}

/** The neutral layer for a Leaflet map (its module is handed in, so that this file does not load it). */
export function neutralTileLayer(leaflet: typeof import('leaflet')): GridLayer {
  const layer = leaflet.gridLayer({ tileSize: TILE_SIZE_PX });
  (layer as unknown as { createTile: () => HTMLElement }).createTile = () => {
    const canvas = document.createElement('canvas');
    paintNeutralTile(canvas);
    return canvas;
  };
  return layer;
}
