export { closeRoute } from './close_route';
export { HistoryBinding, type HistoryPort, type PopStateSource } from './history_binding';
export { Navigator, type NavigatorProps, useLeaveGuard, useNavigator, useRoute } from './navigator';
export {
  NavigatorDisposedError,
  NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RouteGenerator,
  type RoutePredicate,
} from './navigator_state';
export {
  DEFAULT_TRANSITION,
  DEFAULT_TRANSITION_DURATION_MS,
  type LeaveGuard,
  PageRoute,
  type RouteSettings,
  type TransitionType,
} from './page_route';
export { firstValue, parseQuery, pathWithoutQuery, type RouteParams, splitPath } from './path_pattern';
export { type RouteAware, RouteObserver } from './route_observer';
export { type NavigateOptions, type RouteHandler, type RouteMatch, Router } from './router';
