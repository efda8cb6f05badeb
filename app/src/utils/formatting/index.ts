export { CorvaneInfoParser } from './corvane_info_parser.ts';
export { CurrencyCodeError, type CurrencyDescription, detectCurrency, formatMinorUnits } from './currency.ts';
export { QmxDateFormat } from './date_format.ts';
export {
  jsonToOptionalDashcamDevice,
  jsonToOptionalString,
  modelFromJson,
  optionalDashcamDeviceToJson,
  optionalStringToJson,
} from './json_converters.ts';
export { canonicalCountryCode, canonicalLanguageCode, type LocaleParts, localeName } from './locale.ts';
export {
  buildThemedMarkdownStyleSheet,
  deviceTextScaleFactor,
  type MarkdownStyleContext,
  type MarkdownStyleSheet,
  type MarkdownTheme,
} from './markdown_style.ts';
export { isTablet, type MediaDescription, round } from './numbers.ts';
export { extractRemoteConfigUrl, RemoteConfigUrlError } from './remote_config_url.ts';
export { RepaintBoundary, RepaintBoundaryKey, SliceWidgetError, sliceWidget } from './slice_widget.tsx';
export { type LinkSpanBuilder, LinkTextSpanBuilder, type TextSpan, TextSpanReplacer } from './text_spans.tsx';
