export { AnalyticsRouteObserver } from './analytics_observer';
export { browserLifecycle$ } from './app_lifecycle';
export { type AppServices, AppServicesProvider, type AppViewNativeApp, useAppServices } from './app_services';
export * from './neighbours';
export { APP_CHANNEL, AppChannelResultError, handleInboundCall, type OriginRect, QmxApp } from './qmx_app';
export { Root } from './root';
export {
  initialRouteFrom,
  MemorySavedRouteStore,
  SavedRouteObserver,
  type SavedRouteStore,
  SessionSavedRouteStore,
} from './saved_route';
export { APP_SUPPORTED_LOCALES, APP_TITLE, ROOT_LISTENER_KEY, TavrixZadezadApp } from './tavrix_zadezad_app';
export { buildTavrixZadezadTheme, type TavrixZadezadTheme, themeRootStyle } from './theme';
