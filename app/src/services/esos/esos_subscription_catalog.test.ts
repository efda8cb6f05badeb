import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { DashcamModel } from '@tavrix/dashcam';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { EsosSubscriptionCatalog, PlanNotFoundError } from './esos_subscription_catalog';
import { PaymentOption, PaymentOptionType, ProductFormatError } from './payment_option';
import { standinApi, WaitRecordingClock } from './testing/esos_test_kit';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

const camera = { serial: '123456789', mac: 'aa:bb:cc:dd:ee:ff', model: DashcamModel.seriesHalvo };
/**
 * The currency is in lower case here and in upper case in the yearly plan, which gives the
 * currency filter something to prove.
 */
const monthly = {
  type: 'recurring',
  interval: 'month',
  intervalCount: 1,
  id: 'm',
  unitAmount: 599,
  currency: 'eur',
};
const yearly = {
  type: 'recurring',
  interval: 'year',
  intervalCount: 1,
  id: 'y',
  unitAmount: 4999,
  currency: 'EUR',
};
const gbp = { type: 'one_time', id: 'o', unitAmount: 9999, currency: 'GBP' };

/**
 * Each call gives a new catalog with its own clock, so recorded waits belong to one catalog; the
 * cloud and its request log are shared.
 */
function catalog() {
  const clock = new WaitRecordingClock();
  return {
    catalog: new EsosSubscriptionCatalog({ api: standinApi(cloud), clock, random: () => 0.5 }),
    clock,
  };
}

// A month counts as 31 days, so 12 months give 372, not 365. A weekly interval gets the same 365
// days as a year. A one-off plan gets 1095 days (3 × 365) whatever interval it carries, and a
// record without a type is read as one-off.
describe('PaymentOption.parseFromVelmora', () => {
  test.each([
    [
      'month × 12',
      { type: 'recurring', interval: 'month', intervalCount: 12 },
      PaymentOptionType.subscription,
      372,
    ],
    [
      'year × 1',
      { type: 'recurring', interval: 'year', intervalCount: 1 },
      PaymentOptionType.subscription,
      365,
    ],
    [
      'week × 1',
      { type: 'recurring', interval: 'week', intervalCount: 1 },
      PaymentOptionType.subscription,
      365,
    ],
    [
      'one-off',
      { type: 'one_time', interval: 'month', intervalCount: 3 },
      PaymentOptionType.oneTimePayment,
      1095,
    ],
    ['no type', {}, PaymentOptionType.oneTimePayment, 1095],
  ])('%s', (_name, fields, type, days) => {
    // The row's fields are spread last, over a record that is complete for a one-off plan.
    const option = PaymentOption.parseFromVelmora({ id: 'p', unitAmount: 100, currency: 'EUR', ...fields });
    expect([option.type, option.days]).toEqual([type, days]);
  });

  test.each([
    ['id', { unitAmount: 1, currency: 'EUR' }],
    ['unitAmount', { id: 'p', unitAmount: '1', currency: 'EUR' }],
    ['currency', { id: 'p', unitAmount: 1 }],
    ['intervalCount', { id: 'p', unitAmount: 1, currency: 'EUR', type: 'recurring', interval: 'month' }],
  ])('a record without a readable %s fails naming it', (key, record) => {
    expect(() => PaymentOption.parseFromVelmora(record)).toThrow(ProductFormatError);
    // The message must quote the field, so the error tells which one was unreadable. A missing
    // intervalCount matters only for the recurring monthly record; the one-off records above parse
    // without it.
    expect(() => PaymentOption.parseFromVelmora(record)).toThrow(`"${key}"`);
  });

  test('a discount without its dates fails; plans that differ only in the discount are equal', () => {
    const base = { id: 'p', unitAmount: 100, currency: 'EUR' };
    expect(() => PaymentOption.parseFromVelmora({ ...base, discount: { finalAmount: 50 } })).toThrow();
    const discounted = PaymentOption.parseFromVelmora({
      ...base,
      discount: {
        finalAmount: 50,
        percentDiscount: 50,
        validFrom: '2026-01-01T00:00:00Z',
        validTo: '2027-01-01T00:00:00Z',
      },
    });
    expect(discounted.discount?.finalAmount).toBe(50);
    expect(discounted.payableAmount).toBe(50);
    // Has the same values and raw record as the discounted plan but no discount, and still equals
    // it. The option parsed from `base` agrees in id, amount, currency, type and days, yet comes
    // from a different record and is not equal.
    const plain = new PaymentOption(discounted.type, 'p', 100, 'EUR', 1095, discounted.raw);
    expect(plain.equals(discounted)).toBe(true);
    expect(plain.equals(PaymentOption.parseFromVelmora(base))).toBe(false);
  });
});

describe('fetchProducts', () => {
  test('reads every plan in order and filters by currency ignoring case', async () => {
    cloud.route('GET', '/api/v2/sos/products', { body: [monthly, gbp, yearly] });
    const all = await catalog().catalog.fetchProducts({ ...camera, voucherCode: 'V1' });
    expect(all.map((o) => [o.id, o.days])).toEqual([
      ['m', 31],
      ['o', 1095],
      ['y', 365],
    ]);
    // The comparison is exact, so it also shows that no currency parameter is sent when none was
    // given.
    expect(
      Object.fromEntries(new URLSearchParams(cloud.requestsTo('/api/v2/sos/products')[0].rawQuery)),
    ).toEqual({
      serial: '123456789',
      mac: 'aa:bb:cc:dd:ee:ff',
      model: 'QLDVRHalvoGWA',
      voucherCode: 'V1',
    });
    const euros = await catalog().catalog.fetchProducts({ ...camera, currency: 'eur' });
    expect(euros.map((o) => o.id)).toEqual(['m', 'y']);
    expect(new URLSearchParams(cloud.requestsTo('/api/v2/sos/products')[1].rawQuery).get('currency')).toBe(
      'eur',
    );
  });

  test('a cloud that keeps failing (a 404 too) gives an empty list after eight attempts', async () => {
    cloud.route('GET', '/api/v2/sos/products', { status: 404 });
    // Renamed to `c` because a constant named `catalog` would hide the function being called on
    // the same line.
    const { catalog: c, clock } = catalog();
    expect(await c.fetchProducts(camera)).toEqual([]);
    expect(cloud.requestsTo('/api/v2/sos/products')).toHaveLength(8);
    // Seven waits lie between eight attempts; none follows the last.
    expect(clock.waits).toHaveLength(7);
  });

  test('a product that cannot be read fails the whole call', async () => {
    // The first plan is readable, yet the call rejects: a partial list is not returned.
    cloud.route('GET', '/api/v2/sos/products', { body: [yearly, { id: 'broken' }] });
    await expect(catalog().catalog.fetchProducts(camera)).rejects.toThrow(ProductFormatError);
  });
});

describe('find', () => {
  test('asks once for the id and reads the first plan', async () => {
    cloud.route('GET', '/api/v2/sos/products', { body: [yearly, monthly] });
    const plan = await catalog().catalog.find({ ...camera, id: 'y', voucherCode: 'V2' });
    expect(plan.id).toBe('y');
    const query = new URLSearchParams(cloud.requestsTo('/api/v2/sos/products')[0].rawQuery);
    expect([query.get('id'), query.get('voucherCode')]).toEqual(['y', 'V2']);
  });

  test.each([
    ['an empty answer', { body: [] }, PlanNotFoundError],
    ['a cloud failure, not retried', { status: 500 }, Error],
  ])('%s fails', async (_name, answer, kind) => {
    cloud.route('GET', '/api/v2/sos/products', answer);
    await expect(catalog().catalog.find({ ...camera, id: 'x' })).rejects.toThrow(kind);
    // One request in both cases: neither an empty answer nor a 500 is tried again, unlike in
    // fetchProducts.
    expect(cloud.requestsTo('/api/v2/sos/products')).toHaveLength(1);
  });
});
