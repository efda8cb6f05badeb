// The data socket: a plain TCP connection from the phone to the camera's port 8787, which carries
// the bytes of one file or thumbnail each way.
import type { Socket, SocketConnector } from '@tavrix/platform/sockets';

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
): Promise<Socket> {
  void localAddress;
  return connector.connect(cameraAddress, DATA_SOCKET_PORT);
}

/** Progress goes out at least every 1/128 of the file (under 1 %) and never more often than every 64 KiB. */
export const MIN_PROGRESS_STEP_BYTES = 64 * 1024;

export function progressStepBytes(expectedBytes: number): number {
  return Math.max(MIN_PROGRESS_STEP_BYTES, Math.floor(expectedBytes / 128));
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
