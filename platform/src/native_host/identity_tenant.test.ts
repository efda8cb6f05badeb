// The identity plugin's stand-in signed in through the tenant on loopback (the cloud stand-in): the tenant
// sends the codes and gives every token, and "/userinfo" names the account of the tokens it gave alone.
import { Auth0Native, accessTokenOf } from '@tavrix/auth0_native';
import {
  type CloudStandin,
  CODE_ATTEMPTS,
  IDENTITY_TOKENS_PATH,
  startCloudStandin,
} from '@tavrix/cloud-standin';
import { afterEach, describe, expect, test } from 'vitest';
import { PluginMessenger } from '../channels.ts';
import { RecordingInbox } from '../incoming_messages.ts';
import { MemorySecureStore } from '../secure_store.ts';
import { IdentityHost, STORED_ACCOUNT_KEY } from './identity_host.ts';
import { httpIdentityTenant } from './identity_tenant.ts';

/**
 * Each test starts its own tenant and leaves it here for this hook to close. Only the last one
 * assigned is closed, so a test that starts a second must close the first itself.
 */
let cloud: CloudStandin;
afterEach(() => cloud.close());

/** One start of the phone against the tenant: a host over `store`, and the binding an engine talks through. */
async function start(store = new MemorySecureStore()) {
  const domain = new URL(cloud.url).host;
  const messenger = new PluginMessenger();
  const inbox = new RecordingInbox();
  const host = new IdentityHost({
    inbox,
    store,
    tenant: (asked) => (asked === domain ? httpIdentityTenant(domain) : undefined),
  });
  // The host has to be on the messenger before `initialize`, whose call goes through it.
  host.attach(messenger);
  const auth0 = new Auth0Native({ messenger, audience: 'https://api.tavrix.example/account' });
  await auth0.initialize('client', domain);
  return { host, auth0, inbox, store };
}

/**
 * Answers the account's email, or the HTTP status when the token is refused, so that a test can
 * expect 401 as a plain value instead of catching an error.
 */
async function accountOf(token: string | undefined): Promise<string | number> {
  const answer = await fetch(`${cloud.url}/userinfo`, { headers: { Authorization: `Bearer ${token}` } });
  return answer.ok ? ((await answer.json()) as { email: string }).email : answer.status;
}

describe('signing in through the tenant', () => {
  test.each([
    {
      kind: 'email',
      // The code is asked for with capitals and redeemed in lower case: both spellings must lead
      // to the one lower-case account.
      send: (auth0: Auth0Native) => auth0.passwordlessWithEmail('Driver@Example.com'),
      login: (auth0: Auth0Native, code: string) => auth0.loginWithEmail('driver@example.com', code),
      to: 'Driver@Example.com',
      account: 'driver@example.com',
    },
    {
      kind: 'sms',
      send: (auth0: Auth0Native) => auth0.passwordlessWithSMS('+447700900123'),
      login: (auth0: Auth0Native, code: string) => auth0.loginWithPhoneNumber('+447700900123', code),
      to: '+447700900123',
      account: '+447700900123@sms.corvane.example',
    },
  ])(
    'the $kind code the tenant sent signs in once, with a token of the tenant',
    async ({ send, login, to, account }) => {
      cloud = await startCloudStandin();
      const phone = await start();
      await send(phone.auth0);
      const code = phone.host.lastCodeFor(to) ?? '';
      // The message must hold exactly one six-digit number, and it must be the code the host
      // reports. The word boundaries keep six digits inside a longer number from counting.
      expect(phone.inbox.received[0]?.text.match(/\b\d{6}\b/g)).toEqual([code]);
      expect(cloud.requestsTo('/passwordless/start')).toHaveLength(1);
      const token = accessTokenOf(await login(phone.auth0, code));
      expect(await accountOf(token)).toBe(account);
      // The same code a second time: the first sign-in used it up, and the tenant's refusal
      // reaches the caller as an `a0.` code.
      await expect(login(phone.auth0, code)).rejects.toMatchObject({ code: 'a0.invalid_grant' });
    },
  );

  test(`${CODE_ATTEMPTS} wrong codes void the code sent; a new one signs in`, async () => {
    cloud = await startCloudStandin();
    const phone = await start();
    await phone.auth0.passwordlessWithEmail('driver@example.com');
    const code = phone.host.lastCodeFor('driver@example.com') ?? '';
    // A guess that can't be right by chance: if the code sent happens to be 000000, 111111 is
    // tried instead.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt++) {
      await expect(phone.auth0.loginWithEmail('driver@example.com', wrong)).rejects.toMatchObject({
        code: 'a0.invalid_grant',
      });
    }
    // Even the right code is refused now, since the wrong attempts above used up all it allowed.
    await expect(phone.auth0.loginWithEmail('driver@example.com', code)).rejects.toMatchObject({
      code: 'a0.invalid_grant',
    });
    await phone.auth0.passwordlessWithEmail('driver@example.com');
    // Read again after the second send, because `code` still holds the voided one.
    const fresh = phone.host.lastCodeFor('driver@example.com') ?? '';
    expect(
      await accountOf(accessTokenOf(await phone.auth0.loginWithEmail('driver@example.com', fresh))),
    ).toBe('driver@example.com');
  });

  test("the social sign-in signs in the tenant's account, whatever the phone was scripted to be", async () => {
    cloud = await startCloudStandin({ socialAccount: 'owner@corvane.example' });
    const phone = await start();
    // The phone's script names another account than the tenant's `socialAccount`. Both social
    // sign-ins below must still give the owner, which shows that the email comes from the tenant's
    // answer and not from the script.
    phone.host.scriptSocialSignIn({ email: 'victim@corvane.example' });
    expect(await accountOf(accessTokenOf(await phone.auth0.login({ connection: 'google-oauth2' })))).toBe(
      'owner@corvane.example',
    );
    expect(await accountOf(accessTokenOf(await phone.auth0.signInWithApple()))).toBe('owner@corvane.example');
  });

  test('a token is never taken from a caller: the registration of one answers only with the test controls on', async () => {
    cloud = await startCloudStandin();
    // A function, not one request, because it runs against two tenants: `cloud.url` is read at
    // each call, so the second call reaches the one started with the controls.
    const register = () =>
      fetch(`${cloud.url}${IDENTITY_TOKENS_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: 'made-up', email: 'victim@corvane.example' }),
      });
    expect((await register()).status).toBe(404);
    // The refused registration must also leave nothing behind: the made-up token still names no
    // account.
    expect(await accountOf('made-up')).toBe(401);
    // Closed by hand, because the next line overwrites the only reference the `afterEach` hook
    // has.
    await cloud.close();
    cloud = await startCloudStandin({ controls: true });
    expect((await register()).status).toBe(201);
    expect(await accountOf('made-up')).toBe('victim@corvane.example');
  });

  test('a kept sign-in whose token ran out is renewed at the tenant; one the tenant does not know is signed out', async () => {
    let now = Date.UTC(2026, 11, 1);
    // The tenant reads the time through this closure, so raising `now` later moves its clock
    // without restarting it.
    cloud = await startCloudStandin({ now: () => now });
    const first = await start();
    await first.auth0.passwordlessWithEmail('driver@example.com');
    const code = first.host.lastCodeFor('driver@example.com') ?? '';
    const token = accessTokenOf(await first.auth0.loginWithEmail('driver@example.com', code));
    // What the first start stored; both later starts get a copy of it with single fields changed.
    const kept = JSON.parse((await first.store.read(STORED_ACCOUNT_KEY)) ?? '{}');
    // A day later the tenant no longer takes the token, and the next start renews it.
    now += 86_400_000;
    expect(await accountOf(token)).toBe(401);
    const stored = new MemorySecureStore();
    // `now` is the tenant's clock only, as `start` hands the phone none. The kept token is
    // therefore marked as run out by hand, or the phone could go on using it.
    await stored.write(STORED_ACCOUNT_KEY, JSON.stringify({ ...kept, expiresAt: 0 }));
    const again = await start(stored);
    const renewed = accessTokenOf(await again.auth0.currentCredentials);
    // A different token proves that a renewal took place, and the account it names that the
    // renewal kept the same sign-in.
    expect(renewed).not.toBe(token);
    expect(await accountOf(renewed)).toBe('driver@example.com');

    // A tenant that never gave the renewal token refuses it: the phone is signed out.
    const forged = new MemorySecureStore();
    // Only the renewal token differs in substance from the case above, so the refusal can come
    // from nothing else.
    await forged.write(
      STORED_ACCOUNT_KEY,
      JSON.stringify({ ...kept, expiresAt: 0, refreshToken: 'made-up' }),
    );
    const refused = await start(forged);
    await expect(refused.auth0.currentCredentials).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
    // The refused sign-in is also removed from the store, so a later start doesn't find it again.
    expect(await forged.read(STORED_ACCOUNT_KEY)).toBeUndefined();
  });
});
