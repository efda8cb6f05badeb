/*
 * Gathers the English wording for many later screens, such as downloads, uploads, sharing,
 * vouchers, SD card handling and support, and adds it to a messages class. Plain texts live in one
 * large constant table that withFixedMessages joins to the base class. Texts that need a value
 * live in a second table, and a method of the same name passes the value and its entry to
 * interpolate, pluralOf or choose. The module keeps no changing state; callers bring dates,
 * lengths and addresses already formatted, and the entries only place them in a sentence.
 */
import { UploadStep } from '../../uploads/upload_step.ts';
import { enumSelect, interpolation, namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/** The app's own fixed texts that no first screen shows, from "About" pages to the library and sharing. */
export const OWN_LATER_FIXED = {
  aboutTitle: 'About Tavrix Zadezad',
  accept: 'Accept',
  acknowledgements: 'Acknowledgements',
  alexaCarSpeakers: "This is to ensure that you can hear Alexa through your car's speakers.",
  allow: 'Allow',
  allZadezadionsToPreviousDeviceWillBeRemoved: 'All connections to the previous device will be removed.',
  alreadyUsed: 'Code has already been used.',
  alternativelySendEmail:
    'Alternatively, you can always Email your question to us and we will get back to you within 24hours.',
  appSettingsEnableLowResDownloads: 'Enable low resolution downloads',
  appSettingsEnableLowResDownloadsOff: 'Tavrix Zadezad will download high resolution files by default.',
  appSettingsEnableLowResDownloadsOn:
    'Tavrix Zadezad will prompt you to select whether to download low or high resolution on every file download.',
  appSettingsPreferWifiDirect: 'Prefer Wi-Fi Direct downloads',
  appSettingsPreferWifiDirectOff:
    'Tavrix Zadezad will use standard Wi-Fi for high speed connections. Your internet connection may drop while the Dash Cam is connected that way.',
  appSettingsPreferWifiDirectOn: 'Tavrix Zadezad will use Wi-Fi direct for high speed connections.',
  appVersionPrefix: 'APP version:',
  audioOutput: 'Audio Output',
  backToLibrary: 'Back to Library',
  bestExperience:
    'For the best experience, set up Alexa whilst in your vehicle, and connected to the audio system.',
  canHearTune: 'Can you hear the tone?',
  cannotBeApplied: 'Code cannot be applied.',
  canNotDisplayMap: 'Can not display the map.',
  checkEmail: 'Check your email',
  checkEmailCodeDescription:
    'We have sent you a email with a sign in code. Please enter it here to confirm your access.',
  complimentary: 'Complimentary',
  confirm: 'Confirm',
  contactEmailSubject: 'Contact Corvane',
  contactSupport: 'Contact Support',
  contactUsReadFaqYet: 'Have you read our FAQ yet?',
  contactUsText:
    'Use the contact details below to get in touch with our Technical Support Centre for assistance or to provide feedback.',
  continueAnyway: 'Continue Anyway',
  copyLink: 'Copy Link',
  corvaneNewsEnableEmail: 'Enable Email',
  corvaneNewsIntro:
    'Sign up to receive product news, notifications of new features and software updates to your camera as well as special offers like discounts on your car insurance.',
  couldNotLoadData: 'Could not load data',
  currentlyNotSubscribed: 'Currently not subscribed.',
  dashCamContainsNoSdCard: 'Dash Cam does not contain a SD card.',
  dashCamNotZadezaded: 'Dash Cam not connected.',
  dashCamStoppedRecording: 'The Dash Cam has stopped recording.',
  dashCamZadezaded: 'Dash Cam Connected',
  dashCamZadezadionRequiredToListFiles: 'A Dash Cam connection is required to list files.',
  disable: 'Disable',
  disableHighSpeedZadezadion: 'Disable High Speed connection',
  dismiss: 'Dismiss',
  downloadCancelled: 'Download Cancelled',
  downloadCompleted: 'Download Completed',
  downloadFailed: 'Download Failed',
  downloadFailedStorageFull:
    'There is not enough free space on your phone. Free up some space and try again.',
  downloadHighResolution: 'Download high resolution',
  downloadLowResolution: 'Download low resolution',
  downloadMaximum: 'You can only download a maximum of 5 files at the same time.',
  emailAddress: 'Email Address',
  emailExplanation: 'We will send you a email when the video is ready for watching',
  enterVoucherCode: 'Enter Voucher Code',
  enterVoucherCodeToRedeem: 'Enter voucher code to redeem.',
  errorLoadingTroubleshooter:
    'There was an error loading the troubleshooter, please check your internet and try again later.',
  esosSubscriptionEnd: 'Your ESOS subscription will now end on',
  expired: 'Expired',
  expiredCode: 'Expired Code.',
  expiresOn: 'Expires on',
  faqDescription:
    'Below is a list of frequently asked questions. Contact us if you do not find an answer to...',
  faqNotAvailable: 'Sorry, no FAQ are available yet.',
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
  formatNow: 'Format Now',
  formatSdCard: 'Format SD Card',
  formatSuccessful: 'SD Card has been formatted successfully',
  formatUnsuccessful: 'SD Card format unsuccessful, please try again!',
  forTheBest: 'For the best',
  gpsDataNotAvailable:
    'GPS Data is not available for this file.\nPlease contact support if you think this is in error.',
  inCar: 'Are you in your car?',
  internalServerError: 'Internal server error.',
  kilometers: 'Kilometers',
  kmh: 'KMH',
  letsFixAudio: "Let's fix your audio",
  licensesAcknowledgements: 'Licences & Acknowledgements',
  liveViewUnavailable: 'Live View Unavailable',
  loginFailedTryAgain: 'The login has failed, please try again.',
  lowResolutionFilesAvailable: 'Low video resolution files are available.',
  maybeLater: 'Maybe Later',
  modelName: 'Model Name',
  noFiles: 'No Files',
  noFilesAvailable: 'No Files Available',
  noFilesFoundInLibrary:
    'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
  noFilesFoundOnDashCam: 'No files found on your Dash Cam.',
  noGpsDataAvailable: 'No GPS data available.',
  none: 'none',
  northEast: 'North East',
  northWest: 'North West',
  notice: 'Notice',
  notValid: 'Code currently unavailable.',
  oneOrMoreFilesAlreadyDownloaded:
    'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
  oneOrMoreLowResolutionFilesUnavailable: 'One or more low resolution files was not available.',
  onlyHighResolutionAvailable:
    'Only high resolution files are available. Would you like to continue the download?',
  openInOtherApps: 'Open in other Apps',
  openPermissions: 'Open Permissions',
  overwrite: 'Overwrite',
  parsingMetadataFailed: 'Parsing metadata failed.\nPlease contact CORVANE support.',
  passwordConfirm: 'Confirm Password',
  passwordHintMessage: 'Protect with password',
  passwordLengthErrorMsg: 'Password must be at least 8 characters!',
  passwordMatchErrorMsg: 'Passwords do not match!',
  payNow: 'Pay Now',
  permissionDenied: 'Permission Denied',
  permissionExplanation:
    'We love seeing the footage recorded on our Dash Cams! Submit your video to us and we will get in contact by email if we want to know more. Your video will not be used until we contact you.',
  permissionMessage: 'Submit to Corvane',
  playbackCurrentlyNotAvailable: 'Playback currently unavailable. Please try again.',
  playbackFailed: 'Playback Failed',
  playbackFailedDescription:
    'This file can not be played back at this time. Please download it to your phone and try again.',
  playbackFailedDualFilesDisabledDescription:
    'To playback files while they are still on the camera you must enable Dual Files from the Video Settings menu.',
  playTone: 'Play Tone',
  pleaseCallBackFrom: 'Please call back from:',
  pleaseSelect: 'Please Select',
  pleaseZadezadInternetAndRetry: 'Please connect to the internet and try again.',
  privacyPolicy: 'Privacy Policy',
  protectedFilesSkipped: 'Protected files skipped',
  protectedFilesSkippedDescription:
    'One or more protected files have not been deleted. You need to unprotect them first.',
  qmxEula: 'Tavrix Zadezad EULA',
  qmxHasRememberedTheBelowDevice: 'Tavrix Zadezad has remembered the below device.',
  recordingHasNoGps: 'Recording does not contain GPS information.',
  recordingOnlyGSensor: 'Only G-Sensor readings are available in the Telemetry tab.',
  redeem: 'Redeem',
  redeemVoucher: 'Redeem Voucher',
  resendSMS: 'Resend SMS',
  resetVideoListFilter: 'Reset Filter',
  save: 'Save',
  sdCardMissing: 'SD Card Missing',
  sdCardMissingText: 'Please insert a SD Card in order to use this feature.',
  sdCardType: 'SD Card Type',
  sdClass: 'Class',
  sdFormat: 'Format',
  sdManufacturerId: 'Manufacturer ID',
  sdModelNumber: 'Model Number',
  sdOemId: 'OEM ID',
  sdSerialNumber: 'Serial Number',
  sdSpaceTotal: 'total',
  sdSpaceUsed: 'used',
  select: 'Select',
  selectedFilesWillBeDeletedPermanently: 'The selected files will be permanently deleted.',
  sendCode: 'Send Code',
  sendLink: 'Send a Link',
  setupCompleteMsg: 'You are now making the most out of your Dash Cam, Thank you',
  setupLater: 'Setup Later',
  skip: 'Skip',
  southEast: 'South East',
  southWest: 'South West',
  startLiveChat: 'Start Live Chat',
  // Tooltip in video library.
  startSelection: 'Start Selection',
  startUpload: 'Start Upload',
  stopPlaying: 'Stop Playing',
  technicalHotlineClosed: 'The Technical Support Helpline is currently closed',
  telemetry: 'Telemetry',
  thisWillDeleteAllFiles: 'This will remove all files currently stored on the SD card',
  toggleLock: 'Lock/Unlock',
  tooManyFilesSelected: 'Too many files selected',
  tryAgain: 'Try Again',
  unlock: 'Unlock',
  uploadAccessDescription:
    'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
  uploadCancelled: 'Upload Cancelled',
  uploadChannelDescription: 'Contains all the uploads Tavrix performed on your behalf',
  uploadChannelTitle: 'Tavrix Uploads',
  uploadCompleted: 'Upload Completed',
  uploadFailed: 'Upload Failed',
  uploadHasFailed: 'Upload has failed.',
  uploadHistoryEmptyDescription:
    'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
  uploadHistoryEmptyTitle: 'No Files Uploaded',
  uploadInProgress: 'Upload In Progress',
  uploadVideo: 'Upload Video',
  validEmailError: 'Please enter a valid Email address!',
  videoListFilterProtectedOnly: 'Protected Only',
  videoListGrid: 'Grid',
  videoListList: 'List',
  videoListOtherFiles: 'Other Files',
  videoResolution: 'Video resolution',
  viewInLibrary: 'View In Library',
  volume: 'Volume',
  voucherNotFound: 'Voucher not found.',
  warningMessage:
    'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
  wrongPhoneNumber: 'Wrong Phone Number?',
  yes: 'Yes',
  youHaveBeenDisconnected: 'You have been disconnected from the Dash Cam',
  youWillOverrideYourZadezadion: 'You will override your connection',
} as const;

/**
 * The builders take their values by position, and the methods in the mixin pass them on in the
 * same order. The plural entries in this table define just two forms, one and other, and both
 * contain the figure itself. There is no zero form, so an empty selection has no special wording;
 * a caller that wants to say something else for 0 must decide that before asking for the text.
 * When you add an entry, add the method of the same name below, because the table alone gives
 * screens no typed way to reach it.
 */
export const OWN_LATER_NAMED = namedMessages({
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
  freeMonths: plural((howMany: number) => ({
    one: `${howMany} Free Month`,
    other: `${howMany} Free Months`,
  })),
  freeTrialWithLength: interpolation((length: string) => `${length} free trial`),
  sharingFiles: plural((howMany: number) => ({
    one: `Sharing ${howMany} file`,
    other: `Sharing ${howMany} files`,
  })),
  startFreeTrial: interpolation((length: string) => `Start free ${length} trial`),
  subscriptionExpires: interpolation((date: string) => `Expires: ${date}`),
  updatingFiles: plural((howMany: number) => ({
    one: `Updating ${howMany} file`,
    other: `Updating ${howMany} files`,
  })),
  uploadExpiresOn: interpolation((date: string) => `Expires on: ${date}`),
  uploadStepDescription: enumSelect(UploadStep, {
    preparationFailed: 'Please check your internet connection and try again.',
    other: '',
  }),
  uploadStepTitle: enumSelect(UploadStep, {
    review: 'Review',
    preparing: 'Preparing',
    preparationFailed: 'Preparation Failed',
    uploading: 'Upload in Progress',
    uploadComplete: 'Upload Complete',
    uploadFailed: 'Upload Failed',
    other: '',
  }),
  videosSelected: plural((howMany: number) => ({
    one: `${howMany} video selected`,
    other: `${howMany} videos selected`,
  })),
});

/**
 * Takes any class that fits MessagesClass and returns a subclass of it, so groups like this one
 * can be stacked on top of each other. Every call makes a new class. The names share one prototype
 * chain with the other groups in the stack, so a method that repeats a name from a group applied
 * earlier hides the earlier one. Check the other groups before adding a general name here.
 */
export function OwnLaterMessages<T extends MessagesClass>(Base: T) {
  // A short local name for the module-level table. The methods close over it, so it is not a
  // property of the instance and a subclass can't swap it by assigning a field called messages.
  const messages = OWN_LATER_NAMED;
  // The order of the chain is Base, then the fixed texts, then the methods below. The methods find
  // interpolate, pluralOf and choose through this, so an override of those resolvers in a subclass
  // takes effect here as well. Being abstract, the class is a building block for a further class
  // and not one to create directly.
  abstract class OwnLaterMessages extends withFixedMessages(Base, OWN_LATER_FIXED) {
    /**
     * The template breaks the line before "for", so the platform name stands on the second line:
     * 'Android' ends the text with "for Android". Pass a display name, since it is shown as given.
     */
    aboutWelcomeText(platform: string): string {
      return this.interpolate(messages.aboutWelcomeText, platform);
    }
    /**
     * Adds just the label in front of the value: 'A12' gives "Device ID: A12". The identifier is a
     * string and is neither shortened nor regrouped by the template.
     */
    analysisDeviceId(deviceId: string): string {
      return this.interpolate(messages.analysisDeviceId, deviceId);
    }
    /**
     * Uses a string for the serial, which keeps leading zeros: '0071' gives "Serial: 0071".
     */
    analysisSerial(serial: string): string {
      return this.interpolate(messages.analysisSerial, serial);
    }
    /**
     * Only builds the confirmation text; copying to the clipboard is up to the caller, who should
     * do that first because the wording says it has already happened. The whole address appears in
     * the message, so a long one makes a long message.
     */
    copiedUrlToClipboard(url: string): string {
      return this.interpolate(messages.copiedUrlToClipboard, url);
    }
    /**
     * Both forms show the figure and differ only in the noun: 1 gives "Deleting 1 file" and 3
     * gives "Deleting 3 files". The wording describes work in progress, so it suits the time while
     * the deletion runs and not its result.
     */
    deletingFiles(howMany: number): string {
      return this.pluralOf(messages.deletingFiles, howMany);
    }
    /**
     * Counts whole months and capitalises the words as a label: 1 gives "1 Free Month" and 3 gives
     * "3 Free Months". For a trial whose length is not a number of months, use one of the methods
     * that take the length as text.
     */
    freeMonths(howMany: number): string {
      return this.pluralOf(messages.freeMonths, howMany);
    }
    /**
     * The length arrives as finished wording, unit included, and opens the phrase: '30 day' gives
     * "30 day free trial". No plural form is chosen here, so the caller picks wording that reads
     * well before "free trial".
     */
    freeTrialWithLength(length: string): string {
      return this.interpolate(messages.freeTrialWithLength, length);
    }
    /**
     * Works like the deletion text, with 1 giving "Sharing 1 file" and 4 giving "Sharing 4 files".
     * Pass the number of files being shared, not a progress value, because the text has no place
     * for a total.
     */
    sharingFiles(howMany: number): string {
      return this.pluralOf(messages.sharingFiles, howMany);
    }
    /**
     * Here the length sits in the middle of the phrase: '30 day' gives "Start free 30 day trial".
     * The same length text can serve both trial methods, as each puts it directly before other
     * words.
     */
    startFreeTrial(length: string): string {
      return this.interpolate(messages.startFreeTrial, length);
    }
    /**
     * Inserts the date without formatting it, so the caller must turn it into text for the user's
     * language first: '1 May' gives "Expires: 1 May".
     */
    subscriptionExpires(date: string): string {
      return this.interpolate(messages.subscriptionExpires, date);
    }
    /**
     * Chooses by the number of files: 1 gives "Updating 1 file" and 2 gives "Updating 2 files". It
     * does not say which change is being made to them.
     */
    updatingFiles(howMany: number): string {
      return this.pluralOf(messages.updatingFiles, howMany);
    }
    /**
     * Differs from the subscription text by the word "on": '1 May' gives "Expires on: 1 May". The
     * two are separate entries, so changing the wording of one leaves the other as it is.
     */
    uploadExpiresOn(date: string): string {
      return this.interpolate(messages.uploadExpiresOn, date);
    }
    /**
     * Only preparationFailed has a description of its own, which asks the user to check the
     * connection. The remaining steps, uploadFailed among them, share the "other" case, so a
     * screen should not count on this method to explain a failed upload; the title carries that.
     */
    uploadStepDescription(step: UploadStep): string {
      return this.choose(messages.uploadStepDescription, step);
    }
    /**
     * Names six steps and leaves any further member to the "other" case. Preparation and upload
     * fail under different titles, "Preparation Failed" and "Upload Failed", so the caller must
     * pass the step that really failed. A new UploadStep member needs a case here to get a title,
     * and one in the description table if it needs advice too.
     */
    uploadStepTitle(step: UploadStep): string {
      return this.choose(messages.uploadStepTitle, step);
    }
    /**
     * The figure comes first in both forms: 1 gives "1 video selected" and 5 gives "5 videos
     * selected". Pass the current size of the selection and ask again when it changes, since the
     * returned string does not update itself.
     */
    videosSelected(howMany: number): string {
      return this.pluralOf(messages.videosSelected, howMany);
    }
  }
  // The name refers to the class declared inside this function, which shadows the function of the
  // same name. Moving this line outside the function, or renaming only the class, would change
  // what is returned.
  return OwnLaterMessages;
}
