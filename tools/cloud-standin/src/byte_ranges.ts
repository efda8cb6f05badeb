// The one byte range a request may ask of a file the stand-in serves, answered as a file server does.
import type { ServerResponse } from 'node:http';
import { byteRange } from '@tavrix/camera-emulator/http_server';

/** The bytes to send and the head to send them with: 206 for a range asked, 200 for the whole file. */
export interface RangedHead {
  readonly from: number;
  /** The last byte sent (inclusive). */
  readonly to: number;
  readonly status: 200 | 206;
  readonly headers: Record<string, string>;
}

/**
 * The head of the part of a file of `size` bytes that the request's "range" header asks for, or of the whole
 * file without one; undefined once it has answered 416 for a range outside the file.
 */
export function rangedHead(
  res: ServerResponse,
  rangeHeader: string | undefined,
  size: number,
  contentType: string,
): RangedHead | undefined {
  const range = rangeHeader === undefined ? undefined : byteRange(rangeHeader, size);
  if (rangeHeader !== undefined && !range) {
    res.writeHead(416, { 'content-range': `bytes */${size}` });
    res.end();
    return undefined;
  }
  const [from, to] = range ?? [0, size - 1];
  return {
    from,
    to,
    status: range ? 206 : 200,
    headers: {
      'content-type': contentType,
      'content-length': String(to - from + 1),
      'accept-ranges': 'bytes',
      ...(range ? { 'content-range': `bytes ${from}-${to}/${size}` } : {}),
    },
  };
}
