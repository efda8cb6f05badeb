/*
 * Declares the facts the French catalogue is held to. No key is declared as left to English, so
 * the lists describe how the French entries differ from plain translations: names kept, texts that
 * coincide, lines that break and choices that stay blank. The dead cases come whole from the
 * shared former cases, so a change there also changes what is expected of French.
 */
import { catalogueFacts } from '../catalogue_facts.ts';
import { FORMER_CASES } from './former_cases.ts';

/**
 * Fixed texts are listed by their English text and messages with arguments by their name, which is
 * why lineBreaks mixes sentences with names such as 'aboutWelcomeText'. A key without a break can
 * still be listed, as the FAQ sentence is, because the list is about the French text. The two-line
 * Skill name needs both lists: its entry keeps the English, break included.
 */
export const facts = catalogueFacts({
  englishEntries: [
    'Alexa',
    'Code',
    'Dash Cam',
    'Distance',
    'ESOS',
    'Emergency SOS',
    'FAQ',
    'Format',
    'KMH',
    'MPH',
    'Miles',
    'Notifications',
    'Permissions',
    'Tavrix\nDash Cam Skill',
    'Tavrix AutoSync',
    'Tavrix SOS',
    'Tavrix Skill',
    'Tavrix Uploads',
    'Type 1',
    'Type 2',
    'Version',
    'total',
  ],
  // French says "télécharger" for downloading and uploading alike.
  sharedTexts: [
    ['Continue', 'Continue Anyway'],
    ['Setup', 'Setup Features'],
    ['Serial No', 'Serial Number'],
    ['Download In Progress', 'Upload In Progress'],
    ['Download Completed', 'Upload Completed'],
    ['Download Failed', 'Upload Failed'],
    ['subscriptionExpires', 'uploadExpiresOn'],
  ],
  lineBreaks: [
    'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
    'On some Android phones the operating system may decide to put an app to sleep in order to save the phones battery. Unfortunately this means sometimes when your phone is locked, or the app is not open, Tavrix Zadezad is unable to reconnect automatically.\n\nFollow the instructions below to remove background restrictions and allow hassle free, automatic connection to your Dash Cam.',
    'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
    'Tavrix\nDash Cam Skill',
    'Sorry, no FAQ are available yet.',
    'We could not charge your previously setup card. Please configure a new card and try again.',
    'aboutWelcomeText',
    'chargeAfterPlanExpires',
    'connectionErrorDescription',
    'dcSettingDescription',
    'esosAlertStepTitle',
    'esosError',
    'esosSetupFinishDescription',
  ],
  deadCases: FORMER_CASES,
  argumentsLeftOut: {
    esosPhonePageMessage: ['codeinput'],
  },
  blankCases: {
    // The Skill has no screen commands in French.
    alexaSkillCommandName: ['screenon', 'screenoff'],
    alexaSkillCommandUtterance: ['screenon', 'screenoff'],
  },
});
