import { type PushMessaging, pushMessaging } from '@tavrix/platform/firebase';
import { BehaviorSubject } from 'rxjs';
import { Logger } from '../utils/logging.ts';

const instances = new WeakMap<PushMessaging, FirebaseTokenService>();

/**
 * The phone's current push token, which cloud calls send as their notification token. One per engine (per
 * messaging service): constructing it again gives the same object. It listens to the service's token
 * refreshes for the engine's life and answers the latest one; before the first refresh it asks the service.
 */
export class FirebaseTokenService {
  private readonly log!: Logger;
  private readonly messaging!: PushMessaging;
  private readonly latest$!: BehaviorSubject<string | undefined>;

  constructor(messaging: PushMessaging = pushMessaging()) {
    const existing = instances.get(messaging);
    // biome-ignore lint/correctness/noConstructorReturn: one instance per engine, whoever constructs it.
    if (existing) return existing;
    this.log = Logger.get('FirebaseTokenService');
    this.messaging = messaging;
    this.latest$ = new BehaviorSubject<string | undefined>(undefined);
    // Kept for the engine's life, like the service itself.
    messaging.onTokenRefresh$.subscribe((token) => {
      // The token is a credential of this phone: the record says that it changed, never what it is.
      this.log.finest('New push token available');
      this.latest$.next(token);
    });
    instances.set(messaging, this);
  }

  /**
   * The current token: the latest refreshed one, else the messaging service's answer (not kept, so the next
   * read asks again until a refresh arrives). Fails when the service cannot give one.
   */
  get token(): Promise<string> {
    const known = this.latest$.value;
    if (known !== undefined) return Promise.resolve(known);
    this.log.finest('Requesting new token');
    return this.messaging.getToken();
  }
}
