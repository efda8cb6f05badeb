import {
  defaultMessenger,
  EventChannel,
  MethodChannel,
  type PluginMessenger,
} from '@tavrix/platform/channels';
import { map, type Observable, share } from 'rxjs';

const PREFIX = 'plugins.tavrix.com';
export const AUTH0_METHODS_CHANNEL = `${PREFIX}/auth0_native/methods`;
export const AUTH0_CREDENTIALS_CHANNEL = `${PREFIX}/auth0_native/credentials`;

/** What the identity service sends a one-time password as. */
export const PasswordlessType = { code: 'code' } as const;
export type PasswordlessType = (typeof PasswordlessType)[keyof typeof PasswordlessType];

/** The plugin's credentials: "accessToken" is the one key the app reads. */
export type Credentials = Readonly<Record<string, unknown>>;

export const DEFAULT_SCOPE = 'openid profile email';
export const SMS_SCOPE = 'openid profile';

/** The plugin answered a credentials call with something that is no map. */
export class CredentialsTypeError extends TypeError {
  override readonly name = 'CredentialsTypeError';
  constructor(what: string, value: unknown) {
    super(`${what} answered ${value === null ? 'null' : typeof value}, not a credentials map`);
  }
}

function credentialsOf(what: string, value: unknown): Credentials | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new CredentialsTypeError(what, value);
  return { ...(value as Record<string, unknown>) };
}

/** The access token of a credentials map; none when it holds no text under "accessToken". */
export function accessTokenOf(credentials: Credentials | null | undefined): string | undefined {
  const token = credentials?.accessToken;
  return typeof token === 'string' ? token : undefined;
}

export interface Auth0NativeOptions {
  readonly messenger?: PluginMessenger;
  /** The account API that issued tokens are for (a setting). */
  readonly audience: string;
}

const instances = new WeakMap<PluginMessenger, Auth0Native>();

/**
 * The identity service's plugin: each operation is one call on its method channel with a fixed map of
 * arguments, and the plugin's credential changes come as one shared stream. One per engine: constructing
 * it again on the same messenger gives the same object. Nothing here catches a failure.
 */
export class Auth0Native {
  private readonly methods!: MethodChannel;
  private readonly audience!: string;
  /** Null after a sign-out; every other event a copy of the plugin's map. */
  readonly observeCredentials!: Observable<Credentials | null>;

  constructor(options: Auth0NativeOptions) {
    const messenger = options.messenger ?? defaultMessenger;
    const existing = instances.get(messenger);
    // biome-ignore lint/correctness/noConstructorReturn: one instance per engine, whoever constructs it.
    if (existing) return existing;
    this.methods = new MethodChannel(AUTH0_METHODS_CHANNEL, messenger);
    this.audience = options.audience;
    this.observeCredentials = new EventChannel(AUTH0_CREDENTIALS_CHANNEL, messenger)
      .receiveBroadcastStream()
      .pipe(
        map((event) => credentialsOf('The credentials stream', event)),
        share(),
      );
    instances.set(messenger, this);
  }

  async initialize(
    clientId: string,
    domain: string,
    options: { oidc?: boolean; loggingEnabled?: boolean } = {},
  ): Promise<void> {
    await this.methods.invokeMethod('initialize', {
      clientId,
      domain,
      oidc: options.oidc ?? true,
      loggingEnabled: options.loggingEnabled ?? false,
    });
  }

  /** A social sign-in: `connection` names the provider ("google-oauth2", "facebook"). */
  async login(options: {
    connection: string;
    scheme?: string | null;
    scope?: string;
    parameters?: Readonly<Record<string, string>> | null;
  }): Promise<Credentials | null> {
    const answer = await this.methods.invokeMethod('login', {
      audience: this.audience,
      connection: options.connection,
      scheme: options.scheme ?? null,
      scope: options.scope ?? DEFAULT_SCOPE,
      parameters: options.parameters ?? null,
    });
    return credentialsOf('login', answer);
  }

  async signInWithApple(options: { scope?: string } = {}): Promise<Credentials | null> {
    const answer = await this.methods.invokeMethod('signInWithApple', {
      audience: this.audience,
      scope: options.scope ?? DEFAULT_SCOPE,
    });
    return credentialsOf('signInWithApple', answer);
  }

  async passwordlessWithEmail(
    email: string,
    options: { type?: PasswordlessType; connection?: string } = {},
  ): Promise<void> {
    await this.methods.invokeMethod('passwordlessWithEmail', {
      email,
      type: options.type ?? PasswordlessType.code,
      connection: options.connection ?? 'email',
    });
  }

  async loginWithEmail(
    email: string | null,
    code: string,
    options: { connection?: string; scope?: string } = {},
  ): Promise<Credentials | null> {
    const answer = await this.methods.invokeMethod('loginWithEmail', {
      email,
      code,
      connection: options.connection ?? 'email',
      audience: this.audience,
      scope: options.scope ?? DEFAULT_SCOPE,
      device: null,
      parameters: null,
    });
    return credentialsOf('loginWithEmail', answer);
  }

  async passwordlessWithSMS(
    phone: string,
    options: { type?: PasswordlessType; connection?: string } = {},
  ): Promise<void> {
    await this.methods.invokeMethod('passwordlessWithSMS', {
      phone,
      type: options.type ?? PasswordlessType.code,
      connection: options.connection ?? 'sms',
    });
  }

  async loginWithPhoneNumber(
    phone: string,
    code: string,
    options: { connection?: string; scope?: string } = {},
  ): Promise<Credentials | null> {
    const answer = await this.methods.invokeMethod('loginWithPhoneNumber', {
      phone,
      code,
      connection: options.connection ?? 'sms',
      audience: this.audience,
      scope: options.scope ?? SMS_SCOPE,
      device: null,
      parameters: null,
    });
    return credentialsOf('loginWithPhoneNumber', answer);
  }

  get currentCredentials(): Promise<Credentials | null> {
    return this.methods
      .invokeMethod('getCredentials')
      .then((answer) => credentialsOf('getCredentials', answer));
  }

  async logout(options: { localOnly?: boolean; scheme?: string | null } = {}): Promise<void> {
    await this.methods.invokeMethod('logout', {
      localOnly: options.localOnly ?? true,
      audience: this.audience,
      scheme: options.scheme ?? null,
    });
  }
}
