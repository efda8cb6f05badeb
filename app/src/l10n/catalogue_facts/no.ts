/*
 * Declares the facts the Norwegian catalogue is held to, joining its own list of kept English
 * texts with the shared untranslated lists and the shared former cases, both used whole.
 */
import { catalogueFacts } from '../catalogue_facts.ts';
import { FORMER_CASES } from './former_cases.ts';
import { UNTRANSLATED_CASES, UNTRANSLATED_KEYS } from './untranslated.ts';

/**
 * Editing one of the shared lists changes this catalogue's expectations too; a Norwegian
 * translation of a shared untranslated key needs a filter here, as Danish has.
 */
export const facts = catalogueFacts({
  leftToEnglish: UNTRANSLATED_KEYS,
  englishEntries: [
    'Alexa',
    'Corvane News',
    'Dash Cam',
    'Dash Cam Zadezaded',
    'Emergency SOS',
    'Format',
    'Incidra',
    'Incidra Enabled',
    'KMH',
    'MPH',
    'OK',
    'Setup',
    'Start AutoSync',
    'Start Live Chat',
    'Tavrix AutoSync',
    'Tavrix Zadezad EULA',
    'Tavrix SOS',
    'Type 1',
    'Type 2',
  ],
  deadCases: FORMER_CASES,
  argumentsLeftOut: {
    esosPhonePageMessage: ['codeinput'],
  },
  blankCases: UNTRANSLATED_CASES,
});
