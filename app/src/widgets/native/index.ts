export { AirPlayRoutePickerView, type AirPlayRoutePickerViewProps } from './airplay_route_picker_view.tsx';
export { NativePayButton, type NativePayButtonProps } from './native_pay_button.tsx';
export { type NativeViews, NativeViewsProvider, useNativeViews } from './native_views_context.tsx';
export { PlatformView, type PlatformViewProps } from './platform_view.tsx';
