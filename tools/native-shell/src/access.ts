// Who may talk to the shell: only this machine, only the page's own origin, and only with the
// secret of this start (handed to the page in its address). Everything else is refused.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { loopbackHost } from '@tavrix/camera-emulator';
import { mediaTokenValid } from '@tavrix/platform/media_token';
import { keyOfProtocols } from '@tavrix/platform/shell_transport';

/** A fresh secret for one start of the shell: 32 random bytes, URL-safe. */
export function newShellKey(): string {
  return randomBytes(32).toString('base64url');
}

/** Whether `given` is the secret, compared in constant time. */
export function keyMatches(given: string | null | undefined, key: string): boolean {
  if (typeof given !== 'string' || key === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether `origin` is one of the page origins (scheme, host and port, exactly). */
export function originAllowed(origin: string | undefined, allowed: readonly string[]): boolean {
  if (!origin) return false;
  let normal: string;
  try {
    normal = new URL(origin).origin;
  } catch {
    return false;
  }
  return normal === origin && allowed.includes(origin);
}

export type AccessKind = 'channels' | 'files' | 'control';

export type AccessVerdict = { ok: true } | { ok: false; status: number; reason: string };

/**
 * The verdict on one request. The channel needs the page's origin and the key; files and the test
 * controls need the key, and when a browser names an origin it must be the page's.
 */
export function checkAccess(
  request: Pick<IncomingMessage, 'headers' | 'url'>,
  kind: AccessKind,
  policy: { key: string; pageOrigins: readonly string[] },
): AccessVerdict {
  if (!loopbackHost(request.headers.host)) return { ok: false, status: 421, reason: 'not a loopback host' };
  const origin = request.headers.origin;
  if (
    kind === 'channels'
      ? !originAllowed(origin, policy.pageOrigins)
      : origin !== undefined && !originAllowed(origin, policy.pageOrigins)
  ) {
    return { ok: false, status: 403, reason: `origin ${origin ?? '(none)'} is not the page's` };
  }
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const given =
    url.searchParams.get('key') ??
    bearer(request.headers.authorization) ??
    keyOfProtocols(headerText(request.headers['sec-websocket-protocol']));
  if (!keyMatches(given, policy.key)) return { ok: false, status: 401, reason: 'missing or wrong key' };
  return { ok: true };
}

/**
 * The verdict on a request for a file: as `checkAccess` for files, but a token good for this file's
 * path (the address the page gives a `<video>` or `<img>`) stands for the key.
 */
export async function checkFileAccess(
  request: Pick<IncomingMessage, 'headers' | 'url'>,
  policy: { key: string; pageOrigins: readonly string[] },
  nowMs = Date.now(),
): Promise<AccessVerdict> {
  const verdict = checkAccess(request, 'files', policy);
  if (verdict.ok || verdict.status !== 401) return verdict;
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const path = (request.url ?? '/').split(/[?#]/)[0] ?? '/';
  return (await mediaTokenValid(policy.key, path, url.searchParams.get('token'), nowMs))
    ? { ok: true }
    : { ok: false, status: 401, reason: 'missing, wrong or expired token' };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

function bearer(header: string | undefined): string | undefined {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}
