/*
 * Compares the whole parameter objects built for the pay button and the route picker with expected
 * values, platform by platform and tint by tint.
 */
import { describe, expect, test } from 'vitest';
import { airPlayRoutePickerCreationParams, SYSTEM_GREY, TintColorError } from './airplay_route_picker.ts';
import {
  AndroidPaymentButtonStyle,
  IosPaymentButtonStyle,
  IosPaymentButtonType,
  nativePayButtonCreationParams,
} from './native_pay_button.ts';

describe('pay button creation parameters', () => {
  // One look carries the choices for both platforms. Its indices differ (badgeNoShadow is 1, white
  // is 0, setUp is 2), so a value taken from the wrong field changes the result.
  const checkout = {
    androidStyle: AndroidPaymentButtonStyle.badgeNoShadow,
    iosStyle: IosPaymentButtonStyle.white,
    iosType: IosPaymentButtonType.setUp,
  };

  test.each([
    { platform: 'ios', params: { style: IosPaymentButtonStyle.white, type: IosPaymentButtonType.setUp } },
    { platform: 'android', params: { style: AndroidPaymentButtonStyle.badgeNoShadow } },
    { platform: 'other', params: null },
  ] as const)('on $platform: $params', ({ platform, params }) => {
    expect(nativePayButtonCreationParams(platform, checkout)).toEqual(params);
  });
});

describe('route picker creation parameters', () => {
  // A tint reads as alpha, red, green, blue from the highest byte down: 0x33ff0001 has alpha 0x33,
  // and 51 / 255 is 0.2.
  test.each([
    { tint: SYSTEM_GREY, rgba: { red: 142, green: 142, blue: 147, alpha: 1 } },
    { tint: 0x33ff0001, rgba: { red: 255, green: 0, blue: 1, alpha: 0.2 } },
    { tint: 0x00000000, rgba: { red: 0, green: 0, blue: 0, alpha: 0 } },
  ])('tint $tint is $rgba', ({ tint, rgba }) => {
    expect(airPlayRoutePickerCreationParams(tint)).toEqual({ class: 'AirplayRoutePicker', tintColor: rgba });
  });

  // 0x1_0000_0000 is the first value past 32 bits.
  test.each([-1, 0x1_0000_0000, 1.5, Number.NaN])('refuses the tint %s', (tint) => {
    expect(() => airPlayRoutePickerCreationParams(tint)).toThrow(TintColorError);
  });
});
