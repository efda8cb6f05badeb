import { lazy, type ReactElement, Suspense, useEffect, useState } from 'react';
import { tap } from 'rxjs';
import { following } from '../background/following';
import { Logger } from '../utils/logging';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
import { Passthrough, useAppServices } from './app_services';
import { type VigilorStatus, VigilorStep, vigilorStatusEquals } from './neighbours';
import { TavrixZadezadApp } from './tavrix_zadezad_app';

const log = Logger.get('Root');

// Fetched when the first emergency shows, so that the main app's start does not carry it.
const AlertApp = lazy(() =>
  import('../screens/ecall/ecall_app').then((module) => ({ default: module.EcallApp })),
);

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
    // An emergency event that cannot be read must not leave the phone deaf to the emergencies that follow;
    // the stored values stay while a failed stream is listened to again. A stream that fails before its
    // first value counts as told (no emergency known), so that a plugin that cannot answer leaves the main
    // app usable instead of an empty screen.
    const activationSubscription = following(
      vigilor.onActivationStateChange.pipe(
        tap({ error: () => setActivation((previous) => previous ?? { value: undefined }) }),
      ),
      'activation state',
      log,
    ).subscribe((value) =>
      setActivation((previous) => (previous && Object.is(previous.value, value) ? previous : { value })),
    );
    const statusSubscription = following(
      vigilor.onGlobalStateChange.pipe(tap({ error: () => setStatus((previous) => previous ?? {}) })),
      'emergency status',
      log,
    ).subscribe((next) =>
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
      {/* An app that fails to draw (its code could not be fetched, say) fails alone, and a change of choice
          tries again; the failure is reported. */}
      <PageErrorBoundary key={isEmergency ? 'emergency' : 'main'}>
        {isEmergency ? (
          <Suspense fallback={null}>
            <EcallApp status={status} />
          </Suspense>
        ) : (
          <TavrixZadezadApp />
        )}
      </PageErrorBoundary>
    </DashcamListener>
  );
}
