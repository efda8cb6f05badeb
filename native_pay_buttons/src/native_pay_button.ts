/**
 * What the app hands the native wallet-pay button when it creates one. The enumerations travel as their
 * members' indices, which both sides keep the same.
 */

/** The platform views of the pay-button plugin have this type. */
export const NATIVE_PAY_BUTTON_VIEW_TYPE = 'com.tavrix.zadezad/native_pay_button';

/** Width to height of the pay button. */
export const NATIVE_PAY_BUTTON_ASPECT_RATIO = 6.4;

export const AndroidPaymentButtonStyle = {
  badge: 0,
  badgeNoShadow: 1,
  plain: 2,
  plainNoShadow: 3,
} as const;
export type AndroidPaymentButtonStyle =
  (typeof AndroidPaymentButtonStyle)[keyof typeof AndroidPaymentButtonStyle];

export const IosPaymentButtonStyle = {
  white: 0,
  whiteOutline: 1,
  black: 2,
  automatic: 3,
} as const;
export type IosPaymentButtonStyle = (typeof IosPaymentButtonStyle)[keyof typeof IosPaymentButtonStyle];

export const IosPaymentButtonType = {
  plain: 0,
  buy: 1,
  setUp: 2,
  inStore: 3,
  donate: 4,
} as const;
export type IosPaymentButtonType = (typeof IosPaymentButtonType)[keyof typeof IosPaymentButtonType];

/** The platform a native view is made for; any other platform gets no native view. */
export type NativeViewPlatform = 'android' | 'ios' | 'other';

export interface NativePayButtonLook {
  readonly androidStyle: AndroidPaymentButtonStyle;
  readonly iosStyle: IosPaymentButtonStyle;
  readonly iosType: IosPaymentButtonType;
}

export type NativePayButtonCreationParams =
  | { readonly style: IosPaymentButtonStyle; readonly type: IosPaymentButtonType }
  | { readonly style: AndroidPaymentButtonStyle };

/**
 * The creation parameters of the pay button's native view on `platform`: {"style", "type"} on iOS,
 * {"style"} on Android, and null (no native view) anywhere else.
 */
export function nativePayButtonCreationParams(
  platform: NativeViewPlatform,
  look: NativePayButtonLook,
): NativePayButtonCreationParams | null {
  switch (platform) {
    case 'ios':
      return { style: look.iosStyle, type: look.iosType };
    case 'android':
      return { style: look.androidStyle };
    default:
      return null;
  }
}
