export { Locale } from './locale.ts';
export { LocaleBuilder, type LocaleBuilderProps, windowLocale } from './locale_builder.tsx';
export {
  NativeApp,
  NativeResultTypeError,
  QMX_LOCALE_CHANNEL,
  QMX_SHARED_STATE_CHANNEL,
  QMX_SUPPORT_CHANNEL,
  type SharedStateMap,
} from './native_app.ts';
