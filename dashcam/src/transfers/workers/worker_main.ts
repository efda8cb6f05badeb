// The start of a transfer worker: its transfer I/O opened from the plain configuration, then its
// command port handed to the engine.
import { ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { openTransferIo, type TransferIo, type TransferIoConfig } from '@tavrix/platform/transfer_io';
import { type Logger, LogLevel } from '../../utils/logger.ts';
import { setupLogger } from '../../utils/logging_setup.ts';
import { errorText } from './data_socket.ts';

/**
 * Starts a worker from its spawn arguments `[start port, config]`: `build` makes the worker that
 * handles every command message. Without transfer I/O every request fails at once with ["ERROR",
 * reason] instead of waiting for an answer.
 */
export async function serveTransfers(
  [startPort, config]: unknown[],
  logger: Logger,
  build: (io: TransferIo) => { handle(message: unknown[]): void },
): Promise<void> {
  setupLogger();
  const commands = new ReceivePort();
  try {
    const worker = build(await openTransferIo(config as TransferIoConfig));
    commands.listen((message) => worker.handle(message));
  } catch (error) {
    logger.log(LogLevel.SHOUT, 'Can not transfer files here', error);
    commands.listen(([reply]) => (reply as SendPort).send(['ERROR', errorText(error)]));
  }
  (startPort as SendPort).send([commands.sendPort]);
  logger.finest('started...');
}
