export {
  AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
  AIRPLAY_UNSUPPORTED_TEXT,
  type AirPlayRoutePickerCreationParams,
  airPlayRoutePickerCreationParams,
  SYSTEM_GREY,
  TintColorError,
} from './airplay_route_picker.ts';
export {
  AndroidPaymentButtonStyle,
  IosPaymentButtonStyle,
  IosPaymentButtonType,
  NATIVE_PAY_BUTTON_ASPECT_RATIO,
  NATIVE_PAY_BUTTON_VIEW_TYPE,
  type NativePayButtonCreationParams,
  type NativePayButtonLook,
  type NativeViewPlatform,
  nativePayButtonCreationParams,
} from './native_pay_button.ts';
