import type { CountryCode } from 'libphonenumber-js';
import { PhoneNumbersKey } from './phone_numbers_key';

/** An international number split into its parts; both empty when the text is no number. */
export interface ParsedPhoneNumber {
  /** The calling code, as decimal text ("44"). */
  readonly country_code: string;
  readonly national_number: string;
}

/**
 * The phone-number library: display forms of numbers for a region, the regions with their calling codes,
 * and the parts of an international number. Its metadata is fetched with the first call, not with the
 * app's start.
 */
export class PhoneNumbers {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = PhoneNumbersKey;

  /**
   * `number` in the international form, groups apart by spaces (as "+44 20 7946 0000"). Fails when the text
   * is no phone number of that region.
   */
  async format(number: string, region: string): Promise<string> {
    const { parsePhoneNumberWithError } = await import('libphonenumber-js');
    return parsePhoneNumberWithError(number, region as CountryCode).formatInternational();
  }

  /**
   * Every supported region with its calling code, by calling code; among the regions that share a code the
   * main one comes first ("US" before the other regions of +1, "GB" before those of +44).
   */
  async supportedRegions(): Promise<Map<string, number>> {
    const { default: metadata } = await import('libphonenumber-js/metadata.min.json');
    const regions = new Map<string, number>();
    for (const [code, members] of Object.entries(metadata.country_calling_codes)) {
      for (const region of members as string[]) regions.set(region, Number(code));
    }
    return regions;
  }

  /**
   * The parts of a number in international form ("+" and digits), read without a default region. A text
   * that is no number gives empty parts.
   */
  async parse(number: string): Promise<ParsedPhoneNumber> {
    const { parsePhoneNumberFromString } = await import('libphonenumber-js');
    const parsed = parsePhoneNumberFromString(number);
    if (!parsed) return { country_code: '', national_number: '' };
    return { country_code: parsed.countryCallingCode, national_number: parsed.nationalNumber };
  }
}
