/*
 * Turns engine records into activations and one repeating timer. A subscribed record activates at
 * once; the activation record that follows decides the timer: success is confirmed to the camera
 * and then sets the long period, a temporary failure sets a period by its error, and failed or
 * inactive removes the timer. Each tick activates again if the plugin is idle and the camera still
 * connected, which leads back to a new activation record. Because most steps wait for something,
 * the connected and ended flags are checked again after the waits.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  type DashcamService,
  ECallActivationSchema,
  ECallActivationType,
} from '@tavrix/dashcam';
import { type CrashReporting, crashReporting } from '@tavrix/platform/firebase';
import { type VigilorService, VigilorStep } from '@tavrix/vigilor';
import type { Subscription } from 'rxjs';
import type { EcallActivation } from '../../ecall/ecall_activation';
import { type EcallLogger, ROW_EXTRAS_LIMIT_MS, SosEvent } from '../../ecall/ecall_logger';
import { ECallStorage } from '../../ecall/ecall_storage';
import { ActivationState } from '../../ecall/enums/activation_state';
import { EcallError } from '../../ecall/enums/ecall_error';
import { SubscriptionState } from '../../ecall/enums/subscription_state';
import type { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { EcallDatabase } from '../../ecall/services/ecall_database';
import type { ServiceRegistry } from '../../registry/service_registry';
import { DashcamServiceToken, EcallLoggerToken, VigilorServiceToken } from '../../service_tokens';
import { systemClock, withTimeLimit } from '../../services/clock';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';
import { type EsosClientSource, findEsosClient, requireEsosClient } from './esos_client';

/** How often an active service is validated again. */
export const VALIDATION_INTERVAL_MS = 300_000;
/**
 * Used when the error is dashcamCommandFailed, the shortest of the three periods.
 */
export const COMMAND_RETRY_MS = 5_000;
/**
 * Used for the remaining temporary errors, and also when the record carries no error.
 */
export const OTHER_RETRY_MS = 15_000;

/** Steps of the emergency plugin in which no emergency is under way. */
const IDLE_STEPS = new Set([
  VigilorStep.cancelled,
  VigilorStep.reset,
  VigilorStep.sentSos,
  VigilorStep.sosNotSent,
]);

const log = Logger.get('EsosReactivation');

/** The camera refused to be told that the emergency service is active. */
export class CameraActivationError extends Error {
  override readonly name = 'CameraActivationError';
  /**
   * The same code for each refusal; the camera's own error is kept as the cause.
   */
  readonly code = EcallError.internalError;
}

export interface EsosReactivationOptions {
  readonly dashcam: DashcamService;
  readonly ecallDatabase: EcallDatabase;
  readonly ecallLogger: EcallLogger;
  readonly vigilor: VigilorService;
  readonly storage: ECallStorage;
  readonly crashReporting: CrashReporting;
  /** Where failures nobody waits for go: the engine's handler of uncaught errors. */
  readonly onUnwatchedFailure: (error: unknown) => void;
  /**
   * Left out by fromRegistry; the esos getter then falls back to findEsosClient.
   */
  readonly esos?: EsosClientSource;
}

/**
 * Keeps the emergency service active for the connected camera: restores the stored subscription at each
 * start, activates whenever the subscription is published as subscribed, tells the camera after each
 * activation, validates it again every 300 s and retries temporary failures; tells the engine when the
 * camera goes.
 */
export class EsosReactivation implements BackgroundComponent {
  readonly componentName = 'EsosReactivation';
  /**
   * At most one interval exists: resetReactivationTimer clears the old one before it sets a new
   * one.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * True from the moment start() has its client until stop() or end(). Confirmations and ticks
   * that finish late read it to see whether the camera is still there.
   */
  private connected = false;
  private subscriptionListener: Subscription | undefined;
  private activationListener: Subscription | undefined;
  private ended = false;

  constructor(private readonly options: EsosReactivationOptions) {}

  /** The component over the services of the hosting engine's registry. */
  static fromRegistry(
    registry: ServiceRegistry,
    onUnwatchedFailure: (error: unknown) => void,
  ): EsosReactivation {
    return new EsosReactivation({
      dashcam: registry.get(DashcamServiceToken),
      ecallDatabase: registry.get(EcallDatabase),
      ecallLogger: registry.get(EcallLoggerToken),
      vigilor: registry.get(VigilorServiceToken),
      storage: registry.get(ECallStorage),
      crashReporting: crashReporting(),
      onUnwatchedFailure,
    });
  }

  private get esos(): EsosClientSource {
    return this.options.esos ?? findEsosClient;
  }

  async start(): Promise<void> {
    // Comes before any state is changed, so a start without a client rejects and leaves no
    // listeners behind.
    const client = await requireEsosClient(this.esos);
    log.finest('About to start the ESOS setup');
    // The engine may have ended during the wait for the client; nothing may be subscribed after
    // that.
    if (this.ended) return;
    this.connected = true;
    // Listening begins before the stored subscription is loaded, so that a subscribed record
    // resulting from the load is received and leads to an activation.
    this.prepareSubscriptions(client);
    // A failure to read the MAC address, the stored details or the medical data is logged and does
    // not reject the start. The listeners stay, so a subscription published later still activates
    // the service.
    try {
      const mac = await this.fetchMac();
      log.finest(`Got the MAC: ${mac}`);
      const details = await this.options.ecallDatabase.getEcallDetails(mac);
      const hasMedicalData = await this.options.storage.hasMedicalData();
      // Both are required: stored details without medical data, or the reverse, restore nothing.
      if (!details || !hasMedicalData) {
        log.finest('Subscription not found - do not reactivate');
        return;
      }
      log.finest('Got ESOS details, will load subscription');
      // Not awaited, so the surrounding catch would miss a rejection; it needs a handler of its
      // own.
      client.loadSubscription(details).catch(this.options.onUnwatchedFailure);
    } catch (error) {
      log.shout('Severe error while loading the subscription', error, stackTraceOf(error));
    }
  }

  stop(): void {
    // Cleared first, so that a confirmation or tick still under way finds the camera gone and does
    // nothing more.
    this.connected = false;
    log.finest('Requested to stop ESOS reactivations');
    this.esos()
      .then((client) => client?.notifyDisconnect())
      .catch(this.options.onUnwatchedFailure);
    this.stopTimerAndListeners();
  }

  /** Neither checks nor listens any more, and tells the engine nothing: the engine it ran in has ended. */
  end(): void {
    this.ended = true;
    this.connected = false;
    this.stopTimerAndListeners();
  }

  private stopTimerAndListeners(): void {
    // Clearing an undefined timer has no effect, so this also works when no timer was set or when
    // it is called twice.
    clearInterval(this.timer);
    this.timer = undefined;
    this.subscriptionListener?.unsubscribe();
    this.activationListener?.unsubscribe();
    this.subscriptionListener = undefined;
    this.activationListener = undefined;
  }

  private prepareSubscriptions(client: EsosBackgroundIsolate): void {
    // Drops the listeners of an earlier start. With two of them, each subscribed record would send
    // two activations.
    this.subscriptionListener?.unsubscribe();
    this.activationListener?.unsubscribe();
    const ended = (what: string) => (error: unknown) =>
      log.shout(`The ${what} ended`, error, stackTraceOf(error));
    this.subscriptionListener = client.observeSubscription().subscribe({
      next: (record) => {
        log.finest(`Received subscription change: ${JSON.stringify(record.state)}`);
        // Repeated subscribed records are not filtered out, so each one sends another activation.
        if (record.state !== SubscriptionState.subscribed) return;
        log.finest(`Subscribed, now should start to work: ${record.state}`);
        client.activate().catch(this.options.onUnwatchedFailure);
      },
      error: ended('subscription stream'),
    });
    this.activationListener = client.observeActivation().subscribe({
      next: (record) => this.onActivation(record),
      error: ended('activation stream'),
    });
  }

  /**
   * Sets or removes the timer according to the state. States without a case, such as activating,
   * leave a running timer as it is.
   */
  private onActivation(record: EcallActivation): void {
    switch (record.state) {
      case ActivationState.failed:
      case ActivationState.inactive:
        log.finest(`Deactivating activation timer, my state is: ${record.state}`);
        clearInterval(this.timer);
        this.timer = undefined;
        return;
      case ActivationState.activated:
        // The timer is restarted only once the camera has accepted the confirmation. If that
        // fails, the error is logged and an earlier timer keeps its period: a retry every 5 s
        // simply goes on.
        this.activateOnDashCam().then(
          () => {
            // A confirmation that ends after the stop starts nothing: the camera is gone.
            if (!this.connected) return;
            log.finest('REGULAR - ACTIVATED ');
            this.resetReactivationTimer(VALIDATION_INTERVAL_MS);
          },
          (error: unknown) => log.info('ignored error', error),
        );
        return;
      case ActivationState.temporaryUnavailable:
        // Not waited for, so a slow position does not delay the timer below.
        this.logTemporaryError(record);
        if (record.error === EcallError.unsupportedRegion) {
          log.finest('REGULAR - TEMP FAILED - REGION');
          this.resetReactivationTimer(VALIDATION_INTERVAL_MS);
        } else if (record.error === EcallError.dashcamCommandFailed) {
          log.finest('REGULAR - TEMP FAILED - DC COMMAND FAILED');
          // Each further record restarts the period from zero: if one arrives 4 s after the last,
          // the next tick comes 9 s after the first, not 5 s.
          this.resetReactivationTimer(COMMAND_RETRY_MS);
        } else {
          log.finest('REGULAR - TEMP FAILED - OTHERS');
          this.resetReactivationTimer(OTHER_RETRY_MS);
        }
        return;
      default:
        return;
    }
  }

  private async fetchMac(): Promise<string> {
    const device = await this.options.dashcam.defaultZadezadion();
    return this.options.dashcam.getMacAddress(device);
  }

  private async activateOnDashCam(): Promise<DashcamDevice> {
    // Outside the try, so a failed device lookup reaches the caller as it is, while a refused
    // command is wrapped. onActivation logs both in the same way.
    const device = await this.options.dashcam.defaultZadezadion();
    try {
      await this.options.dashcam.activateECall(
        device,
        create(ECallActivationSchema, { type: ECallActivationType.activated }),
      );
    } catch (error) {
      log.warning('activate ecall on camera failed', error);
      throw new CameraActivationError('The camera was not told that the emergency service is active', {
        cause: error,
      });
    }
    return device;
  }

  private resetReactivationTimer(periodMs: number): void {
    clearInterval(this.timer);
    // A record handled late must not bring back a timer after end(). The old one has been cleared
    // by then in any case.
    if (this.ended) return;
    // The first tick comes after a full period, not at once.
    this.timer = setInterval(() => this.reactivate(), periodMs);
  }

  /**
   * One tick. The plugin's state is asked for each time, and a skipped tick leaves the interval
   * running, so the next one tries again.
   */
  private reactivate(): void {
    log.finest('Reactivation timer fired, VGL: null');
    this.options.vigilor.globalState
      .then(async (status) => {
        // A status without a step counts as idle. With userGuard, for example, the tick ends here,
        // while sentSos lets it go on.
        if (status.step !== undefined && !IDLE_STEPS.has(status.step)) {
          log.finest('VGL is not idle - skip this activation');
          return;
        }
        // Checked after the status has arrived, since the camera may have gone during that wait.
        if (!this.connected) {
          log.warning('Disconnected - will not activate again');
          return;
        }
        log.finest('Dispatching a new activation');
        // The client is looked up anew for each tick instead of being kept from the start. If
        // there is none, the rejection goes to the handler at the end of the chain.
        const client = await requireEsosClient(this.esos);
        client.activate().catch(this.options.onUnwatchedFailure);
      })
      .catch(this.options.onUnwatchedFailure);
  }

  /**
   * Writes one row for each temporary failure. Nothing is returned to the caller: a row that
   * cannot be written is reported as a non-fatal error, and a failure of that report is dropped,
   * so logging cannot disturb the retries.
   */
  private logTemporaryError(record: EcallActivation): void {
    // Without a position, also one the plugin fails to give or gives late, the row is still written.
    withTimeLimit(this.options.vigilor.lastExternalGpsPosition(), ROW_EXTRAS_LIMIT_MS, systemClock)
      .catch((error: unknown) => {
        // The failure is turned into an undefined position, which lets the chain continue to the
        // row with latitude and longitude undefined.
        log.warning('The temporary error is logged without a position', error);
        return undefined;
      })
      .then((position) =>
        this.options.ecallLogger.logSosEvent(
          record,
          SosEvent.TemporaryError,
          position?.latitude,
          position?.longitude,
          { extra: { error: record.error ?? 'null' } },
        ),
      )
      .catch((error: unknown) =>
        this.options.crashReporting.recordError(error, stackTraceOf(error), { fatal: false }).catch(() => {}),
      );
  }
}
