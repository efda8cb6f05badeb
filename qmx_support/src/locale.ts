/** A locale as the view toolkit holds it: a language code and, when known, a script and a country. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** Reads "en_GB", "en-GB" or "en"; parts after the second are ignored. */
  static parse(name: string): Locale {
    const [language = '', country] = name.split(/[_-]/);
    return new Locale(language, country || undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode &&
      other.scriptCode === this.scriptCode
    );
  }

  /** The language, script and country joined by "_": "en_GB", "de", "zh_Hant_TW". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part).join('_');
  }
}
