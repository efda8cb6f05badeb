// The Settings tab of the main Emergency SOS page in the demo mode: the demo camera with its crash
// responder, the subscription's status from the cloud stand-in, and every request kept on this machine.
import { expect, type Page, test } from '@playwright/test';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { openDemoHome } from './demo_home';
import { tapTargetsTooSmall } from './phone_checks';

let cloud: CloudStandin;
test.beforeAll(async ({ baseURL }) => {
  cloud = await startCloudStandin({ allowedOrigins: [new URL(baseURL ?? '').origin] });
});
test.afterAll(() => cloud.close());
test.beforeEach(() => cloud.reset());

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The route is matched exactly, which keeps `/esos/subscriptions` out, and a section marked inert
 * cannot satisfy a check.
 */
const main = (page: Page) => page.locator('section[data-route="/esos"]:not([inert])');

/**
 * Home is opened first because sessionStorage belongs to the app's origin; the route is then saved
 * there, and the reload makes the app start on it. The saved value outlives a reload in the same
 * tab. `errors` is returned while its listener still runs, so a caller that checks it last also
 * sees what was thrown after this method ended.
 */
async function openSettingsTab(
  page: Page,
  cloudUrl?: string,
): Promise<{ outside: string[]; errors: string[] }> {
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while Home loads or during the
  // reload count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // The address goes inside a query string, so its colon and slashes are encoded. Without an
  // address the parameter is left out altogether.
  const outside = await openDemoHome(page, cloudUrl ? `&cloud=${encodeURIComponent(cloudUrl)}` : '');
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos'));
  await page.reload();
  await expect(main(page).getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  return { outside, errors };
}

test('the demo shows the camera, its switch and the yearly plan with its next step', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openSettingsTab(page, cloud.url);
  const view = main(page);
  await expect(view.getByRole('heading', { name: 'Subscription Status' })).toBeVisible();
  const device = view.getByTestId('esos-device');
  await expect(device).toContainText('SOS Status:');
  // Either decimal sign passes, and the anchors refuse any further text in the same element.
  await expect(view.getByText(/^€49[.,]99 yearly Plan$/)).toBeVisible();
  await expect(view.getByText(/^Expires: /)).toBeVisible();
  await expect(view.getByRole('button', { name: 'Manage My Plan' })).toBeVisible();
  await expect(view.getByText('Sign In Required')).toBeVisible();
  // The plan tab offers nothing on top of a paid plan.
  await expect(view.getByRole('button', { name: /Today Only/ })).toHaveCount(0);
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos"]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-settings-tab.png') });
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('without a cloud the tab says what could not be loaded, without a page error', async ({ page }) => {
  const { outside, errors } = await openSettingsTab(page);
  const view = main(page);
  await expect(view.getByRole('heading', { name: 'Subscription Status' })).toBeVisible();
  await expect(view.getByTestId('esos-device')).toContainText('SOS Status:');
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

/**
 * Amounts are in cents and agree with the yearly plan below: 4999 less 20 percent is 3999.2, so
 * 3999 in whole cents.
 */
const OFFER = {
  percentDiscount: 20,
  finalAmount: 3999,
  validFrom: '2026-01-01T00:00:00Z',
  validTo: '2030-01-01T00:00:00Z',
};

test("a driver with no plan is offered today's discount, which opens the plans", async ({
  page,
}, testInfo) => {
  // A record without `current` means there is no plan. Both answers are set before the tab is
  // opened, so that its first load already gets them.
  cloud.route('GET', '/api/v2/sos/subscription', { body: { updated: 1766300000 } });
  cloud.route('GET', '/api/v2/sos/products', {
    body: [
      {
        id: 'plan-1m',
        currency: 'EUR',
        unitAmount: 499,
        type: 'recurring',
        interval: 'month',
        intervalCount: 1,
      },
      {
        id: 'plan-12m',
        currency: 'EUR',
        unitAmount: 4999,
        type: 'recurring',
        interval: 'year',
        intervalCount: 1,
        discount: OFFER,
      },
    ],
  });
  const { outside, errors } = await openSettingsTab(page, cloud.url);
  const view = main(page);
  await expect(view.getByText('Currently not subscribed.')).toBeVisible();
  // The 20 in the name is the `percentDiscount` of the yearly plan; the monthly plan carries no
  // discount.
  const banner = view.getByRole('button', { name: 'Today Only - 20% Off' });
  await expect(banner).toBeVisible();
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos"]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-settings-offer.png') });
  await banner.click();
  await expect(page.locator('section[data-route="/esos/subscriptions"]:not([inert])')).toBeVisible();
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('a failed renewal shows its panel; signed out there are no billing details', async ({
  page,
}, testInfo) => {
  // The record holds an error next to a period that can still be managed, so the failure panel and
  // "Manage My Plan" have to appear together.
  cloud.route('GET', '/api/v2/sos/subscription', {
    body: {
      updated: 1766300000,
      error: { errorType: 'card_error', errorCode: 'card_declined', clientSecret: 'pi_9_secret_9' },
      current: {
        subscriptionStart: '2026-01-01T00:00:00',
        subscriptionEnd: '2027-01-01T00:00:00',
        subscriptionType: 2,
        lengthMonths: 12,
        amount: 4999,
        currency: 'EUR',
        canManage: true,
      },
    },
  });
  const { outside, errors } = await openSettingsTab(page, cloud.url);
  const view = main(page);
  await expect(view.getByText('Payment Failed')).toBeVisible();
  await expect(
    view.getByText('There was a billing problem. Please update your billing information.'),
  ).toBeVisible();
  await expect(view.getByRole('button', { name: 'Manage My Plan' })).toBeVisible();
  // A count of zero also holds on a page that has not been drawn yet. The checks above wait for
  // the panel and the plan button first, which gives this one its meaning.
  await expect(view.getByRole('button', { name: 'Billing Details' })).toHaveCount(0);
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos"]:not([inert])')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-settings-payment-failed.png') });
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});
