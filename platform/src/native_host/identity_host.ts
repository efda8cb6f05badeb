import { AUTH0_CREDENTIALS_CHANNEL, AUTH0_METHODS_CHANNEL } from '@tavrix/auth0_native';
import {
  BroadcastStreamHandler,
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';

/**
 * The native side of the identity service's plugin, as a phone's SDK would answer: it records every call's
 * arguments in order, wants "initialize" first, answers social and Apple sign-in as the test scripts it
 * (signed in with a fresh random token, or cancelled), mails six-digit one-time codes into a mailbox that
 * tests read, accepts each code once and only for a short time, and sends the credentials after every
 * sign-in and null after a sign-out.
 */

/** What a social or Apple sign-in does: sign in the account of this e-mail address, or be cancelled. */
export type ScriptedSignIn = { readonly email: string } | 'cancelled';

export interface IdentityHostOptions {
  /** Google, Facebook and Apple sign-in; signed in as "driver@corvane.example" unless told. */
  readonly social?: ScriptedSignIn;
  /** How long a mailed code is good for; five minutes unless told. */
  readonly codeLifetimeMs?: number;
  /**
   * Tells the identity tenant (the user-information stand-in) of each token issued, so that it can name the
   * token's account; given the tenant domain that "initialize" named.
   */
  readonly issued?: (token: string, email: string, domain: string) => Promise<void>;
  readonly now?: () => number;
}

/** One mailed (or texted) one-time code. */
export interface SentCode {
  readonly to: string;
  readonly code: string;
}

const DEFAULT_CODE_LIFETIME_MS = 5 * 60_000;

function randomDigits(count: number): string {
  const values = new Uint32Array(count);
  globalThis.crypto.getRandomValues(values);
  return [...values].map((value) => String(value % 10)).join('');
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class IdentityHost {
  /** Every call received, in order, with its argument map. */
  readonly calls: MethodCall[] = [];
  /** Every code sent, in order. */
  readonly mailbox: SentCode[] = [];
  private social: ScriptedSignIn;
  private domain: string | undefined;
  private credentials: Record<string, unknown> | null = null;
  private readonly pending = new Map<string, { code: string; expiresAt: number }>();
  private readonly credentialsHandler = new BroadcastStreamHandler();

  constructor(private readonly options: IdentityHostOptions = {}) {
    this.social = options.social ?? { email: 'driver@corvane.example' };
  }

  /** What the next social and Apple sign-ins do. */
  scriptSocialSignIn(answer: ScriptedSignIn): void {
    this.social = answer;
  }

  /** The last code sent to `to` (an e-mail address or a phone number), if any. */
  lastCodeFor(to: string): string | undefined {
    return this.mailbox.findLast((sent) => sent.to.toLowerCase() === to.toLowerCase())?.code;
  }

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler(AUTH0_METHODS_CHANNEL, (call) => this.handle(call));
    messenger.setStreamHandler(AUTH0_CREDENTIALS_CHANNEL, this.credentialsHandler);
    return () => {
      messenger.setMethodCallHandler(AUTH0_METHODS_CHANNEL, null);
      messenger.setStreamHandler(AUTH0_CREDENTIALS_CHANNEL, null);
    };
  }

  private async handle(call: MethodCall): Promise<unknown> {
    this.calls.push(call);
    const args = (typeof call.args === 'object' && call.args !== null ? call.args : {}) as Record<
      string,
      unknown
    >;
    const text = (key: string): string => {
      const value = args[key];
      if (typeof value !== 'string' || value === '') {
        throw new PlatformException('INVALID_ARGUMENT', `${call.method} needs "${key}"`);
      }
      return value;
    };
    if (call.method === 'initialize') {
      text('clientId');
      this.domain = text('domain');
      return null;
    }
    if (this.domain === undefined) {
      throw new PlatformException('NOT_INITIALIZED', `${call.method} before "initialize"`);
    }
    switch (call.method) {
      case 'login':
      case 'signInWithApple': {
        const answer = this.social;
        if (answer === 'cancelled')
          throw new PlatformException('a0.authentication_canceled', 'User cancelled');
        return this.signIn(answer.email);
      }
      case 'passwordlessWithEmail':
        this.sendCode(text('email'));
        return null;
      case 'passwordlessWithSMS':
        this.sendCode(text('phone'));
        return null;
      case 'loginWithEmail':
        return this.redeem(text('email'), text('code'), text('email'));
      case 'loginWithPhoneNumber':
        return this.redeem(text('phone'), text('code'), `${text('phone')}@sms.corvane.example`);
      case 'getCredentials':
        if (!this.credentials) throw new PlatformException('NO_CREDENTIALS', 'Nobody is signed in');
        return { ...this.credentials };
      case 'logout':
        this.credentials = null;
        this.credentialsHandler.emit(null);
        return null;
      default:
        throw new MissingPluginException(`No implementation found for method ${call.method}`);
    }
  }

  private sendCode(to: string): void {
    const code = randomDigits(6);
    const lifetime = this.options.codeLifetimeMs ?? DEFAULT_CODE_LIFETIME_MS;
    this.pending.set(to.toLowerCase(), { code, expiresAt: this.now() + lifetime });
    this.mailbox.push({ to, code });
  }

  private async redeem(to: string, code: string, email: string): Promise<Record<string, unknown>> {
    const key = to.toLowerCase();
    const pending = this.pending.get(key);
    if (!pending || pending.code !== code || this.now() >= pending.expiresAt) {
      throw new PlatformException('a0.invalid_grant', 'Wrong email or verification code.');
    }
    this.pending.delete(key);
    return this.signIn(email);
  }

  private async signIn(email: string): Promise<Record<string, unknown>> {
    const accessToken = randomToken();
    await this.options.issued?.(accessToken, email.toLowerCase(), this.domain ?? '');
    const credentials = {
      accessToken,
      tokenType: 'Bearer',
      expiresIn: 86_400,
      scope: 'openid profile email',
    };
    this.credentials = credentials;
    this.credentialsHandler.emit({ ...credentials });
    return { ...credentials };
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}
