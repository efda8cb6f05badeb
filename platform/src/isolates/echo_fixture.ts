// A worker entry for the tests: announces a request port, then answers [text, replyPort] with
// [text upper-cased, the worker's name].
import { currentIsolateName, ReceivePort, type SendPort } from '../isolates.ts';

export default function main([startPort]: unknown[]): void {
  const requests = new ReceivePort();
  requests.listen(([text, replyPort]) => {
    (replyPort as SendPort).send([String(text).toUpperCase(), currentIsolateName()]);
  });
  (startPort as SendPort).send([requests.sendPort]);
}
