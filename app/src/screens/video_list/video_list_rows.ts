// The grouped listing as the rows of one windowed scroll view: a day header, then the day's items one per
// row (list) or three per row (grid), and a filler under the last day. Only the rows on
// screen and a margin are drawn, so the rows are plain data with their heights.
import type { Video } from '../../models/video.ts';
import { LIST_THUMBNAIL_INSET, LIST_THUMBNAIL_WIDTH, THUMBNAIL_ASPECT } from './cell_layout.ts';
import type { VideoSection } from './video_list_bloc.ts';

export type VideoListRow =
  | { readonly kind: 'header'; readonly key: string; readonly title: string }
  | {
      readonly kind: 'items';
      readonly key: string;
      /** The row's items: one in a list, up to three in a grid. */
      readonly videos: readonly Video[];
      /** The index in its day of the row's first item. */
      readonly firstIndex: number;
    }
  | { readonly kind: 'filler'; readonly key: string };

export const GRID_COLUMNS = 3;
/** A grid tile is 16 wide by 13 high. */
export const GRID_ASPECT = 16 / 13;
export const HEADER_HEIGHT = 32;
/** A list row: its thumbnail box (9/16 of its inner width, with the inset) and the 1-pixel divider. */
export const LIST_ROW_HEIGHT =
  Math.ceil((LIST_THUMBNAIL_WIDTH - 2 * LIST_THUMBNAIL_INSET) / THUMBNAIL_ASPECT + 2 * LIST_THUMBNAIL_INSET) +
  1;
/**
 * The space under the last day, so that it can be scrolled out from under what floats over the list's bottom:
 * the action row while selecting (64 high, 16 above the edge), the floating button otherwise (56, 16 above).
 */
export const FILLER_HEIGHT = 80;

/** The rows of `sections`, headed by their titles, in the given order. */
export function rowsOf(
  sections: readonly VideoSection[],
  titles: readonly string[],
  options: { readonly grid: boolean },
): VideoListRow[] {
  const rows: VideoListRow[] = [];
  sections.forEach(([, videos], section) => {
    const title = titles[section] ?? '';
    rows.push({ kind: 'header', key: `video_list_${title}#${section}`, title });
    const step = options.grid ? GRID_COLUMNS : 1;
    for (let at = 0; at < videos.length; at += step) {
      const row = videos.slice(at, at + step);
      rows.push({ kind: 'items', key: row[0]!.path, videos: row, firstIndex: at });
    }
  });
  if (rows.length > 0) rows.push({ kind: 'filler', key: 'fill_item' });
  return rows;
}

/** The height of a row drawn `width` wide. */
export function rowHeight(row: VideoListRow, grid: boolean, width: number): number {
  switch (row.kind) {
    case 'header':
      return HEADER_HEIGHT;
    case 'filler':
      return FILLER_HEIGHT;
    case 'items':
      return grid ? width / GRID_COLUMNS / GRID_ASPECT : LIST_ROW_HEIGHT;
  }
}

/** The indexes of the header rows, in order. */
export function headerIndexes(rows: readonly VideoListRow[]): number[] {
  const indexes: number[] = [];
  rows.forEach((row, index) => {
    if (row.kind === 'header') indexes.push(index);
  });
  return indexes;
}

/** The header over the row at `index`: the last header at or before it; -1 when there is none. */
export function headerAbove(headers: readonly number[], index: number): number {
  let low = 0;
  let high = headers.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (headers[middle]! <= index) {
      found = headers[middle]!;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}
