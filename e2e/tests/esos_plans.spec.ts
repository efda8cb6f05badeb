// The Emergency SOS plans in the demo mode, with the cloud's region and plan answers given by the test on the
// demo's loopback cloud address: sorted plans in the region's currency, the opening page, the discount
// ribbon and terms, and a region that cannot be told, which "Try Again" recovers.
import { expect, type Page, test } from '@playwright/test';
import { tapTargetsTooSmall } from './phone_checks';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The page is opened without a `cloud` parameter, so its requests go to the demo's own address.
 * The routes below must name the same one, or they would catch nothing.
 */
const CLOUD = 'http://127.0.0.1:4175';
/**
 * A yearly plan unless told otherwise: `fields` is spread last and so wins over the defaults.
 * Amounts are in hundredths of the currency, so 4999 is shown as €49.99.
 */
const product = (id: string, fields: Record<string, unknown>) => ({
  id,
  currency: 'EUR',
  unitAmount: 4999,
  type: 'recurring',
  interval: 'year',
  intervalCount: 1,
  ...fields,
});
/**
 * Neither sorted nor all of one currency. With a region in EUR the USD plan drops out, and the
 * other three appear as month, year and the one-time plan, which is shown as "3 years".
 */
const PRODUCTS = [
  { id: 'once', currency: 'EUR', unitAmount: 9855, type: 'one_time' },
  product('year', {
    discount: {
      offerID: 'offer-1',
      voucherCode: 'SPRING',
      percentDiscount: 20,
      finalAmount: 3999,
      validFrom: '2026-01-01T00:00:00.000Z',
      validTo: '2027-01-01T00:00:00.000Z',
    },
  }),
  product('month', { unitAmount: 499, interval: 'month' }),
  product('usd', { currency: 'USD' }),
];

/**
 * `region` is called for each request, so a test can change its answer from one try to the next.
 * The routes are set before the first load so that no early request slips past them. The returned
 * array goes on filling after the return, so compare it at the end of a test.
 */
async function openPlans(page: Page, region: () => { status: number; body: unknown }): Promise<string[]> {
  const outside: string[] = [];
  // Requests to other hosts are noted and then aborted, so they never leave the browser. Those to
  // the loopback address do not match here and are left to the routes below.
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  // The trailing `**` lets the address match with a query string as well.
  await page.route(`${CLOUD}/api/v2/sos/region**`, (route) => {
    const answer = region();
    return route.fulfill({ status: answer.status, json: answer.body });
  });
  await page.route(`${CLOUD}/api/v2/sos/products**`, (route) => route.fulfill({ json: PRODUCTS }));
  await page.goto('/?fake_dashcam&scan_disabled');
  await expect(page.locator('section[data-route="/"]').getByTestId('home-tiles')).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/esos/subscriptions'));
  await page.reload();
  return outside;
}

const plans = (page: Page) => page.locator('section[data-route="/esos/subscriptions"]');
const GERMANY = {
  status: 200,
  body: { successful: true, message: 'OK', result: { iso: 'DE', canSubscribe: true, currency: 'EUR' } },
};

test("the plans come sorted in the region's currency, opening on the second, with its discount", async ({
  page,
}, testInfo) => {
  const outside = await openPlans(page, () => GERMANY);
  const cards = plans(page).locator('.esos-plan-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('h3')).toHaveText(['Monthly', 'Yearly', '3 years']);
  // The carousel marks one page as current. Expecting the yearly plan there checks that it opens
  // on the second card, not the first.
  const current = plans(page).locator('.qmx-carousel__page[data-current="true"] .esos-plan-card');
  await expect(current).toHaveAttribute('data-plan', 'year');
  await expect(current).toContainText('€49.99');
  await expect(current).toContainText('€39.99');
  await expect(current.locator('.esos-plan-card__ribbon')).toHaveText('20% OFF');
  // The discount covers one year, so the terms must name the full €49.99 for later years, not the
  // reduced €39.99.
  await expect(plans(page)).toContainText('Discount applies to first year, €49.99 for subsequent years.');
  await expect(plans(page)).toContainText('Sign In Required');
  expect(await tapTargetsTooSmall(page, 'section[data-route="/esos/subscriptions"]')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('esos-plans.png') });
  expect(outside).toEqual([]);
});

test('a region that cannot be told shows the error panel, and "Try Again" recovers', async ({ page }) => {
  // The look-up is tried eight times with growing waits: the page's clock runs them by at once.
  await page.clock.install();
  // Requests one to eight fail and the ninth succeeds. The error panel therefore needs all eight
  // tries, and the first request after "Try Again" is the one that recovers.
  let answers = 0;
  await openPlans(page, () => (answers++ < 8 ? { status: 500, body: {} } : GERMANY));
  const panel = plans(page).getByRole('alert');
  // One jump of the clock is not enough, as the next wait starts only when the failed answer has
  // come back. Each round moves the clock on, then looks for the panel for just half a second
  // before going round again.
  await expect(async () => {
    await page.clock.fastForward(10_000);
    await expect(panel).toContainText('Could not load data', { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // An exact count: a ninth request before the tap would already have been given the good answer.
  expect(answers).toBe(8);
  await panel.getByRole('button', { name: 'Try Again' }).click();
  await expect(plans(page).locator('.esos-plan-card')).toHaveCount(3);
});

test.describe('vouchers', () => {
  // The voucher's answer is set before the page opens, but the priced plans only after it, so the
  // first list still carries the normal prices. Their route matches only addresses with
  // `voucherCode`; without `priced`, the normal list answers throughout.
  async function redeem(page: Page, answer: unknown, code: string, priced?: unknown[]): Promise<void> {
    await page.route(`${CLOUD}/api/v2/sos/voucher/redeem`, (route) => route.fulfill({ json: answer }));
    await openPlans(page, () => GERMANY);
    // Routes added later answer first: the plans priced with the voucher.
    if (priced) {
      await page.route(
        (url) => url.pathname === '/api/v2/sos/products' && url.search.includes('voucherCode'),
        (route) => route.fulfill({ json: priced }),
      );
    }
    await plans(page).getByRole('button', { name: 'Redeem Voucher' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Enter Voucher Code').fill(code);
    await sheet.getByRole('button', { name: 'Redeem' }).click();
  }

  test('a refused code shows its reason in the sheet', async ({ page }) => {
    await redeem(page, { isValid: false, error: 'expired' }, 'OLDCODE');
    await expect(page.getByRole('dialog').getByRole('alert')).toHaveText('⚠ Expired Code.');
  });

  test('a percentage voucher reprices the plans', async ({ page }, testInfo) => {
    // Half the price, in the catalogue's order.
    const halved = PRODUCTS.map((one) => ({
      ...one,
      discount: undefined,
      unitAmount: Math.round(Number(one.unitAmount) / 2),
    }));
    // The yearly plan goes from 4999 to 2499.5, which rounds to 2500 and is shown as €25.00. Its
    // undefined discount is left out of the JSON, so no second reduction applies.
    await redeem(page, { isValid: true, voucherType: 'PERCENTAGE' }, '1234 5678 9012 3456', halved);
    // An accepted code closes the sheet by itself, while a refused one leaves it open with the
    // reason.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      plans(page).locator('.qmx-carousel__page[data-current="true"] .esos-plan-card'),
    ).toContainText('€25.00');
    await page.screenshot({ path: testInfo.outputPath('esos-plans-voucher.png') });
  });

  test('a bonus-period voucher shows its free months, then the plans screen closes', async ({
    page,
  }, testInfo) => {
    // The length and the span between the two dates both give three months, so they agree on the
    // text expected below.
    await redeem(
      page,
      {
        isValid: true,
        voucherType: 'BONUS_PERIOD',
        subscription: {
          subscriptionStart: '2026-12-26T00:00:00.000Z',
          subscriptionEnd: '2027-03-26T00:00:00.000Z',
          subscriptionType: 2,
          lengthMonths: 3,
        },
      },
      'FREE3',
    );
    const bonus = page.getByTestId('bonus-period');
    await expect(bonus).toContainText('3 Free Months');
    await page.screenshot({ path: testInfo.outputPath('esos-plans-bonus.png') });
    // Closing the bonus panel must leave the plans route too, so its section is gone from the page
    // and not merely covered.
    await bonus.getByRole('button', { name: 'Close' }).click();
    await expect(plans(page)).toHaveCount(0);
  });
});
