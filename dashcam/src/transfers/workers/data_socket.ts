// The data socket: a plain TCP connection from the phone to the camera's port 8787, which carries
// the bytes of one file or thumbnail each way.
import type { SendPort } from '@tavrix/platform/isolates';
import type { ConnectOptions, Socket, SocketConnector } from '@tavrix/platform/sockets';

export const DATA_SOCKET_PORT = 8787;

/**
 * Connects to the camera's data socket. `localAddress` is the phone's address on the fast link;
 * the connector decides the route (on this machine every address maps to loopback). Fails with
 * the connector's error when the camera refuses or does not answer.
 */
export function getFileTransferSocket(
  connector: SocketConnector,
  localAddress: string,
  cameraAddress: string,
  options?: ConnectOptions,
): Promise<Socket> {
  void localAddress;
  return connector.connect(cameraAddress, DATA_SOCKET_PORT, options);
}

/**
 * Numbers the data sockets of one transfer worker. Each "openSocket" gets the next id, and only the
 * newest socket asked for is kept: one that connects after a later request is closed at once, so a
 * slow connect cannot replace the socket of the transfer after it.
 */
export class DataSocketIds {
  private last = firstSocketId();

  /** `options` are those of every socket this worker opens. */
  constructor(private readonly options?: ConnectOptions) {}

  /** The id of the newest socket asked for (a random start before the first). */
  get current(): number {
    return this.last;
  }

  /**
   * Connects a fresh data socket and answers it with its id; answers undefined, having sent
   * ["ERROR", reason] to `reply`, when the camera refuses or a newer socket was asked for meanwhile.
   */
  async open(
    connector: SocketConnector,
    reply: SendPort,
    phoneAddress: string,
    cameraAddress: string,
  ): Promise<{ id: number; socket: Socket } | undefined> {
    const id = ++this.last;
    try {
      const socket = await getFileTransferSocket(connector, phoneAddress, cameraAddress, this.options);
      if (id !== this.last) {
        socket.destroy();
        reply.send(['ERROR', 'A newer socket was asked for']);
        return undefined;
      }
      return { id, socket };
    } catch (error) {
      reply.send(['ERROR', errorText(error)]);
      return undefined;
    }
  }
}

/**
 * Progress goes out at least every 1/256 of the file and never more often than every 64 KiB: with reads of up
 * to 1 MiB, a recording's steps stay under 1 % of it.
 */
export const MIN_PROGRESS_STEP_BYTES = 64 * 1024;

export function progressStepBytes(expectedBytes: number): number {
  return Math.max(MIN_PROGRESS_STEP_BYTES, Math.floor(expectedBytes / 256));
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The first socket id of a new worker: random, so that a late call naming a socket of a worker that
 * ended (as when the native side restarts) never names a socket of the one that took its place.
 */
export function firstSocketId(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] >>> 2;
}
