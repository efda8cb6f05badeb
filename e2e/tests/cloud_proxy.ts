// A proxy of the test's own on loopback, between the page and the cloud stand-in: it passes every request
// through as it comes, streams included, except those to a path it is told to hold (forwarded only when the
// test releases them, whether or not the page still waits) or to cut (forwarded, and the connection closed
// once the answer is there, before any of it reaches the page).
import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface CloudProxy {
  /** "http://127.0.0.1:<port>": the page's cloud. */
  readonly url: string;
  /** Holds the requests to `path` from now on; resolves once one is held. */
  hold(path: string): Promise<void>;
  /** Forwards the held requests and passes later ones through. */
  release(): void;
  /** Passes later requests through and keeps holding those already held, until `release`. */
  stopHolding(): void;
  /** Cuts the answers to `path` from now on. */
  cut(path: string): void;
  /** How many answers to `path` were cut. */
  cutCount(path: string): number;
  close(): Promise<void>;
}

/** Starts a proxy to `target` (the cloud stand-in's address) on `port`, a free loopback port by default. */
export async function startCloudProxy(target: string, port = 0): Promise<CloudProxy> {
  const upstream = new URL(target);
  const held: (() => void)[] = [];
  let holding: { path: string; arrived: () => void } | undefined;
  const cutPaths = new Set<string>();
  const cuts = new Map<string, number>();
  const sockets = new Set<Socket>();

  const forward = (req: IncomingMessage, body: Buffer, res: ServerResponse, cutAnswer: boolean) => {
    const out = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (answer) => {
        if (cutAnswer) {
          const path = (req.url ?? '').split('?')[0];
          cuts.set(path, (cuts.get(path) ?? 0) + 1);
          answer.resume();
          req.socket.destroy();
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        res.on('close', () => answer.destroy());
      },
    );
    out.on('error', () => res.destroy());
    out.end(body);
  };

  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const path = (req.url ?? '').split('?')[0];
    if (holding && req.method !== 'OPTIONS' && path === holding.path) {
      held.push(() => forward(req, body, res, false));
      holding.arrived();
      return;
    }
    forward(req, body, res, req.method !== 'OPTIONS' && cutPaths.has(path));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${bound}`,
    hold(path) {
      return new Promise((arrived) => {
        holding = { path, arrived };
      });
    },
    release() {
      holding = undefined;
      for (const send of held.splice(0)) send();
    },
    stopHolding() {
      holding = undefined;
    },
    cut(path) {
      cutPaths.add(path);
    },
    cutCount: (path) => cuts.get(path) ?? 0,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
