/*
 * Drives the identity host through the binding an engine uses, so a call passes from the binding
 * over a messenger to the host and, where one is given, on to a scripted tenant. A restart is
 * played by building a second phone over the first one's store: the host is new, and the kept
 * account is what carries over. Sharing the clock object as well lets a test move time for both
 * phones. The host wants "initialize" before other calls, except a question for the credentials.
 */
import { Auth0Native, accessTokenOf } from '@tavrix/auth0_native';
import { describe, expect, test } from 'vitest';
import { PlatformException, PluginMessenger } from '../channels.ts';
import { RecordingInbox } from '../incoming_messages.ts';
import { MemorySecureStore } from '../secure_store.ts';
import { IdentityHost, STORED_ACCOUNT_KEY } from './identity_host.ts';
import { type IdentityTenant, TenantRefusedError, TenantUnavailableError } from './identity_tenant.ts';

const TENANT = '127.0.0.1:4175';

/** One start of the phone: a host over `store`, and the binding an engine talks to it through. */
function start(store = new MemorySecureStore(), now = { ms: 0 }, tenant?: IdentityTenant) {
  const messenger = new PluginMessenger();
  const inbox = new RecordingInbox();
  const host = new IdentityHost({
    // Reads the object at each call instead of copying the number, so raising `now.ms` later moves
    // the clock of every host that shares the object.
    now: () => now.ms,
    inbox,
    store,
    ...(tenant ? { tenant: (domain: string) => (domain === TENANT ? tenant : undefined) } : {}),
  });
  host.attach(messenger);
  const auth0 = new Auth0Native({ messenger, audience: 'https://api.tavrix.example/account' });
  return { host, auth0, inbox, store, now };
}

/** The tokens the credentials stream opens with, before anything else happens. */
async function streamOpensWith(auth0: Auth0Native): Promise<(string | undefined)[]> {
  const seen: (string | undefined)[] = [];
  // A signed-out phone gives the stream no opening value, so the list stays empty; the question
  // below is rejected in that case, and its error is swallowed.
  const listening = auth0.observeCredentials.subscribe((credentials) =>
    seen.push(accessTokenOf(credentials)),
  );
  // A round trip to the native side: whatever the stream opened with has arrived by its answer.
  await auth0.currentCredentials.catch(() => undefined);
  listening.unsubscribe();
  return seen;
}

async function signInByMail(phone: ReturnType<typeof start>, email: string): Promise<string> {
  await phone.auth0.passwordlessWithEmail(email);
  const credentials = await phone.auth0.loginWithEmail(email, phone.host.lastCodeFor(email) ?? '');
  return accessTokenOf(credentials) ?? '';
}

describe('the identity stand-in', () => {
  test.each([
    {
      send: (auth0: Auth0Native) => auth0.passwordlessWithSMS('+447700900123'),
      to: '+447700900123',
      kind: 'sms',
      from: 'Tavrix',
    },
    {
      send: (auth0: Auth0Native) => auth0.passwordlessWithEmail('Driver@Example.com'),
      to: 'Driver@Example.com',
      kind: 'email',
      from: 'Tavrix Account',
    },
  ])('delivers the $kind code to the phone with the code in its text', async ({ send, to, kind, from }) => {
    const phone = start();
    await phone.auth0.initialize('client', TENANT);
    await send(phone.auth0);
    const code = phone.host.lastCodeFor(to) ?? '';
    expect(phone.inbox.received).toEqual([expect.objectContaining({ kind, from, to })]);
    expect(phone.inbox.received[0]?.text.match(/\b\d{6}\b/g)).toEqual([code]);
    // Without a tenant the lifetime is the default 5 * 60,000 = 300,000 ms, and the text states
    // 300,000 / 60,000 = 5 minutes.
    expect(phone.inbox.received[0]?.text).toContain('5 minutes');
  });

  test('a code whose sign-in could not reach the identity service stays good for another try, and signs in once', async () => {
    // The tenant keeps the code until it is redeemed; the phone's first try does not reach it.
    const codes = new Map<string, string>();
    let reachable = false;
    const tenant: IdentityTenant = {
      sendCode: async (to) => {
        codes.set(to, '123456');
        return { code: '123456', lifetimeMs: 300_000 };
      },
      redeemCode: async (to, code) => {
        // Comes before the code is looked at, so a failed try leaves the code in the map.
        if (!reachable) throw new TenantUnavailableError('Failed to fetch');
        if (codes.get(to) !== code)
          throw new TenantRefusedError('invalid_grant', 'Wrong email or verification code.');
        // No await stands between the comparison and this delete, so of two overlapping
        // redemptions only the first finds the code.
        codes.delete(to);
        return { accessToken: `token-${to}`, refreshToken: 'renewal', expiresIn: 86_400, email: to };
      },
      socialSignIn: async () => {
        throw new TenantUnavailableError('not scripted');
      },
      renew: async () => {
        throw new TenantUnavailableError('not scripted');
      },
    };
    const phone = start(new MemorySecureStore(), { ms: 0 }, tenant);
    await phone.auth0.initialize('client', TENANT);
    await phone.auth0.passwordlessWithEmail('driver@example.com');
    const code = phone.host.lastCodeFor('driver@example.com') ?? '';
    // The host turns a tenant error other than a refusal into this code, and throws before
    // anything is written to the store.
    await expect(phone.auth0.loginWithEmail('driver@example.com', code)).rejects.toMatchObject({
      code: 'a0.network_error',
    });
    expect(await phone.store.read(STORED_ACCOUNT_KEY)).toBeUndefined();

    reachable = true;
    // Both tries start before either is awaited. The host does not track a tenant's codes as
    // pending, so single use is the tenant's doing here: the second lookup finds undefined instead
    // of "123456", and the refusal arrives as a0.invalid_grant.
    const [first, second] = await Promise.allSettled([
      phone.auth0.loginWithEmail('driver@example.com', code),
      phone.auth0.loginWithEmail('driver@example.com', code),
    ]);
    expect(first.status).toBe('fulfilled');
    expect(second).toMatchObject({ status: 'rejected', reason: { code: 'a0.invalid_grant' } });
  });

  test('a later start takes up the kept account: the stream opens with it', async () => {
    const first = start();
    await first.auth0.initialize('client', TENANT);
    const token = await signInByMail(first, 'Driver@Example.com');

    const again = start(first.store, first.now);
    await again.auth0.initialize('client', TENANT);
    expect(await streamOpensWith(again.auth0)).toEqual([token]);
    expect(accessTokenOf(await again.auth0.currentCredentials)).toBe(token);
  });

  test('an engine asking for the credentials before the start initialised the binding gets the kept account', async () => {
    const first = start();
    await first.auth0.initialize('client', TENANT);
    const token = await signInByMail(first, 'driver@example.com');

    const again = start(first.store, first.now);
    expect(accessTokenOf(await again.auth0.currentCredentials)).toBe(token);
    // The account already taken up belongs to this same domain, so "initialize" keeps it and does
    // not read the store again.
    await again.auth0.initialize('client', TENANT);
    expect(accessTokenOf(await again.auth0.currentCredentials)).toBe(token);
    // Another tenant's start does not take it up.
    const other = start(first.store, first.now);
    await other.auth0.initialize('client', '127.0.0.1:9999');
    await expect(other.auth0.currentCredentials).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
    // With nobody kept, an early ask is a signed-out phone.
    await expect(start().auth0.currentCredentials).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
  });

  test('kept credentials that ran out are renewed with a fresh token for the same account', async () => {
    const first = start();
    await first.auth0.initialize('client', TENANT);
    const token = await signInByMail(first, 'driver@example.com');
    // The sign-in happened at 0 and its token lasts 86,400 s, so the clock now stands exactly at
    // the expiry of 86,400,000 ms; the host counts that instant as run out.
    first.now.ms += 86_400_000;

    const again = start(first.store, first.now);
    await again.auth0.initialize('client', TENANT);
    const [renewed] = await streamOpensWith(again.auth0);
    // A renewed token is 24 random bytes, each written as two hex digits: 48 characters.
    expect(renewed).toMatch(/^[0-9a-f]{48}$/);
    expect(renewed).not.toBe(token);
    // A third start within the day keeps the renewed token.
    const third = start(first.store, first.now);
    // The renewal was written back with the expiry 86,400,000 + 86,400,000 = 172,800,000 ms, which
    // the unmoved clock has not reached, so no second renewal replaces the token.
    await third.auth0.initialize('client', TENANT);
    expect(await streamOpensWith(third.auth0)).toEqual([renewed]);
  });

  test.each([
    {
      name: 'after a sign-out',
      between: async (phone: ReturnType<typeof start>) => phone.auth0.logout(),
      tenant: TENANT,
    },
    { name: 'for another tenant', between: async () => {}, tenant: '127.0.0.1:9999' },
    {
      name: 'when the kept entry is damaged',
      between: (phone: ReturnType<typeof start>) => phone.store.write(STORED_ACCOUNT_KEY, '{"domain":'),
      tenant: TENANT,
    },
  ])('nobody is signed in at the next start $name', async ({ between, tenant }) => {
    const first = start();
    await first.auth0.initialize('client', TENANT);
    await signInByMail(first, 'driver@example.com');
    await between(first);

    // The new clock starts at 0, before the kept token's expiry, so an outdated token cannot be
    // what leaves the phone signed out.
    const again = start(first.store);
    await again.auth0.initialize('client', tenant);
    expect(await streamOpensWith(again.auth0)).toEqual([]);
    await expect(again.auth0.currentCredentials).rejects.toThrow(PlatformException);
  });
});

test('an engine asking for the credentials while "initialize" still reads the kept account gets that account', async () => {
  const first = start();
  await first.auth0.initialize('client', TENANT);
  const token = await signInByMail(first, 'driver@example.com');

  const again = start(first.store, first.now);
  // Not awaited yet, so the question below can reach the host while the store is still being read.
  // The host then waits for the running restore before it looks at its credentials; without that
  // wait it would find none and answer NO_CREDENTIALS.
  const initialized = again.auth0.initialize('client', TENANT);
  const asked = again.auth0.currentCredentials;
  await initialized;
  expect(accessTokenOf(await asked)).toBe(token);
});
