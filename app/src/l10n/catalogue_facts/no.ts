import { catalogueFacts } from '../catalogue_facts.ts';
import { UNTRANSLATED_CASES, UNTRANSLATED_KEYS } from './untranslated.ts';

/** Unused setup steps of an earlier setup flow, which the Norwegian cases still name. */
const FORMER_SETUP_STEPS = [
  'sex',
  'address',
  'emergencycontact',
  'doctordetails',
  'bloodtype',
  'diabetic',
  'allergies',
  'medication',
  'othermedical',
];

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
  deadCases: {
    esosFieldTypeTitle: ['verificationcode'],
    esosGuardStepDescription: ['unsupportedappversion', 'unsupportedfirmware'],
    esosGuardStepTitle: ['functionunavailable', 'unsupportedappversion', 'unsupportedfirmware'],
    esosSetupStepDescription: FORMER_SETUP_STEPS,
    esosSetupStepTitle: FORMER_SETUP_STEPS,
    fwUpdateStepDescription: ['dashcamcamunresponsive'],
    fwUpdateStepTitle: ['dashcamcamunresponsive'],
    homeScreenTileTitle: ['advert'],
  },
  argumentsLeftOut: {
    esosPhonePageMessage: ['codeinput'],
  },
  blankCases: UNTRANSLATED_CASES,
});
