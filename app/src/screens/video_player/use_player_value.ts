/*
 * Ties React rendering to a player controller's listeners; the subscription is kept while the
 * controller stays the same and moves over when another is passed.
 */
import type { VideoPlayerController, VideoPlayerValue } from '@tavrix/platform/video_player';
import { useCallback, useSyncExternalStore } from 'react';

/** The controller's value, redrawing on each of its changes. */
export function usePlayerValue(controller: VideoPlayerController): VideoPlayerValue {
  const subscribe = useCallback(
    (changed: () => void) => {
      controller.addListener(changed);
      return () => controller.removeListener(changed);
    },
    [controller],
  );
  // React compares snapshots by identity, so the controller must return the same value object
  // between changes.
  return useSyncExternalStore(subscribe, () => controller.value);
}
