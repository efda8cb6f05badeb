import { filter, type Observable, take, timeout } from 'rxjs';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';

/**
 * The camera did not confirm a change in time. `cause` is the failure of the notification stream
 * (a time-out when nothing came), so whoever logs this sees why.
 */
export class NotChangedError extends Error {
  override readonly name = 'NotChangedError';
  readonly code = 'NOT_CHANGED';

  constructor(cause?: unknown) {
    super('not changed', cause === undefined ? undefined : { cause });
  }
}

const INACTIVITY_LIMIT_MS = 15_000;

/**
 * Completes when a notification whose `param` equals `param` arrives. Fails with
 * `NotChangedError` ("not changed") after 15 s without any notification at all (every
 * notification, matching or not, starts the limit again) or on an error of the stream, which it
 * keeps as its `cause`.
 * Subscribe before sending the command whose effect it confirms: call this first, send, then await.
 * Aborting `signal` (when the command has failed and nobody waits any more) stops listening at once
 * and fails with the signal's reason.
 */
export function awaitCameraMessage(
  notifications$: Observable<NotificationMessage>,
  param: string,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const subscription = notifications$
      .pipe(
        timeout({ each: INACTIVITY_LIMIT_MS }),
        filter((notification) => notification.param === param),
        take(1),
      )
      .subscribe({
        complete: () => resolve(),
        error: (error: unknown) => reject(new NotChangedError(error)),
      });
    signal?.addEventListener(
      'abort',
      () => {
        subscription.unsubscribe();
        reject(signal.reason);
      },
      { once: true },
    );
  });
}
