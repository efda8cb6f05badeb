// The download worker: it holds the data socket and writes what arrives into a cache file, so that
// no file writing runs on the engine's event loop. Messages are lists [reply port, command, ...]:
//
// - "openSocket", camera address, phone address: closes the socket it holds, opens a new one;
//   answers ["OK", socket id] or ["ERROR", reason].
// - "download", socket id, path, expected bytes, heartbeat ms, limit bytes: writes the socket's bytes
//   into the file (truncated); answers the running total [n] at most every progress step (and after a
//   quiet heartbeat), then ["END", n] when the input ends, ["CLOSED", n] when "finish" or "cancel"
//   stopped it first, or ["ERROR", reason, kind] (kind "storageFull" when the phone's storage is full).
//   A camera that sends more than the limit has the socket closed and the download failed: nothing it
//   sends can fill the phone.
// - "finish", socket id, bytes, settle ms: waits until `bytes` have been written or the input has
//   ended (failing after `settle ms` without a new byte), closes the file and the socket; answers
//   [n] or ["ERROR", reason].
// - "cancel", socket id: closes the socket and the file at once; answers ["OK", bytes written].
//
// Commands name the socket they mean: one for an older socket (a cancelled transfer's late cancel)
// is answered without touching the current one.
import type { SendPort } from '@tavrix/platform/isolates';
import type { Socket } from '@tavrix/platform/sockets';
import type { FileSink, TransferIo } from '@tavrix/platform/transfer_io';
import type { Subscription } from 'rxjs';
import { Logger, LogLevel } from '../../utils/logger.ts';
import { finest } from '../../utils/logging_setup.ts';
import { DataSocketIds, errorText, progressStepBytes } from './data_socket.ts';
import { serveTransfers } from './worker_main.ts';

const logger = Logger.get('downloadIsolate');

/** How much of the data socket one read takes. */
const READ_BUFFER_BYTES = 1024 * 1024;

interface Download {
  readonly reply: SendPort;
  readonly sink: FileSink;
  subscription: Subscription;
  total: number;
  ended: boolean;
  error: string | undefined;
  /** What kind of failure `error` is, when the engine can tell the driver why ("storageFull"). */
  kind: string | undefined;
  /** Called on every chunk and at the end, for a waiting "finish". */
  onChange: (() => void) | undefined;
}

class DownloadWorker {
  private socket: Socket | undefined;
  // The socket reads 1 MiB at a time into one buffer: each read is written to the file before the next.
  private readonly socketIds = new DataSocketIds({ reusedReadBufferBytes: READ_BUFFER_BYTES });
  private download: Download | undefined;

  constructor(private readonly io: TransferIo) {}

  handle(message: unknown[]): void {
    const [reply, command, ...args] = message as [SendPort, string, ...unknown[]];
    finest(logger, () => `received CMD: ${command}, full msg: ${JSON.stringify(args)}`);
    switch (command) {
      case 'openSocket':
        void this.openSocket(reply, String(args[0]), String(args[1]));
        return;
      case 'download':
        this.startDownload(
          reply,
          Number(args[0]),
          String(args[1]),
          Number(args[2]),
          Number(args[3]),
          Number(args[4] ?? args[2]),
        );
        return;
      case 'finish':
        this.finish(reply, Number(args[0]), Number(args[1]), Number(args[2]));
        return;
      case 'cancel': {
        const current = Number(args[0]) === this.socketIds.current;
        const total = current ? (this.download?.total ?? 0) : 0;
        if (current) this.closeAll();
        reply.send(['OK', total]);
        return;
      }
      default:
        finest(logger, () => `ignored CMD: ${command}`);
    }
  }

  private async openSocket(reply: SendPort, cameraAddress: string, phoneAddress: string): Promise<void> {
    logger.finest('_handleSocketOpen');
    // A new transfer never shares the connection of the last one, nor leaves it open.
    this.closeAll();
    const opened = await this.socketIds.open(this.io.connector, reply, phoneAddress, cameraAddress);
    if (!opened) return;
    this.socket = opened.socket;
    reply.send(['OK', opened.id]);
  }

  private startDownload(
    reply: SendPort,
    id: number,
    path: string,
    expected: number,
    heartbeatMs: number,
    limit: number,
  ): void {
    const socket = this.socket;
    if (!socket || id !== this.socketIds.current) {
      logger.log(LogLevel.SHOUT, 'Can not handle download', 'no data socket is open');
      reply.send(['ERROR', 'Can not handle download: no data socket is open']);
      return;
    }
    this.endDownload();
    let sink: FileSink;
    try {
      logger.finest('opening the target file');
      sink = this.io.openSink(path);
    } catch (error) {
      logger.log(LogLevel.SHOUT, 'Can not handle download', error);
      reply.send(['ERROR', `Can not handle download: ${errorText(error)}`, failureKind(error)]);
      return;
    }
    const step = progressStepBytes(expected);
    let posted = 0;
    let postedAt = Date.now();
    const download: Download = {
      reply,
      sink,
      subscription: undefined as unknown as Subscription,
      total: 0,
      ended: false,
      error: undefined,
      kind: undefined,
      onChange: undefined,
    };
    const fail = (error: unknown) => {
      if (download.ended) return;
      logger.finest(`error detected: ${errorText(error)}`);
      download.ended = true;
      download.error = errorText(error);
      download.kind = failureKind(error);
      try {
        sink.close();
      } catch {
        // The failure is told already; a file that cannot be flushed either has nothing more to say.
      }
      reply.send(['ERROR', download.error, download.kind]);
      download.onChange?.();
    };
    download.subscription = socket.data$.subscribe({
      next: (chunk) => {
        if (download.ended) return;
        if (download.total + chunk.byteLength > limit) {
          fail(new Error(`The camera sent more than the ${limit} bytes announced`));
          // Nothing more is read: a camera that goes on sending finds the connection closed.
          socket.destroy();
          return;
        }
        try {
          sink.write(chunk);
        } catch (error) {
          fail(error);
          return;
        }
        download.total += chunk.byteLength;
        if (download.total - posted >= step || Date.now() - postedAt >= heartbeatMs) {
          posted = download.total;
          postedAt = Date.now();
          reply.send([download.total]);
        }
        download.onChange?.();
      },
      error: fail,
      complete: () => {
        if (download.ended) return;
        logger.finest('download completed');
        download.ended = true;
        try {
          sink.close();
        } catch (error) {
          download.error = errorText(error);
          download.kind = failureKind(error);
          reply.send(['ERROR', download.error, download.kind]);
          download.onChange?.();
          return;
        }
        logger.finest('writer flushed & closed!');
        reply.send(['END', download.total]);
        download.onChange?.();
      },
    });
    this.download = download;
  }

  private finish(reply: SendPort, id: number, bytes: number, settleMs: number): void {
    const download = this.download;
    if (!download || id !== this.socketIds.current) {
      reply.send(['ERROR', 'No download is running']);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      download.onChange = undefined;
      const { total, error, kind } = download;
      this.closeAll();
      // The camera's end can come before the failure reaches the engine: the failure answers here too.
      reply.send(error === undefined ? [total] : ['ERROR', error, kind]);
    };
    const check = () => {
      if (download.ended || download.total >= bytes) {
        done();
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(() => {
        download.error ??= `Only ${download.total} of ${bytes} bytes arrived`;
        done();
      }, settleMs);
    };
    download.onChange = check;
    check();
  }

  /** Stops the running download: no more bytes are written, and the file is closed. */
  private endDownload(): void {
    const download = this.download;
    this.download = undefined;
    if (!download) return;
    download.subscription.unsubscribe();
    try {
      download.sink.close();
    } catch (error) {
      download.error ??= errorText(error);
    }
    // The engine's listener learns that no more totals come.
    if (!download.ended) download.reply.send(['CLOSED', download.total]);
    download.ended = true;
  }

  private closeAll(): void {
    logger.finest('_handleSocketClose');
    this.endDownload();
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) {
      logger.finest('Socket is already closed');
      return;
    }
    socket.destroy();
  }
}

/** What the engine is told of a failure beside its text: "storageFull" when the phone has no room left. */
function failureKind(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | undefined)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' ? 'storageFull' : undefined;
}

export default function main(startArguments: unknown[]): Promise<void> {
  return serveTransfers(startArguments, logger, (io) => new DownloadWorker(io));
}
