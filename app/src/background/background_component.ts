import type { DashcamDevice } from '@tavrix/dashcam';

/**
 * A piece of work of the camera background engine that runs while a camera is connected. The engine starts
 * its components one after the other once the camera has answered, and stops them all when the link goes.
 */
export interface BackgroundComponent {
  /** The name the engine logs the component by. */
  readonly componentName: string;
  /**
   * Starts as soon as the link is up, before the camera has answered the engine's questions: the crash's road
   * (its detector and the event log's owner) needs only the link, and a camera whose system record cannot be
   * read still reports its crashes.
   */
  readonly startsWithLink?: boolean;
  /**
   * Starts the component for the camera that answered; the engine waits for the returned promise (if any)
   * before it starts the next component. A failure is logged and the component left alone.
   */
  start(device: DashcamDevice): void | Promise<void>;
  /** Stops the component; the engine does not wait for anything it returns. */
  stop(): unknown;
  /**
   * The engine has ended, without its components being stopped: what the component keeps running of its own
   * (its timers) stops at once, as it would with the engine's worker on the phone, and nothing more is done.
   */
  end?(): void;
  /**
   * Called once when the engine is set up, before its camera link starts, by a component that must not miss
   * the camera's first messages.
   */
  listenFromEngineStart?(): void;
}
