import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import '../widgets.css';
import './menu.css';

export interface PageFrameState {
  readonly isDrawerOpen: boolean;
  readonly drawerId: string;
  openDrawer(): void;
  closeDrawer(): void;
}

const PageFrameContext = createContext<PageFrameState | undefined>(undefined);

/** The frame of the page that holds the caller; fails outside any. */
export function usePageFrame(): PageFrameState {
  const frame = useContext(PageFrameContext);
  if (!frame) throw new Error('No page frame above this element: put it inside a <PageFrame>.');
  return frame;
}

export interface PageFrameProps {
  readonly appBar?: ReactNode;
  /** The side menu that slides in from the left. */
  readonly drawer?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** The side menu's name for screen readers. */
  readonly drawerLabel?: string;
  readonly children?: ReactNode;
}

/** A page: app bar on top, content, bottom bar at the foot, and a side menu over it all when opened. */
export function PageFrame({
  appBar,
  drawer,
  bottomBar,
  drawerLabel = 'Menu',
  children,
}: PageFrameProps): ReactElement {
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const drawerId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const state = useMemo(
    () => ({ isDrawerOpen, drawerId, openDrawer, closeDrawer }),
    [isDrawerOpen, drawerId, openDrawer, closeDrawer],
  );

  useEffect(() => {
    if (isDrawerOpen) panel.current?.focus();
  }, [isDrawerOpen]);

  return (
    <PageFrameContext.Provider value={state}>
      <div className="qmx-page-frame">
        {appBar}
        <main className="qmx-page-frame__body">{children}</main>
        {bottomBar}
        {drawer && isDrawerOpen && (
          <div className="qmx-page-frame__drawer-layer">
            <div className="qmx-page-frame__scrim" onPointerDown={closeDrawer} aria-hidden="true" />
            <div
              ref={panel}
              id={drawerId}
              className="qmx-page-frame__drawer"
              role="dialog"
              aria-modal="true"
              aria-label={drawerLabel}
              tabIndex={-1}
              onKeyDown={(event) => {
                if (event.key === 'Escape') closeDrawer();
              }}
            >
              {drawer}
            </div>
          </div>
        )}
      </div>
    </PageFrameContext.Provider>
  );
}
