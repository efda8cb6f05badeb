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
import { type IdentityTenant, TenantRefusedError, type TenantTokens } from './identity_tenant.ts';

/**
 * The native side of the identity service's plugin, as a phone's SDK would answer: it records every call's
 * arguments in order, wants "initialize" first, answers social and Apple sign-in as the test scripts it
 * (signed in with a fresh random token, or cancelled), sends six-digit one-time codes to the phone's inbox
 * (a text message or a mail, as the identity service would) and into a mailbox that tests read, accepts each
 * code once and only for a short time, and sends the credentials after every sign-in and null after a
 * sign-out. With a store it keeps the signed-in account there, as the SDK keeps its credentials on the
 * phone: "initialize" of a later start finds it again, and the credentials stream opens with it.
 *
 * With a tenant for the domain that "initialize" names, the tenant sends the codes and gives every token (for a
 * code, for the social sign-in and for a renewal), as the real service does; without one the phone plays the
 * tenant itself.
 */

/** What a social or Apple sign-in does: sign in the account of this e-mail address, or be cancelled. */
export type ScriptedSignIn = { readonly email: string } | 'cancelled';

export interface IdentityHostOptions {
  /** Google, Facebook and Apple sign-in; signed in as "driver@corvane.example" unless told. */
  readonly social?: ScriptedSignIn;
  /** How long a mailed code is good for; five minutes unless told. */
  readonly codeLifetimeMs?: number;
  /** The tenant of the domain that "initialize" names; none plays the tenant on the phone. */
  readonly tenant?: (domain: string) => IdentityTenant | undefined;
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
  /** What renews the sign-in at the tenant; none for a sign-in the phone played itself. */
  readonly refreshToken?: string;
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
  /** The taking up of the kept account, while it runs. */
  private restoring: Promise<void> | undefined;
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
        const tenant = this.tenant();
        if (!tenant) return this.signIn(answer.email);
        const connection = call.method === 'signInWithApple' ? 'apple' : String(args.connection ?? 'social');
        return this.signInWith(await this.atTenant(() => tenant.socialSignIn(connection)));
      }
      case 'passwordlessWithEmail':
        await this.sendCode(text('email'), 'email');
        return null;
      case 'passwordlessWithSMS':
        await this.sendCode(text('phone'), 'sms');
        return null;
      case 'loginWithEmail':
        return this.redeem(text('email'), text('code'), text('email'));
      case 'loginWithPhoneNumber':
        return this.redeem(text('phone'), text('code'), `${text('phone')}@sms.corvane.example`);
      case 'getCredentials':
        // A kept account still being taken up answers once it is.
        await this.restoring?.catch(() => undefined);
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

  /** The tenant of the domain initialised; none when the phone plays it. */
  private tenant(): IdentityTenant | undefined {
    return this.domain === undefined ? undefined : this.options.tenant?.(this.domain);
  }

  /** A call of the tenant; its refusal is the SDK's wrong-code failure, anything else an unreachable service. */
  private async atTenant<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof TenantRefusedError) {
        throw new PlatformException('a0.invalid_grant', 'Wrong email or verification code.');
      }
      throw new PlatformException(
        'a0.network_error',
        `The identity service cannot be reached: ${String(error)}`,
      );
    }
  }

  private async sendCode(to: string, kind: 'sms' | 'email'): Promise<void> {
    const tenant = this.tenant();
    let code: string;
    let lifetime: number;
    if (tenant) {
      ({ code, lifetimeMs: lifetime } = await this.atTenant(() => tenant.sendCode(to, kind)));
    } else {
      code = randomDigits(6);
      lifetime = this.options.codeLifetimeMs ?? DEFAULT_CODE_LIFETIME_MS;
      this.pending.set(to.toLowerCase(), { code, expiresAt: this.now() + lifetime });
    }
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
    const tenant = this.tenant();
    if (tenant) return this.signInWith(await this.atTenant(() => tenant.redeemCode(to, code)));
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

  /** Signs in the account with a token the phone makes, playing the tenant. */
  private signIn(email: string): Promise<Record<string, unknown>> {
    return this.signInWith({ accessToken: randomToken(), expiresIn: 86_400, email: email.toLowerCase() });
  }

  /** Signs in with the tokens given: the credentials are sent, and the account kept. */
  private async signInWith(
    tokens: Pick<TenantTokens, 'accessToken' | 'expiresIn' | 'email'> & { readonly refreshToken?: string },
  ): Promise<Record<string, unknown>> {
    const credentials = {
      accessToken: tokens.accessToken,
      tokenType: 'Bearer',
      expiresIn: tokens.expiresIn,
      scope: 'openid profile email',
    };
    this.credentials = credentials;
    this.credentialsDomain = this.domain;
    await this.options.store?.write(
      STORED_ACCOUNT_KEY,
      JSON.stringify({
        domain: this.domain ?? '',
        email: tokens.email,
        credentials,
        expiresAt: this.now() + credentials.expiresIn * 1000,
        ...(tokens.refreshToken !== undefined ? { refreshToken: tokens.refreshToken } : {}),
      } satisfies StoredAccount),
    );
    this.credentialsHandler.emit({ ...credentials });
    return { ...credentials };
  }

  /**
   * Takes up the account the store kept for this tenant: its credentials while they last, else renewed ones,
   * as the SDK renews them (at the tenant with the kept renewal token; the phone playing the tenant makes a
   * fresh token). A renewal the tenant refuses signs the phone out.
   */
  private restoreAccount(domain: string | undefined): Promise<void> {
    const restoring = this.takeUpAccount(domain).finally(() => {
      if (this.restoring === restoring) this.restoring = undefined;
    });
    this.restoring = restoring;
    return restoring;
  }

  private async takeUpAccount(domain: string | undefined): Promise<void> {
    const stored = parseStoredAccount(await this.options.store?.read(STORED_ACCOUNT_KEY));
    if (!stored || (domain !== undefined && stored.domain !== domain)) return;
    let kept = stored;
    if (this.now() >= stored.expiresAt) {
      const renewed = await this.renewed(stored);
      if (renewed === 'signedOut') {
        await this.options.store?.delete(STORED_ACCOUNT_KEY);
        return;
      }
      kept = renewed;
      if (kept !== stored) await this.options.store?.write(STORED_ACCOUNT_KEY, JSON.stringify(kept));
    }
    this.credentials = kept.credentials;
    this.credentialsDomain = kept.domain;
  }

  private async renewed(stored: StoredAccount): Promise<StoredAccount | 'signedOut'> {
    const tenant = this.options.tenant?.(stored.domain);
    if (!tenant) {
      return {
        ...stored,
        credentials: { ...stored.credentials, accessToken: randomToken(), expiresIn: 86_400 },
        expiresAt: this.now() + 86_400_000,
      };
    }
    if (stored.refreshToken === undefined) return 'signedOut';
    try {
      const tokens = await tenant.renew(stored.refreshToken);
      return {
        domain: stored.domain,
        email: tokens.email,
        credentials: { ...stored.credentials, accessToken: tokens.accessToken, expiresIn: tokens.expiresIn },
        expiresAt: this.now() + tokens.expiresIn * 1000,
        refreshToken: tokens.refreshToken,
      };
    } catch (error) {
      if (error instanceof TenantRefusedError) return 'signedOut';
      // The account stays kept with its old credentials: the profile fetch fails for now, and the next start
      // tries again.
      log.warning(`the tenant could not renew ${stored.email}'s kept sign-in`, error);
      return stored;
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
