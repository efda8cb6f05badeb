/**
 * The phone settings' constants that code in the app's start reads, without the stand-in's code (which comes
 * with the first question the phone's settings are asked).
 */

/** Android's flag to start an activity in a new task. */
export const FLAG_ACTIVITY_NEW_TASK = 268435456;

/** Where a browser start finds the phone it is to play, as JSON of `PhoneStartSettings`. */
export const PHONE_START_SETTINGS_KEY = 'tavrix.phone';
