import { PlatformException } from '@tavrix/platform/channels';
import { type VigilorService, type VigilorStatus, VigilorStep } from '@tavrix/vigilor';
import { type Clock, withTimeLimit } from '../../services/clock';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { GPRMC } from '../../utils/nmea/gprmc';
import { type ActivatedCamera, EcallActivation } from '../ecall_activation';
import { type EcallLogger, SosEvent } from '../ecall_logger';
import { ActivationState } from '../enums/activation_state';
import { EcallError } from '../enums/ecall_error';
import { printedMember } from '../record_json';
import type { EsosAction } from './esos_action';

/** How long each best-effort plugin call of a crash may take before the crash goes on without it. */
export const CRASH_STEP_LIMIT_MS = 2_000;

/**
 * Errors of a temporarily unavailable service that leave a crash live: no internet, and a camera that did
 * not answer or was away during the last check, which the crash it reports shows to be there again.
 */
const LIVE_TEMPORARY_ERRORS: ReadonlySet<EcallError | undefined> = new Set([
  EcallError.internetZadezadionUnavailable,
  EcallError.dashcamCommandFailed,
  EcallError.dashcamNotZadezaded,
]);

/** Whether a crash with this activation goes to the emergency service, not only its position. */
export function isLiveActivation(activation: EcallActivation): boolean {
  return (
    activation.state === ActivationState.activated ||
    (activation.state === ActivationState.temporaryUnavailable && LIVE_TEMPORARY_ERRORS.has(activation.error))
  );
}

/**
 * Whether the camera's position can be handed on: both coordinates finite and on the globe, and neither -1
 * (no fix) nor 0 (an empty field).
 */
export function isUsablePosition(position: Pick<GPRMC, 'lat' | 'lon'>): boolean {
  const usable = (value: number | undefined, limit: number): value is number =>
    typeof value === 'number' &&
    Number.isFinite(value) &&
    Math.abs(value) <= limit &&
    value !== -1 &&
    value !== 0;
  return usable(position.lat, 90) && usable(position.lon, 180);
}

/** Whether an activation names its camera: serial number, MAC address and model. */
export function namesCamera(camera: ActivatedCamera): boolean {
  return Boolean(camera.serial) && Boolean(camera.mac) && camera.model !== undefined;
}

/** The activation with what it does not know of its camera taken from `known`. */
export function withKnownCamera(
  activation: EcallActivation,
  known: ActivatedCamera | undefined,
): EcallActivation {
  if (!known) return activation;
  return new EcallActivation({
    ...activation,
    serial: activation.serial || known.serial,
    mac: activation.mac || known.mac,
    model: activation.model ?? known.model,
    firmwareVersion: activation.firmwareVersion || known.firmwareVersion,
  });
}

/** The question for the camera the phone knew, and its answer once it has come. */
interface KnownCameraQuestion {
  readonly asked: Promise<ActivatedCamera | undefined>;
  answer?: { readonly known: ActivatedCamera | undefined };
}

export interface CrashDetectedDeps {
  readonly ecallLogger: Pick<EcallLogger, 'logSosEvent'>;
  /**
   * The camera as the phone last knew it, for the row of a crash whose activation does not name it (one the
   * engine takes before it has asked the camera, as after its restart).
   */
  readonly knownCamera?: () => Promise<ActivatedCamera | undefined>;
  readonly vigilor: Pick<
    VigilorService,
    'updateExternalGpsPosition' | 'lastExternalGpsPosition' | 'getCurrentLogs' | 'trigger'
  >;
  readonly clock: Clock;
}

/**
 * Hands a crash reported by the camera to the emergency plugin: its position when usable, and, when the
 * service is live, a CRASH_DETECTED row and the trigger. The position and log calls are best effort, each
 * within 2 s: a live crash is always recorded and always triggered. A row whose activation does not name
 * the camera takes it from what the phone knew of it, asked for while the plugin is asked for the rest.
 */
export class CrashDetected implements EsosAction<void> {
  private readonly log = Logger.get('CrashDetected');

  constructor(
    private readonly deps: CrashDetectedDeps,
    private readonly activation: EcallActivation,
    private readonly position: GPRMC,
  ) {}

  async *perform(): AsyncGenerator<void, void, undefined> {
    const { vigilor } = this.deps;
    const { activation, position } = this;
    const live = isLiveActivation(activation);
    const camera = live ? this.askKnownCamera() : undefined;
    const usable = isUsablePosition(position);
    if (usable) {
      this.log.finest(`Updating position: ${position.toString()}`);
      await this.bestEffort('the position update', () =>
        vigilor.updateExternalGpsPosition({
          latitude: position.lat as number,
          longitude: position.lon as number,
        }),
      );
    }
    const temporary = activation.state === ActivationState.temporaryUnavailable;
    this.log.finest(
      `crash received: ${printedMember('ActivationState', activation.state)}, ${temporary}, ${live}`,
    );
    if (live) {
      const reported = usable
        ? { latitude: position.lat, longitude: position.lon }
        : await this.bestEffort('the last position', () => vigilor.lastExternalGpsPosition());
      const lines = (await this.bestEffort('the plugin logs', () => vigilor.getCurrentLogs())) ?? [];
      const row = (known: ActivatedCamera | undefined, eventDate?: number) =>
        this.deps.ecallLogger
          .logSosEvent(
            withKnownCamera(activation, known),
            SosEvent.CrashDetected,
            reported?.latitude,
            reported?.longitude,
            {
              log: lines,
              ...(eventDate === undefined ? {} : { eventDate }),
            },
          )
          .catch((error: unknown) => this.log.warning('The crash could not be logged', error));
      if (!camera || camera.answer) void row(camera?.answer?.known);
      else {
        // The phone's memory is slower than the plugin: the row follows once it has answered, dated now.
        const eventDate = this.deps.clock.now();
        void camera.asked.then((known) => row(known, eventDate));
      }
      const bearing = position.bearing;
      vigilor
        .trigger({ bearing: typeof bearing === 'number' && Number.isFinite(bearing) ? bearing : undefined })
        .catch((error: unknown) => this.log.warning('The trigger failed', error, stackTraceOf(error)));
    }
    yield;
  }

  /**
   * Asks at once for the camera the phone knew when the activation does not name it, so that the answer is
   * there by the time the row is written; none when it names it or nothing can be asked.
   */
  private askKnownCamera(): KnownCameraQuestion | undefined {
    const { knownCamera } = this.deps;
    if (!knownCamera || namesCamera(this.activation)) return undefined;
    const question: KnownCameraQuestion = {
      asked: this.bestEffort("the camera's identity", knownCamera).then((known) => {
        question.answer = { known };
        return known;
      }),
    };
    return question;
  }

  // A failure or a hang here must not hold the crash back.
  private async bestEffort<T>(what: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await withTimeLimit(call(), CRASH_STEP_LIMIT_MS, this.deps.clock);
    } catch (error) {
      this.log.warning(`The crash goes on without ${what}`, error);
      return undefined;
    }
  }
}

/** Cancels a running emergency in the plugin; one value once the plugin has answered. */
export class CancelCrash implements EsosAction<void> {
  private readonly log = Logger.get('CancelCrash');

  constructor(private readonly vigilor: Pick<VigilorService, 'cancel'>) {}

  async *perform(): AsyncGenerator<void, void, undefined> {
    this.log.finest('cancel requested');
    await this.vigilor.cancel();
    yield;
  }
}

/** Whether the plugin is in an emergency sequence. */
export function _isVigilorBusy(status: VigilorStatus): boolean {
  return status.step !== VigilorStep.reset && status.step !== VigilorStep.cancelled;
}

/**
 * Switches the service off in the plugin unless an emergency runs there: always `deactivating`, then
 * `inactive`, whatever the plugin answers.
 */
export class Deactivate implements EsosAction<EcallActivation> {
  private readonly log = Logger.get('Deactivate');

  constructor(private readonly vigilor: Pick<VigilorService, 'globalState' | 'deactivate'>) {}

  async *perform(): AsyncGenerator<EcallActivation, void, undefined> {
    yield EcallActivation.deactivating();
    try {
      const status = await this.vigilor.globalState;
      const step = printedMember('VigilorStep', VigilorStep[status.step]);
      if (_isVigilorBusy(status)) {
        this.log.finest(`VGL state is ${step}, therefore not deactivating.`);
      } else {
        this.log.finest(`VGL status: ${step}`);
        await this.vigilor.deactivate();
      }
    } catch (error) {
      // The plugin's own refusal is expected when it was never activated.
      if (!(error instanceof PlatformException)) {
        this.log.warning('can not deactivate VGL', error, stackTraceOf(error));
      }
    }
    yield EcallActivation.inactive();
  }
}
