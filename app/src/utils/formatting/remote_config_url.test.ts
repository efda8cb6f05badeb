/*
 * Runs the link lookup against one shared table and checks which key wins for a locale. Input that
 * holds no usable link resolves to undefined, while a malformed table or one without a matching
 * key rejects.
 */
import { describe, expect, test } from 'vitest';
import { Locale } from '../../l10n/locale.ts';
import { extractRemoteConfigUrl, RemoteConfigUrlError } from './remote_config_url.ts';

const table = JSON.stringify({
  en: 'https://shop.example/en',
  de: 'https://shop.example/de',
  'de-AT': 'https://shop.example/at',
  he: 'https://shop.example/he',
  nl: 'not a link',
});

describe('extractRemoteConfigUrl', () => {
  // For de_CH the keys tried are "de-CH", "de" and "en", so the second wins. For iw_IL the full
  // name misses, then the deprecated code "iw" is looked up as "he".
  test.each([
    { locale: 'de_AT', link: 'https://shop.example/at' },
    { locale: 'de_CH', link: 'https://shop.example/de' },
    { locale: 'it_IT', link: 'https://shop.example/en' },
    { locale: 'de', link: 'https://shop.example/de' },
    { locale: 'iw_IL', link: 'https://shop.example/he' },
  ])('picks $link for $locale', async ({ locale, link }) => {
    expect((await extractRemoteConfigUrl(table, Locale.parse(locale)))?.href).toBe(link);
  });

  test.each([null, undefined, ''])('gives nothing for the value %j', async (json) => {
    await expect(extractRemoteConfigUrl(json, Locale.parse('en_GB'))).resolves.toBeUndefined();
  });

  // The search stops at the "nl" entry because it exists, so its unusable text yields undefined
  // and the English link is not tried.
  test('gives nothing for an entry that is not a link', async () => {
    await expect(extractRemoteConfigUrl(table, Locale.parse('nl_NL'))).resolves.toBeUndefined();
  });

  test('fails on a value that is not JSON', async () => {
    await expect(extractRemoteConfigUrl('{en:', Locale.parse('en'))).rejects.toThrow(SyntaxError);
  });

  // An array also has typeof "object", so it needs its own check to be refused as a table.
  test.each([
    { json: '{"fr":"https://shop.example/fr"}', code: 'noEntryForLocale' },
    { json: '["https://shop.example/en"]', code: 'notAnObject' },
  ])('fails with $code', async ({ json, code }) => {
    // One call serves both assertions: a rejected promise hands the same error to each await.
    const failure = extractRemoteConfigUrl(json, Locale.parse('it_IT'));
    await expect(failure).rejects.toBeInstanceOf(RemoteConfigUrlError);
    await expect(failure).rejects.toMatchObject({ code });
  });
});
