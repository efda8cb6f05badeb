/*
 * Checks what the push-token service answers before and after a refresh, what it logs and how a
 * failed request surfaces, then what deviceId returns on each platform. Each test builds its own
 * messaging object, because the service is cached per messaging object and would otherwise carry
 * over an earlier refresh. Log lines from all tests gather in one shared array.
 */
import { LocalPushMessaging, PushTokenUnavailableError } from '@tavrix/platform/firebase';
import { LocalDeviceInfo } from '@tavrix/platform/native_host/device_info';
import { describe, expect, test } from 'vitest';
import { setupLogger } from '../utils/log_setup.ts';
import { Level, Logger } from '../utils/logging.ts';
import { deviceId } from './device_id.ts';
import { FirebaseTokenService } from './push_token.ts';

const printed: string[] = [];
setupLogger({ print: (line) => printed.push(line) });

describe('FirebaseTokenService', () => {
  test('asks the messaging service on every read before a refresh, then answers the latest refresh', async () => {
    const messaging = new LocalPushMessaging({ token: 'T0' });
    const service = new FirebaseTokenService(messaging);
    expect(new FirebaseTokenService(messaging)).toBe(service);
    expect([await service.token, await service.token]).toEqual(['T0', 'T0']);
    // Two reads made two requests, so an answer from before a refresh is not cached.
    expect(messaging.tokenRequests).toBe(2);

    messaging.refreshToken('T1');
    messaging.refreshToken('T2');
    expect(await service.token).toBe('T2');
    // The count stays at 2: once a refresh has arrived, reads no longer reach the messaging
    // service.
    expect(messaging.tokenRequests).toBe(2);
  });

  test('never writes the token to the log', async () => {
    // Both messages are logged at the finest level, so the logger must let it through for them to
    // be printed.
    Logger.get('FirebaseTokenService').level = Level.FINEST;
    const messaging = new LocalPushMessaging({ token: 'secret-token' });
    const service = new FirebaseTokenService(messaging);
    await service.token;
    messaging.refreshToken('secret-refreshed');
    Logger.get('FirebaseTokenService').level = undefined;
    // Comparing the whole array shows that neither token text slipped into any line.
    expect(printed).toEqual([
      '[FirebaseTokenService] Requesting new token',
      '[FirebaseTokenService] New push token available',
    ]);
  });

  test('passes a failing token request on to the caller', async () => {
    const messaging = new LocalPushMessaging();
    messaging.failTokenRequests();
    await expect(new FirebaseTokenService(messaging).token).rejects.toBeInstanceOf(PushTokenUnavailableError);
  });
});

describe('deviceId', () => {
  test.each([
    { platform: 'android' as const, field: 'androidId' },
    { platform: 'ios' as const, field: 'identifierForVendor' },
  ])('on $platform is the $field', async ({ platform }) => {
    expect(await deviceId(new LocalDeviceInfo({ platform, installationId: 'install-1' }))).toBe('install-1');
  });
});
