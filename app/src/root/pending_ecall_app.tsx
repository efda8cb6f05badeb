import type { ReactElement } from 'react';
import { type VigilorStatus, VigilorStep } from './neighbours';

/** Stands for the emergency alert app until it is built: names the running step. */
export function PendingEcallApp({ status }: { readonly status: VigilorStatus }): ReactElement {
  return (
    <main style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box' }}>
      <h1>Emergency SOS</h1>
      <p>EcallApp: {(status.step !== undefined && VigilorStep[status.step]) || String(status.step)}</p>
      {status.countdown !== undefined && <p>{status.countdown.seconds}</p>}
    </main>
  );
}
