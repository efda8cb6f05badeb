import type { Observable } from 'rxjs';

/**
 * The native shared-state map that every engine of the app sees: the part of the app-support binding that
 * push messages, notification taps and links use.
 */
export interface SharedStateStore {
  /** The texts stored under `key`, starting with `startWith` when given; a write of the key yields again. */
  sharedState(key: string, startWith?: string): Observable<string | null>;
  getSharedState(key: string): Promise<string | null | undefined>;
  updateSharedState(key: string, value: string): Promise<void>;
}

/** JSON coding, on the app's JSON workers in the app and on the calling thread in tests. */
export interface JsonCoder {
  encode(value: unknown): Promise<string>;
  decode(text: string): Promise<unknown>;
}

export const SHARED_STATE_NOTIFICATIONS = 'notifications';
export const SHARED_STATE_AUTO_SYNC = 'auto_sync';
export const SHARED_STATE_ALEXA_TAP_TO_CONTINUE = 'alexa_tap_to_continue';
export const SHARED_STATE_DEEP_URI = 'deep_uri';
