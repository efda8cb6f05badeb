import { type Observable, Subject } from 'rxjs';

/**
 * Push messaging: the phone's token, messages that reach the running app, messages the user opened from
 * their system notification, the message that launched the app, and a handler for messages that arrive in
 * the background.
 */

export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  /** Milliseconds since the epoch at which the cloud sent it. */
  readonly sentTime?: number;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface PushMessaging {
  /** The phone's current token; fails when the messaging service cannot give one. */
  getToken(): Promise<string>;
  /** Each new token the service hands out after the first. */
  readonly onTokenRefresh$: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage$: Observable<RemoteMessage>;
  /** Messages whose system notification the user tapped while the app ran in the background. */
  readonly onMessageOpenedApp$: Observable<RemoteMessage>;
  /** The message whose notification launched the app from a stopped state, once; else null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Registers the handler of messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<'granted' | 'denied'>;
  deleteToken(): Promise<void>;
}

export type DeliveryState = 'foreground' | 'background' | 'opened';

export class PushTokenUnavailableError extends Error {
  readonly code = 'tokenUnavailable';
  constructor(message = 'The messaging service gave no token.', options?: ErrorOptions) {
    super(message, options);
    this.name = 'PushTokenUnavailableError';
  }
}

let tokenCounter = 0;

/**
 * A messaging service in this process. Tests (and the demo mode) deliver messages with {@link deliver}, hand
 * out tokens with {@link refreshToken}, and read what was asked of it.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly tokenRefresh = new Subject<string>();
  private readonly foreground = new Subject<RemoteMessage>();
  private readonly opened = new Subject<RemoteMessage>();
  private token: string | undefined;
  private tokenFailure: Error | undefined;
  private initialMessage: RemoteMessage | null = null;
  private permission: 'granted' | 'denied';
  backgroundHandler: BackgroundMessageHandler | undefined;
  /** How many times `getToken` was called. */
  tokenRequests = 0;
  permissionRequests = 0;

  readonly onTokenRefresh$ = this.tokenRefresh.asObservable();
  readonly onMessage$ = this.foreground.asObservable();
  readonly onMessageOpenedApp$ = this.opened.asObservable();

  constructor(options: { token?: string; permission?: 'granted' | 'denied' } = {}) {
    this.token = options.token;
    this.permission = options.permission ?? 'granted';
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.tokenFailure) throw this.tokenFailure;
    tokenCounter += 1;
    this.token ??= `local-push-token-${tokenCounter}`;
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  // The hooks below stand for the cloud and the phone.

  /** Hands out a new token, as the service does when it rotates one. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenRefresh.next(token);
  }

  /** Makes every later `getToken` fail with `error` (undefined lets them succeed again). */
  failTokenRequests(error: Error | undefined = new PushTokenUnavailableError()): void {
    this.tokenFailure = error;
  }

  /** Sets the message that launched the app; `getInitialMessage` answers it once. */
  setInitialMessage(message: RemoteMessage | null): void {
    this.initialMessage = message;
  }

  /**
   * Delivers a message as the phone would in the given state. In the background it goes to the registered
   * background handler (resolving when that handler has), and is lost when none is registered.
   */
  async deliver(message: RemoteMessage, state: DeliveryState = 'foreground'): Promise<void> {
    if (state === 'foreground') this.foreground.next(message);
    else if (state === 'opened') this.opened.next(message);
    else await this.backgroundHandler?.(message);
  }
}

let engineMessaging: PushMessaging | undefined;

/** The engine's messaging client: the same object on every call, a local one until start-up installs another. */
export function pushMessaging(): PushMessaging {
  engineMessaging ??= new LocalPushMessaging();
  return engineMessaging;
}

/** Replaces the engine's messaging client (a phone build's real one; a test's). */
export function setPushMessaging(messaging: PushMessaging): void {
  engineMessaging = messaging;
}
