// The transfer workers' engine-side clients, for a process that runs the data socket without a
// whole camera service.
export { DATA_SOCKET_PORT } from './workers/data_socket.ts';
export { DownloadClient, type DownloadProgress, SOCKET_NOT_OPENED } from './workers/download_client.ts';
export { TransferWorkerError } from './workers/transfer_worker.ts';
export { UploadClient } from './workers/upload_client.ts';
