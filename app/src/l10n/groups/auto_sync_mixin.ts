/*
 * Supplies the AutoSync wording as a mixin to be stacked on a messages class. Texts without a
 * number sit in one table and are attached through withFixedMessages. The two texts that count
 * files or videos hold a singular and a plural form, and their methods hand that pair and the
 * count to the inherited pluralOf.
 */
import { namedMessages, plural } from '../message_model.ts';
import { type MessagesClass, withFixedMessages } from '../messages_base.ts';

export const AUTO_SYNC_FIXED = {
  autoSync: 'AutoSync',
  autoSyncNotificationChannelDescription: 'Informs when AutoSync has been activated for a Dash Cam recording',
  autoSyncNotificationTitle: 'Tavrix AutoSync',
  insurersEmail: 'Insurers Email',
  startAutoSync: 'Start AutoSync',
} as const;

/**
 * The one texts spell the number out, so they suit only a count of exactly 1. For 3, the other
 * form reads "3 new videos available to synchronize".
 */
export const AUTO_SYNC_NAMED = namedMessages({
  autoSyncFilesMarked: plural((howMany: number) => ({
    one: 'You have one file marked for AutoSync. Would you like to download them now?',
    other: `You have ${howMany} files marked for AutoSync. Would you like to download them now?`,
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
    autoSyncFilesMarked(howMany: number): string {
      return this.pluralOf(messages.autoSyncFilesMarked, howMany);
    }
    autoSyncNotificationDescription(howMany: number): string {
      return this.pluralOf(messages.autoSyncNotificationDescription, howMany);
    }
  }
  return AutoSyncMixin;
}
