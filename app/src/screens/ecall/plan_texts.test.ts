/*
 * Checks the wording and prices shown for a plan, the duration texts, and the bloc that loads and
 * orders the plans. The text tests build a PaymentOption, wrap it in PaymentTitles with the
 * English localizations and compare exact strings, down to the no-break spaces in some prices. The
 * bloc tests use in-memory services, so states, order and arguments can be compared without a
 * cloud.
 */
import { Discount } from '@tavrix/velmora_api';
import { describe, expect, test } from 'vitest';
import { runBloc } from '../../bloc/testing.ts';
import { englishLocalizations } from '../../l10n/testing/english_localizations.ts';
import { PaymentOption, PaymentOptionType } from '../../services/esos/payment_option.ts';
import {
  EsosSubscriptionOptionsBloc,
  EsosSubscriptionOptionsViewState,
  Load,
  NoRememberedCameraError,
} from './esos_subscription_options_bloc.ts';
import {
  formatDuration,
  formatOneOffDuration,
  formatPrice,
  formatRecurringDuration,
  PaymentTitles,
} from './plan_texts.ts';

const l10n = englishLocalizations();

/**
 * The defaults make a yearly subscription of 4999 minor units, £49.99, so a test names only the
 * fields it is about. PaymentTitles reads no more of a discount than its presence and its final
 * amount, so the epoch dates and the percentage do not affect the texts.
 */
function plan(
  fields: {
    type?: PaymentOptionType;
    id?: string;
    unitAmount?: number;
    currency?: string;
    days?: number;
  } = {},
  discount?: { percentDiscount: number; finalAmount: number },
): PaymentOption {
  return new PaymentOption(
    fields.type ?? PaymentOptionType.subscription,
    fields.id ?? 'plan',
    fields.unitAmount ?? 4999,
    fields.currency ?? 'GBP',
    fields.days ?? 365,
    {},
    discount
      ? new Discount({
          offerID: 'o1',
          voucherCode: 'V1',
          ...discount,
          validFrom: new Date(0),
          validTo: new Date(0),
        })
      : undefined,
  );
}
const titles = (option: PaymentOption) => new PaymentTitles(l10n, option);

describe('the texts of a plan', () => {
  // A subscription is named by its days: 31 and 365 have names of their own, while 62 falls back
  // to a count of days and the one-off terms. For a one-time payment the days play no part in the
  // title, which the last row shows with 31.
  test.each([
    [plan({ days: 31 }), 'monthly', 'Bill monthly, cancel anytime'],
    [plan({ days: 365 }), 'yearly', 'Bill yearly, cancel anytime'],
    [plan({ days: 62 }), '62 days', 'One time fee'],
    [plan({ type: PaymentOptionType.oneTimePayment, days: 1095 }), '3 years', 'One time fee'],
    [plan({ type: PaymentOptionType.oneTimePayment, days: 31 }), '3 years', 'One time fee'],
  ])('%#: title %s, terms %s', (option, title, terms) => {
    expect([titles(option).title, titles(option).terms]).toEqual([title, terms]);
  });

  // The lower-case row shows that the case of a currency code does not matter. CHF is printed as
  // its code, followed by a no-break space.
  test.each([
    ['GBP', 4999, '£49.99'],
    ['usd', 4999, '$49.99'],
    ['EUR', 4999, '€49.99'],
    ['CHF', 123456, 'CHF\u00a01,234.56'],
  ])('%s %i is %s in English', (currency, amount, text) => {
    expect(titles(plan({ currency, unitAmount: amount })).price).toBe(text);
  });

  // The locales differ in more than the decimal comma: German groups with a dot, French with a
  // narrow no-break space, and Polish leaves four digits ungrouped. The en_GB row also shows that
  // a locale name with an underscore is accepted.
  test.each([
    { locale: 'de', text: '1.234,56\u00a0€' },
    { locale: 'fr', text: '1\u202f234,56\u00a0€' },
    { locale: 'pl', text: '1234,56\u00a0€' },
    { locale: 'en_GB', text: '€1,234.56' },
  ])('a euro price is written as $locale writes money: $text', ({ locale, text }) => {
    expect(formatPrice(123456, 'EUR', locale)).toBe(text);
  });

  test('discounts: the yearly plan names its regular price, the others the original price', () => {
    const yearly = plan({ days: 365 }, { percentDiscount: 20, finalAmount: 3999 });
    // The yearly text quotes unitAmount, which is due again after the first year, and not the
    // reduced 39.99.
    expect(titles(yearly).discountTerms).toBe('Discount applies to first year, £49.99 for subsequent years.');
    expect(titles(plan({ days: 31 }, { percentDiscount: 20, finalAmount: 399 })).discountTerms).toBe(
      'Discount applies to the original price.',
    );
    expect(titles(plan()).discountTerms).toBeUndefined();
    // The plan name carries the final amount once there is a discount, while the rows below keep
    // both prices apart: 39.99 first, 49.99 afterwards.
    expect(titles(yearly).priceAndPlanName).toBe('£39.99 yearly');
    expect(titles(yearly).priceAndPlanInfo).toEqual([
      ['First Year', '£39.99 (OFFER)'],
      ['Afterwards', '£49.99 yearly'],
    ]);
    expect(titles(plan()).priceAndPlanInfo).toEqual([['Plan', '£49.99 yearly']]);
  });

  // The daily price is the final amount, or the regular one without a discount, divided by the
  // days and rounded to a whole minor unit: 4999 / 365 is about 13.7 and gives 14, 9855 / 1095 is
  // exactly 9, and the discounted 1825 / 365 is exactly 5.
  test.each([
    [plan({ unitAmount: 4999, days: 365 }), 'Daily breakdown £0.14'],
    [plan({ type: PaymentOptionType.oneTimePayment, unitAmount: 9855, days: 1095 }), 'Daily breakdown £0.09'],
    [
      plan({ unitAmount: 4999, days: 365 }, { percentDiscount: 50, finalAmount: 1825 }),
      'Daily breakdown £0.05',
    ],
  ])('%#: %s', (option, text) => {
    expect(titles(option).dailyBreakdown).toBe(text);
  });
});

describe('durations', () => {
  // Whole years come first, then what is left: 18 gives one year and 18 - 12 = 6 months, while 36
  // leaves nothing and so has no comma. Zero yields neither part, hence the empty text.
  test.each([
    [0, ''],
    [5, '5 months'],
    [12, 'one year'],
    [13, 'one year, one month'],
    [18, 'one year, 6 months'],
    [36, '3 years'],
  ])('%i months once: %j', (months, text) => {
    expect(formatOneOffDuration(l10n, months)).toBe(text);
  });

  test.each([
    [12, 'yearly'],
    [1, 'monthly'],
    [24, 'monthly'],
  ])('%i months recurring: %s', (months, text) => {
    expect(formatRecurringDuration(l10n, months)).toBe(text);
  });

  test('a subscription answer by its type', () => {
    expect(formatDuration(l10n, { type: 'RECURRING', lengthMonths: 12 })).toBe('yearly');
    expect(formatDuration(l10n, { type: 'ONE_TIME', lengthMonths: 36 })).toBe('3 years');
  });
});

describe('the plans machine', () => {
  const camera = { serial: 'SN-1', mac: 'a4cf12000001', model: undefined };

  test('sorts the plans by length, keeping the catalogue order of equal lengths; one state per load', async () => {
    const asked: unknown[] = [];
    const catalog = {
      fetchProducts: async (args: unknown) => {
        asked.push(args);
        return [
          plan({ id: 'once', days: 1095 }),
          plan({ id: 'y1', days: 365 }),
          plan({ id: 'm', days: 31 }),
          plan({ id: 'y2', days: 365 }),
        ];
      },
    };
    const { states } = await runBloc(
      () =>
        new EsosSubscriptionOptionsBloc({
          lastDeviceService: { fetch: async () => camera as never },
          catalog,
        }),
      (bloc) => {
        bloc.add(new Load('EUR'));
        bloc.add(new Load(undefined));
      },
    );
    // The first entry is the initial state, which has no options yet. Plans of 1095, 365, 31 and
    // 365 days come out as 31, 365, 365 and 1095, with y1 still ahead of y2. The second load gives
    // an equal list and still adds a state of its own.
    expect(states.map((state) => state.options?.map((option) => option.id))).toEqual([
      undefined,
      ['m', 'y1', 'y2', 'once'],
      ['m', 'y1', 'y2', 'once'],
    ]);
    // toEqual ignores properties that are undefined, so the second call matches whether currency
    // is left out or passed as undefined.
    expect(asked).toEqual([{ ...camera, currency: 'EUR' }, camera]);
  });

  test('without a remembered camera the load fails and the list stays unloaded', async () => {
    const { states, errors } = await runBloc(
      () =>
        new EsosSubscriptionOptionsBloc({
          lastDeviceService: { fetch: async () => undefined },
          catalog: { fetchProducts: async () => [] },
        }),
      (bloc) => bloc.add(new Load('GBP')),
    );
    // The initial state is the only one recorded: the failure is reported through the bloc's
    // errors and not through a state.
    expect(states).toEqual([new EsosSubscriptionOptionsViewState()]);
    expect(errors[0]).toBeInstanceOf(NoRememberedCameraError);
  });
});
