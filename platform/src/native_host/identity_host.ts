import { AUTH0_CREDENTIALS_CHANNEL, AUTH0_METHODS_CHANNEL } from '@tavrix/auth0_native';
import { Logger } from '@tavrix/logging';
import {
  BroadcastStreamHandler,
  type MethodCall,
  MissingPluginException,
  PlatformException,
  type PluginMessenger,
} from '../channels.ts';
import type { MessageInbox } from '../incoming_messages.ts';
import type { SecretStore } from '../secret_store.ts';

/**
 * The native side of the identity service's plugin, as a phone's SDK would answer: it records every call's
 * arguments in order, wants "initialize" first, answers social and Apple sign-in as the test scripts it
 * (signed in with a fresh random token, or cancelled), sends six-digit one-time codes to the phone's inbox
 * (a text message or a mail, as the identity service would) and into a mailbox that tests read, accepts each
 * code once and only for a short time, and sends the credentials after every sign-in and null after a
 * sign-out. With a store it keeps the signed-in account there, as the SDK keeps its credentials on the
 * phone: "initialize" of a later start finds it again, and the credentials stream opens with it.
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
  /** Where each code reaches the phone, as a text message or a mail; only the mailbox without one. */
  readonly inbox?: MessageInbox;
  /** The phone's secure store, which keeps the signed-in account across starts; none keeps it in memory. */
  readonly store?: SecretStore;
}

/** One mailed (or texted) one-time code. */
export interface SentCode {
  readonly to: string;
  readonly code: string;
}

const DEFAULT_CODE_LIFETIME_MS = 5 * 60_000;

/** The secure store's entry of the signed-in account. */
export const STORED_ACCOUNT_KEY = 'identity.account';

/** The signed-in account as the store keeps it: the tenant, the address and the credentials issued. */
interface StoredAccount {
  readonly domain: string;
  readonly email: string;
  readonly credentials: Record<string, unknown>;
  /** When the access token runs out, in ms since the epoch. */
  readonly expiresAt: number;
}

/** Who the phone says the identity service's messages come from. */
const SENDER = 'Tavrix';
const MAIL_SENDER = 'Tavrix Account';

const log = Logger.get('IdentityHost');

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
  /** The tenant the credentials are of. */
  private credentialsDomain: string | undefined;
  private readonly pending = new Map<string, { code: string; expiresAt: number }>();
  private readonly credentialsHandler = new BroadcastStreamHandler(() =>
    this.credentials ? { value: { ...this.credentials } } : undefined,
  );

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
      const domain = text('domain');
      if (this.credentialsDomain !== domain) this.credentials = null;
      this.domain = domain;
      if (!this.credentials) await this.restoreAccount(domain);
      return null;
    }
    if (this.domain === undefined) {
      // As the SDK's credentials manager reads the phone's store whatever is configured, the kept account
      // answers before "initialize" too: an engine that asks early is not taken for a signed-out driver.
      if (call.method === 'getCredentials') {
        if (!this.credentials) await this.restoreAccount(undefined);
        if (this.credentials) return { ...this.credentials };
        throw new PlatformException('NO_CREDENTIALS', 'Nobody is signed in');
      }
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
        this.sendCode(text('email'), 'email');
        return null;
      case 'passwordlessWithSMS':
        this.sendCode(text('phone'), 'sms');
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
        await this.options.store?.delete(STORED_ACCOUNT_KEY);
        this.credentialsHandler.emit(null);
        return null;
      default:
        throw new MissingPluginException(`No implementation found for method ${call.method}`);
    }
  }

  private sendCode(to: string, kind: 'sms' | 'email'): void {
    const code = randomDigits(6);
    const lifetime = this.options.codeLifetimeMs ?? DEFAULT_CODE_LIFETIME_MS;
    this.pending.set(to.toLowerCase(), { code, expiresAt: this.now() + lifetime });
    this.mailbox.push({ to, code });
    const minutes = Math.max(1, Math.round(lifetime / 60_000));
    const goodFor = `It is good for ${minutes} minute${minutes === 1 ? '' : 's'}.`;
    this.options.inbox?.deliver(
      kind === 'sms'
        ? { kind, from: SENDER, to, text: `${code} is your Tavrix verification code. ${goodFor}` }
        : {
            kind,
            from: MAIL_SENDER,
            to,
            subject: 'Your sign-in code',
            text: `Enter ${code} to sign in to your Tavrix Account. ${goodFor}`,
          },
    );
  }

  private async redeem(to: string, code: string, email: string): Promise<Record<string, unknown>> {
    const key = to.toLowerCase();
    const pending = this.pending.get(key);
    if (!pending || pending.code !== code || this.now() >= pending.expiresAt) {
      throw new PlatformException('a0.invalid_grant', 'Wrong email or verification code.');
    }
    // Taken while it is redeemed, so that it signs in once; a sign-in that fails (the identity service out
    // of reach) leaves it good for another try, as the service never took it.
    this.pending.delete(key);
    try {
      return await this.signIn(email);
    } catch (error) {
      if (!this.pending.has(key)) this.pending.set(key, pending);
      throw error;
    }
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
    this.credentialsDomain = this.domain;
    await this.options.store?.write(
      STORED_ACCOUNT_KEY,
      JSON.stringify({
        domain: this.domain ?? '',
        email: email.toLowerCase(),
        credentials,
        expiresAt: this.now() + credentials.expiresIn * 1000,
      } satisfies StoredAccount),
    );
    this.credentialsHandler.emit({ ...credentials });
    return { ...credentials };
  }

  /**
   * Takes up the account the store kept for this tenant: its credentials while they last, else fresh ones,
   * as the SDK renews them. The tenant is told of the token again, since it may have forgotten it.
   */
  private async restoreAccount(domain: string | undefined): Promise<void> {
    const stored = parseStoredAccount(await this.options.store?.read(STORED_ACCOUNT_KEY));
    if (!stored || (domain !== undefined && stored.domain !== domain)) return;
    const expired = this.now() >= stored.expiresAt;
    const credentials = expired
      ? { ...stored.credentials, accessToken: randomToken(), expiresIn: 86_400 }
      : stored.credentials;
    const token = credentials.accessToken as string;
    try {
      await this.options.issued?.(token, stored.email, stored.domain);
    } catch (error) {
      // The account stays kept: the profile fetch fails for now, and the next start tries again.
      log.warning(`the tenant could not be told of ${stored.email}'s kept sign-in`, error);
    }
    this.credentials = credentials;
    this.credentialsDomain = stored.domain;
    if (expired) {
      await this.options.store?.write(
        STORED_ACCOUNT_KEY,
        JSON.stringify({ ...stored, credentials, expiresAt: this.now() + 86_400_000 }),
      );
    }
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }
}

/** The kept account, or undefined when there is none or the entry cannot be read (as good as none). */
function parseStoredAccount(text: string | undefined): StoredAccount | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredAccount>;
    const credentials = value.credentials;
    if (
      typeof value.domain === 'string' &&
      typeof value.email === 'string' &&
      typeof value.expiresAt === 'number' &&
      typeof credentials === 'object' &&
      credentials !== null &&
      typeof credentials.accessToken === 'string'
    ) {
      return value as StoredAccount;
    }
  } catch {
    // Falls through: a damaged entry is dropped at the next sign-in or sign-out.
  }
  log.warning('the kept sign-in cannot be read; nobody is signed in');
  return undefined;
}
