/** The widths in which the maker's photo store keeps each camera photo, smallest first. */
export const PHOTO_WIDTHS = [500, 600, 700, 800, 900, 1000, 1100, 1200] as const;

/** The background colour the photos are cut against, as the store names it. */
export const PHOTO_BACKGROUND = 0xff001228;

/**
 * The stored width to ask for a cell of `w` device pixels: the first one wider than `w`. A cell wider than
 * every stored photo, or no width at all, gets the smallest, which loads fastest.
 */
export function findWidth(w: number): number {
  return PHOTO_WIDTHS.find((width) => width > w) ?? PHOTO_WIDTHS[0];
}

/** One camera model of the model choice, by its display name. */
export class DcPhoto {
  constructor(readonly name: string) {}

  /** The address of the photo for a cell of `w` device pixels in the store at `cdnPath` (ending in "/"). */
  asset(cdnPath: string, w: number, background: number = PHOTO_BACKGROUND): string {
    return `${cdnPath}app-images/${this.fileName(findWidth(w), background)}`;
  }

  /** The store's name of the photo in one of its stored widths. */
  fileName(storedWidth: number, background: number = PHOTO_BACKGROUND): string {
    const colour = (background % 0x1000000).toString(16).padStart(6, '0');
    return `a${this.name}_${storedWidth}_${colour}.webp`;
  }

  /** The drawing shown while the photo loads, and for good when it cannot. */
  get svg(): string {
    return `assets/icons/a${this.name.toLowerCase()}.svg`;
  }
}

/** The cameras this app serves. */
export const SERIES_VINTA: readonly DcPhoto[] = ['PexaGW', 'LumoGW', 'StradeGW', 'HalvoGW'].map(
  (name) => new DcPhoto(name),
);

/** The first series, served by the maker's viewer app. */
export const SERIES_SARN: readonly DcPhoto[] = [
  'MirelGW',
  'ToscaGW',
  'BrevoGW',
  'KaldiGW',
  'VaskoGW',
  'VaskoGWX',
  'Fenwa',
  'Quenby',
].map((name) => new DcPhoto(name));

/** The models cut into rows of two, in order; a last row of one gets an empty place. */
export function rowsOfTwo<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}
