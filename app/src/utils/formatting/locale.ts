import { normalizedLanguageCode } from '../../l10n/locale.ts';

/** The parts of a locale that the helpers read; the app's own locale type fits this shape. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** The locale's name with its parts joined by `separator`: "en_GB", "fr", "zh_Hans_CN". */
export function localeName(locale: LocaleParts, separator = '_'): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(separator);
}

/** The language code in the toolkit's canonical form: lower case, a deprecated code replaced ("iw" → "he"). */
export function canonicalLanguageCode(code: string): string {
  return normalizedLanguageCode(code.toLowerCase());
}

/** The locale that the browser (or the Node runtime) reports for the window, as "en_GB"; "en_US" when none. */
export function windowLocaleName(): string {
  const reported =
    typeof navigator !== 'undefined' && typeof navigator.language === 'string' && navigator.language
      ? navigator.language
      : Intl.DateTimeFormat().resolvedOptions().locale;
  return reported ? reported.replaceAll('-', '_') : 'en_US';
}

/** The country code in its current form, upper-cased: deprecated region codes become their successors. */
export function canonicalCountryCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(`und-${code}`);
    return canonical ? (canonical.split('-')[1] ?? code).toUpperCase() : code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}
