// First-time use in the demo mode, with the cloud's hosts on the cloud stand-in.

import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { outsideRequests, tapTargetsTooSmall } from './phone_checks';

let cloud: CloudStandin;

test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());
test.beforeEach(() => cloud.reset());

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 51.5072, longitude: -0.1276 },
  permissions: ['geolocation'],
});

/**
 * A locator is looked up again at each use, so it can be made before its section exists and still
 * serve to check that the section has gone. The path must match in full: "/" does not match
 * "/ftu-update".
 */
const route = (page: Page, path: string) => page.locator(`section[data-route="${path}"]`);

/** Lists each page of the connect screen's pager as it shows, from the page's start on. */
async function recordConnectPages(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the first pager
  // page cannot be missed. The function is sent to the browser and can use nothing from this file;
  // its list starts empty again after a navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { ftuPages?: string[] }).ftuPages = seen;
    // Observing `document` works even while the page has no elements yet. Mutations arrive in
    // batches, and other changes to the page also call this back, so a value equal to the last one
    // is dropped: 0, 0, 2 is kept as 0, 2, while a return to 0 would be added again.
    new MutationObserver(() => {
      const track = document.querySelector<HTMLElement>('.ftu-pager__track');
      const shown = track?.dataset.page;
      if (shown !== undefined && seen.at(-1) !== shown) seen.push(shown);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-page'],
    });
  });
}

/** Waits until the elements of `selector` have finished their animations. */
async function animationsDone(page: Page, selector: string): Promise<void> {
  // With no matching element `every` is true and the wait ends at once, so callers first make sure
  // the elements are there. An endlessly repeating animation would hold this until the timeout.
  await page.waitForFunction(
    (chosen) =>
      [...document.querySelectorAll(chosen)].every((element) =>
        element.getAnimations().every((animation) => animation.playState === 'finished'),
      ),
    selector,
  );
}

async function openDemo(page: Page): Promise<string[]> {
  // The listing starts before navigation, so the first document's requests count too. The same
  // array is returned and keeps its role through the test, which checks it at the end.
  const outside = outsideRequests(page);
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (request) => request.abort(),
  );
  await page.goto(`/?${new URLSearchParams({ args: 'fake_dashcam', cloud: cloud.url })}`);
  return outside;
}

test('the simulated camera is connected at once: "/" leads through the scan to the firmware step, the hub and home', async ({
  page,
}, testInfo) => {
  // This has to come before openDemo, because an init script has no effect on a document that is
  // already loaded.
  await recordConnectPages(page);
  const outside = await openDemo(page);

  const update = route(page, '/ftu-update');
  // The demo's simulated update manager offers an update, which this camera may skip.
  await expect(update.getByRole('heading', { name: 'Update available!' })).toBeVisible();
  // The welcome shows for the first frame only; the connected camera skips the model choice.
  expect(await page.evaluate(() => (globalThis as { ftuPages?: string[] }).ftuPages)).toEqual(['0', '2']);
  await expect(route(page, '/')).toHaveCount(0);
  await expect(update.getByTestId('camera-bar')).toContainText('StradeGW');
  expect(await tapTargetsTooSmall(page, 'section[data-route="/ftu-update"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('ftu-update-demo.png') });

  await update.getByRole('button', { name: 'Skip Firmware Update' }).click();
  const hub = route(page, '/ftu-setup');
  await expect(hub.getByRole('heading', { name: 'Setup Features' })).toBeVisible();
  await expect(update).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tavrix.finished_first_time_use'))).toBe('true');
  // The stand-in's capability answer: Emergency SOS was active before and needs re-enabling.
  await expect(hub.getByText('ESOS has been previously active')).toBeVisible();
  await expect(hub.locator('[data-feature="alexa"] button')).toHaveAttribute('data-state', 'notSetup');
  await expect(hub.locator('[data-feature="incidra"] button')).toHaveAttribute('data-state', 'notSetup');
  await expect(hub.locator('[data-feature="esos"] button')).toHaveAttribute('data-state', 'partialSetup');
  // The button states above depend on the capability answer, so the request has been made by now.
  // The exact count makes a repeated request fail the test.
  expect(cloud.requestsTo('/api/v4/capability')).toHaveLength(1);
  expect(await tapTargetsTooSmall(page, 'section[data-route="/ftu-setup"]')).toEqual([]);
  // The rows are animated; a picture taken earlier could catch them midway.
  await animationsDone(page, '.ftu-row');
  await page.screenshot({ path: testInfo.outputPath('ftu-setup-demo.png') });

  await hub.getByRole('button', { name: 'Incidra' }).click();
  const popUp = page.getByRole('dialog', { name: 'Incidra' });
  await expect(popUp.getByText('Autosync will alert you')).toBeVisible();
  await expect(popUp.locator('[data-loaded="true"]')).toBeVisible();
  await animationsDone(page, '.ftu-popup__panel');
  await page.screenshot({ path: testInfo.outputPath('ftu-setup-popup.png') });
  await popUp.getByRole('button', { name: 'Back' }).click();
  await expect(popUp).toHaveCount(0);

  await hub.getByRole('button', { name: 'Skip Setup' }).click();
  await expect(route(page, '/home')).toBeVisible();
  await expect(hub).toHaveCount(0);

  // Session storage survives a navigation in the same tab, and a saved route decides where the app
  // starts. Removing it lets "/" open, while the finished flag in local storage stays and is what
  // the next steps test.
  await page.evaluate(() => sessionStorage.removeItem('tavrix.saved_route'));
  await page.goto('/');
  await expect(route(page, '/')).toBeVisible();
  // The connect screen and the home screen both use the route "/", so a visible section does not
  // tell them apart. The absence of this class does.
  await expect(page.locator('.ftu-screen')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('the Emergency SOS intro reads its trial length; "Maybe Later" goes back to the hub', async ({
  page,
}, testInfo) => {
  await openDemo(page);
  await expect(route(page, '/ftu-update').getByRole('heading', { name: 'Update available!' })).toBeVisible();
  // The saved route carries a query, but the section is found by its path alone. The 14 months are
  // split into 12 + 2, which gives "one year, 2 months" in the button and the text.
  await page.evaluate(() =>
    sessionStorage.setItem('tavrix.saved_route', '/ftu-esos-new?trialLengthMonths=14'),
  );
  await page.reload();
  const intro = route(page, '/ftu-esos-new');
  await expect(intro.getByRole('button', { name: 'Start free one year, 2 months trial' })).toBeVisible();
  await expect(intro.getByText('one year, 2 months free - Start now')).toBeVisible();
  await expect(intro.locator('img')).toHaveJSProperty('complete', true);
  expect(await tapTargetsTooSmall(page, 'section[data-route="/ftu-esos-new"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('ftu-esos-intro.png') });

  await intro.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(route(page, '/ftu-setup').getByRole('heading', { name: 'Setup Features' })).toBeVisible();
  await expect(intro).toHaveCount(0);
});
