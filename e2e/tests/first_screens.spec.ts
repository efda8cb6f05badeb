// Each screen "/" opens on comes in a file of its own: the page fetches the one the start will show beside the
// start's own files, and neither the other screen's file nor the emergency engine's code before it is drawn.
import { expect, type Page, test } from '@playwright/test';
import { demoHome } from './demo_home';
import { recordShown, requestedAt, shownAt } from './page_timing';

test.use({ viewport: { width: 390, height: 844 } });

const FTU_FILE = /\/assets\/ftu-screen-[\w-]+\.js$/;
const HOME_FILE = /\/assets\/home-screen-[\w-]+\.js$/;
const EMERGENCY_ENGINE_FILE = /\/assets\/esos_demo_host-[\w-]+\.js$/;
const START_FILE = /\/assets\/start-[\w-]+\.js$/;
const FTU_SHOWN = '.ftu-screen';
const HOME_SHOWN = '[data-testid="home-tiles"] [data-tile="dashCam"] [data-testid="camera-card"]';

/**
 * Holds the start's code back until the page has asked for a file matching `file`, and tells whether it did
 * so while the start's code had not come (that is, before any of the app's code ran).
 */
async function requestedBeforeTheStart(page: Page, file: RegExp): Promise<() => Promise<string>> {
  let requested: () => void = () => {};
  const asked = new Promise<string>((resolve) => {
    requested = () => resolve('requested while the start was held');
  });
  page.on('request', (request) => {
    if (file.test(new URL(request.url()).pathname)) requested();
  });
  let verdict: Promise<string> = Promise.resolve('the start was never requested');
  await page.route(START_FILE, async (route) => {
    // A bound, so that a page that waits for the start to ask fails here instead of hanging.
    verdict = Promise.race([
      asked,
      new Promise<string>((resolve) =>
        setTimeout(() => resolve('not requested while the start was held'), 10_000),
      ),
    ]);
    await verdict;
    await route.continue();
  });
  return () => verdict;
}

for (const start of [
  { screen: 'first-time use', path: '/?fake_dashcam', shown: FTU_SHOWN, own: FTU_FILE, other: HOME_FILE },
  {
    screen: 'home',
    path: '/?fake_dashcam&scan_disabled',
    shown: HOME_SHOWN,
    own: HOME_FILE,
    other: FTU_FILE,
  },
]) {
  test(`a start on ${start.screen} fetches that screen's code from the page, and neither the other screen's nor the emergency engine's before it is drawn`, async ({
    page,
  }) => {
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await recordShown(page, start.shown);
    const ownFile = await requestedBeforeTheStart(page, start.own);
    await page.goto(start.path);
    await expect(page.locator(start.shown)).toBeVisible();
    expect(await ownFile()).toBe('requested while the start was held');

    const drawn = await shownAt(page);
    await expect.poll(() => requestedAt(page, EMERGENCY_ENGINE_FILE)).toBeDefined();
    expect(await requestedAt(page, EMERGENCY_ENGINE_FILE)).toBeGreaterThan(drawn);
    expect((await requestedAt(page, start.other)) ?? Number.POSITIVE_INFINITY).toBeGreaterThan(drawn);
  });
}

test('first-time use that goes on to home draws home with its own looks, as a start on home does', async ({
  page,
}, testInfo) => {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto('/?fake_dashcam');
  // Without a cloud the firmware step says so; the hub after it ends first-time use.
  await page.getByRole('button', { name: 'Skip Firmware Update' }).click();
  await page.getByRole('button', { name: 'Skip Setup' }).click();
  const home = page.locator('section[data-route="/home"]');
  await expect(home.getByTestId('camera-card')).toBeVisible();
  const looks = (section: ReturnType<typeof demoHome>) =>
    section.locator('.qmx-bottom-bar').evaluate((bar) => ({
      barHeight: bar.getBoundingClientRect().height,
      sos: getComputedStyle(bar.querySelector('.qmx-bottom-bar__button--sos') as Element).backgroundColor,
    }));
  const reached = await looks(home);
  expect(reached.sos).toBe('rgb(244, 67, 54)');
  // The page's entrance has ended before the picture is taken.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('section[data-route="/home"]')].every((element) =>
      element.getAnimations().every((animation) => animation.playState === 'finished'),
    ),
  );
  await page.screenshot({ path: testInfo.outputPath('home-after-ftu.png') });

  await page.evaluate(() => sessionStorage.removeItem('tavrix.saved_route'));
  await page.goto('/');
  await expect(demoHome(page).getByTestId('camera-card')).toBeVisible();
  expect(await looks(demoHome(page))).toEqual(reached);
  await page.screenshot({ path: testInfo.outputPath('home-started-on.png') });
});

/** How long the first screen's content may hold back the code that follows it, once its first frame is painted. */
const CONTENT_WAIT_MS = 1_000;

/** When, in the page's clock, the last of the files matching `file` had come; undefined before any had. */
const loadedAt = (page: Page, file: RegExp) =>
  page.evaluate((pattern) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return ends.length > 0 ? Math.max(...ends) : undefined;
  }, file.source);

test("a start on home fetches the code that follows the first screen once the promotions' tiles have been drawn with their pictures, or once it has waited its longest", async ({
  page,
}, testInfo) => {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const tile = '[data-tile="seriesVintaAccessories"] img';
  await recordShown(page, HOME_SHOWN);
  await recordShown(page, tile, 'contentAt');
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.locator(tile).first()).toBeVisible();
  await expect.poll(() => requestedAt(page, EMERGENCY_ENGINE_FILE)).toBeDefined();
  const drawn = await shownAt(page);
  const pictures = await loadedAt(page, /\/assets\/icons\/accessories_banner(_background)?\.webp$/);
  const content = await shownAt(page, 'contentAt');
  expect(pictures).toBeDefined();
  expect(content).toBeLessThan(Number.POSITIVE_INFINITY);
  expect(await requestedAt(page, EMERGENCY_ENGINE_FILE)).toBeGreaterThan(
    Math.min(Math.max(pictures ?? 0, content), drawn + CONTENT_WAIT_MS),
  );
  await page.screenshot({ path: testInfo.outputPath('home-content.png') });
});

test("a start on home fetches the accessories tile's pictures from the page, before the start's code has come", async ({
  page,
}) => {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  const pictures = await requestedBeforeTheStart(
    page,
    /\/assets\/icons\/accessories_banner_background\.webp$/,
  );
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.locator('[data-tile="seriesVintaAccessories"] img').first()).toBeVisible();
  expect(await pictures()).toBe('requested while the start was held');
});
