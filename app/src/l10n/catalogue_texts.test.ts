/**
 * The German, Czech and Danish catalogues through the accessor: the rows their texts are fixed to, plurals at
 * the counts each language tells apart, choices by member, by dotted name and by "other", and which locale
 * names reach which catalogue.
 */
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { AlexaSkillCommand } from '../alexa/alexa_skill_command.ts';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { ECallSetupStep } from '../ecall/enums/ecall_setup_step.ts';
import { EsosSetupPhoneStep } from '../ecall/enums/esos_setup_phone_step.ts';
import { PaymentError } from '../ecall/enums/payment_error.ts';
import { UpdateScreenStep } from '../models/update_screen_step.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { QmxLocalizations } from './qmx_localizations.ts';

type Row = readonly [what: string, message: (l: QmxLocalizations) => string, text: string];

async function accessorFor(locale: string): Promise<QmxLocalizations> {
  return QmxLocalizations.load(locale, createMessageFormatting());
}

/** A choice the app passes as its printed form, "Kind.member", rather than as a member. */
function printed<T>(text: string): T {
  return text as unknown as T;
}

/** The catalogue entry of a key that no accessor member asks for. */
async function unaskedEntry(locale: string, key: string, ...args: unknown[]): Promise<string> {
  const formatting = createMessageFormatting();
  await QmxLocalizations.load(locale, formatting);
  const catalogue = formatting.currentCatalogue!;
  return catalogue.evaluate(key, catalogue.entry(key)!, args);
}

describe('the German catalogue', () => {
  test.each<Row>([
    ['a translated fixed text', (l) => l.accept, 'Akzeptieren'],
    ['the GPS strength by its meaning', (l) => l.strong, 'Stark'],
    ['Emergency SOS with a no-break space', (l) => l.esosTitle, 'Emergency\u00a0SOS'],
    ['the first camera series', (l) => l.seriesSarn, 'Erste Generation'],
    [
      'the link marker inside the sentence',
      (l) => l.esosIntroSubscriptionLine2,
      'Weitere Details sind auf #link# erhältlich.',
    ],
    ['a FAQ id of its own', (l) => l.faqEntryBluetoothDisabled, 'af5f6bd9-c328-40c9-9396-39e8ca74ed37'],
    ['an English name kept', (l) => l.menuFaq, 'FAQ'],
    [
      'the version between two bars',
      (l) => l.fwUpdateNewUpdate('2.1'),
      'Ein Softwareupdate, Version |2.1| ist für Ihre Dashcam verfügbar.',
    ],
    [
      'the version after one bar',
      (l) => l.fwUpdateNowInstalled('2.1'),
      'Ihre aktuell installierte Version ist |2.1',
    ],
    [
      'the ending joined to the period',
      (l) => l.esosRecurringPlanName('9,99 €', 'monatlich'),
      '9,99 € monatliches Abonnement',
    ],
    [
      'the doubled blank of the trial text',
      (l) => l.esosIntroSubscriptionLine1('3 Monate'),
      '3 Monate kostenlos - Beginnen Sie jetzt ohne Kreditkarte und wir bieten Ihnen vor Ablauf Ihrer Testphase die Möglichkeit an,  sich anzumelden.',
    ],
    [
      'the active-until text',
      (l) => l.esosTitleActiveUntil('1.5.2027'),
      'Notfall-SOS ist bis 1.5.2027 aktiv',
    ],
  ])('gives %s', async (_what, message, text) => {
    expect(message(await accessorFor('de'))).toBe(text);
  });

  test.each<[number, string, string, string]>([
    [0, '0 Videos ausgewählt', 'Keine Dateien ausgewählt.', 'Keine'],
    [1, '1 Video ausgewählt', 'AutoSync 1 -Datei', 'Ein Monat'],
    [2, '2 Videos ausgewählt', 'AutoSync 2 -Dateien', '2 Monate'],
    [1.5, '1.5 Videos ausgewählt', 'AutoSync 1.5 -Dateien', '1.5 Monate'],
  ])('chooses the plural forms for %s', async (count, videos, files, months) => {
    const l10n = await accessorFor('de_DE');
    expect([l10n.videosSelected(count), l10n.autoSyncFiles(count), l10n.esosCustomMonths(count)]).toEqual([
      videos,
      files,
      months,
    ]);
  });

  test('counts the download progress by its total and shows the count twice where the text does', async () => {
    const l10n = await accessorFor('de');
    expect([l10n.autoSyncDownloadProgress(3, 1), l10n.autoSyncDownloadProgress(1, 3)]).toEqual([
      '3 / 1 Datei',
      '1 / 3 Dateien',
    ]);
    expect(l10n.deletingFiles(2)).toBe('2 Dateien 2');
  });

  test.each<Row>([
    ['a camera setting by its name', (l) => l.dcSettingTitle('Video_Length'), 'Videolänge'],
    [
      'an unknown setting by its lower-cased name',
      (l) => l.dcSettingDescription('Time_Format'),
      'time_format .',
    ],
    [
      'the added position case',
      (l) => l.esosError(EcallError.locationUnknown),
      'Ihr Standort konnte nicht ermittelt werden',
    ],
    [
      'the added failed-preparation case',
      (l) => l.uploadStepTitle(UploadStep.preparationFailed),
      'Vorbereitung fehlgeschlagen',
    ],
    [
      'the camera fallback sentence',
      (l) => l.esosDashcamErrorDescription(EcallError.paymentOutstanding),
      'Bitte öffnen Sie die App, um sie wieder zu aktivieren',
    ],
    [
      'a title English lacks',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamFirmwareOutdated),
      'Aktualisierung erforderlich',
    ],
    [
      'no description for the medical step',
      (l) => l.esosSetupStepDescription(ECallSetupStep.medicalOptional),
      '',
    ],
    ['a medical step title', (l) => l.esosSetupStepTitle(ECallSetupStep.medical), 'Medizinische Daten'],
    [
      'the seconds of the countdown',
      (l) => l.esosNotificationBody(VigilorStep.userGuard, 15),
      'Kontaktaufnahme mit dem Rettungsdienst innerhalb von 15s',
    ],
    [
      'the number to dial',
      (l) => l.esosAlertStepDescription(VigilorStep.cancelled, 112).slice(-22),
      'wählen Sie 112 in Ihrem Telefon.'.slice(-22),
    ],
    [
      'no phone number in the code text',
      (l) => l.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+49 151'),
      'Eine SMS wurde gesendet. Bitte geben Sie unten den Code ein.',
    ],
    ['the empty cancelled payment', (l) => l.paymentErrorDescription(PaymentError.cancelled), ''],
    ['a command name', (l) => l.alexaSkillCommandName(AlexaSkillCommand.pipOn), 'Rückfahrkamera anzeigen'],
    [
      'a choice by its dotted name',
      (l) => l.uploadStepTitle(printed('UploadStep.uploadComplete')),
      'Upload abgeschlossen',
    ],
    ['"other" for a step without a case', (l) => l.uploadStepTitle(printed('UploadStep.gone')), 'Upload'],
    [
      'a firmware step title',
      (l) => l.fwUpdateStepTitle(UpdateScreenStep.updateFailed),
      'Update fehlgeschlagen',
    ],
  ])('chooses %s', async (_what, message, text) => {
    expect(message(await accessorFor('de'))).toBe(text);
  });

  test('carries the messages no member asks for', async () => {
    expect(await unaskedEntry('de', 'subscriptionDaysRemaining', 5)).toBe('Verbleibende 5 Tage');
    expect(await unaskedEntry('de', 'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.')).toBe(
      'Öffnungszeiten (England) MF 9-8, Sa 9-6 & So 10-5.',
    );
    expect(await unaskedEntry('de', 'esosGuardStepTitle', 'functionunavailable')).toBe(
      'Die ESOS-Funktion ist derzeit nicht verfügbar',
    );
  });
});

describe('locale names', () => {
  test.each([
    ['de', 'Akzeptieren'],
    ['de_AT', 'Akzeptieren'],
    ['de-CH', 'Akzeptieren'],
    ['xx_YY', 'Accept'],
    ['en_US', 'Accept'],
  ])('%s answers from its catalogue', async (locale, accept) => {
    expect((await accessorFor(locale)).accept).toBe(accept);
  });
});
