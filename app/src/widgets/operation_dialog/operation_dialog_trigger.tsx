import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { map } from 'rxjs';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import { type MyOverlayEntry, showOverlayMode, useOverlay } from '../visibility/my_overlay_entry.tsx';
import { DownloadOperationDialog } from './download_operation_dialog.tsx';
import { type DialogMode, dialogModeOf } from './transfer_figures.ts';

const log = Logger.get('OperationDialog');

/**
 * Wraps a screen's content and lays the transfer card over the app while the camera link downloads or
 * uploads files. A switch between download and upload replaces the card, so its history starts again.
 */
export function OperationDialogTrigger({ children }: { readonly children?: ReactNode }): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  const overlay = useOverlay();
  const entry = useRef<MyOverlayEntry<DialogMode>>(undefined);

  useEffect(() => {
    const _hideOverlay = () => {
      if (entry.current) overlay.remove(entry.current);
      entry.current = undefined;
    };
    const _showOverlay = (mode: DialogMode) => {
      if (entry.current?.mode === mode) return;
      log.finest(`create overlay for mode: ${mode}`);
      entry.current = showOverlayMode(overlay, entry.current, mode, () => <DownloadOperationDialog />);
    };
    // Every map counts, equal or not: the stream hands over its last one at once.
    const subscription = dashcam
      .observeOperation()
      .pipe(map(dialogModeOf))
      .subscribe((mode) => (mode ? _showOverlay(mode) : _hideOverlay()));
    return () => {
      subscription.unsubscribe();
      log.finest('Hide the overlay');
      _hideOverlay();
    };
  }, [dashcam, overlay]);

  return <>{children}</>;
}
