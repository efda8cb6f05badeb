/**
 * Choice cases that several catalogues still carry from earlier screens and flows: no member of today's
 * choices reduces to them, so they are never chosen.
 */

/** The steps of an earlier Emergency SOS setup flow. */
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

/** The dead cases of the catalogues that carry every one of these former cases. */
export const FORMER_CASES: Readonly<Record<string, readonly string[]>> = {
  esosFieldTypeTitle: ['verificationcode'],
  esosGuardStepDescription: ['unsupportedappversion', 'unsupportedfirmware'],
  esosGuardStepTitle: ['functionunavailable', 'unsupportedappversion', 'unsupportedfirmware'],
  esosSetupStepDescription: FORMER_SETUP_STEPS,
  esosSetupStepTitle: FORMER_SETUP_STEPS,
  fwUpdateStepDescription: ['dashcamcamunresponsive'],
  fwUpdateStepTitle: ['dashcamcamunresponsive'],
  homeScreenTileTitle: ['advert'],
};
