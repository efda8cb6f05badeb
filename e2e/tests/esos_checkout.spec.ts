// The Emergency SOS checkout in the demo mode, with the cloud's answers given by the test on the demo's
// loopback cloud address: a camera the cloud has no subscription record for still gets its pages, the card
// form leads to the review, and back from the review refills the card.
import { expect, type Page, test } from '@playwright/test';
import { openDemoHome } from './demo_home';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The route patterns below are built on this origin, so it has to equal the address the demo page
 * calls; otherwise no handler matches and the test's answers are not used.
 */
const CLOUD = 'http://127.0.0.1:4175';
/**
 * Amounts are in cents: 4999 is what the page shows as €49.99. Two plans are kept so that picking
 * by id has something to leave out.
 */
const PRODUCTS = [
  { id: 'month', currency: 'EUR', unitAmount: 499, type: 'recurring', interval: 'month', intervalCount: 1 },
  { id: 'year', currency: 'EUR', unitAmount: 4999, type: 'recurring', interval: 'year', intervalCount: 1 },
];

/**
 * Resolves with the checkout reloading on the yearly plan. The handlers are registered before the
 * first page opens and stay in force over the reload, so no load runs without them. The returned
 * list is for the caller to compare with empty at its end.
 */
async function openCheckout(page: Page): Promise<string[]> {
  // The trailing ** lets the pattern match with or without a query string.
  await page.route(`${CLOUD}/api/v1/stripe/config**`, (route) =>
    route.fulfill({ json: { key: 'pk_demo', androidPayMode: 'test' } }),
  );
  // The cloud answers a plan id with that plan alone.
  await page.route(`${CLOUD}/api/v2/sos/products**`, (route) => {
    // Without an id both plans are returned; id=year gives only the yearly one, and an unknown id
    // gives an empty list with status 200, not an error.
    const id = new URL(route.request().url()).searchParams.get('id');
    return route.fulfill({ json: PRODUCTS.filter((plan) => id === null || plan.id === id) });
  });
  await page.route(`${CLOUD}/api/v2/sos/subscription**`, (route) =>
    route.fulfill({ status: 404, json: { message: 'no subscription' } }),
  );
  const outside = await openDemoHome(page);
  // Session storage belongs to the page's origin and outlasts a reload in the same tab, so the
  // route is written once the home page is open and takes effect on the reload.
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos/subscriptions/year'));
  await page.reload();
  return outside;
}

/**
 * The methods, the card form and the review all appear under this one route, and a locator is
 * resolved afresh on each use, so one view serves the whole test.
 */
const checkout = (page: Page) => page.locator('section[data-route="/esos/subscriptions/year"]');

test('a plan without a subscription record goes from the methods through the card form to the review', async ({
  page,
}, testInfo) => {
  const outside = await openCheckout(page);
  const view = checkout(page);
  await expect(view.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
  await expect(view).toContainText('Dash Cam Registered');
  // Label and value are separate texts with no space between them, hence none after the colon.
  await expect(view).toContainText('Plan:€49.99 yearly');
  await expect(view).toContainText('Billing Cycle:yearly');
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos/subscriptions/year"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-checkout-methods.png') });

  await view.getByRole('button', { name: /Pay With/ }).click();
  await expect(view.getByRole('heading', { name: 'Enter Credit Card Details' })).toBeVisible();
  await view.getByLabel('Card Number').fill('4242424242424242');
  await view.getByLabel('Expiration Date').fill('1230');
  await view.getByLabel('Card Check Number').fill('123');
  await view.getByRole('button', { name: 'Next' }).click();
  await expect(view.getByRole('heading', { name: 'Review Your Order' })).toBeVisible();
  await expect(view).toContainText('Pay With:Visa 4242');
  await page.screenshot({ path: testInfo.outputPath('esos-checkout-review.png') });

  // The app bar's back goes to the page before, as the page's own Back does.
  await view.locator('header').getByRole('button', { name: 'Back' }).click();
  await expect(view.getByRole('heading', { name: 'Enter Credit Card Details' })).toBeVisible();
  await expect(view.getByLabel('Card Number')).toHaveValue('4242 4242 4242 4242');
  // The card number is refilled, grouped in fours, but the check number is not: it has to be typed
  // again.
  await expect(view.getByLabel('Card Check Number')).toHaveValue('');
  // Header and page body each have a Back button; naming the region keeps the locator to a single
  // match.
  await view.getByRole('main').getByRole('button', { name: 'Back' }).click();
  await expect(view.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a plan the cloud fails to give says so with Try Again, which then shows the methods', async ({
  page,
}, testInfo) => {
  // The products handler reads this flag on every request, so changing it later changes the answer
  // without registering the route again.
  let refuse = true;
  await page.route(`${CLOUD}/api/v1/stripe/config**`, (route) =>
    route.fulfill({ json: { key: 'pk_demo', androidPayMode: 'test' } }),
  );
  await page.route(`${CLOUD}/api/v2/sos/products**`, (route) => {
    if (refuse) return route.fulfill({ status: 503, json: { message: 'unavailable' } });
    const id = new URL(route.request().url()).searchParams.get('id');
    return route.fulfill({ json: PRODUCTS.filter((plan) => id === null || plan.id === id) });
  });
  await page.route(`${CLOUD}/api/v2/sos/subscription**`, (route) =>
    route.fulfill({ status: 404, json: { message: 'no subscription' } }),
  );
  const outside = await openDemoHome(page);
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos/subscriptions/year'));
  await page.reload();
  const view = checkout(page);
  await expect(view.getByRole('alert')).toContainText('Could not load data');
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos/subscriptions/year"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-checkout-plan-failed.png') });
  // This must come before the click, or the retry would meet the 503 again.
  refuse = false;
  await view.getByRole('button', { name: 'Try Again' }).click();
  await expect(view.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
  expect(outside).toEqual([]);
});
