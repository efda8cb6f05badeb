import type { DashcamDevice, DashcamService, GpsPosition } from '@tavrix/dashcam';
import type { EcallDetails } from '@tavrix/velmora_api';
import { LocalDateTime } from '../../utils/local_date_time';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { ECallStorage } from '../ecall_storage';
import { EcallError } from '../enums/ecall_error';
import { ECallFieldType } from '../enums/ecall_field_type';
import { SubscriptionState } from '../enums/subscription_state';
import { EsosErrorHolder } from '../esos_error_holder';
import { EsosSubscription } from '../esos_subscription';
import type { EcallDatabase } from '../services/ecall_database';
import type { VelmoraFetcher } from '../services/velmora_fetcher';
import type { DeviceValidator } from '../validators/device_validator';
import { SubscriptionValidator } from '../validators/subscription_validator';
import { switchCrashResponder } from './crash_responder';
import type { EsosAction } from './esos_action';

export interface SubscribeDeps {
  readonly deviceValidator: Pick<DeviceValidator, 'validate' | 'device' | 'fwVersion' | 'macAddress'>;
  readonly positionValidator: { validate(): Promise<void>; readonly position: GpsPosition };
  readonly storage: Pick<ECallStorage, 'storeField'>;
  readonly fetcher: Pick<VelmoraFetcher, 'fetchVelmoraDetails'>;
}

/** Subscribes the connected camera with the cloud: `subscribing`, then `subscribed` or `failed`. */
export class Subscribe implements EsosAction<EsosSubscription> {
  private readonly log = Logger.get('Subscribe');

  constructor(private readonly deps: SubscribeDeps) {}

  async *perform(): AsyncGenerator<EsosSubscription, void, undefined> {
    yield new EsosSubscription({ state: SubscriptionState.subscribing, createdAt: LocalDateTime.now() });
    try {
      const details = await this.subscribe();
      yield EsosSubscription.subscribed(details);
    } catch (error) {
      if (error instanceof EsosErrorHolder) {
        // The camera had its trial: the setup is done all the same, and the user is shown why.
        if (error.error === EcallError.prevTrialFoundForSerialNumber) await this.markSetupCompleted();
        yield EsosSubscription.error(error);
        return;
      }
      this.log.shout('Can not subscribe', error, stackTraceOf(error));
      yield new EsosSubscription({
        state: SubscriptionState.failed,
        error: EcallError.internalError,
        createdAt: LocalDateTime.now(),
      });
    }
  }

  private async subscribe(): Promise<EcallDetails> {
    const { deviceValidator, positionValidator } = this.deps;
    await deviceValidator.validate();
    this.log.finest('device √');
    await positionValidator.validate();
    this.log.finest('subscription, position √');
    const details = await this._retrieveDetails();
    await new SubscriptionValidator(details).validate();
    await this.markSetupCompleted();
    this.log.finest('subscription, subscription √');
    return details;
  }

  private async _retrieveDetails(): Promise<EcallDetails> {
    const { deviceValidator, positionValidator, fetcher } = this.deps;
    const { device, fwVersion, macAddress } = deviceValidator;
    if (!device || !fwVersion || macAddress === undefined) {
      throw new Error('The camera check passed without holding the camera');
    }
    const details = await fetcher.fetchVelmoraDetails(
      device,
      macAddress,
      fwVersion,
      positionValidator.position,
      {
        subscribe: true,
      },
    );
    this.log.finest('subscription, velmora √');
    return details;
  }

  // The value is not read: storing the field sets the store's completion flag.
  private markSetupCompleted(): Promise<void> {
    return this.deps.storage.storeField(ECallFieldType.completed, 'OK');
  }
}

export interface UnsubscribeDeps {
  readonly dashcam: Pick<DashcamService, 'defaultZadezadion' | 'getMacAddress'>;
  readonly ecallDatabase: Pick<EcallDatabase, 'deleteEcallDetails'>;
}

/**
 * Forgets the cloud's details of the camera; tells the cloud nothing. `unsubscribing`, then `notSubscribed`;
 * fails when the camera or its MAC address cannot be had. The camera's crash responder stays as it is: the
 * controller switches it off once the service is off in the plugin ({@link CrashResponderOff}), so that a
 * deactivation refused during an emergency leaves the camera reporting crashes.
 */
export class Unsubscribe implements EsosAction<EsosSubscription> {
  constructor(private readonly deps: UnsubscribeDeps) {}

  async *perform(): AsyncGenerator<EsosSubscription, void, undefined> {
    yield EsosSubscription.unsubscribing();
    const { dashcam, ecallDatabase } = this.deps;
    const device = await dashcam.defaultZadezadion();
    const mac = await dashcam.getMacAddress(device);
    await ecallDatabase.deleteEcallDetails(mac);
    yield EsosSubscription.notSubscribed();
  }
}

/**
 * Switches the camera's crash responder off after an unsubscription; one empty value. A camera that is away
 * or refuses is logged and passed over: the user asked to end the service.
 */
export class CrashResponderOff implements EsosAction<void> {
  private readonly log = Logger.get('Unsubscribe');

  constructor(private readonly dashcam: Pick<DashcamService, 'defaultZadezadion' | 'updateSetting'>) {}

  async *perform(): AsyncGenerator<void, void, undefined> {
    try {
      await this._toggleDashcamSetting(await this.dashcam.defaultZadezadion());
    } catch (error) {
      this.log.warning('unsubscribe failed', error, stackTraceOf(error));
    }
    yield;
  }

  private _toggleDashcamSetting(device: DashcamDevice): Promise<void> {
    return switchCrashResponder(this.dashcam, device, false);
  }
}

/** Publishes a subscription from details already known; their status is not looked at. */
export class LoadSubscription implements EsosAction<EsosSubscription> {
  constructor(private readonly details: EcallDetails | undefined) {}

  async *perform(): AsyncGenerator<EsosSubscription, void, undefined> {
    yield EsosSubscription.subscribed(this.details);
  }
}
