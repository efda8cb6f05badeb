// TCP sockets behind a connector that decides where a connection may go.
//
// Code that connects is given its addresses (the camera's "192.168.42.1" among them); the
// connector maps them to where the camera really is (the emulator on loopback in tests) and
// refuses every other address, so that nothing leaves this machine by accident.
import type { Observable } from 'rxjs';

/** One open TCP connection. */
export interface Socket {
  readonly remoteAddress: string;
  readonly remotePort: number;
  /** The phone's own address on this connection. */
  readonly localAddress: string;
  /**
   * The bytes as they arrive. The socket holds them back until the first subscription, so nothing
   * is lost between connecting and listening; the stream ends when the peer closes and errors when
   * the connection fails. One subscriber at a time.
   */
  readonly data$: Observable<Uint8Array>;
  /** Completes when the bytes have been handed to the system. */
  write(data: Uint8Array | string): Promise<void>;
  /** Ends the connection after what was written has gone. */
  end(): void;
  /** Drops the connection at once. */
  destroy(): void;
}

export interface ConnectOptions {
  /** How long connecting may take; default 10 s. */
  timeoutMs?: number;
  /**
   * Reads up to this many bytes at a time into one buffer that every read reuses, where the runtime can
   * (Node). Each chunk of `data$` then holds its bytes only until its `next` returns: a subscriber that
   * keeps them copies them. For a stream written straight into a file, such as a download.
   */
  reusedReadBufferBytes?: number;
}

export interface SocketConnector {
  /** Connects; fails with `SocketConnectError` when the peer refuses or does not answer in time. */
  connect(host: string, port: number, options?: ConnectOptions): Promise<Socket>;
}

export class SocketConnectError extends Error {
  override readonly name = 'SocketConnectError';

  constructor(
    readonly code: 'refused' | 'timeout' | 'unreachable' | 'failed',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A connection to an address that is not on this machine was asked for. */
export class AddressNotAllowedError extends Error {
  override readonly name = 'AddressNotAllowedError';
  readonly code = 'ADDRESS_NOT_ALLOWED';
}

export interface AddressMap {
  /** Host names or addresses and where they really are ("192.168.42.1" → "127.0.0.1"). */
  hosts?: Record<string, string>;
  /** Ports and where they really are (8787 → the emulator's data port). */
  ports?: Record<number, number>;
}

/** Whether `host` names this machine. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * A connector that maps addresses through `map` and then connects only to loopback; any other
 * host fails with `AddressNotAllowedError` before anything is sent.
 */
export function loopbackConnector(base: SocketConnector, map: AddressMap = {}): SocketConnector {
  return {
    connect(host, port, options) {
      const target = map.hosts?.[host] ?? host;
      const targetPort = map.ports?.[port] ?? port;
      if (!isLoopbackHost(target)) {
        return Promise.reject(
          new AddressNotAllowedError(
            `Refusing to connect to ${host}:${port}: only this machine may be reached`,
          ),
        );
      }
      return base.connect(target, targetPort, options);
    },
  };
}
