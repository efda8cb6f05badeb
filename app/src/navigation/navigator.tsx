import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { DialogHostView } from '../widgets/dialog_host/dialog_host.tsx';
import { PageErrorBoundary } from '../widgets/page_error_boundary.tsx';
import { Overlay } from '../widgets/visibility/my_overlay_entry.tsx';
import { HistoryBinding, type HistoryPort, type PopStateSource } from './history_binding';
import {
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RouteGenerator,
} from './navigator_state';
import type { LeaveGuard, PageRoute, TransitionType } from './page_route';
import { pathWithoutQuery } from './path_pattern';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<PageRoute | undefined>(undefined);

/** The navigator nearest to the caller. Throws when the caller is not inside a navigator's page. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator)
    throw new Error('useNavigator is called outside a Navigator: render the caller inside a page.');
  return navigator;
}

/** The route of the page the caller is in, or undefined outside any page. */
export function useRoute(): PageRoute | undefined {
  return useContext(RouteContext);
}

/** Asks `guard` before the caller's page leaves by a back press; false keeps the page. */
export function useLeaveGuard(guard: LeaveGuard): void {
  const route = useRoute();
  useEffect(() => route?.addLeaveGuard(guard), [route, guard]);
}

export interface NavigatorProps {
  readonly onGenerateRoute: RouteGenerator;
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Filled with the navigator's state while it is shown. */
  readonly navigatorKey?: NavigatorKey;
  /** Binds the browser's back button and address bar; leave it out for a navigator nested in a page. */
  readonly history?: { readonly history: HistoryPort; readonly events: PopStateSource };
}

/**
 * Shows the pages of a stack: the top one and, while it comes in, the one below. Pages further down stay
 * mounted (their state is kept) but hidden, and every page but the top one is inert.
 */
export function Navigator(props: NavigatorProps): ReactElement {
  const { onGenerateRoute, initialRoute, observers, navigatorKey, history } = props;
  const [state] = useState(() => new NavigatorState({ onGenerateRoute, initialRoute, observers }));
  const [binding] = useState(() => history && new HistoryBinding(state, history.history, history.events));
  // The pages the navigator starts with are shown at once; only later pushes come in with a transition.
  const [initialIds] = useState(() => new Set(state.routes.map((route) => route.id)));
  const routes = useSyncExternalStore(
    (onChange) => {
      const subscription = state.routes$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => state.routes,
  );

  const settling = useSettlingPage(state);

  useEffect(() => {
    if (navigatorKey) navigatorKey.currentState = state;
    state.attach();
    binding?.start();
    let isMounted = true;
    mounted.set(state, () => isMounted);
    return () => {
      isMounted = false;
      binding?.stop();
      if (navigatorKey?.currentState === state) navigatorKey.currentState = undefined;
      // A remount in the same task (as React's strict mode does) keeps the state; a real removal ends it.
      setTimeout(() => {
        if (!mounted.get(state)?.()) state.dispose();
      }, 0);
    };
  }, [state, binding, navigatorKey]);

  return (
    <NavigatorContext.Provider value={state}>
      {/* The navigator's overlay: cards that wrappers lay above every page of this stack. */}
      <Overlay>
        {/* Its dialogs and sheets, each shown while the page it was opened on is on top. */}
        <DialogHostView navigator={state}>
          <div style={STACK_STYLE}>
            {routes.map((route, index) => (
              <PageFrame
                key={route.id}
                route={route}
                depth={routes.length - 1 - index}
                animates={!initialIds.has(route.id)}
              />
            ))}
            {settling !== undefined && settling === routes[routes.length - 1] && (
              <div style={SHIELD_STYLE} aria-hidden data-settling />
            )}
          </div>
        </DialogHostView>
      </Overlay>
    </NavigatorContext.Provider>
  );
}

const mounted = new WeakMap<NavigatorState, () => boolean>();

/**
 * The page that a pop (or a removal) has just brought to the top, while the pop's transition runs; undefined
 * otherwise. The popped page goes at once, so the second tap of a double tap on Back would land on the back
 * button of the page below, at the same spot of the app bar, and pop that page too: taps wait until the
 * transition is over. A push, or a later pop, ends the wait of the page it covers.
 */
function useSettlingPage(state: NavigatorState): PageRoute | undefined {
  const [settling, setSettling] = useState<PageRoute | undefined>(undefined);
  useEffect(() => {
    let previous = state.routes;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = state.routes$.subscribe((routes) => {
      const gone = previous[previous.length - 1];
      const top = routes[routes.length - 1];
      const exposed = top !== gone && previous.includes(top) && !routes.includes(gone);
      previous = routes;
      if (!exposed) return;
      clearTimeout(timer);
      setSettling(top);
      timer = setTimeout(() => setSettling(undefined), gone.transitionDurationMs);
    });
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
  }, [state]);
  return settling;
}

interface PageFrameProps {
  readonly route: PageRoute;
  readonly depth: number;
  readonly animates: boolean;
}

function PageFrame({ route, depth, animates }: PageFrameProps): ReactElement {
  const navigator = useContext(NavigatorContext);
  const isTop = depth === 0;
  const style: CSSProperties = {
    ...PAGE_STYLE,
    visibility: depth <= 1 ? 'visible' : 'hidden',
    animation: animates ? animationFor(route.transition, route.transitionDurationMs) : undefined,
  };
  return (
    <section
      style={style}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      data-route={pathWithoutQuery(route.name)}
    >
      <RouteContext.Provider value={route}>
        {/* A page that fails to draw fails alone; the driver can leave it. */}
        <PageErrorBoundary leave={navigator?.canPop() ? () => navigator.removeRoute(route) : undefined}>
          <PageContent route={route} />
        </PageErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
}

function PageContent({ route }: { route: PageRoute }): ReactNode {
  return route.build();
}

const STACK_STYLE: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};
const PAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  // Each page paints as one layer: what a page raises inside it (a sticky header) stays under the pages above.
  isolation: 'isolate',
  overflow: 'auto',
  background: 'var(--tz-page-background, #001228)',
};

// Above every page of the stack; it takes the taps itself, so that they reach none of them.
const SHIELD_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1,
};

function animationFor(transition: TransitionType, durationMs: number): string | undefined {
  const name = KEYFRAME_NAMES[transition];
  return name && durationMs > 0 ? `${name} ${durationMs}ms ease-out` : undefined;
}

const KEYFRAME_NAMES: Record<TransitionType, string | undefined> = {
  native: 'tz-nav-native',
  nativeModal: 'tz-nav-from-bottom',
  inFromLeft: 'tz-nav-from-left',
  inFromRight: 'tz-nav-from-right',
  inFromTop: 'tz-nav-from-top',
  inFromBottom: 'tz-nav-from-bottom',
  fadeIn: 'tz-nav-fade',
  none: undefined,
};
