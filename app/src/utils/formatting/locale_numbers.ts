/**
 * Numbers written the way the driver's language writes them: the locale name of the texts on screen ("de",
 * "en_GB", "fr") chooses the decimal mark, the grouping and where a currency's symbol goes.
 */

const formats = new Map<string, Intl.NumberFormat>();

/** The BCP 47 tag of a locale name ("en_GB" gives "en-GB"); US English for no name or one the platform lacks. */
export function numberLocaleTag(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  try {
    return tag && Intl.NumberFormat.supportedLocalesOf(tag).length > 0 ? tag : 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The number format of a locale name with these options, made once: a number format is costly to make. */
export function localeNumberFormat(localeName: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${localeName}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(numberLocaleTag(localeName), options);
    formats.set(key, format);
  }
  return format;
}

const MEBIBYTE = 1_048_576;
const GIBIBYTE = 1_073_741_824;
const TWO_DECIMALS_AT_MOST: Intl.NumberFormatOptions = { maximumFractionDigits: 2 };

/** A byte count in gigabytes, two decimals at most, without the unit: "12.05" in English, "12,05" in German. */
export function gigabyteNumber(bytes: number, localeName: string): string {
  return localeNumberFormat(localeName, TWO_DECIMALS_AT_MOST).format(bytes / GIBIBYTE);
}

/**
 * A byte count in megabytes with its unit, two decimals at most: "1.5 MB" in English, "1,5 MB" in French. A
 * no-break space holds the unit on the number's line.
 */
export function megabyteText(bytes: number, localeName: string): string {
  return `${localeNumberFormat(localeName, TWO_DECIMALS_AT_MOST).format(bytes / MEBIBYTE)}\u00a0MB`;
}
