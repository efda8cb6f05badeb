// The Alexa screens in the demo mode: the settings screen, its confirmation, and the skills list that leads
// to the settings with the skill's linking started.
import { expect, type Page, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

// Applies to all tests in this file, so the tap target checks and the screenshots are taken at
// phone width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Loads the app twice: once to reach the home screen, then again with `path` stored as the route
 * to restore. The two returned arrays are live and keep filling as the test runs, so tests compare
 * them with `[]` at the end, when they cover everything that happened.
 */
async function openDemo(page: Page, path: string): Promise<{ outside: string[]; errors: string[] }> {
  const outside: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  // Session storage belongs to an origin, so the app must be loaded before the saved route can be
  // written.
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.locator('section[data-route="/"]').getByTestId('home-tiles')).toBeVisible();
  // Over the start page, as a restart does with the page shown last.
  await page.evaluate((saved) => sessionStorage.setItem('tavrix.saved_route', saved), path);
  // The reload keeps both the tab's session storage and the query string, so the app starts in the
  // demo mode again and finds the saved route.
  await page.reload();
  return { outside, errors };
}

/**
 * Matches by prefix because the route can carry a query, as in
 * `/alexa-settings?skillAutoSetup=null`. The prefix also fits `/alexa-settings-flow`, so this
 * locator cannot tell the two screens apart.
 */
const settings = (page: Page) => page.locator('section[data-route^="/alexa-settings"]');

test('the settings screen offers the Alexa app, the skill, and "Disable" after asking', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openDemo(page, '/alexa-settings?skillAutoSetup=null');
  await expect(settings(page)).toContainText('Talk directly to your Dash Cam using Alexa.');
  await expect(settings(page).getByRole('button', { name: 'Enable The Skill' })).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route^="/alexa-settings"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('alexa-settings.png') });

  // A string name matches as a substring. "Disable" finds a single button only while the skill's
  // button reads "Enable The Skill"; with "Disable The Skill" on the screen the click would be
  // ambiguous and fail.
  await settings(page).getByRole('button', { name: 'Disable' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This will disable Alexa on your Dash Cam.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings(page)).toBeVisible();

  await settings(page).getByRole('button', { name: 'Disable' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(settings(page)).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the skills list shows what to say and opens the settings, whose linking goes through the consent page', async ({
  page,
}, testInfo) => {
  // The demo's cloud is the stand-in's usual loopback address; the test answers its two Alexa calls.
  const cloudCalls: string[] = [];
  // Registered before `openDemo`, so no Alexa call can go unanswered. Both calls get the same
  // body, and only the path is kept, which makes the later check one of order and count.
  await page.route('http://127.0.0.1:4175/api/v3/alexa/**', (route) => {
    cloudCalls.push(new URL(route.request().url()).pathname);
    return route.fulfill({
      json: {
        serial: 'demo',
        macAddress: 'demo',
        model: 'QLDVRStradeGWA',
        documentID: 'demo-document',
        clientID: 'demo-client',
        clientSecret: 'demo-secret',
        skillID: 'demo-skill',
        skillStage: 'development',
      },
    });
  });
  const { outside, errors } = await openDemo(page, '/alexa-skills');
  const list = page.locator('section[data-route="/alexa-skills"]');
  await expect(list.getByRole('heading', { name: 'What can I say to my Dash Cam?' })).toBeVisible();
  // An exact count: adding or removing a phrase in the list means changing this number.
  await expect(list.getByRole('listitem')).toHaveCount(16);
  expect(await tapTargetsTooSmall(page, 'section[data-route="/alexa-skills"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('alexa-skills.png') });
  await list.getByRole('button', { name: 'Enable The Skill' }).click();
  await expect(list).toHaveCount(0);

  // The registration opened the Alexa side's consent page; "Allow" links back into the app.
  const consent = page.getByRole('dialog', { name: 'Alexa account linking' });
  await consent.getByRole('button', { name: 'Allow' }).click();
  // This waits for the linking to finish. The comparison of `cloudCalls` below does not retry, so
  // it must come after.
  await expect(settings(page).getByRole('button', { name: 'Disable The Skill' })).toBeVisible();
  expect(cloudCalls).toEqual(['/api/v3/alexa/register', '/api/v3/alexa/complete-setup']);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test("a restart while the skill's consent page is open asks the cloud for no second registration", async ({
  page,
}) => {
  // Lives in the test process, not in the page, so calls from before and after the reload add up
  // here.
  const registrations: string[] = [];
  await page.route('http://127.0.0.1:4175/api/v3/alexa/**', (route) => {
    registrations.push(new URL(route.request().url()).pathname);
    return route.fulfill({
      json: {
        serial: 'demo',
        macAddress: 'demo',
        model: 'QLDVRStradeGWA',
        documentID: 'demo-document',
        clientID: 'demo-client',
        clientSecret: 'demo-secret',
        skillID: 'demo-skill',
        skillStage: 'development',
      },
    });
  });
  const { outside, errors } = await openDemo(page, '/alexa-skills');
  await page
    .locator('section[data-route="/alexa-skills"]')
    .getByRole('button', { name: 'Enable The Skill' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Alexa account linking' })).toBeVisible();
  expect(registrations).toEqual(['/api/v3/alexa/register']);

  // The phone stops the app while the driver is on the consent page; it comes back on the settings.
  await page.reload();
  await expect(settings(page).getByRole('button', { name: 'Enable The Skill' })).toBeVisible();
  // A call that should not happen cannot be polled for: the next check would pass at once, so a
  // late second registration is given half a second to show up.
  await page.waitForTimeout(500);
  expect(registrations).toEqual(['/api/v3/alexa/register']);
  await expect(page.getByRole('dialog', { name: 'Alexa account linking' })).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the set-up flow opens in the demo, and a reload mid-flow returns to its page without moving', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openDemo(page, '/alexa-settings-flow');
  // Looked up anew at each use, so the same locator follows the carousel from `inCar` to
  // `canHearSound` and still works after the reload.
  const current = page.locator('.qmx-carousel__page[data-current="true"] [data-flow-page]');
  await expect(current).toHaveAttribute('data-flow-page', 'inCar');
  await current.getByRole('button', { name: 'Yes' }).click();
  await expect(current).toHaveAttribute('data-flow-page', 'canHearSound');
  expect(await tapTargetsTooSmall(page, '.qmx-carousel__page[data-current="true"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('alexa-flow-demo-audio.png') });
  await page.reload();
  await expect(current).toHaveAttribute('data-flow-page', 'canHearSound');
  // Restored: the carousel jumped there, it did not animate.
  await expect(page.locator('.qmx-carousel__track')).toHaveCSS('transition-duration', '0s');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
