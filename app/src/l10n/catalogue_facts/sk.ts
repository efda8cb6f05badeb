/*
 * Declares the facts the Slovak catalogue is held to, with the FAQ ids taken from the shared
 * English list.
 */
import { catalogueFacts, ENGLISH_FAQ_IDS } from '../catalogue_facts.ts';

/**
 * The two-line Skill name stands in englishEntries and in lineBreaks, since keeping the English
 * text keeps its break as well.
 */
export const facts = catalogueFacts({
  englishEntries: [
    ...ENGLISH_FAQ_IDS,
    'Alexa',
    'ESOS',
    'FAQ',
    'KMH',
    'MPH',
    'Tavrix AutoSync',
    'Tavrix SOS',
    'Incidra',
    'Dash Cam',
    'OEM ID',
    'S.O.S',
    'Tavrix Zadezad EULA',
    'Tavrix\nDash Cam Skill',
    'Video',
    'Emergency SOS can not be enabled.',
    'Emergency SOS is active (recurring plan)',
    'OFF',
    'ON',
    'The',
  ],
  englishFunctions: ['alexaSkillCommandUtterance', 'esosTitleActiveUntil'],
  sharedTexts: [
    ['Setup', 'Setup Features'],
    ['esosExpires', 'endingAt'],
    ['subscriptionStarts', 'esosStarts', 'startingAt'],
  ],
  lineBreaks: ['Tavrix\nDash Cam Skill'],
});
