import { isZadezaded } from '@tavrix/dashcam';
import { type ReactElement, useEffect, useState } from 'react';
import { distinctUntilChanged, filter, map, take, timeout } from 'rxjs';
import { useRegistry } from '../../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../../service_tokens.ts';
import { DialogOverlay } from '../../../widgets/dialog_overlay.tsx';
import { CircularProgress } from '../../../widgets/indicators/circular_progress.tsx';

/** How long the dialog waits for a change of the link before it closes anyway. */
export const DISCONNECT_WAIT_MS = 10_000;

/**
 * A small spinner that waits for the camera to drop its Bluetooth link and then calls `onClosed`; it
 * also closes after 10 s without any change of the link. A tap beside it does nothing.
 */
export function WaitForDisconnectDialog({ onClosed }: { readonly onClosed: () => void }): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      onClosed();
    };
    const subscription = dashcam
      .observeZadezadionStatus()
      .pipe(
        map(isZadezaded),
        distinctUntilChanged(),
        timeout({ each: DISCONNECT_WAIT_MS }),
        filter((connected) => !connected),
        take(1),
      )
      .subscribe({ next: finish, error: finish, complete: finish });
    return () => {
      done = true;
      subscription.unsubscribe();
    };
  }, [dashcam, onClosed]);
  return (
    <DialogOverlay onDismiss={() => {}}>
      <div className="settings-wait">
        <CircularProgress size="32px" strokeWidth={4} color="#ffd530" />
      </div>
    </DialogOverlay>
  );
}
