import { type ReactElement, type ReactNode, useEffect } from 'react';

// The phone keeps its own screen timeout; this is the place to hold the display awake should that be wanted.
async function _initScreenHandling(): Promise<void> {}

/** Shows its child unchanged; the screen handling it starts on first showing does nothing. */
export function KeepScreenOn({ children }: { readonly children?: ReactNode }): ReactElement {
  useEffect(() => {
    void _initScreenHandling();
  }, []);
  return <>{children}</>;
}
