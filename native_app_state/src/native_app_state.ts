import { defaultMessenger, EventChannel, type PluginMessenger } from '@tavrix/platform/channels';
import { map, type Observable, share } from 'rxjs';

export const NATIVE_APP_STATE_EVENTS_CHANNEL = 'com.tavrix.zadezad/native_app_state/events';

/** An app-state event that is not an integer. */
export class AppStateEventError extends Error {
  readonly code = 'notAnInteger';
  constructor(readonly event: unknown) {
    super(`The app-state channel sent ${JSON.stringify(event)}, which is not an integer.`);
    this.name = 'AppStateEventError';
  }
}

const streams = new WeakMap<PluginMessenger, Observable<number>>();

/** The app state that the native side reports (0 while the app is in front), one stream per engine. */
export const NativeAppState = {
  /**
   * The native side's app states, each as it arrives. Created on the engine's first use; listeners share
   * one subscription to the channel. An event that is not an integer ends the stream with
   * {@link AppStateEventError}.
   */
  observeAppState(messenger: PluginMessenger = defaultMessenger): Observable<number> {
    let stream = streams.get(messenger);
    if (!stream) {
      stream = new EventChannel(NATIVE_APP_STATE_EVENTS_CHANNEL, messenger).receiveBroadcastStream().pipe(
        map((event) => {
          if (typeof event !== 'number' || !Number.isInteger(event)) throw new AppStateEventError(event);
          return event;
        }),
        share(),
      );
      streams.set(messenger, stream);
    }
    return stream;
  },
};
