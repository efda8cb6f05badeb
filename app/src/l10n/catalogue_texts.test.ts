/**
 * The German, Czech and Danish catalogues through the accessor: the rows their texts are fixed to, plurals at
 * the counts each language tells apart, choices by member, by dotted name and by "other", and which locale
 * names reach which catalogue.
 */

import { DashcamError } from '@tavrix/dashcam';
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
import { Locale } from './locale.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { localeResolution, QmxLocalizationsDelegate } from './qmx_localizations_delegate.ts';

/**
 * The message is a function because the accessor exists only once its catalogue has loaded, inside
 * the test. The first member fills the %s of the test's title.
 */
type Row = readonly [what: string, message: (l: QmxLocalizations) => string, text: string];

/**
 * Each call makes a formatting of its own. Accessors of one formatting follow its current locale,
 * so a shared one would let a later load change the texts of an earlier accessor.
 */
async function accessorFor(locale: string): Promise<QmxLocalizations> {
  return QmxLocalizations.load(locale, createMessageFormatting());
}

/** A choice the app passes as its printed form, "Kind.member", rather than as a member. */
function printed<T>(text: string): T {
  // Nothing is converted at run time: the string reaches the accessor as it is. The cast only gets
  // it past the parameter's type, so that the tests can cover names such as 'UploadStep.gone' that
  // have no case.
  return text as unknown as T;
}

/** The catalogue entry of a key that no accessor member asks for. */
async function unaskedEntry(locale: string, key: string, ...args: unknown[]): Promise<string> {
  // Loading comes first because it sets the formatting's current catalogue. The entry is then
  // evaluated directly, past the accessor, so no English steps in for a key that is missing.
  const formatting = createMessageFormatting();
  await QmxLocalizations.load(locale, formatting);
  const catalogue = formatting.currentCatalogue!;
  return catalogue.evaluate(key, catalogue.entry(key)!, args);
}

// German has a text of its own for the active-until message and FAQ ids that differ from the
// English ones. The texts are compared exactly, doubled blanks and no-break spaces included.
describe('the German catalogue', () => {
  // The bars and the #link# marker belong to the text that the accessor returns and must survive
  // translation. A bar may open a part without closing it: fwUpdateNowInstalled has one bar,
  // fwUpdateNewUpdate two.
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

  // Each row holds a count and the three messages for it. Zero has a form of its own in the files
  // and months messages but not in the videos one, which gives '0 Videos'. The fraction 1.5 takes
  // the plural form in all three.
  test.each<[number, string, string, string]>([
    [0, '0 Videos ausgewählt', 'Keine Dateien ausgewählt.', 'Keine'],
    [1, '1 Video ausgewählt', 'AutoSync 1 -Datei', 'Ein Monat'],
    [2, '2 Videos ausgewählt', 'AutoSync 2 -Dateien', '2 Monate'],
    [1.5, '1.5 Videos ausgewählt', 'AutoSync 1.5 -Dateien', '1.5 Monate'],
  ])('chooses the plural forms for %s', async (count, videos, files, months) => {
    // The regional name is used here on purpose, so the plural forms are also reached through the
    // fallback from 'de_DE' to 'de'.
    const l10n = await accessorFor('de_DE');
    expect([l10n.videosSelected(count), l10n.autoSyncFiles(count), l10n.esosCustomMonths(count)]).toEqual([
      videos,
      files,
      months,
    ]);
  });

  // The first argument is the progress and the second the total, and the noun follows the total: 3
  // of 1 gives 'Datei', 1 of 3 gives 'Dateien'. Swapping the arguments would change both the
  // numbers and the noun.
  test('counts the download progress by its total and shows the count twice where the text does', async () => {
    const l10n = await accessorFor('de');
    expect([l10n.autoSyncDownloadProgress(3, 1), l10n.autoSyncDownloadProgress(1, 3)]).toEqual([
      '3 / 1 Datei',
      '1 / 3 Dateien',
    ]);
    expect(l10n.deletingFiles(2)).toBe('2 Dateien 2');
  });

  // A choice is matched by its lower-cased member name, without the part before the dot:
  // 'UploadStep.uploadComplete' finds the case 'uploadcomplete'. A name without a case gets the
  // "other" text, which for an unknown camera setting contains the lower-cased name itself. An
  // empty text can be the right answer, as for the cancelled payment.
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
    // For the long alert text only the last 22 characters are compared. Both sides are cut alike,
    // which leaves ' 112 in Ihrem Telefon.' and so still covers the number that was passed in.
    expect(message(await accessorFor('de'))).toBe(text);
  });

  // These entries sit in the catalogue although the accessor never asks for them, so they are
  // reached by key.
  test('carries the messages no member asks for', async () => {
    expect(await unaskedEntry('de', 'subscriptionDaysRemaining', 5)).toBe('Verbleibende 5 Tage');
    // A fixed text is found under its full English sentence, so the key must be copied exactly,
    // full stop included.
    expect(await unaskedEntry('de', 'UK Opening Hours M-F 9-8, Sa 9-6 & Su 10-5.')).toBe(
      'Öffnungszeiten (England) MF 9-8, Sa 9-6 & So 10-5.',
    );
    // The case name is passed in its reduced, lower-cased form, because evaluating an entry
    // directly skips whatever the accessor does to a member first.
    expect(await unaskedEntry('de', 'esosGuardStepTitle', 'functionunavailable')).toBe(
      'Die ESOS-Funktion ist derzeit nicht verfügbar',
    );
  });
});

// Czech keeps some messages in English inside a translated catalogue, so an English answer in
// these rows is the expected text and not a sign that loading failed.
describe('the Czech catalogue', () => {
  // Allow and Enable are two keys with one Czech text; joining them in one row checks that both
  // answer it. The blanks inside the bars are part of the text, so the version appears as '| 2.1
  // |'.
  test.each<Row>([
    ['a translated fixed text', (l) => l.accept, 'Přijmout'],
    ['an English name kept', (l) => l.esosNotificationTitle, 'Tavrix SOS'],
    ['a FAQ id kept', (l) => l.faqCategoryEsos, '8d0e1895-318d-4611-b3e0-775069bd719b'],
    ['one text for Allow and Enable', (l) => `${l.allow} ${l.enable}`, 'Povolit Povolit'],
    [
      'the video library text on two lines',
      (l) => l.noFilesFoundInLibrary,
      'Ve Vašem telefonu nebyly nalezeny žádné soubory.\nPřipojte se na kartě Dash Cam a stáhněte videa.',
    ],
    [
      'the active-until text in English',
      (l) => l.esosTitleActiveUntil('1. 5. 2027'),
      'Emergency SOS is active until 1. 5. 2027',
    ],
    ['one text for the expiry and its unasked twin', (l) => l.esosExpires('1. 5.'), 'Končí: 1. 5.'],
    ['the start text', (l) => l.esosStarts('1. 5.'), 'Začíná: 1. 5.'],
    [
      'the blanks inside the bars',
      (l) => l.fwUpdateNewUpdate('2.1'),
      'Pro Váš Dash Cam je k dispozici aktualizace softwaru, verze | 2.1 |.',
    ],
    [
      'the trial length in its place',
      (l) => l.startFreeTrial('3měsíční'),
      'Spusťte bezplatnou 3měsíční zkušební verzi',
    ],
  ])('gives %s', async (_what, message, text) => {
    expect(message(await accessorFor('cs'))).toBe(text);
  });

  // Czech plural rules put 3 under "few" and 2.5 under "many", but these messages have no such
  // forms and both counts fall to "other". That gives '3 vybraných videí' just as for 5. Zero has
  // its own form in the files message only.
  test.each<[number, string, string]>([
    [0, '0 vybraných videí', 'Žádné vybrané soubory'],
    [1, 'Bylo vybrané 1 video', 'AutoSync 1 soubor'],
    [3, '3 vybraných videí', 'AutoSync 3 soubory'],
    [5, '5 vybraných videí', 'AutoSync 5 soubory'],
    [2.5, '2.5 vybraných videí', 'AutoSync 2.5 soubory'],
  ])(
    'takes the other form for every count but 1, the few and many counts included: %s',
    async (count, videos, files) => {
      const l10n = await accessorFor('cs_CZ');
      expect([l10n.videosSelected(count), l10n.autoSyncFiles(count)]).toEqual([videos, files]);
    },
  );

  // The title and the description of one error are separate choices: outdated firmware has no
  // camera title in Czech and answers the empty text, while its description is translated. An
  // unknown setting ends in a full stop with no blank before it, unlike in German and Danish.
  test.each<Row>([
    [
      'the English utterance',
      (l) => l.alexaSkillCommandUtterance(AlexaSkillCommand.takePhoto),
      '“Alexa, Ask My Dash Cam to take a photo!”',
    ],
    [
      'the added position case',
      (l) => l.esosError(EcallError.locationUnknown),
      'Vaši polohu se nepodařilo určit',
    ],
    [
      'the camera title of an unknown position',
      (l) => l.esosDashcamErrorTitle(EcallError.locationUnknown),
      'Neznámé místo',
    ],
    [
      'no camera title for outdated firmware',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamFirmwareOutdated),
      '',
    ],
    [
      'the camera text for outdated firmware',
      (l) => l.esosDashcamErrorDescription(EcallError.dashcamFirmwareOutdated),
      'Před použitím aplikace Tavrix Zadezad aktualizujte svůj Dash Cam',
    ],
    ['a setting title', (l) => l.dcSettingTitle('Video_Length'), 'Délka videa'],
    ['an unknown setting with a full stop', (l) => l.dcSettingTitle('Foo_Bar'), 'foo_bar.'],
    [
      'the seconds without a unit',
      (l) => l.esosNotificationBody(VigilorStep.userGuard, 9),
      'Kontaktování pohotovostních služeb o 9',
    ],
    [
      'the phone number in the code text',
      (l) => l.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+420 777'),
      'SMS byla odeslána +420 777 .Prosím vložte kód níže.',
    ],
    [
      'a connection failure by its other spelling',
      (l) => l.connectionErrorTitle(DashcamError.connectionCancelled),
      'Připojení zrušeno',
    ],
  ])('chooses %s', async (_what, message, text) => {
    // A new accessor is loaded for each row, so no row depends on the one before it.
    expect(message(await accessorFor('cs'))).toBe(text);
  });
});

// Danish is a partial catalogue, used by the start-up and the background engines but not by the
// screens. Loading 'da_DK' directly, as these tests do, therefore reaches texts that a Danish
// user's screens do not show.
describe('the Danish catalogue', () => {
  // A message without a Danish text answers in English, as with uploadFailed or esosCustomMonths.
  // A translated choice that merely lacks a case does not: esosSetupStepTitle for the medical step
  // gives the empty text.
  test.each<Row>([
    ['a translated fixed text', (l) => l.menuAbout, 'Om'],
    ['the GPS strength', (l) => l.strong, 'Stærk'],
    ['English for a missing key', (l) => l.billingDetails, 'Billing Details'],
    ['English, not the empty text, for an empty key', (l) => l.uploadFailed, 'Upload Failed'],
    [
      'English for a FAQ id without a Danish item',
      (l) => l.faqCategoryAlexa,
      'cb49b0e7-90a5-4634-8d04-9d08fa5a5df5',
    ],
    ['one line where the English breaks', (l) => l.searchingDashCam, 'Søger efter Dash Cam'],
    [
      'the blank before the full stop',
      (l) => l.fwUpdateNeedToDownload('12 MB'),
      'Den krævede download har en størrelse på 12 MB .',
    ],
    ['English for an empty function', (l) => l.esosCustomMonths(3), '3 months'],
    [
      'English for an empty choice',
      (l) => l.myDashCamStatusTitle(printed('MyDashCamStatus.connected')),
      'Connected',
    ],
    [
      'the added preparation case',
      (l) => l.uploadStepTitle(UploadStep.preparationFailed),
      'Forberedelse mislykkedes',
    ],
    ['"Upload" for a step without a case', (l) => l.uploadStepTitle(printed('UploadStep.gone')), 'Upload'],
    ['an empty title for a missing case', (l) => l.esosSetupStepTitle(ECallSetupStep.medical), ''],
    [
      'the seconds with a blank',
      (l) => l.esosNotificationBody(VigilorStep.userGuard, 9),
      'Kontakt med alarmtjenester om 9 s',
    ],
    [
      'a title English lacks',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamFirmwareOutdated),
      'Opdatering påkrævet',
    ],
    [
      'the camera title of a command failure',
      (l) => l.esosDashcamErrorTitle(EcallError.dashcamCommandFailed),
      'Dash Cam svarer ikke',
    ],
    ['an unknown setting with a blank', (l) => l.dcSettingTitle('Time_Format'), 'time_format .'],
  ])('gives %s', async (_what, message, text) => {
    expect(message(await accessorFor('da_DK'))).toBe(text);
  });

  // The Danish plural rule counts fractions between 0 and 2 as "one", so 1.5 gives '1.5 -fil',
  // where German takes the plural for the same number. Zero has a text of its own and 3 takes
  // "other".
  test('counts files with the one form for fractions below 2', async () => {
    const l10n = await accessorFor('da');
    expect([l10n.autoSyncingFiles(0), l10n.autoSyncingFiles(1.5), l10n.autoSyncingFiles(3)]).toEqual([
      'Ingen filer valgt.',
      '1.5 -fil',
      '3 filer',
    ]);
    expect(l10n.deletingFiles(1)).toBe('Sletning af 1 -fil');
  });

  // The catalogue does have a text here, 'Om', so the English 'About' shows that the screens
  // passed it by.
  test("is not offered to the screens: a Danish phone's screens answer English", async () => {
    const formatting = createMessageFormatting();
    const delegate = new QmxLocalizationsDelegate(formatting);
    const danish = Locale.parse('da_DK');
    // The delegate turns Danish down, and resolution then gives en_US. Both are checked, since the
    // screens load the resolved locale and not the phone's own.
    expect(delegate.isSupported(danish)).toBe(false);
    expect(localeResolution(danish).toString()).toBe('en_US');
    const screens = await delegate.load(localeResolution(danish));
    expect(screens.menuAbout).toBe('About');
  });
});

// Slovak texts are pinned with their odd blanks, such as the one at the end of 'mesačne ' and the
// missing one in 'sa1 súbor'. Tidying the blanks in the catalogue will fail these rows.
describe('the Slovak catalogue', () => {
  // The charge text is compared by its last 7 characters, 'Visa. “', which covers the argument,
  // the full stop, the blank and the closing quote.
  test.each<Row>([
    ['the monthly plan with its trailing blank', (l) => l.esosMonthly, 'mesačne '],
    [
      'the video library text without the stray characters',
      (l) => l.noFilesFoundInLibrary,
      'Vo Vašom telefóne neboli nájdené žiadne súbory. Na pripojenie a sťahovanie videí použite kartu Dash Cam.',
    ],
    [
      'the link marker',
      (l) => l.autoSyncByEnablingYouAcceptOur,
      'Povolením funkcie AutoSync prijímate náš #link#.',
    ],
    ['a name kept in English', (l) => l.menuIncidra, 'Incidra'],
    [
      'the active-until text in English',
      (l) => l.esosTitleActiveUntil('1. 5. 2027'),
      'Emergency SOS is active until 1. 5. 2027',
    ],
    [
      'the blanks inside the bars',
      (l) => l.fwUpdateNowInstalled('2.1'),
      'Vaša momentálne nainštalovaná verzia je | 2.1',
    ],
    ['the closing quote of the charge text', (l) => l.chargeAfterPlanExpires('Visa').slice(-7), 'Visa. “'],
    ['the count right after the verb', (l) => l.downloadingFiles(1), 'Sťahuje sa1 súbor'],
    [
      'the phone number between the pieces',
      (l) => l.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+421 9'),
      'SMS bola odoslaná+421 9.Prosím vložte kód nižšie.',
    ],
    [
      'the added position case',
      (l) => l.esosError(EcallError.locationUnknown),
      'Vašu polohu sa nepodarilo určiť',
    ],
  ])('gives %s', async (_what, message, text) => {
    expect(message(await accessorFor('sk_SK'))).toBe(text);
  });

  // By the Slovak plural rules 3 is "few" and 1.5 is "many"; neither has a form here, so both take
  // "other" as 5 does. Zero gets the same form, with no text of its own.
  test.each<[number, string]>([
    [0, 'Odstraňuje sa 0 súborov'],
    [1, 'Odstraňuje sa 1 súbor'],
    [3, 'Odstraňuje sa 3 súborov'],
    [5, 'Odstraňuje sa 5 súborov'],
    [1.5, 'Odstraňuje sa 1.5 súborov'],
  ])('takes the other form for the few and many counts too: %s', async (count, text) => {
    expect((await accessorFor('sk')).deletingFiles(count)).toBe(text);
  });
});

// The Romanian texts are written without diacritics, and several messages keep the English wording
// with the argument set into it, as in 'Start free 3 luni trial'.
describe('the Romanian catalogue', () => {
  // Splitting at the bar and taking the second piece isolates the version with its blanks: '1.2.3
  // ' before a closing bar, ' 1.2.3' where the text ends. If the text had no bar, the empty string
  // would fail the comparison instead of raising an error.
  test.each<Row>([
    ['the map with its two blanks', (l) => l.map, 'Harta  '],
    ['Emergency SOS with two blanks', (l) => l.esosTitle, 'SOS  de urgenta'],
    ['the sign-in text as it stands', (l) => l.signInWithEmail, 'Conectati-va prin e-mai'],
    [
      'the permission text on two lines without the stray characters',
      (l) => l.esosPermissionRequiredEnableManually,
      'Aceasta permisiune este necesara pentru ca SOS de urgenta sa functioneze.\nVa rugam sa activati setarea manual. ',
    ],
    [
      'the welcome on two lines',
      (l) => l.aboutWelcomeText('iOS'),
      'Bine ati venit la Tavrix Zadezad ™ APP\npentru iOS',
    ],
    [
      'three different start texts',
      (l) => [l.esosStarts('1.5'), l.subscriptionExpires('1.5')].join(' / '),
      'incepe: 1.5 / Expira: 1.5',
    ],
    [
      'an English text taken from the default catalogue',
      (l) => l.startFreeTrial('3 luni'),
      'Start free 3 luni trial',
    ],
    ['the English plan months', (l) => l.freeMonths(2), '2 Free Months'],
    [
      'the marker blanks around the version',
      (l) => l.fwUpdateNewUpdate('1.2.3').split('|')[1] ?? '',
      '1.2.3 ',
    ],
    ['the blank before the version', (l) => l.fwUpdateNowInstalled('1.2.3').split('|')[1] ?? '', ' 1.2.3'],
    [
      'the countdown with a blank before the unit',
      (l) => l.esosNotificationBody(VigilorStep.userGuard, 15),
      'Serviciile de urgenta vor fi contactate in 15 s',
    ],
    [
      'the number to dial in the failure text',
      (l) =>
        l.esosAlertStepDescription(VigilorStep.sosNotSent, 112).includes('formati 112 pentru asistenta.')
          ? 'shown'
          : 'missing',
      'shown',
    ],
    [
      'the added position case',
      (l) => l.esosError(EcallError.locationUnknown),
      'Locatia dumneavoastra nu a putut fi determinata',
    ],
    [
      'an English capability title',
      (l) => l.capabilityCheckResultTitle(printed('CapabilityCheckResult.unsupportedRegion')),
      'Unsupported Region',
    ],
  ])('gives %s', async (_what, message, text) => {
    expect(message(await accessorFor('ro_RO'))).toBe(text);
  });

  // Romanian counts 0, 2, 101 and 1.5 as "few" and 20 as "other". The message has no "few" form,
  // so all of them read 'fisiere', and only 1 gives 'fisier'. A count such as 101 is there because
  // the rule looks at the last two digits.
  test.each<[number, string]>([
    [0, 'Sterge 0 fisiere'],
    [1, 'Sterge 1 fisier'],
    [2, 'Sterge 2 fisiere'],
    [20, 'Sterge 20 fisiere'],
    [101, 'Sterge 101 fisiere'],
    [1.5, 'Sterge 1.5 fisiere'],
  ])('takes the other form for the few counts too: %s', async (count, text) => {
    expect((await accessorFor('ro')).deletingFiles(count)).toBe(text);
  });

  // Both arguments are strings, so the compiler would not notice if they were swapped; the
  // expected texts show the price first and the period after it.
  test('names the plans with both arguments in order', async () => {
    const l10n = await accessorFor('ro');
    expect([l10n.esosOneOffPlanName('49 lei', '1 an'), l10n.esosRecurringPlanName('9 lei', 'lunar')]).toEqual(
      ['49 lei pentru 1 an abonament', '9 lei lunar Abonament'],
    );
  });

  // A count that is not a number raises an error rather than falling to "other". The cast is
  // needed to hand over a string at all, and the call is wrapped in a function so that expect can
  // catch what it throws.
  test('fails a plural with a count that is not a number', async () => {
    const l10n = await accessorFor('ro');
    expect(() => l10n.deletingFiles('doua' as unknown as number)).toThrow(TypeError);
  });

  // 'mo' is the old language code for Moldovan, since replaced by 'ro'. No catalogue carries that
  // name, so the Romanian text can only come by way of the resolution.
  test("is reached from the legacy code through the screens' resolution", async () => {
    const formatting = createMessageFormatting();
    const delegate = new QmxLocalizationsDelegate(formatting);
    const legacy = Locale.parse('mo');
    expect(delegate.isSupported(legacy)).toBe(true);
    // 'Harta  ' with its two blanks is unmistakably the Romanian entry; the English fallback could
    // not produce it.
    expect((await delegate.load(localeResolution(legacy))).map).toBe('Harta  ');
  });
});

// Names with an underscore and with a hyphen are both accepted, and a region without a catalogue
// falls back to its language.
describe('locale names', () => {
  // 'Accept' has more than one source here: 'xx_YY' has no catalogue at all, whereas Danish has
  // one that leaves this text to English. The row for 'da_DK' therefore does not mean that its
  // catalogue went unused; menuAbout above shows that it answers.
  test.each([
    ['de', 'Akzeptieren'],
    ['de_AT', 'Akzeptieren'],
    ['de-CH', 'Akzeptieren'],
    ['cs_CZ', 'Přijmout'],
    ['da_DK', 'Accept'],
    ['sk_SK', 'Prijať'],
    ['xx_YY', 'Accept'],
    ['en_US', 'Accept'],
  ])('%s answers from its catalogue', async (locale, accept) => {
    expect((await accessorFor(locale)).accept).toBe(accept);
  });
});
