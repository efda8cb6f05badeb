import { type CallOutcome, describeFailure, type HttpCallMessage, runHttpCall } from './call_runner';
import { consoleLoggerFactory, type Logger } from './logger';

let log: Logger | undefined;

/**
 * The body of an HTTP call worker: runs the request that `message` describes
 * and resolves with its outcome (never rejects). A worker's logging is set up
 * on its first call: records below WARNING are dropped, the rest printed.
 */
export async function handleHttpCallMessage(message: unknown): Promise<CallOutcome> {
  log ??= consoleLoggerFactory()('VelmoraHTTP');
  if (!isHttpCallMessage(message)) {
    return { ok: false, failure: describeFailure(new TypeError('Not an HTTP call message')) };
  }
  return runHttpCall(message, log);
}

function isHttpCallMessage(message: unknown): message is HttpCallMessage {
  if (!Array.isArray(message) || message.length !== 2) return false;
  const [name, request] = message as [unknown, { url?: unknown; headers?: unknown } | null];
  return typeof name === 'string' && typeof request?.url === 'string' && typeof request.headers === 'object';
}
