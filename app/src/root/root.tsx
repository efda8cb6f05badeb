import { lazy, type ReactElement, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Logger } from '../utils/logging';
import { PageErrorBoundary } from '../widgets/page_error_boundary';
import { Passthrough, useAppServices } from './app_services';
import { VigilorStep } from './neighbours';
import { TavrixZadezadApp } from './tavrix_zadezad_app';
import { VigilorFollower, type VigilorTold } from './vigilor_follower';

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
  const { vigilor, vigilorFollower, DashcamListener = Passthrough, EcallApp = AlertApp } = useAppServices();
  // The start-up's follower has listened since before the first frame; without one the root view follows
  // the service from its first commit.
  const [ownFollower, setOwnFollower] = useState<VigilorFollower>();
  useEffect(() => {
    if (vigilorFollower) return;
    const follower = new VigilorFollower(vigilor);
    setOwnFollower(follower);
    return () => follower.dispose();
  }, [vigilor, vigilorFollower]);
  const follower = vigilorFollower ?? ownFollower;
  const { activation, status } = useSyncExternalStore(
    follower?.subscribe ?? subscribeToNothing,
    follower?.current ?? toldNothing,
  );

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

const NOTHING_TOLD: VigilorTold = {};
const toldNothing = () => NOTHING_TOLD;
const subscribeToNothing = () => () => {};
