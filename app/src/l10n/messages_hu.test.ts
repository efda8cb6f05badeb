/*
 * Checks that the Hungarian catalogue gives the right text through the public messages of
 * QmxLocalizations, not by reading its table. One Hungarian and one English instance are made
 * before the tests and shared by them. Tables of callbacks name a message with its arguments, and
 * each test runs the callback on the Hungarian instance, then compares the result with a literal
 * text, with the English answer or with another Hungarian message.
 */
import { describe, expect, test } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

/**
 * The await at module level finishes the load before a test is registered, so the tests can call
 * messages synchronously.
 */
const hungarian = await QmxLocalizations.load('hu_HU', createMessageFormatting());
const english = englishLocalizations();

describe('the Hungarian catalogue', () => {
  // The rows pin which form a count takes: 0 uses a zero form where one exists and the other form
  // elsewhere.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['0 with a zero form', (l) => l.autoSyncFiles(0), 'Nincs kijelölt fájl.'],
    [
      '1 and 2 with the same words',
      (l) => `${l.autoSyncFiles(1)} | ${l.autoSyncFiles(2)}`,
      'AutoSync: 1 fájl | AutoSync: 2 fájl',
    ],
    [
      '1 in a one form without a number',
      (l) => l.autoSyncFilesMarked(1),
      'Egy fájl van megjelölve AutoSynchez. Szeretné most letölteni?',
    ],
    [
      '0 in the other form, with the number',
      (l) => l.autoSyncNotificationDescription(0),
      '0 új videó szinkronizálható',
    ],
    [
      'months, spelled out for one',
      (l) => [0, 1, 2].map((n) => l.esosCustomMonths(n)).join(', '),
      'nincs, egy hónap, 2 hónap',
    ],
    [
      'by the total',
      (l) => `${l.autoSyncDownloadProgress(3, 1)} | ${l.autoSyncDownloadProgress(1, 3)}`,
      '3 / 1 fájl | 1 / 3 fájl',
    ],
  ])('counts %s', (_what, message, text) => {
    expect(message(hungarian)).toBe(text);
  });

  test('puts a blank after the first marker only', () => {
    // Splitting at the bar gives three parts. The blank belongs to the version part, so ' 2.1' is
    // expected, not '2.1'.
    expect(hungarian.fwUpdateNewUpdate('2.1').split('|')).toEqual([
      'Szoftverfrissítés, verzió ',
      ' 2.1',
      ', érhető el a Dash Cam számára.',
    ]);
    // A single marker gives two parts, and the blank stands before it.
    expect(hungarian.fwUpdateNowInstalled('2.1').split('|')).toEqual([
      'A jelenleg telepített verzió: ',
      '2.1',
    ]);
  });

  test.each<[string, (l: QmxLocalizations) => string]>([
    ['capabilityCheckResultTitle', (l) => l.capabilityCheckResultTitle('unsupportedRegion')],
    ['capabilityCheckResultDescription', (l) => l.capabilityCheckResultDescription('unsupportedPlatform')],
    ['esosIntroFreeSubscription2', (l) => l.esosIntroFreeSubscription2('3 hónap')],
    ['esosIntroSubscriptionLine1', (l) => l.esosIntroSubscriptionLine1('3 hónap')],
    ['esosTitleActiveUntil', (l) => l.esosTitleActiveUntil('2027.03.12.')],
    ['freeMonths of 1', (l) => l.freeMonths(1)],
    ['freeMonths of 3', (l) => l.freeMonths(3)],
    ['freeTrialWithLength', (l) => l.freeTrialWithLength('1 hónap')],
    ['startFreeTrial', (l) => l.startFreeTrial('1 hónap')],
    ['uploadExpiresOn', (l) => l.uploadExpiresOn('2027.03.12.')],
  ])('answers %s in English', (_message, message) => {
    // Comparing with the live English answer, not a literal, keeps this true when the English
    // wording changes.
    expect(message(hungarian)).toBe(message(english));
  });

  test('shares the texts of the expiry, start and plan messages', () => {
    // Equality alone is checked here, so rewording the shared text does not break the test.
    expect(hungarian.esosExpires('2027.03.12.')).toBe(hungarian.subscriptionExpires('2027.03.12.'));
    expect(hungarian.esosStarts('2027.03.12.')).toBe('Kezdés: 2027.03.12.');
    expect(hungarian.esosRecurringPlanName('9,99 €', 'havi')).toBe(
      hungarian.esosOneOffPlanName('9,99 €', 'havi'),
    );
  });

  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['the enabling of the Skill', (l) => l.alexaEnableTheSkill, 'Skill engedélyezése'],
    ['a wallet by its name alone', (l) => l.withApplePay, 'Apple Pay'],
    ['the GPS signal strength', (l) => l.strong, 'Erős'],
    [
      'an unknown position',
      (l) => l.esosError(EcallError.locationUnknown),
      'Nem sikerült meghatározni a tartózkodási helyét',
    ],
    [
      'an error without a camera text, by its "other"',
      (l) => l.esosDashcamErrorDescription('bogus' as EcallError),
      'Az újraaktiváláshoz nyissa meg az Appot',
    ],
    ['a setting without a title', (l) => l.dcSettingTitle('Night_Vision'), 'night_vision.'],
  ])('answers %s', (_what, message, text) => {
    // 'Night_Vision' comes back as 'night_vision.', which shows that the name is in lower case
    // when the fallback gets it.
    expect(message(hungarian)).toBe(text);
  });
});
