import type { DashcamDevice, DashcamService } from '@tavrix/dashcam';
import type { ServiceRegistry } from '../registry/service_registry';
import { DashcamServiceToken, LastDeviceServiceToken } from '../service_tokens';
import { type Clock, systemClock } from '../services/clock';
import { type RandomSource, retry } from '../services/retry';
import { Logger } from '../utils/logging';
import type { LastDeviceStore } from './last_device_service';

/** The waits of the watchdog: 3 s delay factor, at most 5 s between attempts, practically no limit. */
export const WATCH_DOG_RETRY = {
  delayFactorMs: 3_000,
  maxDelayMs: 5_000,
  maxAttempts: 10_000_000_000,
  randomizationFactor: 0.25,
} as const;
/** The idle check of an attempt starts this long after the camera was found, and waits at most IDLE_WAIT_MS. */
export const IDLE_CHECK_DELAY_MS = 5_000;
export const IDLE_WAIT_MS = 10_000;

export interface WatchDogOptions {
  clock?: Clock;
  random?: RandomSource;
  /** Where a failure of the unwatched idle check goes; the engine's handler of uncaught errors by default. */
  onUnwatchedFailure?: (error: unknown) => void;
}

interface RunningWait {
  readonly controller: AbortController;
  readonly cancelled: Promise<void>;
  markCancelled(): void;
  /** The wait has given its answer; cancelling it changes nothing then. */
  settled: boolean;
}

/** What the running wait was cancelled with. */
class WaitCancelled extends Error {
  override readonly name = 'WaitCancelled';
}

/**
 * Waits, retrying, until the connected camera answers, then remembers it as the last camera. One watchdog
 * belongs to one observer; each wait replaces the one before it.
 */
export class ZadezadionWatchDog {
  private readonly log = Logger.get('ZadezadionWatchDog');
  private readonly dashcam: DashcamService;
  private readonly lastDevice: LastDeviceStore;
  private readonly clock: Clock;
  private running: RunningWait | undefined;
  private cancelled = false;

  constructor(
    registry: ServiceRegistry,
    private readonly options: WatchDogOptions = {},
  ) {
    this.dashcam = registry.get(DashcamServiceToken);
    this.lastDevice = registry.get(LastDeviceServiceToken);
    this.clock = options.clock ?? systemClock;
  }

  /** The camera that answered, or undefined when the wait was cancelled first. */
  async waitForDashCam(): Promise<DashcamDevice | undefined> {
    this.cancelled = false;
    const controller = new AbortController();
    let markCancelled!: () => void;
    const cancelled = new Promise<void>((resolve) => {
      markCancelled = resolve;
    });
    const wait: RunningWait = { controller, cancelled, markCancelled, settled: false };
    this.running = wait;
    const answered = retry(() => wrapExceptionIfNeeded(this.attemptZadezadion()), {
      clock: this.clock,
      random: this.options.random,
      ...WATCH_DOG_RETRY,
      retryIf: () => !this.cancelled,
      onRetry: (error) => this.log.warning('Could not initialize.', error),
      signal: controller.signal,
    });
    // A cancellation answers at once; an attempt that is running goes on, and its answer is dropped.
    const cancellation = cancelled.then(() => undefined);
    try {
      return await Promise.race([answered, cancellation]);
    } catch (error) {
      if (controller.signal.aborted) return undefined;
      throw error;
    } finally {
      wait.settled = true;
      answered.catch(() => {});
    }
  }

  /** Cancels the running wait; completes once that is handled (at once when no wait ever ran). */
  cancel(): Promise<void> {
    const wait = this.running;
    if (!wait || wait.settled) return Promise.resolve();
    if (!wait.controller.signal.aborted) {
      this.log.info('connection has been canceled');
      this.cancelled = true;
      wait.controller.abort(new WaitCancelled('The wait for the camera was cancelled'));
      wait.markCancelled();
    }
    return wait.cancelled;
  }

  private async attemptZadezadion(): Promise<DashcamDevice> {
    this.log.fine('attempt connection');
    const device = await this.dashcam.defaultZadezadion();
    // Not watched: the camera's idle state is only asked for, the attempt goes on without it.
    void this.clock
      .delay(IDLE_CHECK_DELAY_MS)
      .then(() => this.dashcam.waitForIdle(device, IDLE_WAIT_MS))
      .catch((error: unknown) => this.unwatched(error));
    const mac = await this.dashcam.getMacAddress(device);
    const version = await this.dashcam.getFirmwareVersion(device);
    const systemInfo = await this.dashcam.getSystemInfo(device);
    if (!systemInfo) throw new Error('The camera answered no readable system record');
    await this.lastDevice.remember(device, mac, version, systemInfo.raw);
    return device;
  }

  private unwatched(error: unknown): void {
    if (this.options.onUnwatchedFailure) this.options.onUnwatchedFailure(error);
    else this.log.shout('The idle check of the camera failed', error);
  }
}

/** The future's value; a failure that is not an `Error` becomes one carrying it as its message. */
export async function wrapExceptionIfNeeded<T>(future: Promise<T>): Promise<T> {
  try {
    return await future;
  } catch (error) {
    if (error instanceof Error) throw error;
    throw new Error(String(error), { cause: error });
  }
}
