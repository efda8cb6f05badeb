/*
 * Checks the Polish catalogue through the QmxLocalizations methods, against texts written out in
 * full. One catalogue is loaded with the real message formatting before the tests are registered,
 * and the tests share it without changing it. Together they pin the choice of plural arm, the
 * fallback for values without an entry, the marker characters inside a text and the entries that
 * are meant to read like another one.
 */
import { describe, expect, test } from 'vitest';
import { AlexaSkillCommand } from '../alexa/alexa_skill_command.ts';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { EsosGuardStep } from '../ecall/enums/esos_guard_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

/**
 * Top-level await finishes the load before any test is registered, so a load that rejects fails
 * the whole file. The region locale pl_PL has to end up at the catalogue defined as 'pl'.
 */
const polish = await QmxLocalizations.load('pl_PL', createMessageFormatting());
const english = englishLocalizations();

describe('the Polish catalogue', () => {
  // 22 and 104 end in 2 and 4 outside 12 to 14, so they are few; no few arm exists.
  test.each([2, 3, 4, 22, 104])('gives %i, of the few category, the other form', (count) => {
    expect(new Intl.PluralRules('pl').select(count)).toBe('few');
    expect(polish.autoSyncFiles(count)).toBe(`AutoSync – liczba plików: ${count}`);
    expect(polish.deletingFiles(count)).toBe(`Usuwanie plików: ${count}`);
  });

  // 0 is many in Polish too, and deletingFiles has no zero arm, so it reads 'Usuwanie plików: 0'.
  // autoSyncFiles is left out here because its zero arm answers 0.
  test.each([0, 5, 12, 13, 14, 25, 111])('gives %i, of the many category, the other form', (count) => {
    expect(new Intl.PluralRules('pl').select(count)).toBe('many');
    expect(polish.deletingFiles(count)).toBe(`Usuwanie plików: ${count}`);
  });

  // Each row calls one message, so a failure names the counting rule that broke.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['1 in the one form', (l) => l.deletingFiles(1), 'Usuwanie 1 pliku'],
    ['0 in the zero form where there is one', (l) => l.autoSyncFiles(0), 'Nie wybrano plików.'],
    ['1 month without the number', (l) => l.esosCustomMonths(1), 'jeden miesiąc'],
    [
      'free months alike for one and many',
      (l) => `${l.freeMonths(1)} / ${l.freeMonths(3)}`,
      '1 mies. gratis / 3 mies. gratis',
    ],
    [
      'by the total',
      (l) => `${l.autoSyncDownloadProgress(3, 1)} | ${l.autoSyncDownloadProgress(1, 3)}`,
      '3 / 1 plik | 1 / 3 (pliki)',
    ],
  ])('counts %s', (_what, message, text) => {
    expect(message(polish)).toBe(text);
  });

  test('quotes the spoken commands in Polish quotation marks, the speed display in English', () => {
    expect(polish.alexaSkillCommandUtterance(AlexaSkillCommand.speedDisplayOn)).toBe(
      '„Alexa, Ask My Dash Cam to show speed!”',
    );
    // A command without an entry would yield an empty text, which this pattern rejects.
    for (const command of Object.values(AlexaSkillCommand)) {
      expect(polish.alexaSkillCommandUtterance(command), command).toMatch(/^„.+”$/);
    }
  });

  test('puts a blank on each side of the version between the markers', () => {
    expect(polish.fwUpdateNewUpdate('2.1').split('|')).toEqual([
      'Dostępna jest aktualizacja oprogramowania, wersja ',
      ' 2.1 ',
      ', dla kamery samochodowej.',
    ]);
    // Only one marker stands here, hence two pieces.
    expect(polish.fwUpdateNowInstalled('2.1').split('|')).toEqual([
      'Twoja aktualnie zainstalowana wersja to ',
      ' 2.1',
    ]);
  });

  // The empty and the lower-case results are the fallback arms at work.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['the GPS signal strength', (l) => l.strong, 'Silny'],
    ['the Incidra switch in English, with a full stop', (l) => l.incidraEnabled, 'Incidra Enabled.'],
    [
      'an unknown position',
      (l) => l.esosError(EcallError.locationUnknown),
      'Nie udało się ustalić Twojej lokalizacji',
    ],
    ['a guard step without a title', (l) => l.esosGuardStepTitle(EsosGuardStep.loading), ''],
    ['a setting without a title', (l) => l.dcSettingTitle('Night_Vision'), 'night_vision.'],
    [
      'the sentences of a text joined by a no-break space',
      (l) => l.playbackFailedDescription,
      'Nie można teraz odtworzyć tego pliku.\u00a0Pobierz go na telefon i spróbuj ponownie.',
    ],
  ])('answers %s', (_what, message, text) => {
    expect(message(polish)).toBe(text);
  });

  test('shares the expiry and start texts, and keeps the active-until text English', () => {
    const date = '12.03.2027';
    expect([polish.esosExpires(date), polish.uploadExpiresOn(date)]).toEqual([
      polish.subscriptionExpires(date),
      polish.subscriptionExpires(date),
    ]);
    // Comparing with the English catalogue keeps the test valid when the English wording changes.
    expect(polish.esosTitleActiveUntil(date)).toBe(english.esosTitleActiveUntil(date));
  });
});
