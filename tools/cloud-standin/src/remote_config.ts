// The cloud's remote configuration: the values it holds for the keys the app reads without built-in
// defaults (the maker's site and social pages, the privacy policy, the Emergency SOS pages, the police
// portal) and for the links whose defaults are a build's settings. Every address is a page this stand-in
// serves, so that a link the app opens stays on this machine.
import type { StandinHandler } from './server';

/** Where the app fetches the remote configuration. */
export const REMOTE_CONFIG_PATH = '/remote-config';

/** A simple page of the maker's, as the stand-in serves it: its language and heading. */
interface MakerPage {
  readonly lang: string;
  readonly title: string;
  readonly text: string;
}

/** The maker's pages by path. */
export const MAKER_PAGES: Readonly<Record<string, MakerPage>> = {
  '/site/en': { lang: 'en', title: 'Corvane', text: 'Dash cams that keep watch on every drive.' },
  '/site/de': { lang: 'de', title: 'Corvane', text: 'Dashcams, die jede Fahrt im Blick behalten.' },
  '/site/fr': { lang: 'fr', title: 'Corvane', text: 'Des dashcams qui veillent sur chaque trajet.' },
  '/social/facebook': { lang: 'en', title: 'Corvane on Facebook', text: 'News and stories from the road.' },
  '/social/twitter': { lang: 'en', title: 'Corvane on Twitter', text: 'News and stories from the road.' },
  '/social/youtube': { lang: 'en', title: 'Corvane on YouTube', text: 'How-to videos and product tours.' },
  '/social/instagram': { lang: 'en', title: 'Corvane on Instagram', text: 'Pictures from the road.' },
  '/privacy/en': { lang: 'en', title: 'Privacy Policy', text: 'How Corvane handles your data.' },
  '/privacy/de': { lang: 'de', title: 'Datenschutzerklärung', text: 'Wie Corvane mit Ihren Daten umgeht.' },
  '/sos': { lang: 'en', title: 'Emergency SOS', text: 'How Emergency SOS calls for help after a crash.' },
  '/sos/help': { lang: 'en', title: 'Emergency SOS help', text: 'Answers to common questions.' },
  '/sos/support': { lang: 'en', title: 'Emergency SOS support', text: 'Reach our support team.' },
  '/sos/terms': { lang: 'en', title: 'Emergency SOS terms of service', text: 'The terms of the service.' },
  '/police-portal': { lang: 'en', title: 'Police portal', text: 'Share footage with the police.' },
  '/shop/en': { lang: 'en', title: 'Accessories', text: 'Mounts, cables and cards for your dash cam.' },
  '/shop/en-us': { lang: 'en', title: 'Accessories', text: 'Mounts, cables and cards for your dash cam.' },
  '/shop/en-ca': { lang: 'en', title: 'Accessories', text: 'Mounts, cables and cards for your dash cam.' },
  '/shop/de': { lang: 'de', title: 'Zubehör', text: 'Halterungen, Kabel und Karten für Ihre Dashcam.' },
  '/shop/fr': { lang: 'fr', title: 'Accessoires', text: 'Supports, câbles et cartes pour votre dashcam.' },
  '/shop/nl': { lang: 'nl', title: 'Accessoires', text: 'Houders, kabels en kaarten voor je dashcam.' },
};

/** The values of the remote configuration, with the pages of the stand-in at `base`. */
export function remoteConfigValues(base: string): Record<string, string> {
  const at = (path: keyof typeof MAKER_PAGES & string) => `${base}${path}`;
  const byLocale = (table: Record<string, string>) =>
    JSON.stringify(Object.fromEntries(Object.entries(table).map(([locale, path]) => [locale, at(path)])));
  return {
    corvane_url: byLocale({ en: '/site/en', de: '/site/de', fr: '/site/fr' }),
    facebook_url: byLocale({ en: '/social/facebook' }),
    twitter_url: byLocale({ en: '/social/twitter' }),
    youtube_url: byLocale({ en: '/social/youtube' }),
    instagram_url: byLocale({ en: '/social/instagram' }),
    privacy_policy_url: byLocale({ en: '/privacy/en', de: '/privacy/de' }),
    sos_url: byLocale({ en: '/sos' }),
    sos_help_url: byLocale({ en: '/sos/help' }),
    sos_support_url: byLocale({ en: '/sos/support' }),
    police_portal_url: byLocale({ en: '/police-portal' }),
    link_sos: at('/sos'),
    link_sos_help: at('/sos/help'),
    link_sos_support: at('/sos/support'),
    link_sos_tos: at('/sos/terms'),
    seriesVinta_accessories_url: byLocale({
      en: '/shop/en',
      'en-US': '/shop/en-us',
      'en-CA': '/shop/en-ca',
      de: '/shop/de',
      fr: '/shop/fr',
      nl: '/shop/nl',
    }),
  };
}

/** The fetch of the remote configuration and the pages its addresses lead to. */
export function remoteConfigRoutes(): Map<string, StandinHandler> {
  const routes = new Map<string, StandinHandler>();
  routes.set(`GET ${REMOTE_CONFIG_PATH}`, (_req, { url }) => ({
    body: { entries: remoteConfigValues(url) },
  }));
  for (const [path, page] of Object.entries(MAKER_PAGES)) {
    routes.set(`GET ${path}`, () => ({ contentType: 'text/html; charset=utf-8', body: pageHtml(page) }));
  }
  return routes;
}

function pageHtml(page: MakerPage): string {
  return `<!doctype html>
<html lang="${page.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #001228; color: #fff; }
header { padding: 20px 16px; border-bottom: 2px solid #2ac4f4; font-weight: 600; letter-spacing: 0.08em; }
main { padding: 24px 16px; line-height: 1.5; }
h1 { font-size: 24px; margin: 0 0 12px; }
</style>
</head>
<body>
<header>CORVANE</header>
<main><h1>${page.title}</h1><p>${page.text}</p></main>
</body>
</html>
`;
}
