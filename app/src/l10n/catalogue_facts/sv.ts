/*
 * Declares the facts the Swedish catalogue is held to, as a partial catalogue that uses the shared
 * untranslated lists unchanged.
 */
import { catalogueFacts } from '../catalogue_facts.ts';
import { UNTRANSLATED_CASES, UNTRANSLATED_KEYS } from './untranslated.ts';

/**
 * Only the advert tile is a dead case here, so the shared former cases would claim too much.
 */
export const facts = catalogueFacts({
  leftToEnglish: UNTRANSLATED_KEYS,
  englishEntries: [
    'Alexa',
    'AutoSync',
    'Corvane News',
    'Dash Cam',
    'Dash Cam Zadezaded',
    'Incidra',
    'Incidra Enabled',
    'KMH',
    'MPH',
    'Tavrix AutoSync',
    'Tavrix Zadezad EULA',
    'Tavrix SOS',
    'Telemetry',
    'Version',
    'Video',
    'total',
  ],
  lineBreaks: ['connectionErrorDescription', 'dcSettingDescription', 'esosError'],
  deadCases: { homeScreenTileTitle: ['advert'] },
  argumentsLeftOut: { esosPhonePageMessage: ['codeinput'] },
  blankCases: UNTRANSLATED_CASES,
});
