// The camera's playback over HTTP: the card's files by their path below the card (DCIM/VIDEO/…), with
// byte ranges, as a video element asks for them. Loopback only. Nothing outside the card's folder is
// served, neither by a path's parts nor by a link inside the card that points out of it.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, sep } from 'node:path';
import { loopbackHost } from './loopback_host.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.telemetry': 'text/plain; charset=utf-8',
};

export interface CardHttpServerOptions {
  /** The folder that holds the card (DCIM/ and below). */
  sdCardDir: string;
  /** 0 (the default) for a free port. */
  port?: number;
}

export interface CardHttpServer {
  /** "127.0.0.1:PORT": what the app is given as the camera's address for playback. */
  readonly address: string;
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly port: number;
  /** Every path asked for, in order. */
  readonly requests: readonly string[];
  stop(): Promise<void>;
}

/** The card's file for a request path, or undefined for a path that could leave the card. */
export function cardFileOf(sdCardDir: string, requestPath: string): string | undefined {
  let parts: string[];
  try {
    parts = requestPath.split('?')[0]!.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (parts.length === 0) return undefined;
  const unsafe = (part: string) =>
    part === '' ||
    part === '.' ||
    part === '..' ||
    part.includes('\\') ||
    part.includes('\0') ||
    part.includes('/');
  if (parts.some(unsafe)) return undefined;
  return join(sdCardDir, ...parts);
}

/** A "bytes=" range of a file `size` long: [start, end] inclusive, or undefined when it cannot be met. */
export function byteRange(header: string, size: number): [number, number] | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : undefined;
}

/** `file`'s real path when it lies inside the card's real folder, else undefined. */
async function insideCard(dir: string, file: string | undefined): Promise<string | undefined> {
  if (!file) return undefined;
  try {
    const [realDir, realFile] = await Promise.all([realpath(dir), realpath(file)]);
    return realFile.startsWith(realDir + sep) ? realFile : undefined;
  } catch {
    return undefined;
  }
}

async function serve(dir: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (!loopbackHost(request.headers.host)) {
    response.writeHead(421, { 'Content-Type': 'text/plain' }).end('Not a loopback host');
    return;
  }
  response.setHeader('Access-Control-Allow-Origin', '*');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = await insideCard(dir, cardFileOf(dir, request.url ?? '/'));
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const rangeHeader = request.headers.range;
  let start = 0;
  let end = info.size - 1;
  if (rangeHeader !== undefined) {
    const range = byteRange(rangeHeader, info.size);
    if (!range) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` }).end();
      return;
    }
    [start, end] = range;
    response.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${info.size}`,
      'Content-Length': String(end - start + 1),
    });
  } else {
    response.writeHead(200, { ...headers, 'Content-Length': String(info.size) });
  }
  if (request.method === 'HEAD' || info.size === 0) {
    response.end();
    return;
  }
  createReadStream(file, { start, end })
    .on('error', () => response.destroy())
    .pipe(response);
}

/** Serves the card on 127.0.0.1. */
export async function startCardHttpServer(options: CardHttpServerOptions): Promise<CardHttpServer> {
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    requests.push(request.url ?? '/');
    serve(options.sdCardDir, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
