import { type Auth0Native, accessTokenOf } from '@tavrix/auth0_native';
import { jsonDecodeAsyncMap } from '@tavrix/json_async';
import type { Subscription } from 'rxjs';
import { Bloc } from '../../bloc/bloc.ts';
import { Logger } from '../../utils/logging.ts';
import { readIdentityConfig } from './identity_config.ts';
import { type IdentitySettings, userInfoAddress } from './identity_settings.ts';
import {
  Auth0DetailsLoaded,
  CodeRequestFailed,
  ConfirmCodeLogin,
  CredentialsUpdated,
  Initialize,
  Logout,
  ResetPage,
  SendEmailCode,
  ShowEmail,
  SignIn,
  type SignInAction,
  SignInWithApple,
  UserProfileFailed,
  UserProfileFetched,
} from './sign_in_events.ts';
import { SignInPage, SignInViewState } from './sign_in_view_state.ts';

/** What the provider's account chooser is asked for: choose an account, and ask again for refused rights. */
export const SOCIAL_PARAMETERS = { prompt: 'select_account', auth_type: 'rerequest' } as const;

export type IdentityPlugin = Pick<
  Auth0Native,
  | 'initialize'
  | 'login'
  | 'signInWithApple'
  | 'passwordlessWithEmail'
  | 'loginWithEmail'
  | 'logout'
  | 'observeCredentials'
  | 'currentCredentials'
>;

export interface SignInDependencies {
  readonly auth0: IdentityPlugin;
  readonly resources: {
    read(names: {
      androidResourceName?: string;
      iosPlistFile?: string;
      iosPlistKey?: string;
    }): Promise<string>;
  };
  readonly platform: () => 'android' | 'ios' | 'other';
  readonly settings: IdentitySettings;
  /** GETs the address with the one "Authorization" header and answers the body's text. */
  readonly fetchUserInfo?: (url: URL, authorization: string) => Promise<string>;
  /** Where failures nothing here can act on go (the app's handler of uncaught errors). */
  readonly onUncaught: (error: unknown) => void;
}

async function fetchText(url: URL, authorization: string): Promise<string> {
  const answer = await fetch(url, { headers: { Authorization: authorization } });
  return answer.text();
}

/** The error of a sign-in whose account the identity service gave no e-mail address for. */
export const NO_ACCOUNT_EMAIL = 'The identity service named no e-mail address for the account';

/** A failure's text for the log and the state: its name and message. */
function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A failure's text with the one-time code blotted out, for the log and the state. */
function withoutCode(error: unknown, code: string): string {
  const text = failureText(error);
  return code === '' ? text : text.replaceAll(code, '••••••');
}

/**
 * The app-wide sign-in to the maker's account: the identity configuration from the app's resources, the
 * social, Apple and e-mail-code sign-ins, the account's token from the plugin's answers and credential
 * changes, and the account's e-mail address from the identity service. One lives above the navigator.
 */
export class SignInBloc extends Bloc<SignInAction, SignInViewState> {
  private readonly log = Logger.get('SignInBloc');
  private credentials: Subscription | undefined;

  constructor(private readonly deps: SignInDependencies) {
    super(new SignInViewState());
    this.on(Initialize, () => {
      this.initialize().catch(deps.onUncaught);
    });
    this.on(ResetPage, (_event, emit) =>
      emit(this.state.copyWith({ page: SignInPage.chooseSignIn, error: undefined, processing: false })),
    );
    this.on(Auth0DetailsLoaded, (event, emit) =>
      emit(
        this.state.copyWith({
          page: SignInPage.chooseSignIn,
          clientId: event.clientId,
          domain: event.domain,
          scheme: event.scheme,
        }),
      ),
    );
    this.on(SignIn, (event, emit) => {
      emit(this.state.copyWith({ processing: true, accessToken: undefined, error: undefined }));
      this.deps.auth0
        .login({ connection: event.connection, scheme: this.state.scheme, parameters: SOCIAL_PARAMETERS })
        .then(
          (answer) => this.deliver(new CredentialsUpdated(accessTokenOf(answer) ?? null)),
          () => this.deliver(new ResetPage()),
        );
    });
    this.on(SignInWithApple, async (_event, emit) => {
      emit(this.state.copyWith({ processing: true, accessToken: undefined, error: undefined }));
      try {
        const answer = await this.deps.auth0.signInWithApple();
        this.deliver(new CredentialsUpdated(accessTokenOf(answer) ?? null));
      } catch (error) {
        this.log.warning('SIWA', error);
        this.deliver(new ResetPage());
      }
    });
    this.on(ShowEmail, (_event, emit) =>
      emit(this.state.copyWith({ page: SignInPage.enterEmail, error: undefined })),
    );
    this.on(SendEmailCode, (event, emit) => {
      const email = event.email.toLowerCase();
      emit(
        this.state.copyWith({
          page: SignInPage.enterEmailCode,
          email,
          accessToken: undefined,
          error: undefined,
        }),
      );
      // A code that was not sent never comes: the driver is told and may send again.
      this.deps.auth0.passwordlessWithEmail(event.email).catch((error: unknown) => {
        const text = failureText(error);
        this.log.warning(`SendEmailCode: ${text}`);
        this.deliver(new CodeRequestFailed(email, text));
      });
    });
    this.on(CodeRequestFailed, (event, emit) => {
      // Only the code form still waiting for this address goes back; a page left meanwhile stays.
      if (this.state.page !== SignInPage.enterEmailCode || this.state.email !== event.email) return;
      emit(this.state.copyWith({ page: SignInPage.enterEmail, error: event.error, processing: false }));
    });
    this.on(ConfirmCodeLogin, async (event, emit) => {
      emit(this.state.copyWith({ processing: true }));
      try {
        await this.deps.auth0.loginWithEmail(this.state.email ?? null, event.code);
      } catch (error) {
        const text = withoutCode(error, event.code);
        this.log.warning(`ConfirmCodeLogin: ${text}`);
        emit(this.state.copyWith({ processing: false, error: text }));
      }
    });
    this.on(CredentialsUpdated, (event, emit) =>
      emit(this.state.copyWith({ accessToken: event.accessToken ?? undefined })),
    );
    this.on(UserProfileFetched, (event, emit) => {
      // An answer for a token the state no longer holds belongs to another account.
      if (event.forToken !== this.state.accessToken) return;
      // On the code form without a token the address is the one the code went to, which the code's sign-in
      // needs: the token that the code's request removed takes no address away with it.
      if (event.forToken === undefined && this.state.page === SignInPage.enterEmailCode) return;
      if (event.email === null && event.forToken !== undefined && this.state.processing) {
        // The identity service refused the token or named no address: this sign-in cannot finish.
        emit(this.state.copyWith({ email: undefined, processing: false, error: NO_ACCOUNT_EMAIL }));
        return;
      }
      emit(this.state.copyWith({ email: event.email ?? undefined }));
    });
    this.on(UserProfileFailed, (event, emit) => {
      // A sign-in under way cannot finish without the address: its progress ends with the failure shown.
      if (event.forToken !== this.state.accessToken || !this.state.processing) return;
      emit(this.state.copyWith({ processing: false, error: event.error }));
    });
    this.on(Logout, (_event, emit) => {
      emit(this.state.copyWith({ email: undefined, accessToken: undefined }));
      this.logout().catch((error: unknown) => this.afterRefusedLogout(error));
    });
    this.add(new Initialize());
  }

  get hasEmail(): boolean {
    return this.state.hasEmail;
  }

  get email(): string | undefined {
    return this.state.email;
  }

  get accessToken(): string | undefined {
    return this.state.accessToken;
  }

  /** The identity configuration from the app's resources: client identifier, tenant domain and scheme. */
  readConfig(): Promise<{ clientId: string; domain: string; scheme: string }> {
    return readIdentityConfig(this.deps.resources, this.deps.platform());
  }

  /**
   * Asks the identity service for the account's e-mail address with the current token; without a token the
   * address is cleared at once. Resolves when the request has started.
   */
  async fetchUserProfile(): Promise<void> {
    const token = this.state.accessToken;
    if (token === undefined) {
      this.deliver(new UserProfileFetched(null, undefined));
      return;
    }
    const url = userInfoAddress(this.deps.settings, this.state.domain);
    const fetchUserInfo = this.deps.fetchUserInfo ?? fetchText;
    fetchUserInfo(url, `Bearer ${token}`)
      .then((body) => jsonDecodeAsyncMap<unknown>(body))
      .then((profile) => {
        const email = profile.get('email');
        this.deliver(new UserProfileFetched(typeof email === 'string' ? email : null, token));
      })
      .catch((error: unknown) => {
        const text = failureText(error);
        this.log.warning(`the account's e-mail address could not be fetched: ${text}`);
        this.deliver(new UserProfileFailed(token, text));
      });
  }

  logout(): Promise<void> {
    return this.deps.auth0.logout({ localOnly: true, scheme: this.state.scheme });
  }

  /**
   * A sign-out the plugin refused leaves its credentials in place, and the services that read them still act
   * for the account: the state shows the account again, so the driver sees that it is still signed in.
   */
  private async afterRefusedLogout(error: unknown): Promise<void> {
    this.log.warning(`Logout: ${failureText(error)}`);
    let token: string | undefined;
    try {
      token = accessTokenOf(await this.deps.auth0.currentCredentials);
    } catch {
      return;
    }
    if (token !== undefined && this.state.accessToken === undefined) {
      this.deliver(new CredentialsUpdated(token));
    }
  }

  override async close(): Promise<void> {
    this.credentials?.unsubscribe();
    this.credentials = undefined;
    await super.close();
  }

  private deliver(event: SignInAction): void {
    if (!this.isClosed) this.add(event);
  }

  private async initialize(): Promise<void> {
    const config = await this.readConfig();
    await this.deps.auth0.initialize(config.clientId, config.domain, { loggingEnabled: false, oidc: true });
    if (this.isClosed) return;
    this.deliver(new Auth0DetailsLoaded(config.clientId, config.domain, config.scheme));
    this.credentials = this.deps.auth0.observeCredentials.subscribe({
      next: (credentials) => this.deliver(new CredentialsUpdated(accessTokenOf(credentials) ?? null)),
      error: this.deps.onUncaught,
    });
  }
}
