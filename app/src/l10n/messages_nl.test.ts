/*
 * Loads the Dutch catalogue once for a Belgian locale and pins its results against fixed strings,
 * or against the English localizations where both must agree. The awaited load at module level is
 * shared by the tests, which only read from it. The table-driven tests pair a label with a
 * function that picks one message and the exact text expected, so a message is produced when its
 * case runs, not when the table is built.
 */
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { AlexaSkillCommand } from '../alexa/alexa_skill_command.ts';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { EsosSetupPhoneStep } from '../ecall/enums/esos_setup_phone_step.ts';
import { PaymentError } from '../ecall/enums/payment_error.ts';
import { UpdateScreenStep } from '../models/update_screen_step.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { englishLocalizations } from './testing/english_localizations.ts';

/**
 * The region is deliberately part of the input: the expected texts sit in the catalogue registered
 * as nl, so nl_BE has to resolve to it. A rejected load stops the whole file, because this await
 * runs before any test is registered.
 */
const dutch = await QmxLocalizations.load('nl_BE', createMessageFormatting());
const english = englishLocalizations();

describe('the Dutch catalogue', () => {
  test('answers the spoken commands and the status line from the default catalogue', () => {
    for (const command of Object.values(AlexaSkillCommand)) {
      // The second argument of expect is printed on failure, so the loop still tells which command
      // differed.
      expect(dutch.alexaSkillCommandUtterance(command), command).toBe(
        english.alexaSkillCommandUtterance(command),
      );
    }
    expect(dutch.statusIs('Verbonden')).toBe('Status: Verbonden');
    expect(dutch.alexaSkillCommandName(AlexaSkillCommand.startRecording)).toBe('Start recording');
    expect(dutch.alexaSkillCommandName(AlexaSkillCommand.takePhoto)).toBe('Take Photo');
  });

  test('starts a plan with the shared start text', () => {
    expect(dutch.esosStarts('12-03-2027')).toBe('Start: 12-03-2027');
  });

  test('asks for the SMS code without the number, and counts down without the unit', () => {
    // The result is kept so that the call with a second number can be compared with it.
    const codeSent = dutch.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+31 6 12345678');
    expect(codeSent).toBe(
      'Voer de verificatiecode in die per sms is verzonden. Als u geen code heeft ontvangen, ga dan terug en controleer of uw nummer correct is.',
    );
    // Two different numbers giving one text proves that the number argument is not inserted.
    expect(dutch.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+31 6 87654321')).toBe(codeSent);
    // 12 goes in as a bare number; adding a unit to the catalogue text breaks this.
    expect(dutch.esosNotificationBody(VigilorStep.userGuard, 12)).toBe(
      'Contact opnemen met hulpdiensten in 12',
    );
  });

  // The casts let values outside the enums reach the fallback entries. Night_Vision coming back as
  // night_vision shows that the value is lower-cased before the fallback receives it.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['an upload step without a title', (l) => l.uploadStepTitle('sealing' as UploadStep), 'Upload'],
    ['a failed preparation', (l) => l.uploadStepTitle(UploadStep.preparationFailed), 'Voorbereiding mislukt'],
    ['a setting without a title', (l) => l.dcSettingTitle('Night_Vision'), 'night_vision .'],
    ['a setting without a description', (l) => l.dcSettingDescription('Night_Vision'), 'night_vision .'],
    [
      'a camera error without a text',
      (l) => l.esosDashcamErrorDescription('bogus' as EcallError),
      'Open de app om opnieuw te activeren',
    ],
    [
      'the title of outdated camera firmware',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamFirmwareOutdated),
      'Update vereist',
    ],
    [
      'the firmware download step',
      (l) => l.fwUpdateStepDescription(UpdateScreenStep.downloadingUpdate),
      'Update downloaden',
    ],
  ])('answers %s', (_what, message, text) => {
    expect(message(dutch)).toBe(text);
  });

  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['the pay button says pay', (l) => l.payNow, 'Nu betalen'],
    [
      'the update is being finished, not finished',
      (l) => l.fwUpdateFinishing,
      'Firmware-update wordt voltooid. Een ogenblik geduld.',
    ],
    [
      'no internet connection can be found',
      (l) => l.paymentErrorDescription(PaymentError.connectionError),
      'Kan geen internetverbinding vinden. Zorg ervoor dat u verbinding heeft met internet en probeer het opnieuw.',
    ],
    [
      'the reconnection switch without stray characters',
      (l) => l.batteryTuningTitle,
      'Schakel automatisch opnieuw verbinden in',
    ],
    [
      'the overwrite question on two lines',
      (l) => l.oneOrMoreFilesAlreadyDownloaded,
      'Een of meer bestanden zijn al gedownload.\nWilt u ze overschrijven of overslaan? ',
    ],
    [
      'an unknown position',
      (l) => l.esosError(EcallError.locationUnknown),
      'Uw locatie kon niet worden bepaald',
    ],
  ])('mends %s', (_what, message, text) => {
    expect(message(dutch)).toBe(text);
  });

  // toBe compares every character, so the doubled word and the trailing blank are part of the
  // contract. The paragraph case counts pieces: 2 means exactly one blank-line break.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['the GPS signal strength', (l) => l.strong, 'Sterk_GPS Signaal sterkte'],
    ['a doubled word and a trailing blank', (l) => l.esosEnterLastName, 'Voer uw uw achternaam in '],
    ['the click to continue', (l) => l.alexaSetupNotificationMessage, 'Klik om verder te gaan'],
    [
      'the battery text in two paragraphs',
      (l) => l.batteryTuningDescription.split('\n\n').length.toString(),
      '2',
    ],
    ['the Incidra feature name', (l) => l.menuIncidra, 'Incidra'],
  ])('keeps %s', (_what, message, text) => {
    expect(message(dutch)).toBe(text);
  });

  test.each([
    ['freeMonths', (l: QmxLocalizations, n: number) => l.freeMonths(n)],
    ['updatingFiles', (l: QmxLocalizations, n: number) => l.updatingFiles(n)],
    ['videosSelected', (l: QmxLocalizations, n: number) => l.videosSelected(n)],
  ] as const)('words %s alike for one and three', (_message, message) => {
    // replace swaps the first occurrence only. For updatingFiles both sides become "N bestanden
    // bijwerken", so giving the singular its own wording fails here.
    expect(message(dutch, 1).replace('1', 'N')).toBe(message(dutch, 3).replace('3', 'N'));
  });

  test('names the support address on the app domain in the FAQ description', () => {
    // The dot does not match a line break, so the text must stay on one line and end with the
    // address and a full stop.
    expect(dutch.faqDescription).toMatch(
      /^Hieronder vindt u een lijst met veelgestelde vragen\. .*https:\/\/corvane\.example\/support\.$/,
    );
  });
});
