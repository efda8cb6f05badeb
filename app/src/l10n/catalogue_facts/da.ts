/*
 * Declares the facts the Danish catalogue is held to. Danish is a partial catalogue: it takes its
 * untranslated keys and blank choice cases from the shared untranslated lists, less the one key it
 * does translate. The dead cases are spelled out here rather than taken from the shared former
 * cases. The result is plain data with no behaviour of its own, built once when the module loads.
 */
import { catalogueFacts } from '../catalogue_facts.ts';
import { UNTRANSLATED_CASES, UNTRANSLATED_KEYS } from './untranslated.ts';

/** The one key the other partial catalogues leave to English that Danish has a text for. */
const COMPATIBILITY_NOTE =
  'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.';

/**
 * The filter compares whole strings, so the constant above must match the shared key character for
 * character; with one character changed it would remove nothing, and the key would still be
 * declared as left to English. Neither shared texts nor line breaks are listed, and a list left
 * out is empty.
 */
export const facts = catalogueFacts({
  leftToEnglish: UNTRANSLATED_KEYS.filter((key) => key !== COMPATIBILITY_NOTE),
  englishEntries: [
    'Alexa',
    'AutoSync',
    'Dash Cam',
    'Dash Cam Zadezaded',
    'Emergency SOS',
    'Firmware',
    'Format',
    'Grid',
    'KMH',
    'MPH',
    'Tavrix AutoSync',
    'Tavrix Zadezad EULA',
    'Tavrix SOS',
    'Corvane News',
    'OEM ID',
    'Scanning',
    'Start AutoSync',
    'Start Live Chat',
    'Type 1',
    'Type 2',
    'Version',
  ],
  deadCases: {
    esosFieldTypeTitle: ['verificationcode'],
    esosGuardStepTitle: ['functionunavailable', 'unsupportedappversion', 'unsupportedfirmware'],
    esosGuardStepDescription: ['unsupportedappversion', 'unsupportedfirmware'],
    esosSetupStepDescription: [
      'sex',
      'address',
      'emergencycontact',
      'doctordetails',
      'bloodtype',
      'diabetic',
      'allergies',
      'medication',
      'othermedical',
    ],
    esosSetupStepTitle: [
      'address',
      'sex',
      'emergencycontact',
      'doctordetails',
      'allergies',
      'medication',
      'othermedical',
      'bloodtype',
      'diabetic',
    ],
    fwUpdateStepTitle: ['dashcamcamunresponsive'],
    fwUpdateStepDescription: ['dashcamcamunresponsive'],
    homeScreenTileTitle: ['advert'],
  },
  // The code-input text asks for the code without repeating the number.
  argumentsLeftOut: { esosPhonePageMessage: ['codeinput'] },
  blankCases: UNTRANSLATED_CASES,
});
