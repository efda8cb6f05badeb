import { isZadezaded } from '@tavrix/dashcam';
import { type ReactElement, useEffect, useState } from 'react';
import { map } from 'rxjs';
import { useRegistry } from '../../../../registry/registry_context.tsx';
import { lazyPart } from '../../../../routes/lazy_page.tsx';
import { DashcamServiceToken } from '../../../../service_tokens.ts';
import { GradientLine } from '../../../../widgets/indicators/gradient_line.tsx';
import { MyDashCamTile } from './my_dash_cam_tile.tsx';

/**
 * The live view, which the first frame does not show (its section opens once a camera is connected): its
 * code is fetched when it is first shown, the closed section's black frame standing in for it meanwhile.
 */
export const LiveViewTile = lazyPart(
  async () => (await import('../live_view/live_view_tile.tsx')).LiveViewTile,
  <div className="dash-cam-tile__live-frame" />,
);

/** Whether a camera is connected over Bluetooth; false until the first link state comes. */
function useCameraConnected(): boolean {
  const registry = useRegistry();
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    const subscription = registry
      .get(DashcamServiceToken)
      .observeZadezadionStatus()
      .pipe(map(isZadezaded))
      .subscribe({ next: setConnected, error: () => setConnected(false) });
    return () => subscription.unsubscribe();
  }, [registry]);
  return connected;
}

/**
 * The home screen's first tile: the live view section, open while a camera is connected, above the camera
 * card. The live view lives only while a camera is connected.
 */
export function DashCamTile(): ReactElement {
  const connected = useCameraConnected();
  return (
    <div className="dash-cam-tile">
      <div
        className="dash-cam-tile__live"
        data-open={connected}
        inert={!connected}
        data-testid="live-view-section"
      >
        <div className="dash-cam-tile__live-inner">
          {connected ? <LiveViewTile key="LIVE" /> : <div key="LIVE" className="dash-cam-tile__live-frame" />}
          <GradientLine />
        </div>
      </div>
      <MyDashCamTile checkFirmwareUpdates showZadezadionStatus />
    </div>
  );
}
