/**
 * The app's fixed colours and the text styles that screens of several areas share. A colour is a 32-bit ARGB
 * value; `cssColor` turns it into what a style attribute takes.
 */

export class Color {
  /** `argb` is 0xAARRGGBB, for example 0xFF001228. */
  constructor(readonly argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      throw new RangeError(`A colour is a 32-bit ARGB integer, got ${argb}.`);
    }
  }

  get alpha(): number {
    return Math.floor(this.argb / 0x1000000) & 0xff;
  }
  get red(): number {
    return (this.argb >> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }
  /** The RGB part alone, 0xRRGGBB. */
  get rgb(): number {
    return this.argb % 0x1000000;
  }
  /** The alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with the alpha byte of `opacity`: 255 times it, rounded half away from zero. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`An opacity lies from 0 to 1, got ${opacity}.`);
    return this.withAlpha(alphaOf(opacity));
  }

  withAlpha(alpha: number): Color {
    if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) {
      throw new RangeError(`An alpha byte lies from 0 to 255, got ${alpha}.`);
    }
    return new Color(alpha * 0x1000000 + this.rgb);
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.argb === this.argb;
  }

  toString(): string {
    return `Color(0x${this.argb.toString(16).padStart(8, '0').toUpperCase()})`;
  }
}

/** 255 times the opacity, rounded half away from zero (0.7 gives 179, not 178). */
export function alphaOf(opacity: number): number {
  // Math.round rounds 178.5 up already; the epsilon absorbs 0.7 * 255 = 178.49999999999997.
  return Math.round(opacity * 255 + 1e-9);
}

/** The colour as CSS text: `#rrggbb` when opaque, else `rgba(r, g, b, a)` with the alpha to three places. */
export function cssColor(color: Color): string {
  if (color.alpha === 255) return `#${color.rgb.toString(16).padStart(6, '0')}`;
  const opacity = Math.round(color.opacity * 1000) / 1000;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${opacity})`;
}

// The theme's colours.
/** Page and dialog background. */
export const kBackgroundColor = new Color(0xff001228);
/** Panels, selected tabs and button bodies; the theme's dark blue. */
export const kSecondaryDarkBlue = new Color(0xff012e47);
/** Selected labels, toggles, pulses and icons. */
export const kLightBlue = new Color(0xff2ac4f4);
/** Highlights, the FAQ icon and progress. */
export const kYellow = new Color(0xffffd530);
/** The theme's mid-tone blue: primary icons and the start of the gradient. */
export const kMidToneBlue = new Color(0xff0083cb);
export const kGradientViolet = new Color(0xff424cc4);
export const kGradientPurple = new Color(0xff8314bd);
/** The app's gradient, from left to right. */
export const kGradientColors: readonly Color[] = Object.freeze([
  kMidToneBlue,
  kGradientViolet,
  kGradientPurple,
]);
/** The gradient as a CSS background from left to right. */
export const kGradientCss = `linear-gradient(to right, ${kGradientColors.map(cssColor).join(', ')})`;
/** The toolbar colour of the in-app browser. */
export const kBrowserToolbarColor = kBackgroundColor;

const white = new Color(0xffffffff);

// The named colours shared by screens of several areas.
export const kTextColorPrimary = white;
export const kTextColorSecondary = white.withOpacity(0.7);
export const kTextColorTertiary = white.withOpacity(0.55);
export const kLightBlue25 = kLightBlue.withOpacity(0.25);
export const kMidToneBlue85 = kMidToneBlue.withOpacity(0.85);
export const kSecondaryDarkBlue70 = kSecondaryDarkBlue.withOpacity(0.7);

/** A text style; every field left out is inherited from the surrounding text. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly color?: Color;
  readonly fontWeight?: number;
}

export const kTextStyleSubhead2: TextStyle = Object.freeze({ fontSize: 17.6, color: white.withOpacity(0.8) });

/** The style as React inline-style properties (font size in CSS pixels). */
export function cssTextStyle(style: TextStyle): { fontSize?: string; color?: string; fontWeight?: number } {
  return {
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.color !== undefined && { color: cssColor(style.color) }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
  };
}
