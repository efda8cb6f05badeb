// Entry of a browser worker that runs one HTTP call and answers with its outcome.

import { printWorkerLogs } from '@tavrix/logging';
import { handleHttpCallMessage } from './http_call_worker';

printWorkerLogs();
self.onmessage = async (event: MessageEvent) => {
  self.postMessage(await handleHttpCallMessage(event.data));
};
