/*
 * Checks the Norwegian texts through the methods of QmxLocalizations, so that a key, its entry and
 * the choice of a form are tested together. The Norwegian and the English texts are loaded once at
 * the top and shared by the tests, which only read them. Two tables pair a call with an exact
 * text; the remaining tests cover the English fallback, the bars around a version and a phone
 * number kept out of a message.
 */
import { DashcamError } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { EsosSetupPhoneStep } from '../ecall/enums/esos_setup_phone_step.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

/**
 * The top-level await completes the load before the tests are registered, so the rows can call
 * norwegian directly. The locale asked for has a region, while the catalogue is defined under
 * plain 'no'.
 */
const norwegian = await QmxLocalizations.load('no_NO', createMessageFormatting());
const english = englishLocalizations();

describe('the Norwegian catalogue', () => {
  // A name reaches the select tables in lower case: 'Time_Format' matches no setting, so the other
  // form answers 'time_format .'.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['a one-line text of a two-line key', (l) => l.searchingDashCam, 'Søker etter Dash Cam'],
    ['the GPS signal strength', (l) => l.strong, 'Sterk'],
    [
      'a setting without a title, with a blank before the full stop',
      (l) => l.dcSettingTitle('Time_Format'),
      'time_format .',
    ],
    ['a setting without a description', (l) => l.dcSettingDescription('Night_Vision'), 'night_vision .'],
    ['a step without a title', (l) => l.uploadStepTitle('sealing' as UploadStep), 'Laste opp'],
    [
      'an outstanding payment, by the description\'s "other"',
      (l) => l.esosDashcamErrorDescription(EcallError.paymentOutstanding),
      'Åpne appen for å aktivere den på nytt',
    ],
    [
      'outdated camera firmware',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamFirmwareOutdated),
      'Oppdatering kreves',
    ],
    ['an English key of its own', (l) => l.startAutoSync, 'Start AutoSync'],
  ])('answers %s', (_what, message, text) => {
    expect(message(norwegian)).toBe(text);
  });

  test.each<[string, (l: QmxLocalizations) => string, string]>([
    [
      'an unknown position',
      (l) => l.esosError(EcallError.locationUnknown),
      'Posisjonen din kunne ikke fastslås',
    ],
    [
      'a failed camera command',
      (l) => l.esosError(EcallError.dashcamCommandFailed),
      'Prøv handlingen på nytt.',
    ],
    [
      'the title of an outstanding payment',
      (l) => l.esosDashcamErrorTitle(EcallError.paymentOutstanding),
      'Utestående betaling',
    ],
    [
      'the title of a failed camera command',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamCommandFailed),
      'Dash Cam svarer ikke',
    ],
    [
      'the title of an unconnectable camera',
      (l) => l.connectionErrorTitle(DashcamError.connectionFailedUnconnectable),
      'Tilkoblingen mislyktes',
    ],
    [
      'a failed preparation',
      (l) => l.uploadStepTitle(UploadStep.preparationFailed),
      'Forberedelsen mislyktes',
    ],
  ])('gives a text of its own to %s', (_what, message, text) => {
    expect(message(norwegian)).toBe(text);
  });

  test('answers English where it has no text, never the empty text', () => {
    expect(norwegian.accept).toBe('Accept');
    expect(norwegian.faqCategoryAlexa).toBe(english.faqCategoryAlexa);
    expect(norwegian.esosCustomMonths(3)).toBe(english.esosCustomMonths(3));
    // The English wording takes the argument unchanged, so both languages can meet in one line.
    expect(norwegian.statusIs('Tilkoblet')).toBe('Status: Tilkoblet');
    expect(norwegian.autoSyncByEnablingYouAcceptOur).toBe(english.autoSyncByEnablingYouAcceptOur);
  });

  test('keeps a blank inside each marker around the version', () => {
    // Two bars cut the text into three parts, and toEqual compares the blanks too, so a trimmed
    // template fails here.
    expect(norwegian.fwUpdateNewUpdate('2.1').split('|')).toEqual([
      'En programvareoppdatering, versjon ',
      ' 2.1 ',
      ', er tilgjengelig for Dash Cam.',
    ]);
    expect(norwegian.fwUpdateNowInstalled('2.1').split('|')).toEqual([
      'Din nåværende installerte versjon er ',
      ' 2.1',
    ]);
  });

  test('asks for the SMS code without naming the phone number', () => {
    // The number is passed in all the same, so the test fails if the codeInput text starts to show
    // it.
    expect(norwegian.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+47 912 34 567')).not.toContain(
      '+47',
    );
  });
});
