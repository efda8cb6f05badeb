/*
 * Renders a column of buttons that call EcallNotifier directly or through a simulated countdown.
 * Both countdown buttons share one helper, which shows second 0 at once, then one more each tick,
 * and cancels the notification when the limit is reached. The timer handle and the counter live in
 * refs, so they survive renders and changing them causes none. Every notifier call runs unawaited,
 * with its rejection logged.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { EcallNotifier } from '../../../ecall/ecall_notifier.ts';
import { useQmxLocalizations } from '../../../l10n/localizations_provider.tsx';
import { useService } from '../../../registry/registry_context.tsx';
import { Logger } from '../../../utils/logging.ts';
import { MyButton, MyButtonStyle } from '../../../widgets/index.ts';
import './ecall_screen.css';

const log = Logger.get('EcallNotifierWidget');
const TICK_MS = 1000;
/** How many simulated seconds each demonstration counts. */
export const CRASH_END_TICKS = 10;
export const USER_GUARD_TICKS = 5;

/**
 * The developer page's panel that fires the Emergency SOS phone notifications as the app's components do,
 * with short simulated countdowns. At most one countdown runs; leaving the panel stops it and takes the
 * notification away.
 */
export function EcallNotifierWidget(): ReactElement {
  const l10n = useQmxLocalizations();
  const notifier = useService(EcallNotifier);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const counter = useRef(0);

  // Turns a rejected notifier call into a log line, which is why the callers can drop the returned
  // promise with void.
  const call = (what: string, action: () => Promise<void>) =>
    action().catch((error: unknown) => log.warning(`${what} failed`, error));
  // Harmless when nothing runs. It leaves the notification itself alone; taking that away needs a
  // separate cancel().
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const countdown = (what: string, ticks: number, show: (seconds: number) => Promise<void>) => {
    // The old interval has to go before its handle is overwritten below, otherwise nothing could
    // clear it any more.
    stop();
    counter.current = 0;
    void call(what, () => show(0));
    timer.current = setInterval(() => {
      counter.current += 1;
      // The counter is read synchronously here, so each call gets the number of its own tick even
      // if an earlier call is still pending.
      void call(what, () => show(counter.current));
      // With ticks = 5 the display gets 0, 1, 2, 3, 4, 5, which is six calls, and the cancel
      // follows in the same tick as the 5.
      if (counter.current >= ticks) {
        stop();
        void call('cancel', () => notifier.cancel());
      }
    }, TICK_MS);
  };

  useEffect(
    () => () => {
      // This cleanup also runs when the notifier service changes, and then cancels on the previous
      // notifier, the one it closed over.
      stop();
      notifier.cancel().catch((error: unknown) => log.warning('cancel failed', error));
    },
    [notifier],
  );

  return (
    <div className="ecall-notifier-demo">
      <MyButton
        label="Waiting for Crash to End (10s)"
        style={MyButtonStyle.primary}
        large
        onTap={() =>
          countdown('triggered', CRASH_END_TICKS, (numSeconds) =>
            notifier.triggered({ init: true, numSeconds, maxSeconds: CRASH_END_TICKS }),
          )
        }
      />
      <MyButton
        label="Monitoring Phone"
        style={MyButtonStyle.primary}
        large
        onTap={() => {
          // Without this, the next tick of a running countdown would replace the monitoring
          // notification. The Sent and Not Sent buttons leave the countdown alone.
          stop();
          void call('monitoringPhone', () => notifier.monitoringPhone());
        }}
      />
      <MyButton
        label="User Guard (120)"
        style={MyButtonStyle.primary}
        large
        onTap={() =>
          countdown('userGuard', USER_GUARD_TICKS, (numSeconds) =>
            notifier.userGuard({ init: true, numSeconds, maxSeconds: USER_GUARD_TICKS }),
          )
        }
      />
      <div className="ecall-notifier-demo__row">
        <MyButton
          label="Sent"
          style={MyButtonStyle.primary}
          large
          onTap={() => void call('sosStatus', () => notifier.sosStatus(true))}
        />
        <MyButton
          label="Not Sent"
          style={MyButtonStyle.primary}
          large
          onTap={() => void call('sosStatus', () => notifier.sosStatus(false))}
        />
      </div>
      <MyButton
        label={l10n.cancel}
        style={MyButtonStyle.primary}
        large
        onTap={() => {
          stop();
          void call('cancel', () => notifier.cancel());
        }}
      />
    </div>
  );
}
