/**
 * What a driver reads without a screen: the texts the background engines put on the camera's display and in
 * the phone's notifications, in every catalogue, and the English words every catalogue's English falls back to.
 */
import { DashcamError } from '@tavrix/dashcam';
import { VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { EcallError } from '../ecall/enums/ecall_error.ts';
import { CATALOGUE_FILES, createMessageFormatting } from './catalogue_table.ts';
import { FIXED_MESSAGES, NAMED_MESSAGES } from './english_messages.ts';
import { englishOfKey } from './english_wording.ts';
import { caseText } from './message_lookup.ts';
import { memberNames } from './message_model.ts';
import { QmxLocalizations } from './qmx_localizations.ts';
import { englishLocalizations } from './testing/english_localizations.ts';
import { UNASKED_FIXED_TEXTS, UNASKED_NAMED_MESSAGES } from './unasked_messages.ts';

const english = englishLocalizations();

type Text = readonly [what: string, text: (l: QmxLocalizations) => string];

/**
 * The text of each member of a choice. A member the English titles by its bare name (a failure kind without a
 * title of its own) has no text to translate.
 */
function eachMember<E extends Record<string, string | number>>(
  name: string,
  enumeration: E,
  text: (l: QmxLocalizations, member: E[keyof E]) => string,
): Text[] {
  return memberNames(enumeration)
    .filter((member) => text(english, enumeration[member as keyof E]) !== member)
    .map((member) => [`${name}(${member})`, (l) => text(l, enumeration[member as keyof E])]);
}

/** Every text the camera engine, the emergency engine and the upload handler show, by the accessor call. */
const BACKGROUND_TEXTS: readonly Text[] = [
  ...eachMember('esosDashcamErrorTitle', EcallError, (l, error) => l.esosDashcamErrorTitle(error)),
  ...eachMember('esosDashcamErrorDescription', EcallError, (l, error) =>
    l.esosDashcamErrorDescription(error),
  ),
  ...eachMember('esosError', EcallError, (l, error) => l.esosError(error)),
  ...eachMember('esosNotificationBody', VigilorStep, (l, step) => l.esosNotificationBody(step, 9)),
  ...eachMember('connectionErrorTitle', DashcamError, (l, error) => l.connectionErrorTitle(error)),
  ...eachMember('connectionErrorDescription', DashcamError, (l, error) =>
    l.connectionErrorDescription(error),
  ),
  ['esosNotificationTitle', (l) => l.esosNotificationTitle],
  ['esosNotificationChannelDescription', (l) => l.esosNotificationChannelDescription],
  ['esosNotificationErrorChannelTitle', (l) => l.esosNotificationErrorChannelTitle],
  ['esosEnabled', (l) => l.esosEnabled],
  ['alexaSetup', (l) => l.alexaSetup],
  ['alexaSetupFlowNotifications', (l) => l.alexaSetupFlowNotifications],
  ['alexaSetupNotificationTitle', (l) => l.alexaSetupNotificationTitle],
  ['alexaSetupNotificationMessage', (l) => l.alexaSetupNotificationMessage],
  ['autoSync', (l) => l.autoSync],
  ['autoSyncNotificationTitle', (l) => l.autoSyncNotificationTitle],
  ['autoSyncNotificationChannelDescription', (l) => l.autoSyncNotificationChannelDescription],
  ['autoSyncNotificationDescription(1)', (l) => l.autoSyncNotificationDescription(1)],
  ['autoSyncNotificationDescription(3)', (l) => l.autoSyncNotificationDescription(3)],
  ['uploadChannelTitle', (l) => l.uploadChannelTitle],
  ['uploadChannelDescription', (l) => l.uploadChannelDescription],
  ['uploadInProgress', (l) => l.uploadInProgress],
  ['uploadCompleted', (l) => l.uploadCompleted],
  ['uploadFailed', (l) => l.uploadFailed],
  ['uploadCancelled', (l) => l.uploadCancelled],
];

/** "Zadezad" is a word only as part of the app's name. */
const NON_WORD = /(?<!Tavrix )Zadezad/;

describe('the English texts', () => {
  test('hold no non-word: the fixed texts, the texts no member asks for and every case of a choice', () => {
    const texts = [
      ...FIXED_MESSAGES.map((message) => message.text),
      ...UNASKED_FIXED_TEXTS.map(englishOfKey),
      ...[...NAMED_MESSAGES, ...UNASKED_NAMED_MESSAGES].flatMap((message) =>
        message.kind === 'select'
          ? Object.values(message.cases).map((text) => caseText(text, ['other', 1]))
          : [],
      ),
      ...BACKGROUND_TEXTS.map(([, text]) => text(english)),
      english.statusIs(english.connecting),
    ];
    expect(texts.filter((text) => NON_WORD.test(text))).toEqual([]);
  });
});

describe.for([...CATALOGUE_FILES.keys()].filter((name) => name !== ''))(
  'the "%s" catalogue',
  (localeName) => {
    test('answers every text of the camera display and the notifications that English has', async () => {
      const texts = await QmxLocalizations.load(`${localeName}_XX`, createMessageFormatting());
      const blank = BACKGROUND_TEXTS.filter(([, text]) => text(english) !== '' && text(texts) === '').map(
        ([what]) => what,
      );
      expect(blank).toEqual([]);
    });
  },
);
