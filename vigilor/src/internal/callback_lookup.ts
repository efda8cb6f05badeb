import { CallbackHandles, type EntryPoint } from '@tavrix/dashcam';

/**
 * The entry point a callback handle names, from the app's one table of entry points (shared with the
 * camera's background engine); undefined for anything else, a handle that is no number included.
 */
export function lookUpCallback(handle: unknown): EntryPoint | undefined {
  return typeof handle === 'number' ? CallbackHandles.lookup(handle) : undefined;
}
