// A phone set to German, Czech, Slovak or Romanian shows the demo in that language: the home screen's texts and
// the camera's status (a choice), the library's selection count (a plural), and the Alexa settings and command
// list (a choice per command). Expected texts are read from the catalogues, so the test follows their wording.
import { expect, type Page, test } from '@playwright/test';
import { type CatalogueSource, MessageLookup } from '../../app/src/l10n/message_lookup';
import { messages as czech } from '../../app/src/l10n/messages_cs';
import { messages as german } from '../../app/src/l10n/messages_de';
import { messages as romanian } from '../../app/src/l10n/messages_ro';
import { messages as slovak } from '../../app/src/l10n/messages_sk';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The locator is lazy and matches the whole `data-route` value, so it can be built before the page
 * loads and finds the section again after a reload.
 */
const home = (page: Page) => page.locator('section[data-route="/"]');
const cameraTab = (page: Page) => page.locator('section[data-route="/video-library-dash-cam"]');

/** The catalogue's texts that the test reads; German, Czech, Slovak and Romanian all take "other" for every count but 1. */
function textsOf(source: CatalogueSource) {
  // The lookup takes its plural rule from the caller. Here a count of 1 takes the `one` form, or
  // `other` where a text has no `one`, and a count of 2 takes `other`, so `oneSelected` and
  // `twoSelected` can differ.
  const lookup = MessageLookup.fromSource(source, {
    plural: (count, forms) => (count === 1 ? (forms.one ?? forms.other) : forms.other),
  });
  // A text the catalogue lacks falls back to English. For "Learn More" and the Alexa sentence this
  // makes the test fail, because the same English text is also expected to be absent.
  const fixed = (english: string) => lookup.lookup(english, undefined) ?? english;
  // This has to come before the status: the translated word for "connected" is itself the argument
  // that `statusIs` puts into its sentence.
  const connected = lookup.lookup('Connected', 'myDashCamStatusTitle', ['connected']) ?? '';
  return {
    status: lookup.lookup('', 'statusIs', [connected]) ?? '',
    learnMore: fixed('Learn More'),
    oneSelected: lookup.lookup('', 'videosSelected', [1]) ?? '',
    twoSelected: lookup.lookup('', 'videosSelected', [2]) ?? '',
    talkDirectly: fixed('Talk directly to your Dash Cam using Alexa.'),
    enableSkill: fixed('Enable The Skill'),
    whatCanISay: fixed('What can I say to my Dash Cam?'),
    takePhoto: lookup.lookup('', 'alexaSkillCommandName', ['takephoto']) ?? '',
    takePhotoUtterance: lookup.lookup('', 'alexaSkillCommandUtterance', ['takephoto']) ?? '',
  };
}

/** Opens `route` over the demo's start page, as a restart does with the page shown last. */
async function openDemoRoute(page: Page, route: string): Promise<string[]> {
  // The start page is loaded first because `sessionStorage` belongs to the page's origin. The
  // stored route survives the reload, and the request filter, set on the context, stays in force
  // too.
  const outside = await openDemoHome(page);
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), route);
  await page.reload();
  return outside;
}

async function openDemoHome(page: Page): Promise<string[]> {
  // The caller gets this very array, not a copy, so addresses added after the return are still
  // seen when a test compares it with an empty list at its end.
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(home(page).getByTestId('home-tiles')).toBeVisible();
  return outside;
}

// `as const` keeps each entry a pair, so `locale` is typed as a string and `source` as a
// catalogue. Without it both would get the union of the two types.
for (const [locale, source] of [
  ['de-DE', german],
  ['cs-CZ', czech],
  ['sk-SK', slovak],
  ['ro-RO', romanian],
] as const) {
  test.describe(`a phone set to ${locale}`, () => {
    // The locale is an option of the browser context, so it is set per describe block, before the
    // page exists. It cannot be changed from inside a running test.
    test.use({ locale });
    const texts = textsOf(source);

    test('shows the home screen and the library selection in its language', async ({ page }, testInfo) => {
      // Guards the test itself: if the catalogue yielded the English status, the checks below
      // could pass on an untranslated screen.
      expect(texts.status).not.toBe('Status: Connected');
      const outside = await openDemoHome(page);
      const screen = home(page);
      await expect(screen.getByTestId('camera-status')).toHaveText(texts.status);
      await expect(screen.getByRole('button', { name: texts.learnMore, exact: true })).toBeVisible();
      // `exact` matters here, since a name otherwise matches as a case-insensitive substring.
      await expect(screen.getByRole('button', { name: 'Learn More', exact: true })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`home-${locale}.png`) });

      // From here on elements are found by `data-key` or class, because their labels change with
      // the locale.
      await screen.locator('[data-key="bottom.dashCam"]').click();
      const library = cameraTab(page);
      await expect(library.locator('.video-cell').first()).toBeVisible();
      await library.locator('[data-key="fab.startSelection"]').click();
      const header = library.locator('[data-key="video_selection_header"]');
      await library.locator('.video-cell').nth(0).click();
      // Checked between the two clicks, as this is the only moment when the singular form is on
      // screen.
      await expect(header).toContainText(texts.oneSelected);
      await library.locator('.video-cell').nth(2).click();
      await expect(header).toContainText(texts.twoSelected);
      await expect(header).not.toContainText('selected');
      await page.screenshot({ path: testInfo.outputPath(`library-selection-${locale}.png`) });
      expect(outside).toEqual([]);
    });

    test('shows the Alexa settings and the commands, each a choice, in its language', async ({
      page,
    }, testInfo) => {
      const outside = await openDemoRoute(page, '/alexa-settings?skillAutoSetup=null');
      // A prefix match, so the section is found whether or not its `data-route` keeps the
      // `?skillAutoSetup=null` part.
      const settings = page.locator('section[data-route^="/alexa-settings"]');
      await expect(settings).toContainText(texts.talkDirectly);
      await expect(settings.getByRole('button', { name: texts.enableSkill })).toBeVisible();
      await expect(settings).not.toContainText('Talk directly to your Dash Cam using Alexa.');
      await page.screenshot({ path: testInfo.outputPath(`alexa-settings-${locale}.png`) });

      await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/alexa-skills'));
      await page.reload();
      const list = page.locator('section[data-route="/alexa-skills"]');
      await expect(list.getByRole('heading', { name: texts.whatCanISay })).toBeVisible();
      const photo = list.getByRole('listitem').filter({ hasText: texts.takePhoto });
      // Exactly one item may contain the command's name. This ties the utterance checked next to
      // the same command and not to another row of the list.
      await expect(photo).toHaveCount(1);
      await expect(photo).toContainText(texts.takePhotoUtterance);
      await page.screenshot({ path: testInfo.outputPath(`alexa-skills-${locale}.png`) });
      expect(outside).toEqual([]);
    });
  });
}
