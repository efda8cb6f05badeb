/*
 * Adds the later AutoSync texts to a localization class, including the Incidra forms and the file
 * counts. Fixed texts are attached through withFixedMessages; the counted ones live in a table of
 * plural forms. Each method passes its table entry and numbers to the inherited pluralOf, which
 * settles on one form by the count.
 */
import { namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

/** The AutoSync texts of its settings and download pages, which no first screen shows. */
export const AUTO_SYNC_LATER_FIXED = {
  // #link# is replaced by Privacy Policy in App.
  autoSyncByEnablingYouAcceptOur: 'By enabling AutoSync you accept our #link#.',
  autoSyncComplete: 'AutoSync Complete',
  autoSyncOneEmailRequired: 'At least one Email address is required.',
  autoSyncUploadTo: 'Upload To:',
  cancelAutoSync: 'Cancel AutoSync',
  cancelAutoSyncMsg:
    'Are you sure you want to cancel? Your files will still be available from the Dash Cam library.',
  cancelAutoSyncQ: 'Cancel AutoSync?',
  cancelAutoSyncTransferMsg:
    'Are you sure you want to cancel? All unsynced videos will be removed from AutoSync queue.',
  continueSyncing: 'Continue Syncing',
  disableIncidra: 'Disable Incidra',
  enableIncidra: 'Enable Incidra',
  enterMyOwnAddress: 'Enter my own address',
  enterValidEmail: 'Please enter a valid Email address',
  enterYourDetails: 'Enter Your Details',
  incidraEnabled: 'Incidra Enabled',
  incidraEnabledDescription:
    "During AutoSync simply tap on 'Incidra' and your video will be uploaded to Tavrix Cloud and a link will be sent to the email address you entered.",
  incidraIntro1:
    'Incidra Upload can quickly and easily send a video to your insurance company or another person of your choice.',
  incidraIntro2:
    "Simply tap on 'Incidra' during AutoSync and the video will be uploaded and sent to the email address entered below along with key policy information.",
  insurancePolicyNumber: 'Insurance Policy Number',
  insurancePolicyNumberHint: 'Please enter your insurance policy number',
  insurersEmailHint: 'Please enter your insurers Email',
  numberPlateHint: 'Please enter your cars number plate',
  pleaseEnterYourEmail: 'Please enter your Email',
  yourEmail: 'Your Email',
} as const;

/**
 * Each function returns its forms with the numbers already filled in, and the count then decides
 * which is used. The trailing 1 is a zero-based argument index, so the progress text agrees with
 * the total, not with the files done: 1 of 5 reads "1 / 5 files", and 1 of 1 reads "1 / 1 file".
 * Entries with a zero form replace the number by a sentence for an empty selection.
 */
export const AUTO_SYNC_LATER_NAMED = namedMessages({
  // The count is the second argument, the number of files in all.
  autoSyncDownloadProgress: plural(
    (done: number, total: number) => ({ one: `${done} / ${total} file`, other: `${done} / ${total} files` }),
    1,
  ),
  autoSyncFiles: plural((howMany: number) => ({
    zero: 'No files selected.',
    one: `AutoSync ${howMany} file`,
    other: `AutoSync ${howMany} files`,
  })),
  autoSyncFilesSaved: plural((howMany: number) => ({
    one: `${howMany} file saved to library`,
    other: `${howMany} files saved to library`,
  })),
  autoSyncingFiles: plural((howMany: number) => ({
    zero: 'No files selected.',
    one: `AutoSyncing ${howMany} file`,
    other: `AutoSyncing ${howMany} files`,
  })),
});

/**
 * Layers the counted AutoSync messages over a base class that already has the fixed ones. The
 * class inside shadows the function's name, so the return hands back the class.
 */
export function AutoSyncLaterMessages<T extends MessagesClass>(Base: T) {
  const messages = AUTO_SYNC_LATER_NAMED;
  abstract class AutoSyncLaterMessages extends withFixedMessages(Base, AUTO_SYNC_LATER_FIXED) {
    /**
     * The order of arguments matters: total must stay second, because the table entry takes its
     * count from that position.
     */
    autoSyncDownloadProgress(done: number, total: number): string {
      return this.pluralOf(messages.autoSyncDownloadProgress, done, total);
    }
    autoSyncFiles(howMany: number): string {
      return this.pluralOf(messages.autoSyncFiles, howMany);
    }
    /**
     * This entry has no zero form, so in English a count of 0 uses the other form: "0 files saved
     * to library".
     */
    autoSyncFilesSaved(howMany: number): string {
      return this.pluralOf(messages.autoSyncFilesSaved, howMany);
    }
    autoSyncingFiles(howMany: number): string {
      return this.pluralOf(messages.autoSyncingFiles, howMany);
    }
  }
  return AutoSyncLaterMessages;
}
