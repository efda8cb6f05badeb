// What the app accepts from a firmware offer before it touches a file or the network: the version
// becomes a folder name, the address is fetched, and size and digest decide whether the bytes are
// the archive that was offered.

const PLAIN_VERSION = /^[A-Za-z0-9._+-]{1,64}$/;
const MD5_HEX = /^[0-9a-fA-F]{32}$/;

export class UnsafeOfferError extends Error {
  readonly code = 'unsafeOffer';
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeOfferError';
  }
}

/**
 * The version text when it can name a folder: letters, digits, ".", "_", "+" and "-", at most 64
 * characters, not "." or "..". Fails with `UnsafeOfferError` otherwise.
 */
export function checkVersionText(version: string): string {
  if (!PLAIN_VERSION.test(version) || version === '.' || version === '..') {
    throw new UnsafeOfferError(`The offered version ${JSON.stringify(version)} is no plain version text`);
  }
  return version;
}

export interface DownloadAddressPolicy {
  /** Lets plain http through to a loopback host (the tests' cloud stand-in). */
  allowLoopbackHttp?: boolean;
}

/** The archive address when it may be fetched: https, or http to loopback where the policy allows it. */
export function checkDownloadUrl(url: string, policy: DownloadAddressPolicy = {}): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UnsafeOfferError('The archive address is no absolute address');
  }
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && policy.allowLoopbackHttp && isLoopback(parsed.hostname)) return parsed;
  throw new UnsafeOfferError(`The archive address must use https, not ${parsed.protocol}`);
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The digest in lower case when it is 32 hex digits; fails with `UnsafeOfferError` otherwise. */
export function checkMd5Text(md5: string | undefined): string {
  if (md5 === undefined || !MD5_HEX.test(md5)) {
    throw new UnsafeOfferError('The offer gives no MD5 digest of its archive');
  }
  return md5.toLowerCase();
}

/** A whole number of bytes above zero; fails with `UnsafeOfferError` otherwise. */
export function checkSize(size: number | undefined): number {
  if (size === undefined || !Number.isSafeInteger(size) || size <= 0) {
    throw new UnsafeOfferError('The offer gives no archive size');
  }
  return size;
}

/** An address for logs: no query or fragment, which may carry a signature. */
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
