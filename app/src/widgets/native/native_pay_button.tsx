import {
  NATIVE_PAY_BUTTON_ASPECT_RATIO,
  NATIVE_PAY_BUTTON_VIEW_TYPE,
  type NativePayButtonLook,
  nativePayButtonCreationParams,
} from '@tavrix/native_pay_buttons';
import type { ReactElement } from 'react';
import { useNativeViews } from './native_views_context.tsx';
import { PlatformView } from './platform_view.tsx';

export interface NativePayButtonProps extends NativePayButtonLook {
  /** Called on a tap; without it taps do nothing. */
  readonly onTap?: () => void;
}

/**
 * The phone's own wallet-pay button, 6.4 times as wide as high. A tap calls `onTap` and goes on to what lies
 * behind the button as well.
 */
export function NativePayButton({ onTap, ...look }: NativePayButtonProps): ReactElement {
  const { platform } = useNativeViews();
  const params = nativePayButtonCreationParams(platform, look);
  return (
    <button
      type="button"
      className="qmx-native-pay-button"
      style={{ aspectRatio: NATIVE_PAY_BUTTON_ASPECT_RATIO }}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap ? () => onTap() : undefined}
    >
      {params && <PlatformView viewType={NATIVE_PAY_BUTTON_VIEW_TYPE} creationParams={params} />}
    </button>
  );
}
