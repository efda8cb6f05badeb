import { windowLocaleName } from './locale.ts';

type Skeleton = 'yMMMd' | 'yMMMEd' | 'yMMMMEEEEd';

const SKELETONS: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' },
};

const FALLBACK_LOCALE = 'en_US';

/** Made once per locale and skeleton: a list of days formats hundreds of dates at once. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(localeName: string, skeleton: Skeleton): Intl.DateTimeFormat {
  const key = `${localeName} ${skeleton}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = newFormatter(localeName, skeleton);
    formatters.set(key, formatter);
  }
  return formatter;
}

function newFormatter(localeName: string, skeleton: Skeleton): Intl.DateTimeFormat {
  const tag = localeName.replaceAll('_', '-');
  // Intl quietly picks the runtime's default for a locale it has no data for; the app wants en_US then, so
  // a locale without data counts as a failure here.
  if (Intl.DateTimeFormat.supportedLocalesOf(tag).length === 0) {
    throw new RangeError(`No date data for the locale ${localeName}`);
  }
  return new Intl.DateTimeFormat(tag, SKELETONS[skeleton]);
}

function format(date: Date, skeleton: Skeleton, localeName: string): string {
  try {
    return formatterFor(localeName, skeleton).format(date);
  } catch {
    return formatterFor(FALLBACK_LOCALE, skeleton).format(date);
  }
}

/**
 * Date texts in the window's locale (or the given one, written "en_GB"), by date-format skeleton. A locale
 * without date data, or a date that cannot be formatted, is formatted in en_US; that failing too throws.
 */
export const QmxDateFormat = {
  /** "3 Mar 2021" in en_GB. */
  yMMMd(date: Date, localeName: string = windowLocaleName()): string {
    return format(date, 'yMMMd', localeName);
  },
  /** "Wed, 3 Mar 2021" in en_GB. */
  yMMMEd(date: Date, localeName: string = windowLocaleName()): string {
    return format(date, 'yMMMEd', localeName);
  },
  /** "Wednesday, 3 March 2021" in en_GB. */
  yMMMMEEEEd(date: Date, localeName: string = windowLocaleName()): string {
    return format(date, 'yMMMMEEEEd', localeName);
  },
} as const;
