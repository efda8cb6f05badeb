// The storage connection string of an upload: "key=value" entries joined by ";". It carries the blob's write
// signature, so nothing here puts it into an error text.
import { PlatformException } from '../channels.ts';
import type { UploadRequest } from './background_uploader.ts';

/** The entries of a connection string by key (keys as written). */
export function parseConnectionString(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const part of text.split(';')) {
    if (part.trim() === '') continue;
    const cut = part.indexOf('=');
    if (cut <= 0)
      throw new PlatformException('invalidRequest', 'The connection string has an entry without a key');
    entries.set(part.slice(0, cut).trim(), part.slice(cut + 1));
  }
  return entries;
}

/** The address of the request's blob with its signature, from the connection string. */
export function blobAddress(request: UploadRequest): { url: string; endpoint: string } {
  const entries = parseConnectionString(request.connectionString);
  const signature = entries.get('SharedAccessSignature');
  let endpoint = entries.get('BlobEndpoint');
  if (!endpoint) {
    const account = entries.get('AccountName');
    const suffix = entries.get('EndpointSuffix');
    const protocol = entries.get('DefaultEndpointsProtocol') ?? 'https';
    if (account && suffix) endpoint = `${protocol}://${account}.blob.${suffix}`;
  }
  if (!endpoint || signature === undefined) {
    throw new PlatformException(
      'invalidRequest',
      'The connection string names no blob endpoint or no signature',
    );
  }
  let base: URL;
  try {
    base = new URL(endpoint);
  } catch {
    throw new PlatformException('invalidRequest', 'The connection string’s blob endpoint is not an address');
  }
  if (base.protocol !== 'https:') {
    throw new PlatformException('invalidRequest', 'The blob endpoint is not reached over HTTPS');
  }
  const path = [request.container, ...request.blobName.split('/')].map(encodeURIComponent).join('/');
  const origin = base.href.replace(/\/+$/, '');
  return { url: `${origin}/${path}?${signature.replace(/^\?/, '')}`, endpoint: origin };
}

/** The text with the values of every signature parameter ("sig=…") cut out. */
export function withoutSignatures(text: string): string {
  return text.replace(/(sig(?:=|%3D))[^&;\s"'<]*/gi, '$1…');
}
