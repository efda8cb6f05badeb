/** The parts of a locale that the helpers read; the app's own locale type fits this shape. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** Reads a locale name such as "en_GB", "de-AT" or "fr" into its parts (language, optional script, country). */
export function parseLocaleName(name: string): LocaleParts {
  const parts = name.split(/[_-]/).filter((part) => part.length > 0);
  const languageCode = parts[0] ?? '';
  if (parts.length >= 3 && parts[1].length === 4) {
    return { languageCode, scriptCode: parts[1], countryCode: parts[2] };
  }
  return { languageCode, countryCode: parts[1] };
}

/** The locale's name with its parts joined by `separator`: "en_GB", "fr", "zh_Hans_CN". */
export function localeName(locale: LocaleParts, separator = '_'): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(separator);
}

/**
 * The language code in its current form: deprecated codes become the ones that replaced them ("iw" → "he",
 * "in" → "id", "mo" → "ro"). A code that is not a valid language subtag is returned lower-cased.
 */
export function canonicalLanguageCode(code: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(code);
    return canonical ? canonical.split('-')[0] : code.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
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
