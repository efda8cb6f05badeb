import type { LocaleParts } from '../../utils/formatting/locale.ts';
import { canonicalCountryCode } from '../../utils/formatting/locale.ts';

/** The countries that drive on the left, by ISO 3166-1 alpha-2 code. */
export const LEFT_HAND_TRAFFIC_COUNTRIES: ReadonlySet<string> = new Set(
  (
    'AI AG AU BD BB BM BT BW VG BN KY CX CC CK CY DM FK FJ GD GG GY HK IN ID IE IM JM JP JE KE KI LS MO MW ' +
    'MY MV MT MU MS MZ NA NR NP NZ NU NF PK PG PN SH KN LC VC WS SC SG SB ZA GS LK SR TZ TH BS TK TO TT TC ' +
    'TV VI UG GB ZM ZW'
  ).split(' '),
);

/** Whether people drive on the left in the locale's country (retired codes read as their successors). */
export function drivesOnTheLeft(locale: LocaleParts): boolean {
  const country = locale.countryCode;
  if (!country) return false;
  return LEFT_HAND_TRAFFIC_COUNTRIES.has(canonicalCountryCode(country));
}
