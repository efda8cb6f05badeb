import './native.css';
import { MethodChannel } from '@tavrix/platform/channels';
import { PLATFORM_VIEWS_CHANNEL, type PlatformViewLook } from '@tavrix/platform/native_host/platform_views';
import { type ReactElement, useEffect, useState } from 'react';
import { Logger } from '../../utils/logging.ts';
import { useNativeViews } from './native_views_context.tsx';

const log = Logger.get('PlatformView');
let nextViewId = 1;

export interface PlatformViewProps {
  readonly viewType: string;
  /** Plain data, copied to the native side as the standard message codec would. */
  readonly creationParams: unknown;
}

/**
 * A native view of `viewType`, made when the element mounts and disposed when it goes. It fills its box.
 * Taps pass through it to the elements around it unless the native view takes them itself. A view the
 * native side cannot make leaves the box empty and logs why.
 */
export function PlatformView({ viewType, creationParams }: PlatformViewProps): ReactElement {
  const { messenger } = useNativeViews();
  const [view, setView] = useState<{ id: number; look: PlatformViewLook } | undefined>();
  // The parameters are compared by value: a new but equal object from a re-render keeps the view.
  const paramsKey = JSON.stringify(creationParams);

  useEffect(() => {
    const channel = new MethodChannel(PLATFORM_VIEWS_CHANNEL, messenger);
    const id = nextViewId++;
    let mounted = true;
    channel.invokeMethod<PlatformViewLook>('create', { id, viewType, params: JSON.parse(paramsKey) }).then(
      (look) => {
        if (mounted) setView({ id, look });
      },
      (error: unknown) => log.warning(`The native side could not make a ${viewType} view`, error),
    );
    return () => {
      mounted = false;
      setView(undefined);
      // A view the native side never made has nothing to dispose; its failure was logged at creation.
      channel.invokeMethod('dispose', { id }).catch(() => {});
    };
  }, [messenger, viewType, paramsKey]);

  const look = view?.look;
  if (!look) return <span className="qmx-platform-view" data-view-type={viewType} />;
  const touch = () => {
    new MethodChannel(PLATFORM_VIEWS_CHANNEL, messenger)
      .invokeMethod('touch', { id: view.id })
      .catch((error: unknown) => log.warning(`The ${viewType} view did not take the tap`, error));
  };
  const style = {
    background: look.background,
    color: look.foreground,
    ...(look.border ? { border: `1px solid ${look.border}` } : {}),
  };
  return look.handlesTaps ? (
    <button
      type="button"
      className="qmx-platform-view qmx-platform-view-tappable"
      data-view-type={viewType}
      aria-label={look.label}
      style={style}
      onClick={touch}
    >
      {look.text}
    </button>
  ) : (
    <span
      className="qmx-platform-view"
      data-view-type={viewType}
      aria-label={look.label}
      role="img"
      style={style}
    >
      {look.text}
    </span>
  );
}
