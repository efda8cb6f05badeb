/**
 * Which catalogue answers on a phone set to a language: the start-up and every background engine load the
 * phone's own locale, the screens the locale it resolves to. Expected texts are read from the catalogues.
 */
import { Locale as PhoneLocale } from '@tavrix/qmx_support';
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { loadTranslations } from '../background/translations.ts';
import { APP_CATALOGUES, createMessageFormatting } from './catalogue_table.ts';
import { FIXED_MESSAGES } from './english_messages.ts';
import { canonicalizedLocale, Locale } from './locale.ts';
import { MessageFormatting } from './message_formatting.ts';
import { type CatalogueSource, MessageLookup } from './message_lookup.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { localeResolution, QmxLocalizationsDelegate } from './qmx_localizations_delegate.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

/** Texts the background engines put in notifications. */
const NOTIFICATION_TEXTS = [
  'uploadFailed',
  'uploadCancelled',
  'uploadCompleted',
  'alexaSetupNotificationTitle',
  'alexaSetupNotificationMessage',
  'esosNotificationErrorChannelTitle',
  'esosNotificationChannelDescription',
] as const;
/**
 * The union follows the list above, so a name that the accessor lacks fails to compile where
 * l10n[member] is read.
 */
type NotificationText = (typeof NOTIFICATION_TEXTS)[number];

/**
 * One English accessor serves the whole module, both as the source of message keys and as the text
 * that a translation must differ from.
 */
const english = englishLocalizations();

/** The phone's language and a regional locale of it; where the screens go; texts that stay English. */
const PHONES = [
  { language: 'fr', regional: 'fr_CA', screens: 'fr' },
  { language: 'hu', regional: 'hu_HU', screens: 'en_US' },
  { language: 'pl', regional: 'pl_PL', screens: 'pl' },
  { language: 'nl', regional: 'nl_BE', screens: 'nl' },
  { language: 'no', regional: 'no_NO', screens: 'en_US' },
  { language: 'sv', regional: 'sv_SE', screens: 'en_US' },
  { language: 'de', regional: 'de_AT', screens: 'de' },
  { language: 'cs', regional: 'cs_CZ', screens: 'cs' },
  { language: 'da', regional: 'da_DK', screens: 'en_US' },
  { language: 'sk', regional: 'sk_SK', screens: 'sk' },
  { language: 'ro', regional: 'ro_MD', screens: 'ro' },
];

/** The partial catalogues, which leave the upload notifications to English. */
const PARTIAL = ['no', 'sv', 'da'];

/** The texts a catalogue answers: its own entry where it has one, else the accessor's English. */
async function textsOf(language: string, formatting: MessageFormatting) {
  // An unknown language and a catalogue file that fails to load both end as undefined here.
  // Throwing keeps the tests from comparing English with English and passing.
  const source = await APP_CATALOGUES.get(language)?.();
  if (source === undefined) throw new Error(`no catalogue ${language}`);
  const lookup = MessageLookup.fromSource(source, formatting);
  const fixed = (member: NotificationText) => {
    // A fixed message is looked up by its English text, so the member name is first turned into
    // that text.
    const text = FIXED_MESSAGES.find((message) => message.member === member)!.text;
    return lookup.lookup(text, undefined) as string;
  };
  // A message with arguments is looked up by name; the English text goes along as the first
  // argument. The step is passed as 'userguard', the lower-cased form that the choice cases use.
  const countdown = lookup.lookup(
    english.esosNotificationBody(VigilorStep.userGuard, 9),
    'esosNotificationBody',
    ['userguard', 9],
  );
  return { fixed, countdown };
}

/**
 * The texts are read at the moment of the call, which matters because an accessor follows its
 * engine's current locale.
 */
function notificationTexts(l10n: QmxLocalizations) {
  return {
    fixed: Object.fromEntries(NOTIFICATION_TEXTS.map((member) => [member, l10n[member]])),
    countdown: l10n.esosNotificationBody(VigilorStep.userGuard, 9),
  };
}

describe.for(PHONES)('a phone set to "$language"', ({ language, regional, screens }) => {
  // The bare and the regional name must reach the same catalogue: 'fr_CA' has none of its own and
  // answers from 'fr'.
  test.for([language, regional])('installs the catalogue at start-up for %s', async (device) => {
    const formatting = createMessageFormatting();
    const l10n = await QmxLocalizations.load(canonicalizedLocale(device), formatting);
    const expected = await textsOf(language, formatting);
    const shown = notificationTexts(l10n);
    expect(shown.fixed).toEqual(Object.fromEntries(NOTIFICATION_TEXTS.map((m) => [m, expected.fixed(m)])));
    expect(shown.countdown).toBe(expected.countdown);
    // Without this line the test could pass with English on both sides. The partial catalogues
    // translate the countdown too, so it holds for every phone in the list.
    expect(shown.countdown).not.toBe(english.esosNotificationBody(VigilorStep.userGuard, 9));
  });

  test.for([language, regional])('answers a background engine from the catalogue for %s', async (device) => {
    // The phone's language comes in through getLocale alone, so a stub with that one function
    // stands for the device.
    const l10n = await loadTranslations({ getLocale: async () => PhoneLocale.parse(device) });
    const expected = await textsOf(language, createMessageFormatting());
    expect(l10n.esosNotificationBody(VigilorStep.userGuard, 9)).toBe(expected.countdown);
    for (const member of NOTIFICATION_TEXTS) expect(l10n[member], member).toBe(expected.fixed(member));
    // Only one text has to differ, because the partial catalogues leave some of these to English.
    expect(NOTIFICATION_TEXTS.some((member) => l10n[member] !== english[member])).toBe(true);
    for (const member of NOTIFICATION_TEXTS) expect(l10n[member], member).not.toBe('');
    if (PARTIAL.includes(language)) expect(l10n.uploadFailed).toBe('Upload Failed');
  });

  test(`shows the screens from the first one on in ${screens}`, async () => {
    const formatting = createMessageFormatting();
    const startUp = await QmxLocalizations.load(regional, formatting);
    // Having a catalogue is not enough to reach the screens: Hungarian, Norwegian, Swedish and
    // Danish resolve to en_US.
    const resolved = localeResolution(Locale.parse(regional));
    expect(resolved.toString()).toBe(screens);
    // The delegate must share the formatting with the start-up; a second one would keep its own
    // locale, and the last check below would not hold.
    const onScreen = await new QmxLocalizationsDelegate(formatting).load(resolved);
    const expected = screens === 'en_US' ? notificationTexts(english) : notificationTexts(startUp);
    expect(notificationTexts(onScreen)).toEqual(expected);
    // The start-up's accessor answers in the engine's current locale, as every accessor of that engine does.
    expect(notificationTexts(startUp)).toEqual(expected);
  });
});

describe.for(PHONES.map(({ language }) => language))('the "%s" catalogue object', (language) => {
  test('is built once per engine, and prints as its locale name', async () => {
    const source = (await APP_CATALOGUES.get(language)?.()) as CatalogueSource;
    let builds = 0;
    const counted: CatalogueSource = {
      ...source,
      // Counts each build and passes it on to the real source, so the catalogue behaves as usual.
      build: (intl) => {
        builds += 1;
        return source.build(intl);
      },
    };
    // Every call gives a new engine whose table holds just the counted catalogue.
    const engine = () => new MessageFormatting(new Map([[language, () => counted]]));
    const first = engine();
    await QmxLocalizations.load(language, first);
    // The made-up region falls back to the same catalogue, which must be reused rather than built
    // again.
    const l10n = await QmxLocalizations.load(`${language}_XX`, first);
    // Reading one text makes sure that a lookup has taken place before the builds are counted.
    void l10n.accept;
    expect(first.findExact(language)).toBe(first.findExact(language));
    expect(builds).toBe(1);
    // Built catalogues are not shared between engines, so the second engine raises the count from
    // 1 to 2.
    await QmxLocalizations.load(language, engine());
    expect(builds).toBe(2);
    const catalogue = first.findExact(language);
    expect([catalogue?.localeName, String(catalogue)]).toEqual([language, language]);
  });
});
