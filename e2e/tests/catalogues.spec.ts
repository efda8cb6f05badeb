// The language of the screens follows the phone's locale, which the native host reports from the browser's
// language: a phone set to an offered language shows the home screen from that language's catalogue, a phone
// set to a language the screens do not offer shows US English. Expected texts are read from the catalogues.
import { expect, type Page, test } from '@playwright/test';
import { type CatalogueSource, MessageLookup } from '../../app/src/l10n/message_lookup';
import { messages as french } from '../../app/src/l10n/messages_fr';
import { messages as dutch } from '../../app/src/l10n/messages_nl';
import { messages as polish } from '../../app/src/l10n/messages_pl';

test.use({ viewport: { width: 390, height: 844 } });

const home = (page: Page) => page.locator('section[data-route="/"]');

/** The home screen's texts that these tests read, in English and as a catalogue has them. */
function homeTexts(source?: CatalogueSource) {
  const lookup = source && MessageLookup.fromSource(source, { plural: (_count, forms) => forms.other });
  const text = (english: string) => lookup?.lookup(english, undefined) ?? english;
  const connected = lookup?.lookup('Connected', 'myDashCamStatusTitle', ['connected']) ?? 'Connected';
  return {
    status: lookup?.lookup(`Status: ${connected}`, 'statusIs', [connected]) ?? `Status: ${connected}`,
    learnMore: text('Learn More'),
    shopNow: text('Shop Now'),
  };
}

const english = homeTexts();

async function openDemoHome(page: Page): Promise<void> {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(home(page).getByTestId('home-tiles')).toBeVisible();
}

async function expectHomeTexts(page: Page, texts: ReturnType<typeof homeTexts>): Promise<void> {
  const screen = home(page);
  await expect(screen.getByTestId('camera-status')).toHaveText(texts.status);
  await expect(screen.getByRole('button', { name: texts.learnMore, exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: texts.shopNow, exact: true }).first()).toBeAttached();
}

/** Phones set to a language the screens offer, regional variants among them, and that language's catalogue. */
const OFFERED = [
  { locale: 'fr-FR', source: french },
  { locale: 'pl-PL', source: polish },
  { locale: 'nl-BE', source: dutch },
  { locale: 'nl', source: dutch },
];

for (const { locale, source } of OFFERED) {
  test.describe(`a phone set to ${locale}`, () => {
    test.use({ locale });

    test(`shows the home screen from the "${source.localeName}" catalogue`, async ({ page }, testInfo) => {
      const texts = homeTexts(source);
      expect(texts).not.toEqual(english);
      await openDemoHome(page);
      await expectHomeTexts(page, texts);
      await expect(home(page).getByRole('button', { name: english.learnMore, exact: true })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`home-${locale}.png`) });
    });
  });
}

// Languages the screens do not offer: their catalogues answer only before the first screen and in the background.
for (const locale of ['hu-HU', 'hu', 'sv-SE', 'no-NO']) {
  test.describe(`a phone set to ${locale}`, () => {
    test.use({ locale });

    test('shows the home screen in US English', async ({ page }) => {
      await openDemoHome(page);
      await expectHomeTexts(page, english);
    });
  });
}

/** Has the phone's native side report a new locale, as a change in the phone's settings does. */
function setLocaleOf(page: Page, code: string, country: string): Promise<void> {
  return page.evaluate(
    ([code, country]) =>
      (
        globalThis as unknown as {
          tavrixStartTest: {
            nativeHost: { qmxSupport: { setLocale(l: { code: string; country: string }): void } };
          };
        }
      ).tavrixStartTest.nativeHost.qmxSupport.setLocale({ code, country }),
    [code, country] as const,
  );
}

// The phone's language changed in the phone's settings while the app runs: the screens follow it at once.
test.describe('a phone whose language changes while the app runs', () => {
  test.use({ locale: 'fr-FR' });

  test('shows the home screen in each language it is set to in turn', async ({ page }, testInfo) => {
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await page.goto('/?fake_dashcam&scan_disabled&shell_test');
    await expect(home(page).getByTestId('home-tiles')).toBeVisible();
    await expectHomeTexts(page, homeTexts(french));
    const setPhoneLocale = (code: string, country: string) => setLocaleOf(page, code, country);
    await setPhoneLocale('pl', 'PL');
    await expectHomeTexts(page, homeTexts(polish));
    await setPhoneLocale('hu', 'HU');
    await expectHomeTexts(page, english);
    await setPhoneLocale('nl', 'BE');
    await expectHomeTexts(page, homeTexts(dutch));
    await page.screenshot({ path: testInfo.outputPath('home-locale-changed.png') });
  });
});

// A phone that reports no language (an empty code, or one of blanks or separators only) is a phone without a
// locale: the screens go on in US English rather than failing.
test.describe('a phone that reports a locale without a language', () => {
  test.use({ locale: 'fr-FR' });

  for (const code of ['', ' ', '_']) {
    test(`shows the home screen in US English for the code ${JSON.stringify(code)}`, async ({ page }) => {
      await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      await page.goto('/?fake_dashcam&scan_disabled&shell_test');
      await expect(home(page).getByTestId('home-tiles')).toBeVisible();
      await setLocaleOf(page, code, '');
      await expectHomeTexts(page, english);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    });
  }
});
