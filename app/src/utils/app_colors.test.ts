/*
 * Checks the shared colours against literal RGB and alpha values, then the alpha rounding, the CSS
 * text and the range checks they rest on. The expected numbers are written out, so a changed
 * colour or rounding rule fails here.
 */
import { describe, expect, test } from 'vitest';
import {
  alphaOf,
  Color,
  cssColor,
  cssTextStyle,
  kLightBlue25,
  kMidToneBlue85,
  kSecondaryDarkBlue70,
  kTextColorPrimary,
  kTextColorSecondary,
  kTextColorTertiary,
  kTextStyleSubhead2,
} from './app_colors.ts';

describe('named colours', () => {
  test.each([
    { name: 'kTextColorPrimary', color: kTextColorPrimary, rgb: 0xffffff, alpha: 255 },
    { name: 'kTextColorSecondary', color: kTextColorSecondary, rgb: 0xffffff, alpha: 179 },
    { name: 'kTextColorTertiary', color: kTextColorTertiary, rgb: 0xffffff, alpha: 140 },
    { name: 'kLightBlue25', color: kLightBlue25, rgb: 0x2ac4f4, alpha: 64 },
    { name: 'kMidToneBlue85', color: kMidToneBlue85, rgb: 0x0083cb, alpha: 217 },
    { name: 'kSecondaryDarkBlue70', color: kSecondaryDarkBlue70, rgb: 0x012e47, alpha: 179 },
  ])('$name is RGB $rgb at alpha $alpha', ({ color, rgb, alpha }) => {
    expect(color.rgb).toBe(rgb);
    expect(color.alpha).toBe(alpha);
  });

  test('rounds the alpha half away from zero', () => {
    // In floating point 0.7 * 255 falls just under 178.5, so plain rounding would give 178.
    expect(alphaOf(0.7)).toBe(179);
    expect(alphaOf(0.8)).toBe(204);
    expect(alphaOf(0)).toBe(0);
    expect(alphaOf(1)).toBe(255);
  });

  test('prints CSS colours', () => {
    expect(cssColor(new Color(0xff001228))).toBe('#001228');
    // The alpha is read back from the byte: 179 / 255 is 0.70196, hence 0.702 and not 0.7.
    expect(cssColor(kTextColorSecondary)).toBe('rgba(255, 255, 255, 0.702)');
    expect(cssTextStyle(kTextStyleSubhead2)).toEqual({
      fontSize: '17.6px',
      color: 'rgba(255, 255, 255, 0.8)',
    });
  });

  test('refuses values that are no colour', () => {
    // A whole number, but one bit wider than 0xffffffff.
    expect(() => new Color(0x1ffffffff)).toThrow(RangeError);
    expect(() => kTextColorPrimary.withOpacity(1.5)).toThrow(RangeError);
  });
});
