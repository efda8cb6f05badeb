// What the file-transfer workers need of the platform: a connector for the camera's data socket
// and files written and read as streams, chunk by chunk. A worker cannot be handed live objects, so
// it gets a `TransferIoConfig` (plain data) and opens its own `TransferIo` from it.
//
// Paths are the app's own absolute "/"-separated paths (those of `platform/files`); the config says
// where they really are, so the workers and the app's file system see the same files.
import type { AddressMap, SocketConnector } from './sockets.ts';

export interface TransferIoConfig {
  /** The folder below which the app's paths lie (Node: the root of `NodeFiles`). */
  filesRoot: string;
  /** Where the camera's addresses really are; only loopback can ever be reached. */
  addresses?: AddressMap;
}

/** A file being written from its start; writes are synchronous, in order. */
export interface FileSink {
  write(bytes: Uint8Array): void;
  /** Flushes and closes; closing twice does nothing. */
  close(): void;
}

/** A file being read from a position on; each read fills at most `buffer.length` bytes. */
export interface FileSource {
  readonly sizeBytes: number;
  /** The number of bytes read into `buffer`; 0 at the end of the file. */
  read(buffer: Uint8Array): number;
  close(): void;
}

export interface TransferIo {
  readonly connector: SocketConnector;
  /** Creates (or truncates) the file and the folders above it. */
  openSink(path: string): FileSink;
  /** Fails when nothing is at the path. */
  openSource(path: string, offsetBytes?: number): FileSource;
}

let nodeIo: Promise<(config: TransferIoConfig) => TransferIo> | undefined;

function isNode(): boolean {
  const process = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof process?.versions?.node === 'string';
}

/**
 * The transfer I/O of this runtime. Fails where the runtime has none: in the browser the bytes of
 * the data socket can only come through the native shell's bridge, which this build does not have.
 */
export async function openTransferIo(config: TransferIoConfig): Promise<TransferIo> {
  if (!isNode()) throw new Error('File transfers need the native shell: this runtime has no data socket');
  // Named through a variable so that browser bundlers do not pull node: modules in.
  const module = './transfer_io/node.ts';
  nodeIo ??= import(/* @vite-ignore */ module).then(
    (loaded: { nodeTransferIo: (config: TransferIoConfig) => TransferIo }) => loaded.nodeTransferIo,
  );
  return (await nodeIo)(config);
}
