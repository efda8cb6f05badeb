/** What the app hands the native audio-route picker when it creates one (iOS only). */

export const AIRPLAY_ROUTE_PICKER_VIEW_TYPE = 'airplay_route_picker_view';

/** The text shown in place of the picker on every platform but iOS. */
export const AIRPLAY_UNSUPPORTED_TEXT = 'Only iOS is supported at this moment.';

/** The system grey the Alexa setup tints the picker with. */
export const SYSTEM_GREY = 0xff8e8e93;

export interface AirPlayRoutePickerCreationParams {
  readonly class: 'AirplayRoutePicker';
  readonly tintColor: {
    readonly red: number;
    readonly green: number;
    readonly blue: number;
    readonly alpha: number;
  };
}

/** A tint that is not a 32-bit ARGB colour value. */
export class TintColorError extends Error {
  readonly code = 'notAColor';
  constructor(readonly tintColor: number) {
    super(`The tint colour must be an ARGB value from 0 to 0xFFFFFFFF, not ${tintColor}.`);
    this.name = 'TintColorError';
  }
}

/**
 * The creation parameters of the picker tinted `tintColor` (0xAARRGGBB): channels 0 to 255 and the
 * opacity from 0.0 to 1.0. Throws {@link TintColorError} for a value that is no such colour.
 */
export function airPlayRoutePickerCreationParams(tintColor: number): AirPlayRoutePickerCreationParams {
  if (!Number.isInteger(tintColor) || tintColor < 0 || tintColor > 0xffffffff)
    throw new TintColorError(tintColor);
  return {
    class: 'AirplayRoutePicker',
    tintColor: {
      red: (tintColor >>> 16) & 0xff,
      green: (tintColor >>> 8) & 0xff,
      blue: tintColor & 0xff,
      alpha: ((tintColor >>> 24) & 0xff) / 255,
    },
  };
}
