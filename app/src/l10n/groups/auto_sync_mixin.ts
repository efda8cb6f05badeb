import { namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const AUTO_SYNC_FIXED = {
  autoSync: 'AutoSync',
  autoSyncNotificationChannelDescription: 'Informs when AutoSync has been activated for a Dash Cam recording',
  autoSyncNotificationTitle: 'Tavrix AutoSync',
  insurersEmail: 'Insurers Email',
  startAutoSync: 'Start AutoSync',
} as const;

export const AUTO_SYNC_NAMED = namedMessages({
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
  autoSyncFilesMarked: plural((howMany: number) => ({
    one: 'You have one file marked for AutoSync. Would you like to download them now?',
    other: `You have ${howMany} files marked for AutoSync. Would you like to download them now?`,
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
  autoSyncNotificationDescription: plural((howMany: number) => ({
    one: 'One new video available to synchronize',
    other: `${howMany} new videos available to synchronize`,
  })),
});

/** Auto-sync of event recordings, its notification, and the Incidra upload to an insurer. */
export function AutoSyncMixin<T extends MessagesClass>(Base: T) {
  const messages = AUTO_SYNC_NAMED;
  abstract class AutoSyncMixin extends withFixedMessages(Base, AUTO_SYNC_FIXED) {
    autoSyncDownloadProgress(done: number, total: number): string {
      return this.pluralOf(messages.autoSyncDownloadProgress, done, total);
    }
    autoSyncFiles(howMany: number): string {
      return this.pluralOf(messages.autoSyncFiles, howMany);
    }
    autoSyncFilesMarked(howMany: number): string {
      return this.pluralOf(messages.autoSyncFilesMarked, howMany);
    }
    autoSyncFilesSaved(howMany: number): string {
      return this.pluralOf(messages.autoSyncFilesSaved, howMany);
    }
    autoSyncingFiles(howMany: number): string {
      return this.pluralOf(messages.autoSyncingFiles, howMany);
    }
    autoSyncNotificationDescription(howMany: number): string {
      return this.pluralOf(messages.autoSyncNotificationDescription, howMany);
    }
  }
  return AutoSyncMixin;
}
