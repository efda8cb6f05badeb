import { interpolation, namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const OWN_FIXED_A_TO_L = {
  alexa: 'Alexa',
  appSettings: 'App Settings',
  // Asked by the emergency alert's cancel dialog, which never waits for the later texts.
  areYouSure: 'Are you sure?',
  avgSpeed: 'Avg Speed',
  back: 'Back',
  cancel: 'Cancel',
  cancelAllDownloads: 'Cancel All Downloads',
  close: 'Close',
  zadezadDashCam: 'Connect Dash Cam',
  connecting: 'Connecting',
  continueAnyway: 'Continue Anyway',
  continueLabel: 'Continue',
  corvaneKestrun: 'Corvane Kestrun',
  dashCam: 'Dash Cam',
  delete: 'Delete',
  disconnected: 'Disconnected',
  distance: 'Distance',
  done: 'Done',
  download: 'Download',
  downloadInProgress: 'Download In Progress',
  east: 'East',
  enable: 'Enable',
  esos: 'ESOS',
  faqTitle: 'Frequently Asked Questions',
  featuresSetupAlexaDialogMsg:
    'You can use Alexa to speak to and control your Dash Cam without taking your eyes off the road. Record video, protect important files, and even ask for traffic updates using your Dash Cam.',
  featuresSetupAlexaSummaryA:
    'Your Dash Cam is Alexa integrated which allows you to control your Dash Cam with voice commands.',
  featuresSetupAlexaSummaryB:
    'Alexa integrated Dash Cam allows you to control your Dash Cam with voice commands.',
  featuresSetupEsosDialogMsg:
    'When the Dash Cam senses a crash, Emergency SOS will send a message directly to the emergency services, with your location, personal details, and medical data, even if you are unable to do so yourself.',
  featuresSetupEsosExisingMsg:
    'ESOS has been previously active and needs to be re-enabled if you would like to use this feature.',
  featuresSetupEsosSummaryA:
    'When your Dash Cam detects a crash, Emergency Services will automatically send to your location',
  featuresSetupEsosSummaryB:
    'If the Dash Cam detects a crash, Emergency services will automatically be sent to your location.',
  featuresSetupIncidraDialogMsg:
    'Autosync will alert you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
  featuresSetupIncidraSummaryA:
    'Alerts you of any new protected files on your Dash Cam that you can share directly with your insurer, family, or friends.',
  featuresSetupIncidraSummaryB:
    'Set Up Autosync & Incidra so that protected files can be sent directly to your insurer.',
  featuresSetupMsg:
    'Your Dash Cam and Tavrix Zadezad have a number of features that will enhance your Dash Cam experience and give you the safety you need.',
  featuresSetupTitle: 'Setup Features',
  finish: 'Finish',
  firmware: 'Firmware',
  gettingReady: 'Getting Ready',
  gettingReadyPleaseWait: 'Getting ready, please wait.',
  home: 'Home',
  ignore: 'Ignore',
  learnMore: 'Learn More',
  library: 'Library',
  liveViewLoading: 'Loading Live View...',
  liveViewOpen: 'Open Live View',
  liveViewPausedDuringSetup: 'Live View Paused whilst \nDash Cam Settings adjusted',
  lock: 'Lock',
} as const;

export const OWN_NAMED_A_TO_L = namedMessages({
  aboutWelcomeText: interpolation(
    (platform: string) => `Welcome to the Tavrix Zadezad ™ APP\nfor ${platform}`,
  ),
  analysisDeviceId: interpolation((deviceId: string) => `Device ID: ${deviceId}`),
  analysisSerial: interpolation((serial: string) => `Serial: ${serial}`),
  copiedUrlToClipboard: interpolation((url: string) => `Copied ${url} to clipboard`),
  deletingFiles: plural((howMany: number) => ({
    one: `Deleting ${howMany} file`,
    other: `Deleting ${howMany} files`,
  })),
  downloadingFiles: plural((howMany: number) => ({
    one: `Downloading ${howMany} file`,
    other: `Downloading ${howMany} files`,
  })),
  freeMonths: plural((howMany: number) => ({
    one: `${howMany} Free Month`,
    other: `${howMany} Free Months`,
  })),
  freeTrialWithLength: interpolation((length: string) => `${length} free trial`),
});

/** The accessor's own messages from a to l: common words, menu, first-time use, library, transfers. */
export function OwnMessagesAToL<T extends MessagesClass>(Base: T) {
  const messages = OWN_NAMED_A_TO_L;
  abstract class OwnMessagesAToL extends withFixedMessages(Base, OWN_FIXED_A_TO_L) {
    aboutWelcomeText(platform: string): string {
      return this.interpolate(messages.aboutWelcomeText, platform);
    }
    analysisDeviceId(deviceId: string): string {
      return this.interpolate(messages.analysisDeviceId, deviceId);
    }
    analysisSerial(serial: string): string {
      return this.interpolate(messages.analysisSerial, serial);
    }
    copiedUrlToClipboard(url: string): string {
      return this.interpolate(messages.copiedUrlToClipboard, url);
    }
    deletingFiles(howMany: number): string {
      return this.pluralOf(messages.deletingFiles, howMany);
    }
    downloadingFiles(howMany: number): string {
      return this.pluralOf(messages.downloadingFiles, howMany);
    }
    freeMonths(howMany: number): string {
      return this.pluralOf(messages.freeMonths, howMany);
    }
    freeTrialWithLength(length: string): string {
      return this.interpolate(messages.freeTrialWithLength, length);
    }
  }
  return OwnMessagesAToL;
}
