// The emergency as phone notifications: each status replaces the progress notification, and activation
// errors show the error notification once they count.
import { type VigilorStatus, VigilorStep } from '@tavrix/vigilor';
import { Logger } from '../utils/logging';
import type { EcallNotifier } from './ecall_notifier';
import type { EcallError } from './enums/ecall_error';
import { ErrorMemory, type EsosErrorNotifier } from './esos_error_notifier';

const log = Logger.get('EsosNotifierBridge');

export class EsosNotifierBridge implements EsosErrorNotifier {
  private waitingForCrashEndShown = false;
  private userGuardShown = false;
  private readonly errors = new ErrorMemory();

  constructor(private readonly notifier: EcallNotifier) {}

  /** Hands the status to the notifier; its answer settles when the notification work is done. */
  handle(status: VigilorStatus): Promise<void> {
    // A step number the enum does not know is logged as the number itself.
    log.finest(`step ${VigilorStep[status.step] ?? status.step}`);
    const numSeconds = status.countdown?.seconds ?? 0;
    // A countdown without its total keeps the notifier's default, rather than a bar out of 0.
    const maxSeconds = status.countdown?.secondsTotal ?? 0;
    // With 7 seconds of 120 the notifier gets both values; with a total of 0 or none it gets
    // `numSeconds` alone.
    const countdown = maxSeconds > 0 ? { numSeconds, maxSeconds } : { numSeconds };
    switch (status.step) {
      case VigilorStep.waitingForCrashEnd: {
        // Read before the flag is set, so the first such status passes `init` as true and the
        // following ones pass false.
        const init = !this.waitingForCrashEndShown;
        this.waitingForCrashEndShown = true;
        return this.notifier.triggered({ init, ...countdown });
      }
      case VigilorStep.monitoringPhone:
        return this.notifier.monitoringPhone();
      case VigilorStep.userGuard: {
        const init = !this.userGuardShown;
        this.userGuardShown = true;
        return this.notifier.userGuard({ init, ...countdown });
      }
      case VigilorStep.sendingSos:
        return this.notifier.sendingSos();
      case VigilorStep.sentSos:
        return this.notifier.sosStatus(true);
      case VigilorStep.sosNotSent:
        return this.notifier.sosStatus(false);
      case VigilorStep.cancelled:
      case VigilorStep.reset:
        return this.notifier.cancel();
      // Steps without a notification of their own still give a settled promise, so callers can
      // await every status alike.
      default:
        return Promise.resolve();
    }
  }

  async showFullError(error: EcallError | undefined): Promise<void> {
    // Only a change of error notifies. The error is remembered before the wait below, so the same
    // error arriving while the notification is still being shown stops here.
    if (error === undefined || error === this.errors.lastFullError) return;
    this.errors.lastFullError = error;
    await this.notifier.activationFailed(error);
  }

  showPartialError(error: EcallError | undefined): Promise<void> {
    // Requests run under the lock, which keeps counting, checking and marking together as one
    // step.
    return this.errors.partialErrorLock.run(async () => {
      log.fine(`request to show partial ${error}, current error is ${this.errors.describe()}`);
      if (error === undefined) return;
      // Counting comes first, so the check below already includes this request.
      const record = this.errors.count(error);
      if (ErrorMemory.due(record) && !record.shown) {
        // Not awaited: the lock is not held for the notification work, and the returned promise
        // does not report its end. Marking the record as shown keeps it from notifying again.
        void this.notifier.activationFailed(error);
        record.shown = true;
      }
    });
  }

  async clearError(): Promise<void> {
    log.fine('clearing all errors');
    // Cleared before the wait, so an error that arrives while the notification is being removed is
    // judged against the emptied memory.
    this.errors.clear();
    await this.notifier.clearError();
  }
}
