/** Keys whose values never reach a log, at any depth of a request or answer. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(
  [
    'Authorization',
    'passwordHash',
    'amazonAuthCode',
    'clientSecret',
    'paymentIntentClientSecret',
    'blob_upload_url',
    'upload_url',
    'finish_url',
    'token',
    'notificationToken',
  ].map((key) => key.toLowerCase()),
);

const REDACTED = '<redacted>';

/**
 * A copy of a decoded JSON value (or header map) with the value of every
 * secret key replaced, in objects at any depth and in arrays; keys stay, so a
 * log still shows what was sent. Header names compare without case.
 */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) && inner !== null ? REDACTED : redactSecrets(inner);
  }
  return copy;
}

/** A JSON value as log text, secrets replaced. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(redactSecrets(value));
}

/**
 * A body text as log text: JSON is logged with its secrets replaced; anything
 * else is logged by its length only, since a secret in it could not be found.
 */
export function redactedBody(text: string): string {
  if (text.length === 0) return '';
  try {
    return redactedJson(JSON.parse(text));
  } catch {
    return `<${text.length} characters, not JSON>`;
  }
}

/** An address for a log: scheme, host and path, without its query (which may carry a signature). */
export function addressForLog(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    const cut = url.search(/[?#]/);
    return cut < 0 ? url : url.slice(0, cut);
  }
}
