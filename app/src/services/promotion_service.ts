/*
 * Turns a guess at the user's country into an ordered list of promotions. The guess comes from a
 * stored or freshly fetched position that the geocoder turns into placemarks, and when that yields
 * none, from the phone's locale. Those placemarks feed a choice gated by remote-configuration
 * switches and a separate one for Great Britain, and a fixed accessories entry closes the list.
 * What carries over between calls is the position in the preference store. Failures while finding
 * the position are absorbed here, while configuration and locale failures reach the caller.
 */
import { canonicalCountryCode, canonicalLanguageCode } from '../utils/formatting/locale.ts';
import { Logger } from '../utils/logging.ts';
import { type Clock, systemClock, withTimeLimit } from './clock.ts';
import type {
  AnalyticsService,
  AppEnvironmentFacts,
  Geocoder,
  Placemark,
  PreferenceStore,
  RemoteConfigValues,
  ServiceLogger,
  UserLocationFetcher,
} from './ports.ts';
import { Promotion } from './promotion.ts';
import {
  USER_LOCATION_SOURCES,
  UserLocation,
  type UserLocationSource,
  userLocationSourceText,
} from './user_location.ts';

export const FIRST_LOCATION_PREFERENCE = 'pref_first_location_lat_lon';
/**
 * When a fresh position takes longer than this, withTimeLimit fails with TimeLimitError and that
 * call falls back to the locale.
 */
const LOCATION_LIMIT_MS = 3_000;

/**
 * Six states, each by postal code and by full name, since administrativeArea is compared as exact
 * text and either form has to match.
 */
const US_PARTNER_STATES = new Set([
  'NJ',
  'MA',
  'CT',
  'NH',
  'PA',
  'NY',
  'New Jersey',
  'Massachusetts',
  'Connecticut',
  'New Hampshire',
  'Pennsylvania',
  'New York',
]);

export interface PromotionServiceDeps {
  readonly analytics: AnalyticsService;
  readonly preferences: PreferenceStore;
  readonly userLocationFetcher: UserLocationFetcher;
  /**
   * One promise shared by all calls: if it rejects, currentPromotion rejects every time.
   */
  readonly remoteConfig: Promise<RemoteConfigValues>;
  readonly appEnvironment: AppEnvironmentFacts;
  readonly geocoder: Geocoder;
  /** The service's own named logger unless a test passes one. */
  readonly logger?: ServiceLogger;
  readonly clock?: Clock;
}

/** The first position, as stored: latitude, longitude and the source's text form, joined by commas. */
export function formatFirstLocation(location: UserLocation): string {
  return `${location.latitude},${location.longitude},${userLocationSourceText(location.source)}`;
}

function parseCoordinate(text: string | undefined): number {
  // Number('') is 0, which would pass as a real coordinate, so absent or blank text becomes NaN
  // and is rejected below.
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`The stored first location holds "${text}", not a number.`);
  return value;
}

/** Reads the stored first position back; fails when its latitude or longitude is not a number. */
export function parseFirstLocation(stored: string): UserLocation {
  const parts = stored.split(',');
  // Text with fewer than three parts, or with an unknown source, still parses: "48.1,11.5" gives
  // the source 'phone'.
  const source: UserLocationSource =
    (parts.length >= 3
      ? USER_LOCATION_SOURCES.find((s) => userLocationSourceText(s) === parts[2])
      : undefined) ?? 'phone';
  return new UserLocation(parseCoordinate(parts[0]), parseCoordinate(parts[1]), source);
}

const hasCountry = (placemarks: readonly Placemark[], country: string) =>
  placemarks.some((placemark) => placemark.isoCountryCode === country);

/**
 * Chooses the promotions for the user's region: the country where the user was first located (or, without a
 * position, the phone's locale) and the remote-configuration switches of the partners.
 */
export class PromotionService {
  private readonly clock: Clock;
  private readonly logger: ServiceLogger;

  constructor(private readonly deps: PromotionServiceDeps) {
    this.clock = deps.clock ?? systemClock;
    this.logger = deps.logger ?? Logger.get('PromotionService');
  }

  /** The promotions to offer, in the order they are shown. Fails when remote configuration or the locale fails. */
  async currentPromotion(): Promise<Promotion[]> {
    let placemarks = await this.placemarksOfPosition();
    // An empty list stands for no position, a failure on the way, or a geocoder that found
    // nothing; all three lead to the locale.
    if (placemarks.length === 0) placemarks = await this.placemarksOfLocale();
    // A single GB placemark gives corvaneInsurance, then seriesVintaAccessories, because
    // partnerPromotions has nothing for that country.
    return [
      ...(await this.partnerPromotions(placemarks)),
      ...this.makerPromotions(placemarks),
      Promotion.seriesVintaAccessories,
    ];
  }

  /** Records a tap on a promotion as the analytics event "promo_click". */
  async logPromotionClick(promotion: Promotion): Promise<void> {
    await this.deps.analytics.logEvent('promo_click', { promo: promotion });
  }

  // The first position ever found fixes the region for every later call; only a failure clears it.
  private async placemarksOfPosition(): Promise<Placemark[]> {
    const { preferences } = this.deps;
    try {
      const stored = preferences.getString(FIRST_LOCATION_PREFERENCE);
      let location: UserLocation;
      if (stored === null || stored === undefined) {
        const found = await withTimeLimit(
          this.deps.userLocationFetcher.getLocation(),
          LOCATION_LIMIT_MS,
          this.clock,
        );
        // Nothing is stored here, so the next call asks the fetcher again.
        if (found === null || found === undefined) return [];
        // Not awaited, so geocoding need not wait for the write. The surrounding try cannot see
        // this promise reject, hence its own catch.
        preferences.setString(FIRST_LOCATION_PREFERENCE, formatFirstLocation(found)).catch((error) => {
          this.logger.warning('Could not store the first location', error);
        });
        location = found;
      } else {
        location = parseFirstLocation(stored);
      }
      // The await matters: without it a geocoder rejection would skip the catch below and reach
      // the caller.
      return await this.deps.geocoder.placemarkFromCoordinates(location.latitude, location.longitude);
    } catch (error) {
      this.logger.warning('Could not determine placemarks', error);
      // Unreadable stored text would otherwise fail on every call; once removed, the next call
      // fetches anew. A failing removal is ignored so that the locale fallback still runs.
      await preferences.remove(FIRST_LOCATION_PREFERENCE).catch(() => undefined);
      return [];
    }
  }

  private async placemarksOfLocale(): Promise<Placemark[]> {
    const locale = await this.deps.appEnvironment.getLocale();
    if (locale === null || locale === undefined) return [];
    const language = canonicalLanguageCode(locale.languageCode);
    const country = locale.countryCode ? canonicalCountryCode(locale.countryCode) : undefined;
    const placemarks: Placemark[] = [];
    // Great Britain counts in any language, but France and Germany need their own language too:
    // "en" with "FR" gives no placemark. The US is never produced here, so the state offers depend
    // on a position.
    if (country === 'GB') placemarks.push({ isoCountryCode: 'GB' });
    if (language === 'fr' && country === 'FR') placemarks.push({ isoCountryCode: 'FR' });
    if (language === 'de' && country === 'DE') placemarks.push({ isoCountryCode: 'DE' });
    return placemarks;
  }

  private async partnerPromotions(placemarks: readonly Placemark[]): Promise<Promotion[]> {
    // Awaited before any country is checked, so a rejected configuration fails the call even where
    // no switch is read.
    const config = await this.deps.remoteConfig;
    // The first matching region wins: France, then Germany, then the US states.
    if (hasCountry(placemarks, 'FR')) {
      return [
        Promotion.lolivier,
        ...(config.getBool('show_acomme_adv') ? [Promotion.acomme] : []),
        Promotion.corvaneKestrun,
      ];
    }
    if (hasCountry(placemarks, 'DE')) {
      return [
        ...(config.getBool('show_die_bayerische_adv') ? [Promotion.dieBayerische] : []),
        Promotion.corvaneKestrun,
      ];
    }
    // Country and state must match on the same placemark; one without a state is passed over.
    const inPartnerState = placemarks.some(
      (placemark) =>
        placemark.isoCountryCode === 'US' &&
        typeof placemark.administrativeArea === 'string' &&
        US_PARTNER_STATES.has(placemark.administrativeArea),
    );
    if (inPartnerState) {
      // One slot either way: the switch decides which of the two promotions fills it.
      return [
        config.getBool('show_plymouth_rock_581_adv') ? Promotion.plymouthRock : Promotion.corvaneKestrun,
      ];
    }
    return [];
  }

  private makerPromotions(placemarks: readonly Placemark[]): Promotion[] {
    return hasCountry(placemarks, 'GB') ? [Promotion.corvaneInsurance] : [];
  }
}
