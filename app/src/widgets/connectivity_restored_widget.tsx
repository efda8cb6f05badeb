import { type ConnectivityEvents, connectivity } from '@tavrix/platform/connectivity';
import { documentStore } from '@tavrix/platform/firebase/document_store';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { filter, mergeMap } from 'rxjs';

const PROBE_LIMIT_MS = 5_000;

/** Whether the cloud answers: an empty transaction on the document store within 5 s. Never fails. */
export async function _checkZadezadion(): Promise<boolean> {
  try {
    await documentStore().runTransaction(async () => undefined, { timeoutMs: PROBE_LIMIT_MS });
    return true;
  } catch (error) {
    console.log(`Firestore error: ${error}`);
    return false;
  }
}

export interface ZadezadivityRestoredProps {
  /** Called each time the phone's network changed and the cloud answered again. */
  readonly onRestored: () => void;
  /** The phone's network events; the engine's unless a test gives its own. */
  readonly events?: ConnectivityEvents;
  readonly children?: ReactNode;
}

/**
 * Shows its child and calls `onRestored` whenever the phone's network changes (to any kind, none included)
 * and the cloud can be reached again. It runs no check of its own when it is mounted; probes of quick
 * changes run side by side, and each that succeeds calls back.
 */
export function ZadezadivityRestored({
  onRestored,
  events,
  children,
}: ZadezadivityRestoredProps): ReactElement {
  const latest = useRef(onRestored);
  latest.current = onRestored;
  useEffect(() => {
    const subscription = (events ?? connectivity()).onConnectivityChanged
      .pipe(
        mergeMap(() => _checkZadezadion()),
        filter((reachable) => reachable),
      )
      .subscribe(() => latest.current());
    return () => subscription.unsubscribe();
  }, [events]);
  return <>{children}</>;
}
