// The two JSON coding workers. Started with [direction, startPort]: the worker announces its request
// port on the start port, then answers every [payload, replyPort] with ['ok', result] or
// ['error', errorName, message], in arrival order, and keeps running after a failure.
import { ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { encodeJsonText } from './json_text.ts';

export type JsonDirection = 'decode' | 'encode';

export default function main([direction, startPort]: unknown[]): void {
  const requests = new ReceivePort();
  requests.listen(([payload, replyPort]) => {
    (replyPort as SendPort).send(direction === 'decode' ? decodeJson(payload) : encodeJson(payload));
  });
  (startPort as SendPort).send([requests.sendPort]);
}

function decodeJson(text: unknown): unknown[] {
  try {
    return ['ok', JSON.parse(text as string)];
  } catch (error) {
    return ['error', (error as Error).name, (error as Error).message];
  }
}

function encodeJson(value: unknown): unknown[] {
  try {
    return ['ok', encodeJsonText(value)];
  } catch {
    return ['error', 'JsonFormatError', 'Invalid JSON object'];
  }
}
