/*
 * Runs the message engine over small in-memory catalogues, with the default English one beside
 * them. Tests make an engine from a table of loaders, load a locale through the accessor class and
 * read texts from the accessor, so locale matching, registration and entry evaluation are
 * exercised together. The catalogue sources are shared constants, but each engine builds its own
 * lookup from them.
 */
import { DashcamError } from '@tavrix/dashcam';
import { describe, expect, test, vi } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { type CatalogueLoader, type CatalogueTable, MessageFormatting } from './message_formatting.ts';
import { defineCatalogue, emptyMessage, MessageEntryError, selectMessage } from './message_lookup.ts';
import { messages as defaultMessages } from './messages_default.ts';
import { QmxLocalizations } from './qmx_localizations.ts';

/**
 * Filled by the German dcSettingTitle entry, so that a test can see the argument the engine
 * passed. It lives as long as the module, so a test empties it before use.
 */
const receivedChoices: string[] = [];

/**
 * Leaves out keys such as Back so that the English fall-back shows. Strong is listed without its
 * meaning, which is not the key the accessor asks for.
 */
const german = defineCatalogue('de', (intl) => [
  ['Accept', 'Akzeptieren'],
  ['Cancel', ''],
  ['Strong', 'Stark'],
  ['aboutWelcomeText', (platform: string) => `Willkommen bei Tavrix Zadezad ™ APP\nfür ${platform}`],
  ['autoSyncFiles', (n: number) => intl.plural(n, { one: `${n} Datei`, other: `${n} Dateien` })],
  [
    'dcSettingTitle',
    (name: string) => {
      receivedChoices.push(name);
      return 'Videolänge';
    },
  ],
  [
    'esosDashcamErrorTitle',
    selectMessage({ internetconnectionunavailable: 'Keine Internetverbindung', other: '' }),
  ],
  ['uploadStepTitle', selectMessage({ preparationfailed: 'Vorbereitung fehlgeschlagen', other: '' })],
  ['videosSelected', emptyMessage],
]);

const french = defineCatalogue('fr', (intl) => [
  ['videosSelected', (n: number) => intl.plural(n, { one: `${n} vidéo`, other: `${n} vidéos` })],
]);

/**
 * Both entries break the rules for entries: statusIs declares two parameters where the message
 * passes one, and Accept returns a number, which the cast hides from the type checker.
 */
const broken = defineCatalogue('pl', () => [
  ['statusIs', (a: string, b: string) => `${a}${b}`],
  ['Accept', (() => 42) as unknown as () => string],
]);

/**
 * A Map built from pairs keeps the last value of a repeated key, so an extra "de" pair replaces
 * the German loader above it.
 */
function table(extra: [string, CatalogueLoader][] = []): CatalogueTable {
  return new Map([
    ['', () => defaultMessages],
    ['de', () => german],
    ['fr', () => french],
    ['pl', () => broken],
    ...extra,
  ]);
}

/**
 * Returns the engine beside the accessor because some tests change its locale or load further
 * catalogues afterwards.
 */
async function engine(locale: string, catalogues = table()) {
  const formatting = new MessageFormatting(catalogues);
  return { formatting, l10n: await QmxLocalizations.load(locale, formatting) };
}

describe('a registered catalogue', () => {
  test('answers through the accessor and leaves its missing keys to English', async () => {
    const { l10n } = await engine('de');
    expect(l10n.accept).toBe('Akzeptieren');
    // Fall-back works message by message: a missing key gives its English text while the rest of
    // the catalogue stays in use.
    expect(l10n.back).toBe('Back');
    expect(l10n.aboutWelcomeText('Android')).toBe('Willkommen bei Tavrix Zadezad ™ APP\nfür Android');
    expect(l10n.deletingFiles(2)).toBe('Deleting 2 files');
  });

  test('answers an empty entry with the empty text, not the English one', async () => {
    const { l10n } = await engine('de');
    // The engine falls back on an undefined entry, not on a falsy text; a truthiness check would
    // bring the English text back here.
    expect(l10n.cancel).toBe('');
    expect(l10n.videosSelected(3)).toBe('');
  });

  test('is asked for strong only under its text and meaning', async () => {
    const { l10n } = await engine('de');
    expect(l10n.strong).toBe('Strong');
  });

  test('receives a choice lower-cased: an enumeration member by name, a setting name whole', async () => {
    const { l10n } = await engine('de');
    expect(l10n.uploadStepTitle(UploadStep.preparationFailed)).toBe('Vorbereitung fehlgeschlagen');
    // No case is keyed "review", so the select takes its empty "other" case. That is a full
    // answer, and English is not consulted.
    expect(l10n.uploadStepTitle(UploadStep.review)).toBe('');
    receivedChoices.length = 0;
    l10n.dcSettingTitle('Video_Length');
    // The entry returns the same text whatever it receives, so only the recorded argument can show
    // the lower-casing.
    expect(receivedChoices).toEqual(['video_length']);
  });

  test('selects a zadezad member by a case spelled with "connect"', async () => {
    const { l10n } = await engine('de');
    // The choice arrives as "internetzadezadionunavailable", which has no case of its own;
    // replacing "zadezad" with "connect" gives "internetconnectionunavailable", which has one.
    expect(l10n.esosDashcamErrorTitle(EcallError.internetZadezadionUnavailable)).toBe(
      'Keine Internetverbindung',
    );
  });

  test('chooses plural forms by the rules of the current locale', async () => {
    const { formatting, l10n } = await engine('fr');
    // No zero form is given, so the count goes to the plural rules, and French counts 0 as "one".
    // English below counts it as "other".
    expect(l10n.videosSelected(0)).toBe('0 vidéo');
    expect(l10n.videosSelected(2)).toBe('2 vidéos');
    // Changes the locale without a load. The registered "fr" catalogue still fits by its language.
    formatting.defaultLocale = 'fr_CA';
    expect(l10n.videosSelected(0)).toBe('0 vidéo');
    const english = (await engine('en_US')).l10n;
    expect(english.videosSelected(0)).toBe('0 videos selected');
  });

  test.each([
    { key: 'statusIs', call: (l: QmxLocalizations) => l.statusIs('up'), detail: 'takes 2 arguments' },
    { key: 'Accept', call: (l: QmxLocalizations) => l.accept, detail: 'answered no text' },
  ])('fails when the entry $key does not fit the message', async ({ call, detail }) => {
    // Loading succeeds although the entries are bad, since an entry is checked only when its text
    // is asked for. statusIs fails on its parameter count before it is called, Accept on its
    // result.
    const { l10n } = await engine('pl');
    expect(() => call(l10n)).toThrow(MessageEntryError);
    expect(() => call(l10n)).toThrow(detail);
  });
});

describe('loading a locale', () => {
  test('finds the catalogue of a country locale by its language and keeps the country', async () => {
    const { formatting, l10n } = await engine('de_AT');
    expect(formatting.defaultLocale).toBe('de_AT');
    // A catalogue is registered under its loaded name and its canonical form; both are "de" here,
    // so one name is listed.
    expect(formatting.registeredLocales).toEqual(['de']);
    expect(l10n.accept).toBe('Akzeptieren');
  });

  test('registers nothing for an English locale and answers English', async () => {
    const formatting = new MessageFormatting(table());
    // False means that no catalogue fits: the one under the empty name is not taken for en_GB.
    expect(await formatting.initializeMessages('en_GB')).toBe(false);
    const l10n = await QmxLocalizations.load('en_GB', formatting);
    expect(formatting.defaultLocale).toBe('en_GB');
    expect(l10n.accept).toBe('Accept');
  });

  test('registers a catalogue once however often it is loaded', async () => {
    // Spies on the builder rather than the loader, so the count shows how often the German table
    // is made.
    const build = vi.fn(german.build);
    const formatting = new MessageFormatting(table([['de', () => ({ localeName: 'de', build })]]));
    expect(await formatting.initializeMessages('de')).toBe(true);
    expect(await formatting.initializeMessages('de_DE')).toBe(true);
    expect(await formatting.initializeMessages('de')).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('counts a failing loader as no catalogue', async () => {
    // The engine catches the rejection, so the load below still resolves and the texts stay
    // English.
    const failing = table([['de', () => Promise.reject(new Error('missing chunk'))]]);
    const { formatting, l10n } = await engine('de', failing);
    expect(formatting.registeredLocales).toEqual([]);
    expect(l10n.accept).toBe('Accept');
  });

  test('moves every accessor of the engine to the latest locale', async () => {
    const { formatting, l10n } = await engine('en_US');
    await QmxLocalizations.load('de', formatting);
    // The accessor was made under en_US, yet it follows the engine's current locale at the time of
    // each read.
    expect(l10n.accept).toBe('Akzeptieren');
  });

  test('finds a catalogue registered after the current locale was last looked up', async () => {
    const { formatting, l10n } = await engine('fr');
    formatting.defaultLocale = 'de';
    // Only French is registered, so this read finds no catalogue for "de", and the engine
    // remembers that miss for the locale name.
    expect(l10n.accept).toBe('Accept');
    // Registering clears the remembered locale. Without that, the next read would repeat the miss
    // and stay English.
    await formatting.initializeMessages('de');
    expect(l10n.accept).toBe('Akzeptieren');
  });

  test('keeps the locale of the latest load when an earlier one finishes after it', async () => {
    let frenchArrives: (source: typeof french) => void = () => {};
    // The promise hands out its resolve function, so the test decides when the French catalogue
    // arrives.
    const slowFrench = table([['fr', () => new Promise((resolve) => (frenchArrives = resolve))]]);
    const formatting = new MessageFormatting(slowFrench);
    const toFrench = QmxLocalizations.load('fr', formatting);
    const l10n = await QmxLocalizations.load('de', formatting);
    // The French load started before the German one, so its turn is no longer the latest and it
    // may not change the current locale.
    frenchArrives(french);
    await toFrench;
    expect(formatting.defaultLocale).toBe('de');
    expect(l10n.accept).toBe('Akzeptieren');
    // An accessor answered at once counts as a load too.
    const toFrenchAgain = QmxLocalizations.load('fr_CA', formatting);
    expect(QmxLocalizations.loaded('de_AT', formatting)?.accept).toBe('Akzeptieren');
    await toFrenchAgain;
    expect(formatting.defaultLocale).toBe('de_AT');
  });

  test('keeps each engine to its own locale and catalogues', async () => {
    const ui = await engine('de');
    const background = await engine('en_US');
    // Loading en_US in the second engine leaves the first one German, as the current locale
    // belongs to the engine.
    expect([ui.l10n.accept, background.l10n.accept]).toEqual(['Akzeptieren', 'Accept']);
  });
});

describe('an accessor without a load', () => {
  test('is answered at once only where a load has nothing left to do', async () => {
    const formatting = new MessageFormatting(table());
    // No catalogue fits an English locale: nothing to load.
    expect(QmxLocalizations.loaded('en_GB', formatting)?.accept).toBe('Accept');
    expect(formatting.defaultLocale).toBe('en_GB');
    // The German catalogue is not loaded yet.
    expect(QmxLocalizations.loaded('de_AT', formatting)).toBeUndefined();
    // An unanswered request leaves the current locale as it was.
    expect(formatting.defaultLocale).toBe('en_GB');
    await QmxLocalizations.load('de', formatting);
    // Moves the locale away from German while its catalogue stays registered, so the next call has
    // to set de_AT itself.
    formatting.defaultLocale = 'en_GB';
    const l10n = QmxLocalizations.loaded('de_AT', formatting);
    expect(formatting.defaultLocale).toBe('de_AT');
    expect(l10n?.accept).toBe('Akzeptieren');
  });

  test('is not answered for a catalogue whose loader failed: the next load tries again', async () => {
    const failing = table([['de', () => Promise.reject(new Error('missing chunk'))]]);
    const { formatting } = await engine('de', failing);
    // A failed load registers nothing and is not remembered as done, so the catalogue still counts
    // as not loaded.
    expect(QmxLocalizations.loaded('de', formatting)).toBeUndefined();
  });
});

describe('the default catalogue', () => {
  test('answers the English texts under the empty locale name, but for its own fall-backs', async () => {
    const { formatting, l10n } = await engine('');
    expect(formatting.currentCatalogue?.localeName).toBe('');
    expect([l10n.accept, l10n.strong, l10n.aboutWelcomeText('iOS')]).toEqual([
      'Accept',
      'Strong',
      'Welcome to the Tavrix Zadezad ™ APP\nfor iOS',
    ]);
    expect(l10n.uploadStepTitle(UploadStep.uploadComplete)).toBe('Upload Complete');
    expect(l10n.autoSyncDownloadProgress(2, 5)).toBe('2 / 5 files');
    expect(l10n.connectionErrorTitle(DashcamError.tryAgain)).toBe('');
    // The setting name has no text of its own here, so the lower-cased choice shows in the answer.
    expect(l10n.dcSettingTitle('Foo_Bar')).toBe('foo_bar.');
  });

  test('holds the 612 keys that the accessor asks for and the 107 no member asks for, in code-unit order', async () => {
    const { formatting } = await engine('');
    const keys = [...(formatting.currentCatalogue?.messages.keys() ?? [])];
    expect(keys).toHaveLength(719);
    // A Map keeps insertion order and sort without a comparator goes by UTF-16 code units, so this
    // checks the order in which the pairs were listed. The copy keeps the sort from changing the
    // list it is compared with.
    expect(keys).toEqual([...keys].sort());
    expect(keys).toContain('Strong_The GPS signal strength');
    expect(keys).not.toContain('Strong');
  });

  test('is not used for a locale that has its own catalogue', async () => {
    const { formatting, l10n } = await engine('');
    await QmxLocalizations.load('de_DE', formatting);
    expect(l10n.accept).toBe('Akzeptieren');
  });
});
