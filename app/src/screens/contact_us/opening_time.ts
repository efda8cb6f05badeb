export interface OpeningTimeFormat {
  /** The locale, written "en_GB". */
  readonly locale: string;
  /** The phone shows times on the 24-hour clock. */
  readonly use24Hour: boolean;
  /** The zone to show the time in; the phone's own when not given. */
  readonly timeZone?: string;
}

const FALLBACK_LOCALE = 'en-US';

function supportedTag(locale: string): string {
  const tag = locale.replaceAll('_', '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/**
 * The weekday and time of an opening, as "Saturday, 9:00" on the 24-hour clock or "Saturday, 9 AM" on the
 * 12-hour one; where the zone puts the opening off the whole hour, the minutes show ("Tuesday, 14:30",
 * "Tuesday, 2:30 PM").
 */
export function formatOpeningTime(opening: Date, format: OpeningTimeFormat): string {
  const tag = supportedTag(format.locale);
  const zone = format.timeZone ? { timeZone: format.timeZone } : {};
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'long', ...zone }).format(opening);
  const part = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes) =>
    parts.find((each) => each.type === type)?.value ?? '';
  const clock = new Intl.DateTimeFormat(tag, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h23',
    ...zone,
  }).formatToParts(opening);
  const minute = part(clock, 'minute').padStart(2, '0');
  if (format.use24Hour) return `${weekday}, ${Number(part(clock, 'hour'))}:${minute}`;
  const twelve = new Intl.DateTimeFormat(tag, { hour: 'numeric', hourCycle: 'h12', ...zone }).formatToParts(
    opening,
  );
  const hour = Number(part(twelve, 'hour'));
  const period = part(twelve, 'dayPeriod');
  const time = minute === '00' ? `${hour}` : `${hour}:${minute}`;
  return period ? `${weekday}, ${time} ${period}` : `${weekday}, ${time}`;
}

/** Whether this browser's locale shows times on the 24-hour clock. */
export function phoneUses24Hour(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}
