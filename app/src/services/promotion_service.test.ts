/*
 * Exercises the promotion service against an in-memory preference store, a recording logger and
 * analytics, and mocked position and geocoder calls. Each test builds its own service through a
 * shared helper, so no stored position or call count leaks between cases. The cases follow the
 * choice of promotions from a stored or freshly found position through the geocoder to a region,
 * and from the locale when no position can be used. They also pin down when the stored position is
 * written, reused and cleared, and how long a lookup may take.
 */
import { RecordingAnalytics } from '@tavrix/platform/firebase';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Locale } from '../l10n/locale.ts';
import { systemClock } from './clock.ts';
import type { Placemark } from './ports.ts';
import { Promotion } from './promotion.ts';
import { FIRST_LOCATION_PREFERENCE, PromotionService } from './promotion_service.ts';
import { RecordingLogger, remoteConfigOf } from './testing/fakes.ts';
import { UserLocation } from './user_location.ts';

/**
 * The latitude must equal a key of the place table exactly, or the fake geocoder finds nothing.
 * The two positions also differ in source, which shows up in the stored text.
 */
const LONDON = new UserLocation(51.5072, -0.1276, 'phone');
const PARIS = new UserLocation(48.8566, 2.3522, 'dashcam');

// A geocoder that knows a few places by their latitude.
const PLACES: Record<number, Placemark> = {
  51.5072: { isoCountryCode: 'GB', administrativeArea: 'England' },
  48.8566: { isoCountryCode: 'FR', administrativeArea: 'Île-de-France' },
  52.52: { isoCountryCode: 'DE', administrativeArea: 'Berlin' },
  40.2732: { isoCountryCode: 'US', administrativeArea: 'Pennsylvania' },
  40.2733: { isoCountryCode: 'US', administrativeArea: 'PA' },
  41.6032: { isoCountryCode: 'US', administrativeArea: 'Connecticut' },
  40.4173: { isoCountryCode: 'US', administrativeArea: 'Ohio' },
};

interface Setup {
  /**
   * A function takes the place of the lookup itself, so a test can decide when it answers.
   */
  location?: UserLocation | null | (() => Promise<UserLocation | null>);
  /**
   * The raw preference text, passed on unparsed so that a test can start from a malformed value.
   */
  stored?: string;
  switches?: Record<string, boolean>;
  /**
   * Null stands for a phone that reports no locale; an Error makes reading the locale fail.
   */
  locale?: string | null | Error;
}

/**
 * With no arguments there is no position, nothing stored, no switch set and the locale en_US.
 * Defaults replace undefined only, so an explicit null locale stays null.
 */
async function setup({ location = null, stored, switches = {}, locale = 'en_US' }: Setup = {}) {
  const preferences = await Preferences.open(
    new MemoryPreferenceBackend(stored === undefined ? {} : { [FIRST_LOCATION_PREFERENCE]: stored }),
  );
  const logger = new RecordingLogger();
  const analytics = new RecordingAnalytics();
  const getLocation = vi.fn(typeof location === 'function' ? location : async () => location);
  // Only the latitude is looked up and the longitude is ignored. That is why 40.2732 and 40.2733
  // can give the same state once by name and once by code. An unlisted latitude gives an empty
  // list, not a failure.
  const geocode = vi.fn(async (latitude: number) => (PLACES[latitude] ? [PLACES[latitude]] : []));
  const service = new PromotionService({
    analytics,
    preferences,
    userLocationFetcher: { getLocation },
    remoteConfig: Promise.resolve(remoteConfigOf(switches)),
    appEnvironment: {
      all: async () => ({}),
      getLocale: async () => {
        // Thrown inside an async function, so the service sees a rejected promise, not a
        // synchronous exception.
        if (locale instanceof Error) throw locale;
        return locale === null ? null : Locale.parse(locale);
      },
    },
    geocoder: { placemarkFromCoordinates: geocode },
    logger,
    clock: systemClock,
  });
  return { service, preferences, logger, analytics, getLocation, geocode };
}

describe('currentPromotion by position', () => {
  test.each<{ name: string; location: UserLocation; switches: Record<string, boolean>; out: string[] }>([
    { name: 'London', location: LONDON, switches: {}, out: ['corvaneInsurance', 'seriesVintaAccessories'] },
    {
      name: 'France with Acomme on',
      location: PARIS,
      switches: { show_acomme_adv: true },
      out: ['lolivier', 'acomme', 'corvaneKestrun', 'seriesVintaAccessories'],
    },
    {
      name: 'France',
      location: PARIS,
      switches: {},
      out: ['lolivier', 'corvaneKestrun', 'seriesVintaAccessories'],
    },
    {
      name: 'Germany with Die Bayerische on',
      location: new UserLocation(52.52, 13.405, 'phone'),
      switches: { show_die_bayerische_adv: true },
      out: ['dieBayerische', 'corvaneKestrun', 'seriesVintaAccessories'],
    },
    {
      name: 'Pennsylvania by name with Plymouth Rock on',
      location: new UserLocation(40.2732, -76.8867, 'phone'),
      switches: { show_plymouth_rock_581_adv: true },
      out: ['plymouthRock', 'seriesVintaAccessories'],
    },
    {
      name: 'Pennsylvania by code',
      location: new UserLocation(40.2733, -76.8867, 'phone'),
      switches: {},
      out: ['corvaneKestrun', 'seriesVintaAccessories'],
    },
    {
      name: 'Connecticut with Plymouth Rock on',
      location: new UserLocation(41.6032, -73.0877, 'phone'),
      switches: { show_plymouth_rock_581_adv: true },
      out: ['plymouthRock', 'seriesVintaAccessories'],
    },
    {
      name: 'Ohio',
      location: new UserLocation(40.4173, -82.9071, 'phone'),
      switches: { show_plymouth_rock_581_adv: true },
      out: ['seriesVintaAccessories'],
    },
  ])('$name gives $out', async ({ location, switches, out }) => {
    // The locale stays en_US in every row, so the French, German and British lists can come only
    // from the position.
    const { service } = await setup({ location, switches });
    // The comparison includes order, so a row fails if the right promotions come back in the wrong
    // sequence.
    expect(await service.currentPromotion()).toEqual(out);
  });

  test('stores the first position found and keeps using it after the user has moved', async () => {
    const { service, preferences, getLocation, geocode } = await setup({ location: LONDON });
    await service.currentPromotion();
    // The stored form is latitude, longitude and the source with a "UserLocationSource." prefix,
    // joined by commas.
    expect(preferences.getString(FIRST_LOCATION_PREFERENCE)).toBe('51.5072,-0.1276,UserLocationSource.phone');

    // From here a new lookup would answer Paris. The British list, the single lookup and the
    // London coordinates at the geocoder together show that the second call worked from the stored
    // text.
    getLocation.mockResolvedValue(PARIS);
    expect(await service.currentPromotion()).toEqual(['corvaneInsurance', 'seriesVintaAccessories']);
    expect(getLocation).toHaveBeenCalledTimes(1);
    expect(geocode).toHaveBeenLastCalledWith(51.5072, -0.1276);
  });

  test('a corrupted stored position is removed, and the next call locates the user afresh', async () => {
    const { service, preferences, logger, getLocation } = await setup({
      stored: 'abc,-0.1,phone',
      location: PARIS,
    });
    // "abc" is no latitude, so this call ends with a warning and the en_US result. It removes the
    // bad text but does not look up the user's position itself.
    expect(await service.currentPromotion()).toEqual(['seriesVintaAccessories']);
    expect(logger.messages('warning')).toEqual(['Could not determine placemarks']);
    expect(preferences.getString(FIRST_LOCATION_PREFERENCE)).toBeUndefined();
    expect(getLocation).not.toHaveBeenCalled();

    // The preference is now empty, so this call does ask for the position, gets Paris and stores
    // it.
    expect(await service.currentPromotion()).toEqual([
      'lolivier',
      'corvaneKestrun',
      'seriesVintaAccessories',
    ]);
    expect(preferences.getString(FIRST_LOCATION_PREFERENCE)).toBe(
      '48.8566,2.3522,UserLocationSource.dashcam',
    );
  });

  test('a geocoder failure clears the stored position and falls back to the locale', async () => {
    const { service, preferences, geocode } = await setup({ stored: '51.5072,-0.1276', locale: 'fr_FR' });
    // The stored coordinates are London's, which would give the British list. Getting the French
    // one proves that the locale decided after the geocoder failed.
    geocode.mockRejectedValueOnce(new Error('geocoder offline'));
    expect(await service.currentPromotion()).toEqual([
      'lolivier',
      'corvaneKestrun',
      'seriesVintaAccessories',
    ]);
    expect(preferences.getString(FIRST_LOCATION_PREFERENCE)).toBeUndefined();
  });
});

describe('currentPromotion by locale', () => {
  // Country and language both matter for French and German: fr_FR gets the French offers, fr_CA
  // and a bare fr do not. For GB the country is enough, as cy_GB gives the same list as en_GB.
  test.each([
    { locale: 'fr_FR', out: ['lolivier', 'corvaneKestrun', 'seriesVintaAccessories'] },
    { locale: 'fr_CA', out: ['seriesVintaAccessories'] },
    { locale: 'de_DE', out: ['corvaneKestrun', 'seriesVintaAccessories'] },
    { locale: 'de_AT', out: ['seriesVintaAccessories'] },
    { locale: 'en_GB', out: ['corvaneInsurance', 'seriesVintaAccessories'] },
    { locale: 'cy_GB', out: ['corvaneInsurance', 'seriesVintaAccessories'] },
    { locale: 'fr', out: ['seriesVintaAccessories'] },
    { locale: null, out: ['seriesVintaAccessories'] },
  ])('without a position, the locale $locale gives $out', async ({ locale, out }) => {
    const { service } = await setup({ locale });
    expect(await service.currentPromotion()).toEqual(out);
  });

  test('fails when the locale cannot be read', async () => {
    const { service } = await setup({ locale: new Error('no locale') });
    // Unlike a geocoder failure, a locale failure is not absorbed: the caller gets the original
    // error.
    await expect(service.currentPromotion()).rejects.toThrow('no locale');
  });
});

describe('a slow position lookup', () => {
  // The fake timers must be in place before the service starts its time limit, or advancing them
  // would not reach it. Real timers come back after each test so that later ones are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('counts as no position after 3 seconds, and the late position is not stored', async () => {
    // Replaced by the promise's resolve function once the service asks for a position, which lets
    // the test answer after the limit has passed.
    let answer: (location: UserLocation) => void = () => {};
    const { service, preferences } = await setup({
      location: () => new Promise((resolve) => (answer = resolve)),
      locale: 'en_GB',
    });
    let promotions: Promotion[] | undefined;
    // Not awaited, because the result depends on timers that are advanced only further down;
    // awaiting here would hang.
    service.currentPromotion().then((result) => (promotions = result));
    // One millisecond short of the limit nothing has been returned; the next step reaches exactly
    // 3,000 ms and the en_GB list appears.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(promotions).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(promotions).toEqual(['corvaneInsurance', 'seriesVintaAccessories']);
    // The lookup now succeeds too late. The short advance lets any follow-up work run before the
    // check that nothing was stored.
    answer(PARIS);
    await vi.advanceTimersByTimeAsync(10);
    expect(preferences.getString(FIRST_LOCATION_PREFERENCE)).toBeUndefined();
  });
});

test('logPromotionClick records the promotion by its member name', async () => {
  const { service, analytics } = await setup();
  await service.logPromotionClick(Promotion.corvaneKestrun);
  // Comparing the whole list also proves that one click records exactly one event.
  expect(analytics.events).toEqual([{ name: 'promo_click', parameters: { promo: 'corvaneKestrun' } }]);
});
