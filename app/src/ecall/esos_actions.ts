// The actions of the Emergency SOS engine as the controller makes them: a fresh object per request, built
// from the hosting engine's registry.

import { versionToString } from '@tavrix/dashcam';
import type { EcallDetails } from '@tavrix/velmora_api';
import type { LastDeviceStore } from '../background/last_device_service';
import type { ServiceRegistry } from '../registry/service_registry';
import {
  DashcamServiceToken,
  EcallLoggerToken,
  LastDeviceServiceToken,
  VigilorServiceToken,
} from '../service_tokens';
import { systemClock } from '../services/clock';
import { VelmoraApiKey } from '../services/velmora_api_key';
import type { GPRMC } from '../utils/nmea/gprmc';
import { Activate } from './actions/activate';
import { CancelCrash, CrashDetected, Deactivate } from './actions/crash_actions';
import type { EsosAction } from './actions/esos_action';
import { CrashResponderOff, LoadSubscription, Subscribe, Unsubscribe } from './actions/subscription_actions';
import type { ActivatedCamera, EcallActivation } from './ecall_activation';
import { ECallStorage } from './ecall_storage';
import type { EsosSubscription } from './esos_subscription';
import { EcallDatabase } from './services/ecall_database';
import { VelmoraFetcher } from './services/velmora_fetcher';
import { DeviceValidator } from './validators/device_validator';
import { GpsMountValidator } from './validators/gps_mount_validator';
import { MedicalDataValidator } from './validators/medical_data_validator';
import { PositionValidator } from './validators/position_validator';
import { ServiceValidator } from './validators/service_validator';

/**
 * The registry stays out of these signatures, so code that takes this interface can be given
 * another set of actions than the one registryEsosActions makes.
 */
export interface EsosActions {
  subscribe(): EsosAction<EsosSubscription>;
  unsubscribe(): EsosAction<EsosSubscription>;
  /** Switches the camera's crash responder off, once an unsubscription has switched the service off. */
  crashResponderOff(): EsosAction<void>;
  loadSubscription(details: EcallDetails | undefined): EsosAction<EsosSubscription>;
  activate(): EsosAction<EcallActivation>;
  deactivate(): EsosAction<EcallActivation>;
  crashDetected(activation: EcallActivation, position: GPRMC): EsosAction<void>;
  cancelCrash(): EsosAction<void>;
}

/** The actions over the services of `registry`, each looked up when its action is made. */
export function registryEsosActions(registry: ServiceRegistry): EsosActions {
  // Kept as a function because a direct registry.get here would fetch the service when the set is
  // built, even if no action that needs it is ever made.
  const vigilor = () => registry.get(VigilorServiceToken);
  return {
    subscribe: () =>
      new Subscribe({
        deviceValidator: registry.get(DeviceValidator),
        positionValidator: registry.get(PositionValidator),
        storage: registry.get(ECallStorage),
        fetcher: registry.get(VelmoraFetcher),
      }),
    // Unlike subscribing, this takes no validators, storage or fetcher; the action is given the
    // camera service and the database.
    unsubscribe: () =>
      new Unsubscribe({
        dashcam: registry.get(DashcamServiceToken),
        ecallDatabase: registry.get(EcallDatabase),
      }),
    crashResponderOff: () => new CrashResponderOff(registry.get(DashcamServiceToken)),
    // Needs nothing from the registry: the action has only the details passed in, which may be
    // undefined.
    loadSubscription: (details) => new LoadSubscription(details),
    activate: () =>
      new Activate({
        serviceValidator: registry.get(ServiceValidator),
        medicalDataValidator: registry.get(MedicalDataValidator),
        deviceValidator: registry.get(DeviceValidator),
        gpsMountValidator: registry.get(GpsMountValidator),
        positionValidator: registry.get(PositionValidator),
        dashcam: registry.get(DashcamServiceToken),
        ecallDatabase: registry.get(EcallDatabase),
        ecallLogger: registry.get(EcallLoggerToken),
        vigilor: vigilor(),
        api: registry.get(VelmoraApiKey),
        // Passed as a function, while the services above are looked up on the spot. The fetcher is
        // looked up when the action calls this, so an activation that ends earlier never asks the
        // registry for one.
        makeFetcher: () => registry.get(VelmoraFetcher),
        clock: systemClock,
      }),
    deactivate: () => new Deactivate(vigilor()),
    crashDetected: (activation, position) =>
      new CrashDetected(
        {
          ecallLogger: registry.get(EcallLoggerToken),
          vigilor: vigilor(),
          clock: systemClock,
          // Deferred as well: the store is read when the action calls this, and read again on a
          // further call, so the answer is the camera known at that moment and not the one known
          // when the action was made.
          knownCamera: () => lastConnectedCamera(registry.get(LastDeviceServiceToken)),
        },
        activation,
        position,
      ),
    cancelCrash: () => new CancelCrash(vigilor()),
  };
}

/** The camera the phone last connected to, in the form an activation names it; none when it knows none. */
export async function lastConnectedCamera(
  store: Pick<LastDeviceStore, 'fetch'>,
): Promise<ActivatedCamera | undefined> {
  // A rejected fetch is not caught here and reaches the caller; undefined means only that the
  // store holds no device.
  const last = await store.fetch();
  if (!last) return undefined;
  // The || on serial and mac turns an empty string into undefined, which ?? would let through as
  // if it were a known value. Model and version are taken as stored, the version in its text form.
  return {
    serial: last.serial || undefined,
    mac: last.mac || undefined,
    model: last.model,
    firmwareVersion: versionToString(last.version),
  };
}
