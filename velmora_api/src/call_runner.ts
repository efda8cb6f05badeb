import type { Logger } from '@tavrix/logging';
import { SocketError } from './errors';
import { HTTP_FUNCTIONS, type HttpFunctionName, HttpStatusFailure, type JsonObject } from './http_functions';
import type { RequestDescription } from './request';

/** The message a call's worker receives: which request function, and its request. */
export type HttpCallMessage = readonly [HttpFunctionName, RequestDescription];

/** Why a request function failed, as plain data that survives a port. */
export type CallFailure =
  /** The server answered with a status that does not count as success. */
  | { readonly kind: 'status'; readonly status: number }
  /** The connection failed; `message` begins with "SocketException". */
  | { readonly kind: 'socket'; readonly message: string }
  /** Anything else: an undecodable answer, a JSON value of the wrong kind, a bug. */
  | { readonly kind: 'error'; readonly name: string; readonly message: string; readonly stack?: string };

export type CallOutcome =
  | { readonly ok: true; readonly value: JsonObject | unknown[] | null }
  | { readonly ok: false; readonly failure: CallFailure };

/** Runs one call's request function (inline, or on a short-lived worker) and reports how it went. */
export interface CallRunner {
  /**
   * Resolves with the outcome of the request, failures included. Rejects only
   * when the call could not be run at all; with `WorkersUnsupportedError` when
   * the platform has no workers, so the caller can run it inline instead.
   */
  run(message: HttpCallMessage, signal?: AbortSignal): Promise<CallOutcome>;
}

/** This platform cannot start a worker; the call should run on the calling thread. */
export class WorkersUnsupportedError extends Error {
  readonly code = 'workers-unsupported';

  constructor(detail = 'Workers are not available on this platform') {
    super(detail);
    this.name = 'WorkersUnsupportedError';
  }
}

/** Runs the request function that `message` names and turns its result or failure into data. */
export async function runHttpCall(
  message: HttpCallMessage,
  log: Logger,
  signal?: AbortSignal,
): Promise<CallOutcome> {
  try {
    const [name, request] = message;
    const fn = HTTP_FUNCTIONS[name];
    if (!fn) throw new TypeError(`Unknown request function: ${String(name)}`);
    return { ok: true, value: await fn(request, log, signal) };
  } catch (error) {
    return { ok: false, failure: describeFailure(error) };
  }
}

export function describeFailure(error: unknown): CallFailure {
  if (error instanceof HttpStatusFailure) return { kind: 'status', status: error.status };
  if (error instanceof SocketError) return { kind: 'socket', message: error.message };
  if (error instanceof Error)
    return { kind: 'error', name: error.name, message: error.message, stack: error.stack };
  return { kind: 'error', name: 'Error', message: String(error) };
}

/** Runs every call on the calling thread. */
export function inlineCallRunner(log: Logger): CallRunner {
  return { run: (message, signal) => runHttpCall(message, log, signal) };
}

/**
 * Starts one short-lived worker on the HTTP call entry, hands it the message
 * and resolves with the first message the worker sends back, ending the worker
 * then (or when it fails). Rejects with `WorkersUnsupportedError` where no
 * worker can be started.
 */
export type RunOnWorker = (message: HttpCallMessage, signal?: AbortSignal) => Promise<unknown>;

/** A runner that gives every call its own worker. */
export function workerCallRunner(runOnWorker: RunOnWorker): CallRunner {
  return {
    async run(message, signal) {
      const reply = await runOnWorker(message, signal);
      if (!isCallOutcome(reply))
        throw new TypeError('The HTTP call worker sent back something that is not an outcome');
      return reply;
    },
  };
}

/** `primary`, except that a call it cannot run for want of workers runs on `inline`. */
export function withInlineFallback(primary: CallRunner, inline: CallRunner): CallRunner {
  return {
    async run(message, signal) {
      try {
        return await primary.run(message, signal);
      } catch (error) {
        if (error instanceof WorkersUnsupportedError) return inline.run(message, signal);
        throw error;
      }
    },
  };
}

function isCallOutcome(value: unknown): value is CallOutcome {
  if (value === null || typeof value !== 'object') return false;
  const outcome = value as { ok?: unknown; failure?: { kind?: unknown } };
  if (outcome.ok === true) return 'value' in outcome;
  return outcome.ok === false && typeof outcome.failure?.kind === 'string';
}
