/** The fixed pages that five promotion tiles open; settings of the app. */
export interface PromotionPages {
  readonly plymouthRock: string;
  readonly lolivier: string;
  readonly acomme: string;
  readonly dieBayerische: string;
  readonly corvaneInsurance: string;
}

const SITE = 'https://promotions.tavrix.example';

export const DEFAULT_PROMOTION_PAGES: PromotionPages = Object.freeze({
  plymouthRock: `${SITE}/us/kestrun`,
  lolivier: `${SITE}/fr/lolivier`,
  acomme: `${SITE}/fr/acomme-assure`,
  dieBayerische: `${SITE}/de/die-bayerische`,
  corvaneInsurance: `${SITE}/uk/insurance`,
});

/** Countries that drive on the left (ISO 3166-1 alpha-2). */
export const LEFT_HAND_TRAFFIC_COUNTRIES: ReadonlySet<string> = new Set(
  (
    'AI AG AU BD BB BM BT BW VG BN KY CX CC CK CY DM FK FJ GD GG GY HK IN ID IE IM JM JP JE KE KI LS MO MW MY ' +
    'MV MT MU MS MZ NA NR NP NZ NU NF PK PG PN SH KN LC VC WS SC SG SB ZA GS LK SR TZ TH BS TK TO TT TC TV VI ' +
    'UG GB ZM ZW'
  ).split(' '),
);

const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Whether the drivers' programme picture is drawn as it is (left-hand traffic) or mirrored. */
export function drivesOnTheLeft(countryCode: string | null | undefined): boolean {
  if (!countryCode) return false;
  const code = countryCode.toUpperCase();
  return LEFT_HAND_TRAFFIC_COUNTRIES.has(DEPRECATED_REGIONS[code] ?? code);
}

/** Only web addresses open in the in-app browser; anything else from outside is ignored. */
export function isWebAddress(url: URL | string | undefined): url is URL | string {
  if (url === undefined) return false;
  const parsed = typeof url === 'string' ? URL.parse(url) : url;
  return parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
}
