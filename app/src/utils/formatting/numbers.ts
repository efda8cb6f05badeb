/**
 * `value` rounded to `places` decimal places, halves away from zero: round(-0.1275, 3) is -0.128,
 * round(2.5, 0) is 3. Throws a RangeError for a value that is not finite or places that are not whole.
 */
export function round(value: number, places: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value}: it is not a finite number.`);
  if (!Number.isInteger(places))
    throw new RangeError(`Decimal places must be a whole number, not ${places}.`);
  const factor = 10 ** places;
  const scaled = value * factor;
  // Math.round takes halves up (-127.5 becomes -127), so negative values round on their magnitude.
  const whole = scaled < 0 ? -Math.round(-scaled) : Math.round(scaled);
  return whole / factor;
}

/** The screen's logical size, as the view's media description gives it. */
export interface MediaDescription {
  readonly size: { readonly width: number; readonly height: number };
}

const TABLET_MIN_DIAGONAL = 1100;

/** True when the diagonal of the screen's logical size is more than 1100 logical pixels. */
export function isTablet(media: MediaDescription): boolean {
  return Math.hypot(media.size.width, media.size.height) > TABLET_MIN_DIAGONAL;
}
