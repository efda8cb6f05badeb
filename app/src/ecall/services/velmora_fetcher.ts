import {
  type DashcamDevice,
  DashcamModel,
  type DashcamVersion,
  type GpsPosition,
  versionToString,
} from '@tavrix/dashcam';
import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';
import { type EcallDetails, productCodeOf, type VelmoraApi } from '@tavrix/velmora_api';
import { type Clock, systemClock, TimeLimitError, withTimeLimit } from '../../services/clock';
import { deviceId } from '../../services/device_id';
import type { FirebaseTokenService } from '../../services/push_token';
import type { AppEnvironment } from '../../utils/app_environment';
import { Logger, stackTraceOf } from '../../utils/logging';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { EcallDatabase } from './ecall_database';
import { VelmoraFetcherKey } from './velmora_fetcher_key';

/** How long the push token may take before the call goes on without it. */
export const PUSH_TOKEN_LIMIT_MS = 3_000;
/** How long the cloud has to answer a subscribe or activate call. */
export const CLOUD_CALL_LIMIT_MS = 15_000;

export interface VelmoraFetcherDeps {
  readonly appEnvironment: Pick<AppEnvironment, 'all'>;
  readonly deviceInfo: DeviceInfo;
  readonly ecallDatabase: Pick<EcallDatabase, 'storeEcallDetails'>;
  readonly api: Pick<VelmoraApi, 'activateSos'>;
  readonly tokenService: Pick<FirebaseTokenService, 'token'>;
  readonly clock?: Clock;
}

/** The cloud's product code of a camera model; null for a model the cloud has no code for. */
export function productCodeOfModel(model: DashcamModel | undefined): string | null {
  return productCodeOf(model === undefined ? undefined : DashcamModel[model]);
}

/**
 * Asks the cloud to subscribe or activate the connected camera and keeps the answer per camera. Holds no
 * state between calls.
 */
export class VelmoraFetcher {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = VelmoraFetcherKey;

  private readonly log = Logger.get('VelmoraFetcher');
  private readonly clock: Clock;

  constructor(private readonly deps: VelmoraFetcherDeps) {
    this.clock = deps.clock ?? systemClock;
  }

  /**
   * The camera's details from the cloud, stored under its MAC address before they are answered. Fails only
   * with `EsosErrorHolder`: every failure of the cloud, a missing answer or the 15 s limit included, is
   * `internetZadezadionUnavailable`.
   */
  async fetchVelmoraDetails(
    device: DashcamDevice,
    mac: string,
    fwVersion: DashcamVersion,
    position: GpsPosition,
    { subscribe = false }: { subscribe?: boolean } = {},
  ): Promise<EcallDetails> {
    try {
      const platformData = await this._getMutableAppEnvironmentMap();
      const notificationToken = await this.pushToken();
      const deviceInstallId = await deviceId(this.deps.deviceInfo);
      const answer = await withTimeLimit(
        this.deps.api.activateSos({
          subscribe,
          serial: device.name,
          mac,
          model: productCodeOfModel(device.model),
          firmwareVersion: versionToString(fwVersion),
          latitude: position.latitude,
          longitude: position.longitude,
          platform: platformData.platform,
          platformVersion: platformData.platformVersion,
          language: platformData.locale,
          buildNumber: platformData.buildNumber,
          notificationToken,
          deviceInstallId,
          platformData,
        }),
        CLOUD_CALL_LIMIT_MS,
        this.clock,
      );
      const details = answer?.result;
      if (!details) throw new TypeError('The cloud answered without details');
      await this.deps.ecallDatabase.storeEcallDetails(mac, details);
      return details;
    } catch (error) {
      if (error instanceof EsosErrorHolder) {
        this.log.warning('Velmora error', error, stackTraceOf(error));
        throw error;
      }
      this.log.warning('Other error', error);
      throw new EsosErrorHolder(EcallError.internetZadezadionUnavailable);
    }
  }

  private async _getMutableAppEnvironmentMap(): Promise<Record<string, string>> {
    return { ...(await this.deps.appEnvironment.all()) };
  }

  // A token that is late, or that the phone's push service cannot give, leaves the call without one: the
  // service works without it, and a phone without push must not read as offline.
  private async pushToken(): Promise<string | null> {
    try {
      return await withTimeLimit(this.deps.tokenService.token, PUSH_TOKEN_LIMIT_MS, this.clock);
    } catch (error) {
      if (error instanceof TimeLimitError) {
        this.log.finest('No push token within 3 s; the call goes on without one');
      } else {
        this.log.warning('No push token to be had; the call goes on without one', error);
      }
      return null;
    }
  }
}
