import { type ReactElement, useEffect, useState } from 'react';
import { Logger } from '../utils/logging';
import { Passthrough, useAppServices } from './app_services';
import { type VigilorStatus, VigilorStep, vigilorStatusEquals } from './neighbours';
import { PendingEcallApp } from './pending_ecall_app';
import { TavrixZadezadApp } from './tavrix_zadezad_app';

const log = Logger.get('Root');

/**
 * Chooses the app the phone shows: the emergency alert app while an emergency runs, the main app
 * otherwise, and nothing until the emergency service has told both its activation state and its status.
 * A change of choice replaces the whole app, so the main app starts again at its initial route.
 */
export function Root(): ReactElement | null {
  const { vigilor, DashcamListener = Passthrough, EcallApp = PendingEcallApp } = useAppServices();
  const [activation, setActivation] = useState<{ readonly value: unknown }>();
  const [status, setStatus] = useState<VigilorStatus>();

  useEffect(() => {
    // No error handlers: a failing stream is the guarded zone's to report, and the stored values stay.
    const activationSubscription = vigilor.onActivationStateChange.subscribe((value) =>
      setActivation((previous) => (previous && Object.is(previous.value, value) ? previous : { value })),
    );
    const statusSubscription = vigilor.onGlobalStateChange.subscribe((next) =>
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
    <DashcamListener>{isEmergency ? <EcallApp status={status} /> : <TavrixZadezadApp />}</DashcamListener>
  );
}
