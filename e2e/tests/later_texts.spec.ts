// The texts no first screen shows come in a file of their own, fetched once the first screen is drawn: the
// first screen never waits for them, and a screen opened later shows them.
import { expect, type Page, test } from '@playwright/test';
import { demoHome } from './demo_home';
import { recordShown, requestedAt, shownAt } from './page_timing';

test.use({ viewport: { width: 390, height: 844 } });

const LATER_TEXTS_FILE = /\/assets\/later-texts-[\w-]+\.js$/;

const laterTextsRequestedAt = (page: Page) => requestedAt(page, LATER_TEXTS_FILE);

for (const { locale, learnMore, alexaText } of [
  { locale: 'en-US', learnMore: 'Learn More', alexaText: 'Talk directly to your Dash Cam using Alexa.' },
  {
    locale: 'fr-FR',
    learnMore: 'En savoir plus',
    alexaText: 'Parlez directement à votre Dash Cam avec Alexa.',
  },
]) {
  test.describe(`a phone set to ${locale}`, () => {
    test.use({ locale });

    test('draws home before fetching the later texts, then shows them on the Alexa page', async ({
      page,
    }, testInfo) => {
      await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort(),
      );
      await recordShown(page, '[data-testid="home-tiles"] [data-tile="dashCam"] [data-testid="camera-card"]');
      await page.goto('/?fake_dashcam&scan_disabled');
      const home = demoHome(page);
      await expect(home.getByTestId('camera-card')).toBeVisible();

      await expect.poll(() => laterTextsRequestedAt(page)).toBeGreaterThan(0);
      const drawn = await shownAt(page);
      expect(await laterTextsRequestedAt(page)).toBeGreaterThan(drawn);

      await home.getByRole('button', { name: learnMore }).click();
      await expect(page.locator('section[data-route^="/alexa-settings"]')).toContainText(alexaText);
      // The page has slid in over home.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('section[data-route^="/alexa-settings"]')].every((section) =>
          section.getAnimations().every((animation) => animation.playState === 'finished'),
        ),
      );
      await page.screenshot({ path: testInfo.outputPath(`alexa-page-${locale}.png`) });
    });
  });
}

test('draws the first-time-use screen before fetching the later texts, and the firmware step after it shows them', async ({
  page,
}) => {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await recordShown(page, 'section[data-route] main, section[data-route] [role="main"]');
  await page.goto('/?fake_dashcam');
  // Without a cloud the firmware step says so, in texts of its own.
  await expect(page.getByRole('button', { name: 'Skip Firmware Update' })).toBeVisible();
  const drawn = await shownAt(page);
  expect(await laterTextsRequestedAt(page)).toBeGreaterThan(drawn);
});
