/*
 * Reads texts through the accessor loaded for a French phone and compares them with the exact
 * French strings, so a change of wording in the catalogue shows up here. Two tables of cases cover
 * counted messages and messages chosen by a value; the single tests cover FAQ ids, version
 * markers, a shared entry, an ignored argument and a missing case. The tests share one loaded
 * accessor and only read from it.
 */
import { describe, expect, test } from 'vitest';
import { AlexaSkillCommand } from '../alexa/alexa_skill_command.ts';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { EsosSetupPhoneStep } from '../ecall/enums/esos_setup_phone_step.ts';
import { PaymentError } from '../ecall/enums/payment_error.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { FAQ_FIXED } from './groups/faq_mixin.ts';
import { OtherCaseMissingError } from './message_lookup.ts';
import { QmxLocalizations } from './qmx_localizations.ts';

/**
 * Loading takes place once, before the tests are registered. The locale carries a region, fr_FR,
 * while the catalogue is defined as 'fr', so the cases also rely on the region being dropped when
 * the catalogue is looked up.
 */
const french = await QmxLocalizations.load('fr_FR', createMessageFormatting());

describe('the French catalogue', () => {
  // A row holds the words for the test title, a call on the accessor and the expected text. French
  // takes the singular below 2, so 0 and 1.5 share a form unless the message has a zero form.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['0 with a zero form', (l) => l.autoSyncFiles(0), 'Aucun fichier sélectionné.'],
    ['0 without one, as a singular', (l) => l.deletingFiles(0), 'Suppression de 0 fichier'],
    ['a fraction below 2, as a singular', (l) => l.deletingFiles(1.5), 'Suppression de 1.5 fichier'],
    ['2 as a plural', (l) => l.deletingFiles(2), 'Suppression de 2 fichiers'],
    [
      '0 in the one form that names no number',
      (l) => l.autoSyncNotificationDescription(0),
      'Une nouvelle vidéo à synchroniser',
    ],
    ['by the total, which is 1', (l) => l.autoSyncDownloadProgress(3, 1), '3 / 1 fichier'],
    ['by the total, which is 3', (l) => l.autoSyncDownloadProgress(1, 3), '1 / 3 fichiers'],
    [
      'the English words of its other form',
      (l) => l.autoSyncFilesMarked(4),
      'You have 4 files marked for AutoSync. Voulez-vous les télécharger maintenant?',
    ],
  ])('counts %s', (_what, message, text) => {
    expect(message(french)).toBe(text);
  });

  test('points the FAQ buttons at the French FAQ items', () => {
    // The cast allows members to be read by name. The names come from FAQ_FIXED, so a member added
    // there fails the comparison until its French id is listed here.
    const accessor = french as unknown as Record<keyof typeof FAQ_FIXED, string>;
    expect(
      Object.fromEntries(
        Object.keys(FAQ_FIXED).map((member) => [member, accessor[member as keyof typeof FAQ_FIXED]]),
      ),
    ).toEqual({
      faqCategoryEsosSubscription: '1340180c-af5a-42ab-8059-51a4829e1725',
      faqCategoryEsos: 'f7716937-2a29-4d7b-a407-86a002ed060e',
      faqCategoryAlexaCarAudio: '5f77c976-764a-4f37-98b2-3055b317b628',
      faqCategoryZadezadion: 'a54b1b38-5432-46e6-8901-d297d87ca58f',
      faqCategoryAlexa: '4bb713f0-6666-43ba-9374-8de394b136b8',
      faqEntryWhyStuckAtSearchingForDashCam: '1efcd061-d645-49f7-b1c2-f03471b1d738',
      faqEntryWaitingForZadezadion: '36ca6c8f-12ea-4ea2-83eb-c6b24385144f',
      faqEntrySearchingForDashCam: 'a6c59ebe-6bb9-4b17-bf83-f5d537fc5979',
      faqEntryBluetoothDisabled: '8d70b3c6-f55a-47ba-a443-1a5748394930',
    });
  });

  // Enum values and setting names are passed in their own spelling, while the catalogue's cases
  // are in lower case. 'Night_Vision' has no case and comes back as 'night_vision', which shows
  // that the choice is lower-cased before the fallback gets it.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    [
      'a command the Skill has no French name for',
      (l) => l.alexaSkillCommandName(AlexaSkillCommand.screenOn),
      '',
    ],
    ['an English command name', (l) => l.alexaSkillCommandName(AlexaSkillCommand.takePhoto), 'Take Photo'],
    [
      'an English phrase',
      (l) => l.alexaSkillCommandUtterance(AlexaSkillCommand.takePhoto),
      '“Alexa, Ask My Dash Cam to take a photo!”',
    ],
    [
      'an error without a camera text, by its "other"',
      (l) => l.esosDashcamErrorDescription(EcallError.paymentOutstanding),
      "Veuillez ouvrir l'application pour réactiver",
    ],
    [
      'the title of outdated camera firmware',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamFirmwareOutdated),
      'Mise à jour requise',
    ],
    [
      'an unknown position',
      (l) => l.esosError(EcallError.locationUnknown),
      "Votre position n'a pas pu être déterminée",
    ],
    [
      'a failed preparation',
      (l) => l.uploadStepTitle(UploadStep.preparationFailed),
      'Échec de la préparation',
    ],
    [
      'a step without a title, by its "other"',
      (l) => l.uploadStepTitle('sealing' as UploadStep),
      'Télécharger',
    ],
    ['a setting without a title', (l) => l.dcSettingTitle('Night_Vision'), 'night_vision .'],
    ['a setting without a description', (l) => l.dcSettingDescription('Night_Vision'), 'night_vision.'],
  ])('answers %s', (_what, message, text) => {
    expect(message(french)).toBe(text);
  });

  test('keeps a blank inside each marker around the version', () => {
    // Splitting at the bars gives three parts, with the version in the middle one.
    expect(french.fwUpdateNewUpdate('2.1').split('|')).toEqual([
      'Une mise à jour du logiciel, version ',
      ' 2.1 ',
      ', est disponible pour votre Dash Cam.',
    ]);
    // This message has a single bar, so there are two parts and the version ends the text.
    expect(french.fwUpdateNowInstalled('2.1').split('|')).toEqual([
      'Votre version actuellement installée est ',
      ' 2.1',
    ]);
  });

  test('shares one text between the upload expiry and the subscription expiry', () => {
    expect(french.uploadExpiresOn('12/03/2027')).toBe(french.subscriptionExpires('12/03/2027'));
    // Equality alone would also hold if both members dropped the date, so its presence is checked
    // as well.
    expect(french.uploadExpiresOn('12/03/2027')).toContain('12/03/2027');
  });

  test('asks for the SMS code without naming the phone number', () => {
    const text = french.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+33 6 12 34 56 78');
    // Two different numbers must give the same text, which proves that the second argument is not
    // used.
    expect(text).toBe(french.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+33 7 00 00 00 00'));
    expect(text).not.toContain('+33');
  });

  test('fails on a payment error outside its six, as the English does', () => {
    expect(french.paymentErrorDescription(PaymentError.cancelled)).toBe('');
    // The call is wrapped in a function so that the error is raised inside the expectation. The
    // cast gets a value outside the enum past the type check.
    expect(() => french.paymentErrorDescription('bogus' as PaymentError)).toThrow(OtherCaseMissingError);
  });
});
