/**
 * Locales and the forms of a locale name ("de", "en_GB", "zh_Hans_CN") that catalogue and plural-rule
 * lookups try in turn.
 */

/** Deprecated two-letter language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /**
   * Reads a printed locale ("de", "en_GB", "en-gb", "zh_Hans_CN"). A part of four letters is the script,
   * a part of two letters or three digits the country. Fails on an empty text.
   */
  static parse(text: string): Locale {
    const [language, ...rest] = text.trim().split(/[-_]/);
    if (!language)
      throw new RangeError(`"${text}" names no language; expected a name such as "de" or "en_GB".`);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0].toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /**
   * Reads a printed locale as {@link Locale.parse} does; undefined for a text that names no language (empty,
   * blanks or separators only), which stands for no locale at all.
   */
  static tryParse(text: string): Locale | undefined {
    try {
      return Locale.parse(text);
    } catch {
      return undefined;
    }
  }

  /** The language code with a deprecated code replaced by the current one ("mo" reads "ro"). */
  get normalizedLanguageCode(): string {
    return normalizedLanguageCode(this.languageCode);
  }

  /** The language code, then script and country where present, joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('_');
  }

  equals(other: Locale): boolean {
    return this.toString() === other.toString();
  }
}

export function normalizedLanguageCode(languageCode: string): string {
  return REPLACED_LANGUAGE_CODES[languageCode] ?? languageCode;
}

/**
 * The canonical form of a locale name: "C" becomes "en_ISO"; a name of five or more characters whose third
 * character is "-" or "_" becomes its first two characters, "_" and the rest, the rest upper-cased when it is
 * shorter than four characters ("en-gb" becomes "en_GB"); any other name is unchanged.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The first two characters, lower-cased; a shorter name is unchanged. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * Languages whose texts are carried under the code of the language they belong to: phones report Norwegian
 * as Bokmål ("nb") or Nynorsk ("nn"), and the Norwegian texts are carried as "no".
 */
const CARRIED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  nb: 'no',
  nn: 'no',
};

/**
 * The first known of: the name itself, its canonical form, its short form, the code its language is carried
 * under ("nb_NO" is carried as "no") and "fallback"; undefined when none is known.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  if (isKnown(name)) return name;
  const short = shortLocale(name);
  for (const candidate of [canonicalizedLocale(name), short, CARRIED_LANGUAGE_CODES[short], 'fallback']) {
    if (candidate !== undefined && isKnown(candidate)) return candidate;
  }
  return undefined;
}
