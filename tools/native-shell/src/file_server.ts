// The phone's files over HTTP, for the page to show: a downloaded recording in a `<video>`, a
// thumbnail in an `<img>`. Only paths inside the storage folder resolve; byte ranges are served.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.nmea': 'text/plain; charset=utf-8',
  '.log': 'text/plain; charset=utf-8',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export class FilePathError extends Error {
  override readonly name = 'FilePathError';
}

/**
 * The real path of "/files/…" below `root`. Each segment is percent-decoded on its own; empty
 * segments (an absolute path inside the address), ".", "..", separators and NUL are refused.
 */
export function storagePath(root: string, urlPath: string): string {
  const prefix = '/files/';
  if (!urlPath.startsWith(prefix)) throw new FilePathError('not a file address');
  const segments = urlPath.slice(prefix.length).split('/');
  const decoded = segments.map((segment) => {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      throw new FilePathError('a segment is not percent-encoded text');
    }
    if (text === '' || text === '.' || text === '..' || /[/\\\0]/.test(text)) {
      throw new FilePathError(`the segment ${JSON.stringify(text)} is refused`);
    }
    return text;
  });
  return join(root, ...decoded);
}

/** One range of `bytes=…`; undefined to serve the whole file, 'unsatisfiable' for 416. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined | 'unsatisfiable' {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: the whole file, as the standard allows.
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  let start: number;
  let end: number;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Answers a GET or HEAD of "/files/…" from the storage folder `root`. */
export async function serveFile(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  headers: Record<string, string> = {},
): Promise<void> {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.setHeader('X-Content-Type-Options', 'nosniff');
  // A file is shown by the page, never run: a picture with a script in it does nothing, even opened on its own.
  response.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let target: string;
  try {
    target = storagePath(root, (request.url ?? '/').split(/[?#]/)[0]);
    // A link inside the storage must not lead out of it.
    const [realTarget, realRoot] = await Promise.all([realpath(target), realpath(root)]);
    if (realTarget !== realRoot && !realTarget.startsWith(realRoot + sep))
      throw new FilePathError('outside the storage');
    target = realTarget;
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
    response.writeHead(missing ? 404 : 400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(missing ? 'No such file' : `Refused: ${(error as Error).message}`);
    return;
  }
  const info = await stat(target).catch(() => undefined);
  if (!info?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such file');
    return;
  }
  const range = parseRange(request.headers.range, info.size);
  response.setHeader('Accept-Ranges', 'bytes');
  response.setHeader('Content-Type', contentTypeOf(target));
  response.setHeader('Cache-Control', 'no-store');
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${info.size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  const length = info.size === 0 ? 0 : end - start + 1;
  response.setHeader('Content-Length', String(length));
  if (range) response.setHeader('Content-Range', `bytes ${start}-${end}/${info.size}`);
  response.writeHead(range ? 206 : 200);
  if (request.method === 'HEAD' || length === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(target, { start, end });
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}
