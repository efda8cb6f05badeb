import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Azurite } from './azurite';
import { azuriteUploadRoutes, SHARE_PREFIX } from './azurite_routes';
import { StandinDocuments } from './documents';
import type { StandinPaymentProvider } from './payment_provider';
import { defaultRoutes, FINISH_PATH } from './routes';
import type { StandinSubscriptions } from './sos_subscriptions';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  readonly method: string;
  /** The path without its query. */
  readonly path: string;
  /** The query exactly as sent, without the "?"; empty when there is none. */
  readonly rawQuery: string;
  /** Header names in lower case, as Node delivers them. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text (UTF-8); empty when none was sent. */
  readonly rawBody: string;
  /** The body parsed as JSON (keys in the order sent); undefined when empty or not JSON. */
  readonly body: unknown;
}

/** What a route answers. Every field has a default, so `{}` is a 200 with an empty body. */
export interface StandinAnswer {
  /** Default 200. */
  readonly status?: number;
  /**
   * The "content-type" header. Default "application/json; charset=utf-8";
   * null sends no content-type at all.
   */
  readonly contentType?: string | null;
  /**
   * A string or bytes go out as they stand (raw, for broken or odd bodies); any other
   * value is sent as its JSON text; undefined sends an empty body.
   */
  readonly body?: unknown;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Takes the response over (streamed bodies, cut connections, stalls); every other field but
   * `delayMs` is ignored then.
   */
  readonly write?: (res: ServerResponse) => void;
}

export interface StandinContext {
  /** The stand-in's own address, "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  /** How many requests this route has answered before this one. */
  readonly hits: number;
  /** The stand-in's document store. */
  readonly documents: StandinDocuments;
}

export type StandinHandler = (request: LoggedRequest, context: StandinContext) => StandinAnswer;

export interface CloudStandin {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** Every request received so far, oldest first. */
  readonly log: readonly LoggedRequest[];
  /** The requests to one path (any method), oldest first. */
  requestsTo(path: string): LoggedRequest[];
  /** The cloud's document store, which the app reaches under "/documents/" (see documents.ts). */
  readonly documents: StandinDocuments;
  /** What the cloud knows of each camera's Emergency SOS plan; `grant` gives a camera one. */
  readonly subscriptions: StandinSubscriptions;
  /** The payment provider; `failedRenewal` gives a camera a renewal charge to settle. */
  readonly payments: StandinPaymentProvider;
  /** Replaces the answer of one route (or adds a route). A fixed answer is given on every hit. */
  route(method: string, path: string, answer: StandinAnswer | StandinHandler): void;
  /** Back to the built-in routes, with an empty log. */
  reset(): void;
  /** Stops listening and cuts every open connection, delayed answers included. */
  close(): Promise<void>;
}

export interface CloudStandinOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Default "127.0.0.1"; the stand-in is for loopback only. */
  readonly host?: string;
  /**
   * The blob storage emulator the uploads go to: the upload start then mints a write signature for a fresh
   * blob there, and the finish answers only once that blob holds the size given at the start.
   */
  readonly azurite?: Azurite;
  /**
   * The origins of the app's pages ("http://127.0.0.1:4173"), whose scripts may call the stand-in; a call
   * from any other page is refused. The stand-in's own pages may always call it.
   */
  readonly allowedOrigins?: readonly string[];
  /** The clock of the share links' and the identity tokens' lifetimes, in ms since the epoch; the system's by default. */
  readonly now?: () => number;
  /**
   * The test controls (off by default, as in the normal mode): a test may then register an identity token of
   * its own for an account (`IDENTITY_TOKENS_PATH`) instead of signing in.
   */
  readonly controls?: boolean;
  /** The account the identity tenant's social sign-in signs in; "driver@corvane.example" by default. */
  readonly socialAccount?: string;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
/** The largest request body taken: every call of the app sends far less (files go to the blob storage). */
export const MAX_BODY_BYTES = 1024 * 1024;
/** How many requests the log keeps, newest last, so that a long run does not fill the memory. */
const MAX_LOGGED = 10_000;

/** Starts a stand-in of the cloud API on loopback, serving the built-in routes at its root. */
export async function startCloudStandin(options: CloudStandinOptions = {}): Promise<CloudStandin> {
  const host = options.host ?? '127.0.0.1';
  const log: LoggedRequest[] = [];
  const hits = new Map<string, number>();
  const uploadRoutes = options.azurite && azuriteUploadRoutes(options.azurite, FINISH_PATH, options.now);
  let subscriptions: StandinSubscriptions;
  let payments: StandinPaymentProvider;
  const routesOfMode = () => {
    const made = defaultRoutes({
      ...(options.controls ? { controls: true } : {}),
      ...(options.socialAccount ? { socialAccount: options.socialAccount } : {}),
      ...(options.now ? { now: options.now } : {}),
    });
    const built = made.routes;
    subscriptions = made.subscriptions;
    payments = made.payments;
    if (uploadRoutes) {
      built.set(routeKey('POST', '/api/v1/video/upload/start'), uploadRoutes.start);
      built.set(routeKey('GET', FINISH_PATH), uploadRoutes.finish);
    }
    return built;
  };
  let routes = routesOfMode();
  const documents = new StandinDocuments();
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let baseUrl = '';
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => failed(res, error));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  /** Whether a page of `origin` may call: the app's own origins and the stand-in's own pages. */
  const allowedOrigin = (origin: string) => origin === baseUrl || allowedOrigins.has(origin);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A page of another origin gets no answer it can read, and nothing it sends is done. A request without
    // an origin comes from no page's script (a tool, a test, a link opened in the browser).
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!allowedOrigin(origin)) {
        req.resume();
        writeAnswer(res, { status: 403, body: { error: 'this origin may not call the cloud' } });
        return;
      }
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
    }
    // The preflight of the app's calls is answered here, since it is no call of the API and is not logged.
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(origin === undefined ? 400 : 204, {
        'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const request = await readRequest(req);
    if (request === 'tooLarge') {
      res.setHeader('connection', 'close');
      writeAnswer(res, {
        status: 413,
        body: { error: `a request body holds at most ${MAX_BODY_BYTES} bytes` },
      });
      return;
    }
    log.push(request);
    if (log.length > MAX_LOGGED) log.splice(0, log.length - MAX_LOGGED);
    // HEAD is answered as GET is, without the body.
    const key = routeKey(request.method === 'HEAD' ? 'GET' : request.method, request.path);
    const handler =
      routes.get(key) ??
      (uploadRoutes && request.path.startsWith(SHARE_PREFIX) ? uploadRoutes.share : undefined);
    const hit = hits.get(key) ?? 0;
    hits.set(key, hit + 1);
    const answer = handler
      ? handler(request, { url: baseUrl, hits: hit, documents })
      : documentAnswer(documents, request);
    const send = () => {
      try {
        writeAnswer(res, answer);
      } catch (error) {
        failed(res, error);
      }
    };
    if (answer.delayMs && answer.delayMs > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, answer.delayMs);
      timers.add(timer);
    } else {
      send();
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    log,
    requestsTo: (path) => log.filter((r) => r.path === path),
    documents,
    get subscriptions() {
      return subscriptions;
    },
    get payments() {
      return payments;
    },
    route(method, path, answer) {
      routes.set(routeKey(method, path), typeof answer === 'function' ? answer : () => answer);
    },
    reset() {
      routes = routesOfMode();
      documents.clear();
      hits.clear();
      log.length = 0;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of sockets) socket.destroy();
      uploadRoutes?.close();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A loopback port that nothing listens on (bound once, then released), for
 * connection failures. Another process could take it in between, which on a
 * test machine is unlikely enough.
 */
export async function findClosedPort(host = '127.0.0.1'): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A request of the document store, or the stand-in's 404. */
function documentAnswer(documents: StandinDocuments, request: LoggedRequest): StandinAnswer {
  const answer = documents.answer(
    request.method,
    request.path,
    request.body,
    request.rawQuery,
    request.headers.authorization,
  );
  if (!answer) return { status: 404, body: { error: `no route for ${request.method} ${request.path}` } };
  return 'watch' in answer ? { write: answer.watch } : answer;
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** The request as received; "tooLarge" when its body is longer than the stand-in takes. */
async function readRequest(req: IncomingMessage): Promise<LoggedRequest | 'tooLarge'> {
  const bytes = await readBody(req);
  if (!bytes) return 'tooLarge';
  const rawBody = bytes.toString('utf8');
  const target = req.url ?? '/';
  const queryAt = target.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  let body: unknown;
  if (rawBody.length > 0) {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = undefined;
    }
  }
  return {
    method: req.method ?? 'GET',
    path: queryAt < 0 ? target : target.slice(0, queryAt),
    rawQuery: queryAt < 0 ? '' : target.slice(queryAt + 1),
    headers,
    rawBody,
    body,
  };
}

/** The body, or undefined once it is longer than `MAX_BODY_BYTES` (the rest is read and dropped). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > MAX_BODY_BYTES) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        chunks.length = 0;
        resolve(undefined);
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The answer to a request whose handling failed: 400 for an address that cannot be decoded, else 500; a
 * response already under way is cut, so that the client sees it broken rather than whole.
 */
function failed(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = error instanceof URIError ? 400 : 500;
  writeAnswer(res, {
    status,
    body: { error: status === 400 ? 'the address is malformed' : String(error) },
  });
}

function writeAnswer(res: ServerResponse, answer: StandinAnswer): void {
  if (answer.write) {
    answer.write(res);
    return;
  }
  const status = answer.status ?? 200;
  const headers: Record<string, string> = { ...answer.headers };
  const contentType = answer.contentType === undefined ? JSON_UTF8 : answer.contentType;
  if (contentType !== null) headers['content-type'] = contentType;
  let bytes: Uint8Array;
  if (answer.body === undefined) bytes = new Uint8Array(0);
  else if (typeof answer.body === 'string') bytes = Buffer.from(answer.body, 'utf8');
  else if (answer.body instanceof Uint8Array) bytes = answer.body;
  else bytes = Buffer.from(JSON.stringify(answer.body), 'utf8');
  // A 204 or 304 carries no body by definition; Node would drop it anyway.
  if (status !== 204 && status !== 304) headers['content-length'] = String(bytes.length);
  res.writeHead(status, headers);
  res.end(status === 204 || status === 304 ? undefined : bytes);
}
