/*
 * Exercises the binding in two settings. Bare messengers with handlers written in the tests show
 * what goes over the channels and how answers are converted; `IdentityHost` keeps state between
 * calls, so there the order matters: initialize, ask for a code, then sign in with it. Credential
 * changes are collected by subscribing before the calls that cause them, since the stream replays
 * nothing. Each test builds its own messenger, because the binding is kept one per messenger and
 * would otherwise carry its audience and stream into the next test.
 */
import { PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { IdentityHost } from '@tavrix/platform/native_host/identity_host';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import {
  AUTH0_CREDENTIALS_CHANNEL,
  AUTH0_METHODS_CHANNEL,
  Auth0Native,
  accessTokenOf,
} from './auth0_native.ts';

const AUDIENCE = 'https://api.tavrix.example/account';

/** A binding over a messenger whose method channel records each call and answers `answer`. */
function recorded(answer: unknown = null) {
  const messenger = new PluginMessenger();
  const calls: [string, unknown][] = [];
  messenger.setMethodCallHandler(AUTH0_METHODS_CHANNEL, (call) => {
    // Filled in call order and returned by reference, so a test reads the array after its calls
    // have finished.
    calls.push([call.method, call.args]);
    return answer;
  });
  return { auth0: new Auth0Native({ messenger, audience: AUDIENCE }), calls, messenger };
}

describe('Auth0Native', () => {
  test('sends each operation as one call with its fixed argument map, keys in order', async () => {
    // One answer serves every method here: the sign-in calls need a map or null, while the calls
    // that return nothing ignore it.
    const { auth0, calls } = recorded({ accessToken: 't' });
    await auth0.initialize('client', 'tenant.example');
    await auth0.login({ connection: 'google-oauth2', scheme: 'tavrix' });
    await auth0.login({
      connection: 'facebook',
      parameters: { prompt: 'select_account', auth_type: 'rerequest' },
    });
    await auth0.signInWithApple();
    await auth0.passwordlessWithEmail('Driver@Example.com');
    await auth0.loginWithEmail('driver@example.com', '123456');
    await auth0.passwordlessWithSMS('+447700900123');
    await auth0.loginWithPhoneNumber('+447700900123', '654321');
    // Reading the getter is what sends `getCredentials`; each read is a new call.
    await auth0.currentCredentials;
    await auth0.logout({ scheme: 'tavrix' });
    // The argument maps become entry lists because `toEqual` ignores key order in objects but not
    // in arrays. `args &&` lets the null of `getCredentials` through, where `Object.entries` would
    // throw.
    expect(calls.map(([method, args]) => [method, args && Object.entries(args as object)])).toEqual([
      [
        'initialize',
        [
          ['clientId', 'client'],
          ['domain', 'tenant.example'],
          ['oidc', true],
          ['loggingEnabled', false],
        ],
      ],
      [
        'login',
        [
          ['audience', AUDIENCE],
          ['connection', 'google-oauth2'],
          ['scheme', 'tavrix'],
          ['scope', 'openid profile email'],
          ['parameters', null],
        ],
      ],
      [
        'login',
        [
          ['audience', AUDIENCE],
          ['connection', 'facebook'],
          ['scheme', null],
          ['scope', 'openid profile email'],
          ['parameters', { prompt: 'select_account', auth_type: 'rerequest' }],
        ],
      ],
      [
        'signInWithApple',
        [
          ['audience', AUDIENCE],
          ['scope', 'openid profile email'],
        ],
      ],
      [
        'passwordlessWithEmail',
        [
          ['email', 'Driver@Example.com'],
          ['type', 'code'],
          ['connection', 'email'],
        ],
      ],
      [
        'loginWithEmail',
        [
          ['email', 'driver@example.com'],
          ['code', '123456'],
          ['connection', 'email'],
          ['audience', AUDIENCE],
          ['scope', 'openid profile email'],
          ['device', null],
          ['parameters', null],
        ],
      ],
      [
        'passwordlessWithSMS',
        [
          ['phone', '+447700900123'],
          ['type', 'code'],
          ['connection', 'sms'],
        ],
      ],
      [
        'loginWithPhoneNumber',
        [
          ['phone', '+447700900123'],
          ['code', '654321'],
          ['connection', 'sms'],
          ['audience', AUDIENCE],
          ['scope', 'openid profile'],
          ['device', null],
          ['parameters', null],
        ],
      ],
      ['getCredentials', null],
      [
        'logout',
        [
          ['localOnly', true],
          ['audience', AUDIENCE],
          ['scheme', 'tavrix'],
        ],
      ],
    ]);
  });

  test('is one object per engine, and its credentials stream is shared by its listeners', async () => {
    const messenger = new PluginMessenger();
    const auth0 = new Auth0Native({ messenger, audience: AUDIENCE });
    // The second construction returns the stored object, so its audience 'other' is dropped and
    // calls keep sending the first one.
    expect(new Auth0Native({ messenger, audience: 'other' })).toBe(auth0);
    let listens = 0;
    messenger.setStreamHandler(AUTH0_CREDENTIALS_CHANNEL, {
      onListen: (_args, sink) => {
        listens++;
        // The timer holds the events back until the synchronous code below has subscribed both
        // listeners. `share()` replays nothing, so a listener that joined after the first event
        // would wait for a second one that never comes.
        setTimeout(() => {
          sink.success({ accessToken: 'a', idToken: 'i' });
          sink.success(null);
        }, 0);
      },
      onCancel: () => {},
    });
    // `take(2)` completes after the map and the null, which lets `toArray` emit and the promise
    // resolve.
    const first = firstValueFrom(auth0.observeCredentials.pipe(take(2), toArray()));
    const second = firstValueFrom(auth0.observeCredentials.pipe(take(2), toArray()));
    expect(await first).toEqual([{ accessToken: 'a', idToken: 'i' }, null]);
    expect(await second).toEqual([{ accessToken: 'a', idToken: 'i' }, null]);
    // Two subscribers, one listen on the channel: the second joined the subscription the first had
    // opened.
    expect(listens).toBe(1);
  });

  test('fails with the plugin’s failure, and on an answer that is no map', async () => {
    const messenger = new PluginMessenger();
    messenger.setMethodCallHandler(AUTH0_METHODS_CHANNEL, (call) => {
      // Only `login` fails at the plugin; any other method gets a string, which the binding itself
      // has to refuse.
      if (call.method === 'login') throw new PlatformException('a0.authentication_canceled', 'cancelled');
      return 'not a map';
    });
    const auth0 = new Auth0Native({ messenger, audience: AUDIENCE });
    await expect(auth0.login({ connection: 'facebook' })).rejects.toThrow(PlatformException);
    // `CredentialsTypeError` extends `TypeError`, so this matches the refusal of the string
    // answer.
    await expect(auth0.signInWithApple()).rejects.toThrow(TypeError);
    expect(accessTokenOf({ idToken: 'x' })).toBeUndefined();
    expect(accessTokenOf(null)).toBeUndefined();
  });
});

describe('the identity plugin stand-in', () => {
  // The host reads the time through the closure, so a test moves its clock by changing `now.ms`.
  // The default object is created anew for each call, so every engine starts at 0.
  function engine(now = { ms: 0 }) {
    const messenger = new PluginMessenger();
    const host = new IdentityHost({ now: () => now.ms, codeLifetimeMs: 60_000 });
    host.attach(messenger);
    return { host, now, auth0: new Auth0Native({ messenger, audience: AUDIENCE }) };
  }

  test('wants "initialize" first, then mails a code that signs in once and only in time', async () => {
    const { host, now, auth0 } = engine();
    await expect(auth0.passwordlessWithEmail('Driver@Example.com')).rejects.toThrow(/before "initialize"/);
    await auth0.initialize('client', '127.0.0.1:4175');
    // Subscribed before any sign-in, and awaited only at the end, after the two changes it waits
    // for.
    const changes = firstValueFrom(auth0.observeCredentials.pipe(take(2), toArray()));
    await auth0.passwordlessWithEmail('Driver@Example.com');
    const code = host.lastCodeFor('driver@example.com') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // Chosen to differ from the real code even when that happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(auth0.loginWithEmail('driver@example.com', wrong)).rejects.toThrow(PlatformException);
    // The same code still works after the wrong attempt above; its second use below is refused.
    const credentials = await auth0.loginWithEmail('driver@example.com', code);
    const token = accessTokenOf(credentials);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    await expect(auth0.loginWithEmail('driver@example.com', code)).rejects.toThrow(PlatformException);

    await auth0.passwordlessWithEmail('driver@example.com');
    // The clock goes from 0 to 60,000, exactly the lifetime given to the host, so a code whose age
    // equals the lifetime already counts as expired.
    now.ms += 60_000;
    await expect(
      auth0.loginWithEmail('driver@example.com', host.lastCodeFor('driver@example.com') ?? ''),
    ).rejects.toThrow(PlatformException);
    await auth0.logout();
    // The successful sign-in gives the token and the logout gives null, read as undefined. Had a
    // refused sign-in put an event on the stream, it would have taken one of these two places.
    expect((await changes).map(accessTokenOf)).toEqual([token, undefined]);
    // The first call made was the one refused before `initialize`, so refused calls are recorded
    // too.
    expect(host.calls[0]?.method).toBe('passwordlessWithEmail');
  });

  test('social sign-in answers as scripted: a fresh token each time, or cancelled', async () => {
    const { host, auth0 } = engine();
    await auth0.initialize('client', '127.0.0.1:4175');
    const first = accessTokenOf(await auth0.login({ connection: 'google-oauth2' }));
    const second = accessTokenOf(await auth0.signInWithApple());
    expect(first).not.toBe(second);
    // Replaces the host's default of succeeding, which the two sign-ins above relied on.
    host.scriptSocialSignIn('cancelled');
    await expect(auth0.login({ connection: 'facebook' })).rejects.toThrow(/cancelled/);
  });
});
