import { Auth0Native } from '@tavrix/auth0_native';
import { NativeResource } from '@tavrix/native_resource';
import { PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { IdentityHost } from '@tavrix/platform/native_host/identity_host';
import { NativeResourceHost } from '@tavrix/platform/native_host/small_plugin_hosts';
import { describe, expect, test } from 'vitest';
import { runBloc, settle, stateWhere } from '../../bloc/testing.ts';
import { UserInfoAddressError, userInfoAddress } from './identity_settings.ts';
import { type IdentityPlugin, NO_ACCOUNT_EMAIL, SignInBloc } from './sign_in_bloc.ts';
import {
  ConfirmCodeLogin,
  CredentialsUpdated,
  Logout,
  ResetPage,
  SendEmailCode,
  ShowEmail,
  SignIn,
  SignInWithApple,
  UserProfileFetched,
} from './sign_in_events.ts';
import { SignInPage, SignInViewState } from './sign_in_view_state.ts';

const DOMAIN = '127.0.0.1:4175';
/**
 * The client ids differ between the platforms, so the configuration test can tell which resource
 * was read. There is no iOS scheme, matching the empty one expected there.
 */
const RESOURCES = {
  androidResources: { com_auth0_client_id: 'client', com_auth0_domain: DOMAIN, com_auth0_scheme: 'tavrix' },
  iosPlists: { Auth0: { ClientId: 'ios-client', Domain: DOMAIN } },
};

function setup(
  options: {
    platform?: 'android' | 'ios';
    social?: 'cancelled';
    /** Stands between the bloc and the plugin. */
    plugin?: (auth0: Auth0Native) => IdentityPlugin;
    /** The user-information endpoint cannot be reached. */
    userInfoOffline?: () => boolean;
  } = {},
) {
  const platform = options.platform ?? 'android';
  const messenger = new PluginMessenger();
  const host = new IdentityHost(options.social ? { social: options.social } : {});
  host.attach(messenger);
  new NativeResourceHost({ platform, ...RESOURCES }).attach(messenger);
  const auth0 = new Auth0Native({ messenger, audience: 'https://api.tavrix.example/account' });
  /** The accounts the user-information stand-in knows, by token. */
  const accounts = new Map<string, string>();
  const requests: [string, string][] = [];
  const uncaught: unknown[] = [];
  const build = () =>
    new SignInBloc({
      auth0: options.plugin?.(auth0) ?? auth0,
      resources: new NativeResource(messenger),
      platform: () => platform,
      settings: { audience: 'https://api.tavrix.example/account' },
      // Notes the request before it may fail, so an attempt made offline is listed too. The two
      // failures differ: offline rejects, while an unknown token gets a normal JSON answer that
      // has no e-mail in it.
      fetchUserInfo: async (url, authorization) => {
        requests.push([url.toString(), authorization]);
        if (options.userInfoOffline?.()) throw new TypeError('fetch failed');
        const email = accounts.get(authorization.replace('Bearer ', ''));
        return JSON.stringify(email ? { email } : { error: 'invalid_token' });
      },
      onUncaught: (error) => uncaught.push(error),
    });
  return { build, host, accounts, requests, uncaught };
}

const preparing = new SignInViewState();
/**
 * The state once the configuration is read on Android, from which most expected states below are
 * copied. It is always the second state of a run, so slice(2) leaves out the start and keeps what
 * the script caused.
 */
const loaded = preparing.copyWith({
  clientId: 'client',
  domain: DOMAIN,
  scheme: 'tavrix',
  page: SignInPage.chooseSignIn,
});

describe('SignInBloc', () => {
  test.each([
    ['Android', 'android' as const, 'client', 'tavrix'],
    ['iOS', 'ios' as const, 'ios-client', ''],
  ])(
    'reads its configuration on %s and initialises the plugin first',
    async (_name, platform, clientId, scheme) => {
      const { build, host } = setup({ platform });
      const { states, errors } = await runBloc(build);
      expect(states).toEqual([
        preparing,
        preparing.copyWith({ clientId, domain: DOMAIN, scheme, page: 'chooseSignIn' }),
      ]);
      // Reading the resources does not show here, as the identity host lists only the calls made
      // to the identity plugin.
      expect(host.calls.map((call) => call.method)).toEqual(['initialize']);
      expect(errors).toEqual([]);
    },
  );

  test('the code flow: an address with capitals, a refused code, then the right one and the account’s e-mail', async () => {
    const { build, host, accounts, requests } = setup();
    let code = '';
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      // Adds no state here, because the page is already the sign-in choice: the expected list goes
      // straight from the loaded state to the address form.
      bloc.add(new ResetPage());
      bloc.add(new ShowEmail());
      bloc.add(new SendEmailCode('Driver@Example.com'));
      await settle(bloc);
      code = host.lastCodeFor('Driver@Example.com') ?? '';
      // Picks a code that is sure to be wrong: 999999, or 111111 should the mailed code happen to
      // be 999999.
      bloc.add(new ConfirmCodeLogin(code === '999999' ? '111111' : '999999'));
      await settle(bloc);
      bloc.add(new ConfirmCodeLogin(code));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      // The token is made during the sign-in, so the account can only be registered now, and it
      // must be there before the profile is fetched or the answer would name no address.
      accounts.set(bloc.accessToken ?? '', 'driver@example.com');
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.hasEmail);
    });
    const codePage = loaded.copyWith({ page: SignInPage.enterEmailCode, email: 'driver@example.com' });
    const token = states.at(-1)?.accessToken;
    // The refused code's error stays while the second code is checked, and it is still there when
    // the token arrives. Progress also stays on after the token, since the sign-in is not over
    // until the account's e-mail is known.
    expect(states).toEqual([
      preparing,
      loaded,
      loaded.copyWith({ page: SignInPage.enterEmail }),
      codePage,
      codePage.copyWith({ processing: true }),
      codePage.copyWith({ error: 'PlatformException: Wrong email or verification code.' }),
      codePage.copyWith({ processing: true, error: 'PlatformException: Wrong email or verification code.' }),
      codePage.copyWith({
        processing: true,
        error: 'PlatformException: Wrong email or verification code.',
        accessToken: token,
      }),
    ]);
    // The code went out for the address as typed; the sign-in used the lower-cased one.
    expect(host.calls.map((call) => [call.method, (call.args as { email?: string })?.email])).toEqual([
      ['initialize', undefined],
      ['passwordlessWithEmail', 'Driver@Example.com'],
      ['loginWithEmail', 'driver@example.com'],
      ['loginWithEmail', 'driver@example.com'],
    ]);
    // One request only, made with the token the second code brought; the refused code led to none.
    expect(requests).toEqual([[`http://${DOMAIN}/userinfo`, `Bearer ${token}`]]);
    // The last state's e-mail came with the profile, which the list above, taken before it, shows as is.
    expect(
      states.every((state) => !state.toString().includes(token ?? '-') && !state.toString().includes(code)),
    ).toBe(true);
  });

  test('a code request the identity service refuses returns to the address form with the error, not to a code that never comes', async () => {
    // Read anew at each call, so the script can bring the tenant back between the two requests on
    // the same bloc.
    let refuse = true;
    const { build, host, uncaught } = setup({
      // The tenant is out of reach for the first request.
      plugin: (auth0) =>
        Object.assign(Object.create(auth0) as Auth0Native, {
          // An own method on an object whose prototype is the real plugin: this call is replaced,
          // and the others still reach the host.
          passwordlessWithEmail: (email: string) =>
            refuse
              ? Promise.reject(new PlatformException('a0.network_error', 'The tenant cannot be reached'))
              : auth0.passwordlessWithEmail(email),
        }),
    });
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new ResetPage());
      bloc.add(new ShowEmail());
      bloc.add(new SendEmailCode('Driver@Example.com'));
      await stateWhere(bloc, (state) => state.error !== undefined);
      refuse = false;
      bloc.add(new SendEmailCode('Driver@Example.com'));
      await settle(bloc);
    });
    const codePage = loaded.copyWith({ page: SignInPage.enterEmailCode, email: 'driver@example.com' });
    // The code page is shown before the request is answered, which is why it comes ahead of the
    // refusal. The refusal goes back to the address form and keeps the address; the second request
    // clears the error as it opens the code page again.
    expect(states.slice(2)).toEqual([
      loaded.copyWith({ page: SignInPage.enterEmail }),
      codePage,
      codePage.copyWith({
        page: SignInPage.enterEmail,
        error: 'PlatformException: The tenant cannot be reached',
      }),
      codePage,
    ]);
    // The refused request never got as far as the host, so the mailbox holds the second message
    // alone.
    expect(host.mailbox.map((sent) => sent.to)).toEqual(['Driver@Example.com']);
    expect(uncaught).toEqual([]);
  });

  test('a code sign-in whose account e-mail cannot be fetched ends its progress with the error, so the driver may try again', async () => {
    let offline = true;
    // Passed as a function, so that setting the flag to false later takes effect for the bloc
    // already running.
    const { build, host, accounts, uncaught } = setup({ userInfoOffline: () => offline });
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new ShowEmail());
      bloc.add(new SendEmailCode('driver@example.com'));
      await settle(bloc);
      bloc.add(new ConfirmCodeLogin(host.lastCodeFor('driver@example.com') ?? ''));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      // The app root asks for the profile on the new token.
      await bloc.fetchUserProfile();
      // Waiting for the end of progress is the point of the test: were it left on after the failed
      // fetch, this wait would not be met.
      await stateWhere(bloc, (state) => !state.processing);
      // Back, and a second code sign-in with the endpoint reachable again.
      offline = false;
      bloc.add(new ResetPage());
      bloc.add(new ShowEmail());
      bloc.add(new SendEmailCode('driver@example.com'));
      await settle(bloc);
      bloc.add(new ConfirmCodeLogin(host.lastCodeFor('driver@example.com') ?? ''));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      accounts.set(bloc.accessToken ?? '', 'driver@example.com');
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.hasEmail);
    });
    const codePage = loaded.copyWith({ page: SignInPage.enterEmailCode, email: 'driver@example.com' });
    const first = states.find((state) => state.accessToken !== undefined)?.accessToken;
    // Indexes 3 to 6, the first attempt from the code page on; before them come the start, the
    // loaded state and the address form. The token stays in the state when the profile fails, with
    // the error beside it.
    expect(states.slice(3, 7)).toEqual([
      codePage,
      codePage.copyWith({ processing: true }),
      codePage.copyWith({ processing: true, accessToken: first }),
      codePage.copyWith({ accessToken: first, error: 'TypeError: fetch failed' }),
    ]);
    expect(states.at(-1)?.hasEmail).toBe(true);
    expect(uncaught).toEqual([]);
  });

  test('a Google sign-in whose token the identity service names no address for ends its progress with the error', async () => {
    const { build } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new SignIn('google-oauth2'));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      // The user-information stand-in knows no account for the token.
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => !state.processing);
    });
    const token = states.at(-1)?.accessToken;
    // Here the request succeeds but its answer has no e-mail, so the error is the bloc's own
    // constant, not the text of a thrown error as in the offline test.
    expect(states.slice(2)).toEqual([
      loaded.copyWith({ processing: true }),
      loaded.copyWith({ processing: true, accessToken: token }),
      loaded.copyWith({ accessToken: token, error: NO_ACCOUNT_EMAIL }),
    ]);
  });

  test('a code sign-in after a token the e-mail never came for keeps the typed address for the code', async () => {
    const { build, host, accounts } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new SignIn('google-oauth2'));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.error === NO_ACCOUNT_EMAIL);
      bloc.add(new ResetPage());
      bloc.add(new ShowEmail());
      bloc.add(new SendEmailCode('driver@example.com'));
      await settle(bloc);
      // The app root asks for the address whenever the token changes: here it went.
      await bloc.fetchUserProfile();
      await settle(bloc);
      bloc.add(new ConfirmCodeLogin(host.lastCodeFor('driver@example.com') ?? ''));
      await stateWhere(bloc, (state) => state.processing && state.accessToken !== undefined);
      accounts.set(bloc.accessToken ?? '', 'driver@example.com');
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.hasEmail);
    });
    expect(states.at(-1)?.error).toBeUndefined();
    // The list must hold exactly one login, with the typed address, although the profile was asked
    // for without a token in between. The match is partial, so the call's other arguments do not
    // matter.
    expect(host.calls.filter((call) => call.method === 'loginWithEmail').map((call) => call.args)).toEqual([
      expect.objectContaining({ email: 'driver@example.com' }),
    ]);
  });

  test('social sign-in: the token arrives, and a cancelled one returns to the choice with no error', async () => {
    const { build, host } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new SignIn('google-oauth2'));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      // The plugin's credentials stream tells of the same sign-in after its answer: both are in before the next.
      await settle(bloc);
      // Changes the host's answer from here on, after the Google sign-in has already gone through.
      host.scriptSocialSignIn('cancelled');
      bloc.add(new SignIn('facebook'));
      await stateWhere(bloc, (state) => !state.processing);
    });
    const signing = loaded.copyWith({ processing: true });
    // The second sign-in drops the first token as soon as it starts, so cancelling it ends in the
    // plain loaded state and not in the earlier account.
    expect(states.slice(2)).toEqual([
      signing,
      signing.copyWith({ accessToken: states[3]?.accessToken }),
      signing,
      loaded,
    ]);
    // Index 1, because the first call is the plugin's initialisation. The scheme is the one read
    // from the Android resources.
    expect(host.calls[1]?.args).toMatchObject({
      connection: 'google-oauth2',
      scheme: 'tavrix',
      parameters: { prompt: 'select_account', auth_type: 'rerequest' },
    });
  });

  test('a cancelled Apple sign-in is logged and returns to the choice', async () => {
    const { build } = setup({ platform: 'ios', social: 'cancelled' });
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new SignInWithApple());
      await settle(bloc);
    });
    expect(states.at(-1)?.page).toBe(SignInPage.chooseSignIn);
    // The page alone would prove little, as it stays on the choice during a social sign-in; the
    // ended progress shows that the cancellation was handled.
    expect(states.at(-1)?.processing).toBe(false);
  });

  test('logout signs out at once; the plugin’s null then changes nothing more', async () => {
    const { build, host, accounts } = setup();
    await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new SignIn('google-oauth2'));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      accounts.set(bloc.accessToken ?? '', 'driver@corvane.example');
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.hasEmail);
      bloc.add(new Logout());
      await settle(bloc);
      expect(bloc.hasEmail).toBe(false);
      expect(bloc.state.accessToken).toBeUndefined();
    });
    expect(host.calls.at(-1)?.method).toBe('logout');
  });

  test('a sign-out the plugin refuses leaves the account signed in, as the plugin still holds it', async () => {
    const { build, accounts, uncaught } = setup({
      plugin: (auth0) =>
        Object.assign(Object.create(auth0) as Auth0Native, {
          // Only the sign-out is refused; signing in before it works through the real plugin.
          logout: () => Promise.reject(new PlatformException('a0.credential_manager', 'Keychain locked')),
        }),
    });
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      bloc.add(new SignIn('google-oauth2'));
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      accounts.set(bloc.accessToken ?? '', 'driver@corvane.example');
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.hasEmail);
      bloc.add(new Logout());
      await stateWhere(bloc, (state) => state.accessToken !== undefined);
      // The app root asks for the address again on the token that came back.
      await bloc.fetchUserProfile();
      await stateWhere(bloc, (state) => state.hasEmail);
    });
    const token = states.find((state) => state.accessToken !== undefined)?.accessToken;
    // The last three states: signed out at once, then the same token back without its e-mail, then
    // the e-mail from a new profile fetch. The first entry is false because its token is
    // undefined.
    expect(states.slice(-3).map((state) => [state.accessToken === token, state.email])).toEqual([
      [false, undefined],
      [true, undefined],
      [true, 'driver@corvane.example'],
    ]);
    expect(uncaught).toEqual([]);
  });

  test('no token: the e-mail goes without a request; an answer for an older token is dropped', async () => {
    const { build, requests } = setup();
    const { states } = await runBloc(build, async (bloc) => {
      await settle(bloc);
      // These events are added directly, in place of the plugin and the profile request, so the
      // test sets the order in which tokens and answers arrive.
      bloc.add(new CredentialsUpdated('first-token'));
      bloc.add(new UserProfileFetched('old@example.com', 'first-token'));
      await settle(bloc);
      bloc.add(new CredentialsUpdated('second-token'));
      bloc.add(new UserProfileFetched('old@example.com', 'first-token'));
      bloc.add(new CredentialsUpdated(null));
      await settle(bloc);
      await bloc.fetchUserProfile();
      await settle(bloc);
    });
    // The address outlives both token changes and goes only with the profile fetch that finds no
    // token. The answer for first-token, arriving under second-token, adds no state.
    expect(states.slice(2).map((state) => [state.accessToken, state.email])).toEqual([
      ['first-token', undefined],
      ['first-token', 'old@example.com'],
      ['second-token', 'old@example.com'],
      [undefined, 'old@example.com'],
      [undefined, undefined],
    ]);
    expect(requests).toEqual([]);
  });
});

describe('the user-information address', () => {
  // The tenant may be null when the setting is given, since the domain is then not looked at.
  // Without the setting the tenant decides the scheme: https for a named host, http for a loopback
  // one.
  test.each([
    [undefined, 'tenant.tavrix.example', 'https://tenant.tavrix.example/userinfo'],
    [undefined, '127.0.0.1:4175', 'http://127.0.0.1:4175/userinfo'],
    ['https://login.tavrix.example/userinfo', null, 'https://login.tavrix.example/userinfo'],
  ])('setting %s, tenant %s: %s', (userInfoUrl, domain, address) => {
    expect(
      userInfoAddress({ audience: 'a', ...(userInfoUrl ? { userInfoUrl } : {}) }, domain).toString(),
    ).toBe(address);
  });

  // Each is refused for a different reason: plain http to another host, a loopback host with a
  // scheme that is neither http nor https, and text the URL parser rejects, whose error is turned
  // into the same class.
  test.each([['http://login.tavrix.example/userinfo'], ['ftp://127.0.0.1/userinfo'], ['not an address']])(
    '%s is refused: the token would travel in the clear',
    (userInfoUrl) => {
      expect(() => userInfoAddress({ audience: 'a', userInfoUrl }, null)).toThrow(UserInfoAddressError);
    },
  );
});
