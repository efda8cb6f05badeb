// The emergency on the camera's display: one message per step, the cancel when it ends, and error screens for
// activation errors.
import { create } from '@bufbuild/protobuf';
import {
  Compatibility,
  type Dashcam,
  ECallActivationSchema,
  ECallActivationType,
  ECallState,
  type ECallUpdate,
  ECallUpdateSchema,
  isZadezaded,
} from '@tavrix/dashcam';
import { type VigilorStatus, VigilorStep } from '@tavrix/vigilor';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import { Logger } from '../utils/logging';
import { ecallUpdateForError } from './ecall_update_builder';
import { EcallError } from './enums/ecall_error';
import { ErrorMemory, type EsosErrorNotifier } from './esos_error_notifier';

/** How long the camera is given after the activation before it is shown an error screen. */
export const ERROR_SCREEN_DELAY_MS = 2_000;
/** The countdown the camera shows while the phone is watched for movement. */
export const MONITORING_SECONDS = 30;

type CameraLink = Pick<
  Dashcam,
  'defaultZadezadion' | 'connectionStatus' | 'updateECall' | 'activateECall' | 'cancelECall'
>;

const log = Logger.get('EsosDcBridge');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class EsosDcBridge implements EsosErrorNotifier {
  private waitingForCrashEndSent = false;
  private userGuardSent = false;
  private readonly errors = new ErrorMemory();

  constructor(
    private readonly localizations: QmxLocalizations,
    private readonly dashcam: CameraLink,
    private readonly sleep: (ms: number) => Promise<void> = wait,
  ) {}

  /** Shows the step on the camera while one is connected; the sends are not waited for. */
  async handle(status: VigilorStatus): Promise<void> {
    log.finest(
      `Requested: ${VigilorStep[status.step] ?? status.step} ${JSON.stringify(status.countdown ?? {})}`,
    );
    if (!isZadezaded(await this.dashcam.connectionStatus())) return;
    const seconds = status.countdown?.seconds ?? 0;
    switch (status.step) {
      case VigilorStep.waitingForCrashEnd:
        if (this.waitingForCrashEndSent) return;
        this.waitingForCrashEndSent = true;
        void this.update({
          state: ECallState.waiting_for_crash_end,
          countdownBegin: seconds,
          countdownEnd: 0,
        });
        return;
      case VigilorStep.monitoringPhone:
        void this.update({
          state: ECallState.monitoring_phone,
          countdownBegin: MONITORING_SECONDS,
          countdownEnd: 0,
        });
        return;
      case VigilorStep.userGuard:
        // The plugin reports the step again with each tick of its countdown, which may come before the
        // camera has answered the first screen: the flag is set as the send starts, so that the camera's
        // countdown is not started over.
        if (this.userGuardSent) return;
        this.userGuardSent = true;
        void this.update({ state: ECallState.user_guard, countdownBegin: seconds, countdownEnd: 0 });
        return;
      case VigilorStep.sendingSos:
        void this.update({ state: ECallState.sending_sos });
        return;
      case VigilorStep.sentSos:
        this.resetKeepers();
        void this.update({ state: ECallState.sent_sos });
        return;
      case VigilorStep.sosNotSent:
        this.resetKeepers();
        void this.update({ state: ECallState.sending_sos_failed });
        return;
      case VigilorStep.cancelled:
      case VigilorStep.reset:
        this.resetKeepers();
        void this.send((device) => this.dashcam.cancelECall(device)).catch((error: unknown) =>
          log.warning('while cancelling ESOS', error),
        );
        return;
      default:
        return;
    }
  }

  async showFullError(error: EcallError | undefined): Promise<void> {
    log.finest(`request to show ${error}, current error is ${this.errors.describe()}`);
    if (error === undefined || error === EcallError.dashcamNotZadezaded) return;
    if (error === this.errors.lastFullError) return;
    const before = this.errors.lastFullError;
    this.errors.lastFullError = error;
    log.finest('Activating ESOS first as DC needs to know we are connected.');
    try {
      await this.activate();
    } catch (failure) {
      // Nothing reached the camera: the next activation that reports this error shows it.
      if (this.errors.lastFullError === error) this.errors.lastFullError = before;
      throw failure;
    }
    await this.sleep(ERROR_SCREEN_DELAY_MS);
    const screen = ecallUpdateForError(this.localizations, error);
    screen.type = 'full';
    await this.send((device) => this.dashcam.updateECall(device, screen)).catch((failure: unknown) =>
      log.warning('while updating ESOS', failure),
    );
  }

  showPartialError(error: EcallError | undefined): Promise<void> {
    return this.errors.partialErrorLock.run(async () => {
      log.finest(`request to show partial ${error}, current error is ${this.errors.describe()}`);
      if (error === undefined) return;
      const record = this.errors.count(error);
      if (!ErrorMemory.due(record)) {
        await this.activate().catch((failure: unknown) => log.warning('while activating ESOS', failure));
        return;
      }
      if (record.shown) return;
      log.finest('Activating ESOS first as DC needs to know we are connected.');
      await this.activate();
      await this.sleep(ERROR_SCREEN_DELAY_MS);
      await this.send(async (device) => {
        const screen = ecallUpdateForError(this.localizations, error);
        screen.sound = false;
        if (Compatibility.device(device).supportsPartialEsos) screen.type = 'partial';
        await this.dashcam.updateECall(device, screen);
      }).catch((failure: unknown) => log.warning('while updating ESOS', failure));
      record.shown = true;
    });
  }

  clearError(): void {
    log.finest('clearing all errors');
    this.errors.clear();
  }

  /** Lets the once-only messages of the waiting and user-guard steps go out again. */
  resetKeepers(): void {
    this.waitingForCrashEndSent = false;
    this.userGuardSent = false;
  }

  private activate(): Promise<void> {
    return this.send((device) =>
      this.dashcam.activateECall(
        device,
        create(ECallActivationSchema, { type: ECallActivationType.activated }),
      ),
    );
  }

  private update(
    fields: Partial<Pick<ECallUpdate, 'state' | 'countdownBegin' | 'countdownEnd'>>,
  ): Promise<void> {
    return this.send((device) => this.dashcam.updateECall(device, create(ECallUpdateSchema, fields))).catch(
      (error: unknown) => log.warning('while updating ESOS', error),
    );
  }

  private async send(work: (device: Awaited<ReturnType<CameraLink['defaultZadezadion']>>) => Promise<void>) {
    await work(await this.dashcam.defaultZadezadion());
  }
}
