/*
 * Opens real files below the configured root and wraps each descriptor in a sink or source object.
 * The descriptor lives in the closure, and `undefined` marks it closed: reads and writes then
 * throw, while another close returns quietly. The camera connector is built once per call and
 * shared by its users.
 */
import { closeSync, fstatSync, mkdirSync, openSync, readSync, writeSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathComponents } from '../files.ts';
import { nodeSocketConnector } from '../sockets/node_sockets.ts';
import { loopbackConnector } from '../sockets.ts';
import type { FileSink, FileSource, TransferIo, TransferIoConfig } from '../transfer_io.ts';

/** Files under the config's root, written and read with the synchronous calls (the fastest path in a worker). */
export function nodeTransferIo(config: TransferIoConfig): TransferIo {
  // The components are checked, so a path can never reach outside the root.
  const real = (path: string) => join(config.filesRoot, ...pathComponents(path));
  return {
    connector: loopbackConnector(nodeSocketConnector, config.addresses),
    openSink(path: string): FileSink {
      const target = real(path);
      mkdirSync(dirname(target), { recursive: true });
      let fd: number | undefined = openSync(target, 'w');
      return {
        write(bytes) {
          if (fd === undefined) throw new Error(`${path} is closed`);
          let at = 0;
          // `writeSync` may take fewer bytes than offered: if 4 of 10 go, the next turn offers the
          // remaining 6 from index 4.
          while (at < bytes.byteLength) at += writeSync(fd, bytes, at, bytes.byteLength - at);
        },
        close() {
          if (fd === undefined) return;
          const closing = fd;
          // Cleared before closing, so a repeated call cannot close a descriptor number the system
          // has since reused.
          fd = undefined;
          closeSync(closing);
        },
      };
    },
    openSource(path: string, offsetBytes = 0): FileSource {
      let fd: number | undefined = openSync(real(path), 'r');
      // Size of the whole file at opening, not what remains after `offsetBytes`.
      const sizeBytes = fstatSync(fd).size;
      let position = offsetBytes;
      return {
        sizeBytes,
        read(buffer) {
          if (fd === undefined) throw new Error(`${path} is closed`);
          // The explicit position makes each read continue where the last ended: 64 bytes from 100
          // leave it at 164.
          const count = readSync(fd, buffer, 0, buffer.byteLength, position);
          position += count;
          return count;
        },
        close() {
          if (fd === undefined) return;
          const closing = fd;
          fd = undefined;
          closeSync(closing);
        },
      };
    },
  };
}
