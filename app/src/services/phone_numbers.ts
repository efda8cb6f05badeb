import type { CountryCode } from 'libphonenumber-js';

/**
 * The phone-number library: display forms of numbers for a region. Its metadata is fetched with the first
 * number formatted, not with the app's start.
 */
export class PhoneNumbers {
  /**
   * `number` in the international form, groups apart by spaces (as "+44 20 7946 0000"). Fails when the text
   * is no phone number of that region.
   */
  async format(number: string, region: string): Promise<string> {
    const { parsePhoneNumberWithError } = await import('libphonenumber-js');
    return parsePhoneNumberWithError(number, region as CountryCode).formatInternational();
  }
}
