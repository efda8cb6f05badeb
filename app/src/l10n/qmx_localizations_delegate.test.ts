/*
 * Checks the path from a locale's name to a loaded accessor. Names are first parsed and
 * canonicalised, then resolved to one of the offered locales, and finally a delegate loads the
 * canonical name into its message formatting.
 */
import { describe, expect, test } from 'vitest';
import { createMessageFormatting } from './catalogue_table.ts';
import { canonicalizedLocale, Locale, shortLocale } from './locale.ts';
import { localeResolution, QmxLocalizationsDelegate } from './qmx_localizations_delegate.ts';

describe('locale names', () => {
  test.each([
    ['en-gb', 'en_GB'],
    ['de_at', 'de_AT'],
    ['zh_Hans', 'zh_Hans'],
    ['sr_Latn_RS', 'sr_Latn_RS'],
    ['C', 'en_ISO'],
    ['de', 'de'],
    ['en_US', 'en_US'],
    ['english', 'english'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Only the language part is kept, in lower case; texts too short to hold one come back
  // unchanged.
  test.each([
    ['DE_at', 'de'],
    ['x', 'x'],
    ['', ''],
  ])('shortens %s to %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  test.each([
    ['de', 'de'],
    ['en-gb', 'en_GB'],
    ['zh_hant_tw', 'zh_Hant_TW'],
    ['es_419', 'es_419'],
  ])('reads %s as the locale %s', (text, printed) => {
    expect(Locale.parse(text).toString()).toBe(printed);
  });

  test('rejects a text that names no language', () => {
    expect(() => Locale.parse('_')).toThrow(RangeError);
  });

  // `tryParse` answers undefined where `parse` throws, so a blank setting ends at the fall-back
  // locale. The `%j` quotes the text, which keeps blank ones visible in the test titles.
  test.each(['', '  ', '_', '-'])('reads %j as no locale, which resolves to en_US', (text) => {
    expect(Locale.tryParse(text)).toBeUndefined();
    expect(localeResolution(Locale.tryParse(text)).toString()).toBe('en_US');
  });
});

describe('localeResolution', () => {
  // An exact match wins, then the first offered locale of the same language. "en_AU" thus gives
  // "en_GB", which stands before "en_US" in the list, while "pt_BR" matches no language and gets
  // "en_US".
  test.each([
    ['de_AT', 'de'],
    ['de', 'de'],
    ['en_GB', 'en_GB'],
    ['en_AU', 'en_GB'],
    ['en_US', 'en_US'],
    ['pt_BR', 'en_US'],
    ['da_DK', 'en_US'],
    ['mo', 'ro'],
    ['cs_CZ', 'cs'],
  ])('resolves %s to %s', (phone, offered) => {
    expect(localeResolution(Locale.parse(phone)).toString()).toBe(offered);
  });

  test('resolves no locale at all to en_US', () => {
    expect(localeResolution(undefined).toString()).toBe('en_US');
  });
});

describe('QmxLocalizationsDelegate', () => {
  // Shared by the cases that load nothing; the loading test makes its own formatting, because it
  // reads the current locale back from it.
  const delegate = new QmxLocalizationsDelegate(createMessageFormatting());

  test.each([
    ['en_NZ', true],
    ['mo', true],
    ['sk_SK', true],
    ['da_DK', false],
    ['pt', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(Locale.parse(locale))).toBe(supported);
  });

  test('loads the canonical form of the locale into its engine', async () => {
    const formatting = createMessageFormatting();
    const l10n = await new QmxLocalizationsDelegate(formatting).load(new Locale('en', 'gb'));
    expect(formatting.defaultLocale).toBe('en_GB');
    expect(l10n.accept).toBe('Accept');
  });

  test('never asks to be reloaded', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
