import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';

let nextEntryId = 1;

/** One layer over the page: what it shows and the mode that made it, fixed when it is made. */
export class MyOverlayEntry<Mode> {
  /** The page below stays visible and is kept alive. */
  readonly opaque = false;
  /** A hidden entry does not keep its content alive. */
  readonly maintainState = false;
  readonly id = nextEntryId++;

  constructor(
    readonly mode: Mode,
    readonly builder: () => ReactNode,
  ) {}
}

export interface OverlayState {
  insert(entry: MyOverlayEntry<unknown>): void;
  remove(entry: MyOverlayEntry<unknown>): void;
}

const OverlayContext = createContext<OverlayState | undefined>(undefined);

/** Holds the layers shown over its content, newest on top. */
export function Overlay({ children }: { readonly children?: ReactNode }): ReactElement {
  const [entries, setEntries] = useState<readonly MyOverlayEntry<unknown>[]>([]);
  const insert = useCallback((entry: MyOverlayEntry<unknown>) => {
    setEntries((current) => (current.includes(entry) ? current : [...current, entry]));
  }, []);
  const remove = useCallback((entry: MyOverlayEntry<unknown>) => {
    setEntries((current) => current.filter((e) => e !== entry));
  }, []);
  const state = useMemo(() => ({ insert, remove }), [insert, remove]);
  return (
    <OverlayContext.Provider value={state}>
      {children}
      {entries.map((entry, index) => (
        <div
          key={entry.id}
          className="qmx-overlay-entry"
          style={{ position: 'fixed', inset: 0, zIndex: 50 + index }}
        >
          {entry.builder()}
        </div>
      ))}
    </OverlayContext.Provider>
  );
}

/** The nearest overlay; fails when there is none above the caller. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No overlay above this element: render it inside <Overlay>.');
  return overlay;
}

/**
 * Shows `mode` in the overlay: keeps `current` when it already shows an equal mode, otherwise removes it
 * and inserts a new entry. Returns the entry that shows now.
 */
export function showOverlayMode<Mode>(
  overlay: OverlayState,
  current: MyOverlayEntry<Mode> | undefined,
  mode: Mode,
  builder: () => ReactNode,
  equals: (a: Mode, b: Mode) => boolean = Object.is,
): MyOverlayEntry<Mode> {
  if (current && equals(current.mode, mode)) return current;
  if (current) overlay.remove(current);
  const entry = new MyOverlayEntry(mode, builder);
  overlay.insert(entry);
  return entry;
}
