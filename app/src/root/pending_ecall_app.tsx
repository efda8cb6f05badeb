import type { ReactElement } from 'react';
import { type VigilorStatus, VigilorStep } from './neighbours';

const STEP_NAMES = new Map<number, string>(Object.entries(VigilorStep).map(([name, value]) => [value, name]));

/** Stands for the emergency alert app until it is built: names the running step. */
export function PendingEcallApp({ status }: { readonly status: VigilorStatus }): ReactElement {
  return (
    <main style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box' }}>
      <h1>Emergency SOS</h1>
      <p>EcallApp: {STEP_NAMES.get(status.step ?? -1) ?? String(status.step)}</p>
      {status.countdown !== undefined && <p>{status.countdown}</p>}
    </main>
  );
}
