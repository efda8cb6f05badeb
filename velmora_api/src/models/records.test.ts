/*
 * Checks how cloud answers become records and are written back, mostly by feeding plain objects to
 * fromJson and comparing fields, written JSON or the error message. The cases centre on the edges:
 * time zones, codes outside their tables, absent keys, values of the wrong kind and names that
 * plain objects inherit. Date rules are tested mainly through the records that use them, since the
 * record decides whether a text without a zone is UTC or local.
 */
import { Logger } from '@tavrix/logging';
import { describe, expect, test } from 'vitest';
import { ResponseFormatError } from '../errors';
import { VELMORA_LOGGERS } from '../logger';
import { recordVelmoraLogs } from '../testing/recording_logger';
import { parseIsoDate } from './dates';
import { EcallDetails } from './ecall_details';
import { FaqLanguage } from './faq';
import { FirmwareResponse } from './firmware';
import { productCodeOf } from './product_codes';
import { buildSosEventRequest, sosEventName } from './sos_event';
import { SosInfoResponse, SosSubscriptionInfo } from './sos_subscription';
import { Discount, RedeemVoucherResponse } from './voucher';

/**
 * The overrides are spread last, so a test can replace a default as well as add a key.
 */
const aPeriod = (fields: Record<string, unknown> = {}) => ({
  subscriptionStart: '2026-01-01T00:00:00',
  subscriptionEnd: '2027-01-01T00:00:00',
  amount: 4999,
  ...fields,
});

describe('dates', () => {
  // Period dates without a zone are read as UTC, so the expected values hold in whatever time zone
  // the tests run. An offset is taken off the written time: 05:00 at -0500 is 300 minutes behind
  // UTC and becomes 10:00Z. Fractions are padded or cut to three digits, so ".5" gives 500 ms and
  // ".123456" gives 123 ms.
  test.each([
    { text: '2027-01-01T10:00:00', iso: '2027-01-01T10:00:00.000Z' },
    { text: '2027-01-01T10:00:00Z', iso: '2027-01-01T10:00:00.000Z' },
    { text: '2027-01-01T10:00:00.5', iso: '2027-01-01T10:00:00.500Z' },
    // An offset used to get a "Z" appended as well, which failed the whole answer.
    { text: '2027-01-01T12:00:00+02:00', iso: '2027-01-01T10:00:00.000Z' },
    { text: '2027-01-01T05:00:00-0500', iso: '2027-01-01T10:00:00.000Z' },
    { text: '2027-01-01 10:00:00.123456z', iso: '2027-01-01T10:00:00.123Z' },
    { text: '2027-01-01', iso: '2027-01-01T00:00:00.000Z' },
    { text: '2028-02-29T23:59:59', iso: '2028-02-29T23:59:59.000Z' },
  ])('a period end of "$text" reads as $iso', ({ text, iso }) => {
    const period = SosSubscriptionInfo.fromJson(aPeriod({ subscriptionEnd: text }));
    expect(period.subscriptionEnd?.toISOString()).toBe(iso);
  });

  test('a date without the UTC rule and without a zone is local time', () => {
    const discount = Discount.fromJson({ validFrom: '2027-03-04T05:06:07', validTo: '2027-03-04T05:06:07Z' });
    // The expected time is built from local fields, where month 2 is March, so the check passes in
    // any time zone.
    expect(discount.validFrom.getTime()).toBe(new Date(2027, 2, 4, 5, 6, 7).getTime());
    expect(discount.validTo.toISOString()).toBe('2027-03-04T05:06:07.000Z');
  });

  // Each text must fail instead of rolling over into another date: 2027 is no leap year, so 29
  // February is refused, and "+2" does not match because an offset needs two hour digits.
  test.each([
    'next tuesday',
    '2027-13-01T10:00:00Z',
    '2027-02-29T10:00:00',
    '2027-01-01T25:00:00',
    '',
    '2027-01-01T10:00:00+2',
  ])('"%s" is not a date', (text) => {
    expect(() => SosSubscriptionInfo.fromJson(aPeriod({ subscriptionEnd: text }))).toThrow(
      ResponseFormatError,
    );
  });

  // The parser itself reports a bad text by returning undefined; JsonReader is what turns that
  // into a ResponseFormatError.
  test('parseIsoDate returns undefined for text that is no ISO date', () => {
    expect(parseIsoDate('01/02/2027')).toBeUndefined();
  });
});

describe('subscription records', () => {
  test('a period is written back with its always-keys and only the optional keys it has', () => {
    const period = SosSubscriptionInfo.fromJson(aPeriod());
    // Comparing entries as an array also checks the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(period.toJson())).toEqual([
      ['subscriptionStart', '2026-01-01T00:00:00.000Z'],
      ['subscriptionEnd', '2027-01-01T00:00:00.000Z'],
      ['paymentOutstanding', null],
      ['amount', 4999],
      ['canManage', null],
    ]);
  });

  test('a full period reads back equal to itself from its written form', () => {
    const full = SosSubscriptionInfo.fromJson(
      aPeriod({
        cancelled: '2026-06-01T00:00:00Z',
        paymentDue: '2026-12-01T00:00:00',
        paymentReceived: '2026-12-02T00:00:00',
        paymentOutstanding: true,
        subscriptionType: 4,
        lengthMonths: 12,
        currency: 'EUR',
        stripeSubscriptionID: 'sub',
        stripeSkuID: 'sku',
        stripePlanID: 'plan',
        paymentMethod: { cardBrand: 'visa', last4: '4242' },
        canManage: true,
      }),
    );
    // Going through JSON text turns the record into what a server would send, so dates must
    // survive as text and the subscription type as its index, here 4 for COMPLIMENTARY.
    const again = SosSubscriptionInfo.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    expect(again.equals(full)).toBe(true);
    expect(again.subscriptionType).toBe('COMPLIMENTARY');
    // Guards against an equals that accepts everything.
    expect(again.equals(SosSubscriptionInfo.fromJson(aPeriod()))).toBe(false);
  });

  test('a period without its end cannot be written', () => {
    expect(() => SosSubscriptionInfo.fromJson({ subscriptionStart: '2026-01-01' }).toJson()).toThrow(
      /start or end/,
    );
  });

  // The answer has no prev or next, yet both keys must still be written, with null for the absent
  // period.
  test('the subscription answer is written with all five keys', () => {
    const info = SosInfoResponse.fromJson({
      updated: 7,
      current: aPeriod(),
      error: { errorCode: 'card_declined' },
    });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual(['updated', 'error', 'prev', 'current', 'next']);
    expect(json.prev).toBeNull();
    expect((json.error as Record<string, unknown>).gracePeriodExpires).toBeNull();
  });

  test.each([
    { what: 'a decimal where an integer belongs', json: aPeriod({ amount: 49.99 }), key: 'amount' },
    { what: 'text where true or false belongs', json: aPeriod({ canManage: 'yes' }), key: 'canManage' },
    { what: 'a number where text belongs', json: aPeriod({ currency: 978 }), key: 'currency' },
  ])('$what fails the conversion', ({ json, key }) => {
    // The pattern names the record and the key, so the test passes only when the altered field
    // causes the failure, not some other one.
    expect(() => SosSubscriptionInfo.fromJson(json)).toThrow(new RegExp(`SosSubscriptionInfo.${key}`));
  });
});

describe('eCall details', () => {
  // Index 8 lies past the end of the status table and -1 before its start, so both read as
  // undefined and the number is lost on writing. Index 7 is in the table and comes back as 7.
  test.each([
    { status: 8, read: undefined },
    { status: -1, read: undefined },
    { status: null, read: undefined },
    { status: 7, read: 'PaymentOutstanding' },
  ])('status $status reads as $read and is written back as its index or null', ({ status, read }) => {
    const details = EcallDetails.fromJson({ status, subscriptionType: 1, test: false });
    expect(details.status).toBe(read);
    expect(details.toJson()).toEqual({
      status: read === undefined ? null : status,
      message: null,
      token: null,
      expires: null,
      subscriptionType: 1,
      test: false,
    });
  });

  test('two details are equal by their six members', () => {
    const json = { status: 0, token: 't', expires: '2030-01-01T00:00:00Z', subscriptionType: 2, test: true };
    // The two reads create separate Date objects, so this holds only if expires is compared by
    // time and not by identity.
    expect(EcallDetails.fromJson(json).equals(EcallDetails.fromJson({ ...json }))).toBe(true);
    expect(EcallDetails.fromJson(json).equals(EcallDetails.fromJson({ ...json, token: 'u' }))).toBe(false);
  });
});

describe('voucher records', () => {
  // A refused voucher is still a readable answer: the nested records may be absent, although they
  // have required keys of their own once present.
  test('an answer without product and subscription reads with both absent', () => {
    const answer = RedeemVoucherResponse.fromJson({ isValid: false, error: 'EXPIRED' });
    expect([answer.product, answer.subscription, answer.error]).toEqual([undefined, undefined, 'EXPIRED']);
  });

  test.each([
    { what: 'a product without discount', json: { product: { id: 'p' } }, key: 'Product.discount' },
    {
      what: 'a discount without validTo',
      json: { product: { discount: { validFrom: '2026-01-01' } } },
      key: 'validTo',
    },
    {
      what: 'a subscription without its start',
      json: { subscription: { subscriptionEnd: '2026-01-01' } },
      key: 'start',
    },
  ])('$what fails', ({ json, key }) => {
    // The "i" flag lets "start" match in the message whatever its case there.
    expect(() => RedeemVoucherResponse.fromJson(json)).toThrow(new RegExp(key, 'i'));
  });
});

describe('firmware and FAQ records', () => {
  test('a firmware answer is written back in its key order and reads back the same', () => {
    const json = {
      latestVersion: '1.14.0',
      released: null,
      channel: 'stable',
      assets: [
        { type: 'firmware', name: 'f.zip', size: 12, hashMD5: 'abc', downloadUrl: 'http://127.0.0.1/f.zip' },
      ],
    };
    // The null release date is read as undefined and must be written as null again for the two
    // objects to match.
    expect(FirmwareResponse.fromJson(json).toJson()).toEqual(json);
    expect(() => FirmwareResponse.fromJson({ latestVersion: '1' })).toThrow(/assets/);
    // The number 1 is no JSON object, so the asset's own reader rejects it and the message names
    // FirmwareAsset, not the outer record.
    expect(() => FirmwareResponse.fromJson({ assets: [1] })).toThrow(/FirmwareAsset/);
  });

  // The categories arrive with sort 2 before sort 1 and must stay that way, since reading does not
  // sort them.
  test('the FAQ keeps the server order and fails without a nested array', () => {
    const language = FaqLanguage.fromJson({
      code: 'de',
      categories: [
        { id: 'b', sort: 2, items: [] },
        { id: 'a', sort: 1, items: [{ id: 'x', tags: ['t'] }] },
      ],
    });
    expect(language.categories.map((c) => c.id)).toEqual(['b', 'a']);
    // FaqLanguage has no equals method, so the round trip is compared through the written forms.
    expect(FaqLanguage.fromJson(language.toJson()).toJson()).toEqual(language.toJson());
    expect(() => FaqLanguage.fromJson({ categories: [{ items: [{ id: 'x' }] }] })).toThrow(/FaqEntry.tags/);
  });
});

describe('SOS events and product codes', () => {
  // "toString" exists on plain objects by inheritance and must not be taken for a known event. The
  // two fallback names, UNKNOWN and NULL, must each leave one log record, while a known event
  // leaves none.
  test.each([
    { event: 'UserCancelled', name: 'USER_CANCELLED' },
    { event: 'toString', name: 'UNKNOWN' },
    { event: 'Nonsense', name: 'UNKNOWN' },
    { event: null, name: 'NULL' },
  ])('$event is sent as $name', ({ event, name }) => {
    // Recording starts before the call, so that a record logged during the mapping is caught.
    const logs = recordVelmoraLogs();
    expect(sosEventName(event as never, Logger.get(VELMORA_LOGGERS.sosEventMapper))).toBe(name);
    expect(logs.records).toHaveLength(name === 'UNKNOWN' || name === 'NULL' ? 1 : 0);
  });

  test('an event without extra sends null as its JSON data', () => {
    const body = buildSosEventRequest({ event: 'Feedback', eventDate: new Date(0) });
    expect([body.jsonData, body.eventDate, body.latitude]).toEqual([null, '1970-01-01T00:00:00.000Z', null]);
    // An invalid Date makes toISOString throw a RangeError, so no request body is built with a
    // broken event date.
    expect(() => buildSosEventRequest({ event: 'Feedback', eventDate: new Date(Number.NaN) })).toThrow(
      RangeError,
    );
  });

  // "constructor" is inherited by plain objects; the own-key check in productCodeOf makes it null
  // like any other model without a code.
  test.each([
    { model: 'seriesStrade', code: 'QLDVRStradeGWA' },
    { model: 'seriesOther', code: null },
    { model: 'constructor', code: null },
  ])('model $model sends product code $code', ({ model, code }) => {
    expect(productCodeOf(model)).toBe(code);
  });
});
