/*
 * Follows the app from its address to its first screen, both when the start works and when it
 * fails. The failing starts, with no camera link or with storage refused, must end on a page that
 * gives the reason and a way on. The working ones must keep the launch screen up until real
 * content replaces it, and load style sheets in the right order. Each test sets up its routes and
 * init scripts before the first navigation, because they do not act on a document that has already
 * loaded.
 */
import { expect, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

test('a start that fails shows what happened and opens the demo from there', async ({ page }, testInfo) => {
  // Kept in the test and not in the page, so the list survives the move to the demo. It takes both
  // logged errors and uncaught exceptions.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // First-time use is over, so that the demo opens on the main app's first page.
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  // Nothing leaves this machine: every address but the preview server's is cut off.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );

  // Without the demo word and without the native shell's address the browser build has no camera link.
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'The app could not start' })).toBeVisible();
  await expect(page.getByTestId('start-up-failure-message')).toHaveText(
    'The app in its normal mode needs the native shell: start everything with npm start and open the ' +
      'address it prints, or open the app with ?fake_dashcam for the demo.',
  );
  // Exactly one: the failure is logged once by the app, and an exception that also escaped would
  // make it two.
  expect(errors).toHaveLength(1);
  expect(errors[0]).toContain('[main] the app could not start');

  const openDemo = page.getByRole('button', { name: 'Open the demo' });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  for (const button of [openDemo, tryAgain]) {
    // A button that is not visible has no box, and the undefined height then fails the comparison
    // instead of passing unnoticed.
    const box = await button.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
    expect(box?.width).toBeLessThanOrEqual(390);
  }
  // A scroll width above the 390 pixel viewport would mean that the page can be pushed sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: testInfo.outputPath('start-up-failure.png') });

  await openDemo.click();
  await expect(page).toHaveURL(/\?fake_dashcam$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toHaveCount(0);
  // Still the one error of the failed start, so opening the demo has added none.
  expect(errors).toHaveLength(1);
});

test('a browser that refuses the site its storage shows the failure page, not an empty one', async ({
  page,
}) => {
  // Makes the mere reading of either property throw, before any script of the page runs, as a
  // browser does when storage is blocked for a site.
  await page.addInitScript(() => {
    for (const name of ['sessionStorage', 'localStorage']) {
      Object.defineProperty(window, name, {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  });
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // The demo needs no native shell, so the refused storage is the only cause left for the failure,
  // and its own message must reach the page.
  await page.goto('/?fake_dashcam');
  await expect(page.getByRole('heading', { level: 1, name: 'The app could not start' })).toBeVisible();
  await expect(page.getByTestId('start-up-failure-message')).toHaveText(
    'Access is denied for this document.',
  );
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('the demo opened from a failed start keeps the cloud stand-in the start was given', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // A port where nothing listens: only the address matters here.
  const cloud = encodeURIComponent('http://127.0.0.1:9');
  // The address lacks the demo word, so the start fails and offers the demo button.
  await page.goto(`/?args=&cloud=${cloud}`);
  await page.getByRole('button', { name: 'Open the demo' }).click();
  await expect(page).toHaveURL(new RegExp(`\\?fake_dashcam&cloud=${cloud}$`));
  await expect(page.getByRole('heading', { level: 1, name: 'Home', exact: true })).toBeVisible();
});

test('the launch screen shows before any script has come and gives way to the first screen', async ({
  page,
}, testInfo) => {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // The app's scripts are held back until the launch screen has been seen.
  let releaseScripts: () => void = () => {};
  // The resolve function is handed out of the promise so that the test decides when scripts may
  // load. Once it is called, later script requests pass without waiting.
  const scriptsReleased = new Promise<void>((resolve) => {
    releaseScripts = resolve;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await scriptsReleased;
    await route.continue();
  });
  // By default goto waits for the load event, which cannot come while the scripts are held back.
  // "commit" returns as soon as the response has begun to arrive.
  await page.goto('/?fake_dashcam&scan_disabled', { waitUntil: 'commit' });
  const launch = page.getByTestId('launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveText('Tavrix Zadezad');
  const box = await launch.boundingBox();
  expect(box).toMatchObject({ width: 390, height: 844 });
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 18, 40)');
  await page.screenshot({ path: testInfo.outputPath('launch-screen.png') });

  // Everything above has to be checked before this call, as the app may take the launch screen
  // away once its scripts run.
  releaseScripts();
  await expect(page.getByRole('heading', { level: 1, name: 'Home', exact: true })).toBeVisible();
  await expect(launch).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});

// Declares one test for each entry. The two differ in whether the address has "scan_disabled", and
// each names an element that only counts as the awaited screen's own content.
for (const start of [
  { name: 'first-time use', path: '/?fake_dashcam', screen: 'section[data-route] main' },
  { name: 'home', path: '/?fake_dashcam&scan_disabled', screen: '[data-testid="home-tiles"]' },
]) {
  test(`the launch screen gives way to the ${start.name} screen itself, never to an empty page first`, async ({
    page,
  }, testInfo) => {
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    // Each change of the page and each frame note whether the app's container was left with nothing in it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (globalThis as { emptyRootSeen?: string[] }).emptyRootSeen = seen;
      // A root that is not in the document yet does not count, only one that exists without child
      // elements. The word tells which of the two watchers saw it.
      const look = (when: string) => {
        const root = document.getElementById('root');
        if (root && root.childElementCount === 0) seen.push(when);
      };
      // The whole document is observed because the root does not exist when this script runs. The
      // callback comes after the running script has finished, so emptying and refilling the root
      // in one go is not reported.
      new MutationObserver(() => look('change')).observe(document, { childList: true, subtree: true });
      // Each frame asks for the next, so the check goes on as long as the page lives and catches a
      // root that stays empty without further changes.
      const everyFrame = () => {
        look('frame');
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    });
    await page.goto(start.path);
    await expect(page.locator(start.screen).first()).toBeVisible();
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
    expect(await page.evaluate(() => (globalThis as { emptyRootSeen?: string[] }).emptyRootSeen)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`first-frame-${start.name.replace(/ /g, '-')}.png`) });
  });
}

test("a page's own style sheet comes after the start's, so that the page's rules win a tie with the start's", async ({
  page,
}) => {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // The FAQ page's code, with its own style sheet, is fetched when the page first opens.
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/faq'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
  // The list is in the order in which the browser applies the sheets; between rules of equal
  // weight the later one wins. A sheet without an address resolves to the page's own path, which
  // neither pattern below matches.
  const sheets = await page.evaluate(() =>
    [...document.styleSheets].map((sheet) => new URL(sheet.href ?? '', location.href).pathname),
  );
  const start = sheets.findIndex((path) => /\/assets\/start-[^/]*\.css$/.test(path));
  const faq = sheets.findIndex((path) => /\/assets\/faq_screen-[^/]*\.css$/.test(path));
  // A sheet that is not found gives -1. Without this check a missing start sheet would let the
  // next line pass, as any found FAQ sheet is above -1. With the start's at 0 and the FAQ's at 1,
  // both hold.
  expect(start).toBeGreaterThanOrEqual(0);
  expect(faq).toBeGreaterThan(start);
});
