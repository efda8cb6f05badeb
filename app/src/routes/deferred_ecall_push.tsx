import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Logger } from '../utils/logging';
import { OneTimeRoutePusher } from './one_time_route_pusher';
import { type MedicalDataCheck, mainEcallRoute } from './path_builders';

/**
 * Shows a base page at once and, when the main Emergency SOS path is known, pushes it once over the base
 * page, so that going back from it returns there.
 */
export function DeferredEcallPush(props: {
  medicalData: MedicalDataCheck;
  children: ReactNode;
}): ReactElement {
  const { medicalData, children } = props;
  const [target, setTarget] = useState<string | undefined>();
  useEffect(() => {
    let isCurrent = true;
    mainEcallRoute(medicalData, { skipToTerms: true }).then(
      (path) => isCurrent && setTarget(path),
      (error: unknown) => Logger.get('Routes').warning('the Emergency SOS setup state cannot be read', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [medicalData]);
  if (target === undefined) return <>{children}</>;
  return <OneTimeRoutePusher route={target}>{children}</OneTimeRoutePusher>;
}
