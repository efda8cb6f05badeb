// Records each step of a running emergency, as the emergency plugin reports it, in the SOS event log.
import { isFieldSet } from '@bufbuild/protobuf';
import type { GpsPosition } from '@tavrix/dashcam';
import {
  type VigilorCountdown,
  VigilorCountdownSchema,
  type VigilorService,
  type VigilorStatus,
  VigilorStep,
} from '@tavrix/vigilor';
import type { VigilorLoggingBridge } from '../background/vigilor_bridges';
import { systemClock, withTimeLimit } from '../services/clock';
import { Logger } from '../utils/logging';
import type { EcallActivation } from './ecall_activation';
import { type EcallLogger, ROW_EXTRAS_LIMIT_MS, SosEvent } from './ecall_logger';
import { ActivationState } from './enums/activation_state';

/** How many statuses wait for an activation that names the camera; beyond it the oldest is dropped. */
export const HELD_STATUSES = 64;

interface HeldStatus {
  readonly position: GpsPosition | undefined;
  readonly status: VigilorStatus;
  readonly at: number;
}

interface Entry {
  readonly event: SosEvent;
  readonly extra?: Record<string, unknown>;
}

export interface EsosLoggingBridgeOptions {
  /** The current time in milliseconds. */
  readonly now?: () => number;
  /** How long the plugin is given for its log lines; a row goes without them after it. */
  readonly logLinesLimitMs?: number;
}

const log = Logger.get('EsosLoggingBridge');

/** The countdown as its field-number map: "1" the seconds left, "2" the total, each only when set. */
export function countdownJson(countdown: VigilorCountdown | undefined): Record<string, number> {
  const json: Record<string, number> = {};
  if (!countdown) return json;
  if (isFieldSet(countdown, VigilorCountdownSchema.field.seconds)) json['1'] = countdown.seconds;
  if (isFieldSet(countdown, VigilorCountdownSchema.field.secondsTotal)) json['2'] = countdown.secondsTotal;
  return json;
}

/** Whether an activation names the camera a row is logged for. */
function namesCamera(activation: EcallActivation | undefined): activation is EcallActivation {
  return Boolean(activation?.serial && activation.mac && activation.model !== undefined);
}

/**
 * One row per step of an emergency, the countdown steps once per emergency. Statuses that arrive before the
 * engine knows the camera (after a restart mid-countdown) wait, with their arrival time, for the first
 * activation that names it.
 */
export class EsosLoggingBridge implements VigilorLoggingBridge {
  private waitingLogged = false;
  private userGuardLogged = false;
  private userCancelled = false;
  private readonly held: HeldStatus[] = [];
  private readonly now: () => number;
  private readonly logLinesLimitMs: number;

  constructor(
    private readonly vigilor: Pick<VigilorService, 'getCurrentLogs'>,
    private readonly logger: Pick<EcallLogger, 'logSosEvent'>,
    options: EsosLoggingBridgeOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.logLinesLimitMs = options.logLinesLimitMs ?? ROW_EXTRAS_LIMIT_MS;
  }

  async logVgl(
    activation: EcallActivation | undefined,
    position: GpsPosition | undefined,
    status: VigilorStatus,
  ): Promise<void> {
    if (!namesCamera(activation)) {
      log.finest('No Activation found!');
      this.hold({ position, status, at: this.now() });
      return;
    }
    // The flags are decided for every status before the first wait, in arrival order.
    const waiting = this.held
      .splice(0)
      .map((held) => ({ held, entry: this.entryFor(activation, held.status) }));
    const current = this.entryFor(activation, status);
    for (const { held, entry } of waiting) {
      if (entry) await this.write(activation, held.position, entry, held.at);
    }
    if (current) await this.write(activation, position, current);
  }

  private hold(status: HeldStatus): void {
    const last = this.held.at(-1)?.status.step;
    const step = status.status.step;
    // The plugin's idle state, as an engine sees it first at its start, ends no emergency.
    if (step === VigilorStep.reset && this.held.length === 0) return;
    // A repeated countdown step would log nothing more.
    if (last === step && (step === VigilorStep.waitingForCrashEnd || step === VigilorStep.userGuard)) return;
    if (this.held.length >= HELD_STATUSES) {
      const dropped = this.held.shift();
      log.warning(`Too many statuses wait for an activation; step ${dropped?.status.step} is not logged`);
    }
    this.held.push(status);
  }

  /** What the status logs, changing the flags as it goes. */
  private entryFor(activation: EcallActivation, status: VigilorStatus): Entry | undefined {
    switch (status.step) {
      case VigilorStep.waitingForCrashEnd:
        if (this.waitingLogged) return undefined;
        this.waitingLogged = true;
        return { event: SosEvent.WaitingForCrashEnd, extra: { countdown: countdownJson(status.countdown) } };
      case VigilorStep.monitoringPhone:
        return { event: SosEvent.MonitoringPhone };
      case VigilorStep.userGuard:
        if (this.userGuardLogged) return undefined;
        this.userGuardLogged = true;
        return {
          event: SosEvent.UserGuard,
          extra: status.countdown ? { countdown: countdownJson(status.countdown) } : {},
        };
      case VigilorStep.sendingSos:
        return { event: SosEvent.SendingSos };
      case VigilorStep.sentSos:
        this.clearSteps();
        return { event: SosEvent.SendingSosSuccess };
      case VigilorStep.sosNotSent:
        this.clearSteps();
        return { event: SosEvent.SendingSosFailed };
      case VigilorStep.cancelled:
        // The emergency is over: the next one logs its countdown steps again.
        this.clearSteps();
        this.userCancelled = true;
        return { event: SosEvent.UserCancelled };
      case VigilorStep.reset:
        this.clearSteps();
        if (activation.state === ActivationState.inactive) return undefined;
        if (this.userCancelled) {
          this.userCancelled = false;
          return undefined;
        }
        return { event: SosEvent.SystemCancelled };
      default:
        return undefined;
    }
  }

  private clearSteps(): void {
    this.waitingLogged = false;
    this.userGuardLogged = false;
  }

  private async write(
    activation: EcallActivation,
    position: GpsPosition | undefined,
    entry: Entry,
    at?: number,
  ): Promise<void> {
    // The plugin's lines only add to the row: without them the step is still recorded.
    const lines = await withTimeLimit(this.vigilor.getCurrentLogs(), this.logLinesLimitMs, systemClock).then(
      (answer) => answer ?? [],
      (error: unknown) => {
        log.warning(`The ${entry.event} row goes without the plugin's log lines`, error);
        return [];
      },
    );
    await this.logger.logSosEvent(activation, entry.event, position?.latitude, position?.longitude, {
      ...(entry.extra ? { extra: entry.extra } : {}),
      log: lines,
      ...(at !== undefined ? { eventDate: at } : {}),
    });
  }
}
