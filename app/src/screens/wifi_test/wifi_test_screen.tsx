import { type ReactElement, useEffect, useState } from 'react';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { ScanAppBar, ScanBody, ScanPageFrame } from '../dashcam/scan_app_bar.tsx';

export const WIFI_TEST_DELAY_MS = 3_000;

/**
 * A developer screen: brings up the camera's fast link three seconds after it opens, so that the live
 * stream can be checked in the logs. Shows nothing of the result; a failure goes to the uncaught errors.
 */
export function WifiTestScreen(): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  useEffect(() => {
    // Once per opening, also when the user leaves before the three seconds are over.
    setTimeout(async () => {
      const device = await dashcam.defaultZadezadion();
      await dashcam.ensureHighspeedTransport(device);
    }, WIFI_TEST_DELAY_MS);
  }, [dashcam]);
  return (
    <ScanPageFrame appBar={<ScanAppBar title="Starts wifi after 3 seconds" showBack />}>
      <ScanBody>
        <p className="scan-body">Check logs if RTSP is playing.</p>
      </ScanBody>
    </ScanPageFrame>
  );
}
