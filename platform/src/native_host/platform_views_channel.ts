/** The channel of the embedded views (see `PlatformViewsHost`), which the native host serves from the start. */
export const PLATFORM_VIEWS_CHANNEL = 'tavrix/platform_views';
