import { canonicalizedLocale, Locale } from './locale.ts';
import type { MessageFormatting } from './message_formatting.ts';
import { QmxLocalizations } from './qmx_localizations.ts';

/**
 * The locales the screens offer, in the order the resolution searches them: "en_GB" before "en_US", so that
 * every English locale but "en_US" resolves to "en_GB".
 */
export const SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('de'),
  new Locale('en', 'GB'),
  new Locale('en', 'US'),
  new Locale('fr'),
  new Locale('nl'),
  new Locale('pl'),
  new Locale('ro'),
  new Locale('sk'),
  new Locale('cs'),
];

const FALLBACK_LOCALE = new Locale('en', 'US');

/**
 * The offered locale the app uses for the phone's locale: the one printed the same, else the first of the same
 * language (deprecated codes replaced: "mo" resolves to "ro"), else "en_US". The second argument is not read;
 * the offered locales are always searched.
 */
export function localeResolution(locale: Locale | null | undefined, _supported?: readonly Locale[]): Locale {
  if (!locale) return FALLBACK_LOCALE;
  const printed = locale.toString();
  const language = locale.normalizedLanguageCode;
  return (
    SUPPORTED_LOCALES.find((offered) => offered.toString() === printed) ??
    SUPPORTED_LOCALES.find((offered) => offered.normalizedLanguageCode === language) ??
    FALLBACK_LOCALE
  );
}

/** Loads the accessor for the screens' resolved locale, into the engine's message formatting. */
export class QmxLocalizationsDelegate {
  constructor(private readonly formatting: MessageFormatting) {}

  /** True for a locale of an offered language ("de", "en", "fr", "nl", "pl", "ro", "sk", "cs", or "mo"). */
  isSupported(locale: Locale): boolean {
    const language = locale.normalizedLanguageCode;
    return SUPPORTED_LOCALES.some((offered) => offered.normalizedLanguageCode === language);
  }

  load(locale: Locale): Promise<QmxLocalizations> {
    return QmxLocalizations.load(canonicalizedLocale(locale.toString()), this.formatting);
  }

  /** The accessor `load` would answer, at once when its catalogue is registered already; else undefined. */
  loaded(locale: Locale): QmxLocalizations | undefined {
    return QmxLocalizations.loaded(canonicalizedLocale(locale.toString()), this.formatting);
  }

  /** A rebuilt view keeps its accessor until its locale changes. */
  shouldReload(_previous: QmxLocalizationsDelegate): boolean {
    return false;
  }
}
