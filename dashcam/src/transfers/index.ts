// The transfer workers' engine-side clients, for a process that runs the data socket without a
// whole camera service.
export { DATA_SOCKET_PORT } from './workers/data_socket.ts';
export { DownloadClient, type DownloadProgress, SOCKET_NOT_OPENED } from './workers/download_client.ts';
export { TransferWorkerError } from './workers/transfer_worker.ts';
export { UploadClient } from './workers/upload_client.ts';

const here = import.meta.url;

/**
 * The transfer workers' modules as Node runs them, by the name of their file, for a process that
 * starts the workers itself (the page's clients name them so).
 */
export const TRANSFER_WORKER_ENTRIES: Readonly<Record<'download_isolate' | 'upload_isolate', URL>> = {
  download_isolate: new URL('./workers/download_isolate.ts', here),
  upload_isolate: new URL('./workers/upload_isolate.ts', here),
};
