import { NATIVE_APP_STATE_EVENTS_CHANNEL } from '@tavrix/native_app_state/native_app_state';
import { BroadcastStreamHandler, type PluginMessenger } from '../channels.ts';

/** The app is in front. */
export const APP_STATE_ACTIVE = 0;
/** The app is visible but not in front (a system sheet over it). */
export const APP_STATE_INACTIVE = 1;
/** The app is in the background. */
export const APP_STATE_BACKGROUND = 2;

/**
 * The native side of the app-state channel: reports each change of the app's state to every engine
 * attached. In a browser it can follow the page's visibility.
 */
export class AppStateHost {
  private readonly events = new BroadcastStreamHandler();
  private current = APP_STATE_ACTIVE;

  get state(): number {
    return this.current;
  }

  attach(messenger: PluginMessenger): () => void {
    messenger.setStreamHandler(NATIVE_APP_STATE_EVENTS_CHANNEL, this.events);
    return () => messenger.setStreamHandler(NATIVE_APP_STATE_EVENTS_CHANNEL, null);
  }

  /** Reports `state` when it differs from the current one. */
  setState(state: number): void {
    if (state === this.current) return;
    this.current = state;
    this.events.emit(state);
  }

  /** Follows the page's visibility: active while visible, background while hidden. Returns the stop. */
  followVisibility(document: Document): () => void {
    const update = () =>
      this.setState(document.visibilityState === 'hidden' ? APP_STATE_BACKGROUND : APP_STATE_ACTIVE);
    document.addEventListener('visibilitychange', update);
    update();
    return () => document.removeEventListener('visibilitychange', update);
  }
}
