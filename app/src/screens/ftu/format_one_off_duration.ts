import type { QmxLocalizations } from '../../l10n/qmx_localizations.ts';

/**
 * A number of months as the driver reads a trial's length: the whole years, then ", " and the remaining
 * months when there are any; the empty text for none.
 */
export function formatOneOffDuration(
  l10n: Pick<QmxLocalizations, 'esosCustomYears' | 'esosCustomMonths'>,
  months: number,
): string {
  const years = months >= 12 ? Math.floor(months / 12) : 0;
  const rest = months - years * 12;
  const parts: string[] = [];
  if (years > 0) parts.push(l10n.esosCustomYears(years));
  if (rest >= 1) parts.push(l10n.esosCustomMonths(rest));
  return parts.join(', ');
}
