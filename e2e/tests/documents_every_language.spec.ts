// The documents a driver is asked to read or accept, with the phone in each language the app has texts for:
// the licence agreement and the privacy policy from the about page, and the Emergency SOS terms in its set-up.
// Each shows its own text in the phone's language where the app ships it, else in English; never the app's
// start page, and never an empty frame. In the normal mode, against the native shell, its emulated camera and
// the cloud stand-in.
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { type CatalogueSource, MessageLookup } from '../../app/src/l10n/message_lookup';
import { messages as czech } from '../../app/src/l10n/messages_cs';
import { messages as german } from '../../app/src/l10n/messages_de';
import { messages as french } from '../../app/src/l10n/messages_fr';
import { messages as dutch } from '../../app/src/l10n/messages_nl';
import { messages as polish } from '../../app/src/l10n/messages_pl';
import { messages as romanian } from '../../app/src/l10n/messages_ro';
import { messages as slovak } from '../../app/src/l10n/messages_sk';
import { newCamera } from './esos_walk_setup';
import {
  closeShell,
  type NativeShellProcess,
  openNormalMode,
  resetShellCamera,
  scanAndConnect,
  startShell,
} from './native_shell';
import { pageAtRest } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

/** The first heading of each document, by the language it is written in. */
const HEADINGS = {
  en: {
    eula: 'End-User Licence Agreement',
    privacy: 'Privacy Policy',
    sosTerms: 'Emergency SOS Terms of Service',
  },
  de: {
    eula: 'Endbenutzer-Lizenzvertrag',
    privacy: 'Datenschutzerklärung',
    sosTerms: 'Nutzungsbedingungen für Emergency SOS',
  },
} as const;

interface PhoneLanguage {
  readonly locale: string;
  /** The app's texts in this language; none where the screens show English. */
  readonly source?: CatalogueSource;
  /** The language the app ships the documents in for this phone. */
  readonly documents: keyof typeof HEADINGS;
  /** Whether the documents are kept as screenshots. */
  readonly screenshots?: boolean;
}

const LANGUAGES: readonly PhoneLanguage[] = [
  { locale: 'en-US', documents: 'en' },
  { locale: 'en-GB', documents: 'en' },
  { locale: 'de-DE', source: german, documents: 'de', screenshots: true },
  { locale: 'fr-FR', source: french, documents: 'en', screenshots: true },
  { locale: 'nl-NL', source: dutch, documents: 'en' },
  { locale: 'pl-PL', source: polish, documents: 'en', screenshots: true },
  { locale: 'ro-RO', source: romanian, documents: 'en' },
  { locale: 'sk-SK', source: slovak, documents: 'en' },
  { locale: 'cs-CZ', source: czech, documents: 'en' },
  { locale: 'da-DK', documents: 'en' },
  { locale: 'hu-HU', documents: 'en' },
  { locale: 'nb-NO', documents: 'en' },
  { locale: 'sv-SE', documents: 'en' },
];

/** A fixed text as the language's catalogue has it. */
function translator(source: CatalogueSource | undefined): (english: string) => string {
  const lookup = source && MessageLookup.fromSource(source, { plural: (_count, forms) => forms.other });
  return (english) => lookup?.lookup(english, undefined) ?? english;
}

let shell: NativeShellProcess;
let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  shell = await startShell({ pageOrigin: new URL(baseURL ?? '').origin });
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});

test.afterAll(async () => {
  await closeShell(shell);
  await cloud?.close();
});

test.beforeEach(async () => {
  await resetShellCamera(shell);
  cloud.reset();
});

const topPage = (page: Page) => page.locator('section[data-route]:not([inert])');
const route = (page: Page, path: string) => page.locator(`section[data-route^="${path}"]:not([inert])`);

/**
 * Sees the document in `frame` by its first heading, and nothing but the document: a single heading of that
 * name, body text under it, and none of the start page's elements.
 */
async function expectDocument(frame: FrameLocator, heading: string): Promise<void> {
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
  await expect(frame.locator('body > p').first()).not.toBeEmpty();
  await expect(frame.locator('#root, [data-testid="launch-screen"], link[rel="modulepreload"]')).toHaveCount(
    0,
  );
}

async function keep(page: Page, language: PhoneLanguage, name: string): Promise<void> {
  if (!language.screenshots) return;
  await pageAtRest(page);
  await page.screenshot({ path: test.info().outputPath(`${language.locale}-${name}.png`) });
}

/** Opens the side menu's `entry` from the page on top, opening the menu first where it is closed. */
async function openFromMenu(page: Page, entry: Locator): Promise<void> {
  const menuButton = topPage(page).getByRole('button', { name: 'Menu' });
  if ((await menuButton.getAttribute('aria-expanded')) !== 'true') await menuButton.click();
  await entry.click();
}

for (const language of LANGUAGES) {
  test.describe(`a phone set to ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('shows the licence agreement, the privacy policy and the Emergency SOS terms', async ({ page }) => {
      test.setTimeout(45_000);
      const t = translator(language.source);
      const headings = HEADINGS[language.documents];
      newCamera(cloud);
      const { outside, errors } = await openNormalMode(page, shell, '', cloud.url);
      const menu = page.getByRole('dialog', { name: 'Menu' });

      await openFromMenu(page, menu.getByRole('button', { name: t('About'), exact: true }));
      const about = route(page, '/about');
      await about.getByRole('button', { name: t('Tavrix Zadezad EULA') }).click();
      const eula = route(page, '/eula');
      await expect(eula.getByRole('heading', { name: t('Tavrix Zadezad EULA') })).toBeVisible();
      await expectDocument(eula.frameLocator('iframe'), headings.eula);
      await keep(page, language, 'eula');
      await eula.getByRole('button', { name: t('Back'), exact: true }).click();

      await about.getByRole('button', { name: t('Privacy Policy') }).click();
      const policy = route(page, '/privacy-policy');
      await expect(policy.getByRole('heading', { name: t('Privacy Policy') })).toBeVisible();
      await expectDocument(policy.frameLocator('iframe'), headings.privacy);
      await keep(page, language, 'privacy-policy');
      await policy.getByRole('button', { name: t('Back'), exact: true }).click();
      await about.getByRole('button', { name: t('Back'), exact: true }).click();

      // The Emergency SOS set-up of a camera new to the service: its intro, then the terms to accept.
      await scanAndConnect(page);
      await openFromMenu(page, menu.getByRole('button', { name: t('Emergency SOS'), exact: true }));
      const intro = route(page, '/esos-setup-intro');
      await intro.getByRole('button', { name: t('Next') }).click({ timeout: 15_000 });
      await intro.getByRole('button', { name: t('Next') }).click();
      const terms = route(page, '/esos-setup-terms');
      await expect(terms.getByRole('button', { name: t('Accept') })).toBeVisible();
      await expectDocument(terms.frameLocator('iframe'), headings.sosTerms);
      await keep(page, language, 'sos-terms');

      expect(outside).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
