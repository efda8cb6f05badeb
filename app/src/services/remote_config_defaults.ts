import type { RemoteConfigDefault } from '@tavrix/platform/firebase';

/**
 * The built-in values of every remote-configuration key the app reads. Structured values are stored as JSON
 * text, as the cloud sends them. Links, shop pages and phone numbers are settings: a build passes its own
 * through {@link remoteConfigDefaults}.
 */

export interface RemoteConfigSettings {
  /** The maker's Emergency SOS page, its help, support and terms pages. */
  readonly sosLinks: {
    readonly sos: string;
    readonly help: string;
    readonly support: string;
    readonly tos: string;
  };
  /** Support phone number by country code: "GB", "US", "IE", "CA", "AU". */
  readonly supportPhoneNumbers: Readonly<Record<'GB' | 'US' | 'IE' | 'CA' | 'AU', string>>;
  /** The accessories shop page by locale key: "en", "en-US", "en-CA", "de", "fr", "nl". */
  readonly accessoriesShop: Readonly<Record<'en' | 'en-US' | 'en-CA' | 'de' | 'fr' | 'nl', string>>;
}

const SITE = 'https://www.tavrix.example';

export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  sosLinks: {
    sos: `${SITE}/emergency-sos`,
    help: `${SITE}/emergency-sos/help`,
    support: `${SITE}/emergency-sos/support`,
    tos: `${SITE}/emergency-sos/terms`,
  },
  supportPhoneNumbers: {
    GB: '+44 20 7946 0000',
    US: '+1 202 555 0100',
    IE: '+353 1 555 0100',
    CA: '+1 613 555 0100',
    AU: '+61 2 5550 0100',
  },
  accessoriesShop: {
    en: `${SITE}/en/accessories`,
    'en-US': `${SITE}/en-us/accessories`,
    'en-CA': `${SITE}/en-ca/accessories`,
    de: `${SITE}/de/zubehoer`,
    fr: `${SITE}/fr/accessoires`,
    nl: `${SITE}/nl/accessoires`,
  },
};

/** Every whole hour from `first` to `last`, both included. */
function hours(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Hours of the day in UTC, one list per weekday from Monday to Sunday. */
const PHONE_SUPPORT_HOURS: readonly (readonly number[])[] = [
  hours(9, 23),
  [...hours(0, 5), ...hours(9, 23)],
  [...hours(0, 5), ...hours(9, 23)],
  [...hours(0, 5), ...hours(9, 23)],
  [...hours(0, 5), ...hours(9, 19)],
  hours(9, 17),
  hours(10, 16),
];

const CHAT_SUPPORT_HOURS: readonly (readonly number[])[] = [...PHONE_SUPPORT_HOURS.slice(0, 5), [], []];

const SKILL_LOCALES = ['en-US', 'en-GB', 'en-CA', 'en-AU'];

/** The 19 keys with their built-in values. */
export function remoteConfigDefaults(
  settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS,
): Record<string, RemoteConfigDefault> {
  return {
    alexa_languages: JSON.stringify(['en', 'fr', 'de', 'hi', 'it', 'jp', 'pt', 'es']),
    supported_skill_locales: JSON.stringify(SKILL_LOCALES),
    show_plymouth_rock_adv: false,
    show_plymouth_rock_581_adv: false,
    show_die_bayerische_adv: false,
    show_acomme_adv: false,
    show_alexa_skill_banner: false,
    show_alexa_skill_banner_2020_01: true,
    supported_skill_locales_2020_01: JSON.stringify(SKILL_LOCALES),
    support_phone_numbers: JSON.stringify(settings.supportPhoneNumbers),
    phone_support_hours: JSON.stringify(PHONE_SUPPORT_HOURS),
    chat_support_hours: JSON.stringify(CHAT_SUPPORT_HOURS),
    supported_skill_locales_2020_02: JSON.stringify([...SKILL_LOCALES, 'fr-FR', 'fr-CA', 'de-DE']),
    link_sos: settings.sosLinks.sos,
    link_sos_help: settings.sosLinks.help,
    link_sos_support: settings.sosLinks.support,
    link_sos_tos: settings.sosLinks.tos,
    seriesVinta_accessories_url: JSON.stringify(settings.accessoriesShop),
    show_ftu_design: JSON.stringify('B'),
  };
}
