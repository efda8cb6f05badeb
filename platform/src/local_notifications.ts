// The phone's local notifications: channels, notifications shown by id (showing an id again replaces it)
// and their cancelling. This stand-in keeps what a phone would show and records every call.

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
  readonly importance?: NotificationImportance;
  readonly priority?: NotificationPriority;
  /** Whether showing creates the channel only when it is missing (the default) or also updates it. */
  readonly channelAction?: 'createIfNotExists' | 'update';
  /** Any further settings of the notification, as its caller names them. */
  readonly options?: Readonly<Record<string, string | number | boolean>>;
}

export interface NotificationDetails {
  readonly android?: AndroidNotificationDetails;
  /** The iOS settings; the defaults when left out. */
  readonly ios?: Readonly<Record<string, string | number | boolean>>;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload?: string;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance?: NotificationImportance;
  /** The further settings the channel was created or last updated with. */
  readonly options?: Readonly<Record<string, string | number | boolean>>;
}

/** Decides whether the phone refuses a notification: the error it fails with, or undefined to show it. */
export type NotificationRefusal = (id: number, details: NotificationDetails) => Error | undefined;

export interface LocalNotifications {
  /** Shows the notification, creating its Android channel when it is missing; an id shown again is replaced. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    options?: { payload?: string },
  ): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** Local notifications kept in memory, with a record of every show and cancel. */
export class RecordingLocalNotifications implements LocalNotifications {
  /** Every notification handed over, in order. */
  readonly shownLog: ShownNotification[] = [];
  /** Every id cancelled, in order. */
  readonly cancelled: number[] = [];
  /** The Android channels created so far, by id. */
  readonly channels = new Map<string, NotificationChannel>();
  private readonly visible = new Map<number, ShownNotification>();
  private failure: Error | undefined;
  private refusal: NotificationRefusal | undefined;

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    options: { payload?: string } = {},
  ): Promise<void> {
    if (this.failure) throw this.failure;
    const refused = this.refusal?.(id, details);
    if (refused) throw refused;
    const android = details.android;
    if (android && (android.channelAction === 'update' || !this.channels.has(android.channelId))) {
      this.channels.set(android.channelId, {
        id: android.channelId,
        name: android.channelName,
        ...(android.channelDescription !== undefined ? { description: android.channelDescription } : {}),
        ...(android.importance !== undefined ? { importance: android.importance } : {}),
        ...(android.options !== undefined ? { options: android.options } : {}),
      });
    }
    const shown: ShownNotification = {
      id,
      title,
      body,
      details,
      ...(options.payload !== undefined ? { payload: options.payload } : {}),
    };
    this.shownLog.push(shown);
    this.visible.set(id, shown);
  }

  async cancel(id: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.cancelled.push(id);
    this.visible.delete(id);
  }

  /** What the phone shows now, by id. */
  get shown(): ReadonlyMap<number, ShownNotification> {
    return this.visible;
  }

  /** Has the phone refuse the notifications `refusal` names, as a phone without the permission does. */
  refuseWhen(refusal: NotificationRefusal | undefined): void {
    this.refusal = refusal;
  }

  /** Makes later calls fail with `error`; undefined heals it. */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }
}

let engineNotifications: Promise<LocalNotifications> | undefined;

/** The engine's local-notification service, once it is ready; a recording one until start-up installs another. */
export function localNotifications(): Promise<LocalNotifications> {
  engineNotifications ??= Promise.resolve(new RecordingLocalNotifications());
  return engineNotifications;
}

/** Replaces the engine's local-notification service (a phone build's plugin; a test's recorder). */
export function setLocalNotifications(service: LocalNotifications | Promise<LocalNotifications>): void {
  engineNotifications = Promise.resolve(service);
}
