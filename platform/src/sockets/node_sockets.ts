/*
 * Opens Node TCP connections and presents each as a Socket whose bytes come as an observable.
 * Connecting settles once, by the connect event, an error or the timer; after a connect, wrap
 * takes over the net socket. Bytes reach the subscriber through 'data' events or, when a reused
 * buffer is asked for, through ReusedReads. The socket starts paused and flows only while data$
 * has a subscriber.
 */
import { type Socket as NetSocket, connect as netConnect } from 'node:net';
import { Observable } from 'rxjs';
import { type ConnectOptions, type Socket, SocketConnectError, type SocketConnector } from '../sockets.ts';

const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;

/** TCP sockets of Node. Use it through `loopbackConnector`. */
export const nodeSocketConnector: SocketConnector = {
  connect(host: string, port: number, options: ConnectOptions = {}): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const reads = options.reusedReadBufferBytes
        ? new ReusedReads(options.reusedReadBufferBytes)
        : undefined;
      const socket = netConnect({ host, port, ...(reads ? { onread: reads.onread } : {}) });
      // After an explicit pause, adding a 'data' listener does not start the flow; the resume() on
      // subscription does.
      socket.pause();
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new SocketConnectError('timeout', `Connecting to ${host}:${port} timed out`));
      }, options.timeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS);
      socket.once('error', (error: NodeJS.ErrnoException) => {
        clearTimeout(timer);
        const code =
          error.code === 'ECONNREFUSED'
            ? 'refused'
            : error.code === 'EHOSTUNREACH'
              ? 'unreachable'
              : 'failed';
        reject(
          new SocketConnectError(code, `Connecting to ${host}:${port} failed: ${error.message}`, {
            cause: error,
          }),
        );
      });
      socket.once('connect', () => {
        clearTimeout(timer);
        // Drops the connect-phase handler; wrap adds a lasting one in the same turn, so no error
        // event can find the socket without a listener, which Node would throw.
        socket.removeAllListeners('error');
        resolve(wrap(socket, reads));
      });
    });
  },
};

/**
 * The reads of a socket into one reused buffer (Node's `onread`), handed to the one subscriber. Bytes that
 * come while nobody listens are copied and kept, and the socket is paused until somebody does.
 */
class ReusedReads {
  listener: ((chunk: Uint8Array) => void) | undefined;
  private held: Uint8Array[] = [];
  readonly onread: { buffer: Buffer; callback: (bytes: number, buffer: Buffer) => boolean };

  constructor(bytes: number) {
    this.onread = {
      buffer: Buffer.allocUnsafe(bytes),
      callback: (count, buffer) => {
        const chunk = new Uint8Array(buffer.buffer, buffer.byteOffset, count);
        if (this.listener) {
          this.listener(chunk);
          return true;
        }
        // The next read overwrites the buffer, so the bytes are copied here. Returning false then
        // makes Node stop reading until the socket is resumed.
        this.held.push(chunk.slice());
        return false;
      },
    };
  }

  /** Hands what came before to `listener`, which gets every later read too. */
  listen(listener: (chunk: Uint8Array) => void): void {
    // Emptying the list before handing it over keeps a later subscriber from getting the same
    // bytes again. The loop is synchronous, so no new read can slip in ahead of the held ones.
    const held = this.held;
    this.held = [];
    this.listener = listener;
    for (const chunk of held) listener(chunk);
  }
}

function wrap(socket: NetSocket, reads?: ReusedReads): Socket {
  let failure: Error | undefined;
  // Remembers an error that came before anyone subscribed, so that a later close ends the stream
  // with it and not as a normal completion.
  socket.on('error', (error) => {
    failure = error;
  });
  const data$ = new Observable<Uint8Array>((subscriber) => {
    const onData = (chunk: Buffer) =>
      subscriber.next(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
    const onClose = () => (failure ? subscriber.error(failure) : subscriber.complete());
    const onError = (error: Error) => subscriber.error(error);
    if (reads) reads.listen((chunk) => subscriber.next(chunk));
    else socket.on('data', onData);
    socket.once('close', onClose);
    socket.once('error', onError);
    socket.resume();
    // Unsubscribing pauses the socket but leaves the connection open, so a later subscription can
    // carry on reading.
    return () => {
      if (reads) reads.listener = undefined;
      socket.off('data', onData);
      socket.off('close', onClose);
      socket.off('error', onError);
      if (!socket.destroyed) socket.pause();
    };
  });
  return {
    remoteAddress: socket.remoteAddress ?? '',
    remotePort: socket.remotePort ?? 0,
    localAddress: socket.localAddress ?? '',
    data$,
    write: (data) =>
      new Promise((resolve, reject) => socket.write(data, (error) => (error ? reject(error) : resolve()))),
    end: () => socket.end(),
    destroy: () => socket.destroy(),
  };
}
