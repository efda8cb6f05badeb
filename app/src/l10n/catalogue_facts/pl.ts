/*
 * Declares the facts the Polish catalogue is held to, with no key declared as left to English and
 * no blank case.
 */
import { catalogueFacts } from '../catalogue_facts.ts';
import { FAQ_FIXED } from '../groups/faq_mixin.ts';

/**
 * The FAQ ids are spread from their source, so a new id is expected in Polish as soon as it is
 * added there. Sharing is judged per group: the three expiry messages must agree for the same
 * argument, but need not agree with the two start messages.
 */
export const facts = catalogueFacts({
  englishEntries: [
    ...Object.values(FAQ_FIXED),
    'Alexa',
    'Alexa App',
    'AutoSync Complete',
    'Dash Cam',
    'ESOS',
    'Emergency SOS',
    'Emergency SOS can not be enabled.',
    'Emergency SOS is active (recurring plan)',
    'FAQ',
    'Format',
    'KMH',
    'MPH',
    'Miles',
    'OK',
    'Plan',
    'Tavrix AutoSync',
    'Tavrix SOS',
    'Tavrix Uploads',
  ],
  englishFunctions: ['esosTitleActiveUntil'],
  sharedTexts: [
    ['Begin Setup', 'Start Setup'],
    ['Download Alexa App', 'Get the Alexa App'],
    ['Serial No', 'Serial Number'],
    ['Setup', 'Setup Features'],
    ['subscriptionExpires', 'esosExpires', 'uploadExpiresOn'],
    ['esosStarts', 'startingAt'],
  ],
  // No Polish fixed text breaks a line.
  lineBreaks: ['esosSetupFinishDescription'],
  deadCases: {
    esosGuardStepDescription: ['unsupportedappversion', 'unsupportedfirmware'],
    esosGuardStepTitle: ['functionunavailable', 'unsupportedappversion', 'unsupportedfirmware'],
  },
});
