/*
 * Checks that LocalPushMessaging sends each message only to the receiver for the app's state,
 * gives out the launch message once, and follows token changes and failures.
 */
import { describe, expect, test, vi } from 'vitest';
import { LocalPushMessaging, PushTokenUnavailableError } from './messaging.ts';

describe('LocalPushMessaging', () => {
  test('delivers each message to the stream of its state and the launch message once', async () => {
    const messaging = new LocalPushMessaging();
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn();
    messaging.onMessage$.subscribe(foreground);
    messaging.onMessageOpenedApp$.subscribe(opened);
    messaging.onBackgroundMessage(background);
    // Set before the deliveries, so the exact call lists below also show that the launch message
    // reaches none of the three receivers.
    messaging.setInitialMessage({ data: { launch: 1 } });

    await messaging.deliver({ data: { a: 1 } });
    await messaging.deliver({ data: { b: 2 } }, 'opened');
    await messaging.deliver({ data: { c: 3 } }, 'background');

    expect(foreground.mock.calls).toEqual([[{ data: { a: 1 } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { b: 2 } }]]);
    expect(background.mock.calls).toEqual([[{ data: { c: 3 } }]]);
    expect(await messaging.getInitialMessage()).toEqual({ data: { launch: 1 } });
    // The first read uses the message up, so a second caller gets null.
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  test('hands out refreshed tokens and can fail token requests', async () => {
    const messaging = new LocalPushMessaging({ token: 'first' });
    const refreshed = vi.fn();
    messaging.onTokenRefresh$.subscribe(refreshed);
    expect(await messaging.getToken()).toBe('first');
    messaging.refreshToken('second');
    expect(await messaging.getToken()).toBe('second');
    messaging.failTokenRequests();
    await expect(messaging.getToken()).rejects.toThrow(PushTokenUnavailableError);
    // The refresh stream carries the new token only, not the one given at construction.
    expect(refreshed.mock.calls).toEqual([['second']]);
    // The rejected request counts as well: two answered and one failed.
    expect(messaging.tokenRequests).toBe(3);
  });
});
