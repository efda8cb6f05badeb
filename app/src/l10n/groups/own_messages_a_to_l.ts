import { interpolation, namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const OWN_FIXED_A_TO_L = {
  aboutTitle: 'About Tavrix Zadezad',
  accept: 'Accept',
  acknowledgements: 'Acknowledgements',
  alexa: 'Alexa',
  alexaCarSpeakers: "This is to ensure that you can hear Alexa through your car's speakers.",
  allow: 'Allow',
  alreadyUsed: 'Code has already been used.',
  alternativelySendEmail:
    'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
  appSettings: 'App Settings',
  appSettingsEnableLowResDownloads: 'Enable low resolution downloads',
  appSettingsEnableLowResDownloadsOff: 'Tavrix Zadezad will download high resolution files by default.',
  appSettingsEnableLowResDownloadsOn:
    'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
  appSettingsPreferWifiDirect: 'Prefer Wi-Fi Direct downloads',
  appSettingsPreferWifiDirectOff:
    'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
  appSettingsPreferWifiDirectOn: 'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
  appVersionPrefix: 'APP version:',
  areYouSure: 'Are you sure?',
  audioOutput: 'Audio Output',
  avgSpeed: 'Avg Speed',
  back: 'Back',
  backToLibrary: 'Back to Library',
  bestExperience:
    'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
  cancel: 'Cancel',
  cancelAllDownloads: 'Cancel All Downloads',
  canHearTune: 'Can you hear the tone?',
  cannotBeApplied: 'Code cannot be applied.',
  canNotDisplayMap: 'Can not display the map.',
  checkEmail: 'Check your email',
  checkEmailCodeDescription:
    'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
  close: 'Close',
  complimentary: 'Complimentary',
  confirm: 'Confirm',
  zadezadDashCam: 'Connect Dash Cam',
  connecting: 'Connecting',
  contactEmailSubject: 'Contact Corvane',
  contactSupport: 'Contact Support',
  contactUsReadFaqYet: 'Have you read our FAQ yet?',
  contactUsText:
    'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
  continueAnyway: 'Continue Anyway',
  continueLabel: 'Continue',
  copyLink: 'Copy Link',
  corvaneKestrun: 'Corvane Kestrun',
  corvaneNewsEnableEmail: 'Enable Email',
  corvaneNewsIntro:
    'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
  couldNotLoadData: 'Could not load data',
  currentlyNotSubscribed: 'Currently not subscribed.',
  dashCam: 'Dash Cam',
  dashCamZadezaded: 'Dash Cam Connected',
  dashCamZadezadionRequiredToListFiles: 'A Dash Cam connection is required to list files.',
  dashCamContainsNoSdCard: 'Dash Cam does not contain a SD card.',
  dashCamNotZadezaded: 'Dash Cam not connected.',
  dashCamStoppedRecording: 'The Dash Cam has stopped recording.',
  delete: 'Delete',
  disable: 'Disable',
  disableHighSpeedZadezadion: 'Disable High Speed connection',
  disconnected: 'Disconnected',
  dismiss: 'Dismiss',
  distance: 'Distance',
  done: 'Done',
  download: 'Download',
  downloadCancelled: 'Download Cancelled',
  downloadCompleted: 'Download Completed',
  downloadFailed: 'Download Failed',
  downloadHighResolution: 'Download high resolution',
  downloadInProgress: 'Download In Progress',
  downloadLowResolution: 'Download low resolution',
  downloadMaximum: 'You can only download a maximum of 5 files at the same time.',
  east: 'East',
  emailAddress: 'Email Address',
  emailExplanation: 'We will send you a email when the video is ready for watching',
  enable: 'Enable',
  enterVoucherCode: 'Enter Voucher Code',
  enterVoucherCodeToRedeem: 'Enter voucher code to redeem.',
  errorLoadingTroubleshooter:
    'There was an error loading the troubleshooter, please check your internet and try again later.',
  esos: 'ESOS',
  esosSubscriptionEnd: 'Your ESOS subscription will now end on',
  expired: 'Expired',
  expiredCode: 'Expired Code.',
  expiresOn: 'Expires on',
  faqDescription:
    'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
  faqNotAvailable: 'Sorry, no FAQ are available yet.',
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
  fetching: 'Fetching...',
  fileUnplayable: 'Unfortunately, this file can not be played in Tavrix Zadezad on this device.',
  finish: 'Finish',
  firmware: 'Firmware',
  formatNow: 'Format Now',
  formatSdCard: 'Format SD Card',
  formatSuccessful: 'SD Card has been formatted successfully',
  formatUnsuccessful: 'SD Card format unsuccessful, please try again!',
  forTheBest: 'For the best',
  gettingReady: 'Getting Ready',
  gettingReadyPleaseWait: 'Getting ready, please wait.',
  gpsDataNotAvailable:
    'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
  home: 'Home',
  ignore: 'Ignore',
  inCar: 'Are you in your car?',
  internalServerError: 'Internal server error.',
  kilometers: 'Kilometers',
  kmh: 'KMH',
  learnMore: 'Learn More',
  letsFixAudio: "Let's fix your audio",
  library: 'Library',
  licensesAcknowledgements: 'Licences & Acknowledgements',
  liveViewLoading: 'Loading Live View...',
  liveViewOpen: 'Open Live View',
  liveViewPausedDuringSetup: 'Live View Paused whilst \nDash Cam Settings adjusted',
  liveViewUnavailable: 'Live View Unavailable',
  lock: 'Lock',
  loginFailedTryAgain: 'The login has failed, please try again.',
  lowResolutionFilesAvailable: 'Low video resolution files are available.',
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
