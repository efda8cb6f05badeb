/*
 * Drives one activation as an async generator that awaits its dependencies in a fixed order and
 * turns their failures into yielded values. Whether such a yield is followed by a return decides
 * if the problem ends the run. Camera data from the device check is kept in two shapes: facts for
 * failure values, camera for progress values and recorded rows. Errors that carry an EcallError
 * keep it, while others get a default from the helper that converts them. The position feeds the
 * cloud call and the event rows, and the details feed the plugin call.
 */
import { type DashcamDevice, type DashcamService, type GpsPosition, versionToString } from '@tavrix/dashcam';
import type { EcallDetails, VelmoraApi } from '@tavrix/velmora_api';
import { VigilorActivationState, type VigilorMedicalData, type VigilorService } from '@tavrix/vigilor';
import { type Clock, withTimeLimit } from '../../services/clock';
import { type RandomSource, retry } from '../../services/retry';
import { Logger, stackTraceOf } from '../../utils/logging';
import { EcallActivation } from '../ecall_activation';
import { type EcallLogger, ROW_EXTRAS_LIMIT_MS, SosEvent } from '../ecall_logger';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { EcallDatabase } from '../services/ecall_database';
import { productCodeOfModel, type VelmoraFetcher } from '../services/velmora_fetcher';
import type { AbstractValidator } from '../validators/abstract_validator';
import type { DeviceValidator } from '../validators/device_validator';
import { SubscriptionValidator } from '../validators/subscription_validator';
import { switchCrashResponder } from './crash_responder';
import type { EsosAction } from './esos_action';

export interface ActivateDeps {
  readonly serviceValidator: AbstractValidator;
  readonly medicalDataValidator: AbstractValidator & { readonly medicalData: VigilorMedicalData | undefined };
  readonly deviceValidator: Pick<DeviceValidator, 'validate' | 'device' | 'fwVersion' | 'macAddress'>;
  readonly gpsMountValidator: AbstractValidator;
  /**
   * Not optional, because the run reads the position even when the validation before it has
   * failed.
   */
  readonly positionValidator: AbstractValidator & { readonly position: GpsPosition };
  readonly dashcam: Pick<DashcamService, 'updateSetting'>;
  readonly ecallDatabase: Pick<EcallDatabase, 'getEcallDetails'>;
  readonly ecallLogger: Pick<EcallLogger, 'logSosEventFields'>;
  readonly vigilor: Pick<
    VigilorService,
    'activationState' | 'activate' | 'getCurrentLogs' | 'reloadMedicalData'
  >;
  readonly api: Pick<VelmoraApi, 'getSosSubscriptionInfo'>;
  /** Makes the run's cloud fetcher. */
  readonly makeFetcher: () => Pick<VelmoraFetcher, 'fetchVelmoraDetails'>;
  /** Times the retries of the subscription look-up. */
  readonly clock: Clock;
  readonly random?: RandomSource;
}

/** What the failing value names of the camera; what is not given stays absent. */
interface CameraFacts {
  readonly device?: DashcamDevice;
  readonly firmwareVersion?: string;
  readonly macAddress?: string;
}

/** Plugin answers that no retry can mend: the driver has to act. */
const LASTING_REFUSALS: ReadonlyMap<VigilorActivationState, EcallError> = new Map([
  [VigilorActivationState.invalidMedicalData, EcallError.invalidMedicalData],
  [VigilorActivationState.missingLocationPermission, EcallError.missingPermissions],
  [VigilorActivationState.missingMotionPermission, EcallError.missingPermissions],
  [VigilorActivationState.missingCallPermission, EcallError.missingPermissions],
]);

const offline = () => new EsosErrorHolder(EcallError.internetZadezadionUnavailable);

/**
 * Switches the emergency service on for the connected camera: checks the phone, the medical record and the
 * camera, switches the camera's crash responder on, finds the position, asks the cloud for the details and
 * authorises the emergency plugin. Problems that end the run yield `failed` or `temporaryUnavailable` and
 * end; those that may pass yield `temporaryUnavailable` and the run goes on.
 */
export class Activate implements EsosAction<EcallActivation> {
  private readonly log = Logger.get('Activate');

  constructor(private readonly deps: ActivateDeps) {}

  /**
   * Runs lazily: after a yield nothing further happens until the consumer asks for the next value.
   * A consumer has to read to the end, since some yields are followed by more work, such as
   * recording a refusal.
   */
  async *perform(): AsyncGenerator<EcallActivation, void, undefined> {
    const { deps } = this;
    yield EcallActivation.preparing();
    try {
      await deps.serviceValidator.validate();
    } catch (error) {
      this.log.shout('service error', error, stackTraceOf(error));
      yield this._failedActivation(error);
      return;
    }
    try {
      await deps.medicalDataValidator.validate();
    } catch (error) {
      yield this._failedActivation(error);
      return;
    }
    try {
      await deps.deviceValidator.validate();
    } catch (error) {
      yield this._temporaryFailedActivation(error);
      return;
    }
    const { device, fwVersion, macAddress } = deps.deviceValidator;
    // Narrows the three values for the rest of the run. A validator that resolves without them
    // ends the run with dashcamCommandFailed, because the error made here is a plain one.
    if (!device || !fwVersion || macAddress === undefined) {
      yield this._temporaryFailedActivation(new Error('The camera check passed without holding the camera'));
      return;
    }
    const facts: CameraFacts = { device, firmwareVersion: versionToString(fwVersion), macAddress };
    const camera = {
      mac: macAddress,
      serial: device.name,
      model: device.model,
      firmwareVersion: facts.firmwareVersion,
    };

    try {
      // Comes before the cloud is asked, so a camera that refuses the setting causes no activation
      // request.
      await switchCrashResponder(deps.dashcam, device, true);
    } catch (error) {
      yield this._temporaryFailedActivation(error);
      return;
    }
    try {
      await deps.gpsMountValidator.validate();
    } catch (error) {
      // No return here or after the position check: both problems are reported and the run goes
      // on. A camera off its mount can thus yield gpsMountDetached twice in a row.
      yield this._temporaryFailedActivation(error, facts);
    }
    try {
      await deps.positionValidator.validate();
    } catch (error) {
      yield this._temporaryFailedActivation(error, facts);
    }
    // Read whether or not the validation passed; the cloud call and the event rows below share
    // this one value.
    const position = deps.positionValidator.position;

    let details: EcallDetails | undefined;
    try {
      details = await deps
        .makeFetcher()
        .fetchVelmoraDetails(device, macAddress, fwVersion, position, { subscribe: false });
    } catch (error) {
      // A failure without an EcallError ends the run as offline, without trying the stored
      // details.
      if (!(error instanceof EsosErrorHolder)) {
        yield this._temporaryFailedActivation(offline(), facts);
        return;
      }
      // Offline: the details of the last successful call stand in.
      if (error.error === EcallError.internetZadezadionUnavailable) {
        details = await deps.ecallDatabase.getEcallDetails(macAddress);
      }
      // Details are absent in two cases: the error was another than offline, so the database was
      // not asked, or nothing is stored for this MAC address.
      if (!details) {
        this.log.finest('Really failed, as we have no details in the database');
        yield this._failedActivation(error, { device });
        return;
      }
      // The offline error is reported and the run continues with the stored details, which must
      // still pass the subscription check below.
      yield this._temporaryFailedActivation(error, facts);
    }

    try {
      await new SubscriptionValidator(details).validate();
    } catch (error) {
      if (!(error instanceof EsosErrorHolder)) {
        yield this._temporaryFailedActivation(offline(), facts);
        return;
      }
      // The token decides for an unsupported region: with one the error is reported as temporary
      // and the run goes on, without one it falls to the last branch and ends as failed.
      if (error.error === EcallError.unsupportedRegion && details.token) {
        yield this._temporaryFailedActivation(error, facts);
      } else if (error.error === EcallError.notSubscribed) {
        this.log.finest('Velmora replied "not subscribed", figure out why');
        // This call stands inside a catch block, so an error from it leaves perform as an
        // exception instead of becoming a value.
        if (await this.subscriptionHasLapsed(device, macAddress)) {
          yield this._failedActivation(new EsosErrorHolder(EcallError.expired), facts);
          return;
        }
        // There is no return: unless the look-up shows a lapsed subscription, notSubscribed is
        // yielded as failed and the plugin is still tried. A consumer must not take failed for the
        // end of the run.
        yield this._failedActivation(error, facts);
      } else {
        yield this._failedActivation(error, facts);
        return;
      }
    }

    // Checked after the subscription, so a plugin that is already authorised does not let an
    // expired or unpaid subscription pass as active.
    if ((await deps.vigilor.activationState) === VigilorActivationState.authorized) {
      this.log.finest('VGL activated, therefore assuming ESOS is activated.');
      // The plugin keeps the record it was authorised with; the stored one may have changed since, and it
      // is what a crash sends. A refusal leaves the service as active as it was.
      await withTimeLimit(
        deps.vigilor.reloadMedicalData(deps.medicalDataValidator.medicalData as VigilorMedicalData),
        ROW_EXTRAS_LIMIT_MS,
        deps.clock,
      ).catch((failure: unknown) => this.log.warning('The plugin kept its earlier medical record', failure));
      yield EcallActivation.activated(camera);
      return;
    }
    yield EcallActivation.activating(camera);

    // The catch makes the returned promise resolve even when logging fails, which lets callers
    // drop it with void without an unhandled rejection.
    const record = (event: SosEvent, lines: readonly string[], extra?: Record<string, unknown>) =>
      deps.ecallLogger
        .logSosEventFields({
          serial: camera.serial,
          mac: camera.mac,
          model: camera.model,
          firmwareVersion: camera.firmwareVersion,
          event,
          latitude: position.latitude,
          longitude: position.longitude,
          extra,
          log: lines,
        })
        .catch((failure: unknown) => this.log.warning('The event could not be logged', failure));

    try {
      // The test flag is inverted: test true gives liveMode false. readTestFlag throws inside this
      // try, so details without the flag end as internalError and the plugin is not called.
      const answer = await deps.vigilor.activate({
        token: details.token ?? '',
        medicalData: deps.medicalDataValidator.medicalData as VigilorMedicalData,
        liveMode: !readTestFlag(details),
      });
      if (answer === VigilorActivationState.authorized) {
        yield EcallActivation.activated(camera);
        return;
      }
      // A refusal the driver has to mend ends the run failed: retrying it as "offline" cannot pass.
      const lasting = LASTING_REFUSALS.get(answer);
      // Yielded before the logs are fetched, so the consumer learns of the refusal without waiting
      // for them. The row is recorded afterwards, and the return further down keeps the offline
      // value from following.
      if (lasting !== undefined) yield EcallActivation.failed({ error: lasting });
      this.log.warning(`VGL activation => ${VigilorActivationState[answer] ?? answer}`);
      // The lines only add to the row: without them the refusal is still tried again later.
      const lines = await withTimeLimit(deps.vigilor.getCurrentLogs(), ROW_EXTRAS_LIMIT_MS, deps.clock).catch(
        (failure: unknown) => {
          this.log.warning('The activation error is recorded without the plugin logs', failure);
          return [];
        },
      );
      void record(SosEvent.ActivationError, lines);
      if (lasting !== undefined) return;
    } catch (error) {
      this.log.warning('VGL activation failed', error, stackTraceOf(error));
      const stack = new Error().stack ?? '';
      // Not awaited, so the failed value does not wait for the logs. If they cannot be read no row
      // is written, unlike in the refusal branch, which records with an empty list.
      deps.vigilor.getCurrentLogs().then(
        (lines) => void record(SosEvent.InternalError, lines, { stack }),
        (failure: unknown) => this.log.warning('The plugin logs could not be read', failure),
      );
      yield EcallActivation.failed({ error: EcallError.internalError });
      return;
    }
    // Reached by refusals outside LASTING_REFUSALS, for example unauthorized, once their row is on
    // its way.
    yield this._temporaryFailedActivation(offline(), facts);
  }

  // Asked under the retry; an answer without content ends the run with an error.
  private async subscriptionHasLapsed(device: DashcamDevice, mac: string): Promise<boolean> {
    const info = await retry(
      () =>
        this.deps.api.getSosSubscriptionInfo({
          serial: device.name,
          mac,
          model: productCodeOfModel(device.model),
        }),
      { clock: this.deps.clock, random: this.deps.random },
    );
    if (!info) throw new TypeError('The subscription information came without content');
    // With prev alone the answer is true; with prev and current, or with neither, it is false.
    return info.prev !== undefined && info.current === undefined;
  }

  /**
   * An EsosErrorHolder keeps its own error and detail; anything else becomes internalError with
   * the error's text in the message.
   */
  private _failedActivation(failure: unknown, facts: CameraFacts = {}): EcallActivation {
    this.log.warning('Failed Activation', failure);
    return failure instanceof EsosErrorHolder
      ? EcallActivation.failed({ ...cameraOf(facts), error: failure.error, message: failure.detail })
      : EcallActivation.failed({
          ...cameraOf(facts),
          error: EcallError.internalError,
          message: `Error while validating services: ${String(failure)}`,
        });
  }

  /**
   * The counterpart of _failedActivation for the retryable state, with dashcamCommandFailed as the
   * default. A plain error from a cloud step is therefore replaced by offline() before it gets
   * here.
   */
  private _temporaryFailedActivation(failure: unknown, facts: CameraFacts = {}): EcallActivation {
    this.log.finest('handle temporary failed error', failure);
    if (failure instanceof EsosErrorHolder) {
      return EcallActivation.temporaryUnavailable({
        ...cameraOf(facts),
        error: failure.error,
        message: failure.detail,
      });
    }
    this.log.warning('Temporary Internal Error', failure);
    return EcallActivation.temporaryUnavailable({
      ...cameraOf(facts),
      error: EcallError.dashcamCommandFailed,
      message: `Error while running command: ${String(failure)}`,
    });
  }
}

/**
 * Renames the facts to the fields of an activation; absent ones come out as undefined, so callers
 * can spread the result without checks.
 */
function cameraOf({ device, firmwareVersion, macAddress }: CameraFacts) {
  return { serial: device?.name, model: device?.model, mac: macAddress, firmwareVersion };
}

/** The details' test flag; details that carry none cannot say whether the service runs live. */
function readTestFlag(details: EcallDetails): boolean {
  if (typeof details.test !== 'boolean') throw new TypeError('The details carry no test flag');
  return details.test;
}
