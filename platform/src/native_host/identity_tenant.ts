/**
 * The identity tenant as the identity service's SDK reaches it over HTTP: it sends the one-time codes, and
 * gives the tokens for a code it sent, for the social sign-in and for a renewal. The tokens are the
 * tenant's: the phone never makes one up.
 */

/** What the tenant gives for a sign-in. */
export interface TenantTokens {
  readonly accessToken: string;
  /** Renews the sign-in once the access token has run out. */
  readonly refreshToken: string;
  /** How long the access token holds, in seconds. */
  readonly expiresIn: number;
  /** The account signed in. */
  readonly email: string;
}

/** The tenant said no: a wrong or stale code, a renewal it does not know. */
export class TenantRefusedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TenantRefusedError';
  }
}

/** The tenant could not be reached, or answered what no tenant answers. */
export class TenantUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TenantUnavailableError';
  }
}

export interface IdentityTenant {
  /** Has a code sent to `to`; answers the code as the message that reaches the phone carries it. */
  sendCode(
    to: string,
    kind: 'email' | 'sms',
  ): Promise<{ readonly code: string; readonly lifetimeMs: number }>;
  /** The tokens for the code the tenant sent to `to`. */
  redeemCode(to: string, code: string): Promise<TenantTokens>;
  /** The tokens of the account the provider's page signs in. */
  socialSignIn(connection: string): Promise<TenantTokens>;
  renew(refreshToken: string): Promise<TenantTokens>;
}

const TENANT_LIMIT_MS = 5_000;

/** The tenant at `domain` ("127.0.0.1:4175"), over plain HTTP: for a tenant on this machine only. */
export function httpIdentityTenant(
  domain: string,
  options: { readonly timeoutMs?: number; readonly send?: typeof fetch } = {},
): IdentityTenant {
  const send = options.send ?? ((input, init) => globalThis.fetch(input, init));
  const post = async (path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> => {
    let answer: Response;
    try {
      answer = await send(`http://${domain}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        // A tenant that does not answer must not hold the sign-in page on its spinner.
        signal: AbortSignal.timeout(options.timeoutMs ?? TENANT_LIMIT_MS),
      });
    } catch (error) {
      throw new TenantUnavailableError(`The identity tenant cannot be reached (${String(error)}).`);
    }
    const json = (await answer.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (answer.status >= 400 && answer.status < 500 && typeof json?.error === 'string') {
      throw new TenantRefusedError(json.error, String(json.error_description ?? json.error));
    }
    if (!answer.ok || json === undefined) {
      throw new TenantUnavailableError(`The identity tenant answered ${answer.status}.`);
    }
    return json;
  };
  const tokens = async (body: Record<string, unknown>): Promise<TenantTokens> => {
    const json = await post('/oauth/token', body);
    const { access_token, refresh_token, expires_in, email } = json;
    if (
      typeof access_token !== 'string' ||
      typeof refresh_token !== 'string' ||
      typeof expires_in !== 'number' ||
      typeof email !== 'string'
    ) {
      throw new TenantUnavailableError('The identity tenant answered no tokens.');
    }
    return { accessToken: access_token, refreshToken: refresh_token, expiresIn: expires_in, email };
  };
  return {
    sendCode: async (to, kind) => {
      const json = await post(
        '/passwordless/start',
        kind === 'sms' ? { connection: 'sms', phone_number: to } : { connection: 'email', email: to },
      );
      if (typeof json.code !== 'string' || typeof json.lifetimeMs !== 'number') {
        throw new TenantUnavailableError('The identity tenant sent no code.');
      }
      return { code: json.code, lifetimeMs: json.lifetimeMs };
    },
    redeemCode: (to, code) => tokens({ grant_type: 'one_time_code', username: to, code }),
    socialSignIn: (connection) => tokens({ grant_type: 'social', connection }),
    renew: (refreshToken) => tokens({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  };
}
