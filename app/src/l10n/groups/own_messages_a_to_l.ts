/*
 * Supplies the wording for one part of the accessor and a mixin that adds it to a class. Texts
 * without arguments go from a constant table through `withFixedMessages`, while the text that
 * depends on a count has its own table entry and a method that passes the count on. The mixin
 * extends whatever class it is given and returns the result, so several groups can be stacked into
 * one accessor.
 */
import { namedMessages, plural } from '../message_model.ts';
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

/**
 * Both forms are built from the same count: 1 yields "Downloading 1 file" as `one`, 3 yields
 * "Downloading 3 files" as `other`. The choice between them is left to `pluralOf`.
 */
export const OWN_NAMED_A_TO_L = namedMessages({
  downloadingFiles: plural((howMany: number) => ({
    one: `Downloading ${howMany} file`,
    other: `Downloading ${howMany} files`,
  })),
});

/** The accessor's own messages from a to l: common words, menu, first-time use, library, transfers. */
export function OwnMessagesAToL<T extends MessagesClass>(Base: T) {
  const messages = OWN_NAMED_A_TO_L;
  abstract class OwnMessagesAToL extends withFixedMessages(Base, OWN_FIXED_A_TO_L) {
    downloadingFiles(howMany: number): string {
      return this.pluralOf(messages.downloadingFiles, howMany);
    }
  }
  return OwnMessagesAToL;
}
