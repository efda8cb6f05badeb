import { UploadStep } from '../../uploads/upload_step.ts';
import { enumSelect, interpolation, namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const OWN_FIXED_M_TO_Z = {
  map: 'Map',
  maxSpeed: 'Max Speed',
  maybeLater: 'Maybe Later',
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
  modelName: 'Model Name',
  mph: 'MPH',
  nationalDashCamSafetyPortal: 'National\nDash Cam\nSafety Portal',
  networkName: 'Network Name',
  next: 'Next',
  no: 'No',
  noFiles: 'No Files',
  noFilesAvailable: 'No Files Available',
  noFilesFoundInLibrary:
    'No files found on your phone.\n\nUse the Dash Cam tab to\n connect and download videos.',
  noFilesFoundOnDashCam: 'No files found on your Dash Cam.',
  noGpsDataAvailable: 'No GPS data available.',
  none: 'none',
  north: 'North',
  northEast: 'North East',
  northWest: 'North West',
  notZadezaded: 'Not Connected',
  notice: 'Notice',
  notifications: 'Notifications',
  notValid: 'Code currently unavailable.',
  ok: 'OK',
  oneOrMoreFilesAlreadyDownloaded:
    'One or more files have already been downloaded.\nWould you like to overwrite or skip them?',
  oneOrMoreLowResolutionFilesUnavailable: 'One or more low resolution files was not available.',
  onlyHighResolutionAvailable:
    'Only high resolution files are available. Would you like to continue the download?',
  openInOtherApps: 'Open in other Apps',
  openPermissions: 'Open Permissions',
  openSettings: 'Open Settings',
  overwrite: 'Overwrite',
  parsingMetadataFailed: 'Parsing metadata failed.\nPlease contact CORVANE support.',
  password: 'Password',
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
  pleaseZadezadInternetAndRetry: 'Please connect to the internet and try again.',
  pleaseSelect: 'Please Select',
  privacyPolicy: 'Privacy Policy',
  protectedFilesSkipped: 'Protected files skipped',
  protectedFilesSkippedDescription:
    'One or more protected files have not been deleted. You need to unprotect them first.',
  qmxChooseDashCam: 'Please choose your Dash Cam model.',
  qmxDownloadOstrel: 'Download Ostrel',
  qmxEula: 'Tavrix Zadezad EULA',
  qmxSeriesSarnNote:
    'If you have a Wi-Fi enabled Corvane Dash Cam, which was not listed previously, then you will need the Corvane Ostrel App.',
  qmxWelcome:
    'Hi there, welcome to Tavrix Zadezad. Thank you for joining the thousands of people using a Corvane Dash Cam to protect themselves on the road.',
  qmxWelcomeCompatibility:
    'Tavrix Zadezad is designed for users with the Corvane PexaGW, LumoGW, StradeGW and HalvoGW devices. If you have a series Sarn Dash Cam, then please download Corvane Ostrel.',
  qmxWhereIsMyDashCam: 'Where is my Dash Cam?',
  recordingHasNoGps: 'Recording does not contain GPS information.',
  recordingOnlyGSensor: 'Only G-Sensor readings are available in the Telemetry tab.',
  redeem: 'Redeem',
  redeemVoucher: 'Redeem Voucher',
  resendSMS: 'Resend SMS',
  reset: 'Reset',
  resetVideoListFilter: 'Reset Filter',
  retry: 'Retry',
  save: 'Save',
  sdCardAnalysis: 'SD Card Analysis',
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
  serialNo: 'Serial No',
  seriesSarn: 'Series Sarn',
  setupCompleteMsg: 'You are now making the most out of your Dash Cam, Thank you',
  setupLater: 'Setup Later',
  setupNow: 'Set Up Now',
  share: 'Share',
  shopNow: 'Shop Now',
  skip: 'Skip',
  skipSetup: 'Skip Setup',
  sos: 'S.O.S',
  south: 'South',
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
  unknown: 'Unknown',
  unlock: 'Unlock',
  updateFirmware: 'Update Firmware',
  uploadAccessDescription:
    'Videos uploaded to the Corvane Secure Server can be viewed by anyone with the link, for extra security you can password protect your video.',
  uploadCancelled: 'Upload Cancelled',
  uploadChannelDescription: 'Contains all the uploads Tavrix performed on your behalf',
  uploadChannelTitle: 'Tavrix Uploads',
  uploadCompleted: 'Upload Completed',
  uploadFailed: 'Upload Failed',
  uploadHasFailed: 'Upload has failed.',
  uploadHistory: 'Upload History',
  uploadHistoryEmptyDescription:
    'Use the Video Library to upload files to Tavrix Cloud. Your files will be securely transmitted and can be shared with other users using a secure link.',
  uploadHistoryEmptyTitle: 'No Files Uploaded',
  uploadInProgress: 'Upload In Progress',
  uploadVideo: 'Upload Video',
  validEmailError: 'Please enter a valid Email address!',
  version: 'Version',
  videoListFilterProtectedOnly: 'Protected Only',
  videoListGrid: 'Grid',
  videoListList: 'List',
  videoListOtherFiles: 'Other Files',
  videoResolution: 'Video resolution',
  viewInLibrary: 'View In Library',
  volume: 'Volume',
  voucherNotFound: 'Voucher not found.',
  warning: 'Warning',
  warningMessage:
    'Do not set up automotive accessory whilst driving. Distractions can cause accidents, serious injuries, and death. Always pay full attention to the road.',
  west: 'West',
  wrongPhoneNumber: 'Wrong Phone Number?',
  yes: 'Yes',
  youHaveBeenDisconnected: 'You have been disconnected from the Dash Cam',
} as const;

/** The one message with a meaning: its catalogue key is "Strong_The GPS signal strength". */
export const STRONG = { text: 'Strong', meaning: 'The GPS signal strength' } as const;

export const OWN_NAMED_M_TO_Z = namedMessages({
  sharingFiles: plural((howMany: number) => ({
    one: `Sharing ${howMany} file`,
    other: `Sharing ${howMany} files`,
  })),
  startFreeTrial: interpolation((length: string) => `Start free ${length} trial`),
  statusIs: interpolation((status: string) => `Status: ${status}`),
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

/** The accessor's own messages from m to z: menu, library, player, SD card, uploads, support, legal. */
export function OwnMessagesMToZ<T extends MessagesClass>(Base: T) {
  const messages = OWN_NAMED_M_TO_Z;
  abstract class OwnMessagesMToZ extends withFixedMessages(Base, OWN_FIXED_M_TO_Z) {
    /** The GPS signal strength. */
    get strong(): string {
      return this.fixed(STRONG.text, STRONG.meaning);
    }
    sharingFiles(howMany: number): string {
      return this.pluralOf(messages.sharingFiles, howMany);
    }
    startFreeTrial(length: string): string {
      return this.interpolate(messages.startFreeTrial, length);
    }
    statusIs(status: string): string {
      return this.interpolate(messages.statusIs, status);
    }
    subscriptionExpires(date: string): string {
      return this.interpolate(messages.subscriptionExpires, date);
    }
    updatingFiles(howMany: number): string {
      return this.pluralOf(messages.updatingFiles, howMany);
    }
    uploadExpiresOn(date: string): string {
      return this.interpolate(messages.uploadExpiresOn, date);
    }
    uploadStepDescription(step: UploadStep): string {
      return this.choose(messages.uploadStepDescription, step);
    }
    uploadStepTitle(step: UploadStep): string {
      return this.choose(messages.uploadStepTitle, step);
    }
    videosSelected(howMany: number): string {
      return this.pluralOf(messages.videosSelected, howMany);
    }
  }
  return OwnMessagesMToZ;
}
