// The list messages between the engine and the firmware download worker, each made by one builder
// here and read by one reader, so both sides agree.
//
// To the worker:
// - [answer port, "download", url, file path, expected size, expected MD5, download id]: answers
//   [bytes written so far] after every chunk written, then [total, "complete"] once the body has
//   ended with a 2xx status, the expected size and the expected MD5; [-1, reason] when the download
//   fails for any reason, after the partial file was deleted.
// - [answer port, "cancel", download id]: stops that download (it ends as a failure) and answers
//   ["OK"], also when no such download runs.
// The worker's first message to the engine is [the port that takes these messages].
import type { SendPort } from '@tavrix/platform/isolates';

export const DOWNLOAD_FAILED = -1;
export const COMPLETE = 'complete';

export interface DownloadRequest {
  readonly url: string;
  readonly path: string;
  readonly expectedSize: number;
  /** Lower-case hex. */
  readonly expectedMd5: string;
  readonly id: number;
}

export function downloadMessage(answer: SendPort, request: DownloadRequest): unknown[] {
  return [
    answer,
    'download',
    request.url,
    request.path,
    request.expectedSize,
    request.expectedMd5,
    request.id,
  ];
}

export function cancelMessage(answer: SendPort, id: number): unknown[] {
  return [answer, 'cancel', id];
}

export function readDownloadRequest(args: unknown[]): DownloadRequest | undefined {
  const [url, path, expectedSize, expectedMd5, id] = args;
  if (typeof url !== 'string' || typeof path !== 'string') return undefined;
  if (typeof expectedSize !== 'number' || typeof expectedMd5 !== 'string' || typeof id !== 'number') {
    return undefined;
  }
  return { url, path, expectedSize, expectedMd5, id };
}

/** What one answer of a download says. */
export type DownloadAnswer =
  | { readonly kind: 'progress'; readonly bytes: number }
  | { readonly kind: 'complete'; readonly bytes: number }
  | { readonly kind: 'failed'; readonly reason: string };

export const progressAnswer = (bytes: number): unknown[] => [bytes];
export const completeAnswer = (bytes: number): unknown[] => [bytes, COMPLETE];
export const failedAnswer = (reason: string): unknown[] => [DOWNLOAD_FAILED, reason];

export function readDownloadAnswer(answer: unknown[]): DownloadAnswer {
  const [bytes, marker] = answer;
  if (typeof bytes !== 'number' || bytes === DOWNLOAD_FAILED || !Number.isSafeInteger(bytes) || bytes < 0) {
    return { kind: 'failed', reason: typeof marker === 'string' ? marker : 'download failed' };
  }
  return marker === COMPLETE ? { kind: 'complete', bytes } : { kind: 'progress', bytes };
}

/** The message as the worker logs it: ports by name, the address without its query. */
export function messageForLog(message: unknown[]): string {
  const parts = message.map((part, index) => {
    if (typeof part === 'object' && part !== null) return 'port';
    if (index === 2 && typeof part === 'string' && message[1] === 'download') return cutQuery(part);
    return String(part);
  });
  return `[${parts.join(', ')}]`;
}

function cutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
