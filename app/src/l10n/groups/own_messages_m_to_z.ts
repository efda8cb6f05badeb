/*
 * Supplies a second part of the accessor's wording, again as a mixin over a given base class.
 * Plain texts come from a constant table, and two kinds need a member written by hand: a text
 * whose lookup also takes a meaning, and a text with a value placed inside it. The written members
 * only hand their table entry and argument to helpers inherited from the base.
 */
import { interpolation, namedMessages } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/**
 * Each key is the name a screen reads on the accessor, so renaming one changes the accessor's
 * members. The `\n` in a text is a line break that belongs to the wording.
 */
export const OWN_FIXED_M_TO_Z = {
  map: 'Map',
  maxSpeed: 'Max Speed',
  menuAbout: 'About',
  menuCloseWifiZadezadion: 'Close Wi-Fi Connection',
  menuZadezadDashCam: 'Connect to Dash Cam',
  menuContact: 'Contact Us',
  menuFaq: 'FAQ',
  menuIncidra: 'Incidra',
  menuMyDashCam: 'My Dash Cam',
  menuMyDashCamSettings: 'Settings',
  menuMyDashCamUpdates: 'Check for Updates',
  miles: 'Miles',
  mph: 'MPH',
  nationalDashCamSafetyPortal: 'National\nDash Cam\nSafety Portal',
  networkName: 'Network Name',
  next: 'Next',
  no: 'No',
  north: 'North',
  notZadezaded: 'Not Connected',
  notifications: 'Notifications',
  ok: 'OK',
  openSettings: 'Open Settings',
  password: 'Password',
  qmxChooseDashCam: 'Please choose your Dash Cam model.',
  qmxDownloadOstrel: 'Download Ostrel',
  qmxSeriesSarnNote:
    'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
  qmxWelcome:
    'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
  qmxWelcomeCompatibility:
    'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
  qmxWhereIsMyDashCam: 'Where is my Dash Cam?',
  reset: 'Reset',
  retry: 'Retry',
  sdCardAnalysis: 'SD Card Analysis',
  serialNo: 'Serial No',
  seriesSarn: 'Series Sarn',
  setupNow: 'Set Up Now',
  share: 'Share',
  shopNow: 'Shop Now',
  skipSetup: 'Skip Setup',
  sos: 'S.O.S',
  south: 'South',
  unknown: 'Unknown',
  updateFirmware: 'Update Firmware',
  uploadHistory: 'Upload History',
  version: 'Version',
  warning: 'Warning',
  west: 'West',
} as const;

/** The one message with a meaning: its catalogue key is "Strong_The GPS signal strength". */
export const STRONG = { text: 'Strong', meaning: 'The GPS signal strength' } as const;

/**
 * The status is placed in the sentence exactly as given: "Ready" yields "Status: Ready". A caller
 * that wants a translated status has to pass it translated.
 */
export const OWN_NAMED_M_TO_Z = namedMessages({
  statusIs: interpolation((status: string) => `Status: ${status}`),
});

/** The accessor's own messages from m to z: menu, library, player, SD card, uploads, support, legal. */
export function OwnMessagesMToZ<T extends MessagesClass>(Base: T) {
  const messages = OWN_NAMED_M_TO_Z;
  abstract class OwnMessagesMToZ extends withFixedMessages(Base, OWN_FIXED_M_TO_Z) {
    /** The GPS signal strength. */
    get strong(): string {
      // The meaning travels with the text because both form the catalogue key. That is why this
      // text is not in `OWN_FIXED_M_TO_Z`, whose entries are bare strings with no place for a
      // meaning.
      return this.fixed(STRONG.text, STRONG.meaning);
    }
    statusIs(status: string): string {
      return this.interpolate(messages.statusIs, status);
    }
  }
  return OwnMessagesMToZ;
}
