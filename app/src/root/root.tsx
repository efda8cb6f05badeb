import { lazy, type ReactElement, Suspense, useEffect, useState } from 'react';
import { type Observable, retry, timer } from 'rxjs';
import { Logger } from '../utils/logging';
import { Passthrough, useAppServices } from './app_services';
import { type VigilorStatus, VigilorStep, vigilorStatusEquals } from './neighbours';
import { TavrixZadezadApp } from './tavrix_zadezad_app';

const log = Logger.get('Root');

// Fetched when the first emergency shows, so that the main app's start does not carry it.
const AlertApp = lazy(() =>
  import('../screens/ecall/ecall_app').then((module) => ({ default: module.EcallApp })),
);

/** How long the root view waits before it listens again to an emergency stream that failed. */
export const RELISTEN_DELAY_MS = 1_000;

/**
 * The stream, listened to again after each error: an event of the emergency plugin that cannot be read
 * must not leave the phone deaf to the emergencies that follow. The status stream hands its last value to
 * the new listener, so nothing is missed in between.
 */
function following<T>(stream: Observable<T>, name: string): Observable<T> {
  return stream.pipe(
    retry({
      delay: (error: unknown) => {
        log.warning(`the ${name} failed; listening again`, error);
        return timer(RELISTEN_DELAY_MS);
      },
    }),
  );
}

/**
 * Chooses the app the phone shows: the emergency alert app while an emergency runs, the main app
 * otherwise, and nothing until the emergency service has told both its activation state and its status.
 * A change of choice replaces the whole app, so the main app starts again at its initial route.
 */
export function Root(): ReactElement | null {
  const { vigilor, DashcamListener = Passthrough, EcallApp = AlertApp } = useAppServices();
  const [activation, setActivation] = useState<{ readonly value: unknown }>();
  const [status, setStatus] = useState<VigilorStatus>();

  useEffect(() => {
    // The stored values stay while a failed stream is listened to again.
    const activationSubscription = following(vigilor.onActivationStateChange, 'activation state').subscribe(
      (value) =>
        setActivation((previous) => (previous && Object.is(previous.value, value) ? previous : { value })),
    );
    const statusSubscription = following(vigilor.onGlobalStateChange, 'emergency status').subscribe((next) =>
      setStatus((previous) => (previous && vigilorStatusEquals(previous, next) ? previous : next)),
    );
    return () => {
      log.finest('dispose');
      activationSubscription.unsubscribe();
      statusSubscription.unsubscribe();
    };
  }, [vigilor]);

  if (!activation || !status) {
    log.finest('Awaiting Vigilor Status to launch the App');
    return null;
  }
  const isEmergency = status.step !== undefined && status.step !== VigilorStep.reset;
  return (
    <DashcamListener>
      {isEmergency ? (
        <Suspense fallback={null}>
          <EcallApp status={status} />
        </Suspense>
      ) : (
        <TavrixZadezadApp />
      )}
    </DashcamListener>
  );
}
