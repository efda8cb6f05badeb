/*
 * Checks which language a background engine's texts come in for a given phone locale, and that the
 * screens resolve the same locales differently. Each test hands `loadTranslations` a stubbed
 * `getLocale` and no `load`, so the texts come from the app's own catalogues and the expected
 * strings must match those word for word.
 */
import { Locale } from '@tavrix/qmx_support';
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { Locale as ScreenLocale } from '../l10n/locale.ts';
import { localeResolution } from '../l10n/qmx_localizations_delegate.ts';
import { loadTranslations } from './translations.ts';

describe("a background engine's texts", () => {
  test.each([
    { name: 'nb_NO', phone: new Locale('nb', 'NO') },
    { name: 'nn_NO', phone: new Locale('nn', 'NO') },
    { name: 'no_NO', phone: new Locale('no', 'NO') },
    { name: 'nb', phone: new Locale('nb') },
  ])('are Norwegian on a phone set to $name', async ({ phone }) => {
    // The locale becomes a name such as "nb_NO", or just "nb" when it has no country.
    const texts = await loadTranslations({ getLocale: async () => phone });
    expect([
      texts.esosDashcamErrorTitle(EcallError.paymentOutstanding),
      texts.esosError(EcallError.dashcamCommandFailed),
      texts.esosNotificationBody(VigilorStep.userGuard, 9),
    ]).toEqual(['Utestående betaling', 'Prøv handlingen på nytt.', 'Kontakter nødetatene om 9 s']);
  });

  test('stay English on a phone whose language no catalogue carries, and Norwegian never reaches the screens', async () => {
    const texts = await loadTranslations({ getLocale: async () => new Locale('nv', 'US') });
    expect(texts.esosDashcamErrorTitle(EcallError.paymentOutstanding)).toBe('Payment Outstanding');
    // The screens choose their locale through `localeResolution`, which must still answer "en_US"
    // for the Norwegian names the background texts accept.
    for (const phone of ['nb_NO', 'nn_NO', 'no_NO']) {
      expect(localeResolution(ScreenLocale.parse(phone)).toString(), phone).toBe('en_US');
    }
  });
});
