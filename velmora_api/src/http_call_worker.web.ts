// Entry of a browser worker that runs one HTTP call and answers with its outcome.
import { handleHttpCallMessage } from './http_call_worker';
import { printWorkerLogs } from './logger';

printWorkerLogs();
self.onmessage = async (event: MessageEvent) => {
  self.postMessage(await handleHttpCallMessage(event.data));
};
