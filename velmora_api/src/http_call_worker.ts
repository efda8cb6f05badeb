import { Logger } from '@tavrix/logging';
import { type CallOutcome, describeFailure, type HttpCallMessage, runHttpCall } from './call_runner';
import { VELMORA_LOGGERS } from './logger';

/**
 * The body of an HTTP call worker: runs the request that `message` describes
 * and resolves with its outcome (never rejects).
 */
export async function handleHttpCallMessage(message: unknown): Promise<CallOutcome> {
  if (!isHttpCallMessage(message)) {
    return { ok: false, failure: describeFailure(new TypeError('Not an HTTP call message')) };
  }
  return runHttpCall(message, Logger.get(VELMORA_LOGGERS.http));
}

function isHttpCallMessage(message: unknown): message is HttpCallMessage {
  if (!Array.isArray(message) || message.length !== 2) return false;
  const [name, request] = message as [unknown, { url?: unknown; headers?: unknown } | null];
  return typeof name === 'string' && typeof request?.url === 'string' && typeof request.headers === 'object';
}
