import type { EcallLogger } from '../../ecall/ecall_logger';
import type { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';
import { type EsosClientSource, findEsosClient, requireEsosClient } from './esos_client';

export const LOG_UPLOAD_PERIOD_MS = 10_000;

const log = Logger.get('EsosLoggingProcess');

/**
 * Makes the camera background engine the owner of the SOS event log and uploads it every 10 s. After a stop
 * the uploads go on until no crash is being handled; then the log is closed, once.
 */
export class EsosLoggingProcess implements BackgroundComponent {
  readonly componentName = 'EsosLoggingProcess';
  readonly startsWithLink = true;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopRequested = false;
  private closing = false;
  private ended = false;
  private client: EsosBackgroundIsolate | undefined;

  constructor(
    private readonly logger: EcallLogger,
    private readonly esos: EsosClientSource = findEsosClient,
  ) {}

  async start(): Promise<void> {
    this.client = await requireEsosClient(this.esos);
    this.stopRequested = false;
    this.logger
      .initializeDatabaseAccess()
      .then(() => {
        if (this.ended) return;
        this.timer ??= setInterval(() => this.tick(), LOG_UPLOAD_PERIOD_MS);
      })
      .catch((error: unknown) => log.shout('Database access failed', error, stackTraceOf(error)));
  }

  stop(): void {
    this.stopRequested = true;
  }

  /** No more uploads from this engine; the rows stay in the log's file for its next owner. */
  end(): void {
    this.ended = true;
    clearInterval(this.timer);
    this.timer = undefined;
    this.logger
      .dispose()
      .catch((error: unknown) => log.warning('The event log did not close', error, stackTraceOf(error)));
  }

  private tick(): void {
    this.logger
      .trigger()
      .catch((error: unknown) => log.shout('Error triggering the logs', error, stackTraceOf(error)));
    if (!this.stopRequested || this.closing || !this.client) return;
    // One question at a time, so the log is closed once; a start while it is asked keeps the log open.
    this.closing = true;
    this.client
      .isHandlingCrash()
      .then(async (busy) => {
        if (busy || !this.stopRequested) return;
        log.finest('ESOS process is not busy - cancel logs');
        clearInterval(this.timer);
        this.timer = undefined;
        await this.logger.dispose();
      })
      .catch((error: unknown) => log.shout('Error triggering the logs', error, stackTraceOf(error)))
      .finally(() => {
        this.closing = false;
      });
  }
}
