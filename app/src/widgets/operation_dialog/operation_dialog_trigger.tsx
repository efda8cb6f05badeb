import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { map } from 'rxjs';
import { useRegistry } from '../../registry/registry_context.tsx';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { Logger } from '../../utils/logging.ts';
import {
  type MyOverlayEntry,
  type OverlayState,
  showOverlayMode,
  useOverlay,
} from '../visibility/my_overlay_entry.tsx';
import { DownloadOperationDialog } from './download_operation_dialog.tsx';
import { type DialogMode, dialogModeOf } from './transfer_figures.ts';

const log = Logger.get('OperationDialog');

/**
 * The one transfer card of each overlay and the triggers that show it. Every page of a navigator keeps its
 * trigger while a page above it shows (the library under the player), and all of them follow the same
 * transfers: they share one card, which goes when the last of them hides it.
 */
const sharedCards = new WeakMap<OverlayState, { entry: MyOverlayEntry<DialogMode>; holders: Set<object> }>();

/**
 * Wraps a screen's content and lays the transfer card over the app while the camera link downloads or
 * uploads files. A switch between download and upload replaces the card, so its history starts again.
 */
export function OperationDialogTrigger({ children }: { readonly children?: ReactNode }): ReactElement {
  const registry = useRegistry();
  const [dashcam] = useState(() => registry.get(DashcamServiceToken));
  const overlay = useOverlay();
  useEffect(() => {
    const holder = {};
    const _hideOverlay = () => {
      const shared = sharedCards.get(overlay);
      if (!shared?.holders.delete(holder) || shared.holders.size > 0) return;
      overlay.remove(shared.entry);
      sharedCards.delete(overlay);
    };
    const _showOverlay = (mode: DialogMode) => {
      const shared = sharedCards.get(overlay);
      if (shared?.entry.mode === mode) {
        shared.holders.add(holder);
        return;
      }
      log.finest(`create overlay for mode: ${mode}`);
      const entry = showOverlayMode(overlay, shared?.entry, mode, () => <DownloadOperationDialog />);
      sharedCards.set(overlay, { entry, holders: new Set([...(shared?.holders ?? []), holder]) });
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
