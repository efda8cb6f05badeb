import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

/** The phone's bars around the app: the status bar on top, the navigation bar below. */
export type SystemBar = 'statusBar' | 'navigationBar';

export interface SystemBars {
  /** Shows exactly the bars named; the others are hidden. */
  setVisibleBars(bars: readonly SystemBar[]): void;
}

export const ALL_SYSTEM_BARS: readonly SystemBar[] = ['statusBar', 'navigationBar'];

/**
 * A browser has no system bars to hide, so this stands in for them: it keeps which bars show, records every
 * change, and mirrors the state on the document ("data-system-bars": "shown", "hidden" or the bars shown),
 * so that a browser test can read it.
 */
export class RecordingSystemBars implements SystemBars {
  readonly changes: (readonly SystemBar[])[] = [];
  private visible: readonly SystemBar[] = ALL_SYSTEM_BARS;

  constructor(private readonly root: HTMLElement | undefined = globalThis.document?.documentElement) {}

  get visibleBars(): readonly SystemBar[] {
    return this.visible;
  }

  setVisibleBars(bars: readonly SystemBar[]): void {
    this.visible = [...bars];
    this.changes.push(this.visible);
    if (!this.root) return;
    const shown = ALL_SYSTEM_BARS.filter((bar) => this.visible.includes(bar));
    this.root.dataset.systemBars =
      shown.length === ALL_SYSTEM_BARS.length ? 'shown' : shown.length === 0 ? 'hidden' : shown.join(' ');
  }
}

const SystemBarsContext = createContext<SystemBars>(new RecordingSystemBars());

export function SystemBarsProvider({
  bars,
  children,
}: {
  readonly bars: SystemBars;
  readonly children: ReactNode;
}): ReactElement {
  return <SystemBarsContext.Provider value={bars}>{children}</SystemBarsContext.Provider>;
}

/** The system bars of the phone, or the app-wide stand-in. */
export function useSystemBars(): SystemBars {
  return useContext(SystemBarsContext);
}
