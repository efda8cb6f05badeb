/*
 * Turns a count of waiting recordings into a phone notification with translated texts, and takes
 * it down again. Showing and cancelling both wait for the same service promise and use the same
 * id, so a service that failed to open makes both reject.
 */
import type { LocalNotifications, NotificationDetails } from '@tavrix/platform/local_notifications';
import type { QmxLocalizations } from '../l10n/qmx_localizations';

export const AUTO_SYNC_NOTIFICATION_ID = 123125;
/**
 * Android keeps a channel's importance, sound and vibration as first created, so new values in
 * `details()` do not reach phones that already have this channel.
 */
export const AUTO_SYNC_CHANNEL_ID = 'QMX_AUTO_SYNC';
export const AUTO_SYNC_PAYLOAD = 'auto_sync';

/** The one phone notification that says how many recordings wait for auto-sync. */
export class AutoSyncNotifier {
  constructor(
    private readonly localizations: QmxLocalizations,
    private readonly notifications: Promise<LocalNotifications>,
  ) {}

  /** Shows the notification for `count` waiting recordings, replacing the one shown before. */
  async triggered(count: number): Promise<void> {
    const details = this.details();
    const service = await this.notifications;
    await service.show(
      AUTO_SYNC_NOTIFICATION_ID,
      this.localizations.autoSyncNotificationTitle,
      this.localizations.autoSyncNotificationDescription(count),
      details,
      { payload: AUTO_SYNC_PAYLOAD },
    );
  }

  async cancel(): Promise<void> {
    await (await this.notifications).cancel(AUTO_SYNC_NOTIFICATION_ID);
  }

  /**
   * With `onlyAlertOnce` false, each replacement may sound again, not just the first showing.
   */
  private details(): NotificationDetails {
    return {
      android: {
        channelId: AUTO_SYNC_CHANNEL_ID,
        channelName: this.localizations.autoSync,
        channelDescription: this.localizations.autoSyncNotificationChannelDescription,
        importance: 'max',
        priority: 'max',
        options: {
          playSound: true,
          enableVibration: false,
          enableLights: true,
          channelShowBadge: true,
          visibility: 'public',
          autoCancel: true,
          showWhen: true,
          showProgress: false,
          onlyAlertOnce: false,
          fullScreenIntent: false,
          usesChronometer: false,
          groupAlertBehavior: 'all',
        },
      },
      ios: {},
    };
  }
}
