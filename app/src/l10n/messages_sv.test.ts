/*
 * Loads the Swedish catalogue through QmxLocalizations and compares exact texts with it. Every
 * check goes through the getters and methods of QmxLocalizations, so a case covers the whole path
 * from message name or enum value to the finished sentence. The Swedish and English instances are
 * built once while the module loads and are only read by the tests. Some expected texts have
 * uneven capitals or blanks before punctuation; they pin what the catalogue holds, so changing a
 * text there means changing it here.
 */
import { DashcamError } from '@tavrix/dashcam';
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { ECallSetupStep } from '../ecall/enums/ecall_setup_step.ts';
import { EsosSetupPhoneStep } from '../ecall/enums/esos_setup_phone_step.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { PluralCountMissingError } from './message_formatting.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

/**
 * The region form 'sv_SE' has to find the catalogue registered as 'sv'. Because of the top-level
 * await, a rejected load fails the whole module before a test is registered.
 */
const swedish = await QmxLocalizations.load('sv_SE', createMessageFormatting());
const english = englishLocalizations();

describe('the Swedish catalogue', () => {
  test('writes compass points and some words with the capitals it has', () => {
    const l = swedish;
    expect([l.north, l.northEast, l.east, l.southEast, l.south, l.southWest, l.west, l.northWest]).toEqual([
      'Norr',
      'Nordost',
      'öster',
      'Sydost',
      'söder',
      'Sydväst',
      'väster',
      'nordväst',
    ]);
    expect([
      l.disable,
      l.firmware,
      l.kilometers,
      l.miles,
      l.notifications,
      l.ok,
      l.menuMyDashCamSettings,
    ]).toEqual(['inaktivera', 'firmware', 'kilometer', 'miles', 'anmälningar', 'ok', 'inställningar']);
  });

  // Each row lists the texts for 0, 1 and 2 in that order. The 0 shows whether a message has a
  // zero form: autoSyncFiles does, while videosSelected falls through to its other form and prints
  // the digit.
  test.each<[string, (l: QmxLocalizations, n: number) => string, readonly string[]]>([
    ['autoSyncFiles', (l, n) => l.autoSyncFiles(n), ['Inga filer valda.', 'AutoSync 1', 'AutoSync 2 -filer']],
    ['videosSelected', (l, n) => l.videosSelected(n), ['0 videor valda', '1 video vald', '2 videor valda']],
    [
      'updatingFiles',
      (l, n) => l.updatingFiles(n),
      ['Uppdaterar 0 -filer', 'Uppdaterar 1 -filen', 'Uppdaterar 2 -filer'],
    ],
    ['deletingFiles', (l, n) => l.deletingFiles(n), ['Radera 0 -filer', 'Radera 1', 'Radera 2 -filer']],
  ])('counts %s as its table has it', (_message, message, texts) => {
    expect([0, 1, 2].map((count) => message(swedish, count))).toEqual(texts);
  });

  // The 'Time_Format' and 'sealing' rows use names without an entry and so pin the fallback texts.
  // The first also shows that a name is lower-cased before the fallback sees it.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    [
      'the download size',
      (l) => l.fwUpdateNeedToDownload('12 MB'),
      'Den erforderliga nedladdningen har en storlek på 12 MB .',
    ],
    ['a setting without a title', (l) => l.dcSettingTitle('Time_Format'), 'time_format .'],
    [
      'the emergency number ending the cancelled text',
      (l) => l.esosAlertStepDescription(VigilorStep.cancelled, 112).slice(-10),
      'ring 112 .',
    ],
    ['the system info title', (l) => l.dcSettingTitle('Corvane_System_Info'), 'System information'],
    [
      'the terms step without a broken entity',
      (l) => l.esosSetupStepTitle(ECallSetupStep.terms),
      'Villkor & Betingelser',
    ],
    ['a step without a title', (l) => l.uploadStepTitle('sealing' as UploadStep), 'Ladda upp'],
    ['the Emergency SOS key', (l) => l.esosTitle, 'Nöd SOS'],
    ['an English key of its own', (l) => l.telemetry, 'Telemetry'],
    ['the GPS signal strength', (l) => l.strong, 'Stark'],
  ])('answers %s', (_what, message, text) => {
    expect(message(swedish)).toBe(text);
  });

  // Upper and lower case enum names must meet the all-lower-case keys of the select tables; a
  // mistyped key there would surface here as the fallback text.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    [
      'an unknown position',
      (l) => l.esosError(EcallError.locationUnknown),
      'Din plats kunde inte fastställas',
    ],
    [
      'a failed camera command',
      (l) => l.esosError(EcallError.dashcamCommandFailed),
      'Försök utföra åtgärden igen.',
    ],
    [
      'the title of an outstanding payment',
      (l) => l.esosDashcamErrorTitle(EcallError.paymentOutstanding),
      'Obetald betalning',
    ],
    [
      'the title of an unconnectable camera',
      (l) => l.connectionErrorTitle(DashcamError.connectionFailedUnconnectable),
      'Anslutningen misslyckades',
    ],
    [
      'a failed preparation',
      (l) => l.uploadStepTitle(UploadStep.preparationFailed),
      'Förberedelsen misslyckades',
    ],
  ])('gives a text of its own to %s', (_what, message, text) => {
    expect(message(swedish)).toBe(text);
  });

  // These three have no pair in the Swedish list. The two messages with arguments are compared
  // with the English instance, which shows that arguments survive the fallback too.
  test('answers English where it has no text, never the empty text', () => {
    expect([swedish.accept, swedish.billingDetails, swedish.featuresSetupTitle]).toEqual([
      'Accept',
      'Billing Details',
      'Setup Features',
    ]);
    expect(swedish.signedInAs('a@corvane.example')).toBe(english.signedInAs('a@corvane.example'));
    expect(swedish.esosCustomMonths(0)).toBe(english.esosCustomMonths(0));
  });

  test('keeps a blank inside each marker, and asks for the code without the number', () => {
    // The bars split the sentence into parts, and index 1 is the version with the blanks on both
    // sides.
    expect(swedish.fwUpdateNewUpdate('2.1').split('|')[1]).toBe(' 2.1 ');
    expect(swedish.fwUpdateNowInstalled('2.1').split('|')).toEqual([
      'Din för närvarande installerade version är ',
      ' 2.1',
    ]);
    // The phone number is passed in, yet the Swedish text is a fixed string that takes no
    // argument.
    expect(swedish.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+46 70 123 45 67')).not.toContain(
      '+46',
    );
  });

  test('fails on a count that is not a number, or none', () => {
    // The casts get past the compiler. A numeric string is rejected, not converted, and an absent
    // count has an error class of its own.
    expect(() => swedish.videosSelected('3' as unknown as number)).toThrow(TypeError);
    expect(() => swedish.videosSelected(undefined as unknown as number)).toThrow(PluralCountMissingError);
  });
});
