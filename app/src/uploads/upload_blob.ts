// How a phone file goes to the cloud's blob storage, in one place for the upload pipeline and auto-sync: its
// content type, the storage connection string built from the blob address the cloud gave, the container and
// blob name, and the share password's hash.

/** The block size of manual uploads. */
export const MANUAL_UPLOAD_BLOCK_SIZE = 262_144;

/** Each attempt of an upload's start at the cloud is given up after this long, so a silent cloud ends. */
export const START_ATTEMPT_LIMIT_MS = 30_000;

/** The storage account of the uploads; settings, not built into the code that uses them. */
export interface UploadStorageSettings {
  readonly accountName: string;
  readonly endpointSuffix: string;
}

export const DEFAULT_UPLOAD_STORAGE: UploadStorageSettings = Object.freeze({
  accountName: 'tavrixuploads',
  endpointSuffix: 'core.windows.net',
});

/** "video/mp4" for a path ending in ".mp4" in any case, "image/jpg" for every other. */
export function uploadContentType(path: string): string {
  return path.toLowerCase().endsWith('.mp4') ? 'video/mp4' : 'image/jpg';
}

/** The query of the address exactly as written, without the "?" (none re-encoded). */
function rawQuery(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return '';
  const hash = address.indexOf('#', at);
  return address.slice(at + 1, hash < 0 ? undefined : hash);
}

/** The storage connection string of a blob address; it carries the address's signature. */
export function uploadConnectionString(blobUploadUrl: string, storage: UploadStorageSettings): string {
  const { accountName, endpointSuffix } = storage;
  return [
    'DefaultEndpointsProtocol=https',
    `AccountName=${accountName}`,
    `SharedAccessSignature=${rawQuery(blobUploadUrl)}`,
    `EndpointSuffix=${endpointSuffix}`,
    `BlobEndpoint=https://${accountName}.blob.${endpointSuffix}`,
  ].join(';');
}

/** The container (the address's first path segment) and the blob name (the others, joined by "/"). */
export function uploadBlobTarget(blobUploadUrl: string): { container: string; blobName: string } {
  const segments = new URL(blobUploadUrl).pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decodeURIComponent(segment));
  const [container, ...blob] = segments;
  if (!container || blob.length === 0) throw new Error('The blob address names no container and blob');
  return { container, blobName: blob.join('/') };
}

/** The share password's hash: SHA-1 of file name, password and size in decimal, as lower-case hex. */
export async function encodePassword(
  fileName: string,
  size: number,
  password: string | undefined,
): Promise<string | undefined> {
  if (password === undefined) return undefined;
  // The hash library comes with the first password, not with the app's first screen.
  const { sha1 } = await import('hash-wasm');
  return sha1(new TextEncoder().encode(`${fileName}${password}${size}`));
}
