/*
 * Checks the English that the localisation accessor answers when no catalogue fits the loaded
 * locale. Each case loads an accessor through one helper, calls a message on it and compares the
 * whole text, or a telling part of it. The tables go from plain arguments through plurals to
 * choices, where the value passed in selects the wording. The last two tests pin down the inputs
 * that must throw instead of falling back to some text.
 */
import { DashcamError } from '@tavrix/dashcam';
import { VigilorBloodType, VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { ECallSetupStep } from '../ecall/enums/ecall_setup_step.ts';
import { EsosSetupPhoneStep } from '../ecall/enums/esos_setup_phone_step.ts';
import { PaymentError } from '../ecall/enums/payment_error.ts';
import { MyDashCamStatus } from '../models/my_dash_cam_status.ts';
import { UpdateScreenStep } from '../models/update_screen_step.ts';
import { UploadStep } from '../uploads/upload_step.ts';
import { createMessageFormatting } from './catalogue_table.ts';
import { PluralCountMissingError } from './message_formatting.ts';
import { OtherCaseMissingError } from './message_lookup.ts';
import { QmxLocalizations } from './qmx_localizations.ts';

/**
 * Loads without `firstScreensOnly`, so the later texts are in before the accessor is answered. A
 * case may therefore call any message without meeting `LaterTextsPendingError`. The later texts
 * are fetched once per module; further loads find them already added.
 */
async function englishFor(locale: string): Promise<QmxLocalizations> {
  return QmxLocalizations.load(locale, createMessageFormatting());
}

describe('QmxLocalizations in English', () => {
  // `load` keeps the requested name as the current locale even when no catalogue fits it, so "ja"
  // stays "ja" and the wording comes from the fall-back in the accessor. Mapping a phone's locale
  // to an offered one is the work of `localeResolution`, which takes no part here.
  test.each(['en_US', 'en_GB', 'en_AU', 'pt_BR', 'ja'])(
    'answers English for %s, which has no catalogue',
    async (locale) => {
      const l10n = await englishFor(locale);
      // Two getters and one choice by enumeration value, so both kinds of accessor member are seen
      // to fall back.
      expect([l10n.accept, l10n.strong, l10n.uploadStepTitle(UploadStep.uploading)]).toEqual([
        'Accept',
        'Strong',
        'Upload in Progress',
      ]);
    },
  );

  // A row holds a function instead of a finished text, because the accessor exists only after the
  // asynchronous load inside the test. The bars are part of the expected texts: one message
  // encloses the version, as in "|1.2.3|", while the other has a bar only before it.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    [
      'a text argument in its place',
      (l) => l.aboutWelcomeText('iOS'),
      'Welcome to the Tavrix Zadezad ™ APP\nfor iOS',
    ],
    ['two arguments in order', (l) => l.esosRecurringPlanName('€9.99', 'yearly'), '€9.99 yearly Plan'],
    [
      'the bar markers around the version',
      (l) => l.fwUpdateNewUpdate('1.2.3'),
      'A software update, version |1.2.3|, is available for your Dash Cam.',
    ],
    [
      'one bar marker before the version',
      (l) => l.fwUpdateNowInstalled('1.2.3'),
      'Your currently installed version is |1.2.3',
    ],
    [
      'a failure kind by its member name',
      (l) => l.errorCode('connectionFailedIapCode1'),
      'Error code: connectionFailedIapCode1',
    ],
  ])('fills %s', async (_what, message, text) => {
    expect(message(await englishFor('en_US'))).toBe(text);
  });

  // Zero has wording of its own only where the message defines it: 0 gives "No files selected." in
  // one message and "Downloading 0 files" in another. In the progress text the total decides, not
  // the first number, so (3, 1) reads "3 / 1 file" and (1, 3) reads "1 / 3 files". In JavaScript
  // 1.0 is the same number as 1, hence the singular.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['the zero form of 0 where there is one', (l) => l.autoSyncFiles(0), 'No files selected.'],
    ['the one form of 1', (l) => l.autoSyncFiles(1), 'AutoSync 1 file'],
    ['the other form of 2', (l) => l.autoSyncFiles(2), 'AutoSync 2 files'],
    ['the other form of 0 without a zero form', (l) => l.downloadingFiles(0), 'Downloading 0 files'],
    ['the one form of 1.0', (l) => l.deletingFiles(1.0), 'Deleting 1 file'],
    [
      'a one form that names no number',
      (l) => l.autoSyncFilesMarked(1),
      'You have one file marked for AutoSync. Would you like to download them now?',
    ],
    ['by the second argument, the total', (l) => l.autoSyncDownloadProgress(3, 1), '3 / 1 file'],
    ['by the total when the first is 1', (l) => l.autoSyncDownloadProgress(1, 3), '1 / 3 files'],
    ['a spelled-out one', (l) => l.esosCustomYears(1), 'one year'],
  ])('chooses %s', async (_what, message, text) => {
    expect(message(await englishFor('en_US'))).toBe(text);
  });

  // Choices match exactly, including upper and lower case: "Video_Length" has a case, while
  // "video_length" falls to the other case and is echoed with a full stop. What a value without a
  // case yields differs by message: an empty text, the value itself or a full sentence.
  // Permissions and services are also accepted in a printed form with a prefix, such as
  // "Permission.ignoreBatteryOptimizations". The cast to `EcallError` supplies a value outside the
  // enumeration to reach the fall-back, and `slice(-9)` keeps just "dial 112.", which is nine
  // characters long.
  test.each<[string, (l: QmxLocalizations) => string, string]>([
    ['an enumeration value', (l) => l.uploadStepTitle(UploadStep.preparationFailed), 'Preparation Failed'],
    ['a value without a case as "other"', (l) => l.uploadStepDescription(UploadStep.review), ''],
    ['a setting name exactly', (l) => l.dcSettingTitle('Video_Length'), 'Video Length'],
    [
      'another case of a setting name as the name and a full stop',
      (l) => l.dcSettingTitle('video_length'),
      'video_length.',
    ],
    ['a setting without a description case', (l) => l.dcSettingDescription('Time_Format'), 'Time_Format.'],
    [
      'a link failure without a title by its member name',
      (l) => l.connectionErrorTitle(DashcamError.tryAgain),
      'tryAgain',
    ],
    ["that failure's empty description", (l) => l.connectionErrorDescription(DashcamError.tryAgain), ''],
    [
      'a text shared with another kind',
      (l) =>
        String(
          l.connectionErrorDescription(DashcamError.connectionFailedIapCode3) ===
            l.connectionErrorDescription(DashcamError.connectionFailedIapCode1),
        ),
      'true',
    ],
    ['a numeric schema value by its name', (l) => l.esosBloodType(VigilorBloodType.abPlus), 'AB +'],
    [
      'the seconds glued to the s',
      (l) => l.esosNotificationBody(VigilorStep.userGuard, 12),
      'Contacting Emergency Services in 12s',
    ],
    ['a step that ignores the seconds', (l) => l.esosNotificationBody(VigilorStep.sendingSos), 'Sending SOS'],
    [
      'the emergency number ending the text',
      (l) => l.esosAlertStepDescription(VigilorStep.cancelled, 112).slice(-9),
      'dial 112.',
    ],
    ['the reset step as empty', (l) => l.esosAlertStepTitle(VigilorStep.reset), ''],
    [
      'the phone number on its own line',
      (l) => l.esosPhonePageMessage(EsosSetupPhoneStep.codeInput, '+44 7700 900123'),
      'An SMS has been sent to\n+44 7700 900123.\nPlease enter code below.',
    ],
    [
      'a non-empty fall-back',
      (l) => l.esosDashcamErrorDescription('someLaterKind' as EcallError),
      'Please open the App to reactivate',
    ],
    [
      'a zadezad member name',
      (l) => l.esosDashcamErrorTitle(EcallError.internetZadezadionUnavailable),
      'No Internet Connection',
    ],
    [
      'the step without a description',
      (l) => l.fwUpdateStepDescription(UpdateScreenStep.downloadingUpdate),
      '',
    ],
    [
      'a capability verdict by name',
      (l) => l.capabilityCheckResultTitle('unsupportedRegion'),
      'Unsupported Region',
    ],
    ['the allowed verdict as empty', (l) => l.capabilityCheckResultTitle('allowed'), ''],
    ['a permission by its name', (l) => l.esosPermissionTitle('locationAlways'), 'Device Location'],
    [
      'a permission by its printed form',
      (l) => l.esosPermissionTitle({ toString: () => 'Permission.ignoreBatteryOptimizations' }),
      'Remove Background Restrictions',
    ],
    [
      'a service by its printed form',
      (l) => l.esosServiceTitle('PermissionWithService.location'),
      'Location Services',
    ],
    ['a shared setup title', (l) => l.esosSetupStepTitle(ECallSetupStep.medicalOptional), 'Medical'],
    [
      'the empty case of a choice without "other"',
      (l) => l.paymentErrorDescription(PaymentError.cancelled),
      '',
    ],
    [
      'a camera status',
      (l) => l.statusIs(l.myDashCamStatusTitle(MyDashCamStatus.connectionFailed)),
      'Status: Connection Failed',
    ],
  ])('selects %s', async (_what, message, text) => {
    expect(message(await englishFor('en_US'))).toBe(text);
  });

  // The counterpart of the `PaymentError.cancelled` row above: that value has a case whose text is
  // empty, whereas a value with no case at all must throw, since this choice has no "other" to
  // fall back on.
  test('fails a choice without "other" for a value that has no case', async () => {
    const l10n = await englishFor('en_US');
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the matcher ran.
    expect(() => l10n.paymentErrorDescription('refunded' as PaymentError)).toThrow(
      new OtherCaseMissingError('refunded'),
    );
  });

  test('fails a plural without a count', async () => {
    const l10n = await englishFor('en_US');
    // The casts get `undefined` past the `number` parameter, standing for a caller that the type
    // checker did not stop.
    expect(() => l10n.videosSelected(undefined as unknown as number)).toThrow(PluralCountMissingError);
    // The class is checked first and the wording here; a string given to `toThrow` need only occur
    // within the message.
    expect(() => l10n.videosSelected(undefined as unknown as number)).toThrow(
      'The howMany argument to plural cannot be null',
    );
  });
});
