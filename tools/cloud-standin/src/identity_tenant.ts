// The identity tenant, played on loopback: it sends one-time codes, gives tokens for the codes it sent (and for
// the social sign-in, its renewals), and "/userinfo" names the account of a token it gave. A token is never
// taken from a caller: the only way to one is the sign-in. With the test controls on, a test may register a
// token of its own for an account.
//
//   POST /passwordless/start  {"connection": "email" | "sms", "email" | "phone_number"}
//                             → {"code", "lifetimeMs"}: the message sent reaches the phone that asked for it
//   POST /oauth/token         {"grant_type": "one_time_code", "username", "code"}
//                             {"grant_type": "social", "connection"}
//                             {"grant_type": "refresh_token", "refresh_token"}
//                             → {"access_token", "refresh_token", "token_type", "expires_in", "scope", "email"}
//   GET  /userinfo            "Authorization: Bearer <token>" → {"sub", "email", "email_verified"}
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { LoggedRequest, StandinAnswer, StandinHandler } from './server';

/** Where the passwordless sign-in asks for a code. */
export const PASSWORDLESS_START_PATH = '/passwordless/start';
/** Where a code, the social sign-in or a renewal is exchanged for tokens. */
export const TOKEN_PATH = '/oauth/token';
/** The test control that registers a token of a test's own (on with the test controls only). */
export const IDENTITY_TOKENS_PATH = '/standin/identity/tokens';

/** How long a code is good for. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** How many wrong codes an address may enter before its code is void. */
export const CODE_ATTEMPTS = 3;
/** How long an access token holds. */
const TOKEN_LIFETIME_S = 86_400;

export interface IdentityTenantOptions {
  /** Whether the test control that registers tokens answers. */
  readonly controls?: boolean;
  /** The account the social sign-in signs in (the one the provider's page would). */
  readonly socialAccount?: string;
  readonly now?: () => number;
}

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
  wrong: number;
}

interface Session {
  readonly email: string;
  /** Until when the access token holds, in ms since the epoch. */
  readonly expiresAt: number;
}

/** The address a code goes to, as the tenant keys it: e-mail addresses without case. */
function addressKey(to: string): string {
  return to.trim().toLowerCase();
}

/** The account of a phone number's sign-in. */
function phoneAccount(phone: string): string {
  return `${phone.trim()}@sms.corvane.example`;
}

function token(): string {
  return randomBytes(24).toString('hex');
}

function sameCode(a: string, b: string): boolean {
  const [left, right] = [Buffer.from(a), Buffer.from(b)];
  return left.length === right.length && timingSafeEqual(left, right);
}

function text(body: unknown, key: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const refused = (error: string, description: string, status = 403): StandinAnswer => ({
  status,
  body: { error, error_description: description },
});

export class IdentityTenant {
  private readonly codes = new Map<string, PendingCode>();
  private readonly sessions = new Map<string, Session>();
  /** The account of each renewal token. */
  private readonly renewals = new Map<string, string>();
  private readonly now: () => number;

  constructor(private readonly options: IdentityTenantOptions = {}) {
    this.now = options.now ?? Date.now;
  }

  /** The account of a request's bearer token; undefined when it carries none this tenant gave that holds. */
  accountOf(request: LoggedRequest): string | undefined {
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    const session = bearer === undefined ? undefined : this.sessions.get(bearer);
    return session && this.now() < session.expiresAt ? session.email : undefined;
  }

  routes(): Map<string, StandinHandler> {
    const routes = new Map<string, StandinHandler>();
    routes.set(`POST ${PASSWORDLESS_START_PATH}`, (req) => this.start(req.body));
    routes.set(`POST ${TOKEN_PATH}`, (req) => this.exchange(req.body));
    routes.set('GET /userinfo', (req) => {
      const email = this.accountOf(req);
      if (email === undefined) return refused('invalid_token', 'The token is not known or has run out.', 401);
      return { body: { sub: `email|${email}`, email, email_verified: true } };
    });
    if (this.options.controls) {
      routes.set(`POST ${IDENTITY_TOKENS_PATH}`, (req) => {
        const [given, email] = [text(req.body, 'token'), text(req.body, 'email')];
        if (given === undefined || email === undefined) {
          return { status: 400, body: { error: 'token and email are required' } };
        }
        this.sessions.set(given, {
          email: addressKey(email),
          expiresAt: this.now() + TOKEN_LIFETIME_S * 1000,
        });
        return { status: 201, body: {} };
      });
    }
    return routes;
  }

  private start(body: unknown): StandinAnswer {
    const connection = text(body, 'connection');
    const to = connection === 'sms' ? text(body, 'phone_number') : text(body, 'email');
    if ((connection !== 'email' && connection !== 'sms') || to === undefined) {
      return refused(
        'bad.request',
        'A code is sent by "email" to an "email" or by "sms" to a "phone_number".',
        400,
      );
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(addressKey(to), { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrong: 0 });
    return { body: { code, lifetimeMs: CODE_LIFETIME_MS } };
  }

  private exchange(body: unknown): StandinAnswer {
    switch (text(body, 'grant_type')) {
      case 'one_time_code': {
        const [username, code] = [text(body, 'username'), text(body, 'code')];
        if (username === undefined || code === undefined) {
          return refused('invalid_request', 'A username and a code are needed.', 400);
        }
        const key = addressKey(username);
        const pending = this.codes.get(key);
        if (!pending || this.now() >= pending.expiresAt) {
          this.codes.delete(key);
          return refused('invalid_grant', 'Wrong email or verification code.');
        }
        if (!sameCode(code, pending.code)) {
          pending.wrong += 1;
          if (pending.wrong >= CODE_ATTEMPTS) this.codes.delete(key);
          return refused('invalid_grant', 'Wrong email or verification code.');
        }
        this.codes.delete(key);
        return this.issue(key.includes('@') ? key : phoneAccount(username));
      }
      case 'social':
        if (text(body, 'connection') === undefined) {
          return refused('invalid_request', 'The social sign-in names its connection.', 400);
        }
        return this.issue(addressKey(this.options.socialAccount ?? 'driver@corvane.example'));
      case 'refresh_token': {
        const email = this.renewals.get(text(body, 'refresh_token') ?? '');
        if (email === undefined) return refused('invalid_grant', 'The renewal token is not known.');
        return this.issue(email);
      }
      default:
        return refused('unsupported_grant_type', 'The grant is none the tenant gives tokens for.', 400);
    }
  }

  private issue(email: string): StandinAnswer {
    const access = token();
    const renewal = token();
    this.sessions.set(access, { email, expiresAt: this.now() + TOKEN_LIFETIME_S * 1000 });
    this.renewals.set(renewal, email);
    return {
      body: {
        access_token: access,
        refresh_token: renewal,
        token_type: 'Bearer',
        expires_in: TOKEN_LIFETIME_S,
        scope: 'openid profile email',
        email,
      },
    };
  }
}
