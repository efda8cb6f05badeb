// The address of a file that the page shows in a `<video>` or `<img>` lies in the browser's history,
// its media cache and its console, so it carries no secret of the start: it carries a token good for
// that one file and a short time, "<expiry ms>.<HMAC-SHA256 of the path and the expiry>", which the
// shell checks against the start's secret.

/** How long a file's address stays good: a playback that is paused and picked up again fits. */
export const MEDIA_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

/** The token for `path` (the address's path, as it stands in the request) until `expiresAtMs`. */
export async function mediaToken(key: string, path: string, expiresAtMs: number): Promise<string> {
  const expiry = String(Math.floor(expiresAtMs));
  return `${expiry}.${await signature(key, path, expiry)}`;
}

/** Whether `token` is good for `path` at `nowMs`: made with `key` for this path, and not expired. */
export async function mediaTokenValid(
  key: string,
  path: string,
  token: string | null | undefined,
  nowMs: number,
): Promise<boolean> {
  const match = typeof token === 'string' ? /^(\d{1,15})\.([A-Za-z0-9_-]{43})$/.exec(token) : null;
  if (!match || key === '') return false;
  const [, expiry, given] = match as unknown as [string, string, string];
  if (Number(expiry) < nowMs || Number(expiry) > nowMs + MEDIA_TOKEN_LIFETIME_MS * 2) return false;
  const expected = await signature(key, path, expiry);
  // Equal lengths always (43 characters); compare every character whatever differs first.
  let difference = 0;
  for (let i = 0; i < expected.length; i++) difference |= expected.charCodeAt(i) ^ given.charCodeAt(i);
  return difference === 0;
}

async function signature(key: string, path: string, expiry: string): Promise<string> {
  const encoder = new TextEncoder();
  const hmac = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', hmac, encoder.encode(`${path}\n${expiry}`)));
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
