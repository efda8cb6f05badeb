import type { Logger } from '@tavrix/logging';
import { decodeBody, escapeCrLfInStrings } from './body_text';
import { SocketError } from './errors';
import { addressForLog, redactedBody, redactedJson } from './redact';
import { MAX_ANSWER_BYTES, type RequestDescription } from './request';

export type JsonObject = Record<string, unknown>;

/** The names of the four request functions, as they travel to a worker. */
export type HttpFunctionName = 'httpGet' | 'httpPost' | 'httpPut' | 'httpGetList';

/** A request function failed because the server answered with this status. */
export class HttpStatusFailure extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusFailure';
  }
}

/** The answer decoded, but not into the kind of JSON value the function promises. */
export class UnexpectedJsonError extends Error {
  constructor(expected: 'object' | 'array', got: unknown) {
    super(
      `Expected a JSON ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'an array' : typeof got}`,
    );
    this.name = 'UnexpectedJsonError';
  }
}

/**
 * The answer is not JSON. The parser's own message quotes the body, which may
 * hold a secret and would end up in the warning log, so it is not kept.
 */
export class AnswerNotJsonError extends Error {
  constructor(length: number) {
    super(`The answer is not valid JSON (${length} characters)`);
    this.name = 'AnswerNotJsonError';
  }
}

/** The answer is longer than its call takes; its body was not read further. */
export class AnswerTooLargeError extends Error {
  constructor(limitBytes: number) {
    super(`The answer is longer than the ${limitBytes} bytes this call takes`);
    this.name = 'AnswerTooLargeError';
  }
}

interface Answer {
  readonly status: number;
  readonly text: string;
  readonly elapsedMs: number;
}

/**
 * GET; 200 and 304 count. A 200 with a body gives that JSON object; an empty
 * 200 and a 304 give an empty object.
 */
export async function httpGet(
  request: RequestDescription,
  log: Logger,
  signal?: AbortSignal,
): Promise<JsonObject> {
  const path = pathOf(request.url);
  const tag = `GET: ${path}: `;
  trace(log, () => tag + addressForLog(request.url));
  trace(log, () => tag + redactedJson(request.headers));
  const answer = await exchange('GET', request, signal);
  trace(log, () => `${tag}< ${answer.status}`);
  if (answer.text.length > 0) trace(log, () => tag + redactedBody(answer.text));
  trace(log, () => `${tag}Took: ${answer.elapsedMs} ms`);
  trace(log, () => `${tag}Code: ${answer.status}`);
  if (answer.status !== 200 && answer.status !== 304) throw new HttpStatusFailure(answer.status);
  if (answer.status === 304 || answer.text.length === 0) return {};
  return expectObject(decodeJson(answer.text));
}

/** POST; any 2xx counts. A body gives its JSON object; an empty body an empty object. */
export async function httpPost(
  request: RequestDescription,
  log: Logger,
  signal?: AbortSignal,
): Promise<JsonObject> {
  const path = pathOf(request.url);
  const tag = `POST: ${path}: `;
  trace(log, () => tag + addressForLog(request.url));
  trace(log, () => tag + redactedJson(request.headers));
  if (request.body !== undefined) trace(log, () => `${tag}> ${redactedJson(request.body)}`);
  const answer = await exchange('POST', request, signal);
  if (answer.status < 200 || answer.status > 299) {
    trace(log, () => `POST: ${answer.status} "${redactedBody(answer.text)}"`);
    throw new HttpStatusFailure(answer.status);
  }
  trace(log, () => `${tag}< ${redactedBody(answer.text)}`);
  trace(log, () => `${tag}Took: ${answer.elapsedMs} ms`);
  if (answer.text.length === 0) return {};
  return expectObject(decodeJson(answer.text));
}

/** PUT; only 200 counts, and the answer is not read further. */
export async function httpPut(request: RequestDescription, log: Logger, signal?: AbortSignal): Promise<null> {
  trace(log, () => `PUT: ${addressForLog(request.url)}`);
  trace(log, () => `PUT: ${redactedJson(request.headers)}`);
  if (request.body !== undefined) trace(log, () => `PUT: ${redactedJson(request.body)}`);
  const answer = await exchange('PUT', request, signal);
  trace(log, () => `PUT: < ${answer.status} "${redactedBody(answer.text)}"`);
  if (answer.status !== 200) throw new HttpStatusFailure(answer.status);
  return null;
}

/**
 * GET of a JSON array; only 200 counts. With "sanitize", raw CR LF pairs inside
 * the body's strings are read as line feeds.
 */
export async function httpGetList(
  request: RequestDescription,
  log: Logger,
  signal?: AbortSignal,
): Promise<unknown[]> {
  trace(log, () => `GET (list): ${addressForLog(request.url)}`);
  trace(log, () => `GET (list): ${redactedJson(request.headers)}`);
  const answer = await exchange('GET', request, signal);
  const text = request.sanitize ? escapeCrLfInStrings(answer.text) : answer.text;
  if (answer.status !== 200) {
    trace(log, () => `GET (list): ${answer.status} "${redactedBody(text)}"`);
    throw new HttpStatusFailure(answer.status);
  }
  trace(log, () => `GET (list): < ${redactedBody(text)}`);
  trace(log, () => `GET (list): Response took: ${answer.elapsedMs} ms`);
  const decoded = decodeJson(text);
  if (!Array.isArray(decoded)) throw new UnexpectedJsonError('array', decoded);
  return decoded;
}

export const HTTP_FUNCTIONS: Readonly<
  Record<
    HttpFunctionName,
    (request: RequestDescription, log: Logger, signal?: AbortSignal) => Promise<JsonObject | unknown[] | null>
  >
> = { httpGet, httpPost, httpPut, httpGetList };

async function exchange(method: string, request: RequestDescription, signal?: AbortSignal): Promise<Answer> {
  // Built outside the try: a malformed address or header is our fault, not the socket's.
  const outgoing = new Request(request.url, {
    method,
    headers: { ...request.headers },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
    ...(signal ? { signal } : {}),
  });
  const started = Date.now();
  let response: Response;
  try {
    response = await fetch(outgoing);
  } catch (error) {
    throw socketError(error);
  }
  const bytes = await readBody(response, request.maxAnswerBytes ?? MAX_ANSWER_BYTES);
  return {
    status: response.status,
    text: decodeBody(bytes, response.headers.get('content-type')),
    elapsedMs: Date.now() - started,
  };
}

/**
 * The body, read as it arrives and given up (the connection cancelled) as soon as it passes
 * `limitBytes`, or at once when its declared length does.
 */
async function readBody(response: Response, limitBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limitBytes || !response.body) {
    await response.body?.cancel().catch(() => {});
    if (declared > limitBytes) throw new AnswerTooLargeError(limitBytes);
    return new Uint8Array(0);
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > limitBytes) {
        await reader.cancel().catch(() => {});
        throw new AnswerTooLargeError(limitBytes);
      }
      parts.push(value);
    }
  } catch (error) {
    if (error instanceof AnswerTooLargeError) throw error;
    // The connection went while the body was arriving.
    throw socketError(error);
  }
  if (parts.length === 1) return parts[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

function socketError(error: unknown): SocketError {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  return new SocketError(cause instanceof Error ? cause.message : String(cause));
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new AnswerNotJsonError(text.length);
  }
}

function expectObject(decoded: unknown): JsonObject {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new UnexpectedJsonError('object', decoded);
  }
  return decoded as JsonObject;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

// The request lines are long and redacted first: they are built only when someone listens at FINEST.
function trace(log: Logger, message: () => string): void {
  log.finest(message);
}
