// Every language the screens offer, at phone size: a driver's walk through the main screens (first-time use,
// home, the libraries, the player, the camera and app settings, about, FAQ and the Emergency SOS tab), where
// no text may be cut off, overflow its box or run past the screen's edge. One screenshot per screen and
// language is kept.
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { type CatalogueSource, MessageLookup } from '../../app/src/l10n/message_lookup';
import { messages as czech } from '../../app/src/l10n/messages_cs';
import { messages as german } from '../../app/src/l10n/messages_de';
import { messages as french } from '../../app/src/l10n/messages_fr';
import { messages as dutch } from '../../app/src/l10n/messages_nl';
import { messages as polish } from '../../app/src/l10n/messages_pl';
import { messages as romanian } from '../../app/src/l10n/messages_ro';
import { messages as slovak } from '../../app/src/l10n/messages_sk';

test.use({ viewport: { width: 390, height: 844 } });

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());

const LANGUAGES: readonly { readonly locale: string; readonly source?: CatalogueSource }[] = [
  { locale: 'en-GB' },
  { locale: 'de-DE', source: german },
  { locale: 'fr-FR', source: french },
  { locale: 'nl-NL', source: dutch },
  { locale: 'pl-PL', source: polish },
  { locale: 'ro-RO', source: romanian },
  { locale: 'sk-SK', source: slovak },
  { locale: 'cs-CZ', source: czech },
];

/** A fixed text as the language's catalogue has it. */
function translator(source: CatalogueSource | undefined): (english: string) => string {
  const lookup = source && MessageLookup.fromSource(source, { plural: (_count, forms) => forms.other });
  return (english) => lookup?.lookup(english, undefined) ?? english;
}

interface TextFault {
  readonly text: string;
  readonly fault: string;
}

/**
 * The texts of the page shown that are cut off or overflow: an element holding text whose content is wider
 * than its box, and text that runs past the screen's left or right edge. Text wholly beside the screen (a
 * page of a pager not shown) and text inside a box that scrolls sideways do not count.
 */
function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    const width = document.documentElement.clientWidth;
    const shown = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.checkVisibility({ visibilityProperty: true });
    const scrollsSideways = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && box.scrollWidth > box.clientWidth) return true;
      }
      return false;
    };
    const pages = document.querySelectorAll('section[data-route]:not([inert]), [role="dialog"]');
    for (const root of pages) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element || seen.has(element) || !shown(element)) continue;
        seen.add(element);
        const style = getComputedStyle(element);
        if (style.display !== 'inline' && element.scrollWidth > element.clientWidth + 1) {
          faults.push({
            text,
            fault: `wider than its box (${element.scrollWidth} > ${element.clientWidth})`,
          });
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          const beside = rect.right <= 0 || rect.left >= width || rect.width === 0;
          if (!beside && (rect.left < -0.5 || rect.right > width + 0.5) && !scrollsSideways(element)) {
            faults.push({
              text,
              fault: `past the screen's edge (${Math.round(rect.left)}…${Math.round(rect.right)})`,
            });
            break;
          }
        }
      }
    }
    return faults;
  });
}

/** Waits for the page's own animations to end, so that nothing is caught half-way in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

async function expectTextsFit(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
  expect(await textFaults(page), screen).toEqual([]);
}

const route = (page: Page, path: string) => page.locator(`section[data-route="${path}"]:not([inert])`);

for (const { locale, source } of LANGUAGES) {
  test.describe(`a phone set to ${locale}`, () => {
    test.use({ locale });

    test('shows every main screen with no text cut off', async ({ page }, testInfo) => {
      test.setTimeout(60_000);
      const t = translator(source);
      await page.context().route(
        (url) => url.hostname !== '127.0.0.1',
        (request) => request.abort(),
      );

      // First-time use in a tab of its own: the start below counts it as finished.
      const firstTime = await page.context().newPage();
      await firstTime.goto(`/?${new URLSearchParams({ args: 'fake_dashcam', cloud: cloud.url })}`);
      await expect(firstTime.locator('.ftu-screen').first()).toBeVisible();
      await expectTextsFit(firstTime, testInfo, `${locale}-first-time-use`);
      await firstTime.close();

      await page.goto(`/?${new URLSearchParams({ args: 'fake_dashcam,scan_disabled', cloud: cloud.url })}`);
      const home = route(page, '/');
      await expect(home.getByTestId('home-tiles')).toBeVisible();
      await expectTextsFit(page, testInfo, `${locale}-home`);

      await home.locator('[data-key="bottom.library"]').click();
      await expect(route(page, '/video-library-local')).toBeVisible();
      await expectTextsFit(page, testInfo, `${locale}-library-phone`);

      await route(page, '/video-library-local').locator('[data-key="bottom.dashCam"]').click();
      const camera = route(page, '/video-library-dash-cam');
      await expect(camera.locator('.video-cell').first()).toBeVisible();
      await expectTextsFit(page, testInfo, `${locale}-library-camera`);

      await camera.locator('.video-cell').first().click();
      const player = page.locator('section[data-route^="/video/play"]:not([inert])');
      await expect(player).toBeVisible();
      await expectTextsFit(page, testInfo, `${locale}-player`);
      await player.getByRole('button', { name: t('Back'), exact: true }).click();
      await expect(camera).toBeVisible();

      // Each page of the side menu, opened from the camera's library and closed again with its back button.
      const visitFromMenu = async (entries: readonly string[], path: string, ready?: string) => {
        // The side menu stays open under the pages it opens.
        const menuButton = camera.getByRole('button', { name: 'Menu' });
        if ((await menuButton.getAttribute('aria-expanded')) !== 'true') await menuButton.click();
        const menu = page.getByRole('dialog', { name: 'Menu' });
        const [entry, within] = entries.map((name) =>
          menu.getByRole('button', { name: t(name), exact: true }),
        );
        // A group of the menu stays open too: its entry is tapped only when its rows are not shown.
        if (within && !(await within.isVisible())) await entry!.click();
        await (within ?? entry)!.click();
        const shown = route(page, path);
        await expect(shown).toBeVisible();
        if (ready) await expect(shown.locator(ready).first()).toBeVisible();
        await expectTextsFit(page, testInfo, `${locale}-${path.slice(1)}`);
        await shown
          .getByRole('button', { name: t('Back'), exact: true })
          .first()
          .click();
        await expect(camera).toBeVisible();
      };
      await visitFromMenu(['My Dash Cam', 'Settings'], '/dashcam-settings');
      await visitFromMenu(['My Dash Cam', 'Check for Updates'], '/dashcam-update');
      await visitFromMenu(['My Dash Cam', 'SD Card Analysis'], '/dashcam-sdcard');
      await visitFromMenu(['App Settings'], '/app-settings');
      await visitFromMenu(['About'], '/about');
      await visitFromMenu(['FAQ'], '/faq', '[aria-expanded]');

      await page.getByRole('dialog', { name: 'Menu' }).press('Escape');
      await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
      await camera.locator('[data-key="bottom.sos"]').click();
      await expect(page.locator('section[data-route^="/esos"]:not([inert])')).toBeVisible();
      // The guard checks the camera and the cloud, then says where Emergency SOS stands.
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
      await expectTextsFit(page, testInfo, `${locale}-emergency-sos`);
    });
  });
}
