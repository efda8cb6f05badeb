// Entry of the short-lived worker that runs one HTTP call. Started with
// [call message, reply port]; sends [outcome] back once and returns.

import { printWorkerLogs } from '@tavrix/logging';
import type { SendPort } from '@tavrix/platform/isolates';
import { handleHttpCallMessage } from './http_call_worker';

export default async function main([call, replyPort]: unknown[]): Promise<void> {
  printWorkerLogs();
  (replyPort as SendPort).send([await handleHttpCallMessage(call)]);
}
