// The engine's side of a long-lived transfer worker (downloads or uploads): it starts the worker on
// first use, one start for every caller at once, and sends it list messages, each with a fresh
// reply port. A worker that ends fails every wait on it, and the next request starts a new one.
import { type Isolate, ReceivePort, type SendPort, spawnIsolate } from '@tavrix/platform/isolates';
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';
import { Logger } from '../../utils/logger.ts';

const logger = Logger.get('transferWorker');

/** The worker ended (or could not start) while a request waited for it. */
export class TransferWorkerError extends Error {
  override readonly name = 'TransferWorkerError';
  readonly code = 'WORKER_ENDED';
}

interface Started {
  isolate: Isolate;
  commands: SendPort;
  ended: Promise<never>;
}

export class TransferWorker {
  private started: Promise<Started> | undefined;
  private current: Isolate | undefined;

  constructor(
    private readonly entry: URL,
    private readonly name: string,
    private readonly config: TransferIoConfig,
    /** Makes the worker in the browser (see `SpawnOptions.webWorker`). */
    private readonly webWorker?: () => Worker,
  ) {}

  /**
   * Sends `[reply port, command, ...args]` and answers the first reply, unless `onReply` is given:
   * then every reply goes to it until it answers true, and the last one is answered. Fails with
   * `TransferWorkerError` when the worker ends first.
   */
  async request(
    command: string,
    args: unknown[] = [],
    onReply?: (reply: unknown[]) => boolean,
  ): Promise<unknown[]> {
    const worker = await this.start();
    const replies = new ReceivePort();
    const answer = new Promise<unknown[]>((resolve) => {
      replies.listen((reply) => {
        if (onReply && !onReply(reply)) return;
        replies.close();
        resolve(reply);
      });
    });
    worker.commands.send([replies.sendPort, command, ...args]);
    try {
      return await Promise.race([answer, worker.ended]);
    } finally {
      replies.close();
    }
  }

  /**
   * `request` for a worker that runs: undefined, without starting one, when none does (a socket of
   * a worker that ended is gone with it).
   */
  async requestIfStarted(command: string, args: unknown[] = []): Promise<unknown[] | undefined> {
    if (!this.started) return undefined;
    return this.request(command, args);
  }

  /** Stops the worker (tests and engine shutdown); a later request starts a new one. */
  async stop(): Promise<void> {
    const started = this.started;
    this.started = undefined;
    if (!started) return;
    try {
      (await started).isolate.kill();
    } catch (error) {
      // A worker that never started has nothing to stop.
      logger.finest(`the ${this.name} worker to stop had not started: ${String(error)}`);
    }
  }

  private start(): Promise<Started> {
    this.started ??= this.spawn().catch((error: unknown) => {
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  private async spawn(): Promise<Started> {
    const startPort = new ReceivePort();
    const first = startPort.first();
    let isolate: Isolate;
    try {
      isolate = await spawnIsolate(this.entry, [startPort.sendPort, this.config], {
        name: this.name,
        webWorker: this.webWorker,
      });
    } catch (error) {
      startPort.close();
      throw error;
    }
    const ended = isolate.exited.then((code) => {
      if (this.current === isolate) {
        this.current = undefined;
        this.started = undefined;
      }
      throw new TransferWorkerError(`The ${this.name} worker ended with code ${code}`);
    });
    // Nobody may be waiting when it ends: the end is logged, and each waiter gets it too.
    ended.catch((error: unknown) => logger.fine(String(error)));
    const [commands] = await Promise.race([first, ended]);
    this.current = isolate;
    return { isolate, commands: commands as SendPort, ended };
  }
}
