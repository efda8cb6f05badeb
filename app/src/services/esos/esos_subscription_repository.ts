import {
  type SosInfoResponse,
  type SosRegionResponse,
  type VelmoraApi,
  VelmoraApiError,
} from '@tavrix/velmora_api';
import type { LastDevice } from '../../background/last_device';
import { Logger, stackTraceOf } from '../../utils/logging';
import { type Clock, systemClock } from '../clock';
import type { UserLocationFetcher } from '../ports';
import { CancelableOperation, isProgrammingError, type RandomSource, retry, unlessCancelled } from '../retry';
import { describeSosInfo } from './esos_logging';
import { EsosSubscriptionRepositoryKey } from './esos_subscription_repository_key';
import { velmoraProductCode } from './velmora_product_code';

/** The region answers by position key, for the whole process: never cleared, never expiring. */
const processRegionCache = new Map<string, SosRegionResponse>();

export interface EsosSubscriptionRepositoryDeps {
  readonly api: Pick<VelmoraApi, 'getSosSubscriptionInfo' | 'getSosRegionInfo'>;
  readonly userLocationFetcher: UserLocationFetcher;
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** The process-wide cache unless a test gives its own. */
  readonly regionCache?: Map<string, SosRegionResponse>;
}

/** The operation was asked about no camera at all. */
export class NoCameraError extends Error {
  override readonly name = 'NoCameraError';
  constructor() {
    super('There is no camera to ask about');
  }
}

/** No position could be had for the region check. */
export class NoLocationError extends Error {
  override readonly name = 'NoLocationError';
  constructor() {
    super('The user location is not available');
  }
}

/** The key two positions share when they print the same to three decimals: "51.507,-0.128". */
export function positionKey(latitude: number, longitude: number): string {
  return `${latitude.toFixed(3)},${longitude.toFixed(3)}`;
}

/**
 * What the Emergency SOS screens learn from the cloud: the subscription record of one camera for the
 * signed-in user, and the region record of the user's position. Neither operation ever fails: a failure is
 * logged and becomes none; a cancelled operation delivers nothing.
 */
export class EsosSubscriptionRepository {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = EsosSubscriptionRepositoryKey;

  private readonly log = Logger.get('EsosSubscriptionRepository');
  private readonly clock: Clock;
  private readonly cache: Map<string, SosRegionResponse>;

  constructor(private readonly deps: EsosSubscriptionRepositoryDeps) {
    this.clock = deps.clock ?? systemClock;
    this.cache = deps.regionCache ?? processRegionCache;
  }

  async latestForDevice(
    device: LastDevice | undefined,
    { accessToken }: { readonly accessToken?: string | null } = {},
  ): Promise<CancelableOperation<SosInfoResponse | undefined>> {
    return CancelableOperation.run(async (isCancelled) => {
      try {
        return await retry(
          async () => {
            if (!device) throw new NoCameraError();
            const record = await this.deps.api.getSosSubscriptionInfo({
              accessToken,
              serial: device.serial,
              mac: device.mac,
              model: velmoraProductCode(device.model),
            });
            this.log.finest(() => `SosInfoResponse: ${describeSosInfo(record)}`);
            return record;
          },
          {
            clock: this.clock,
            random: this.deps.random,
            retryIf: unlessCancelled(
              isCancelled,
              (error) =>
                !(error instanceof NoCameraError) &&
                !isProgrammingError(error) &&
                !(error instanceof VelmoraApiError && error.statusCode === 404),
            ),
          },
        );
      } catch (error) {
        if (error instanceof VelmoraApiError) {
          this.log.warning(`Velmora API error while getting: ${error.statusCode}`);
        } else {
          this.log.shout('Other error', error, stackTraceOf(error));
        }
        return undefined;
      }
    });
  }

  fetchRegionInfo(): CancelableOperation<SosRegionResponse | undefined> {
    return CancelableOperation.run(async (isCancelled) => {
      try {
        const location = await this.deps.userLocationFetcher.getLocation();
        if (!location) throw new NoLocationError();
        const key = positionKey(location.latitude, location.longitude);
        const cached = this.cache.get(key);
        if (cached) return cached;
        const region = await retry(
          () => this.deps.api.getSosRegionInfo({ lat: location.latitude, lon: location.longitude }),
          { clock: this.clock, random: this.deps.random, retryIf: unlessCancelled(isCancelled) },
        );
        if (region) this.cache.set(key, region);
        return region;
      } catch (error) {
        this.log.warning('error while checking subscription eligibility', error, stackTraceOf(error));
        return undefined;
      }
    });
  }
}
