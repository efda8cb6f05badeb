import {
  AIRPLAY_ROUTE_PICKER_VIEW_TYPE,
  AIRPLAY_UNSUPPORTED_TEXT,
  airPlayRoutePickerCreationParams,
} from '@tavrix/native_pay_buttons';
import type { ReactElement } from 'react';
import { useNativeViews } from './native_views_context.tsx';
import { PlatformView } from './platform_view.tsx';

export interface AirPlayRoutePickerViewProps {
  /** 0xAARRGGBB. */
  readonly tintColor: number;
}

/** The phone's audio-output picker, tinted `tintColor`; on every platform but iOS a line saying it is iOS only. */
export function AirPlayRoutePickerView({ tintColor }: AirPlayRoutePickerViewProps): ReactElement {
  const { platform } = useNativeViews();
  if (platform !== 'ios')
    return <div className="qmx-route-picker-unsupported">{AIRPLAY_UNSUPPORTED_TEXT}</div>;
  return (
    <PlatformView
      viewType={AIRPLAY_ROUTE_PICKER_VIEW_TYPE}
      creationParams={airPlayRoutePickerCreationParams(tintColor)}
    />
  );
}
