import type { Locale } from '@tavrix/qmx_support';
import { createMessageFormatting } from '../l10n/catalogue_table';
import { canonicalizedLocale } from '../l10n/locale';
import { QmxLocalizations } from '../l10n/qmx_localizations';
import { AppEnvironment, FALLBACK_LOCALE_NAME } from '../utils/app_environment';

/**
 * The texts of the phone's locale for a background engine, each with a message formatting of its own; the
 * texts of "en_US" when the locale cannot be read.
 */
export async function loadTranslations(
  options: {
    getLocale?: () => Promise<Locale>;
    load?: (localeName: string) => Promise<QmxLocalizations>;
  } = {},
): Promise<QmxLocalizations> {
  let name = FALLBACK_LOCALE_NAME;
  try {
    const locale = await (options.getLocale ?? (() => new AppEnvironment().getLocale()))();
    if (locale.languageCode) {
      name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    }
  } catch {
    // The fallback locale stands.
  }
  const canonical = canonicalizedLocale(name);
  return options.load ? options.load(canonical) : QmxLocalizations.load(canonical, createMessageFormatting());
}
