// The emergency plugin's streams as the background engines and the root view follow them.
import { type Observable, retry, timer } from 'rxjs';
import type { Logger } from '../utils/logging';

/** How long an engine waits before it listens again to an emergency plugin stream that failed. */
export const RELISTEN_DELAY_MS = 1_000;

/**
 * The stream, listened to again after each error: one plugin event that cannot be read, or a channel that
 * failed, must not leave the root view, the camera display, the notifications and the event log deaf to every later step
 * of an emergency. The status stream hands its last value to the new listener.
 */
export function following<T>(stream: Observable<T>, name: string, log: Logger): Observable<T> {
  return stream.pipe(
    retry({
      delay: (error: unknown) => {
        log.warning(`the ${name} failed; listening again`, error);
        return timer(RELISTEN_DELAY_MS);
      },
    }),
  );
}
