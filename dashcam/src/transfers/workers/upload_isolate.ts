// The upload worker: it holds the data socket and sends a phone file into it, so that neither
// reading nor sending runs on the engine's event loop. Messages are lists [reply port, command, ...]:
//
// - "openSocket", camera address, phone address: closes the socket it holds, opens a new one;
//   answers ["OK", socket id] or ["ERROR", reason].
// - "md5", path: answers [the file's MD5 digest in lower-case hex] or [null] when it cannot be read.
// - "upload", socket id, phone path, target path, offset, size: answers one encoded
//   `UploadOperation` per chunk sent (`inProgress`), then one with `done`, or `failed` after a
//   failure (the socket is closed then).
// - "close", socket id, limit ms: ends the socket, waiting at most the limit (5 s by default) for
//   the camera to close its side; answers ["OK"] or ["NOT OK"] when it did not.
import { create } from '@bufbuild/protobuf';
import type { SendPort } from '@tavrix/platform/isolates';
import type { Socket } from '@tavrix/platform/sockets';
import type { TransferIo } from '@tavrix/platform/transfer_io';
import { createMD5 } from 'hash-wasm';
import {
  OperationStatus,
  type UploadOperation,
  UploadOperationSchema,
} from '../../../gen/plugin/dashcam_pb.ts';
import { encodeMessage, numberToInt64 } from '../../model/plugin_messages.ts';
import { Logger } from '../../utils/logger.ts';
import { DataSocketIds, errorText } from './data_socket.ts';
import { serveTransfers } from './worker_main.ts';

const logger = Logger.get('uploadIsolate');

const CHUNK_BYTES = 1024 * 1024;
const CLOSE_LIMIT_MS = 5000;

interface HeldSocket {
  readonly id: number;
  readonly socket: Socket;
  /** Settles when the connection has closed, from either side. */
  readonly closed: Promise<void>;
}

class UploadWorker {
  private held: HeldSocket | undefined;
  private readonly socketIds = new DataSocketIds();

  constructor(private readonly io: TransferIo) {}

  handle(message: unknown[]): void {
    const [reply, command, ...args] = message as [SendPort, string, ...unknown[]];
    switch (command) {
      case 'openSocket':
        void this.openSocket(reply, String(args[0]), String(args[1]));
        return;
      case 'md5':
        void this.md5(reply, String(args[0]));
        return;
      case 'upload':
        void this.upload(
          reply,
          Number(args[0]),
          String(args[1]),
          String(args[2]),
          Number(args[3]),
          Number(args[4]),
        );
        return;
      case 'close':
        void this.close(Number(args[0]), Number(args[1] ?? CLOSE_LIMIT_MS)).then((ok) =>
          reply.send([ok ? 'OK' : 'NOT OK']),
        );
        return;
    }
  }

  private async openSocket(reply: SendPort, cameraAddress: string, phoneAddress: string): Promise<void> {
    // The last transfer is over: its socket goes at once.
    await this.close(this.socketIds.current, 0);
    const opened = await this.socketIds.open(this.io.connector, reply, phoneAddress, cameraAddress);
    if (!opened) return;
    const { id, socket } = opened;
    const closed = new Promise<void>((resolve) => {
      // The camera sends nothing back; reading only tells when the connection ends (an error too).
      socket.data$.subscribe({ complete: resolve, error: () => resolve() });
    });
    this.held = { id, socket, closed };
    reply.send(['OK', id]);
  }

  private async md5(reply: SendPort, path: string): Promise<void> {
    try {
      const hasher = await createMD5();
      hasher.init();
      const source = this.io.openSource(path);
      try {
        const buffer = new Uint8Array(CHUNK_BYTES);
        for (let count = source.read(buffer); count > 0; count = source.read(buffer)) {
          hasher.update(buffer.subarray(0, count));
        }
      } finally {
        source.close();
      }
      reply.send([hasher.digest('hex')]);
    } catch (error) {
      logger.warning(`Unable to evaluate the MD5 sum : ${errorText(error)}`);
      reply.send([null]);
    }
  }

  private async upload(
    reply: SendPort,
    id: number,
    path: string,
    target: string,
    offset: number,
    size: number,
  ): Promise<void> {
    const record = create(UploadOperationSchema, {
      target,
      completed: numberToInt64(offset),
      total: numberToInt64(size),
      status: OperationStatus.inProgress,
    });
    const send = (operation: UploadOperation) =>
      reply.send([encodeMessage(UploadOperationSchema, operation)]);
    const held = this.held;
    if (!held || held.id !== id) {
      record.status = OperationStatus.failed;
      send(record);
      return;
    }
    let completed = offset;
    try {
      const source = this.io.openSource(path, offset);
      try {
        // Two buffers: one is read while the other is still being sent.
        const buffers = [new Uint8Array(CHUNK_BYTES), new Uint8Array(CHUNK_BYTES)];
        let pending: Promise<void> | undefined;
        for (let round = 0; ; round++) {
          const buffer = buffers[round % 2];
          const count = source.read(buffer);
          if (pending) await pending;
          if (count === 0) break;
          pending = held.socket.write(buffer.subarray(0, count)).then(() => {
            completed += count;
            record.completed = numberToInt64(completed);
            send(record);
          });
        }
      } finally {
        source.close();
      }
      record.status = OperationStatus.done;
      send(record);
    } catch (error) {
      logger.fine(`upload of ${path} to ${target} failed: ${errorText(error)}`);
      await this.close(id, 0);
      record.status = OperationStatus.failed;
      send(record);
    }
  }

  /** Ends the socket `id` (if it is the one held); answers whether it closed within the limit. */
  private async close(id: number, limitMs: number): Promise<boolean> {
    const held = this.held;
    if (!held || held.id !== id) return true;
    this.held = undefined;
    held.socket.end();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const inTime = await Promise.race([
      held.closed.then(() => true),
      new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), limitMs);
      }),
    ]);
    clearTimeout(timer);
    held.socket.destroy();
    return inTime;
  }
}

export default function main(startArguments: unknown[]): Promise<void> {
  return serveTransfers(startArguments, logger, (io) => new UploadWorker(io));
}
