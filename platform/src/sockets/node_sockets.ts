import { type Socket as NetSocket, connect as netConnect } from 'node:net';
import { Observable } from 'rxjs';
import { type ConnectOptions, type Socket, SocketConnectError, type SocketConnector } from '../sockets.ts';

const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;

/** TCP sockets of Node. Use it through `loopbackConnector`. */
export const nodeSocketConnector: SocketConnector = {
  connect(host: string, port: number, options: ConnectOptions = {}): Promise<Socket> {
    return new Promise((resolve, reject) => {
      const socket = netConnect({ host, port });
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
        socket.removeAllListeners('error');
        resolve(wrap(socket));
      });
    });
  },
};

function wrap(socket: NetSocket): Socket {
  let failure: Error | undefined;
  socket.on('error', (error) => {
    failure = error;
  });
  const data$ = new Observable<Uint8Array>((subscriber) => {
    const onData = (chunk: Buffer) =>
      subscriber.next(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
    const onClose = () => (failure ? subscriber.error(failure) : subscriber.complete());
    const onError = (error: Error) => subscriber.error(error);
    socket.on('data', onData);
    socket.once('close', onClose);
    socket.once('error', onError);
    socket.resume();
    return () => {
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
